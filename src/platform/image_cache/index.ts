import type { ImageCacheLayer } from './cache_manager';

export type { ImageCacheLayer } from './cache_manager';

/** The download cache, loaded with its SQLite engine on first use only. */
export const lazyImageCache: ImageCacheLayer = {
  async getFile(url) {
    const { browserImageCache } = await import('./browser');
    return browserImageCache().getFile(url);
  },
};
