import { config } from '../../config';
import { APIs } from '../../core/api/APIs';
import { URLUtils } from '../../core/utils/URLUtils';
import type { Merchant } from '../../home/models/merchant';

// The shop's payment QR codes: one payload for the whole page, drawn on a card per payment-code picture
// the shop has, each card in its own colour with the picture at the code's centre.

export const DEEP_ORANGE_ACCENT = '#ff6e40';
export const GREEN = '#4caf50';
export const INDIGO = '#3f51b5';
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

/** The title the page starts with, whichever card comes first. */
export const FIRST_TITLE = { title: '汇收款码', color: DEEP_ORANGE_ACCENT } as const;

export interface CodeCard {
  title: string;
  color: string;
  /** The address of the picture drawn at the code's centre; an empty text loads nothing. */
  picture: string;
}

/** A payment-code field as a text: absent (or null) is no card; any other value is its text. */
function fieldText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The cards in their order, each present when its field is set; an empty text still makes a card. */
export function codeCards(merchant: Merchant): CodeCard[] {
  const cards: CodeCard[] = [];
  if (merchant.merchantUrlImg !== null) {
    // Only the shop's own picture may be a back-end path; an empty one stays empty and fails.
    const path = merchant.merchantUrlImg;
    cards.push({ ...FIRST_TITLE, picture: path === '' ? '' : URLUtils.getURL(path) });
  }
  const others: [unknown, string, string][] = [
    [merchant.wechatCollectionCode, '微信收款码', GREEN],
    [merchant.alipayCollectionCode, '支付宝收款码', INDIGO],
    [merchant.otherCollectionCode, '其他收款码', BLACK_87],
  ];
  for (const [value, title, color] of others) {
    const picture = fieldText(value);
    if (picture !== null) cards.push({ title, color, picture });
  }
  return cards;
}

/** What every card encodes: the back end's scan address for the shop's payment code. */
export function qrPayload(merchant: Merchant): string {
  return `${config.apiBaseUrl}${APIs.scancode}${merchant.collectionCode ?? ''}`;
}
