import { useEffect, useRef, useState } from 'react';

export const PIN_LENGTH = 6;

interface PinFieldProps {
  /** Called once the field holds all 6 digits, with them. */
  onComplete: (pin: string) => void;
}

/**
 * Six obscured cells over one number field. Only digits are kept (a paste included) and never more than
 * six; the field itself is never logged or shown.
 */
export function PinField({ onComplete }: PinFieldProps) {
  const [value, setValue] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const cells = Array.from({ length: PIN_LENGTH }, (_, i) => i);
  return (
    <div className="mrv-pin">
      <div className="mrv-pin-cells" aria-hidden="true">
        {cells.map((i) => (
          <span key={i} className={i < value.length ? 'mrv-pin-cell mrv-pin-cell--filled' : 'mrv-pin-cell'}>
            {i < value.length ? '●' : ''}
          </span>
        ))}
      </div>
      <input
        ref={input}
        className="mrv-pin-input"
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        aria-label="支付密码"
        value={value}
        onChange={(event) => {
          const next = event.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH);
          if (next === value) return;
          setValue(next);
          if (next.length === PIN_LENGTH) onComplete(next);
        }}
      />
    </div>
  );
}
