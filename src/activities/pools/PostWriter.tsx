import { type ReactNode, useState } from 'react';
import { PictureGrid, type PictureGridProps } from '../../home/posts/PictureGrid';
import { PostsBar } from '../../home/posts/PostsBar';
import { usePostSender } from '../../home/posts/usePostSender';
import { isAddTile, type PictureEntry, usePictureList } from './pictureList';

export interface PostWriterProps {
  title: string;
  subtitle?: string;
  hint: string;
  /** The toast of "piu" with an empty text. */
  emptyText: string;
  /** The body to send for the text and the picture list as they stand. */
  body: (text: string, pictures: readonly PictureEntry[]) => Record<string, unknown>;
  /** After the back end took the post. */
  onSent: () => void;
  /** The line under the text (the place) and what stands above it. */
  placeLine: string;
  above?: ReactNode;
  look?: PictureGridProps['look'];
}

/** A post being written: the bar with "piu", the text, the place line and the picture grid. */
export function PostWriter(props: PostWriterProps) {
  const [text, setText] = useState('');
  const list = usePictureList();
  const sender = usePostSender(props.emptyText, props.onSent);
  const pictures = list.pictures.filter((entry) => !isAddTile(entry));
  return (
    <div className="posts-page">
      <PostsBar
        title={props.title}
        subtitle={props.subtitle}
        right={
          <button
            type="button"
            className="posts-action"
            disabled={sender.sending}
            onClick={() => void sender.send(text, () => props.body(text, list.pictures))}
          >
            piu
          </button>
        }
      />
      <div className="piu-form">
        <textarea
          className="piu-text"
          // biome-ignore lint/a11y/noAutofocus: the page opens to write the post.
          autoFocus
          placeholder={props.hint}
          aria-label={props.hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {props.above}
        <div className="piu-place">{props.placeLine}</div>
        <PictureGrid
          look={props.look}
          pictures={pictures}
          canAdd={list.pictures.some(isAddTile)}
          onAdd={() => void list.add()}
          onRemove={list.remove}
        />
      </div>
    </div>
  );
}
