import type { FieldLook, ListedField } from '../../core/views/LabelledField';
import './orders.css';

// The order forms' entries: a divider above each, a bold label, a framed box of three to five lines.

export const ORDER_LOOK: FieldLook = {
  divider: { className: 'order-form-divider', at: 'above' },
  label: 'order-form-label',
  input: 'order-form-field',
};

const LINES = { minRows: 3, maxLength: 500 };

/** The refund's reason; the page opens on it. */
export const REFUND_FIELDS: readonly ListedField<'reason'>[] = [
  { key: 'reason', label: '退货理由', hint: '请填写退货理由', multiline: LINES, autoFocus: true },
];

/** The courier and the waybill of the goods' way back. */
export const RETURN_FIELDS: readonly ListedField<'name' | 'code'>[] = [
  { key: 'name', label: '快递公司', hint: '请填写快递公司名称', multiline: LINES },
  { key: 'code', label: '快递单号', hint: '请填写快递单号', multiline: LINES },
];
