/*
 * Checks how feed and merchant items are matched to their cells by the ending of a template name.
 * One group covers decoding: the kind chosen, content that must fail, and cells that take no room.
 * The other renders merchant items and looks at the resulting markup, where an empty container
 * means that nothing was drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Kavros } from './models/merchant';
import { News } from './models/News';
import { type FeedCell, Template } from './Template';

const newsJson = JSON.stringify({
  title: '社区新闻',
  description: 'd',
  picUrl: '',
  source: '乐活',
  ctime: '今天',
});
const merchantJson = {
  contentMerchantPublishingSystemDto: { id: 1, pushTemplate: 'default_merchant_cell' },
  merchantInformationDto: { id: 'M1', merchantName: '老街茶馆' },
};
const shopJson = JSON.stringify({ type: 'shop_pictuer', imgsize: 1, imgurl: '/a.svg' });

/**
 * The smallest content each template can decode, keyed by template name. The notice holds valid
 * JSON so that a test can tell kept text from parsed text.
 */
const CONTENT: Record<string, string> = {
  rotation_banner: JSON.stringify([{ url: '/a.svg', title: '春日', openurl: 'https://example.com/' }]),
  news: newsJson,
  headerpicture: JSON.stringify({ title: '文章', agreeNum: 3, commentNum: 1 }),
  billboard1: JSON.stringify({ title: '广告位' }),
  hot: JSON.stringify({ hot: { order: '01', title: '热门' }, merchant: merchantJson }),
  notice: '{"not":"decoded"}',
  news_pictuer: newsJson,
  default_merchant_cell: JSON.stringify(merchantJson),
  usercms: JSON.stringify({ id: '9', type: 'text', imgsize: 0 }),
  shop_video: JSON.stringify({ imgsize: 1, videoUrl: 'v.webm', id: '3' }),
  shop_pictuer: shopJson,
  shop_text: shopJson,
  orderShare: JSON.stringify({ id: 'O1', imgsize: 0 }),
};

/**
 * Content is looked up by the exact name and falls back to '{}', so a test with a prefixed name
 * has to pass the content itself.
 */
const item = (templateName: string, templateJson = CONTENT[templateName] ?? '{}', apiNewsId = 'M7') =>
  News.fromJson({ id: 1, templateName, templateJson, apiNewsId });

describe('Template.decode', () => {
  it.each([
    ['rotation_banner', 'rotationBanner'],
    ['news', 'news'],
    ['headerpicture', 'headerpicture'],
    ['billboard1', 'billboard'],
    ['hot', 'hot'],
    ['notice', 'notice'],
    ['news_pictuer', 'newsPictuer'],
    ['default_merchant_cell', 'merchant'],
    ['usercms', 'usercms'],
    ['shop_video', 'shopVideo'],
    ['shop_pictuer', 'shopPicture'],
    ['shop_text', 'shopPicture'],
    ['orderShare', 'orderShare'],
  ])('"%s" gives the %s cell, also as the ending of a longer name', (name, kind) => {
    expect(Template.decode(item(name)).kind).toBe(kind);
    expect(Template.decode(item(`cms_${name}`, CONTENT[name])).kind).toBe(kind);
  });

  // 'newsx' and 'hot_list' contain a template name but do not end with it, and 'banner' is only
  // the tail of one; the item's name must end with the whole template name.
  it.each([['newsx'], ['hot_list'], ['orderShares'], [''], ['banner']])(
    '"%s" matches no template and draws nothing',
    (name) => {
      // Content that cannot be parsed shows that an unknown name is settled before any parsing,
      // since otherwise this would throw.
      const cell = Template.decode(item(name, 'not json'));
      expect(cell.kind).toBe('empty');
      expect(Template.drawsNothing(cell)).toBe(true);
    },
  );

  it('gives the shop picture cell the item id as its merchant, and the notice its text verbatim', () => {
    expect(Template.decode(item('shop_text'))).toMatchObject({ merchantId: 'M7' });
    expect(Template.decode(item('notice'))).toEqual({ kind: 'notice', text: '{"not":"decoded"}' });
  });

  // The rows cover text that is not JSON, a number where text belongs, a hot item without its
  // merchant, an object in place of the slide list, a size given as text, and no content at all.
  it.each([
    ['news', 'not json'],
    ['news', '{"title": 3}'],
    ['hot', JSON.stringify({ hot: { order: '01' } })],
    ['rotation_banner', '{"url":"x"}'],
    ['usercms', '{"imgsize":"2"}'],
    ['orderShare', ''],
  ])('"%s" with content %s fails to decode', (name, json) => {
    expect(() => Template.decode(item(name, json))).toThrow();
  });

  it.each<[string, FeedCell['kind'] | 'hidden']>([
    [JSON.stringify({ type: 'video' }), 'usercms'],
    [JSON.stringify({ type: 'story' }), 'hidden'],
  ])('a post of kind %s', (json, expected) => {
    const cell = Template.decode(item('usercms', json));
    expect(Template.drawsNothing(cell) ? 'hidden' : cell.kind).toBe(expected);
  });

  // The template name is a known one in both checks; what hides the cell is a value inside its
  // content.
  it('hides a shop picture cell whose own type is neither pictures nor text, and an order share below 0', () => {
    expect(Template.drawsNothing(Template.decode(item('shop_pictuer', '{"type":"shop_video"}')))).toBe(true);
    expect(Template.drawsNothing(Template.decode(item('orderShare', '{"imgsize":-1}')))).toBe(true);
  });
});

describe('Template.mechantCell', () => {
  const merchant = (pushTemplate: string, copywriting: string | null = null) =>
    Kavros.fromJson({
      contentMerchantPublishingSystemDto: { id: 1, pushTemplate, copywriting },
      merchantInformationDto: { id: 'M1', merchantName: '老街茶馆', mechantShortTitle: '总店' },
    });

  // The first three names have an entry without a cell, while 'other' has no entry at all; both
  // ways must end in an empty container.
  it.each([['video_merchant_cell'], ['card_merchant_cell'], ['html_merchant_cell'], ['other']])(
    '"%s" draws nothing',
    (name) => {
      const { container } = render(new Template().mechantCell(merchant(name)));
      expect(container.innerHTML).toBe('');
    },
  );

  it('draws the default cell with the name and the short title', () => {
    // The prefix shows that merchant names are matched by their ending too.
    render(new Template().mechantCell(merchant('x_default_merchant_cell')));
    expect(screen.getByRole('button').textContent).toContain('老街茶馆 (总店)');
  });

  // The fixed part of the copy is 18 characters long, 16 before the name and 2 after it. Fourteen
  // more make 32, which is not drawn, and fifteen make 33, which is. Length is not enough, though:
  // 40 characters that are not JSON draw nothing and do not throw.
  it.each([
    ['a copy of 32 characters, even when valid JSON', `{"productName":"${'茶'.repeat(14)}"}`, false],
    ['a copy of 33 characters', `{"productName":"${'茶'.repeat(15)}"}`, true],
    ['a longer copy that is not JSON', 'x'.repeat(40), false],
  ])('the grid cell with %s', (_case, copy, drawn) => {
    const { container } = render(new Template().mechantCell(merchant('grid_merchant_cell', copy)));
    expect(container.innerHTML !== '').toBe(drawn);
  });
});
