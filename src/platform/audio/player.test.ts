/*
 * Runs the element player on a fake audio element and checks the address filter on its own. The
 * fake never finishes by itself: a test ends it, makes `play()` fail, or keeps `play()` pending
 * and settles it later. Each test gets a new player, element and event log from `player()`, and
 * mostly compares the order of events with the state left on the element.
 */
import { describe, expect, it, vi } from 'vitest';
import { ElementAudioPlayer, playableSource } from './player';
import type { AudioPlayerEvent } from './types';

/** An audio element whose playing the test finishes or refuses. */
class FakeAudio extends EventTarget {
  preload = '';
  src = '';
  /**
   * Starts away from zero, so that a test can see `startPlayer` rewind the element.
   */
  currentTime = 12;
  paused = true;
  refuse: Error | undefined;
  private pending: ((error?: Error) => void) | undefined;
  holdPlay = false;
  play(): Promise<void> {
    if (this.refuse) return Promise.reject(this.refuse);
    this.paused = false;
    // With `holdPlay` set, the promise stays open until `settle()`, as with a real element that is
    // still loading its source.
    if (!this.holdPlay) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.pending = (error) => (error ? reject(error) : resolve());
    });
  }
  settle(error?: Error) {
    this.pending?.(error);
    this.pending = undefined;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
  /**
   * Sends 'ended' whether or not something plays, which lets tests deliver a second or a late
   * event.
   */
  end() {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

function player() {
  const audio = new FakeAudio();
  const events: AudioPlayerEvent[] = [];
  const p = new ElementAudioPlayer({
    createAudio: () => audio as unknown as HTMLAudioElement,
    fileSource: (path) => `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
  });
  p.addListener((e) => events.push(e));
  return { p, audio, events };
}

describe('ElementAudioPlayer', () => {
  it('plays from the beginning and reports the end once', async () => {
    const { p, audio, events } = player();
    let finished = 0;
    await p.startPlayer('blob:http://app.test/1#17.webm', () => finished++);
    expect(audio.src).toBe('blob:http://app.test/1#17.webm');
    expect(audio.currentTime).toBe(0);
    expect(p.isPlaying).toBe(true);
    audio.end();
    // The first 'ended' cleared the player's current entry, so this one finds nothing to report.
    audio.end();
    expect(finished).toBe(1);
    expect(p.isPlaying).toBe(false);
    expect(events.map((e) => e.type)).toEqual(['started', 'ended']);
  });

  it('a second start stops the first, whose end callback never runs', async () => {
    const { p, audio, events } = player();
    const finished: string[] = [];
    await p.startPlayer('https://files.test/a.aac', () => finished.push('a'));
    await p.startPlayer('https://files.test/b.aac', () => finished.push('b'));
    audio.end();
    expect(finished).toEqual(['b']);
    expect(events).toEqual([
      { type: 'started', source: 'https://files.test/a.aac' },
      { type: 'stopped', source: 'https://files.test/a.aac' },
      { type: 'started', source: 'https://files.test/b.aac' },
      { type: 'ended', source: 'https://files.test/b.aac' },
    ]);
  });

  it('stop ends playing without the end callback', async () => {
    const { p, audio, events } = player();
    let finished = 0;
    await p.startPlayer('https://files.test/a.aac', () => finished++);
    await p.stopPlayer();
    // A late 'ended' after the stop must not reach the callback either.
    audio.end();
    expect(audio.paused).toBe(true);
    expect(audio.src).toBe('');
    expect(finished).toBe(0);
    expect(events.map((e) => e.type)).toEqual(['started', 'stopped']);
  });

  it('a refused play rejects and reports the failure', async () => {
    const { p, audio, events } = player();
    audio.refuse = new Error('NotSupportedError');
    await expect(p.startPlayer('https://files.test/x.aac')).rejects.toThrow('NotSupportedError');
    expect(p.isPlaying).toBe(false);
    // There is no 'started', since that is sent only once `play()` has resolved.
    expect(events.map((e) => e.type)).toEqual(['failed']);
  });

  it('a play cut short by a newer start is no failure', async () => {
    const { p, audio, events } = player();
    audio.holdPlay = true;
    const first = p.startPlayer('https://files.test/a.aac');
    // `startPlayer` awaits other steps before it calls `play()`, so the test has to wait until the
    // element is really asked; otherwise `holdPlay` would be switched off too early.
    await vi.waitFor(() => expect(audio.paused).toBe(false));
    // The second `play()` now resolves at once, while `pending` still belongs to the first one and
    // can be rejected below.
    audio.holdPlay = false;
    await p.startPlayer('https://files.test/b.aac');
    audio.settle(new Error('AbortError'));
    await expect(first).resolves.toBeUndefined();
    expect(p.isPlaying).toBe(true);
    // The first source never got as far as 'started', yet replacing it still reports 'stopped';
    // its rejection adds no 'failed'.
    expect(events.map((e) => e.type)).toEqual(['stopped', 'started']);
  });

  it('plays a device file through the web view address', async () => {
    const { p, audio } = player();
    await p.startPlayer('file:///data/cache/17.aac');
    expect(audio.src).toBe('https://localhost/_capacitor_file_/data/cache/17.aac');
  });
});

describe('playable sources', () => {
  const file = (path: string) => `converted:${path}`;
  it.each([
    ['blob:http://app.test/1#2.webm', 'blob:http://app.test/1#2.webm'],
    ['https://files.test/im/files/a.aac', 'https://files.test/im/files/a.aac'],
    ['http://127.0.0.1:8730/im/files/a', 'http://127.0.0.1:8730/im/files/a'],
    [
      'capacitor://localhost/_capacitor_file_/a.aac',
      'capacitor://localhost/_capacitor_file_/a.aac',
    ],
    ['file:///data/a.aac', 'converted:file:///data/a.aac'],
    ['/data/a.aac', 'converted:/data/a.aac'],
  ])('%s plays as %s', (source, address) => {
    expect(playableSource(source, file)).toBe(address);
  });

  // '//evil.test/a' starts with a slash like a device path, but a browser would read it as a host
  // name, so it has to be refused too.
  it.each([
    'javascript:alert(1)',
    'data:audio/aac;base64,AAAA',
    '',
    'ftp://x/a.aac',
    '//evil.test/a',
  ])('%s is refused', async (source) => {
    expect(() => playableSource(source, file)).toThrow();
    const { p, audio } = player();
    await expect(p.startPlayer(source)).rejects.toThrow();
    // The address is checked before the element is touched, so a refused source never reaches
    // `src`.
    expect(audio.src).toBe('');
  });
});
