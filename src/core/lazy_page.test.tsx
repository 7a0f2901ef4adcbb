import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, pageCode } from './lazy_page';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

function show(Page: (p: { name: string }) => React.ReactNode) {
  return render(
    <Suspense fallback={<p>pending</p>}>
      <Page name="you" />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('renders at once, without the placeholder, when its code was loaded ahead', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const Page = lazyPage(load);
    await Page.preload();
    show(Page);
    expect(screen.getByText('hello you')).toBeTruthy();
    expect(screen.queryByText('pending')).toBeNull();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once when another route fetched its shared code ahead', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const code = pageCode(load);
    const Page = lazyPage(code);
    // A prefetch calls the loader itself, not the page's preload.
    await code();
    show(Page);
    expect(screen.getByText('hello you')).toBeTruthy();
    expect(screen.queryByText('pending')).toBeNull();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends until its code arrives when nothing loaded it ahead', async () => {
    let arrive!: (m: { default: typeof Hello }) => void;
    const Page = lazyPage(() => new Promise<{ default: typeof Hello }>((r) => (arrive = r)));
    show(Page);
    expect(screen.getByText('pending')).toBeTruthy();
    await act(async () => arrive({ default: Hello }));
    expect(await screen.findByText('hello you')).toBeTruthy();
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByText('hello you')).toBeTruthy();
  });
});
