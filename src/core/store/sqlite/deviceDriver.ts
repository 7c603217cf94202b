import type { SqlDatabase, SqlDriver, SqlRow, SqlValue } from './driver';

// On a device the SQLite plugin keeps the database file in the app's database directory, opened
// encrypted; the plugin keeps the passphrase in the platform keystore (Keychain on iOS, the Android
// keystore on Android). The passphrase is made once, at random, on the first start.
export function deviceSqlDriver(): SqlDriver {
  const plugin = import('@capacitor-community/sqlite');
  const dbName = (name: string) => name.replace(/\.db$/, '');

  async function connection() {
    const { CapacitorSQLite, SQLiteConnection } = await plugin;
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const { result: stored } = await sqlite.isSecretStored();
    if (!stored) {
      const bytes = crypto.getRandomValues(new Uint8Array(32));
      const secret = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      await sqlite.setEncryptionSecret(secret);
    }
    return sqlite;
  }

  return {
    async databasePath(name) {
      return `databases/${name}`;
    },
    async open(name) {
      const sqlite = await connection();
      const exists = (await sqlite.isConnection(dbName(name), false)).result;
      const db = exists
        ? await sqlite.retrieveConnection(dbName(name), false)
        : await sqlite.createConnection(dbName(name), true, 'secret', 1, false);
      await db.open();
      const wrapped: SqlDatabase = {
        async execute(sql, params = []) {
          if (params.length === 0) await db.execute(sql, false);
          else await db.run(sql, params as SqlValue[], false);
        },
        async query(sql, params = []) {
          const result = await db.query(sql, params as SqlValue[]);
          return (result.values ?? []) as SqlRow[];
        },
        async run(sql, params = []) {
          const result = await db.run(sql, params as SqlValue[], false);
          return { changes: result.changes?.changes ?? 0, lastInsertRowid: result.changes?.lastId ?? 0 };
        },
        async close() {
          await db.close();
          await sqlite.closeConnection(dbName(name), false);
        },
      };
      return wrapped;
    },
    async deleteDatabase(name) {
      const { CapacitorSQLite } = await plugin;
      await CapacitorSQLite.deleteDatabase({ database: dbName(name) });
    },
  };
}
