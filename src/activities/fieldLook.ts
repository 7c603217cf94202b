import type { FieldLook } from '../core/views/LabelledField';
import './activities.css';

const PLAIN = {
  input: 'sign-up-field-input',
  lines: 'sign-up-field-input hosting-lines',
  box: 'hosting-box',
};

/** The activity forms' fields: a small label above, the prefix and a frameless input, a divider below. */
export const ACTIVITY_LOOK: FieldLook = {
  field: 'sign-up-field',
  label: 'sign-up-field-label',
  line: 'sign-up-field-row',
  prefix: 'sign-up-field-prefix',
  plain: PLAIN,
};

/** The sign-up form's: the same, with the browser suggesting nothing. */
export const SIGN_UP_LOOK: FieldLook = { ...ACTIVITY_LOOK, plain: { ...PLAIN, autoComplete: 'off' } };
