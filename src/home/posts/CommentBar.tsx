import { type RefObject, useEffect, useRef, useState } from 'react';

/** How far the on-screen keyboard covers the bottom of the window, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface CommentBarProps {
  hint: string;
  text: string;
  onText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  /** The keyboard went down (the field lost the focus): an answer is given up. */
  onKeyboardDown: () => void;
  field: RefObject<HTMLTextAreaElement | null>;
}

/**
 * The input under a post: 60 high with the keyboard down, 120 with it up and then with "发布" beside
 * the field, and lifted by the keyboard's height. The page beneath does not resize for the keyboard.
 */
export function CommentBar({ hint, text, onText, sending, onSend, onKeyboardDown, field }: CommentBarProps) {
  const [focused, setFocused] = useState(false);
  const inset = useKeyboardInset();
  const lastInset = useRef(0);
  useEffect(() => {
    // The system closed the keyboard while the field kept the focus.
    if (lastInset.current > 0 && inset === 0) field.current?.blur();
    lastInset.current = inset;
  }, [inset, field]);
  const up = focused || inset > 0;
  return (
    <div className="comment-bar" style={{ height: (up ? 120 : 60) + inset, paddingBottom: 8 + inset }}>
      <textarea
        ref={field}
        placeholder={hint}
        aria-label="评论"
        value={text}
        onChange={(event) => onText(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onKeyboardDown();
        }}
      />
      {up && (
        <button
          type="button"
          className="comment-bar-send"
          disabled={sending}
          // The tap must not take the focus from the field: that would close the keyboard first.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onSend}
        >
          发布
        </button>
      )}
    </div>
  );
}
