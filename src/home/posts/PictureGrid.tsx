import { AddOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import '../../core/views/shared.css';
import './posts.css';

export interface PictureGridProps {
  /** The chosen pictures in order (no add tile among them). */
  pictures: readonly { path: string }[];
  /** Whether the add tile shows, after the pictures. */
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** "boxed": the remove mark in a small rounded box and a fainter add tile. */
  look?: 'plain' | 'boxed';
}

/** Staggered: each tile grows in a little after the one before it. */
function stagger(index: number): CSSProperties {
  return { animationDelay: `${Math.min(index, 9) * 40}ms` };
}

/** The pictures of a post being written, three square tiles a row, with the add tile last. */
export function PictureGrid({ pictures, canAdd, onAdd, onRemove, look = 'plain' }: PictureGridProps) {
  return (
    <div className={look === 'boxed' ? 'piu-pictures piu-pictures-boxed' : 'piu-pictures'}>
      {pictures.map((picture, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice.
        <div key={index} className="piu-picture grow-in" style={stagger(index)}>
          <img src={picture.path} alt={`图片${index + 1}`} />
          <button
            type="button"
            className="piu-remove"
            aria-label={`删除图片${index + 1}`}
            onClick={() => onRemove(index)}
          >
            X
          </button>
        </div>
      ))}
      {canAdd && (
        <button
          type="button"
          className="piu-add grow-in"
          style={stagger(pictures.length)}
          aria-label="添加图片"
          onClick={onAdd}
        >
          <AddOutline />
        </button>
      )}
    </div>
  );
}
