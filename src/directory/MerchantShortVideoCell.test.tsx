/*
 * Drives the short-video grid and its upload with a mock server, a fake picker and a mocked
 * Navigator.push. The list handler cuts pages out of a shared array and logs each page number it
 * is asked for. The upload handler stores the form, then holds its reply until the test releases
 * it, so the state during an upload can be checked. beforeEach seeds twelve videos: page 0 is full
 * with ten and page 1 holds two.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { fileNameOf } from '../core/http/uploadForm';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { FakeVideoPicker, installVideoPicker } from '../platform/imagePicker';
import { installFakes } from '../platform/services';
import { scrollList } from '../test/scrollList';
import { MerchantShortVideoCell } from './MerchantShortVideoCell';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };
/**
 * The create page's model has to give back these same keys and values from toJson, videId
 * included.
 */
const UPLOADED = { coverUrl: '/c.svg', videoUrl: '/v.webm', videoFormat: 'MP4', merchantId: 'M1', videId: 9 };

let videos: { id: number; customCoverImageUrl: string; videoUrl: string }[] = [];
let listFails = false;
let uploadReply: Record<string, unknown> = { ...OK, data: UPLOADED };
const pages: string[] = [];
const uploads: FormData[] = [];
/**
 * Null until an upload has reached the handler, which then puts the resolver of its held reply
 * here.
 */
let releaseUpload: (() => void) | null = null;

const server = setupServer(
  http.post(`${base}${APIs.merchantVideoList}`, async ({ request }) => {
    const body = new URLSearchParams(await request.text());
    // A mismatch throws inside the handler, before the page number is logged, so it surfaces as a
    // failed load.
    expect([body.get('merchantId'), body.get('pageSize')]).toEqual(['M1', '10']);
    // Logged before the failure switch, so failed loads count as requests too.
    pages.push(body.get('pageNum') ?? '');
    if (listFails) return HttpResponse.json({ error: 'x' }, { status: 500 });
    // Pages count from 0. With twelve videos, page 1 starts at 10 and yields two, and page 2
    // starts at 20 and yields an empty list.
    const start = Number(body.get('pageNum')) * 10;
    return HttpResponse.json({ ...OK, data: videos.slice(start, start + 10) });
  }),
  http.post(`${base}${APIs.merchantvideoupload}`, async ({ request }) => {
    // The form is stored and the resolver set without a pause in between, so a test that has seen
    // the upload can rely on releaseUpload.
    uploads.push(await request.formData());
    await new Promise<void>((resolve) => {
      releaseUpload = resolve;
    });
    return HttpResponse.json(uploadReply as Record<string, string>);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let picker: FakeVideoPicker;
beforeEach(() => {
  installFakes();
  picker = new FakeVideoPicker();
  installVideoPicker(picker);
  videos = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    customCoverImageUrl: `/cover/${i + 1}.svg`,
    videoUrl: `/v/${i + 1}.webm`,
  }));
  listFails = false;
  uploadReply = { ...OK, data: UPLOADED };
  pages.length = 0;
  uploads.length = 0;
  releaseUpload = null;
});
afterEach(() => installVideoPicker(null));

const tiles = () => screen.queryAllByTestId('short-video-tile');
const scrollToEnd = () => scrollList(true);
const scrollAway = () => scrollList(false);

/**
 * Each push stays pending, like a page that is still open, until answer settles it with the page's
 * result. The returned answer is a wrapper because the resolver is assigned only when push is
 * called; handing out the variable itself would fix the empty function it starts with.
 */
function pushes() {
  let answer: (result: unknown) => void = () => {};
  const push = vi.spyOn(Navigator, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  return { push, answer: (result: unknown) => answer(result) };
}

describe('MerchantShortVideoCell list', () => {
  it('draws its bar before the first reply, then page 0 as tiles whose play button opens the player', async () => {
    const { push } = pushes();
    render(<MerchantShortVideoCell merchantId="M1" />);
    expect(screen.getByText('视频探店')).toBeTruthy();
    expect(screen.getByRole('button', { name: '上传视频' })).toBeTruthy();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(pages).toEqual(['0']);
    expect(tiles()[0].style.backgroundImage).toContain(`${base}/cover/1.svg`);
    // Two columns, in order across: the third video is the first column's second tile.
    const third = screen
      .getAllByTestId('short-video-tile')
      .find((t) => t.style.backgroundImage.includes('/3.svg'));
    fireEvent.click(third?.querySelector('button') as Element);
    // The page is never mounted; its props are read from the element that was given to push.
    const page = push.mock.calls[0][0] as ReactElement<{ video: { id: number } }>;
    expect(page.props.video.id).toBe(3);
  });

  it('asks for the next page at the end, and the same page again past the last', async () => {
    render(<MerchantShortVideoCell merchantId="M1" />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(12));
    scrollToEnd();
    // Page 2 comes back empty, so the page number does not move on and the next request asks for 2
    // again.
    await waitFor(() => expect(pages).toEqual(['0', '1', '2']));
    // Leaving the end and returning makes a new arrival there, which is what asks again.
    scrollAway();
    scrollToEnd();
    await waitFor(() => expect(pages).toEqual(['0', '1', '2', '2']));
    expect(tiles()).toHaveLength(12);
  });

  it.each([
    ['without videos', () => (videos = [])],
    ['whose first load failed', () => (listFails = true)],
  ])('shows "点击刷新" for a merchant %s, which asks for page 0 again', async (_, arrange) => {
    // Has to run before the render, because the first load starts on mount.
    arrange();
    render(<MerchantShortVideoCell merchantId="M1" />);
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    // The list is still empty or failing on the second request, so only the request itself is
    // checked, not new tiles.
    await waitFor(() => expect(pages).toEqual(['0', '0']));
    expect(screen.getByText('视频探店')).toBeTruthy();
  });
});

describe('MerchantShortVideoCell upload', () => {
  it.each([
    ['/a/b/clip.mp4', 'clip.mp4'],
    ['clip.mp4', 'clip.mp4'],
    ['/storage/DCIM/', ''],
  ])('sends %s as %s', (path, name) => {
    // The name is what follows the last slash: a bare name stays whole, and a path that ends in a
    // slash gives an empty one.
    expect(fileNameOf(path)).toBe(name);
  });

  it('uploads one pick with its progress, opens the create page, and reloads page 0 on "refresh"', async () => {
    const { push, answer } = pushes();
    // A Blob has no name of its own, so the uploaded file's name has to come from the path.
    picker.enqueue({ path: '/a/b/clip.mp4', file: new Blob(['webm-bytes'], { type: 'video/mp4' }) });
    render(<MerchantShortVideoCell merchantId="M1" />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // Loads the second page first, so that the fall from twelve tiles back to ten at the end shows
    // the list was restarted.
    scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(12));

    const button = screen.getByRole('button', { name: '上传视频' }) as HTMLButtonElement;
    fireEvent.click(button);
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '上传中...' });
    expect(button.disabled).toBe(true);
    // The button is disabled, so this click must not open a second pick.
    fireEvent.click(button);
    expect(picker.picks).toBe(1);
    const file = uploads[0].get('merchantVideo') as File;
    expect([file.name, await file.text(), uploads[0].get('merchantId')]).toEqual([
      'clip.mp4',
      'webm-bytes',
      'M1',
    ]);

    act(() => releaseUpload?.());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const page = push.mock.calls[0][0] as ReactElement<{ videoUpload: { toJson(): unknown } }>;
    expect(page.props.videoUpload.toJson()).toEqual(UPLOADED);
    // The create page is still open here, as push has not been answered: the button waits for the
    // upload, not for that page.
    expect(button.disabled).toBe(false);

    // Clears the log so that the next "0" can only come from the reload.
    pages.length = 0;
    await act(async () => answer('refresh'));
    await waitFor(() => expect(pages).toEqual(['0']));
    await waitFor(() => expect(tiles()).toHaveLength(10));
  });

  it('keeps the list when the create page closes without "refresh"', async () => {
    const { push, answer } = pushes();
    picker.enqueue({ path: 'x.mp4', file: new Blob(['x']) });
    render(<MerchantShortVideoCell merchantId="M1" />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await waitFor(() => expect(uploads).toHaveLength(1));
    act(() => releaseUpload?.());
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Stands for a page closed without a result; nothing is reloaded.
    await act(async () => answer(undefined));
    expect(pages).toEqual(['0']);
  });

  it.each([
    [
      'a refusal',
      { code: 500, msg: '您不是该商户的管理员，无法上传视频' },
      '您不是该商户的管理员，无法上传视频',
    ],
    ['a reply without data', OK, '上传结果无法读取，请重试'],
  ])('opens no create page for %s, and says why', async (_, reply, text) => {
    // Both replies have HTTP status 200. The refusal shows the server's own msg, while a success
    // without data gets the page's own text.
    const { push } = pushes();
    uploadReply = reply;
    picker.enqueue({ path: 'x.mp4', file: new Blob(['x']) });
    render(<MerchantShortVideoCell merchantId="M1" />);
    // Clicked without waiting for the tiles: an upload does not depend on the list being loaded.
    fireEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await waitFor(() => expect(uploads).toHaveLength(1));
    act(() => releaseUpload?.());
    await waitFor(() => expect(Loading.current).toMatchObject({ kind: 'toast', text }));
    expect(push).not.toHaveBeenCalled();
    expect((screen.getByRole('button', { name: '上传视频' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('sends nothing when the member cancels the pick', async () => {
    render(<MerchantShortVideoCell merchantId="M1" />);
    fireEvent.click(screen.getByRole('button', { name: '上传视频' }));
    // Nothing was queued in the picker, so the pick ends without a file. Waiting for the pick
    // first matters, since the button is also enabled before the click.
    await waitFor(() => expect(picker.picks).toBe(1));
    await waitFor(() =>
      expect((screen.getByRole('button', { name: '上传视频' }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect(uploads).toEqual([]);
    // Cancelling is no error, so neither an overlay nor a toast may remain.
    expect(Loading.current.kind).toBe('none');
  });
});
