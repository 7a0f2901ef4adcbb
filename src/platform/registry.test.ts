import { describe, expect, it } from 'vitest';
import { loadAhead } from './lazy_layer';
import { platform } from './registry';

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('platform layers loaded once the start has settled', () => {
  it.each([
    ['a picture for a message', () => platform().picker.pickImage({ camera: false })],
    ['a video for a message', () => platform().picker.pickVideo()],
    ['a picture to upload', () => platform().imagePicker.pickImage()],
  ])('open the file chooser for %s within the tap’s own task', async (_name, pick) => {
    await loadAhead(platform());
    const picked = pick();
    const input = chooser();
    expect(input).not.toBeNull();
    input!.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });
});
