// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/imagePicker';
import { installFakes } from '../../platform/services';
import { type ReceivedRequest, sendJson, serveDuringTests, type TestServer } from '../../test/httpServer';
import { Loading } from '../nav/Loading';
import { DioUtils } from './DioUtils';
import { HttpUtils } from './HttpUtils';
import { pickedFile, pictureFile, UploadForm } from './uploadForm';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

beforeEach(() => {
  installFakes();
});

/**
 * The base64 field holds the same text whatever the path says, so the rows with a data address
 * also show that the content sent comes from this field and not from the address.
 */
const picture = (path: string, mimeType = 'image/jpeg'): PickedImage => ({
  path,
  mimeType,
  base64: btoa('picture bytes'),
});

/** The part of a multipart body under `name`: its file name and type, then its content. */
function part(request: ReceivedRequest, name: string): string | undefined {
  // Cuts the body before each boundary, where a line break is followed by two dashes. The search
  // text also matches the end of `filename="..."`, so a field looked up here must not share its
  // name with a file sent ahead of it.
  return request.text.split(/\r\n--/).find((p) => p.includes(`name="${name}"`));
}

describe('the file an upload sends', () => {
  // Each row gives a label, the field, the file, then the name, type and content expected on the
  // wire. For the escaped address, the query is cut first, leaving `%E5%9B%BE.png` after the last
  // slash, which decodes to `图.png`. The files are built while the table is read, before a test
  // runs.
  it.each([
    [
      'a picture at a device address',
      'avatarfile',
      pictureFile(picture('http://localhost/_capacitor_file_/data/cache/IMG_20261201.jpg'), 'avatar'),
      'IMG_20261201.jpg',
      'image/jpeg',
      'picture bytes',
    ],
    [
      'a picture whose address is escaped and has a query',
      'feedbackImg',
      pictureFile(
        picture('http://localhost/_capacitor_file_/cache/%E5%9B%BE.png?t=1', 'image/png'),
        'feedback',
      ),
      '图.png',
      'image/png',
      'picture bytes',
    ],
    [
      'a picture held as a PNG data address without a name (a scripted pick)',
      'feedbackImg',
      pictureFile(picture('data:image/png;base64,iVBO/Rw0KGgo=', 'image/png'), 'feedback'),
      'feedback.png',
      'image/png',
      'picture bytes',
    ],
    [
      "a browser pick with its chosen file's name",
      'feedbackImg',
      pictureFile({ ...picture('data:image/jpeg;base64,/9j/4AAQ'), name: 'fk.png' }, 'feedback'),
      'fk.png',
      'image/jpeg',
      'picture bytes',
    ],
    [
      'a picture held as a JPEG data address without a name',
      'feedbackImg',
      pictureFile(picture('data:image/jpeg;base64,/9j/4AAQ'), 'feedback'),
      'feedback.jpg',
      'image/jpeg',
      'picture bytes',
    ],
    [
      "a video's bytes read from its device path",
      'merchantVideo',
      pickedFile('/storage/emulated/0/DCIM/clip.mp4', new Blob(['mp4 bytes'], { type: 'video/mp4' })),
      'clip.mp4',
      'video/mp4',
      'mp4 bytes',
    ],
    [
      "a browser's chosen file",
      'merchantVideo',
      pickedFile('clip 1.webm', new File(['webm bytes'], 'clip 1.webm', { type: 'video/webm' })),
      'clip 1.webm',
      'video/webm',
      'webm bytes',
    ],
  ])('sends %s under its field with its own name', async (_, field, file, name, type, content) => {
    // Awaiting the send means the reply has come, so the request is already in the server's list
    // on the next line.
    await new UploadForm({ path: '/app/upload', field }).send(file, { onReply: vi.fn() });
    const [request] = server.received;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // One unbroken string checks the header order and the empty line before the content as well as
    // the values.
    expect(part(request, field)).toContain(
      `name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n${content}`,
    );
  });
});

describe('UploadForm', () => {
  // A plain Blob takes its name from the path. With no slash in `x.jpg`, `lastIndexOf` gives -1
  // and the slice starts at 0, so the whole text is the name.
  const file = () => pickedFile('x.jpg', new Blob(['x'], { type: 'image/jpeg' }));

  it('sends the extra keys after the file, in the order given', async () => {
    const form = new UploadForm({ path: '/app/merchant/picture', field: 'picture' });
    await form.send(file(), { extra: { merchantId: 'M0001', kind: 'table', seat: '3' }, onReply: vi.fn() });
    const [request] = server.received;
    expect(request.path).toBe('/app/merchant/picture');
    // The word boundary keeps `filename="x.jpg"` out of the list: its `name` follows a letter, so
    // there is no boundary there.
    const names = [...request.text.matchAll(/\bname="([^"]+)"/g)].map((found) => found[1]);
    expect(names).toEqual(['picture', 'merchantId', 'kind', 'seat']);
    expect(part(request, 'kind')).toContain('\r\n\r\ntable');
  });

  it('starts nothing for a second file while one is under way; another form and a later file go out', async () => {
    // Responses are collected without being answered, which keeps an upload under way for as long
    // as the test needs.
    const held: ServerResponse[] = [];
    server.respond((_request, response) => held.push(response));
    const form = new UploadForm({ path: '/app/upload', field: 'file', loading: '头像更新中' });
    const first = vi.fn();
    const second = vi.fn();
    // Not awaited, since the reply is held. `send` runs up to its first await before it returns,
    // so the overlay's text can be checked straight away.
    const running = form.send(file(), { onReply: first });
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '头像更新中' });
    // Waiting for the first request to arrive fixes the order of the paths compared below.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(form.busy).toBe(true);

    // Returns at once because the form is busy. If it did send, this await would hang on a held
    // reply.
    await form.send(file(), { onReply: second });
    const other = new UploadForm({ path: '/app/other', field: 'file' }).send(file(), { onReply: vi.fn() });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The busy flag belongs to one form object, so the other form's request goes out while the
    // second file leaves no trace.
    expect(server.received.map((r) => r.path)).toEqual(['/app/upload', '/app/other']);

    for (const response of held) sendJson(response, { code: 200, msg: '操作成功' });
    await Promise.all([running, other]);
    // The refused file is dropped and not queued: its callback has still not run after the first
    // upload ends.
    expect([first.mock.calls.length, second.mock.calls.length, form.busy]).toEqual([1, 0, false]);

    // The next upload is awaited to its end, so the handler that holds replies has to be gone by
    // then.
    server.reset();
    await form.send(file(), { onReply: second });
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([
    ['a path', '/profile/upload/fb-1.jpg'],
    ['an address', 'https://cdn.example/fb-2.jpg'],
  ])('hands a reply whose msg is %s to the caller as sent', async (_, msg) => {
    server.replyJson({ code: 200, msg, data: { id: 7 } });
    const onReply = vi.fn();
    await new UploadForm({ path: '/app/upload', field: 'file' }).send(file(), { onReply });
    // The whole envelope is compared, `data` included, because the form does no reading of its own
    // and adds no prefix to a path.
    expect(onReply).toHaveBeenCalledExactlyOnceWith({ code: 200, msg, data: { id: 7 } });
  });

  it("reports the progress to the caller's callback instead of the overlay", async () => {
    const overlay = vi.spyOn(Loading, 'progress');
    const fractions: number[] = [];
    await new UploadForm({ path: '/app/upload', field: 'file' }).send(file(), {
      onReply: vi.fn(),
      onProgress: (fraction) => fractions.push(fraction),
    });
    // With no report at all, `at(-1)` is undefined, so this also fails when the callback is never
    // called.
    expect(fractions.at(-1)).toBe(1);
    expect(overlay).not.toHaveBeenCalled();
  });

  it('sets the multipart type on its own request: a list request sent beside it stays a form', async () => {
    // Both requests start before either is awaited. A multipart type kept on a shared client would
    // show up on the list request.
    const upload = new UploadForm({ path: '/app/upload', field: 'file' }).send(file(), { onReply: vi.fn() });
    const list = HttpUtils.post('/app/merchant/list', { pageNum: 0 }, null, vi.fn());
    await Promise.all([upload, list]);
    const listed = server.received.find((r) => r.path === '/app/merchant/list');
    expect(listed?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(listed?.text).toBe('pageNum=0');
    // Having no cached client passes as well as having one of another kind.
    expect(DioUtils.dio?.kind ?? null).not.toBe('media');
  });
});
