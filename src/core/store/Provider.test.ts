// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../api/Global';
import { DioUtils } from '../http/DioUtils';
import { AppUser } from './AppUser';
import { DATABASE_NAME, Provider } from './Provider';
import { setDefaultSqlDriver, setSqlDriver } from './sqlite/driver';
import { memorySqlDriver } from './sqlite/memoryDriver';

/**
 * Kept at hand so that a test can seed a database file or replace single driver functions.
 */
let driver: ReturnType<typeof memorySqlDriver>;

beforeEach(() => {
  driver = memorySqlDriver();
  setSqlDriver(driver);
  // The open database is a static field and would otherwise carry over from the previous test.
  Provider.db = null;
});

/** Runs `init` and reports which callback it called, with what. */
async function init(): Promise<{ success?: string; error?: [number, string] }> {
  // A callback that is not called leaves its key out, so comparing the whole object also proves
  // that the other callback stayed silent.
  const outcome: { success?: string; error?: [number, string] } = {};
  await new Provider().init(
    (code, msg) => {
      outcome.error = [code, msg];
    },
    (msg) => {
      outcome.success = msg;
    },
  );
  return outcome;
}

/**
 * Reads the table directly, so that leftover rows show up which `getUser` might not reveal. The
 * database must be open.
 */
async function storedRows() {
  return Provider.db!.query('SELECT * FROM app_user');
}

/**
 * Returns the two mocks unchecked, because some callers expect the write to fail.
 */
async function store(user: AppUser) {
  const onError = vi.fn();
  const onSuccess = vi.fn();
  await Provider.insertDataOne(user, onError, onSuccess);
  return { onError, onSuccess };
}

const alice = () =>
  new AppUser({ id: 1, phone: '13800000001', name: '小红', apptoken: 'token-alice-0001', sex: '1' });
const bob = () =>
  new AppUser({ id: 2, phone: '13800000002', name: '小明', apptoken: 'token-bob-0002', remark: '你好' });

describe('Provider.init', () => {
  it('creates both tables on a first start and opens the existing file afterwards', async () => {
    expect(await init()).toEqual({ success: 'new db opened' });
    expect(await new Provider().getTables()).toEqual(expect.arrayContaining(['app_user', 'app_user_his']));
    await store(alice());

    // Dropping the handle acts as an app restart: the driver still holds the file, so the second
    // `init` must find the tables and the user in it.
    Provider.db = null;
    expect(await init()).toEqual({ success: 'Opening existing database' });
    expect((await Provider.getUser(vi.fn(), vi.fn()))?.toMap()).toEqual(alice().toMap());
  });

  it('creates the tables from the exact statements', async () => {
    await init();
    const rows = await Provider.db!.query("SELECT name, sql FROM sqlite_master WHERE type = 'table'");
    // SQLite keeps the text of a CREATE TABLE statement in `sqlite_master`, so the schema can be
    // compared character by character.
    const sqlOf = Object.fromEntries(rows.map((row) => [row.name, row.sql]));
    expect(sqlOf.app_user).toBe(Global.SQL_APPUSER);
    expect(sqlOf.app_user_his).toBe(Global.SQL_APPUSERHIS);
    // The literal is repeated on purpose: a comparison with the constant alone would still pass
    // after the constant was edited.
    expect(Global.SQL_APPUSER).toBe(
      'CREATE TABLE app_user (id INTEGER PRIMARY KEY , phone TEXT, name TEXT, avatar TEXT, email TEXT, remark TEXT, sex TEXT, apptoken TEXT, updatetime TEXT)',
    );
    expect(Global.SQL_APPUSERHIS).toBe(
      'CREATE TABLE app_user_his (id INTEGER AUTO_INCREMENT PRIMARY KEY,phone TEXT, updatetime TEXT)',
    );
  });

  it('re-creates a file that lacks app_user_his, losing its user', async () => {
    // Only one of the two tables is seeded. The row in it makes the later check for an empty table
    // prove that the old data went.
    await driver.seed(DATABASE_NAME, [
      Global.SQL_APPUSER,
      "INSERT INTO app_user (id, phone, apptoken) VALUES (9, '13900000009', 'old-token-9')",
    ]);
    // The re-create path gives the same message as a first start, although a file was there.
    expect(await init()).toEqual({ success: 'new db opened' });
    expect(await new Provider().checkTable()).toBe(true);
    expect(await storedRows()).toEqual([]);
  });

  it('has the database open inside the success callback of the re-create path', async () => {
    // The work started inside the callback is kept in this variable, so that the test can await it
    // after `init` has returned.
    let read: Promise<AppUser | null> = Promise.resolve(null);
    await new Provider().init(vi.fn(), () => {
      read = Provider.insertDataOne(alice(), vi.fn(), vi.fn()).then(() => Provider.getUser(vi.fn(), vi.fn()));
    });
    // With the database still closed in the callback, the read would give null and the name would
    // be undefined.
    expect((await read)?.name).toBe('小红');
  });

  it('reports an open failure as -1 and leaves the store closed', async () => {
    // Only `open` is replaced; the rest of the memory driver stays as it was.
    setSqlDriver({ ...driver, open: () => Promise.reject(new Error('disk I/O error')) });
    expect(await init()).toEqual({ error: [-1, 'App初始化失败，请重新下载。'] });
    expect(Provider.db).toBeNull();
    const onError = vi.fn();
    // A closed store does not make `getUser` reject: it answers like an empty table, with code 0
    // and a null result.
    expect(await Provider.getUser(onError, vi.fn())).toBeNull();
    expect(onError).toHaveBeenCalledWith(0, '无结果');
  });
  it('reports a database binding that cannot be loaded as an open failure', async () => {
    // With no driver set, the default loader is used, and here it rejects as a failed dynamic
    // import does.
    setSqlDriver(null);
    setDefaultSqlDriver(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await init()).toEqual({ error: [-1, 'App初始化失败，请重新下载。'] });
    expect(Provider.db).toBeNull();
  });
});

describe('the stored user', () => {
  beforeEach(async () => {
    // Runs after the outer setup, so each test here starts with a new, open and empty database.
    await init();
  });

  it('is none on an empty table', async () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    expect(await Provider.getUser(onError, onSuccess)).toBeNull();
    expect(onError).toHaveBeenCalledWith(0, '无结果');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('is replaced by insertDataOne, which makes its token the bearer token', async () => {
    // A user is stored first, so that finding only the second one afterwards proves a replacement
    // and not just an insert.
    await store(alice());
    const { onSuccess } = await store(bob());
    expect(onSuccess).toHaveBeenCalledWith(bob());
    expect(await storedRows()).toEqual([bob().toMap()]);
    expect(Global.GLOBAL_TOKEN).toBe('token-bob-0002');
    expect(DioUtils.TOKEN).toBe('token-bob-0002');
    const onFound = vi.fn();
    await Provider.getUser(vi.fn(), onFound);
    expect(onFound).toHaveBeenCalledWith(bob());
  });

  it('stays as it was when the insert fails', async () => {
    await store(alice());
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A fractional id cannot go into an INTEGER PRIMARY KEY column: the insert fails after the delete.
    const { onError, onSuccess } = await store(new AppUser({ id: 2.5, apptoken: 'token-broken' }));
    expect(onError).toHaveBeenCalledWith(-1, expect.stringContaining('datatype mismatch'));
    expect(onSuccess).not.toHaveBeenCalled();
    // The delete that came before the failed insert has to be undone as well, or the table would
    // be empty here.
    expect(await storedRows()).toEqual([alice().toMap()]);
    // The bearer token must not move to a user who was not stored.
    expect(Global.GLOBAL_TOKEN).toBe('token-alice-0001');
  });

  it('takes overlapping writes one after another: both succeed and the later user stands', async () => {
    // Both writes start without waiting, so the second is called while the first is still under
    // way.
    const calls = [alice(), bob()].map((user) => {
      const onError = vi.fn();
      const onSuccess = vi.fn();
      return { onError, onSuccess, done: Provider.insertDataOne(user, onError, onSuccess) };
    });
    const read = vi.fn();
    // Called after both writes but before either is awaited, the read still has to see the second
    // user, so it waits its turn behind them.
    const reading = Provider.getUser(vi.fn(), read);
    await Promise.all([...calls.map((c) => c.done), reading]);
    for (const call of calls) {
      expect(call.onError).not.toHaveBeenCalled();
      expect(call.onSuccess).toHaveBeenCalledOnce();
    }
    expect(read).toHaveBeenCalledWith(bob());
    expect(await storedRows()).toEqual([bob().toMap()]);
    expect(Global.GLOBAL_TOKEN).toBe('token-bob-0002');
  });

  it('keeps the user before a failing write among overlapping ones, and goes on with the next', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new AppUser({ id: 2.5, apptoken: 'token-broken' });
    const outcomes: string[] = [];
    const write = (user: AppUser) =>
      Provider.insertDataOne(
        user,
        () => outcomes.push(`error:${user.apptoken}`),
        () => outcomes.push(`stored:${user.apptoken}`),
      );
    const writes = [write(alice()), write(broken)];
    // This read is called between the failing write and the next one. It must find the first user,
    // neither an empty table nor the user written after it.
    const afterFailure = Provider.getUser(vi.fn(), vi.fn());
    writes.push(write(bob()));
    await Promise.all(writes);
    // The outcomes arrive in the order of the calls, and the failure in the middle does not block
    // the write behind it.
    expect(outcomes).toEqual(['stored:token-alice-0001', 'error:token-broken', 'stored:token-bob-0002']);
    expect((await afterFailure)?.toMap()).toEqual(alice().toMap());
    expect(await storedRows()).toEqual([bob().toMap()]);
  });

  it('is deleted by delete(), which leaves the bearer token', async () => {
    await store(alice());
    expect(await Provider.delete()).toBe(1);
    expect(await storedRows()).toEqual([]);
    // Deleting the row does not end the session in memory; `signOut` is what clears the tokens
    // too.
    expect(Global.GLOBAL_TOKEN).toBe('token-alice-0001');
  });

  it('goes with the tokens and the cached client on sign-out', async () => {
    await store(alice());
    // Makes a client first, so that the null check below shows that sign-out dropped it.
    DioUtils.createInstance();
    await Provider.signOut();
    expect(await storedRows()).toEqual([]);
    expect(Global.GLOBAL_TOKEN).toBe('');
    expect(DioUtils.TOKEN).toBe('');
    expect(DioUtils.dio).toBeNull();
  });

  // Both methods take the error callback before the success callback; the named tuple lets the
  // table rows pass them on in that order.
  type Callbacks = [onError: (code: number, msg: string) => void, onSuccess: (user: AppUser) => void];
  it.each([
    [
      'insertDataOne',
      (...[onError, onSuccess]: Callbacks) => Provider.insertDataOne(bob(), onError, onSuccess),
      -1,
      '页面回调失败',
    ],
    ['getUser', (...[onError, onSuccess]: Callbacks) => Provider.getUser(onError, onSuccess), 0, '无结果'],
  ] as const)(
    'turns a failing success callback of %s into its error callback',
    async (_name, call, code, msg) => {
      // `getUser` needs a stored user, since on an empty table it would never reach the success
      // callback.
      await store(alice());
      const onError = vi.fn();
      const onSuccess = vi.fn(() => {
        throw new Error('页面回调失败');
      });
      await call(onError, onSuccess);
      expect(onSuccess).toHaveBeenCalledOnce();
      // The write passes on the thrown message with -1, while the read reports its usual 0 and no
      // result. The exact list also shows that the error callback ran once.
      expect(onError.mock.calls).toEqual([[code, msg]]);
    },
  );

  it('is read back with every column', async () => {
    // Every column has a value, so one lost on the way in or out would come back as null and fail
    // the comparison. The other sample users leave several columns null and could not show that.
    const full = new AppUser({
      id: 5,
      phone: '13800000005',
      name: '小刚',
      avatar: '/profile/avatar/5.png',
      email: 'g@example.com',
      remark: '签名',
      sex: '0',
      apptoken: 'token-5',
      updatetime: '2024-01-31 08:05:09.123',
    });
    await store(full);
    expect((await Provider.getUser(vi.fn(), vi.fn()))?.toMap()).toEqual(full.toMap());
  });
});
