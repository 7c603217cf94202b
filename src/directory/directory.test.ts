/*
 * Checks the directory's logic without rendering anything: choosing a column template, taking in a
 * location result, reading columns from a reply and building a search address. The location cases
 * work on the shared `Global` fields, which are reset before each one, and use a fresh notifier
 * with a listener that records what it could read at the moment it was told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../core/api/Global';
import { LocationNotifier } from '../core/utils/LocationNotifier';
import { columnTemplate } from './columnTemplate';
import { KVColumn } from './KVColumn';
import { applyLocationResult } from './locationResult';
import { searchAddress } from './templates/TopicBrowser';

// The match looks at the end of the name and minds case: "t_GridView_HTML" ends in "HTML" and
// becomes a browser, while "t_show_extra" and "html" match no ending and give null.
describe('columnTemplate', () => {
  it.each([
    ['merchant_t_show', 'list'],
    ['column_HTML', 'browser'],
    ['merchant_t_GridView', 'grid'],
    // The endings are tested in order: a name ending in "t_show" is a list whatever it holds.
    ['HTML_t_show', 'list'],
    ['t_GridView_HTML', 'browser'],
    ['merchant_t_card', null],
    ['t_show_extra', null],
    ['html', null],
    ['', null],
    [null, null],
  ])('%s draws as %s', (showTemplate, expected) => {
    expect(columnTemplate(showTemplate)).toBe(expected);
  });
});

describe('applyLocationResult', () => {
  // `Global` outlives a single test, so each case starts again from the same held city, position
  // and address.
  beforeEach(() => {
    Global.citycode = '11000';
    Global.location = '0.0';
    Global.locationCN = '北京市';
  });

  // The code is a number here and is held as the text "310115"; the coordinates are joined as
  // "31.22,121.54".
  const fix = {
    city: '上海市',
    adCode: 310115,
    latitude: 31.22,
    longitude: 121.54,
    address: '上海市浦东新区世纪大道100号',
  };

  // Three cases keep the notifier silent for different reasons: the failed fix changes nothing,
  // the same code "11000" updates only position and address, and a fix without a city still stores
  // its code but does not announce it.
  it.each([
    [
      'a failed fix',
      { ...fix, errorCode: 12 },
      { citycode: '11000', location: '0.0', locationCN: '北京市' },
      false,
    ],
    [
      'a fix in the same city',
      { ...fix, adCode: '11000' },
      { citycode: '11000', location: '31.22,121.54', locationCN: fix.address },
      false,
    ],
    [
      'a fix without city',
      { ...fix, city: undefined },
      { citycode: '310115', location: '31.22,121.54', locationCN: fix.address },
      false,
    ],
    [
      'a fix in another city',
      fix,
      { citycode: '310115', location: '31.22,121.54', locationCN: fix.address },
      true,
    ],
  ])('%s', (_case, result, held, notifies) => {
    const cities = new LocationNotifier();
    // Each entry copies `Global` inside the listener, so the order is tested too: a notice sent
    // before the fields were stored would record the old position.
    const heard: { code: string; location: string; citycode: string }[] = [];
    cities.addListener(() =>
      heard.push({ code: cities.cityCodeVal, location: Global.location, citycode: Global.citycode }),
    );
    applyLocationResult(result, cities);
    expect({ citycode: Global.citycode, location: Global.location, locationCN: Global.locationCN }).toEqual(
      held,
    );
    // The lists that reload on the notice already read the new position.
    expect(heard).toEqual(notifies ? [{ code: '310115', location: '31.22,121.54', citycode: '310115' }] : []);
  });

  it('takes nothing from a result that is not a map', () => {
    // The cast gets past the parameter's type to reach the runtime check for null.
    applyLocationResult(null as never, new LocationNotifier());
    expect(Global.location).toBe('0.0');
  });
});

describe('KVColumn', () => {
  it('reads the columns in order and writes them back; a reply without data leaves them unset', () => {
    const reply = {
      msg: '操作成功',
      code: 200,
      data: [
        { id: 'C1', columnName: '美食', showTemplate: 't_show', pushSort: 2, pushState: true, url: null },
        { id: 'C2', columnName: '活动', showTemplate: 'HTML', pushSort: 1, url: 'https://a.example/p?x=1' },
      ],
    };
    const columns = KVColumn.fromJson(reply);
    expect(columns.data?.map((c) => c.columnName)).toEqual(['美食', '活动']);
    // Writing the columns out and reading them again must keep the address, including its query.
    expect(KVColumn.fromJson(columns.toJson()).data?.[1].url).toBe('https://a.example/p?x=1');
    expect(KVColumn.fromJson({ code: 200, msg: '操作成功' }).data).toBeNull();
  });

  it('refuses a column that does not read', () => {
    // A list where the name should be text makes the whole reply fail, not just that column.
    expect(() => KVColumn.fromJson({ code: 200, data: [{ id: 'C1', columnName: ['美食'] }] })).toThrow();
  });
});

describe('searchAddress', () => {
  it('starts each search from the column address and encodes the text', () => {
    // The address already has a query, so the search is joined with "&". Both searches pass this
    // same `url`, and the second result carries no trace of the first.
    const url = 'https://a.example/p?cityCode=11000';
    expect(searchAddress(url, 'a')).toBe(`${url}&searchVal=a`);
    // "&" and "=" become %26 and %3D, so typed text stays one value and cannot start a parameter
    // of its own.
    expect(searchAddress(url, '火锅&x=1')).toBe(`${url}&searchVal=%E7%81%AB%E9%94%85%26x%3D1`);
  });
});
