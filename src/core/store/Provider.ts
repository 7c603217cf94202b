import { Global } from '../api/Global';
import { DioUtils } from '../http/DioUtils';
import { log } from '../log/logger';
import { AppUser } from './AppUser';
import { inTransaction, type SqlDatabase, type SqlDriver, sqlDriver } from './sqlite/driver';

export const DATABASE_NAME = 'marovina_app_v1.db';
const SCHEMA_VERSION = 1;
const INIT_FAILED = 'App初始化失败，请重新下载。';
const NO_RESULT = '无结果';

type StoreError = (code: number, msg: string) => void;

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// The store has one connection, and a transaction on it cannot start inside another: reads and writes
// take their turn, in the order they were asked for. A failed turn does not hold up the next one.
let turns: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turns.then(work, work);
  turns = run.catch(() => {});
  return run;
}

// The local store of the signed-in user: one row of `app_user` in a SQLite database opened once at
// start-up. `app_user_his` must exist but is neither read nor written.
export class Provider {
  static db: SqlDatabase | null = null;

  /** Opens the database; a file without both tables is deleted and created anew at version 1. */
  async init(onError: StoreError, onSuccess: (msg: string) => void): Promise<void> {
    let driver: SqlDriver;
    let db: SqlDatabase;
    try {
      // A binding that cannot be loaded fails like a file that cannot be opened: the launch page waits
      // for one of the two callbacks.
      driver = await sqlDriver();
      log.debug(await driver.databasePath(DATABASE_NAME));
      db = await driver.open(DATABASE_NAME);
    } catch (failure) {
      onError(-1, INIT_FAILED);
      log.debug(`Error ${errorText(failure)}`);
      return;
    }
    Provider.db = db;
    if (await this.checkTable()) {
      onSuccess('Opening existing database');
      log.debug('Opening existing database');
      return;
    }
    try {
      Provider.db = null;
      await db.close();
      await driver.deleteDatabase(DATABASE_NAME);
      const fresh = await driver.open(DATABASE_NAME);
      const version = Number((await fresh.query('PRAGMA user_version'))[0]?.user_version ?? 0);
      if (version === 0) {
        await fresh.execute(Global.SQL_APPUSER);
        await fresh.execute(Global.SQL_APPUSERHIS);
        await fresh.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        log.debug(`db created version is ${SCHEMA_VERSION}`);
      }
      // The store is usable from inside the success callback.
      Provider.db = fresh;
      onSuccess('new db opened');
      log.debug('new db opened');
    } catch (failure) {
      log.debug(`Error ${errorText(failure)}`);
      onError(-1, INIT_FAILED);
    }
  }

  /** The stored user, or null (error 0 "无结果") when there is none or it cannot be read. */
  static async getUser(onError: StoreError, onSuccess: (user: AppUser) => void): Promise<AppUser | null> {
    try {
      const rows = await inTurn(() => Provider.open().query('SELECT * FROM app_user'));
      if (rows.length === 0) {
        onError(0, NO_RESULT);
        return null;
      }
      const user = AppUser.fromMap(rows[0]);
      onSuccess(user);
      return user;
    } catch (failure) {
      log.debug('读取用户失败', failure);
      onError(0, NO_RESULT);
      return null;
    }
  }

  /** Replaces the stored user in one transaction and makes its token the in-memory bearer token. */
  static async insertDataOne(user: AppUser, onError: StoreError, onSuccess: (user: AppUser) => void) {
    try {
      await inTurn(async () => {
        const db = Provider.open();
        await inTransaction(db, async () => {
          await db.run('DELETE FROM app_user');
          await Provider.insertInto(db, user);
        });
        // Inside the turn, so that the token in force is always the last stored user's.
        Global.GLOBAL_TOKEN = user.apptoken ?? '';
        DioUtils.TOKEN = user.apptoken ?? '';
      });
      onSuccess(user);
    } catch (failure) {
      onError(-1, errorText(failure));
    }
  }

  static async insert(user: AppUser): Promise<number> {
    return inTurn(() => Provider.insertInto(Provider.open(), user));
  }

  /** Deletes every row of `app_user`; the in-memory token stays (see `signOut`). */
  static async delete(): Promise<number> {
    const { changes } = await inTurn(() => Provider.open().run('DELETE FROM app_user'));
    return changes;
  }

  /** Signing out: the stored user, the in-memory token and the cached client all go. */
  static async signOut(): Promise<void> {
    Global.GLOBAL_TOKEN = '';
    DioUtils.TOKEN = '';
    DioUtils.clear();
    try {
      await Provider.delete();
    } catch (failure) {
      log.debug('删除用户失败', failure);
    }
  }

  async checkTable(): Promise<boolean> {
    const tables = await this.getTables();
    return ['app_user', 'app_user_his'].every((name) => tables.includes(name));
  }

  async getTables(): Promise<string[]> {
    if (Provider.db === null) return [];
    try {
      const rows = await Provider.db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
      return rows.map((row) => String(row.name));
    } catch (failure) {
      log.debug('读取表失败', failure);
      return [];
    }
  }

  private static open(): SqlDatabase {
    if (Provider.db === null) throw new Error('数据库未打开');
    return Provider.db;
  }

  private static async insertInto(db: SqlDatabase, user: AppUser): Promise<number> {
    const map = user.toMap();
    const columns = AppUser.columns;
    const sql = `INSERT INTO app_user (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const { lastInsertRowid } = await db.run(
      sql,
      columns.map((c) => map[c]),
    );
    return lastInsertRowid;
  }
}
