/*
 * Holds the short list of first-page texts to the full language tables, then checks that the
 * message lookup falls back on that list while a table is still to come.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../l10n';
import { firstPageTexts } from './first_page_texts';
import { hasMessages, lookupMessage, resetMessagesForTest } from './messages_all';
import en from './messages_en';
import my from './messages_my';
import zh from './messages_zh';

describe('the first pages’ own texts', () => {
  afterEach(() => resetMessagesForTest());

  it.each([
    ['zh', zh],
    ['en', en],
    ['my', my],
  ])('are the %s table’s texts', (lang, table: Readonly<Record<string, string>>) => {
    const texts = firstPageTexts[lang]!;
    // An empty list would let the loop below pass without comparing anything.
    expect(Object.keys(texts).length).toBeGreaterThan(0);
    for (const [key, text] of Object.entries(texts)) expect(text).toBe(table[key]);
  });

  it('show before their language’s table has come, and other texts read as their keys', async () => {
    // Importing `messages_my` directly does not register it with the lookup, so the fallback is
    // really what answers.
    expect(hasMessages('my')).toBe(false);
    await S.load({ languageCode: 'my' });
    expect(lookupMessage('author_splush_skip')).toBe(my.author_splush_skip);
    expect(lookupMessage('author_login_title')).toBe('author_login_title');
  });
});
