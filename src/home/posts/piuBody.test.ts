/*
 * Pins down the body of a new post: first its kind and the joined pictures, then its keys and
 * their order. piuBody takes the position from the shared Global and not from the draft, so the
 * second test sets it there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../core/api/Global';
import { piuBody } from './piuBody';

// Global outlives a test, so a position set by one would otherwise turn up in the next body.
afterEach(() => {
  Global.location = '0.0';
  Global.locationCN = '北京市';
});

describe('the body of a new post', () => {
  it.each([
    ['text alone', [], 'text', ''],
    ['one picture', ['iVBORw0KGgo='], 'text_picture', 'iVBORw0KGgo=,'],
    ['two pictures', ['/9j/4AAQ', 'iVBORw0KGgo='], 'text_picture', '/9j/4AAQ,iVBORw0KGgo=,'],
  ])('with %s: the kind and every picture followed by ","', (_case, pictures, kind, source) => {
    const body = piuBody({ text: '好', pictures, pushClass: 'CMS000005', merchantId: null, videoIds: [] });
    expect(body.pushMesType).toBe(kind);
    expect(body.pushSourceContent).toBe(source);
  });

  it('writes its keys in order, with the home tab position, the merchant and the video ids', () => {
    Global.location = '39.937,116.455';
    Global.locationCN = '北京市朝阳区三里屯路19号';
    const body = piuBody({
      text: '汽锅鸡',
      pictures: [],
      pushClass: 'CMS000006',
      merchantId: 'S0001',
      videoIds: ['101', '102'],
    });
    // Compared as text because the key order counts; toEqual would accept the same keys in any
    // order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        pushContent: '汽锅鸡',
        pushMesType: 'text',
        pushClass: 'CMS000006',
        pushSourceContent: '',
        locationCode: '39.937,116.455',
        aboutAddress: '北京市朝阳区三里屯路19号',
        merchantId: 'S0001',
        merchantVideo: ['101', '102'],
      }),
    );
  });
});
