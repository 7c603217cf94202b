/*
 * Runs the comments page against a mock server that keeps its own list of comments, so an added
 * comment appears in the next reload. The stubs record each list and add request, and the tests
 * compare those records with what the screen, the overlay and the navigator show. The sign-in
 * reply and the add reply are variables that a test changes before it opens the page or sends a
 * comment. The overlay host is rendered beside the page because the comment dialog is looked up on
 * the same screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { APIs } from '../../core/api/APIs';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { OverlayHost } from '../../core/nav/OverlayHost';
import { installFakes } from '../../platform/services';
import { MechantCommontViewPage } from './MechantCommontViewPage';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };

/**
 * Read when a request arrives, not when the server is set up, so a test can still change it before
 * opening the page.
 */
let walletCode = 200;
let comments: { id: number; evaluateMessage: string }[] = [];
let addReply: () => Response = () => HttpResponse.json(OK);
const listBodies: URLSearchParams[] = [];
const addBodies: URLSearchParams[] = [];

const server = setupServer(
  http.post(`${base}${APIs.userWallet}`, () => HttpResponse.json({ code: walletCode, msg: '' })),
  http.post(`${base}${APIs.merchantCommentList}`, async ({ request }) => {
    const body = new URLSearchParams(await request.text());
    listBodies.push(body);
    // Page 0 returns items 0 to 9 and page 1 items 10 to 19; past the end the slice is empty,
    // which is what the one-comment list gives for page 1.
    const start = Number(body.get('pageNum')) * 10;
    return HttpResponse.json({ ...OK, data: comments.slice(start, start + 10) });
  }),
  http.post(`${base}${APIs.merchantCommentAdd}`, async ({ request }) => {
    const body = new URLSearchParams(await request.text());
    addBodies.push(body);
    // Stored ahead of the older comments before the reply is chosen, so the list grows even when
    // `addReply` fails.
    comments = [{ id: 99, evaluateMessage: body.get('evaluateMessage') ?? '' }, ...comments];
    return addReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  installFakes();
  walletCode = 200;
  comments = [{ id: 1, evaluateMessage: '锅底很香' }];
  addReply = () => HttpResponse.json(OK);
  // Emptied in place, since the handlers hold on to these same arrays.
  listBodies.length = 0;
  addBodies.length = 0;
});

function openPage() {
  const pop = vi.spyOn(Navigator, 'pop');
  // Stubbed so that a refused check is recorded without moving to the login page.
  const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  // A test DOM measures no heights, so the mock context supplies them: 2000 / 60 leaves room for
  // about 33 rows, more than one page of ten.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <MechantCommontViewPage id="M1" name="老码头火锅" />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  return { pop, alone };
}

/**
 * Goes through the real dialog: opens it from the bar, fills the field and confirms. It does not
 * wait for the request that may follow.
 */
async function writeComment(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '我要评论' }));
  const field = await screen.findByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定评论' }));
}

/** How often page 0 was asked for (the end of a short list also asks for the next page). */
const firstPageLoads = () => listBodies.filter((b) => b.get('pageNum') === '0').length;

describe('MechantCommontViewPage', () => {
  it('loads page 0 of 10 for the merchant after the sign-in check', async () => {
    openPage();
    expect(await screen.findByText('锅底很香')).toBeTruthy();
    expect(Object.fromEntries(listBodies[0])).toEqual({ merchantId: 'M1', pageNum: '0', pageSize: '10' });
    expect(screen.getByText('评论列表')).toBeTruthy();
  });

  it('sends the login page alone when the check is refused, and asks for no comments', async () => {
    walletCode = 401;
    const { alone } = openPage();
    await waitFor(() => expect(alone).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(alone.mock.calls[0][2]).toEqual({ name: 'LoginPage' });
    // The list is loaded from the callback of a successful check, so a refusal must leave no list
    // request at all.
    expect(listBodies).toEqual([]);
  });

  it('"确定评论" closes the dialog over the page, sends the comment and reloads from page 0', async () => {
    const { pop } = openPage();
    await screen.findByText('锅底很香');
    const success = vi.spyOn(Loading, 'success');
    // A single space has length 1, so it counts as text and is sent untrimmed; the empty string in
    // the next test is not.
    await writeComment(' ');
    await waitFor(() => expect(success.mock.calls).toEqual([['评论成功']]));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Confirming closes the dialog itself; a pop here would have taken the page away too.
    expect(pop).not.toHaveBeenCalled();
    expect(Object.fromEntries(addBodies[0])).toEqual({ evaluateMessage: ' ', merchantId: 'M1', pid: '0' });
    // One load from opening the page and one after the comment was added make two.
    await waitFor(() => expect(firstPageLoads()).toBe(2));
    // The reload replaces the rows; had it appended them, the older comment would appear twice.
    expect(screen.getAllByText('锅底很香')).toHaveLength(1);
  });

  it('closes the dialog without a request on an empty text', async () => {
    openPage();
    await screen.findByText('锅底很香');
    await writeComment('');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lets pending promises settle first, so a request that was sent by mistake has a chance to
    // show up.
    await act(async () => {});
    expect(addBodies).toEqual([]);
    expect(Loading.current.kind).toBe('none');
  });

  it('says "未知错误，错误代码:" with the code on a transport error', async () => {
    addReply = () => HttpResponse.error();
    openPage();
    await screen.findByText('锅底很香');
    const errors = vi.spyOn(Loading, 'error');
    await writeComment('好吃');
    await waitFor(() => expect(errors.mock.calls.at(-1)?.[0]).toMatch(/^未知错误，错误代码:\d+$/));
    // Still the opening load alone: a failed comment does not reload the list.
    expect(firstPageLoads()).toBe(1);
  });
});
