/*
 * Checks what the media picker asks of the browser's file chooser, and that leaving it answers
 * undefined and removes the input. One table drives all three kinds of pick.
 */
import { describe, expect, it } from 'vitest';
import { browserMediaPicker } from './media_picker';

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('browser media picker', () => {
  it.each([
    ['a gallery picture', () => browserMediaPicker.pickImage({ camera: false }), 'image/*', null],
    [
      'a camera picture',
      () => browserMediaPicker.pickImage({ camera: true }),
      'image/*',
      'environment',
    ],
    ['a video', () => browserMediaPicker.pickVideo(), 'video/*', null],
  ])(
    'asks the chooser for %s and answers nothing when it is left',
    async (_n, pick, accept, capture) => {
      const picked = pick();
      const el = input()!;
      // A missing capture attribute reads as null, which is what the gallery and video picks
      // expect.
      expect([el.accept, el.getAttribute('capture')]).toEqual([accept, capture]);
      el.dispatchEvent(new Event('cancel'));
      expect(await picked).toBeUndefined();
      expect(input()).toBeNull();
    },
  );
});
