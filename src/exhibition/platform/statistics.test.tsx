/*
 * Pins how statistics replies become a chart option and tiles, how a platform code picks
 * endpoints, words and bar colours, and what body a publish request carries. Models are built
 * through their `fromJson` readers from plain objects, so the reading rules are exercised along
 * with the code that uses the result. Only the tile case renders a component; the others call
 * functions and compare plain values. No case sends a request: endpoints are compared as paths and
 * the publish body is inspected before sending.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APIs } from '../../core/api/APIs';
import { VideoUpload } from '../../directory/models/VideoUploadData';
import { DouYinVideo } from '../videos/DouYinVideo';
import { republishUpload } from '../videos/VideoPlayAllPage';
import { publishBody } from '../videos/videoRequests';
import { PlatformTongjiTemplate } from './PlatformTongjiTemplate';
import {
  headerRanking,
  publishTarget,
  republishLabel,
  videoDeletePath,
  videoListBar,
  videoListPath,
} from './platformCodes';
import { DouYinDataVos, IndicatorVos, lineOption, MyDouyinStatustics, StatisticsList } from './statistics';

describe('the radar option', () => {
  it('is three empty arrays for empty lists', () => {
    expect(lineOption([], [], [])).toEqual({
      legend: { data: [] },
      radar: { indicator: [] },
      series: [{ name: 'Budget vs spending', type: 'radar', data: [] }],
    });
  });

  it('carries names with quotes, backslashes and markup as plain strings', () => {
    // Each name holds a character that would end a string or a script block if the option were
    // ever assembled as text. Equality with the untouched names therefore fails on any escaping as
    // well as on any loss.
    const names = ["点赞'", '评论"', '分享\\', '</script><b>'];
    const option = lineOption(
      names,
      names.map((name) => IndicatorVos.fromJson({ name, max: 10 })),
      [DouYinDataVos.fromJson({ name: names[1], value: [1, 2] }), DouYinDataVos.fromJson({ name: 'x' })],
    );
    expect(option.legend.data).toEqual(names);
    expect(option.radar.indicator.map((axis) => axis.name)).toEqual(names);
    expect(option.series[0].data).toEqual([
      { value: [1, 2], name: '评论"' },
      { value: [], name: 'x' },
    ]);
  });
});

describe('the statistics reply', () => {
  // A reply that reads, with its three lists empty, so each case below fails through the one list
  // it drops. Both `undefined` and null count as missing, while an empty list is accepted.
  const full = { statisticsList: [], douYinDataVos: [], indicatorVos: [] };
  it.each([
    ['without data', {}],
    ['without statisticsList', { data: { ...full, statisticsList: undefined } }],
    ['without douYinDataVos', { data: { ...full, douYinDataVos: null } }],
    ['without indicatorVos', { data: { ...full, indicatorVos: undefined } }],
  ])('%s does not read', (_case, reply) => {
    expect(() => MyDouyinStatustics.fromJson({ code: 200, ...reply })).toThrow();
  });

  it('reads an absent title as an empty legend', () => {
    expect(MyDouyinStatustics.fromJson({ code: 200, data: full }).data.title).toEqual([]);
  });
});

describe('the tiles', () => {
  it('stand in three columns, coloured from the reply or grey', () => {
    // Seven colours reach a third row: index 6 gives floor(6 / 3) = 2. Six-digit hex is kept, in
    // lower case; a colour word, eight digits, an empty text and a non-hex digit each turn grey.
    const colours = ['#F44336', 'orange', '#ff980080', '#4caf50', '', '#12345g', '#00aa00'];
    const tiles = colours.map((modularColors, i) =>
      StatisticsList.fromJson({ modularName: `项${i}`, modularColors, modularValue: String(i) }),
    );
    const { container } = render(<PlatformTongjiTemplate statisticsList={tiles} />);
    const drawn = [...container.querySelectorAll<HTMLElement>('.tongji-tile')];
    expect(drawn.map((tile) => tile.dataset.row)).toEqual(['0', '0', '0', '1', '1', '1', '2']);
    expect(drawn.map((tile) => tile.style.background)).toEqual([
      '#f44336',
      '#999999',
      '#999999',
      '#4caf50',
      '#999999',
      '#999999',
      '#00aa00',
    ]);
    // Caption and figure are adjacent spans, so "项3" and "3" join without a space.
    expect(drawn[3].textContent).toBe('项33');
  });
});

describe('the platform code', () => {
  // Code "2" is the telling row, because the rules have different fallbacks: list and bar fall to
  // Kuaishou, while deletion, publish path and player label fall to Douyin. Merging the rules into
  // one platform test would break it.
  it.each([
    ['0', APIs.douyinmyUpload, APIs.douyinmyDelete, '#170b1a', '抖音', APIs.douyinvideoCreate, '发布抖音'],
    [
      '1',
      APIs.kuaishoumyUpload,
      APIs.kuaishoumyDelete,
      '#ff4908',
      '快手',
      APIs.kuaishouvideoCreate,
      '发布快手',
    ],
    ['2', APIs.kuaishoumyUpload, APIs.douyinmyDelete, '#ff4908', '其它', APIs.douyinvideoCreate, '发布抖音'],
  ])(
    '"%s": list %s, delete %s, bar %s, word %s to %s, player %s',
    (code, list, remove, bar, word, path, label) => {
      expect([videoListPath(code), videoDeletePath(code), videoListBar(code)]).toEqual([list, remove, bar]);
      expect(publishTarget(code)).toEqual({ word, path });
      expect(republishLabel(code)).toBe(label);
    },
  );

  it.each([
    [0, '未上榜'],
    [12, '12名'],
    [-3, '-3名'],
    [null, '未上榜'],
  ])('the header shows ranking %s as %s', (ranking, text) => {
    expect(headerRanking(ranking)).toBe(text);
  });
});

describe('the publish body', () => {
  it('keeps the upload id as it came and the four keys in order', () => {
    // `videId` goes in as a number and must come out as the number 880001, not as text.
    const upload = VideoUpload.fromJson({ coverUrl: 'c', videoUrl: 'v', merchantId: '501', videId: 880001 });
    const body = publishBody(upload, '  ', `${publishTarget('1').word}视频上传`);
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['id', 880001],
      ['title', '  '],
      ['shortTitle', '快手视频上传'],
      ['merchantId', '501'],
    ]);
  });

  it('from the player sends id null and the video id as merchantId', () => {
    const video = DouYinVideo.fromJson({ id: 'pv-1', playVideoUrl: '/v.webm', playVideoCoverUrl: '/c.svg' });
    const upload = republishUpload(video);
    expect([upload.coverUrl, upload.videoUrl, upload.videoFormat]).toEqual(['/c.svg', '/v.webm', 'MP4']);
    // Comparing the JSON text shows that `id` is sent as null: an undefined `id` would drop out of
    // the text altogether.
    expect(JSON.stringify(publishBody(upload, 't', '抖音视频上传'))).toBe(
      '{"id":null,"title":"t","shortTitle":"抖音视频上传","merchantId":"pv-1"}',
    );
  });
});
