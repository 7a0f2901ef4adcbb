/*
 * Checks copying through the share layer, both called directly and as the fallback of sharing a
 * link. `clipboard` sets up the navigator and must run first in each test, as restoring mocks does
 * not undo the properties it defines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemShare } from './index';

function clipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  // With no share function, `shareLink` skips the share sheet and goes to `copyText`.
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
}

describe('copying to the clipboard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('puts the exact text on the clipboard and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    clipboard(writeText);
    expect(await systemShare.copyText('ORD 2026-0001')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('ORD 2026-0001');
  });

  it('answers false, not a throw, when the clipboard refuses', async () => {
    clipboard(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    expect(await systemShare.copyText('x')).toBe(false);
  });

  it('a link without a share sheet is copied through the same call', async () => {
    const writeText = vi.fn(async () => undefined);
    clipboard(writeText);
    expect(await systemShare.shareLink('https://brivanta.test/p/1')).toBe('copied');
    // Swaps in a refusing clipboard; `writeText` keeps its record of the first link.
    clipboard(async () => Promise.reject(new Error('no')));
    expect(await systemShare.shareLink('https://brivanta.test/p/1')).toBe('unavailable');
    expect(writeText).toHaveBeenCalledWith('https://brivanta.test/p/1');
  });
});
