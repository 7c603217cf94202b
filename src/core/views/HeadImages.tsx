import { AppImages } from './appImages';
import { NetImage } from './NetImage';

export interface HeadImagesProps {
  /** The avatar's URL or back-end path; absent shows the default avatar. */
  url?: string | null;
  height: number;
  width: number;
}

/** The round avatar: an oval clip of the picture, the default avatar when there is none or it fails. */
export function HeadImages({ url, height, width }: HeadImagesProps) {
  return (
    <NetImage
      src={url}
      fallback={AppImages.touxiang}
      width={width}
      height={height}
      style={{ borderRadius: '50%', display: 'block', flex: 'none' }}
    />
  );
}
