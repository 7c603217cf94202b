import { Input, TextArea } from 'antd-mobile';
import { useId } from 'react';
import './merchantForm.css';

// The text inputs of the merchant forms: a prefix text before the input, an optional label above it
// (the input's name when given, else the prefix is), a hint, and a thin divider below. A multi-line one
// sits in a bordered box, up to five lines high.

export interface PrefixedFieldProps {
  prefix: string;
  hint: string;
  value: string;
  onChange: (typed: string) => void;
  /** The line above the input. */
  label?: string;
  /** The keyboard a phone shows; the full one unless given. */
  inputMode?: 'decimal' | 'numeric';
  /** Several lines in a bordered box, cut at `maxLength` characters: `minRows` high, growing to five. */
  multiline?: { maxLength: number; minRows: number };
}

export function PrefixedField({
  prefix,
  hint,
  value,
  onChange,
  label,
  inputMode,
  multiline,
}: PrefixedFieldProps) {
  const id = useId();
  const prefixText =
    label === undefined ? (
      <label className="merchant-field-prefix" htmlFor={id}>
        {prefix}
      </label>
    ) : (
      <span className="merchant-field-prefix">{prefix}</span>
    );
  return (
    <div className="merchant-field">
      {label !== undefined && (
        <label className="merchant-field-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className={multiline === undefined ? 'merchant-field-line' : 'merchant-field-line merchant-field-box'}
      >
        {prefixText}
        {multiline === undefined ? (
          <Input id={id} placeholder={hint} value={value} inputMode={inputMode} onChange={onChange} />
        ) : (
          <TextArea
            id={id}
            placeholder={hint}
            value={value}
            onChange={onChange}
            maxLength={multiline.maxLength}
            autoSize={{ minRows: multiline.minRows, maxRows: 5 }}
          />
        )}
      </div>
    </div>
  );
}
