/*
 * Checks the station board of the electronic ordering page: the texts on its tiles, the arguments
 * a tile passes to the orders page, and the empty board. The list comes from a local server that
 * answers with whatever stations holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { answerByPath } from '../wallet/pay/payTestKit';
import { MerchantDzxdPage } from './MerchantDzxdPage';
import { showOnStack } from './orders/ordersTestKit';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchantmanage/centre/getMakeAppointmentStationno';
/**
 * Read at the moment the server answers, so a test must assign it before calling open().
 */
let stations: unknown[];
beforeEach(() => {
  installFakes();
  answerByPath(server, (path) =>
    path === LIST ? { code: 200, msg: '操作成功', data: stations } : undefined,
  );
});

const ROOM = {
  id: 201,
  stationNo: 'A01',
  homeStorey: '2',
  name: '牡丹厅',
  isHome: true,
  homeCapacity: 10,
  homeMinCapacity: 4,
  minimumConsumption: 0.5,
};

async function open() {
  showOnStack(<MerchantDzxdPage merchantId="m1" merchantName="测试小馆" />, 'MerchantDzxdPage');
  // The request is awaited first: checking only for the end of loading could pass before loading
  // had even begun.
  await waitFor(() => expect(server.received.some((r) => r.path === LIST)).toBe(true));
  await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
}

describe('MerchantDzxdPage', () => {
  it('draws a tile per station and opens its orders with the five arguments', async () => {
    stations = [ROOM, { id: 202, name: '散座', homeStorey: '1', homeCapacity: 2 }];
    await open();
    const tiles = await screen.findAllByRole('button', { name: /楼\]/ });
    // The second station has no isHome, lower capacity or minimum spend, so it is drawn as part of
    // the hall, with nothing before the dash in (-2人) and 无最低消费.
    expect(tiles.map((t) => [...t.querySelectorAll('span span')].map((s) => s.textContent))).toEqual([
      ['牡丹厅(A01)', '牡丹厅[2楼]', '可容纳(4-10人)', '最低消费:0.5元'],
      ['大厅(-2人)', '散座[1楼]', '大厅(-2人)', ' 无最低消费'],
    ]);
    // Replaced only after the page is open, so the tap is recorded without the orders page being
    // loaded.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(tiles[0]);
    // The numbers 201 and 4 of the station reach the orders page as text.
    expect(push.mock.calls[0][0].props).toEqual({
      merchantId: 'm1',
      merchantName: '测试小馆',
      stationId: '201',
      stationTitle: '牡丹厅[2楼]',
      minCapacity: '4',
    });
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });

  it('shows the no-data picture of a shop without stations, which cannot be pulled', async () => {
    stations = [];
    await open();
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });
});
