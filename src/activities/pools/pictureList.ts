import { useCallback, useState } from 'react';
import { pickGalleryPicture } from '../../core/utils/pickPicture';
import { useAlive } from '../../core/views/useAlive';
import { MAX_PICTURES, pictureText } from '../../home/posts/piuBody';
import type { PickedImage } from '../../platform/imagePicker';

/** The add tile's entry; any entry whose path ends with it counts as the tile. */
export const ADD_MARKER = 'ADD';

/** One entry of the picture list: a chosen picture, or the add tile (path "ADD", no bytes). */
export interface PictureEntry {
  path: string;
  /** The picture's bytes as standard base64; empty for the add tile. */
  base64: string;
}

const ADD_ENTRY: PictureEntry = { path: ADD_MARKER, base64: '' };

export function isAddTile(entry: PictureEntry): boolean {
  return entry.path.endsWith(ADD_MARKER);
}

/** The add tile goes last while fewer than the most pictures are chosen. */
function withMarker(pictures: readonly PictureEntry[]): PictureEntry[] {
  return pictures.length < MAX_PICTURES ? [...pictures, ADD_ENTRY] : [...pictures];
}

/** The list at set-up: only the add tile. */
export function startingPictures(): PictureEntry[] {
  return withMarker([]);
}

/** A picked picture goes after the others, the add tile after it while there is room. */
export function addImg(list: readonly PictureEntry[], picked: PictureEntry): PictureEntry[] {
  const pictures = list.filter((entry) => !isAddTile(entry));
  if (pictures.length >= MAX_PICTURES) return withMarker(pictures);
  return withMarker([...pictures, picked]);
}

/** The entry at the index goes; the others keep their order and the add tile comes back last. */
export function subtractImg(list: readonly PictureEntry[], index: number): PictureEntry[] {
  return withMarker(list.filter((entry, at) => at !== index && !isAddTile(entry)));
}

/** The chosen pictures' base64 in list order, the add tile skipped. */
export function chosenPictures(list: readonly PictureEntry[]): string[] {
  return list.filter((entry) => !isAddTile(entry)).map((entry) => entry.base64);
}

/** What a post with this list sends: its kind and its picture text. */
export function picturesPart(list: readonly PictureEntry[]): { withPictures: boolean; text: string } {
  const pictures = chosenPictures(list);
  return { withPictures: pictures.length > 0, text: pictureText(pictures) };
}

function entryOf(picked: PickedImage): PictureEntry {
  return { path: picked.path, base64: picked.base64 };
}

/** The picture list of a post page: picking from the gallery one at a time, removing by index. */
export function usePictureList() {
  const [pictures, setPictures] = useState<readonly PictureEntry[]>(startingPictures);
  const alive = useAlive();

  const add = useCallback(async () => {
    const picked = await pickGalleryPicture();
    if (picked === null || !alive.current) return;
    setPictures((held) => addImg(held, entryOf(picked)));
  }, [alive]);

  const remove = useCallback((index: number) => {
    setPictures((held) => subtractImg(held, index));
  }, []);

  return { pictures, add, remove };
}
