import { useState } from 'react';
import cardBg from '../../assets/images/card_bg_1.png';
import { APIs } from '../../core/api/APIs';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import type { MerchantGridCellModel } from '../../home/models/merchantCells';
import { MerchantPictureTile } from '../form/MerchantPictureTile';
import { useMerchantPicture } from '../form/merchantPicture';
import { PrefixedField } from '../form/PrefixedField';
import { useMerchantSave } from '../form/useMerchantSave';
import {
  type BusinessItemFields,
  businessItemBody,
  businessItemChecks,
  FILTERS,
  MAX_INTRODUCTION,
  startFields,
} from './businessItemForm';
import './items.css';

export interface BusinessItemFormProps {
  /** The shop a new item is added to; an edited item keeps its own. */
  merchantId: string;
  /** The item to edit; absent for a new one. */
  item?: MerchantGridCellModel;
}

/**
 * "添加项目" or "编辑项目": the picture, uploaded as soon as it is picked, and five inputs, saved with
 * "保存" as JSON; the form closes with "refresh" before "操作成功" shows.
 */
export function BusinessItemForm({ merchantId, item }: BusinessItemFormProps) {
  const adding = item === undefined;
  const shopId = adding ? merchantId : (item.merchantId ?? '');
  const [fields, setFields] = useState<BusinessItemFields>(() => startFields(item));
  const picture = useMerchantPicture(shopId, item?.productImgUrl);
  const { saving, save } = useMerchantSave();
  // A new item is typed on the number pad; an edited one's prices on the full keyboard.
  const priceKeys = adding ? 'decimal' : undefined;

  const set = (key: keyof BusinessItemFields) => (typed: string) =>
    setFields((prev) => ({ ...prev, [key]: FILTERS[key](typed) }));

  const editSave = () =>
    save(businessItemChecks(fields, picture.stored, adding), () => ({
      method: 'put',
      path: APIs.merchantproductsSave,
      body: businessItemBody(adding ? '' : (item.id ?? ''), shopId, fields, picture.stored),
      loading: adding ? '保存中...' : '更新中...',
      done: '操作成功',
    }));

  return (
    <div className="item-form">
      <SubtitleAppBar
        title={adding ? '添加项目' : '编辑项目'}
        actions={[{ text: '保存', onPress: () => void editSave(), disabled: saving }]}
      />
      <div className="item-form-body">
        <MerchantPictureTile
          shown={picture.shown}
          placeholder={cardBg}
          label="经营项目图片"
          onPress={() => void picture.pick()}
        />
        <PrefixedField
          prefix="名称 "
          hint="请输入名称"
          value={fields.productName}
          onChange={set('productName')}
        />
        <PrefixedField
          label="商家产品信息简介"
          prefix="简介 "
          hint="产品信息简介"
          multiline={{ maxLength: MAX_INTRODUCTION, minRows: 3 }}
          value={fields.productIntroduction}
          onChange={set('productIntroduction')}
        />
        <PrefixedField
          prefix="销售价格 "
          hint="请输入销售价格"
          inputMode={priceKeys}
          value={fields.productPrice}
          onChange={set('productPrice')}
        />
        <PrefixedField
          prefix="会员价格 "
          hint="请输入会员价格"
          inputMode={priceKeys}
          value={fields.salePrice}
          onChange={set('salePrice')}
        />
        <PrefixedField
          prefix="起卖数量 "
          hint="请输入起卖数量"
          inputMode="numeric"
          value={fields.startingSalesQuantity}
          onChange={set('startingSalesQuantity')}
        />
      </div>
    </div>
  );
}
