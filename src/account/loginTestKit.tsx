import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Global } from '../core/api/Global';
import { Navigator } from '../core/nav/Navigator';
import { NavigatorHost } from '../core/nav/NavigatorHost';
import { Provider } from '../core/store/Provider';
import { wrapWasmDatabase } from '../core/store/sqlite/wasmDatabase';
import type { TestServer } from '../test/httpServer';

// What the sign-in pages' component tests share: a real SQLite store in memory, the page on the stack,
// and typing into a field by its hint.

let sqlite3: Promise<Sqlite3Static> | null = null;

/** SQLite's WASM build, handed its binary directly: under happy-dom it cannot fetch it itself. */
function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => {
    const require = createRequire(import.meta.url);
    const wasmBinary = readFileSync(require.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'));
    return (init as (options: object) => Promise<Sqlite3Static>)({
      print: () => {},
      printErr: () => {},
      wasmBinary,
    });
  });
  return sqlite3;
}

/** Opens an empty user store with both tables, as the launch page leaves it. */
export async function openEmptyStore(): Promise<void> {
  const sqlite = await loadSqlite();
  const db = wrapWasmDatabase(new sqlite.oo1.DB(':memory:', 'c'));
  await db.execute(Global.SQL_APPUSER);
  await db.execute(Global.SQL_APPUSERHIS);
  Provider.db = db;
}

export async function storedRows() {
  return Provider.db?.query('SELECT * FROM app_user') ?? [];
}

/** Makes the page the only route and draws the stack. */
export function showPage(page: ReactElement, name: string): void {
  act(() => Navigator.setRoot(page, { name }));
  render(<NavigatorHost />);
}

export const routeNames = () => Navigator.routes.map((route) => route.name);

export function typeInto(hint: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

/**
 * Answers the page's requests by path, with the headers a browser needs for a request from another
 * origin (happy-dom checks them as a browser does); the preflight of a request with the bearer token
 * included. Paths without an answer get the success envelope; an answer that is a promise is sent once
 * it settles.
 */
export function answerByPath(
  server: TestServer,
  answers: (path: string) => unknown | Promise<unknown>,
): void {
  server.respond((request, response) => {
    const cors = {
      'access-control-allow-origin': String(request.headers.origin ?? '*'),
      'access-control-allow-headers': 'Authorization, token, Content-Type',
      'access-control-allow-methods': 'GET, POST',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    void Promise.resolve(answers(request.path)).then((answer) => {
      response.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(answer ?? { code: 200, msg: '操作成功' }));
    });
  });
}
