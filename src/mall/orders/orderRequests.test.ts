/*
 * Checks that a failed request leaves its error toast on screen, for the order loaders and for two
 * lookups of the home cells. Every case runs against the same 500 reply and reads the shared
 * `Loading.current` once the call has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { openMerchantById } from '../../home/cells/merchantLookup';
import { getLoadingOrder } from '../../home/cells/OrderShareCell';
import { OrderShareModel } from '../../home/models/order';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { loadMyOrder, loadOrderGoods, loadShipment, loadTracking } from './orderRequests';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

beforeEach(() => {
  installFakes();
  server.replyJson({ error: '服务器开小差' }, 500);
});

describe('a request answered 500', () => {
  it.each([
    ['the goods of an order', () => loadOrderGoods('G1')],
    ['an order', () => loadMyOrder('SD1')],
    ['a shipment', () => loadShipment('SD1')],
    ['the tracking lines', () => loadTracking('SD1')],
    ['a merchant looked up', () => openMerchantById('m1')],
    ['a shared order', () => getLoadingOrder(OrderShareModel.fromJson({ id: 'SD1', name: '大米' }))],
  ])('leaves its error toast showing when %s fails', async (_name, send) => {
    // The loaders resolve rather than reject on this reply, so a plain await is enough.
    await send();
    // One request proves that the call reached the server, rather than stopping early at an id
    // that gives no path.
    expect(server.received).toHaveLength(1);
    // The HTTP layer's toast, not closed by the page's error callback in the same tick.
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text: '未知异常' });
  });
});
