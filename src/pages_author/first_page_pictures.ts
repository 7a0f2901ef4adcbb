// The language page's pictures, named once for the page and for the start's head start
// (src/start_ahead.ts), which asks for them before the page renders.

export const LanguageSetPictures = {
  topLeft: 'lib/asserts/images/ic_author_set_language_tl.jpg',
  bottomLeft: 'lib/asserts/images/ic_author_set_language_bl.jpg',
  bottomRight: 'lib/asserts/images/ic_author_set_language_br.jpg',
  dot: 'lib/asserts/images/ic_author_set_language_dot.png',
  chinese: 'lib/asserts/images/ic_author_language_chinese.png',
  english: 'lib/asserts/images/ic_author_language_english.png',
  burmese: 'lib/asserts/images/ic_author_language_burmese.png',
} as const;
