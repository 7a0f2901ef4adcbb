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
    // stored language (raw), address, table asked for (a first run's page needs none), pictures
    [null, '', undefined, languagePictures],
    ['"my"', '', 'my', []],
    ['"zh"', '', 'zh', []],
    ['"en"', '#/main/author_login', 'en', []],
    // Not a value the store wrote: read as no language, as the store reads it.
    ['en', '', undefined, languagePictures],
  ])('stored %s at "%s": the %s table', async (raw, hash, table, pictures) => {
    if (raw !== null) localStorage.setItem('brivanta.lang', raw);
    location.hash = hash;
    const { picturesAskedFor } = await import('./start_ahead');
    if (table) expect(loads.table.mock.calls).toEqual([[table]]);
    else expect(loads.table).not.toHaveBeenCalled();
    expect(picturesAskedFor()).toEqual(pictures);
  });
});
