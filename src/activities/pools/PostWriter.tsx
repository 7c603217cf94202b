import { type ReactNode, useState } from 'react';
import { PictureGrid, type PictureGridProps } from '../../home/posts/PictureGrid';
import { PiuFrame } from '../../home/posts/PiuFrame';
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
    <PiuFrame
      title={props.title}
      subtitle={props.subtitle}
      hint={props.hint}
      text={text}
      onText={setText}
      sending={sender.sending}
      onSend={() => void sender.send(text, () => props.body(text, list.pictures))}
    >
      {props.above}
      <div className="piu-place">{props.placeLine}</div>
      <PictureGrid
        look={props.look}
        pictures={pictures}
        canAdd={list.pictures.some(isAddTile)}
        onAdd={() => void list.add()}
        onRemove={list.remove}
      />
    </PiuFrame>
  );
}
