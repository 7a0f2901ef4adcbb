/*
 * Checks headOfFile against a stubbed global fetch. The fake server produces its body chunk by
 * chunk on demand, records each Range header and counts the bytes it hands out, so a test can
 * compare what was asked for, sent and kept. Unstubbing after each test keeps one fake from
 * answering in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { headOfFile } from './video_first_frame';

afterEach(() => vi.unstubAllGlobals());

/** A server answering `total` bytes in chunks of 1000, honouring the range or not. */
function server(total: number, honoursRange: boolean) {
  const asked: (string | null)[] = [];
  let sent = 0;
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    const range = new Headers(init.headers).get('Range');
    asked.push(range);
    // The last byte of a range is inclusive: bytes=0-4095 ends the body at 4096, and a 300-byte
    // file still ends at 300.
    const end =
      honoursRange && range ? Math.min(total, Number(/-(\d+)$/.exec(range)![1]) + 1) : total;
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= end) return controller.close();
        const n = Math.min(1000, end - at);
        at += n;
        sent += n;
        controller.enqueue(new Uint8Array(n));
      },
    });
    return new Response(body, {
      status: honoursRange ? 206 : 200,
      headers: { 'content-type': 'video/webm' },
    });
  });
  return { asked, sent: () => sent };
}

describe('the start of a video file', () => {
  it.each([
    ['a server that honours the range', true],
    ['a server that sends everything', false],
  ])('from %s, reads no more than it asked for (and one chunk)', async (_, honours) => {
    const s = server(50_000, honours);
    const head = await headOfFile('http://files.test/v.webm', 4096, new AbortController().signal);
    expect(s.asked).toEqual(['bytes=0-4095']);
    expect(head!.size).toBeGreaterThanOrEqual(4096);
    // Chunks are kept whole: without the range five of them make 5000 bytes, with it four and a
    // rest of 96 make exactly 4096.
    expect(head!.size).toBeLessThan(4096 + 1000);
    expect(head!.type).toBe('video/webm');
    // Holds for the server that ignores the range only because reading stops early and cancels the
    // stream.
    expect(s.sent()).toBeLessThan(50_000);
  });

  it('gives nothing for a file it cannot read', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    expect(
      await headOfFile('http://files.test/x', 10, new AbortController().signal),
    ).toBeUndefined();
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('blocked')));
    expect(
      await headOfFile('http://files.test/x', 10, new AbortController().signal),
    ).toBeUndefined();
  });

  it('a short file is read whole', async () => {
    server(300, true);
    const head = await headOfFile('http://files.test/v.webm', 4096, new AbortController().signal);
    expect(head!.size).toBe(300);
  });
});
