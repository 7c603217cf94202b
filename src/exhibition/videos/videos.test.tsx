/*
 * Drives three screens through rendered components: the account's video list, the upload started
 * from the statistics page, and the page that publishes a video. Requests go to a test server that
 * records them, and most assertions compare those records with the forms, files or JSON expected;
 * the rest look at the toast, the opened route or the picker's count. Before each test the video
 * pool, the canned replies and the picker are rebuilt. The answering function reads the pool and
 * the replies at request time, so a test may change either halfway through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIs } from '../../core/api/APIs';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { NavigatorHost } from '../../core/nav/NavigatorHost';
import { OverlayHost } from '../../core/nav/OverlayHost';
import { VideoUpload } from '../../directory/models/VideoUploadData';
import { FakeVideoPicker, installVideoPicker } from '../../platform/imagePicker';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { scrollList } from '../../test/scrollList';
import { type Answer, answerByPath, formsSent } from '../../wallet/pay/payTestKit';
import { MerchantVideoCreatePage } from '../MerchantVideoCreatePage';
import { DWPlatform } from '../media/platformModels';
import { PlatformStatisticsPage } from '../platform/PlatformStatisticsPage';
import { DouYinShortVideoCell } from './DouYinShortVideoCell';

// The chart draws on a canvas, which happy-dom lacks; its option has its own tests.
vi.mock('../platform/RadartChatTemplate', () => ({
  RadartChatTemplate: () => <div data-testid="radar-chart" />,
}));

/**
 * Assigned by the callback below, so only code that runs after the server has started, meaning the
 * hooks and the tests, may read it.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * The answering closure in `beforeEach` refers to these variables themselves, not to copies.
 * Reassigning `videos` or adding a key to `answers` inside a test therefore takes effect from the
 * next request.
 */
let videos: Record<string, unknown>[];
let answers: Record<string, Answer>;
let picker: FakeVideoPicker;

const video = (n: number) => ({
  id: `v${n}`,
  stateMessage: '已同步',
  totalPlay: String(n),
  playVideoUrl: `/v${n}.webm`,
});

beforeEach(() => {
  installFakes();
  picker = new FakeVideoPicker();
  installVideoPicker(picker);
  // Twelve videos against pages of ten give one full page, one short page and then an empty one,
  // which are the three cases the paging test walks through.
  videos = Array.from({ length: 12 }, (_, i) => video(i + 1));
  answers = {};
  answerByPath(server, (path) => {
    // A canned reply wins over the paging below, so a test can override any path, the list's
    // included.
    if (path in answers) return answers[path];
    if (path === APIs.douyinmyUpload) {
      // The page number comes from the newest recorded form, so the request being answered must
      // already be in the server's record when this runs. Without a form it would be `NaN`, and
      // the slice would come out empty.
      const last = formsSent(server, path).at(-1) ?? {};
      const page = Number(last.pageNum);
      // Page 1 is `slice(10, 20)`, which yields the last two of twelve; page 2 is `slice(20, 30)`,
      // which yields an empty list rather than an error.
      return { code: 200, msg: '操作成功', data: videos.slice(page * 10, page * 10 + 10) };
    }
    return undefined;
  });
});

afterEach(() => installVideoPicker(null));

/**
 * The numbers come back as text because they travelled in a form, hence '0' and not 0 in the
 * expected lists.
 */
const pages = () => formsSent(server, APIs.douyinmyUpload).map((form) => form.pageNum);
const cells = () => screen.queryAllByTestId('platform-video');
const scrollToEnd = () => scrollList(true);
const scrollAway = () => scrollList(false);

/**
 * The root has to be set first so that the page lies on top of another route and can be closed.
 * The promise of `push` is dropped, as it settles only when the page closes.
 */
function showStack(page: ReactElement, name: string) {
  act(() => Navigator.setRoot(<p>root</p>, { name: 'Root' }));
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void Navigator.push(page, { name }));
}

describe('我的视频', () => {
  it('shows its bar at once, pages on, steps back past the last page and refreshes from 0 after a delete', async () => {
    showStack(<DouYinShortVideoCell platformId="501" code="0" />, 'DouYinShortVideoCell');
    expect(screen.getByText('我的视频')).toBeTruthy();
    await waitFor(() => expect(cells()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(cells()).toHaveLength(12));
    scrollToEnd();
    await waitFor(() => expect(pages()).toEqual(['0', '1', '2']));
    scrollAway();
    scrollToEnd();
    // The empty page 2 did not count as loaded: reaching the end again asks for 2 once more, not
    // 3.
    await waitFor(() => expect(pages()).toEqual(['0', '1', '2', '2']));
    expect(formsSent(server, APIs.douyinmyUpload)[0]).toEqual({
      platformId: '501',
      pageSize: '10',
      pageNum: '0',
    });

    // Reply and pool are both changed before the gesture, so the refresh that follows the delete
    // already finds a list without v1.
    answers[APIs.douyinmyDelete] = { code: 200, msg: '视频已删除' };
    videos = videos.slice(1);
    // The delete is offered on the context menu event of a cell and is sent only after the
    // confirming button.
    fireEvent.contextMenu(cells()[0]);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The final '0' shows that the list starts over after a delete instead of going on from page
    // 2.
    await waitFor(() => expect(pages()).toEqual(['0', '1', '2', '2', '0']));
    expect(formsSent(server, APIs.douyinmyDelete)).toEqual([{ videoId: 'v1' }]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '视频已删除' });
  });

  it('offers "点击刷新" without videos, asking page 0 again', async () => {
    videos = [];
    showStack(<DouYinShortVideoCell platformId="501" code="0" />, 'DouYinShortVideoCell');
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(pages()).toEqual(['0', '0']));
  });
});

const ACCOUNT = DWPlatform.fromJson({
  platformId: 501,
  platformType: '0',
  oauthtime: '有效',
  ranking: 0,
  platformBindingUser: { nickname: '测试账号' },
});
const STATISTICS = {
  code: 200,
  msg: '操作成功',
  data: {
    statisticsList: [{ modularName: '粉丝', modularColors: '#f44336', modularValue: '9' }],
    douYinDataVos: [],
    indicatorVos: [],
  },
};

describe('the upload from the statistics page', () => {
  // Each row holds the case name, the picked path, the upload's reply and whether the publish page
  // opens. Both a bare name and a device path must be sent under the last path segment, clip.webm,
  // and a reply without `coverUrl` is enough to open the page.
  it.each([
    [
      'a path without "/"',
      'clip.webm',
      { code: 200, msg: '操作成功', data: { coverUrl: '/c.svg', videId: 7 } },
      true,
    ],
    ['a device path', '/storage/DCIM/clip.webm', { code: 200, msg: '操作成功', data: { videId: 7 } }, true],
    ['a refused upload', '/a/clip.webm', { code: 500, msg: '视频过大' }, false],
  ])('%s sends clip.webm under douyinVideo; publish page opens: %s', async (_case, path, reply, opens) => {
    answers[APIs.douyin_sdk_user_statistics] = STATISTICS;
    answers[APIs.douyinvideoupload] = reply;
    // Stubbed so that the publish page is not mounted here; only the number of calls matters.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    picker.enqueue({ path, file: new Blob(['webm'], { type: 'video/webm' }) });
    render(<PlatformStatisticsPage kind="douyin" platform={ACCOUNT} />);
    await screen.findByText('未上榜');
    // Two taps with no await between them must lead to one pick and one upload, so the second has
    // to be ignored while the first is under way.
    fireEvent.click(screen.getByRole('button', { name: '上传视频' }));
    fireEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '上传视频' })).not.toHaveProperty('disabled', true),
    );
    // OPTIONS requests are preflights sent by the client itself; counting them would make one
    // upload look like two.
    await waitFor(() =>
      expect(
        server.received.filter((r) => r.path === APIs.douyinvideoupload && r.method !== 'OPTIONS'),
      ).toHaveLength(1),
    );
    const [sent] = server.received.filter((r) => r.path === APIs.douyinvideoupload && r.method !== 'OPTIONS');
    expect(sent.text).toContain('name="douyinVideo"; filename="clip.webm"');
    // In a multipart body a blank line separates a part's header from its value, hence the double
    // line break before 501.
    expect(sent.text).toMatch(/name="douyinPlatformId"\r\n\r\n501/);
    await waitFor(() => expect(push.mock.calls.length).toBe(opens ? 1 : 0));
    expect(picker.picks).toBe(1);
  });

  // Nothing is queued in the picker, which stands for the user backing out of the choice.
  it('a cancelled pick sends nothing', async () => {
    answers[APIs.douyin_sdk_user_statistics] = STATISTICS;
    render(<PlatformStatisticsPage kind="douyin" platform={ACCOUNT} />);
    fireEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await waitFor(() => expect(picker.picks).toBe(1));
    // The absence of a request cannot be awaited, so a short real delay gives a wrongly sent one
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(
      server.received.filter((r) => r.path === APIs.douyinvideoupload && r.method !== 'OPTIONS'),
    ).toEqual([]);
  });
});

describe('创建视频', () => {
  // The title is checked before the summary: with both empty the toast speaks of the title, and
  // only a filled title brings up the one about the summary.
  it.each([
    ['', '', '请输入视频标题'],
    ['标题', '', '请输入视频简介'],
  ])('refuses title %j and summary %j with %s, sending nothing', async (title, summary, toast) => {
    showStack(
      <MerchantVideoCreatePage videoUpload={new VideoUpload('/c.svg', 'M1', '/v.webm')} />,
      'MerchantVideoCreatePage',
    );
    const [titleField, summaryField] = screen.getAllByRole('textbox');
    fireEvent.change(titleField, { target: { value: title } });
    fireEvent.change(summaryField, { target: { value: summary } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Read straight after the click without waiting, so the check of the fields must finish inside
    // the click handler.
    expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(
      server.received.filter((r) => r.path === APIs.merchantvideoCreate && r.method !== 'OPTIONS'),
    ).toEqual([]);
  });

  it('publishes once as JSON and closes with refresh', async () => {
    let result: unknown = null;
    act(() => Navigator.setRoot(<p>root</p>, { name: 'Root' }));
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    // Pushed by hand rather than through `showStack`, because the test needs the promise of `push`
    // to learn what the page closed with.
    act(() => {
      void Navigator.push(
        <MerchantVideoCreatePage videoUpload={VideoUpload.fromJson({ merchantId: 'M1', videId: null })} />,
        {
          name: 'MerchantVideoCreatePage',
        },
      ).then((r) => {
        result = r;
      });
    });
    const [titleField, summaryField] = screen.getAllByRole('textbox');
    fireEvent.change(titleField, { target: { value: ' 新店 ' } });
    fireEvent.change(summaryField, { target: { value: '简介' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(result).toBe('refresh'));
    const sent = server.received.filter((r) => r.path === APIs.merchantvideoCreate && r.method !== 'OPTIONS');
    // The body is compared as raw text, which also fixes the order of the keys, the null `id` and
    // the untrimmed spaces around the title. The single entry shows that the second click sent
    // nothing.
    expect(sent.map((r) => [r.method, String(r.headers['content-type']), r.text])).toEqual([
      [
        'PUT',
        expect.stringContaining('application/json'),
        '{"id":null,"title":" 新店 ","shortTitle":"简介","merchantId":"M1"}',
      ],
    ]);
  });
});
