/*
 * Checks the plain functions under the post pages: the picture list, the request bodies built from
 * it, and the place taken from a fix. Nothing is rendered or sent; lists and places go in and the
 * returned values are compared. The app-wide place is shared state in `Global`, so the tests that
 * build bodies put it back after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../core/api/Global';
import { addImg, isAddTile, type PictureEntry, startingPictures, subtractImg } from './pictureList';
import { appPlace, poolPostBody, shareShopBody } from './postBodies';
import { placeOfFix } from './usePostPlace';

/**
 * The number is in both the path and the base64, so order and content can each be traced to one
 * picture.
 */
const picture = (n: number): PictureEntry => ({ path: `blob:p${n}`, base64: `QUJD${n}` });
const paths = (list: readonly PictureEntry[]) => list.map((entry) => (isAddTile(entry) ? 'ADD' : entry.path));

describe('the picture list of a post page', () => {
  it('keeps the add tile last until nine are chosen, and brings it back after a removal', () => {
    let list = startingPictures();
    expect(paths(list)).toEqual(['ADD']);
    // Eight pictures and the tile make nine entries.
    for (let n = 1; n <= 8; n++) list = addImg(list, picture(n));
    expect(paths(list)).toHaveLength(9);
    expect(paths(list).at(-1)).toBe('ADD');

    // The ninth picture takes the tile's place, so the list stays at nine entries.
    list = addImg(list, picture(9));
    expect(paths(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `blob:p${n}`));
    // A tenth pick changes nothing.
    expect(addImg(list, picture(10))).toEqual(list);

    // The index counts from 0: removing 3 takes out `blob:p4`, and the free place brings the tile
    // back.
    list = subtractImg(list, 3);
    expect(paths(list)).toEqual([
      'blob:p1',
      'blob:p2',
      'blob:p3',
      'blob:p5',
      'blob:p6',
      'blob:p7',
      'blob:p8',
      'blob:p9',
      'ADD',
    ]);
    list = addImg(list, picture(10));
    expect(paths(list).slice(-2)).toEqual(['blob:p9', 'blob:p10']);
    expect(paths(list)).not.toContain('ADD');
  });

  it('takes any entry ending with "ADD" for the tile', () => {
    // The second entry has a real-looking path, yet its ending makes it the tile, so only the
    // first picture reaches the body.
    const list = [picture(1), { path: 'file:///x/ADD', base64: '' }];
    expect(poolPostBody('t', 'CMS000001', list, appPlace()).pushSourceContent).toBe('QUJD1,');
  });
});

describe('the bodies a post page sends', () => {
  // `appPlace` reads `Global` at each call, so a place left over would leak into later tests.
  afterEach(() => {
    Global.location = '0.0';
    Global.locationCN = '北京市';
  });
  const place = { locationCode: '39.9,116.4', aboutAddress: '北京市朝阳区建国路' };

  // Each picture is followed by a comma, the last one too; the tile alone counts as no picture.
  it.each([
    ['no picture', startingPictures(), 'text', ''],
    [
      'two pictures',
      addImg(addImg(startingPictures(), picture(1)), picture(2)),
      'text_picture',
      'QUJD1,QUJD2,',
    ],
  ])('a pool post with %s', (_case, pictures, kind, text) => {
    // Two blanks go out untrimmed: the body builder neither checks nor changes the text.
    const body = poolPostBody('  ', 'CMS000003', pictures, place);
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(body)).toEqual([
      'pushContent',
      'pushMesType',
      'pushClass',
      'pushSourceContent',
      'locationCode',
      'aboutAddress',
    ]);
    expect(body).toEqual({
      pushContent: '  ',
      pushMesType: kind,
      pushClass: 'CMS000003',
      pushSourceContent: text,
      ...place,
    });
  });

  it('an experience names its order and goods and carries the app-wide place, "0.0" and "北京市" before any fix', () => {
    const body = shareShopBody('好用', { id: 'O1', name: '保温杯' }, startingPictures(), appPlace());
    expect(Object.keys(body)).toEqual([
      'pushContent',
      'pushMesType',
      'pushClass',
      'orderId',
      'pushTitle',
      'locationCode',
      'aboutAddress',
      'pushSourceContent',
    ]);
    expect(body).toMatchObject({
      pushMesType: 'text',
      pushClass: 'CMS000010',
      orderId: 'O1',
      pushTitle: '保温杯',
      locationCode: '0.0',
      aboutAddress: '北京市',
      pushSourceContent: '',
    });
    // Only the two fields change; the next `appPlace()` call picks them up.
    Global.location = '31.2,121.4';
    Global.locationCN = '上海市';
    expect(shareShopBody('好用', { id: 'O1', name: null }, startingPictures(), appPlace())).toMatchObject({
      locationCode: '31.2,121.4',
      aboutAddress: '上海市',
    });
  });
});

describe('the editor’s own fix', () => {
  // Coordinates and address count together: if either is missing the result is null, and the
  // editor keeps the place it holds.
  it.each([
    [
      'a fix',
      { latitude: 39.9, longitude: 116.4, address: '北京市朝阳区建国路' },
      { locationCode: '39.9,116.4', aboutAddress: '北京市朝阳区建国路' },
    ],
    ['a fix without coordinates', { latitude: null, longitude: null, address: '北京市' }, null],
    ['a fix without an address', { latitude: 39.9, longitude: 116.4, address: null }, null],
  ])('%s', (_case, parts, place) => {
    // A missing description does not stop the place from moving; it only feeds the line under the
    // text.
    expect(placeOfFix({ description: null, ...parts })).toEqual(place);
  });
});
