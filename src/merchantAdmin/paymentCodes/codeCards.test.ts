/*
 * Tests the payment cards in two halves. The first builds shops from a few fields and checks which
 * cards `codeCards` makes, in what order, and the one payload they share. The second passes real
 * module grids from `qrModules` to the painter with a fake context that only records, so positions
 * can be checked as plain numbers without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Merchant } from '../../home/models/merchant';
import { BLACK_87, codeCards, DEEP_ORANGE_ACCENT, GREEN, INDIGO, qrPayload } from './codeCards';
import { CODE_MARGIN, CODE_SIZE, PICTURE_SIZE, paintModules, paintPicture, qrModules } from './qrPainter';

/**
 * The row's fields are spread last, so they can replace the defaults, as the row with a null
 * `collectionCode` does.
 */
const shop = (fields: Record<string, unknown>) =>
  Merchant.fromJson({ id: 'm1', collectionCode: 'C123', ...fields });
/**
 * Read at each call, so no address is fixed while the file loads.
 */
const base = () => config.apiBaseUrl;

describe('the payment cards', () => {
  it.each([
    ['no field', {}, []],
    [
      'only wechatCollectionCode',
      { wechatCollectionCode: 'https://p.example/w.png' },
      [['微信收款码', GREEN, 'https://p.example/w.png']],
    ],
    [
      'all four, in their order',
      {
        otherCollectionCode: 'https://p.example/o.png',
        alipayCollectionCode: 'https://p.example/a.png',
        wechatCollectionCode: 'https://p.example/w.png',
        merchantUrlImg: 'https://p.example/shop.png',
      },
      [
        ['汇收款码', DEEP_ORANGE_ACCENT, 'https://p.example/shop.png'],
        ['微信收款码', GREEN, 'https://p.example/w.png'],
        ['支付宝收款码', INDIGO, 'https://p.example/a.png'],
        ['其他收款码', BLACK_87, 'https://p.example/o.png'],
      ],
    ],
    [
      "the shop's picture as a back-end path, the others as they are",
      { merchantUrlImg: '/profile/shop/1.png', alipayCollectionCode: '/profile/a.png' },
      [
        ['汇收款码', DEEP_ORANGE_ACCENT, 'BASE/profile/shop/1.png'],
        ['支付宝收款码', INDIGO, '/profile/a.png'],
      ],
    ],
    [
      'empty texts still a card each; null is no card',
      { merchantUrlImg: '', wechatCollectionCode: '', alipayCollectionCode: null },
      [
        ['汇收款码', DEEP_ORANGE_ACCENT, ''],
        ['微信收款码', GREEN, ''],
      ],
    ],
    ['a code field that is not a text', { otherCollectionCode: 42 }, [['其他收款码', BLACK_87, '42']]],
  ])('%s', (_case, fields, expected) => {
    // The configured address is swapped for BASE, which keeps the tables independent of it and
    // shows which pictures were given it: the shop's own path is, the Alipay path is not.
    const cards = codeCards(shop(fields)).map((c) => [c.title, c.color, c.picture.replace(base(), 'BASE')]);
    expect(cards).toEqual(expected);
  });

  it.each([
    [{ collectionCode: 'C123' }, '/scancode/parameter/C123'],
    [{ collectionCode: null }, '/scancode/parameter/'],
  ])('every card of %j encodes the one payload', (fields, path) => {
    // A null code must leave the address ending at its slash, not with the word "null".
    expect(qrPayload(shop(fields))).toBe(`${base()}${path}`);
  });
});

/** A context that records what is painted on it. */
function recorder() {
  // Each rectangle keeps the fill style in force when it was drawn, so a colour set too late would
  // show up in the records.
  const rects: { x: number; y: number; w: number; h: number; style: string }[] = [];
  const images: number[][] = [];
  let style = '';
  const context = {
    // Clearing empties the list, so only what is painted after the last clear is counted.
    clearRect: () => rects.splice(0),
    set fillStyle(value: string) {
      style = value;
    },
    fillRect: (x: number, y: number, w: number, h: number) => rects.push({ x, y, w, h, style }),
    drawImage: (_image: unknown, ...box: number[]) => images.push(box),
  };
  // The cast is needed because the object has just the four members the painter uses; a painter
  // that calls another one fails here.
  return { context: context as unknown as CanvasRenderingContext2D, rects, images };
}

describe('the QR painter', () => {
  it.each([1, 2, 3])(
    'at a pixel ratio of %i fills every dark module, without seams, inside the margin',
    (ratio) => {
      const modules = qrModules(`${base()}/scancode/parameter/C123`);
      const { context, rects } = recorder();
      paintModules(context, modules, GREEN, ratio);
      let dark = 0;
      for (let r = 0; r < modules.size; r++)
        for (let c = 0; c < modules.size; c++) if (modules.dark(r, c)) dark++;
      // One rectangle per dark module: light modules are skipped and neighbours are not merged
      // into longer runs.
      expect(rects).toHaveLength(dark);
      expect(new Set(rects.map((r) => r.style))).toEqual(new Set([GREEN]));
      // The finder patterns sit in three corners, so the code reaches the margin on every side.
      expect(Math.min(...rects.map((r) => r.x))).toBe(CODE_MARGIN * ratio);
      // At a ratio of 2 the right edge is (280 - 10) × 2 = 540 on a canvas 560 wide.
      expect(Math.max(...rects.map((r) => r.x + r.w))).toBe((CODE_SIZE - CODE_MARGIN) * ratio);
      // The top row of the first finder pattern is one run of seven modules: each starts where the last ends.
      const top = rects
        .filter((r) => r.y === CODE_MARGIN * ratio)
        .sort((a, b) => a.x - b.x)
        .slice(0, 7);
      // Exact equality holds because neighbours share one rounded edge. With 29 modules at ratio 1
      // a cell is about 8.97 wide, and the edges fall on 10, 19, 28 and so on.
      for (let i = 1; i < top.length; i++) expect(top[i].x).toBe(top[i - 1].x + top[i - 1].w);
    },
  );

  it('draws the picture 30 by 30 at the centre', () => {
    const { context, images } = recorder();
    paintPicture(context, {} as CanvasImageSource, 2);
    // (280 - 30) / 2 × 2 = 250, and the picture then takes 60 pixels each way.
    const start = ((CODE_SIZE - PICTURE_SIZE) / 2) * 2;
    expect(images).toEqual([[start, start, PICTURE_SIZE * 2, PICTURE_SIZE * 2]]);
  });

  it('chooses level L with the smallest version for the payload', () => {
    // 46 bytes in byte mode fit version 3 at level L (53 bytes), not version 2 (32).
    expect(qrModules('x'.repeat(46)).size).toBe(29);
  });
});
