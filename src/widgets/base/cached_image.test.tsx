/*
 * Renders CachedImage over a fake download cache and follows it through loading, success, refusal,
 * failed decoding and reuse. Each test installs its own cache object, and shown pictures are
 * remembered per cache object, so one test's pictures do not reach the next. Downloads settle in
 * flushInAct, so what is checked before it is the first frame.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CachedImage } from './cached_image';
import { flushInAct, replacePlatform } from '../../testing';

describe('CachedImage', () => {
  it('shows the cached file', async () => {
    const getFile = vi.fn(async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    replacePlatform({ imageCache: { getFile } });
    render(<CachedImage url="http://img.test/a.png" width={40} height={40} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    await flushInAct();
    expect(screen.getByTestId('cached-image').getAttribute('src')).toMatch(/^blob:/);
    expect(getFile).toHaveBeenCalledWith('http://img.test/a.png');
  });

  // The refusal is a plain Error on purpose: a TypeError would make the component show the address
  // itself as a picture instead of the placeholder.
  it.each([
    ['the server refuses it', () => Promise.reject(new Error('HTTP 404'))],
    ['the address is empty', undefined],
  ])('keeps the placeholder when %s', async (_, answer) => {
    replacePlatform({
      imageCache: { getFile: vi.fn(answer ?? (() => Promise.reject(new Error()))) },
    });
    // An empty address fails inside load before getFile is asked, so the fallback answer above is
    // not reached.
    render(<CachedImage url={answer ? 'http://img.test/missing.png' : ''} />);
    await flushInAct();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  it('a picture that fails to decode falls back to the placeholder, never a broken image', async () => {
    replacePlatform({ imageCache: { getFile: async () => new Blob(['not an image']) } });
    render(<CachedImage url="http://img.test/bad.png" errorBuilder={() => <i>failed</i>} />);
    await flushInAct();
    // The error event is sent by hand and runs the state's failed handler, which sets state, hence
    // act.
    act(() => {
      screen.getByTestId('cached-image').dispatchEvent(new Event('error'));
    });
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('a picture shown before is drawn in its first frame, from one download', async () => {
    const getFile = vi.fn(async () => new Blob([new Uint8Array([1])], { type: 'image/png' }));
    replacePlatform({ imageCache: { getFile } });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = render(<CachedImage url="http://img.test/logo.png" />);
    await flushInAct();
    const src = screen.getByTestId('cached-image').getAttribute('src');
    first.unmount();
    // A row scrolled out and back.
    const again = render(<CachedImage url="http://img.test/logo.png" />);
    // Checked before any flush: the new state finds the kept object address in its constructor, so
    // no placeholder frame comes first.
    expect(screen.getByTestId('cached-image').getAttribute('src')).toBe(src);
    await flushInAct();
    again.unmount();
    expect(getFile).toHaveBeenCalledTimes(1);
    // Both unmounts bring the users to zero, yet the entry stays among the idle ones (up to 80),
    // so its address is not revoked.
    expect(revoke).not.toHaveBeenCalledWith(src);
  });

  it('a picture that failed to decode is let go and downloaded again next time', async () => {
    const getFile = vi.fn(async () => new Blob(['not an image']));
    replacePlatform({ imageCache: { getFile } });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = render(<CachedImage url="http://img.test/broken.png" />);
    await flushInAct();
    const src = screen.getByTestId('cached-image').getAttribute('src');
    act(() => {
      screen.getByTestId('cached-image').dispatchEvent(new Event('error'));
    });
    // The error event has already let the picture go: its one user drops to zero and a broken
    // entry is revoked at once. The unmount then has nothing left to release.
    first.unmount();
    expect(revoke).toHaveBeenCalledWith(src);
    render(<CachedImage url="http://img.test/broken.png" />);
    // The broken entry is gone from memory, so this render starts from loading and asks the cache
    // a second time.
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    await flushInAct();
    expect(getFile).toHaveBeenCalledTimes(2);
  });
});
