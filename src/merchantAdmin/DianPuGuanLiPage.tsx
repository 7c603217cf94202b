import { useState } from 'react';
import cardBg from '../assets/images/card_bg_1.png';
import { APIs } from '../core/api/APIs';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import type { Merchant } from '../home/models/merchant';
import { MerchantPictureTile } from '../merchant/form/MerchantPictureTile';
import { useMerchantPicture } from '../merchant/form/merchantPicture';
import { PrefixedField } from '../merchant/form/PrefixedField';
import { useMerchantSave } from '../merchant/form/useMerchantSave';
import { MAX_SHOP_MESSAGE, type ShopFields, shopBody, shopChecks, shopFields } from './dianPuGuanLiForm';
import './dianPuGuanLi.css';

/**
 * "商户管理": the shop's picture (uploaded as soon as it is picked, saved with the rest), its name and
 * address, and five texts, sent with "提交"; the page closes with "refresh" once they are saved.
 */
export function DianPuGuanLiPage({ merchant }: { merchant: Merchant }) {
  const merchantId = merchant.id ?? '';
  const [fields, setFields] = useState<ShopFields>(() => shopFields(merchant));
  const picture = useMerchantPicture(merchantId, merchant.merchantUrlImg);
  const { saving, save } = useMerchantSave();

  const set = (key: keyof ShopFields) => (typed: string) =>
    setFields((prev) => ({
      ...prev,
      [key]: key === 'merchantMessage' ? Array.from(typed).slice(0, MAX_SHOP_MESSAGE).join('') : typed,
    }));

  const submit = () =>
    save(shopChecks(fields), () => ({
      method: 'post',
      path: APIs.merchantInfomationEdit,
      body: shopBody(merchantId, fields, picture.stored),
      loading: '正在加载...',
      errorPrefix: '未知错误：',
    }));

  return (
    <div className="shop-info">
      <SubtitleAppBar
        title="商户管理"
        subtitle="玛罗维管理平台"
        actions={[{ text: '提交', onPress: () => void submit(), disabled: saving }]}
      />
      <div className="shop-info-body">
        <MerchantPictureTile
          shown={picture.shown}
          placeholder={cardBg}
          label="店铺图片"
          onPress={() => void picture.pick()}
        />
        <div className="shop-info-head">
          <div className="shop-info-name">{merchant.merchantName ?? ''}</div>
          <div className="shop-info-address">{merchant.merchantAddress ?? ''}</div>
        </div>
        <PrefixedField
          label="店铺短标题"
          prefix="标题2 "
          hint="请输入店铺短标题"
          value={fields.mechantShortTitle}
          onChange={set('mechantShortTitle')}
        />
        <PrefixedField
          label="营业时间"
          prefix="时间 "
          hint="请输入营业时间"
          value={fields.businessHours}
          onChange={set('businessHours')}
        />
        <PrefixedField
          label="商家信息简介"
          prefix="简介 "
          hint="商家信息简介"
          multiline={{ maxLength: MAX_SHOP_MESSAGE, minRows: 5 }}
          value={fields.merchantMessage}
          onChange={set('merchantMessage')}
        />
        <PrefixedField
          label="商家负责人"
          prefix="姓名 "
          hint="请输入商家负责人"
          value={fields.admnName}
          onChange={set('admnName')}
        />
        <PrefixedField
          label="负责人电话"
          prefix="电话 "
          hint="请输入负责人电话"
          value={fields.adminPhone}
          onChange={set('adminPhone')}
        />
      </div>
    </div>
  );
}

export default DianPuGuanLiPage;
