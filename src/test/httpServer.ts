import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setTestBaseUrl } from './baseUrl';

export { setTestBaseUrl } from './baseUrl';

// A real HTTP back end on 127.0.0.1 for tests of the request layer, on a free port chosen by the system.
// Starting it aims the client's base URL at it (see src/test/baseUrl.ts).

export interface ReceivedRequest {
  method: string;
  /** The path with its query, as it reached the server. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface TestServer {
  readonly url: string;
  /** Every request since the last `reset`, in arrival order. */
  readonly received: ReceivedRequest[];
  /** Answers every further request with this responder. */
  respond(responder: Responder): void;
  /** Answers every further request with this status and JSON body. */
  replyJson(body: unknown, status?: number): void;
  reset(): void;
  close(): Promise<void>;
}

export function sendJson(response: ServerResponse, body: unknown, status = 200): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function listen(server: Server): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address() as AddressInfo));
  });
}

/** Starts a server and makes it the base URL of the client. */
export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let responder: Responder = (_request, response) => sendJson(response, { code: 200, msg: '操作成功' });
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '/';
      const parsed = new URL(url, 'http://127.0.0.1');
      const body = Buffer.concat(chunks);
      const entry: ReceivedRequest = {
        method: request.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: request.headers,
        body,
        text: body.toString('utf8'),
      };
      received.push(entry);
      responder(entry, response);
    });
  });
  const { port } = await listen(server);
  const url = `http://127.0.0.1:${port}`;
  setTestBaseUrl(url);
  return {
    url,
    received,
    respond(next) {
      responder = next;
    },
    replyJson(body, status = 200) {
      responder = (_request, response) => sendJson(response, body, status);
    },
    reset() {
      received.length = 0;
      responder = (_request, response) => sendJson(response, { code: 200, msg: '操作成功' });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

/** An address on this machine where nothing listens: connecting to it is refused. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  const { port } = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * One server for the whole test file: started before the first test, emptied and made the client's
 * base URL again before each test, closed after the last. `take` receives it once it listens.
 */
export function serveDuringTests(take: (server: TestServer) => void): void {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await startTestServer();
    take(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    if (server !== null) setTestBaseUrl(server.url);
  });
}
