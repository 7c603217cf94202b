/*
 * Checks the tap rules, the name placement and the reading of the card reply as plain functions,
 * with no server or rendering. Cards are built by the model's own `fromJson`, so `hallTap` meets
 * the same nulls and the same `noticeText` getter as with a real reply. The tables lean on rule
 * order: several cards satisfy more than one rule, and the expected tap shows which one decides.
 */
import { describe, expect, it } from 'vitest';
import { hallTap, namePlace } from './hallRules';
import { PaltformExhibition, PaltformExhibitionData } from './models/PaltformExhibition';

/**
 * An open, named card with no type or action; `fields` is spread last, so a case can override the
 * defaults, as `isOpen: null` does to reach the closed branch.
 */
const card = (fields: Record<string, unknown>) =>
  PaltformExhibitionData.fromJson({ exhibitionName: '商家馆', isOpen: true, ...fields });

describe('a tap on a hall card', () => {
  it.each([
    [
      'closed, whatever its kind',
      { isOpen: false, exhibitionType: 'APP', exhibitionAction: 'MEDIA_UI', openMessage: '敬请期待' },
      { kind: 'notice', title: '商家馆通知', text: '敬请期待' },
    ],
    [
      'closed without a text',
      { isOpen: false, exhibitionType: 'URL' },
      { kind: 'notice', title: '商家馆通知', text: '' },
    ],
    [
      'closed with a number for its text',
      { isOpen: false, openMessage: 42 },
      { kind: 'notice', title: '商家馆通知', text: '' },
    ],
    [
      'without isOpen',
      { isOpen: null, exhibitionType: 'APP' },
      { kind: 'notice', title: '商家馆通知', text: '' },
    ],
    ['the self-media hall', { exhibitionType: 'APP', exhibitionAction: 'MEDIA_UI' }, { kind: 'media' }],
    ['the live hall', { exhibitionType: 'APP', exhibitionAction: 'LIVE_UI' }, { kind: 'live' }],
    ['the merchant hall', { exhibitionType: 'APP', exhibitionAction: 'MERCHANT_UI' }, { kind: 'merchant' }],
    ['the mall', { exhibitionType: 'APP', exhibitionAction: 'MEMBER_SHOP' }, { kind: 'shop' }],
    [
      'two actions in one: the first rule',
      { exhibitionType: 'APP', exhibitionAction: 'LIVE_UI,MEDIA_UI' },
      { kind: 'media' },
    ],
    [
      'an action held inside a longer text',
      { exhibitionType: 'XAPPX', exhibitionAction: 'open:MEMBER_SHOP' },
      { kind: 'shop' },
    ],
    [
      'an app hall of no known action',
      { exhibitionType: 'APP', exhibitionAction: 'VR_UI' },
      { kind: 'none' },
    ],
    [
      'a web page',
      { exhibitionType: 'URL', exhibitionAction: 'https://m.example.com/' },
      { kind: 'url', title: '商家馆', url: 'https://m.example.com/' },
    ],
    [
      'both kinds: an app hall',
      { exhibitionType: 'APP,URL', exhibitionAction: 'MERCHANT_UI' },
      { kind: 'merchant' },
    ],
    ['neither kind', { exhibitionType: 'H5', exhibitionAction: 'MEDIA_UI' }, { kind: 'missing' }],
    ['no kind at all', {}, { kind: 'missing' }],
  ])('%s', (_what, fields, tap) => {
    // Compares the whole tap, so a kind carrying the wrong title, text or address fails too. For
    // `LIVE_UI,MEDIA_UI` the media entry stands first in the rule table, and its position there
    // decides, not the order inside the action text.
    expect(hallTap(card(fields))).toEqual(tap);
  });
});

describe("the name's place", () => {
  // Left (top) edge, centre, right (bottom) edge: the box placed at that share and shifted back by it.
  it.each([
    [0.4, '100%', '-100%'],
    [1, '100%', '-100%'],
    [0, '50%', '-50%'],
    [-0.4, '50%', '-50%'],
    [-1, '0%', '0%'],
    [null, '50%', '-50%'],
  ])('%s puts it at %s, shifted %s', (value, offset, shift) => {
    // Traced for 0.4: rounded up to 1, then (1 + 1) / 2 gives 100%. For -0.4 the rounding gives 0
    // and so 50%. At -1 the share is 0, and its negation still prints as `0%`.
    expect(namePlace(value)).toEqual({ offset, shift });
  });
});

describe('the card reply', () => {
  it('reads the cards in order, any value as the notice text, and none without data', () => {
    const reply = PaltformExhibition.fromJson({
      code: 200,
      data: [{ id: 1, nameXp: 0.4, openMessage: { a: 1 } }, { id: 2 }],
    });
    // The second card sends only its id, which pins that absent keys read as null and not
    // undefined.
    expect(reply.data?.map((c) => [c.id, c.nameXp, c.openMessage])).toEqual([
      [1, 0.4, { a: 1 }],
      [2, null, null],
    ]);
    // Null, not an empty list, stands for a reply without `data`; the tab's loader turns it into
    // an empty list itself.
    expect(PaltformExhibition.fromJson({ code: 200 }).data).toBeNull();
  });

  it.each([
    ['a name that is a number', { exhibitionName: 3 }],
    ['a flag that is a text', { isOpen: 'true' }],
    ['a place that is a text', { nameXp: '0.4' }],
  ])('is unreadable with %s', (_what, fields) => {
    // One field of the wrong type makes the entire reply throw, not just its own card, because the
    // list is read inside the reply's `fromJson`.
    expect(() => PaltformExhibition.fromJson({ code: 200, data: [fields] })).toThrow();
  });
});
