/*
 * Checks the list of held member cards at two levels: the model and the choice of row background
 * directly, then the whole page against a local test server. The page tests queue a reply, open
 * the page and compare the form that was sent, the loading overlay and the rows drawn. The reply
 * queue is shared module state, emptied before each test, and must be filled before the page opens
 * because the request leaves on opening.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../core/json/readers';
import { Loading } from '../core/nav/Loading';
import { Merchant } from '../home/models/merchant';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, formsSent } from '../wallet/pay/payTestKit';
import { showList } from '../wallet/records/recordsTestKit';
import { HuiYuanGuanLiPage } from './HuiYuanGuanLiPage';
import { rowBackground } from './holders/MemberCardCell';
import { MerchantMemberCard, MerchantMemberCardList } from './models/MerchantMemberCardList';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchant/user/merchant/member/list/show';

/**
 * The keys stand in the order in which the model writes them; the round-trip test compares JSON
 * text, so moving one here would break it. Amounts and discounts are strings, and only `share` is
 * a boolean.
 */
const HELD = {
  memberCardId: 'h1',
  productName: '金卡',
  payTime: '2026-12-01 12:00:00',
  remainingAmount: '5000',
  payDiscount: '85',
  shareDisCount: '90',
  memberLerel: '1',
  memberName: '王小明',
  memberPhone: '13912345678',
  share: false,
  memberAvatar: '/profile/avatar/h1.png',
  totalRevenue: '12.50',
  totalAmount: '100.00',
};

/**
 * An entry may be a promise, which lets a test hold the reply back and look at the page while it
 * is still loading.
 */
let replies: (Answer | Promise<Answer>)[];
beforeEach(() => {
  installFakes();
  replies = [];
  answerByPath(server, (path) => (path === LIST ? replies.shift() : undefined));
});

const held = (...list: unknown[]) => ({ code: 200, msg: '操作成功', data: list });
const rows = () => [...document.querySelectorAll<HTMLElement>('.member-holder')];
/**
 * The picture stands both for "nothing held" and for "not loaded yet", so a test has to look at
 * the overlay as well to tell them apart.
 */
const noData = () => document.querySelector('.no-data-image') !== null;

function open() {
  showList(<HuiYuanGuanLiPage merchant={Merchant.fromJson({ id: 'm1' })} />, 'HuiYuanGuanLiPage');
}

describe('the held cards', () => {
  it('reads each card and writes the thirteen keys back in order under data', () => {
    const list = MerchantMemberCardList.fromJson(held(HELD));
    expect(list.merchantMemberCard?.map((c) => c.memberName)).toEqual(['王小明']);
    // Compared as text because `toEqual` ignores key order. The envelope's `code` and `msg` aren't
    // written back, only `data`.
    expect(JSON.stringify(list.toJson())).toBe(JSON.stringify({ data: [HELD] }));
    // A reply without `data` gives null, not an empty list, so callers need a fallback before
    // spreading it.
    expect(MerchantMemberCardList.fromJson({ code: 200, msg: '操作成功' }).merchantMemberCard).toBeNull();
    // The reader doesn't convert: the number 5000 in place of the string '5000' throws.
    expect(() => MerchantMemberCardList.fromJson(held({ ...HELD, remainingAmount: 5000 }))).toThrow(
      JsonTypeError,
    );
  });

  it.each([
    ['a shared card, whatever its balance', true, '10', 'bg_red.png'],
    ['an unshared card with a remaining 5000', false, '5000', 'bg_purple.png'],
    ['an unshared card with a remaining 5000.00', false, '5000.00', 'bg_purple.png'],
    ['an unshared card with a remaining 4999.99', false, '4999.99', 'bg_blue.png'],
    ['an unshared card whose balance is not a number', false, '5千', 'bg_blue.png'],
    ['an unshared card without a balance', false, null, 'bg_blue.png'],
    ['a card without a share flag', null, '8000', 'bg_purple.png'],
  ])('%s draws on %s', (_case, share, remainingAmount, picture) => {
    // Sharing is looked at first, so a shared card with 10 left is red. Otherwise the balance
    // decides: 5000 and 5000.00 reach the purple limit, 4999.99 stays blue, and so does a missing
    // or unreadable balance. A null flag counts as unshared, hence purple for 8000.
    expect(rowBackground(MerchantMemberCard.fromJson({ ...HELD, share, remainingAmount }))).toContain(
      picture,
    );
  });
});

describe('HuiYuanGuanLiPage', () => {
  it('asks for the first 20 under "正在加载..." and draws each row with its texts as received', async () => {
    let answer: (reply: Answer) => void = () => {};
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // page opens.
    replies.push(new Promise<Answer>((resolve) => (answer = resolve)));
    open();
    await waitFor(() =>
      expect(formsSent(server, LIST)).toEqual([{ merchantId: 'm1', pageNum: '0', pageSize: '20' }]),
    );
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '正在加载...' });
    // No skeleton: the no-data picture shows under the overlay.
    expect(noData()).toBe(true);
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    // The second card differs in its flag and balance: red comes from `share`, as 4999.99 alone
    // would give blue.
    answer(held(HELD, { ...HELD, memberCardId: 'h2', share: true, remainingAmount: '4999.99' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(Loading.current.kind).toBe('none');
    const texts = (row: HTMLElement) =>
      [
        ...row.querySelectorAll(
          '.member-holder-head > span, .member-holder-balance, .member-holder-label, .member-holder-value',
        ),
      ].map((e) => e.textContent);
    // The record has a share discount of 90, but `share` is false, so the row reads 85/无 instead
    // of 85/90.
    expect(texts(rows()[0])).toEqual([
      '王小明(13912345678)',
      'VIP',
      '剩余  5000  元',
      '购买金额',
      '100.00',
      '购买/分享',
      '85/无',
      '分享收益',
      '12.50',
    ]);
    // Index 6 is the purchase and share discount pair, which shows both numbers once the card is
    // shared.
    expect(texts(rows()[1])[6]).toBe('85/90');
    expect(rows().map((r) => r.style.backgroundImage)).toEqual([
      expect.stringContaining('bg_purple.png'),
      expect.stringContaining('bg_red.png'),
    ]);
  });

  it.each([
    ['an empty list', held()],
    ['a reply without data', { code: 200, msg: '操作成功' }],
    ['a reply with another code', { code: 403, msg: '无权操作该商户' }],
    ['a transport error', { status: 502 }],
  ])('after %s shows the no-data picture', async (_case, reply) => {
    replies.push(reply);
    open();
    // The overlay has to go away for failures too; a loading text left standing would block this
    // wait until it times out.
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    expect(noData()).toBe(true);
    expect(rows()).toHaveLength(0);
  });
});
