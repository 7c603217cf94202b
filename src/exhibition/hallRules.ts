import { Global } from '../core/api/Global';
import type { PaltformExhibitionData } from './models/PaltformExhibition';

/** What a tap on a hall card does. */
export type HallTap =
  | { kind: 'notice'; title: string; text: string }
  | { kind: 'media' | 'live' | 'merchant' | 'shop' | 'none' }
  | { kind: 'url'; title: string; url: string }
  | { kind: 'missing' };

const APP_HALLS = [
  [Global.exhinition_type_app_media, 'media'],
  [Global.exhinition_type_app_live, 'live'],
  [Global.exhinition_type_app_merchant, 'merchant'],
  [Global.exhinition_type_app_shop, 'shop'],
] as const;

/**
 * The tap rules in their order, the first that holds deciding: a closed hall shows its notice; an app
 * hall opens the first page its action names; a URL hall opens its address; anything else is missing.
 */
export function hallTap(card: PaltformExhibitionData): HallTap {
  const name = card.exhibitionName ?? '';
  if (card.isOpen !== true) return { kind: 'notice', title: `${name}通知`, text: card.noticeText };
  const type = card.exhibitionType ?? '';
  const action = card.exhibitionAction ?? '';
  if (type.includes(Global.exhinition_type_app)) {
    const hall = APP_HALLS.find(([key]) => action.includes(key));
    return { kind: hall === undefined ? 'none' : hall[1] };
  }
  if (type.includes(Global.exhinition_type_url)) return { kind: 'url', title: name, url: action };
  return { kind: 'missing' };
}

/**
 * The name's place on one axis as CSS: -1 the near edge, 0 the centre, 1 the far edge, after rounding
 * up to a whole number (so 0.4 is the far edge and -0.4 the centre). A card without a value centres it.
 */
export function namePlace(value: number | null): { offset: string; shift: string } {
  const share = ((Math.ceil(value ?? 0) + 1) / 2) * 100;
  return { offset: `${share}%`, shift: `${-share}%` };
}
