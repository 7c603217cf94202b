// Our own card backgrounds, by the position of the card in its list (card_bg_0 to card_bg_10).
import card_bg_0 from '../../assets/images/card_bg_0.png';
import card_bg_1 from '../../assets/images/card_bg_1.png';
import card_bg_2 from '../../assets/images/card_bg_2.png';
import card_bg_3 from '../../assets/images/card_bg_3.png';
import card_bg_4 from '../../assets/images/card_bg_4.png';
import card_bg_5 from '../../assets/images/card_bg_5.png';
import card_bg_6 from '../../assets/images/card_bg_6.png';
import card_bg_7 from '../../assets/images/card_bg_7.png';
import card_bg_8 from '../../assets/images/card_bg_8.png';
import card_bg_9 from '../../assets/images/card_bg_9.png';
import card_bg_10 from '../../assets/images/card_bg_10.png';

const CARD_BACKGROUNDS: readonly string[] = [
  card_bg_0,
  card_bg_1,
  card_bg_2,
  card_bg_3,
  card_bg_4,
  card_bg_5,
  card_bg_6,
  card_bg_7,
  card_bg_8,
  card_bg_9,
  card_bg_10,
];

/** The background of the card at `position` (from 0); a position past the pictures starts them again. */
export function cardBackground(position: number): string {
  const n = CARD_BACKGROUNDS.length;
  const at = Number.isInteger(position) ? ((position % n) + n) % n : 0;
  return CARD_BACKGROUNDS[at];
}
