import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { replacePlatform } from '../../platform/registry';
import { Avatar } from './avatar';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('Avatar in place of a missing or failed picture', () => {
  it.each([
    ['defaultAvatar', 'upload/a.png', true, 'default avatar'],
    ['defaultAvatar', '', false, 'default avatar'],
    ['errorView', 'upload/a.png', true, 'error view'],
    ['errorView', '', false, 'error view'],
  ] as const)('%s, path "%s"', async (fallback, path, asked, shown) => {
    const getFile = vi.fn(() => Promise.reject(new Error('HTTP 404')));
    replacePlatform({ imageCache: { getFile } });
    const { container } = render(<Avatar path={path} fallback={fallback} />);
    await flush();
    expect(getFile).toHaveBeenCalledTimes(asked ? 1 : 0);
    const defaultAvatar = [...container.querySelectorAll('img')].some((img) =>
      img.getAttribute('src')?.endsWith('ic_default_avatar.png'),
    );
    expect(defaultAvatar).toBe(shown === 'default avatar');
    expect(screen.queryByTestId('image-placeholder') !== null).toBe(shown === 'error view');
  });
});
