// The one small interface the user store talks to. Three implementations stand behind it: the SQLite
// WASM build in the browser (kept in localStorage across reloads), the SQLite plugin on a device
// (opened encrypted), and SQLite in memory for tests. The store does not know which one it has.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a changing statement and reports the rows it changed and the last inserted row id. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number; lastInsertRowid: number }>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Where the database of this name lives, for the log. */
  databasePath(name: string): Promise<string>;
  /** Opens the database, creating an empty one when none exists. */
  open(name: string): Promise<SqlDatabase>;
  /** Deletes the database; it must be closed. */
  deleteDatabase(name: string): Promise<void>;
}

let driver: SqlDriver | null = null;
let defaultDriver: (() => Promise<SqlDriver>) | null = null;

/** The start-up code names how the default driver is made (browser or device). */
export function setDefaultSqlDriver(make: () => Promise<SqlDriver>): void {
  defaultDriver = make;
}

/** Tests install their own driver. */
export function setSqlDriver(next: SqlDriver | null): void {
  driver = next;
}

export async function sqlDriver(): Promise<SqlDriver> {
  if (driver === null) {
    if (defaultDriver === null) throw new Error('没有可用的本地数据库');
    driver = await defaultDriver();
  }
  return driver;
}

/** Runs `work` inside one transaction: all of it is kept, or none of it. */
export async function inTransaction<T>(db: SqlDatabase, work: () => Promise<T>): Promise<T> {
  await db.execute('BEGIN IMMEDIATE');
  try {
    const result = await work();
    await db.execute('COMMIT');
    return result;
  } catch (failure) {
    try {
      await db.execute('ROLLBACK');
    } catch {
      // The failure that ended the work is the one to report.
    }
    throw failure;
  }
}
