import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageSetPictures } from './pages_author/first_page_pictures';
import { asset } from './utils/assets';

const loads = vi.hoisted(() => ({ table: vi.fn(), language: vi.fn(), scene: vi.fn() }));
vi.mock('./generated/intl/messages_all', () => ({
  preloadMessages: (code: string) => (loads.table(code), Promise.resolve()),
}));
vi.mock('./routes_main', () => ({
  MainRoutes: {
    languageSet: { load: () => (loads.language(), Promise.resolve()) },
    scene: { load: () => (loads.scene(), Promise.resolve()) },
  },
}));

describe('the head start of the first page', () => {
  beforeEach(() => {
    vi.resetModules();
    for (const load of Object.values(loads)) load.mockClear();
  });
  afterEach(() => {
    localStorage.clear();
    location.hash = '';
  });

  const languagePictures = Object.values(LanguageSetPictures).map(asset);
  it.each([
    // stored language (raw), address, table asked for, page asked for, its pictures
    [null, '', 'zh', 'language', languagePictures],
    ['"my"', '', 'my', 'scene', []],
    ['"en"', '#/main/author_login', 'en', undefined, []],
    // Not a value the store wrote: read as no language, as the store reads it.
    ['en', '', 'zh', 'language', languagePictures],
  ])(
    'stored %s at "%s": the %s table and the %s page',
    async (raw, hash, table, page, pictures) => {
      if (raw !== null) localStorage.setItem('brivanta.lang', raw);
      location.hash = hash;
      const { picturesAskedFor } = await import('./start_ahead');
      expect(loads.table).toHaveBeenCalledWith(table);
      expect(loads.language).toHaveBeenCalledTimes(page === 'language' ? 1 : 0);
      expect(loads.scene).toHaveBeenCalledTimes(page === 'scene' ? 1 : 0);
      expect(picturesAskedFor()).toEqual(pictures);
    },
  );
});
