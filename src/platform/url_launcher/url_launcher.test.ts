/*
 * Pins down which addresses may leave the app and what exactly is handed over for them. The tables
 * call linkKind and dialAddress directly, while the two async cases go through
 * systemUrlLauncher.open with window.open or the anchor's click replaced, so nothing really opens
 * and the passed values can be read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialAddress, linkKind, systemUrlLauncher } from './index';

describe('link opening rules', () => {
  it.each([
    ['https://example.com/a?b=1', 'web'],
    ['http://example.com', 'web'],
    ['  HTTPS://EXAMPLE.COM ', 'web'],
    ['tel:+959123456', 'tel'],
    ['tel:09-123 456', 'tel'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:a@b.c', undefined],
    ['tel:123;phone-context=evil', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    ['http://', undefined],
  ])('%s → %s', (address, kind) => expect(linkKind(address)).toBe(kind));

  it('opens web pages in a new browsing context without an opener, refuses the rest quietly', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await systemUrlLauncher.open('https://example.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener');
    expect(await systemUrlLauncher.open('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('dialled numbers', () => {
  // "tel:*123%23" is decoded to "*123#" and its "#" escaped again, so it comes out unchanged.
  // "tel:- . ()" passes linkKind as a phone address but has no dialable character left, hence
  // undefined.
  it.each([
    ['tel:+959123456', 'tel:+959123456'],
    ['tel:+95 9 123-456', 'tel:+959123456'],
    ['tel:(01) 234.567', 'tel:01234567'],
    ['tel:*123%23', 'tel:*123%23'],
    ['tel:- . ()', undefined],
    ['tel:123;phone-context=evil', undefined],
    ['https://example.com', undefined],
  ])('%s dials %s', (address, dialled) => expect(dialAddress(address)).toBe(dialled));

  it('hands the dialler the cleaned number only', async () => {
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    // Letters fail the phone pattern, so the whole address is refused instead of being cut down to
    // its digits; no click happens, and the list below holds the second address only.
    expect(await systemUrlLauncher.open('tel:+95 9 777 (ext)')).toBe(false);
    expect(await systemUrlLauncher.open('tel:+95 9 777')).toBe(true);
    expect(clicked).toEqual(['tel:+959777']);
    click.mockRestore();
  });
});
