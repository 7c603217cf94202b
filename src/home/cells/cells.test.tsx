/*
 * Checks the feed cells by drawing each from JSON-built models, tapping it, and looking at what
 * was drawn, what was requested and which page ended on top of the navigator. Network calls go to
 * a mock server that starts without handlers, so a test declares the replies it needs. Navigator
 * and Loading are shared by the whole module; the set-up before each test puts a fresh root route
 * under the name IndexPage, and the assertions compare against that starting point.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { NewsCellModel } from '../../core/browser/NewsCellModel';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { AppImages } from '../../core/views/appImages';
import { installFakes } from '../../platform/services';
import { Kavros } from '../models/merchant';
import { HotCellModel } from '../models/News';
import { OrderShareModel } from '../models/order';
import { ShopVideoModel } from '../models/ShopVideoModel';
import { UserCms, UserCmsModel } from '../models/userCms';
import { HomeNewsCell } from './HomeNewsCell';
import { HotCell, hotRankIsRed } from './HotCell';
import { MerchantPictureCell } from './MerchantPictureCell';
import { MyCmsCell } from './MyCmsCell';
import { openMerchantById } from './merchantLookup';
import { getLoadingOrder, OrderShareCell } from './OrderShareCell';
import { Rotation_1_Cell } from './Rotation_1_Cell';
import { ShopVideoCell } from './ShopVideoCell';
import { ShopVideoPictureCell } from './ShopVideoPictureCell';
import { UserCmsCell } from './UserCmsCell';

/**
 * There are no default handlers: a request that a test did not plan for is reported as an error,
 * and handlers added inside a test are dropped after it.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// The stack starts with one route, so a length of 1 or a top route named IndexPage later means
// that a tap opened nothing.
beforeEach(() => {
  installFakes();
  Navigator.setRoot(<div />, { name: 'IndexPage' });
});

const api = (path: string) => `${config.apiBaseUrl}${path}`;
/**
 * Reads the name and props from the pushed element itself, so a page can be checked without being
 * drawn. The root is a bare div, which is why "nothing opened" compares as props {}.
 */
const top = () => {
  const route = Navigator.routes.at(-1);
  return { name: route?.name, props: route?.element.props };
};
/**
 * Takes the src attribute as written; the src property would give the address resolved against the
 * document.
 */
const images = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('HomeNewsCell', () => {
  const news = (picUrl: string | null) =>
    NewsCellModel.fromJson({
      title: '社区新闻',
      description: '简介',
      picUrl,
      source: '乐活',
      ctime: '今天',
      url: 'https://news.example.com/1',
    });

  // An empty string and null are different inputs here: '' leaves the picture out, while null
  // falls back to the placeholder image.
  it('draws no picture for an empty address, and the no-picture image for none', () => {
    const { unmount } = render(<HomeNewsCell model={news('')} />);
    expect(images()).toEqual([]);
    // images() searches the whole document, so the first cell has to go before the second is
    // drawn.
    unmount();
    render(<HomeNewsCell model={news(null)} />);
    expect(images()).toEqual([AppImages.zanwutupian]);
  });

  // The badge sits inside the tappable row. Its click must leave the stack at one route before the
  // row's own click is tried, or the second check could pass for the wrong reason.
  it('opens the news browser from the row but not from the source badge', () => {
    render(<HomeNewsCell model={news('')} />);
    fireEvent.click(screen.getByRole('button', { name: '乐活' }));
    expect(Navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByText('社区新闻'));
    expect(top().name).toBe('WebNewsViewBrowser');
  });
});

describe('small rules of the cells', () => {
  // The rank is compared as text with its leading zero: '03' is red, but '3' is not.
  it.each([
    ['01', true],
    ['03', true],
    ['04', false],
    ['10', false],
    ['3', false],
  ])('hot rank %s is red: %s', (order, red) => {
    expect(hotRankIsRed(order)).toBe(red);
  });

  it('captions a banner of one slide "1/1 title"', () => {
    render(
      <Rotation_1_Cell slides={[{ url: '/a.svg', title: '春日市集', openurl: 'https://example.com/' }]} />,
    );
    // The caption may be in the document more than once, so one or more matches are accepted.
    expect(screen.getAllByText('1/1 春日市集').length).toBeGreaterThan(0);
  });
});

describe('looking a merchant up', () => {
  // The space in the id is deliberate input: the path asserted below must carry it escaped, as
  // M%201.
  const merchant = Kavros.fromJson({
    contentMerchantPublishingSystemDto: { id: 1 },
    merchantInformationDto: { id: 'M 1', merchantName: '老街茶馆' },
  });
  const hot = HotCellModel.fromJson({ order: '01', title: '热门' });

  it.each([
    ['opens the first merchant of the reply', [{ ...merchant.toJson() }], 'MechantCellitemViewPage'],
    ['opens nothing and leaves no overlay when the reply lists none', [], 'IndexPage'],
  ])('the hot cell %s', async (_case, data, page) => {
    const asked: string[] = [];
    server.use(
      http.post(api('/app/merchant/user/merchant/:id'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ code: 200, msg: '操作成功', data });
      }),
    );
    render(<HotCell hot={hot} merchant={merchant} />);
    fireEvent.click(screen.getByRole('button'));
    // Checked with no wait after the click, because the overlay has to be up before the request is
    // answered.
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '加载中...' });
    // lookUpBehindLoading takes the overlay down and runs the reply handler in the same
    // synchronous step, so once the overlay is gone the page, if there is one, has been pushed.
    await waitFor(() => expect(Loading.current.kind).toBe('none'));
    expect(asked).toEqual(['/app/merchant/user/merchant/M%201']);
    expect(top().name).toBe(page);
  });

  // Neither '' nor '..' can stand as a path segment; '..' would climb to the parent path when the
  // address is resolved. The look-up then gets a null path, shows its refusal toast and resolves
  // without sending.
  it.each([
    ['a merchant', () => openMerchantById(''), '商户信息获取失败'],
    ['a shared order', () => getLoadingOrder(OrderShareModel.fromJson({ id: '..' })), '订单信息获取失败'],
  ])('an id that makes no path looks %s up nowhere and says so', async (_case, lookUp, toast) => {
    const asked = vi.fn();
    server.events.on('request:start', asked);
    await lookUp();
    // Removed before the expectations, so that a failing one does not leave the listener on the
    // shared server.
    server.events.removeAllListeners();
    expect(asked).not.toHaveBeenCalled();
    expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
  });

  // The whole stack is compared, not just its top: the login page must be the only route left,
  // with IndexPage gone as well.
  it('the shop post signs in first: a failed check leaves only the login page', async () => {
    server.use(
      http.post(api('/app/member/user/wallet/show'), () => HttpResponse.json({ code: 401, msg: '未登录' })),
    );
    render(<ShopVideoPictureCell model={ShopVideoModel.fromJson({ type: 'shop_text' })} merchantId="M1" />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(Navigator.routes.map((r) => r.name)).toEqual(['LoginPage']));
  });
});

describe('MerchantPictureCell', () => {
  // The copy is a string field that itself holds JSON, so the cases below pass text and the cell
  // has to parse it.
  const item = (copywriting: string) =>
    Kavros.fromJson({
      contentMerchantPublishingSystemDto: { id: 1, pushTemplate: 'picture_merchant_cell', copywriting },
      merchantInformationDto: { id: 'M1', merchantName: '老街茶馆' },
    });

  // The url case expects the fixed title 页面 although the copy says 新店, so the copy's title must
  // not reach the browser. The last case keeps the same url and title, which shows that the type
  // alone decides whether a tap opens something.
  it.each([
    [
      'a type ending with "merchant" opens the merchant',
      'open_merchant',
      { name: 'MechantCellitemViewPage', props: { id: 'M1', name: '老街茶馆' } },
    ],
    [
      'a type ending with "url" opens the page',
      'open_url',
      { name: 'WebViewBrowser', props: { param: { title: '页面', openurl: 'https://example.com/a' } } },
    ],
    ['any other type does nothing', 'none', { name: 'IndexPage', props: {} }],
  ])('%s', (_case, type, expected) => {
    render(
      <MerchantPictureCell
        item={item(JSON.stringify({ type, url: 'https://example.com/a', title: '新店' }))}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(top()).toEqual(expected);
  });

  // Text that does not parse must neither throw while drawing nor leave an empty box behind.
  it('draws nothing when the copy is not JSON', () => {
    const { container } = render(<MerchantPictureCell item={item('not json')} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('OrderShareCell', () => {
  // The given fields are spread last, so a case may override the defaults.
  const share = (fields: Record<string, unknown>) =>
    OrderShareModel.fromJson({ id: 'O1', name: '手冲咖啡', username: '小林', ...fields });

  // imgsize picks the layout and does not simply cap the list: 2 with three addresses draws all
  // three, while 4 with five addresses draws four and drops '/e'. With 0 the listed picture is
  // ignored.
  it.each([
    ['0 draws no picture even when some are listed', { imgsize: 0, imgurl: '/a.png' }, null, 0],
    ['2 draws every one of three listed, in one row', { imgsize: 2, imgurl: '/a,/b,/c' }, 'row', 3],
    ['4 draws the first four in pairs', { imgsize: 4, imgurl: '/a,/b,/c,/d,/e' }, 'pairs', 4],
    ['6 draws every picture in the grid', { imgsize: 6, imgurl: '/a,/b,/c,/d,/e,/f' }, 'grid', 6],
  ])('imgsize %s', (_case, fields, layout, count) => {
    render(<OrderShareCell model={share(fields)} />);
    // With no picture block the optional chain gives undefined, which is turned into null to match
    // the first case.
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout') ?? null).toBe(layout);
    expect(document.querySelectorAll('[data-layout] img')).toHaveLength(count);
  });

  it('loads a back-end path from the base URL and keeps an address that holds "https://"', () => {
    render(
      <OrderShareCell model={share({ imgsize: 2, imgurl: '/p/a.png,cdn:https://img.example/b.png' })} />,
    );
    // Only the last two images in document order are compared; others drawn before them do not
    // count.
    expect(images().slice(-2)).toEqual([`${config.apiBaseUrl}/p/a.png`, 'cdn:https://img.example/b.png']);
  });

  // shopId comes from the reply and shopName from the shared order in hand. The reply also carries
  // a phone number, and the exact comparison of props fails if it is passed on.
  it('opens the goods of the shared order with its name, reading nothing else of the order', async () => {
    server.use(
      http.get(api('/app/shop/order/my/O1'), () =>
        HttpResponse.json({
          code: 200,
          msg: '操作成功',
          data: { shopId: 'G9', payUserAddressPhone: '13800138000' },
        }),
      ),
    );
    render(<OrderShareCell model={share({ imgsize: 0 })} />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() =>
      expect(top()).toEqual({ name: 'ShopItemPayPage', props: { shopId: 'G9', shopName: '手冲咖啡' } }),
    );
  });
});

describe('ShopVideoCell', () => {
  const post = (fields: Record<string, unknown>) =>
    ShopVideoModel.fromJson({ title: '探店', localtion: '朝阳区', ...fields });

  // imgsize decides between one video and a tile per cover: with 1, the two entries of '/a,/b'
  // still make a single tile. With 3, covers, videos and ids are comma lists of equal length.
  it.each([
    [
      'one video when imgsize is 1, whatever imgurl holds',
      { imgsize: 1, imgurl: '/a,/b', videoUrl: 'v.webm', id: '7' },
      1,
    ],
    [
      'one tile per cover',
      { imgsize: 3, imgurl: '/a,/b,/c', videoUrl: 'a.webm,b.webm,c.webm', id: '1,2,3' },
      3,
    ],
  ])('%s', (_case, fields, tiles) => {
    const { rerender } = render(<ShopVideoCell model={post(fields)} />);
    // Drawn again with a new but equal model: the tiles must be replaced, not added to those of
    // the first drawing.
    rerender(<ShopVideoCell model={post(fields)} />);
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(tiles);
  });

  // The id arrives as the text '7' and must reach the player as the number 7, with the post's
  // title as the video's. The post has no coordinates, so a tap on its place ends in the toast.
  it('plays a tile in the merchant player, and says so when the shop has no position', () => {
    render(<ShopVideoCell model={post({ imgsize: 1, imgurl: '/a', videoUrl: 'v.webm', id: '7' })} />);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(top().props).toMatchObject({ video: { id: 7, videoUrl: 'v.webm', videoTitle: '探店' } });
    const toast = vi.spyOn(Loading, 'error');
    fireEvent.click(screen.getByText('朝阳区', { exact: false }));
    expect(toast).toHaveBeenCalledWith('获取商家位置失败');
  });
});

describe('post cells', () => {
  it('a video post reacts only to its play button, which opens the video address', () => {
    render(<UserCmsCell model={UserCmsModel.fromJson({ id: '5', type: 'video', videoUrl: '/v/1.webm' })} />);
    // The click on the foot bubbles up through the post's box, which would open the post if a
    // video post had a tap of its own.
    fireEvent.click(screen.getByText('评论：', { exact: false }));
    expect(Navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // The stored value is a bare path, so the base URL is put in front of it before the player
    // gets it.
    expect(top()).toEqual({ name: 'VideoPlayURLPage', props: { url: `${config.apiBaseUrl}/v/1.webm` } });
  });

  it('a text post without a place shows no place line and opens the post by id', () => {
    render(
      <UserCmsCell
        model={UserCmsModel.fromJson({ id: '5', type: 'text', username: '阿杰', localtion: null })}
      />,
    );
    // Only the name is left in the header: a null place must leave out its element, not draw an
    // empty one.
    expect(document.querySelectorAll('.post-header-text > *')).toHaveLength(1);
    // getByRole throws on more than one match, so this also shows that the box is the only button
    // of a text post.
    fireEvent.click(screen.getByRole('button'));
    expect(top()).toEqual({ name: 'UserCmsShowIdPage', props: { id: '5' } });
  });

  // The thumbnails split into AAAA, BBBB, '', CCCC, DDDD, ''. The empty entries draw nothing,
  // which leaves four buttons, but they still count as positions: the third button is CCCC at
  // position 3, so the preview must open at index 3 and not at 2.
  it('my post shows its thumbnails whatever its kind, four in two columns, keeping positions for the preview', () => {
    const cms = UserCms.fromJson({
      id: 12,
      pushMesType: 'text',
      pushTime: '2023-05-12 14:37:09',
      pushSourceContent: 'AAAA,BBBB,,CCCC,DDDD,',
      pushSourceUrl: '/1.png,/2.png,/3.png,/4.png,/5.png',
    });
    render(<MyCmsCell post={cms} />);
    const grid = document.querySelector('.post [style*="grid-template-columns"]') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, 1fr)');
    fireEvent.click(grid.querySelectorAll('button')[2]);
    expect(top()).toMatchObject({ name: 'PhotoURLPreview', props: { index: 3 } });
    expect(screen.getByText('2023-05-12 14:37:09')).toBeTruthy();
  });
});
