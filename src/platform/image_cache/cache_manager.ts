/*
 * Downloads files over HTTP and keeps them in two places: the bytes in a file store and a record
 * of each in an index. A request joins a running download of the same address, or looks up the
 * record and its file, and goes to the server only when the copy is missing or stale. A stale copy
 * is revalidated by its entity tag and still serves when the server cannot answer. After each new
 * download is recorded, the least recently used files are evicted until the total fits the limit.
 */
import type { CacheFileStore, CacheIndex, CacheRecord } from './schema';

export interface ImageCacheLayer {
  /** The file at `url`, from the cache when it is there and fresh, else downloaded into it. */
  getFile(url: string): Promise<Blob>;
}

export interface CacheManagerOptions {
  index: () => Promise<CacheIndex>;
  files: CacheFileStore;
  fetcher?: (url: string, init: RequestInit) => Promise<Response>;
  now?: () => number;
  /** Total bytes kept; beyond it the least recently used files go. */
  maxBytes?: number;
  /** How long a file is used without asking the server, when the answer does not say. */
  maxAgeMs?: number;
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Gives milliseconds: `max-age=60` becomes 60,000. With no-cache or no-store the result is 0, so
 * the file is still kept but checked with the server on the next use.
 */
function maxAgeOf(response: Response, fallback: number): number {
  const control = response.headers.get('cache-control') ?? '';
  if (/no-cache|no-store/i.test(control)) return 0;
  const match = /max-age=(\d+)/i.exec(control);
  return match ? Math.max(Number(match[1]) * 1000, 0) : fallback;
}

/**
 * Only the path is examined, so `/a.PNG?x=1` gives `.png`. An address without an ending of one to
 * five letters or digits gives an empty string.
 */
function extensionOf(url: string): string {
  try {
    const match = /\.([a-z0-9]{1,5})$/i.exec(new URL(url).pathname);
    return match ? `.${match[1]!.toLowerCase()}` : '';
  } catch {
    return '';
  }
}

/**
 * Keeps file names apart when several downloads start in the same millisecond.
 */
let serial = 0;

export class ImageCacheManager implements ImageCacheLayer {
  private readonly fetcher: (url: string, init: RequestInit) => Promise<Response>;
  private readonly now: () => number;
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly pending = new Map<string, Promise<Blob>>();
  private indexPromise: Promise<CacheIndex> | undefined;

  constructor(private readonly options: CacheManagerOptions) {
    this.fetcher = options.fetcher ?? ((url, init) => fetch(url, init));
    this.now = options.now ?? Date.now;
    this.maxBytes = options.maxBytes ?? 200 * 1024 * 1024;
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY;
  }

  private index(): Promise<CacheIndex> {
    // The promise itself is kept, so requests arriving during the first opening share it. Clearing
    // is awaited before anyone gets the index; otherwise it could delete a file just written.
    return (this.indexPromise ??= this.options.index().then(async (index) => {
      // Files of a lost index can no longer be found or evicted.
      if (index.rebuilt) await this.options.files.clear().catch(() => undefined);
      return index;
    }));
  }

  getFile(url: string): Promise<Blob> {
    let job = this.pending.get(url);
    if (!job) {
      // The entry goes on success and on failure alike, so a failed download is tried again by the
      // next call.
      job = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, job);
    }
    return job;
  }

  private async load(url: string): Promise<Blob> {
    if (!/^https?:\/\//i.test(url)) throw new Error('only http and https addresses are cached');
    const index = await this.index();
    const now = this.now();
    const record = await index.get(url);
    // A record whose file has vanished counts as not cached. It then sends no entity tag, since a
    // 304 would bring no bytes to serve.
    const cached = record ? await this.options.files.read(record.relativePath) : undefined;
    if (record && cached && record.validTill > now) {
      await index.touch(url, now);
      return cached;
    }
    let response: Response;
    try {
      const headers: Record<string, string> = {};
      if (record?.eTag && cached) headers['If-None-Match'] = record.eTag;
      response = await this.fetcher(url, { headers });
    } catch (error) {
      // Unreachable: a stale copy is better than none.
      if (record && cached) {
        await index.touch(url, now);
        return cached;
      }
      throw error;
    }
    if (response.status === 304 && record && cached) {
      await index.put({
        ...record,
        validTill: now + maxAgeOf(response, this.maxAgeMs),
        touched: now,
      });
      return cached;
    }
    if (!response.ok) {
      // A server error serves the stale copy and leaves its record unchanged, so the next request
      // asks again. Other failures, such as a 404, throw even when a copy exists.
      if (response.status >= 500 && record && cached) return cached;
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    const data = await response.blob();
    const relativePath = `${now.toString(36)}-${(serial++).toString(36)}${extensionOf(url)}`;
    // The new file is written under its own path before the index names it. If the work stops
    // before the record is saved, the old record points to a removed file and merely reads as not
    // cached.
    await this.options.files.write(relativePath, data);
    if (record) await this.options.files.remove(record.relativePath).catch(() => undefined);
    const fresh: CacheRecord = {
      url,
      key: url,
      relativePath,
      eTag: response.headers.get('etag'),
      validTill: now + maxAgeOf(response, this.maxAgeMs),
      touched: now,
      length: data.size,
    };
    await index.put(fresh);
    await this.evict(index, url);
    return data;
  }

  private async evict(index: CacheIndex, keep: string): Promise<void> {
    let total = await index.totalLength();
    if (total <= this.maxBytes) return;
    const gone: CacheRecord[] = [];
    for (const record of await index.oldestFirst()) {
      if (total <= this.maxBytes) break;
      // The file just downloaded is never evicted, so one larger than the whole limit stays until
      // a later download pushes it out.
      if (record.key === keep) continue;
      gone.push(record);
      total -= record.length;
    }
    await index.remove(gone.map((r) => r.key));
    await Promise.all(
      gone.map((r) => this.options.files.remove(r.relativePath).catch(() => undefined)),
    );
  }
}

export class MemoryFileStore implements CacheFileStore {
  readonly files = new Map<string, Blob>();
  async read(path: string) {
    return this.files.get(path);
  }
  async write(path: string, data: Blob) {
    this.files.set(path, data);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  async clear() {
    this.files.clear();
  }
}
