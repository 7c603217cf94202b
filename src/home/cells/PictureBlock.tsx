import type { CSSProperties } from 'react';
import { NetImage } from '../../core/views/NetImage';

/** The pictures of a comma-separated text; empty entries are kept so that positions stay. */
export function splitPictures(text: string | null): string[] {
  return text === null || text === '' ? [] : text.split(',');
}

/**
 * The picture block of a post, chosen by its picture count: up to 3 one row of every picture listed,
 * 4 two rows of two from the first four, 5 and more the animated three-column grid. Every picture
 * address follows the back-end path rule, and a picture that fails shows the no-picture image.
 */
export function PictureBlock({ pictures, count }: { pictures: readonly string[]; count: number }) {
  const size = Math.trunc(count);
  if (size <= 3) {
    return (
      <div className="picture-row" data-layout="row">
        {pictures.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice; positions never move.
          <NetImage key={index} src={url} fit="contain" />
        ))}
      </div>
    );
  }
  if (size === 4) {
    return (
      <div className="picture-pairs" data-layout="pairs">
        {pictures.slice(0, 4).map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: positions never move.
          <NetImage key={index} src={url} fit="contain" />
        ))}
      </div>
    );
  }
  return <PictureGroup pictures={pictures} />;
}

/** Three square tiles a row, each fading and scaling in after the one before it. */
export function PictureGroup({ pictures }: { pictures: readonly string[] }) {
  return (
    <div className="picture-group" data-layout="grid">
      {pictures.map((url, index) => (
        <NetImage
          // biome-ignore lint/suspicious/noArrayIndexKey: positions never move.
          key={index}
          src={url}
          fit="cover"
          className="grow-in"
          style={{ animationDelay: `${index * 60}ms` } as CSSProperties}
        />
      ))}
    </div>
  );
}
