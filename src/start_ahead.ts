// Evaluated before the rest of the start-up code (React's above all, which takes the longest):
// asks for the stored language's table (and on a first run, which shows no table's texts, for
// the language page's pictures) at once, so that they arrive while the rest evaluates instead
// of after it. Only a head start: `main` makes the same loads, which then find these in
// flight. The first pages' code and texts ship with the start-up code.
import { preloadMessages } from './generated/intl/messages_all';
import { Capacitor } from '@capacitor/core';
import { peekStoredValue } from './platform/store';
import { LanguageSetPictures } from './pages_author/first_page_pictures';
import { asset } from './utils/assets';

const ignore = () => undefined;

// Held until the page shows them from the browser's memory. A picture first asked for by the
// page's render arrives after it, and its loading then holds back the frame that paints it.
const pictures: HTMLImageElement[] = [];

function fetchPictures(paths: Record<string, string>): void {
  for (const path of Object.values(paths)) {
    const picture = new Image();
    picture.src = asset(path);
    pictures.push(picture);
  }
}

/** The pictures asked for ahead of the first page (tests). */
export function picturesAskedFor(): string[] {
  return pictures.map((p) => p.getAttribute('src') ?? '');
}

// A native store opens only asynchronously, after all of the code has run: no head start there.
if (!Capacitor.isNativePlatform()) {
  const lang = peekStoredValue('lang');
  const code = typeof lang === 'string' ? lang : '';
  if (code !== '') void preloadMessages(code).catch(ignore);
  // The language choice on a first run. The splash's picture loads once the page shows it:
  // asked for earlier, it measured no faster.
  if (code === '') fetchPictures(LanguageSetPictures);
}
