import { type CSSProperties, useState } from 'react';
import { URLUtils } from '../utils/URLUtils';
import { AppImages } from './appImages';

export interface NetImageProps {
  /** A URL or a back-end path; absent or empty shows the fallback without any network access. */
  src: string | null | undefined;
  /** What shows while the picture cannot be loaded; the no-picture image unless given. */
  fallback?: string;
  fit?: CSSProperties['objectFit'];
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onLoad?: (image: HTMLImageElement) => void;
}

/** The address a back-end picture loads from; null when there is none. */
export function pictureUrl(src: string | null | undefined): string | null {
  if (src === null || src === undefined || src.trim() === '') return null;
  return URLUtils.getURL(src);
}

/** A network picture, loaded lazily, that shows its fallback when it fails. */
export function NetImage({ src, fallback = AppImages.zanwutupian, fit = 'cover', ...rest }: NetImageProps) {
  const url = pictureUrl(src);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showFallback = url === null || url === failedUrl;
  return (
    <img
      src={showFallback ? fallback : url}
      alt={rest.alt ?? ''}
      loading="lazy"
      decoding="async"
      draggable={false}
      className={rest.className}
      style={{ objectFit: fit, width: rest.width, height: rest.height, ...rest.style }}
      onLoad={(event) => rest.onLoad?.(event.currentTarget)}
      onError={() => {
        if (!showFallback) setFailedUrl(url);
      }}
    />
  );
}

/** The shared no-picture image, for the places that show it on its own. */
export function NoPictureImage(props: {
  width?: number | string;
  height?: number | string;
  className?: string;
}) {
  return (
    <img
      src={AppImages.zanwutupian}
      alt=""
      className={props.className}
      style={{ objectFit: 'cover', width: props.width, height: props.height }}
    />
  );
}
