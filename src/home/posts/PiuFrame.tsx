import type { ReactNode } from 'react';
import { PostsBar } from './PostsBar';
import './posts.css';

export interface PiuFrameProps {
  title: string;
  subtitle?: string;
  /** The text box's placeholder and name. */
  hint: string;
  text: string;
  onText: (text: string) => void;
  /** A post is on its way: "piu" takes no tap. */
  sending: boolean;
  onSend: () => void;
  /** What the form holds under the text: mentions, the place line, pictures or videos. */
  children?: ReactNode;
}

/** The page of a post being written: the red bar with "piu", the text box that opens focused, and what follows it. */
export function PiuFrame({ title, subtitle, hint, text, onText, sending, onSend, children }: PiuFrameProps) {
  return (
    <div className="posts-page">
      <PostsBar
        title={title}
        subtitle={subtitle}
        right={
          <button type="button" className="posts-action" disabled={sending} onClick={onSend}>
            piu
          </button>
        }
      />
      <div className="piu-form">
        <textarea
          className="piu-text"
          // biome-ignore lint/a11y/noAutofocus: the page opens to write the post.
          autoFocus
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(event) => onText(event.target.value)}
        />
        {children}
      </div>
    </div>
  );
}
