import { useState } from 'react';
import cardBg from '../../assets/images/card_bg_1.png';
import { APIs } from '../../core/api/APIs';
import { LabelledFields } from '../../core/views/LabelledField';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import type { MerchantGridCellModel } from '../../home/models/merchantCells';
import { MerchantPictureTile } from '../form/MerchantPictureTile';
import { MERCHANT_LOOK } from '../form/merchantLook';
import { useMerchantPicture } from '../form/merchantPicture';
import { useMerchantSave } from '../form/useMerchantSave';
import {
  type BusinessItemFields,
  businessItemBody,
  businessItemChecks,
  FILTERS,
  itemFields,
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
        <LabelledFields fields={itemFields(adding)} values={fields} onChange={set} look={MERCHANT_LOOK} />
      </div>
    </div>
  );
}
