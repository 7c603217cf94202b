import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlValue } from './driver';

let sqlite3: Promise<Sqlite3Static> | null = null;

/** Loads the SQLite WASM module once; its JavaScript and WASM stay out of the entry bundle. */
export function loadSqlite3(): Promise<Sqlite3Static> {
  if (sqlite3 === null) {
    sqlite3 = import('@sqlite.org/sqlite-wasm').then(({ default: init }) =>
      init({ print: () => {}, printErr: () => {} }),
    );
    sqlite3.catch(() => {
      sqlite3 = null;
    });
  }
  return sqlite3;
}

/** Wraps one open oo1 database of the WASM build. */
export function wrapWasmDatabase(db: Database): SqlDatabase {
  return {
    async execute(sql, params = []) {
      db.exec({ sql, bind: params.length > 0 ? (params as SqlValue[]) : undefined });
    },
    async query(sql, params = []) {
      const rows = db.selectObjects(sql, params.length > 0 ? (params as SqlValue[]) : undefined);
      return rows.map((row) => ({ ...row }) as SqlRow);
    },
    async run(sql, params = []) {
      db.exec({ sql, bind: params.length > 0 ? (params as SqlValue[]) : undefined });
      const lastInsertRowid = Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);
      return { changes: db.changes(), lastInsertRowid };
    },
    async close() {
      if (db.isOpen()) db.close();
    },
  };
}
