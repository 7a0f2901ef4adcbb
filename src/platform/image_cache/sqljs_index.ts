/*
 * Runs the cache index in an in-memory SQLite database and saves it as one block of bytes. Opening
 * loads the stored bytes, checks that they can be queried and otherwise starts an empty database.
 * Reads work on memory alone, while each write changes memory first and then exports and saves the
 * whole database. Statements run through a guard that swaps a failing database for an empty one
 * and returns a fallback.
 */
import type { Database, SqlJsStatic } from 'sql.js';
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

/** Where the database file is kept between runs. */
export interface DatabaseFileStore {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

export class MemoryDatabaseFile implements DatabaseFileStore {
  constructor(public bytes?: Uint8Array) {}
  async load() {
    return this.bytes;
  }
  async save(bytes: Uint8Array) {
    this.bytes = bytes;
  }
}

/** The cache index in SQLite compiled to WebAssembly; the file persists through `file`. */
export class SqlJsCacheIndex implements CacheIndex {
  private constructor(
    private readonly SQL: SqlJsStatic,
    private db: Database,
    private readonly file: DatabaseFileStore,
    public rebuilt: boolean,
  ) {}

  static async open(SQL: SqlJsStatic, file: DatabaseFileStore): Promise<SqlJsCacheIndex> {
    let bytes: Uint8Array | undefined;
    try {
      // A load that fails counts as nothing stored, so the new index is not reported as rebuilt.
      bytes = await file.load();
    } catch {
      bytes = undefined;
    }
    if (bytes && bytes.length > 0) {
      try {
        const db = new SQL.Database(bytes);
        db.exec(CACHE_SCHEMA);
        // SQLite does not read the content until a statement needs it, so these two statements are
        // what reveal a damaged file.
        db.exec(`SELECT count(*) FROM ${CACHE_TABLE}`);
        return new SqlJsCacheIndex(SQL, db, file, false);
      } catch {
        // An unreadable file is replaced, not fatal: the cache starts empty.
      }
    }
    const db = new SQL.Database();
    db.exec(CACHE_SCHEMA);
    // Rebuilt is true only when bytes existed and could not be used; a first run with no file
    // gives false.
    const index = new SqlJsCacheIndex(SQL, db, file, bytes !== undefined && bytes.length > 0);
    await index.persist();
    return index;
  }

  private async persist(): Promise<void> {
    try {
      // The export frees all prepared statements, so none may be kept across a write; `select`
      // prepares and frees its own each time.
      await this.file.save(this.db.export());
    } catch {
      // The cache still works for this run.
    }
  }

  /** A statement that fails on a damaged database starts a fresh one. */
  private guard<R>(step: () => R, fallback: R): R {
    try {
      return step();
    } catch {
      try {
        this.db.close();
      } catch {
        // already unusable
      }
      // The replacement lives in memory until the next save; after a failed write, the `persist`
      // that follows stores it.
      this.db = new this.SQL.Database();
      this.db.exec(CACHE_SCHEMA);
      this.rebuilt = true;
      return fallback;
    }
  }

  private select(sql: string, params: (string | number | null)[] = []): CacheRecord[] {
    // On failure the result is an empty list, which `get` turns into undefined, the same as an
    // unknown key.
    return this.guard(() => {
      const statement = this.db.prepare(sql);
      try {
        statement.bind(params);
        const rows: CacheRecord[] = [];
        while (statement.step()) rows.push(rowToRecord(statement.getAsObject()));
        return rows;
      } finally {
        // Statements hold WebAssembly memory that is not garbage collected, so this one is freed
        // even when binding or reading a row throws.
        statement.free();
      }
    }, []);
  }

  async get(key: string) {
    return this.select(`SELECT ${COLUMNS} FROM ${CACHE_TABLE} WHERE key = ?`, [key])[0];
  }

  async put(record: CacheRecord) {
    this.guard(() => this.db.run(UPSERT, recordValues(record)), undefined);
    await this.persist();
  }

  async touch(key: string, time: number) {
    this.guard(
      () => this.db.run(`UPDATE ${CACHE_TABLE} SET touched = ? WHERE key = ?`, [time, key]),
      undefined,
    );
    await this.persist();
  }

  async remove(keys: readonly string[]) {
    // With nothing to delete, the costly export and save are skipped.
    if (keys.length === 0) return;
    this.guard(() => {
      // All keys go before the single save that follows, so ten evicted files cost one export and
      // not ten.
      for (const key of keys) this.db.run(`DELETE FROM ${CACHE_TABLE} WHERE key = ?`, [key]);
    }, undefined);
    await this.persist();
  }

  async totalLength() {
    return this.guard(() => {
      const result = this.db.exec(`SELECT COALESCE(SUM(length), 0) FROM ${CACHE_TABLE}`);
      return Number(result[0]?.values[0]?.[0] ?? 0);
    }, 0);
  }

  async oldestFirst() {
    // Equal `touched` times fall back to the order of insertion, and updating a record keeps its
    // `_id`.
    return this.select(`SELECT ${COLUMNS} FROM ${CACHE_TABLE} ORDER BY touched ASC, _id ASC`);
  }
}
