/*
 * Drives the page of a single post against a faked back end: loading and its failures, commenting
 * and answering, blocking and reporting. A test sets the answers by path through serve, shows the
 * page with openPost, acts as a user would, and then reads back the DOM, the toast and the
 * recorded requests. Form-encoded requests are recorded with string values and JSON ones with
 * their real types, so the same post id is expected as '9001' in one body and as 9001 in another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '../../platform/services';
import {
  backEnd,
  received,
  routeNames,
  sentTo,
  serveBackEnd,
  showPage,
  success,
  toastText,
} from './postsTestKit';
import { UserCmsShowIdPage } from './UserCmsShowIdPage';

// Registers hooks for the whole module, so it is called at the top level and not inside a test.
// The request record is emptied after each test, which lets the tests count from zero and read
// index 0 as their own first request.
serveBackEnd();
beforeEach(() => {
  installFakes();
});

/**
 * Paths without the host: backEnd puts the configured base address before them but records them
 * bare, so one constant serves both for the answer and for sentTo.
 */
const POST = '/app/cms/user/cms/list/items';
const COMMENTS = '/app/cms/user/cms/comment/list';
const COMMENT = '/app/cms/user/cms/comment';
const REPORT = '/app/app/user/report';

const PNG = 'iVBORw0KGgo=';

/**
 * The given fields are spread last and replace the defaults, so post({ pushSourceContent: null })
 * differs from the usual post in that field alone.
 */
function post(fields: Record<string, unknown> = {}) {
  return {
    id: 9001,
    pushUserNickName: '林小满',
    pushContent: '汽锅鸡一绝',
    pushTime: '2026-12-20 18:42:16.123',
    pushMesType: 'text_picture',
    pushClass: 'CMS000005',
    commentCount: 2,
    showCount: 7,
    aboutAddress: '北京市朝阳区',
    // An empty entry keeps its place: the third picture is the fourth full picture.
    pushSourceContent: `${PNG},,${PNG},${PNG},${PNG},`,
    pushSourceUrl: '/p/0.png,/p/1.png,/p/2.png,/p/3.png,/p/4.png',
    ...fields,
  };
}

const COMMENT_ROWS = [
  { commentId: 'C1', title: '周一帆', time: '12-20 19:00', message: '看着就香' },
  { commentId: 'C2', title: '陈阿福', time: '12-20 19:05', message: '下次一起' },
];

/** The post, and comment pages: page 0 holds the two comments, later pages are empty. */
function serve(postReply: unknown = success(post())) {
  // The page number is compared as text because the list request is form-encoded. Later pages must
  // have an answer too: commentPage reports that more may follow even after an empty page, so the
  // list can go on asking.
  backEnd({
    [POST]: () => postReply,
    [COMMENTS]: (body) => success(body.pageNum === '0' ? COMMENT_ROWS : []),
    [COMMENT]: () => success(null),
    [REPORT]: (body) => success(body.reportType === 'JUBAO_USER' ? '举报成功' : '屏蔽成功'),
  });
}

/**
 * Without an argument it passes undefined on, which makes serve fall back to its own default post.
 * The loading title is checked before anything is awaited, while no reply can have been handled
 * yet.
 */
async function openPost(postReply?: unknown) {
  serve(postReply);
  showPage(<UserCmsShowIdPage id="9001" />, 'UserCmsShowIdPage');
  expect(screen.getByText('载入中...')).toBeTruthy();
}

describe('the post page', () => {
  it('loads the post by id under its class name, with its pictures, counters and comments', async () => {
    await openPost();
    expect(await screen.findByText('美食')).toBeTruthy();
    expect(sentTo(POST)[0].body).toEqual({ itemId: '9001' });
    // The list draws the post's row once it has laid itself out, a moment after the title.
    await waitFor(() =>
      expect(document.querySelector('.post-foot')?.textContent).toBe('评论 2  阅读 72026-12-20 18:42:16'),
    );
    const pictures = screen.getAllByRole('button', { name: /查看图片/ });
    // Five entries stand before the last comma and one of them is empty, so four buttons remain,
    // laid out in two columns.
    expect(pictures).toHaveLength(4);
    expect((pictures[0].parentElement as HTMLElement).style.gridTemplateColumns).toBe('repeat(2, 1fr)');
    expect(await screen.findByText('看着就香')).toBeTruthy();
    expect(sentTo(COMMENTS)[0].body).toEqual({ pageNum: '0', pageSize: '50', cmsId: '9001' });

    await userEvent.click(pictures[1]);
    await waitFor(() => expect(routeNames().at(-1)).toBe('PhotoURLPreview'));
  });

  // Each row takes away one of the two things the grid needs: the picture kind, or the thumbnails
  // themselves.
  it.each([
    ['a text post with thumbnails', post({ pushMesType: 'text' })],
    ['a picture post without thumbnails', post({ pushSourceContent: null })],
  ])('shows no picture grid for %s', async (_case, shown) => {
    await openPost(success(shown));
    await screen.findByText('汽锅鸡一绝');
    expect(screen.queryAllByRole('button', { name: /查看图片/ })).toHaveLength(0);
  });

  // A refusal shows its message as a toast, while data that cannot be read shows none, hence the
  // null. The page treats both alike, because loadPost gives null for either.
  it.each([
    ['a post that does not exist', { code: 500, msg: '内容不存在或已删除' }, '内容不存在或已删除'],
    ['a post that does not read', success({ id: '9001' }), null],
  ])('offers a reload for %s and keeps the loading title', async (_case, reply, toast) => {
    await openPost(reply);
    const reload = await screen.findByRole('button', { name: '点击刷新' });
    expect(screen.getByText('载入中...')).toBeTruthy();
    expect(toastText()).toBe(toast);
    // Handlers added later are tried first, so these good answers take over from the failing one
    // before the reload is pressed.
    serve();
    await userEvent.click(reload);
    expect(await screen.findByText('美食')).toBeTruthy();
  });

  // No class key is an ending of CMS000099, so cmsClassName falls back to the plain title.
  it('names a post of a class without a name plainly; "收藏" only says it does nothing', async () => {
    await openPost(success(post({ pushClass: 'CMS000099' })));
    expect(await screen.findByText('帖子详情')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(toastText()).toBe('其实这个功能并没有什么用，请不要再点了！');
  });
});

describe('comments', () => {
  // Looked up afresh at each use, so an element the page has since replaced is not read by
  // mistake.
  const field = () => screen.getByRole('textbox', { name: '评论' }) as HTMLTextAreaElement;

  it('answers a comment with its id, then shows the first page again; an empty text sends nothing', async () => {
    await openPost();
    await userEvent.click(await screen.findByText('看着就香'));
    expect(field().placeholder).toBe('回复周一帆');
    // The refused empty send must leave the chosen comment in place: the next send still has to
    // carry C1.
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(toastText()).toBe('请填写评论信息');
    expect(sentTo(COMMENT)).toHaveLength(0);

    // Taken before sending, the count is also the index of the next list request: with 1 request
    // so far, the reload is entry 1, and it must ask for page 0.
    const pagesBefore = sentTo(COMMENTS).length;
    await userEvent.type(field(), '同去');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(sentTo(COMMENT)).toHaveLength(1));
    // The fake back end answers any method, so PUT has to be checked here. The post id is a number
    // because this body is JSON.
    expect(sentTo(COMMENT)[0]).toMatchObject({
      method: 'PUT',
      body: { pcommentId: 'C1', commentMessage: '同去', cmsId: 9001 },
    });
    await waitFor(() => expect(field().value).toBe(''));
    expect(field().placeholder).toBe('请发表你的评论');
    await waitFor(() => expect(sentTo(COMMENTS).length).toBeGreaterThan(pagesBefore));
    expect(sentTo(COMMENTS)[pagesBefore].body.pageNum).toBe('0');
  });

  it('gives up the answer when the keyboard goes down', async () => {
    await openPost();
    await userEvent.click(await screen.findByText('下次一起'));
    expect(field().placeholder).toBe('回复陈阿福');
    // Losing focus stands for the keyboard going down; act has the change rendered before the
    // placeholder is read.
    act(() => field().blur());
    expect(field().placeholder).toBe('请发表你的评论');
    await userEvent.type(field(), '好');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // Parent id '0' marks a comment on the post itself instead of an answer to another comment.
    await waitFor(() => expect(sentTo(COMMENT)[0]?.body.pcommentId).toBe('0'));
  });

  it('keeps a comment the back end refused in the field', async () => {
    await openPost();
    await screen.findByText('美食');
    // Replaces the answer for this path; the post and its comment list still answer as serve set
    // them up.
    backEnd({ [COMMENT]: () => ({ code: 500, msg: '评论太频繁' }) });
    await userEvent.type(field(), '再说一次');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(toastText()).toBe('评论太频繁'));
    expect(field().value).toBe('再说一次');
  });
});

describe('block and report', () => {
  const menu = async (item: string) => {
    await userEvent.click(await screen.findByRole('button', { name: '屏蔽或举报' }));
    await userEvent.click(screen.getByRole('menuitem', { name: item }));
  };

  it.each([
    ['屏蔽这个内容', 'PINGBI', '屏蔽内容'],
    ['屏蔽用户', 'PINGBI_USER', '屏蔽用户'],
  ])('"%s" sends its type and shows the answer; the post stays', async (item, reportType, reportMessage) => {
    await openPost();
    await screen.findByText('看着就香');
    await menu(item);
    await waitFor(() => expect(toastText()).toBe('屏蔽成功'));
    // The id is a number here because reportPost switches to the JSON client before it posts.
    expect(sentTo(REPORT)[0].body).toEqual({ cmsId: 9001, reportType, reportMessage });
    expect(screen.getByText('汽锅鸡一绝')).toBeTruthy();
  });

  it('a report under five characters keeps the dialog; five are sent, and more than 500 are cut', async () => {
    await openPost();
    await screen.findByText('看着就香');
    await menu('举报');
    const dialog = screen.getByRole('dialog', { name: '举报内容' });
    const text = within(dialog).getByRole('textbox', { name: '描述' });
    // Four characters, one below the minimum. The dialog does not close itself on "确定举报"; the
    // listener has to do it, so a refused text stays open for editing.
    fireEvent.change(text, { target: { value: '不太好啊' } });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定举报' }));
    expect(toastText()).toBe('请填写至少5个字的描述举报内容');
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(sentTo(REPORT)).toHaveLength(0);

    // A change event sets the whole value at once, as a paste would: 520 characters go in and 500
    // are kept.
    fireEvent.change(text, { target: { value: '好'.repeat(520) } });
    expect((text as HTMLTextAreaElement).value).toHaveLength(500);
    // Exactly five characters, the shortest report that is sent.
    fireEvent.change(text, { target: { value: '广告刷屏了' } });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定举报' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(toastText()).toBe('举报成功'));
    expect(sentTo(REPORT)[0].body).toEqual({
      cmsId: 9001,
      reportType: 'JUBAO_USER',
      reportMessage: '广告刷屏了',
    });
    // A wrong method would still get its answer from the fake, so it is checked separately.
    // Requests to other paths pass through the first half of the condition.
    expect(received.every((r) => r.path !== REPORT || r.method === 'POST')).toBe(true);
  });
});
