/*
 * Drives the feedback page through its text field and buttons against a test server, and checks
 * both what reaches the server and what the page shows afterwards. Each test starts with a fresh
 * fake picker and an empty queue of upload answers. The page is pushed over a root page, so that
 * closing it can be read from the route names. The `upload` helper queues one answer and one
 * picture, taps the picture button and waits until the reply has been handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import {
  FakeImagePicker,
  installImagePicker,
  type PickedImage,
  webImagePicker,
} from '../../platform/imagePicker';
import { installFakes } from '../../platform/services';
import { chooseInBrowser, stubBitmap, stubCanvas } from '../../test/browserPick';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import { YiJianFanKuaiPage } from './YiJianFanKuaiPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const UPLOAD = '/app/app/user/img/upload';
const SUBMIT = '/app/app/user/feedback/update';
const PICTURE: PickedImage = {
  path: 'data:image/jpeg;base64,/9j/4AAQ',
  base64: '/9j/4AAQ',
  mimeType: 'image/jpeg',
};

let picker: FakeImagePicker;
let uploads: Answer[];
let submitted: Answer;

beforeEach(() => {
  installFakes();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  uploads = [];
  submitted = { code: 200, msg: '操作成功' };
  // The callback reads `uploads` and `submitted` when a request arrives, so a test may reassign
  // `submitted` after this setup and still get its own answer. Upload answers are taken from the
  // front, one per request.
  answerByPath(server, (path) =>
    path === UPLOAD ? uploads.shift() : path === SUBMIT ? submitted : undefined,
  );
  showPage(<p>会员</p>, 'HuiyuanPage');
  act(() => void Navigator.push(<YiJianFanKuaiPage />, { name: 'YiJianFanKuaiPage' }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * OPTIONS preflights use the same path as the real request and would spoil the counts and the
 * `[0]` lookups.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const field = () => screen.getByRole('textbox', { name: '意见反馈' }) as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const shown = () =>
  screen.getByRole('button', { name: '添加图片' }).querySelector('img')?.getAttribute('src');

async function upload(reply: Answer) {
  uploads.push(reply);
  picker.enqueue(PICTURE);
  // Counted from the uploads already received, since one test may upload several times: the third
  // call waits for a length of 3. The overlay is waited out as well, because a received request
  // does not mean that the page has handled its reply.
  const before = sent(UPLOAD).length;
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(sent(UPLOAD)).toHaveLength(before + 1));
  await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
}

describe('YiJianFanKuaiPage', () => {
  it('opens focused with the placeholder picture; an empty text sends nothing', () => {
    expect(document.activeElement).toBe(field());
    expect(shown()).toContain('tianjiatupian');
    // The toast is read straight after the tap, without waiting, so the check for an empty text
    // must answer before anything asynchronous.
    submit();
    expect(toast()).toBe('请输入反馈内容');
    expect(sent(SUBMIT)).toEqual([]);
  });

  it('takes 500 characters and drops the 501st', () => {
    // Setting the value from code is not held back by a textarea's `maxlength`, so this shows that
    // the page itself cuts the text.
    type('意'.repeat(501));
    expect(field().value).toBe('意'.repeat(500));
  });

  it('uploads a picked picture at 600 × 600; a path shows from the back end and is sent alone', async () => {
    await upload({ code: 200, msg: '/profile/upload/fb-1.jpg' });
    expect(picker.picks).toEqual([{ source: 'gallery', maxWidth: 600, maxHeight: 600 }]);
    // `PICTURE` carries no file name, so the upload goes out under the name the form passes,
    // "feedback", with the ending for a JPEG.
    expect(sent(UPLOAD)[0].text).toMatch(/name="feedbackImg"; filename="feedback\.jpg"/);
    expect(shown()).toBe(`${config.apiBaseUrl}/profile/upload/fb-1.jpg`);

    type('页面很好用');
    submit();
    await waitFor(() => expect(routeNames()).toEqual(['HuiyuanPage']));
    expect(JSON.parse(sent(SUBMIT)[0].text)).toEqual({
      feebackMessage: '页面很好用',
      feebackImgs: '/profile/upload/fb-1.jpg',
    });
    expect(sent(SUBMIT)[0].headers['content-type']).toContain('application/json');
    expect(toast()).toBe('感谢您对本系统提出的意见！我们会努力做得更好');
  });

  it('sends a picture chosen in the browser under its own file name', async () => {
    installImagePicker(webImagePicker);
    // The three bytes are no real image, so decoding and drawing are stubbed. The name stays
    // `fk.png` although the part is sent as `image/jpeg`.
    chooseInBrowser(new File([new Uint8Array([1, 2, 3])], 'fk.png', { type: 'image/png' }));
    stubBitmap(800, 600);
    stubCanvas();
    uploads.push({ code: 200, msg: '/profile/upload/fb-1.jpg' });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(sent(UPLOAD)).toHaveLength(1));
    expect(sent(UPLOAD)[0].text).toMatch(
      /name="feedbackImg"; filename="fk\.png"\r\nContent-Type: image\/jpeg/,
    );
  });

  it('a later picture replaces the first; a refused or empty upload keeps it, shown and sent', async () => {
    await upload({ code: 200, msg: '/profile/upload/fb-1.jpg' });
    await upload({ code: 200, msg: 'https://cdn.example/fb-2.jpg' });
    expect(shown()).toBe('https://cdn.example/fb-2.jpg');
    await upload({ code: 500, msg: '文件过大' });
    expect(toast()).toBe('文件过大');
    // Without `msg` the hook ends up with an empty address, shows an error and returns before it
    // stores a picture, so `fb-2.jpg` stays.
    await upload({ code: 200 });
    await upload({ status: 502 });
    expect(shown()).toBe('https://cdn.example/fb-2.jpg');

    type('建议');
    submit();
    await waitFor(() => expect(sent(SUBMIT)).toHaveLength(1));
    expect(JSON.parse(sent(SUBMIT)[0].text).feebackImgs).toBe('https://cdn.example/fb-2.jpg');
  });

  it('a cancelled pick changes nothing and shows no overlay', async () => {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(Loading.current.kind).toBe('none');
    expect(sent(UPLOAD)).toEqual([]);
    expect(shown()).toContain('tianjiatupian');
  });

  it('sends one submission per tap and stays open with the text after a transport error', async () => {
    submitted = { status: 502 };
    type('再试一次');
    submit();
    // The second tap comes while the first request is still under way and must be dropped, hence
    // the single request expected below.
    submit();
    await waitFor(() => expect(toast()).toMatch(/^未知错误，错误代码：\d+$/));
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(JSON.parse(sent(SUBMIT)[0].text)).toEqual({ feebackMessage: '再试一次', feebackImgs: '' });
    expect(routeNames()).toEqual(['HuiyuanPage', 'YiJianFanKuaiPage']);
    expect(field().value).toBe('再试一次');
  });
});
