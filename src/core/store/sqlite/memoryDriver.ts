import type { SqlDriver } from './driver';
import { loadSqlite3, wrapWasmDatabase } from './wasmDatabase';

let instance = 0;

// Real SQLite on the WASM build's in-memory file system, for tests: a database survives being closed
// and opened again within the test, and deleting it makes the next open start from an empty file.
export function memorySqlDriver(): SqlDriver & { seed(name: string, statements: string[]): Promise<void> } {
  const id = ++instance;
  const generations = new Map<string, number>();
  const fileOf = (name: string) => `/test-${id}-${generations.get(name) ?? 0}-${name}`;
  return {
    async databasePath(name) {
      return fileOf(name);
    },
    async open(name) {
      const sqlite3 = await loadSqlite3();
      return wrapWasmDatabase(new sqlite3.oo1.DB(fileOf(name), 'c'));
    },
    async deleteDatabase(name) {
      generations.set(name, (generations.get(name) ?? 0) + 1);
    },
    /** Writes a database file by hand, as another app version might have left it. */
    async seed(name, statements) {
      const sqlite3 = await loadSqlite3();
      const db = new sqlite3.oo1.DB(fileOf(name), 'c');
      for (const sql of statements) db.exec(sql);
      db.close();
    },
  };
}
