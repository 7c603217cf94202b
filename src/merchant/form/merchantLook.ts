import type { FieldLook } from '../../core/views/LabelledField';
import './merchantForm.css';

/** The merchant forms' fields: a thin divider below each, a multi-line one in a bordered box. */
export const MERCHANT_LOOK: FieldLook = {
  field: 'merchant-field',
  label: 'merchant-field-label',
  line: 'merchant-field-line',
  box: 'merchant-field-box',
  prefix: 'merchant-field-prefix',
};
