import { Navigator } from '../nav/Navigator';
import { PhotoURLPreview } from '../pages';

/** Pushes the photo viewer (its own chunk) at the given photo; it closes without a result. */
export async function openPhotoPreview(index: number, urls: readonly string[]): Promise<void> {
  await Navigator.push(<PhotoURLPreview index={index} urls={urls} />, { name: 'PhotoURLPreview' });
}
