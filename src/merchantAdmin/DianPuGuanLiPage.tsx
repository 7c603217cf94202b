/*
 * Joins a form state, a picture hook and a save hook into one edit page. The record fills the
 * fields once; typing changes only the local copy, and "提交" passes that copy through the checks
 * before a request is built from it and the stored picture.
 */
import { useState } from 'react';
import cardBg from '../assets/images/card_bg_1.png';
import { APIs } from '../core/api/APIs';
import { LabelledFields } from '../core/views/LabelledField';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import type { Merchant } from '../home/models/merchant';
import { MerchantPictureTile } from '../merchant/form/MerchantPictureTile';
import { MERCHANT_LOOK } from '../merchant/form/merchantLook';
import { useMerchantPicture } from '../merchant/form/merchantPicture';
import { useMerchantSave } from '../merchant/form/useMerchantSave';
import { SHOP_FIELDS, type ShopFields, shopBody, shopChecks, shopFields } from './dianPuGuanLiForm';
import './dianPuGuanLi.css';

/**
 * "商户管理": the shop's picture (uploaded as soon as it is picked, saved with the rest), its name and
 * address, and five texts, sent with "提交"; the page closes with "refresh" once they are saved.
 */
export function DianPuGuanLiPage({ merchant }: { merchant: Merchant }) {
  const merchantId = merchant.id ?? '';
  // The initialiser runs on the first render only, so a later render with another `merchant` keeps
  // what has been typed.
  const [fields, setFields] = useState<ShopFields>(() => shopFields(merchant));
  const picture = useMerchantPicture(merchantId, merchant.merchantUrlImg);
  const { saving, save } = useMerchantSave();

  // Returns a handler for one key. Building on `prev` keeps the other four texts even when several
  // changes are batched.
  const set = (key: keyof ShopFields) => (typed: string) => setFields((prev) => ({ ...prev, [key]: typed }));

  // The request is passed as a function, leaving it to `save` to build it. The body takes
  // `picture.stored`, not `picture.shown`: the shown address may carry the server's host, which
  // must not be saved.
  const submit = () =>
    save(shopChecks(fields), () => ({
      method: 'post',
      path: APIs.merchantInfomationEdit,
      body: shopBody(merchantId, fields, picture.stored),
      loading: '正在加载...',
      errorPrefix: '未知错误：',
    }));

  // "提交" is disabled while `saving` is true, so a second press can't send the same edit twice.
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
        <LabelledFields fields={SHOP_FIELDS} values={fields} onChange={set} look={MERCHANT_LOOK} />
      </div>
    </div>
  );
}

export default DianPuGuanLiPage;
