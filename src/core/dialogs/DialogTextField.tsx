import { useEffect, useId, useRef, useState } from 'react';
import './dialogs.css';

/** Cuts by characters (code points), so that a cut never splits a character in two. */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

interface DialogTextFieldProps {
  label: string;
  /** The word in front of the text, in the accent colour when `accent`. */
  prefix: string;
  accent?: boolean;
  rows: number;
  maxLength: number;
  initial?: string;
  onText(text: string): void;
  /** Shows "typed/max" under the field. */
  showCount?: boolean;
}

/** The text field of a form dialog: labelled, focused when it opens, cut at its longest. */
export function DialogTextField({
  label,
  prefix,
  accent = false,
  rows,
  maxLength,
  initial = '',
  onText,
  showCount = false,
}: DialogTextFieldProps) {
  const [text, setText] = useState(initial);
  const field = useRef<HTMLTextAreaElement>(null);
  const id = useId();
  useEffect(() => field.current?.focus(), []);
  return (
    <div className="mrv-comment-field">
      <label htmlFor={id} className="mrv-comment-label">
        {label}
      </label>
      <div className="mrv-comment-frame">
        <span className={accent ? 'mrv-accent mrv-comment-prefix' : 'mrv-comment-prefix'}>{prefix}</span>
        <textarea
          id={id}
          ref={field}
          className="mrv-comment-input"
          rows={rows}
          value={text}
          onChange={(event) => {
            const next = cutToLength(event.target.value, maxLength);
            setText(next);
            onText(next);
          }}
        />
      </div>
      {showCount ? (
        <div className="mrv-comment-count">
          {Array.from(text).length}/{maxLength}
        </div>
      ) : null}
    </div>
  );
}
