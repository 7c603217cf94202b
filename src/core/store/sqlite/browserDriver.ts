import type { SqlDriver } from './driver';
import { loadSqlite3, wrapWasmDatabase } from './wasmDatabase';

// In the browser the database lives in localStorage through SQLite's key-value VFS, so it survives
// reloads without special headers. That VFS holds one database per storage area: the file name only
// tells the log which one it is.
export function browserSqlDriver(): SqlDriver {
  return {
    async databasePath(name) {
      return `localStorage/${name}`;
    },
    async open() {
      const sqlite3 = await loadSqlite3();
      return wrapWasmDatabase(new sqlite3.oo1.JsStorageDb('local'));
    },
    async deleteDatabase() {
      const sqlite3 = await loadSqlite3();
      sqlite3.capi.sqlite3_js_kvvfs_clear('local');
    },
  };
}
