/** One row per cached file; the same schema on every platform. */
export const CACHE_TABLE = 'cacheObject';

export const CACHE_SCHEMA = `
CREATE TABLE IF NOT EXISTS ${CACHE_TABLE} (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ${CACHE_TABLE}_touched ON ${CACHE_TABLE} (touched);
`;

export interface CacheRecord {
  url: string;
  key: string;
  relativePath: string;
  eTag: string | null;
  /** Milliseconds since the epoch after which the file is checked with the server again. */
  validTill: number;
  /** Milliseconds since the epoch of the last use; eviction removes the oldest first. */
  touched: number;
  length: number;
}

export const COLUMNS = 'url, key, relativePath, eTag, validTill, touched, length';

export const UPSERT = `INSERT INTO ${CACHE_TABLE} (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)
  ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
  eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched,
  length = excluded.length`;

export const recordValues = (r: CacheRecord) => [
  r.url,
  r.key,
  r.relativePath,
  r.eTag,
  r.validTill,
  r.touched,
  r.length,
];

export function rowToRecord(row: Record<string, unknown>): CacheRecord {
  return {
    url: String(row.url),
    key: String(row.key),
    relativePath: String(row.relativePath),
    eTag: row.eTag === null || row.eTag === undefined ? null : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

/** The index of the download cache; implementations share the schema above. */
export interface CacheIndex {
  /** True when the stored index was unreadable and a fresh one took its place. */
  readonly rebuilt: boolean;
  get(key: string): Promise<CacheRecord | undefined>;
  put(record: CacheRecord): Promise<void>;
  touch(key: string, time: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  totalLength(): Promise<number>;
  oldestFirst(): Promise<CacheRecord[]>;
}

/** Where the cached files themselves live, by relative path. */
export interface CacheFileStore {
  read(path: string): Promise<Blob | undefined>;
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  clear(): Promise<void>;
}
