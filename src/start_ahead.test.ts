import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageSetPictures } from './pages_author/first_page_pictures';
import { asset } from './utils/assets';

const loads = vi.hoisted(() => ({ table: vi.fn() }));
vi.mock('./generated/intl/messages_all', () => ({
  preloadMessages: (code: string) => (loads.table(code), Promise.resolve()),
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
    // stored language (raw), address, table asked for, pictures asked for
    [null, '', 'zh', languagePictures],
    ['"my"', '', 'my', []],
    ['"en"', '#/main/author_login', 'en', []],
    // Not a value the store wrote: read as no language, as the store reads it.
    ['en', '', 'zh', languagePictures],
  ])('stored %s at "%s": the %s table', async (raw, hash, table, pictures) => {
    if (raw !== null) localStorage.setItem('brivanta.lang', raw);
    location.hash = hash;
    const { picturesAskedFor } = await import('./start_ahead');
    expect(loads.table).toHaveBeenCalledWith(table);
    expect(picturesAskedFor()).toEqual(pictures);
  });
});
