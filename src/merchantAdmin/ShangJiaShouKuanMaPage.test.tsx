/*
 * Opens the payment-code page for shops with different sets of code pictures and checks the cards
 * drawn, the picture saved and the route to the settlement records. The gallery, the permissions
 * and the canvas capture are replaced before each test, so a save runs through the page's own code
 * and ends in an array that the test can read. The faked capture writes the card's label into the
 * bytes, which is how a test tells which card was saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { Merchant } from '../home/models/merchant';
import { FakeGallerySaver, installGallerySaver } from '../platform/gallery';
import { FakePermissions, installPermissions } from '../platform/permissions';
import { routeNames, showPage } from '../wallet/pay/payTestKit';
import { DEEP_ORANGE_ACCENT, GREEN } from './paymentCodes/codeCards';
import { ShangJiaShouKuanMaPage } from './ShangJiaShouKuanMaPage';

/**
 * The pictures are listed in the order in which the carousel is expected to show their cards.
 */
const ALL_FOUR = {
  id: 'm1',
  merchantName: '测试小馆',
  collectionCode: 'C123',
  merchantUrlImg: '/seed/shop.svg',
  wechatCollectionCode: 'https://p.example/w.svg',
  alipayCollectionCode: 'https://p.example/a.svg',
  otherCollectionCode: 'https://p.example/o.svg',
};

let gallery: FakeGallerySaver;
beforeEach(() => {
  gallery = new FakeGallerySaver();
  installGallerySaver(gallery);
  installPermissions(new FakePermissions('granted'));
  // The capture of a card: bytes that name the card, behind a PNG signature.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    done,
  ) {
    const name = new TextEncoder().encode(this.getAttribute('aria-label') ?? '');
    done(
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), name], {
        type: 'image/png',
      }),
    );
  });
});
afterEach(() => {
  // The fakes are installed globally, so they are taken out again along with the canvas spy.
  installGallerySaver(null);
  installPermissions(null);
  vi.restoreAllMocks();
});

function open(fields: Record<string, unknown>) {
  showPage(<p>商家中心</p>, 'MerchantMainPage');
  act(
    () =>
      void Navigator.push(<ShangJiaShouKuanMaPage merchant={Merchant.fromJson(fields)} />, {
        name: 'ShangJiaShouKuanMaPage',
      }),
  );
}

/**
 * Other pictures on the page may have the img role too; only the codes are drawn on a canvas.
 */
const codes = () => screen.queryAllByRole('img').filter((e) => e.tagName === 'CANVAS');
const title = () => document.querySelector('.pay-code-title') as HTMLElement;
const carousel = () => document.querySelector('.pay-code-carousel');
/**
 * Skips the eight signature bytes that the faked capture puts first, which leaves the label of the
 * captured card.
 */
const savedName = (index = 0) => new TextDecoder().decode(gallery.saved[index]?.bytes.slice(8));
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

/**
 * Returns once a toast is up, so it suits only saves that end in one; the test without a card
 * clicks the button itself.
 */
async function save() {
  fireEvent.click(await screen.findByRole('button', { name: '保存收款二维码' }));
  await waitFor(() => expect(toast()).not.toBeNull());
}

describe('ShangJiaShouKuanMaPage', () => {
  // Each case gives the shop's fields, the card labels in order and whether a carousel is
  // expected. One card stands alone, two or more get the carousel, and a picture field that is
  // present but empty still counts as a card.
  it.each([
    [
      'only wechatCollectionCode: one green card alone',
      { wechatCollectionCode: 'https://p.example/w.svg' },
      ['微信收款码'],
      false,
    ],
    [
      'all four: a carousel in their order',
      ALL_FOUR,
      ['汇收款码', '微信收款码', '支付宝收款码', '其他收款码'],
      true,
    ],
    [
      'an empty text: still its card',
      { merchantUrlImg: '', wechatCollectionCode: '' },
      ['汇收款码', '微信收款码'],
      true,
    ],
    ['none of the four: an empty code area', {}, [], false],
  ])('%s', async (_case, fields, cards, inCarousel) => {
    open({ id: 'm1', merchantName: '测试小馆', collectionCode: 'C123', ...fields });
    expect(await screen.findByText('商家收款码')).toBeTruthy();
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(codes().map((c) => c.getAttribute('aria-label'))).toEqual(cards);
    expect(carousel() !== null).toBe(inCarousel);
    // Holds for the first case only, the one where this card leads.
    if (cards[0] === '微信收款码') expect(codes()[0].dataset.color).toBe(GREEN);
    // The title starts as the shop's card, whichever card comes first.
    expect(title().textContent).toBe('汇收款码');
    expect(title().style.color).toBe(DEEP_ORANGE_ACCENT);
  });

  it('saves the first card, whichever shows, as a PNG at full quality', async () => {
    open(ALL_FOUR);
    await save();
    expect(toast()).toBe('保存成功');
    expect(gallery.holdsPng()).toBe(true);
    expect(savedName()).toBe('汇收款码');
    expect(gallery.saved[0].options).toEqual({ quality: 100 });
  });

  it('ends a save quietly when there is no card to capture', async () => {
    open({ id: 'm2', merchantName: '测试小馆·望京店' });
    const shown: string[] = [];
    // Records each overlay change from here on. The expected "loading" then "none" shows that no
    // toast came up, for success or for failure.
    const unsubscribe = Loading.subscribe(() => shown.push(Loading.current.kind));
    fireEvent.click(await screen.findByRole('button', { name: '保存收款二维码' }));
    await waitFor(() => expect(shown).toEqual(['loading', 'none']));
    unsubscribe();
    expect(gallery.saved).toEqual([]);
  });

  it('"收款记录" opens the settlement records of its own shop', async () => {
    open(ALL_FOUR);
    fireEvent.click(await screen.findByRole('button', { name: '收款记录' }));
    expect(routeNames()).toEqual(['MerchantMainPage', 'ShangJiaShouKuanMaPage', 'JieSuanGuanLiPage']);
    // Index 2 is the page just pushed, above the root and the code page.
    expect(Navigator.routes[2].element.props).toEqual({ merchantId: 'm1' });
  });
});
