/*
 * Keeps the cache index in a SQLite database reached through the Capacitor plugin. Opening
 * connects, creates the schema and reads the table once; if that fails, the database is deleted
 * and the same steps run again on an empty one. The other methods each turn into SQL on that one
 * connection, sharing column order and row conversion with the schema module.
 */
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import {
  CACHE_SCHEMA,
  CACHE_TABLE,
  COLUMNS,
  UPSERT,
  recordValues,
  rowToRecord,
  type CacheIndex,
  type CacheRecord,
} from './schema';

const DATABASE = 'brivanta_image_cache';

/** The cache index in the device's own SQLite, same schema as the browser's. */
export class CapacitorSqliteCacheIndex implements CacheIndex {
  private constructor(
    private readonly db: SQLiteDBConnection,
    readonly rebuilt: boolean,
  ) {}

  static async open(): Promise<CapacitorSqliteCacheIndex> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const connect = async () => {
      const db = await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
      await db.open();
      await db.execute(CACHE_SCHEMA);
      // Reads the table itself, so that damage shows here, where it can still be answered with a
      // rebuild.
      await db.query(`SELECT count(*) FROM ${CACHE_TABLE}`);
      return db;
    };
    try {
      // The await inside the try matters: a rejected connection must reach the catch below.
      return new CapacitorSqliteCacheIndex(await connect(), false);
    } catch {
      // A damaged file is deleted and made anew.
      await sqlite.closeConnection(DATABASE, false).catch(() => undefined);
      await CapacitorSQLite.deleteDatabase({ database: DATABASE }).catch(() => undefined);
      return new CapacitorSqliteCacheIndex(await connect(), true);
    }
  }

  async get(key: string) {
    const answer = await this.db.query(`SELECT ${COLUMNS} FROM ${CACHE_TABLE} WHERE key = ?`, [
      key,
    ]);
    const row = answer.values?.[0] as Record<string, unknown> | undefined;
    return row ? rowToRecord(row) : undefined;
  }

  async put(record: CacheRecord) {
    await this.db.run(UPSERT, recordValues(record));
  }

  async touch(key: string, time: number) {
    await this.db.run(`UPDATE ${CACHE_TABLE} SET touched = ? WHERE key = ?`, [time, key]);
  }

  async remove(keys: readonly string[]) {
    // The deletes run one after another, and an empty list runs none.
    for (const key of keys) await this.db.run(`DELETE FROM ${CACHE_TABLE} WHERE key = ?`, [key]);
  }

  async totalLength() {
    const answer = await this.db.query(
      `SELECT COALESCE(SUM(length), 0) AS total FROM ${CACHE_TABLE}`,
    );
    return Number((answer.values?.[0] as { total?: number } | undefined)?.total ?? 0);
  }

  async oldestFirst() {
    // Rows touched in the same millisecond come in order of insertion, so eviction has a definite
    // order.
    const answer = await this.db.query(
      `SELECT ${COLUMNS} FROM ${CACHE_TABLE} ORDER BY touched ASC, _id ASC`,
    );
    return (answer.values ?? []).map((row) => rowToRecord(row as Record<string, unknown>));
  }
}
