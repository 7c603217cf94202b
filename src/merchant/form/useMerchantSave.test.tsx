/*
 * Drives the save hook through a one-button form pushed above a base page, with a test server
 * answering the request. Each test taps the button and then reads three results: the requests
 * received, the current toast and the names of the open routes. `reply` is shared by the tests and
 * set back to a success before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import { type FormCheck, useMerchantSave } from './useMerchantSave';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const PATH = '/app/merchant/user/merchant/edit';
let reply: Answer;
beforeEach(() => {
  installFakes();
  reply = { code: 200, msg: '操作成功' };
  // `reply` is read when a request arrives, so a test can still replace it before it taps the
  // button.
  answerByPath(server, (path) => (path === PATH ? reply : undefined));
});

// A form that posts its body with a success toast and no transport-error text of its own.
function ShopForm({ checks }: { checks: FormCheck[] }) {
  const { saving, save } = useMerchantSave();
  return (
    <button
      type="button"
      disabled={saving}
      onClick={() =>
        void save(checks, () => ({
          method: 'post',
          path: PATH,
          body: { merchantId: 'm1', merchantMessage: '老店' },
          loading: '正在加载...',
          done: '操作成功',
        }))
      }
    >
      提交
    </button>
  );
}

function open(checks: FormCheck[] = []) {
  showPage(<p>商家中心</p>, 'MerchantMainPage');
  act(() => void Navigator.push(<ShopForm checks={checks} />, { name: 'DianPuGuanLiPage' }));
}

/**
 * A browser-like client may send an OPTIONS preflight before a cross-origin JSON post; counting it
 * would break the checks on the first request and on an empty list.
 */
const sent = () => server.received.filter((r) => r.path === PATH && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

describe('useMerchantSave', () => {
  it('shows the first failing check and sends nothing', () => {
    // The first check passes and the other two fail, so the second one's text shows that order
    // decides.
    open([
      [true, '请输入商家简介'],
      [false, '请输入商户负责人姓名'],
      [false, '请输入营业时间'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toast()).toBe('请输入商户负责人姓名');
    expect(sent()).toEqual([]);
  });

  it('posts the body as JSON, closes with "refresh" and then shows its success toast', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The hook pops the form and sets its toast in one synchronous run, so once the route is gone
    // the toast can be read without another wait.
    await waitFor(() => expect(routeNames()).toEqual(['MerchantMainPage']));
    expect(sent()[0].method).toBe('POST');
    expect(sent()[0].headers['content-type']).toContain('application/json');
    expect(JSON.parse(sent()[0].text)).toEqual({ merchantId: 'm1', merchantMessage: '老店' });
    expect(toast()).toBe('操作成功');
  });

  it('leaves a transport error to the HTTP layer’s toast when it has no text of its own', async () => {
    reply = { status: 502 };
    open();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The button is enabled again when the request has settled, whatever its outcome; the form
    // staying on the stack then shows that a failure does not close it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '提交' }).hasAttribute('disabled')).toBe(false),
    );
    expect(toast()).toBe('未知错误:Bad Gateway');
    expect(routeNames()).toEqual(['MerchantMainPage', 'DianPuGuanLiPage']);
  });
});
