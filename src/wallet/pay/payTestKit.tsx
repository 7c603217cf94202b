import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import { NavigatorHost } from '../../core/nav/NavigatorHost';
import { OverlayHost } from '../../core/nav/OverlayHost';
import type { ReceivedRequest, TestServer } from '../../test/httpServer';

// What the pay pages' tests share: the back end answering by path, the page stack with its dialogs,
// and the forms the pages sent.

/** An answer: an envelope to send, or an HTTP status without one (a transport error for the app). */
export type Answer = unknown | { status: number };

const isStatus = (answer: unknown): answer is { status: number } =>
  typeof answer === 'object' && answer !== null && Object.keys(answer).length === 1 && 'status' in answer;

/** Answers by path with the headers a cross-origin request needs; paths without an answer succeed. */
export function answerByPath(server: TestServer, answers: (path: string) => Answer | Promise<Answer>): void {
  server.respond((request, response) => {
    const cors = {
      'access-control-allow-origin': String(request.headers.origin ?? '*'),
      'access-control-allow-headers': 'Authorization, token, Content-Type, apiversion',
      'access-control-allow-methods': 'GET, POST, PUT',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    void Promise.resolve(answers(request.path)).then((answer) => {
      const status = isStatus(answer) ? answer.status : 200;
      response.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      response.end(
        JSON.stringify(
          isStatus(answer) ? { error: 'Bad Gateway' } : (answer ?? { code: 200, msg: '操作成功' }),
        ),
      );
    });
  });
}

/** The forms sent to a path, as key-value objects in the order of their keys. */
export function formsSent(server: TestServer, path: string): Record<string, string>[] {
  return server.received
    .filter((r: ReceivedRequest) => r.path === path && r.method !== 'OPTIONS')
    .map((r) => Object.fromEntries(new URLSearchParams(r.text)));
}

/** Draws the stack with its dialogs, with `page` as its only page. */
export function showPage(page: ReactElement, name: string): void {
  act(() => Navigator.setRoot(page, { name }));
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
}

export const routeNames = () => Navigator.routes.map((route) => route.name);

export const paySheet = () => screen.queryByRole('dialog', { name: '选择支付方式' });

export const sheetRow = (title: string) => {
  const sheet = paySheet();
  if (sheet === null) throw new Error('the pay-method sheet is not open');
  return within(sheet).getByRole('button', { name: new RegExp(title) });
};

export function walletReply(fields: Record<string, unknown>) {
  return {
    code: 200,
    msg: '操作成功',
    data: { id: 102, userAvailableBalance: 99.5, userPlatformLevel: 1, payPassword: true, ...fields },
  };
}

export const WECHAT_PAY_REPLY = {
  code: 200,
  msg: '操作成功',
  data: {
    appid: 'wx5d3f1c2a9b7e4086',
    partnerid: '1900000109',
    prepayid: 'wx20261221000000000000000000000001',
    noncestr: 'Y2yT8qE0dLkR4sVw',
    timestamp: '1766300000',
    paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
  },
};
