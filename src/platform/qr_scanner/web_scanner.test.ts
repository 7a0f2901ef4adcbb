/*
 * Runs the browser QR scanner against a fake camera stream and stubbed video element methods,
 * checking the torch, closing and the two ways a start can fail. `fakeStream` builds the track and
 * records what is asked of it, and `withCamera` puts that stream behind `getUserMedia`, so it must
 * run before `startLive`. Tests that get a view stop it at the end, which also clears the view's
 * frame timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureDecoder, webQrScanner } from './web_scanner';

/** A camera stream of one video track, with or without a torch. */
function fakeStream({ torch = true } = {}) {
  const constraints: unknown[] = [];
  const track = {
    readyState: 'live',
    // Without a torch the key is absent rather than false; the view tests for `torch === true`, so
    // both count as none.
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: async (c: unknown) => void constraints.push(c),
    stop() {
      this.readyState = 'ended';
    },
  };
  // Both getters hand out the same track, so the torch calls and the final `stop` show up on the
  // one object the tests hold.
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  return { stream: stream as unknown as MediaStream, track, constraints };
}

function withCamera(stream: MediaStream, play: () => Promise<void> = async () => undefined) {
  // Has to be configurable, or the delete in `afterEach` would fail and the camera would leak into
  // the last test, which needs none.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(async () => stream) },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // The element keeps what it is given; happy-dom's own setter expects a real stream.
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    configurable: true,
    writable: true,
    value: null,
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('the browser camera', () => {
  it('switches a torch on and off again', async () => {
    const { stream, constraints } = fakeStream();
    withCamera(stream);
    const view = await webQrScanner.startLive(document.createElement('div'), () => undefined);
    expect(view.hasTorch).toBe(true);
    await view.toggleTorch();
    await view.toggleTorch();
    expect(constraints).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ]);
    await view.stop();
  });

  it('refuses the torch of a camera that has none', async () => {
    const { stream, constraints } = fakeStream({ torch: false });
    withCamera(stream);
    const view = await webQrScanner.startLive(document.createElement('div'), () => undefined);
    expect(view.hasTorch).toBe(false);
    await expect(view.toggleTorch()).rejects.toThrow();
    // The view throws before it reaches `applyConstraints`, so nothing was recorded.
    expect(constraints).toEqual([]);
    await view.stop();
  });

  it('closes the camera, its reader and its view on stop, once', async () => {
    const { stream, track } = fakeStream();
    withCamera(stream);
    const host = document.createElement('div');
    const view = await webQrScanner.startLive(host, () => undefined);
    // The spy still calls the real `close`; it only counts, from here on.
    const closed = vi.spyOn(pictureDecoder, 'close');
    expect(host.querySelectorAll('video')).toHaveLength(1);
    await view.stop();
    await view.stop();
    expect(track.readyState).toBe('ended');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(host.querySelectorAll('video')).toHaveLength(0);
    await view.resume();
    // The one call is from `startLive`; `resume` returns early once the view is stopped.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it('closes the camera again when its view cannot play', async () => {
    const { stream, track } = fakeStream();
    withCamera(stream, () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    const host = document.createElement('div');
    await expect(webQrScanner.startLive(host, () => undefined)).rejects.toThrow();
    expect(track.readyState).toBe('ended');
    expect(host.children).toHaveLength(0);
  });

  it('fails at once where the browser offers no camera', async () => {
    await expect(
      webQrScanner.startLive(document.createElement('div'), () => undefined),
    ).rejects.toThrow();
  });
});
