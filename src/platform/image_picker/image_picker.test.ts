/*
 * Checks the file input that the picker opens in a browser, and the picture type told from a
 * file's first bytes. Each picker test starts a pick, finds its input in the document by test id,
 * sends the event a browser would send and only then awaits the promise. Both ways out must remove
 * the input again.
 */
import { describe, expect, it } from 'vitest';
import { systemImagePicker } from './index';
import { pictureTypeOf } from '../../utils/image_pick';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');

describe('browser picture picker', () => {
  it('offers pictures only and answers the chosen file, then leaves no input behind', async () => {
    const picked = systemImagePicker.pickImage();
    const el = input()!;
    expect(el.type).toBe('file');
    expect(el.accept).toBe('image/jpeg,image/png,image/gif,image/webp');
    const file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });
    // An input's files property does not accept a plain array, so an own property on the element
    // shadows it.
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ file, name: 'a.png', path: 'a.png' });
    expect(input()).toBeNull();
  });

  it('answers nothing when the user leaves without picking', async () => {
    const picked = systemImagePicker.pickImage();
    input()!.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(input()).toBeNull();
  });
});

describe('picture type by its first bytes', () => {
  // Always 12 bytes, enough to reach the WEBP mark, which sits at offsets 8 to 11 after RIFF and
  // four size bytes.
  const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(12).fill(0)].slice(0, 12));
  const text = (t: string) => new TextEncoder().encode(t.padEnd(12, '\0'));
  it.each([
    ['png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['gif', text('GIF89a'), 'image/gif'],
    ['webp', text('RIFF\0\0\0\0WEBP'), 'image/webp'],
    ['svg', text('<svg onload'), undefined],
    ['html named .png', text('<html>'), undefined],
    ['too short', new Uint8Array([0x89, 0x50]), undefined],
  ])('%s → %s', (_n, head, type) => expect(pictureTypeOf(head)).toBe(type));
});
