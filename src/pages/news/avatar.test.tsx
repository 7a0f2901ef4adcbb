/*
 * Checks which picture `Avatar` ends up showing and whether it asked the image cache for one, in
 * both of its fallback modes. Each case swaps in a fake cache, renders, flushes the pending load
 * and then reads the resulting elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { Avatar } from './avatar';
import { flushInAct, replacePlatform } from '../../testing';

describe('Avatar', () => {
  // The last column says whether the cache is asked. A missing path must cost no request, while a
  // refused picture is requested once and then replaced by the default.
  it.each([
    ['no path', null, 'default', false],
    ['an undefined path', undefined, 'default', false],
    ['an empty path', '', 'default', false],
    ['a picture the cache holds', '/a.png', 'loaded', true],
    ['a picture the server refuses', '/gone.png', 'default', true],
  ] as const)('%s shows the %s picture', async (_, path, shown, asked) => {
    // Only addresses ending in /gone.png fail. The single byte is no real picture, which is enough
    // because the test looks at the `src` and not at pixels.
    const getFile = vi.fn(async (url: string) => {
      if (url.endsWith('/gone.png')) throw new Error('HTTP 404');
      return new Blob([new Uint8Array([1])], { type: 'image/png' });
    });
    replacePlatform({ imageCache: { getFile } });
    const { container } = render(<Avatar path={path} size={56} round />);
    await flushInAct();
    const img = container.querySelector('img')!;
    if (shown === 'default') expect(img.getAttribute('src')).toContain('ic_default_avatar.png');
    else expect(img.getAttribute('src')).toMatch(/^blob:/);
    // The width may be an attribute or an inline style depending on which image is shown, and
    // /^56/ accepts both "56" and "56px".
    expect(img.getAttribute('width') ?? img.style.width).toMatch(/^56/);
    expect(getFile.mock.calls.map(([url]) => url)).toEqual(
      asked ? [APiConstants.loadUrl(path)] : [],
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([
      '56px',
      '56px',
      '50%',
    ]);
  });
});

describe("Avatar with the network picture's error view", () => {
  // An empty path ends in the error view without reaching the cache, unlike a refused picture,
  // which is asked for first.
  it.each([
    ['an empty path', '', false, 'error view'],
    ['a picture the cache holds', '/a.png', true, 'loaded'],
    ['a picture the server refuses', '/gone.png', true, 'error view'],
  ] as const)('%s shows the %s', async (_, path, asked, shown) => {
    const getFile = vi.fn(async (url: string) => {
      if (url.endsWith('/gone.png')) throw new Error('HTTP 404');
      return new Blob([new Uint8Array([1])], { type: 'image/png' });
    });
    replacePlatform({ imageCache: { getFile } });
    const { container } = render(<Avatar path={path} size={47} round fallback="errorView" />);
    await flushInAct();
    expect(getFile).toHaveBeenCalledTimes(asked ? 1 : 0);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // With no image at all `some` gives false, so this also holds when the error view contains
    // none.
    expect(sources.some((src) => src?.endsWith('ic_default_avatar.png'))).toBe(false);
    expect(screen.queryByTestId('image-placeholder') !== null).toBe(shown === 'error view');
    if (shown === 'loaded') expect(sources).toEqual([expect.stringMatching(/^blob:/)]);
  });
});
