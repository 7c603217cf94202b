import { type ReactNode, useId } from 'react';
import './forms.css';

export interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** A secret is drawn as dots and cannot be copied or cut out of the field. */
  secret?: boolean;
  numeric?: boolean;
  icon?: ReactNode;
  /** Drawn behind the field: a clear button, the SMS-code button. */
  suffix?: ReactNode;
  enterKeyHint?: 'next' | 'done' | 'send';
  onEnter?: () => void;
  autoComplete?: string;
}

const blockClipboard = (event: { preventDefault(): void }) => event.preventDefault();

/** One frameless row of a sign-in form: its label floats above the text once there is some. */
export function FormField({
  label,
  hint,
  value,
  onChange,
  secret = false,
  numeric = false,
  icon,
  suffix,
  enterKeyHint,
  onEnter,
  autoComplete,
}: FormFieldProps) {
  const id = useId();
  return (
    <div className="form-field">
      {icon === undefined ? null : <span className="form-field-icon">{icon}</span>}
      <div className="form-field-body">
        <input
          id={id}
          className="form-field-input"
          type={secret ? 'password' : 'text'}
          inputMode={numeric ? 'numeric' : 'text'}
          placeholder={hint}
          value={value}
          autoComplete={autoComplete ?? 'off'}
          enterKeyHint={enterKeyHint}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onEnter !== undefined) {
              event.preventDefault();
              onEnter();
            }
          }}
          onCopy={secret ? blockClipboard : undefined}
          onCut={secret ? blockClipboard : undefined}
        />
        <label htmlFor={id} className="form-field-label">
          {label}
        </label>
      </div>
      {suffix}
    </div>
  );
}
