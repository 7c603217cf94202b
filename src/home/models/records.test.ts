/*
 * Checks how the home records turn back-end JSON into typed objects and back. Most tests feed a
 * small literal reply through `fromJson`, then look at the fields held, the error thrown or the
 * keys that `toJson` writes. The strict cases come first, then the page reader that tolerates bad
 * items, then the cell model, the orders and a record built in the app. The tests share nothing
 * but the `kavros` builder, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import {
  Kavros,
  Merchant,
  MerchantInformationDto,
  MyMerchantList,
  ShowMerchantViewData,
  VideoList,
} from './merchant';
import { MerchantCellModel } from './merchantCells';
import { News, NewsDataBody } from './News';
import { MyOrderShowModel, OrderShareModel, sharedOrderGoodsId } from './order';
import { ShopVideoModel } from './ShopVideoModel';
import { UserCms, UserCmsList, UserCmsModel } from './userCms';

/**
 * Builds a merchant item with both required parts. The overrides are spread last, so a test's own
 * keys replace the defaults, and each call returns fresh objects.
 */
const kavros = (merchant: Record<string, unknown> = {}, entry: Record<string, unknown> = {}) => ({
  contentMerchantPublishingSystemDto: { id: 1, pushTemplate: 'default_merchant_cell', ...entry },
  merchantInformationDto: { id: 'M1', merchantName: '老街茶馆', ...merchant },
});

describe('records read strictly', () => {
  // Each read is wrapped in a function so that its error is thrown inside `expect`, not while the
  // table is being built. The last row shows that one bad item fails a whole directory reply,
  // unlike a news page.
  it.each([
    ['News id as text', () => News.fromJson({ id: '1' })],
    ['News templateJson as object', () => News.fromJson({ templateJson: {} })],
    ['UserCms id as text', () => UserCms.fromJson({ id: '7' })],
    ['UserCmsModel imgsize with a fraction', () => UserCmsModel.fromJson({ imgsize: 2.5 })],
    ['Merchant picture as object', () => Merchant.fromJson({ merchantUrlImg: { a: 1 } })],
    ['merchant flag as text', () => MerchantInformationDto.fromJson({ showTitleicon: 'true' })],
    ['order share imgsize as text', () => OrderShareModel.fromJson({ imgsize: '2' })],
    ['shop video title as number', () => ShopVideoModel.fromJson({ title: 3 })],
    ['Kavros without its merchant', () => Kavros.fromJson({ ...kavros(), merchantInformationDto: null })],
    [
      'a directory reply with one broken item',
      () => ShowMerchantViewData.fromJson({ data: [kavros(), { a: 1 }] }),
    ],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads missing keys and nulls as empty for every type, and keeps "any" fields as sent', () => {
    const merchant = MerchantInformationDto.fromJson({ merchantUrlImg: { path: '/a.png' }, userId: null });
    expect([merchant.userId, merchant.totalRemainingAmount, merchant.isShowTitleicon, merchant.id]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The picture is a `readAny` field here, so an object survives; the same key in `Merchant` is
    // text and rejects one, as the table above shows.
    expect(merchant.merchantUrlImg).toEqual({ path: '/a.png' });
    // A balance of zero must stay 0 and not be taken for a missing value, which reads as null.
    expect(MerchantInformationDto.fromJson({ totalRemainingAmount: 0.0 }).totalRemainingAmount).toBe(0);
  });

  it('reads the merchant flags from their reply keys and writes them under the held names', () => {
    // `isJoinCheck: true` is a decoy: the reader looks only at `joinCheck`, so the held flag must
    // come out false.
    const merchant = MerchantInformationDto.fromJson({
      showTitleicon: true,
      joinCheck: false,
      isJoinCheck: true,
    });
    expect([merchant.isShowTitleicon, merchant.isJoinCheck]).toEqual([true, false]);
    const json = merchant.toJson();
    expect([json.isShowTitleicon, json.isJoinCheck, 'showTitleicon' in json]).toEqual([true, false, false]);
  });

  it('tells an empty list from no list', () => {
    // An empty list means the reply had no items, null that it had no list; a missing `data` and a
    // null one both count as no list.
    expect(ShowMerchantViewData.fromJson({ code: 200, data: [] }).kavros).toEqual([]);
    expect(ShowMerchantViewData.fromJson({ code: 200 }).kavros).toBeNull();
    expect(MyMerchantList.fromJson({ data: null }).merchant).toBeNull();
    expect(UserCmsList.fromJson({ data: [] }).userCms).toEqual([]);
  });

  it('writes a record back with the same keys in the same order', () => {
    const source = { avator: 'a', comment: '2', description: 'd', id: '1', imgsize: 1, imgurl: 'i' };
    const json = ShopVideoModel.fromJson({ ...source, shop_location: '116.4,39.9' }).toJson();
    // The six source keys come first, then `localtion`, which is written although the source
    // lacked it, then the renamed position in its own place: eight in all.
    expect(Object.keys(json).slice(0, 8)).toEqual([...Object.keys(source), 'localtion', 'shop_location']);
    expect(json.shop_location).toBe('116.4,39.9');
    expect(Kavros.fromJson(kavros()).toJson().merchantInformationDto).toMatchObject({ id: 'M1' });
  });
});

describe('NewsDataBody', () => {
  it('leaves out an unreadable item only, keeping the rest of its page in order', () => {
    // The id 'two' is not an integer, so the second item is dropped and counted while 1 and 3 keep
    // their order.
    const body = NewsDataBody.fromJson({
      code: 200,
      data: [{ id: 1, templateName: 'news' }, { id: 'two' }, { id: 3, templateName: 'hot' }],
    });
    expect(body.news?.map((n) => n.id)).toEqual([1, 3]);
    expect(body.dropped).toBe(1);
  });

  it('holds no list without data, and fails when data is not a list', () => {
    expect(NewsDataBody.fromJson({ code: 200 }).news).toBeNull();
    expect(() => NewsDataBody.fromJson({ code: 200, data: 'x' })).toThrow(JsonTypeError);
  });
});

describe('MerchantCellModel.vo', () => {
  // Null and empty text differ here. A missing short title gives '' but an empty one gives '()'; a
  // missing tag gives no tags, but ''.split(',') gives one empty tag.
  it.each([
    [{}, {}, { image: 'assets/images/merchantdefault.png', shortTitle: '', tags: [], balance: '0' }],
    [
      { merchantUrlImg: '/m.png', mechantShortTitle: '', totalRemainingAmount: 12.5 },
      { pushTag: '' },
      { image: '/m.png', shortTitle: '()', tags: [''], balance: '12.50' },
    ],
    [
      { mechantShortTitle: '总店', totalRemainingAmount: 0 },
      { pushTag: '环境好,味道赞' },
      { shortTitle: '(总店)', tags: ['环境好', '味道赞'], balance: '0' },
    ],
  ])('merchant %j with entry %j', (merchant, entry, expected) => {
    const model = MerchantCellModel.vo(Kavros.fromJson(kavros(merchant, entry)));
    // `balance` is taken out because the model exposes it as `balanceText`; the other expected
    // keys match model fields by name.
    const { balance, ...fields } = expected;
    expect(model).toMatchObject(fields);
    expect(model.balanceText).toBe(balance);
  });
});

describe('orders', () => {
  it('accepts any JSON number in the number fields and reads an absent order as none', () => {
    const reply = MyOrderShowModel.fromJson({ code: 200.0, msg: 'ok', data: { payPrice: 12, paySum: 1.5 } });
    expect(reply.data?.payPrice).toBe(12);
    // With no `data` in the reply, the key is left out on writing instead of appearing as null.
    expect(MyOrderShowModel.fromJson({ code: 200, msg: 'ok' }).toJson()).toEqual({ msg: 'ok', code: 200 });
  });

  // The first row's `payPrice` would fail a full `MyOrder` read, yet the goods id is still found
  // because only `shopId` is looked at. Empty text and a number both count as no goods.
  it.each([
    [{ code: 200, data: { shopId: 'G9', payUserAddressPhone: '13800138000', payPrice: 'bad' } }, 'G9'],
    [{ code: 200, data: { shopId: '' } }, null],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: { shopId: 9 } }, null],
  ])('the shared order %j gives the goods id %s', (reply, expected) => {
    expect(sharedOrderGoodsId(reply)).toBe(expected);
  });
});

describe('VideoList.of', () => {
  it('makes a playable record with zero counts and an empty update time', () => {
    const video = VideoList.of({
      customCoverImageUrl: 'c.png',
      id: 5,
      videoShotTitle: '探店',
      videoTitle: '探店',
      videoUrl: 'v.webm',
    });
    expect(video).toMatchObject({ id: 5, palyCount: 0, shareCont: 0, updateTime: '', videoUrl: 'v.webm' });
  });
});
