/*
 * Checks the round trip between a reply's JSON and the news model. fromJson reads the keys through
 * the model's field table and toJson writes them back in that table's order, so a value of the
 * wrong type must fail while a missing one becomes null. The constructor is checked apart, since
 * it fills the fields a share does not supply with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json/readers';
import { NewsCellModel } from './NewsCellModel';

const item = {
  ctime: '2026-12-01 09:00:00',
  description: '摘要',
  id: '12',
  picUrl: '/profile/news/12.png',
  source: '玛罗维',
  title: '标题',
  html: '<p>正文</p>',
  url: 'https://news.example.com/12',
};

describe('NewsCellModel', () => {
  it('writes back what it read, with url before html', () => {
    const json = NewsCellModel.fromJson(item).toJson();
    expect(json).toEqual(item);
    // toEqual ignores key order, so the order needs its own check; the input has html before url,
    // the output the reverse.
    expect(Object.keys(json)).toEqual([
      'ctime',
      'description',
      'id',
      'picUrl',
      'source',
      'title',
      'url',
      'html',
    ]);
  });

  it('leaves missing and null keys without a value', () => {
    const model = NewsCellModel.fromJson({ title: '只有标题', picUrl: null });
    expect(model.toJson()).toEqual({
      ctime: null,
      description: null,
      id: null,
      picUrl: null,
      source: null,
      title: '只有标题',
      url: null,
      html: null,
    });
  });

  it.each([
    ['id', 12],
    ['ctime', 1733000000],
    ['url', { href: 'x' }],
    ['html', ['<p>']],
  ])('fails on a %s that is not text', (key, value) => {
    expect(() => NewsCellModel.fromJson({ ...item, [key]: value })).toThrow(JsonTypeError);
  });

  // An array is also of type object in JavaScript, so it needs its own refusal.
  it('fails on a reply that is not an object', () => {
    expect(() => NewsCellModel.fromJson([item])).toThrow(JsonTypeError);
  });

  it('builds a share payload from a description, a title and an address', () => {
    const share = new NewsCellModel('一起来', '享受美好生活', 'https://m.example.com/invite');
    expect(share.toJson()).toEqual({
      ctime: '',
      description: '一起来',
      id: 'id',
      picUrl: '',
      source: 'source',
      title: '享受美好生活',
      url: 'https://m.example.com/invite',
      html: '分享',
    });
    share.title = '当前页面';
    expect(share.title).toBe('当前页面');
  });
});
