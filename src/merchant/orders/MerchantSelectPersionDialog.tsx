import { useState } from 'react';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { ModalDialog } from '../../core/dialogs/ModalDialog';
import { Loading } from '../../core/nav/Loading';
import './orders.css';

export interface OnMerchantSelectPersionDialogClickListener {
  /** The number of guests, a whole number, tapped or typed. */
  selected(count: number): void;
}

/** The longest count the field takes, in digits. */
export const PERSION_MAX_DIGITS = 8;
const ROWS = [
  [1, 2, 3, 4, 5, 6],
  [7, 8, 9, 10, 11, 12],
];

/**
 * The field's text after a change: its digits alone, the first eight of them when more came (a paste);
 * a field already full keeps its text.
 */
export function persionText(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= PERSION_MAX_DIGITS) return digits;
  return previous.length === PERSION_MAX_DIGITS ? previous : digits.slice(0, PERSION_MAX_DIGITS);
}

function PersionPicker({
  title,
  pick,
  close,
}: {
  title: string;
  pick: (n: number) => void;
  close: () => void;
}) {
  const [text, setText] = useState('1');
  const confirm = () => {
    if (text === '') Loading.info('请填写人数');
    else pick(Number.parseInt(text, 10));
  };
  return (
    <AlertDialog title={`${title}选择人数`} onOutsideTap={close}>
      <div className="persion-dialog">
        {ROWS.map((row) => (
          <div key={row[0]} className="persion-row">
            {row.map((n) => (
              <button key={n} type="button" className="persion-number" onClick={() => pick(n)}>
                {n}
              </button>
            ))}
          </div>
        ))}
        <div className="persion-row">
          <input
            className="persion-field"
            aria-label="人数"
            placeholder="填写人数"
            inputMode="numeric"
            value={text}
            onChange={(event) => {
              const typed = event.target.value;
              setText((previous) => persionText(previous, typed));
            }}
          />
          <button type="button" className="persion-confirm" onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </AlertDialog>
  );
}

/** How many guests sit down: twelve numbers to tap, or a typed count and "确认". */
export class MerchantSelectPersionDialog extends ModalDialog {
  constructor(private readonly listener: OnMerchantSelectPersionDialogClickListener) {
    super();
  }

  /** The title goes before "选择人数"; the field holds "1" at each opening. */
  show(title: string): Promise<void> {
    return this.open((close) => (
      <PersionPicker
        title={title}
        close={close}
        pick={(n) => {
          close();
          this.listener.selected(n);
        }}
      />
    ));
  }
}
