/*
 * Tests drive the QR scan page without real hardware: the link filter and the repeat filter are
 * called directly, and ClientMineScanState runs against a fake camera, image picker, launcher and
 * confirm dialog. openPage attaches the state and lets the fake camera open; a test then feeds in
 * a text or a picture, settles the question with an answer and checks the addresses opened and the
 * order of camera calls. Several promises are deliberately left pending, so a test can act while
 * the camera is opening, a picture is being picked or a question is on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PickedImage } from '../../platform/image_picker';
import type { QrLiveView, QrScannerLayer } from '../../platform/qr_scanner';
import { fakeNavigator, flushPromises, openStore, replacePlatform } from '../../testing';
import { ClientMineScanState, type ClientMineScanProps } from './client_mine_scan_state';
import { ScanRepeats, scannedLink } from './scan_link';

describe('what a scanned text may open', () => {
  it.each([
    ['https://jobs.example.com/p?id=40004', 'https://jobs.example.com/p?id=40004'],
    ['  http://example.com  ', 'http://example.com/'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['https://bücher.example/', 'https://xn--bcher-kva.example/'],
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;scheme=brivanta;end', undefined],
    ['file:///sdcard/Download/a.html', undefined],
    ['tel:+959123456', undefined],
    ['brivanta://open?mode=web', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['ftp://example.com/', undefined],
    ['hello world', undefined],
    ['www.example.com', undefined],
    ['အလုပ်ခေါ်စာ', undefined],
    ['', undefined],
    ['https://', undefined],
    ['http://[::1', undefined],
    ['https://exa mple.com/', undefined],
  ])('%j → %j', (text, link) => {
    expect(scannedLink(text)).toBe(link);
  });
});

describe('repeats of the camera', () => {
  it('asks again only once a text has been out of view for the quiet time', () => {
    let now = 0;
    const repeats = new ScanRepeats(2500, () => now);
    // Moves the clock first and then asks, since the filter reads the time through the closure
    // over now.
    const seen = (text: string, at: number) => ((now = at), repeats.fresh(text));
    // The first three gaps of a are 120, 2280 and 2400 ms, below the 2500 limit, so they stay
    // repeats. At 5000 a is fresh although it was seen 200 ms before, because b came in between.
    // At 7600 it is fresh because 2600 ms have passed.
    expect([
      seen('a', 0),
      seen('a', 120),
      // Each sighting starts the quiet time again: a code held in view stays a repeat.
      seen('a', 2400),
      seen('a', 4800),
      seen('b', 4900),
      seen('a', 5000),
      seen('a', 7600),
    ]).toEqual([true, false, false, false, true, true, true]);
  });

  it('counts a code left in view during a question as seen when it ends', () => {
    let now = 0;
    const repeats = new ScanRepeats(2500, () => now);
    expect(repeats.fresh('a')).toBe(true);
    now = 60_000;
    // Moves the last sighting to 60000, so the one at 61000 is a gap of 1000 ms. Without this call
    // the gap would count from 0 and the same code would be asked about again.
    repeats.seenNow();
    now = 61_000;
    expect(repeats.fresh('a')).toBe(false);
  });
});

/** A camera the test drives: it reads what `show` puts in front of it. */
function fakeCamera({ torch = true, refuse = false, torchFails = false } = {}) {
  const calls: string[] = [];
  let report: ((text: string) => void) | undefined;
  let release: (() => void) | undefined;
  // A gate that keeps startLive waiting until open is called, which lets a test close the page
  // while the camera is still starting.
  const opened = new Promise<void>((resolve) => (release = resolve));
  const view: QrLiveView = {
    hasTorch: torch,
    pause: async () => void calls.push('pause'),
    resume: async () => void calls.push('resume'),
    toggleTorch: async () => {
      // Recorded before the failure is thrown, so a failed switch still shows up as an attempt.
      calls.push('torch');
      if (torchFails) throw new Error('busy');
    },
    stop: async () => void calls.push('stop'),
  };
  const pictures: Blob[] = [];
  let pictureText: string | undefined;
  const layer: QrScannerLayer = {
    startLive: async (_host, onText) => {
      // Kept before the wait, so show has a callback as soon as startCamera has been called;
      // calling show earlier fails.
      report = onText;
      await opened;
      if (refuse) throw new DOMException('denied', 'NotAllowedError');
      return view;
    },
    // Notes the picture and returns the text set last by holdsInPicture, whatever bytes the file
    // holds.
    decodePicture: async ({ file }) => (pictures.push(file), pictureText),
  };
  return {
    layer,
    calls,
    pictures,
    open: async () => (release!(), flushPromises()),
    show: (text: string) => report!(text),
    holdsInPicture: (text: string | undefined) => void (pictureText = text),
  };
}

/**
 * One question on screen: answer resolves the promise that the state's ask method is waiting on.
 */
interface Asked {
  note: string | undefined;
  answer: (result: string | undefined) => void;
}

async function openPage(camera = fakeCamera(), { now = (): number => 0 } = {}) {
  const asked: Asked[] = [];
  const opened: string[] = [];
  // Resolvers of picks still open; pick takes the oldest one out, so the length tells how many are
  // waiting.
  const picks: Array<(p: PickedImage | undefined) => void> = [];
  replacePlatform({
    qrScanner: camera.layer,
    urlLauncher: { open: async (address: string) => (opened.push(address), true) },
    imagePicker: { pickImage: () => new Promise((resolve) => picks.push(resolve)) },
  });
  const confirm: ClientMineScanProps['confirm'] = ({ note } = {}) =>
    new Promise((resolve) => asked.push({ note, answer: resolve }));
  const state = new ClientMineScanState({ navigator: fakeNavigator(), confirm, now });
  state._attach();
  // Not awaited here, because startLive waits for camera.open and awaiting first would hang. It
  // settles even for a refused camera, since startCamera turns that error into the failed status.
  const starting = state.startCamera(document.createElement('div'));
  await camera.open();
  await starting;
  const answer = async (result: string | undefined) => {
    // Settles the newest question; the flush then lets the state launch the address and resume the
    // camera before the test checks anything.
    asked.at(-1)!.answer(result);
    await flushPromises();
  };
  const pick = async (picture: PickedImage | undefined) => {
    picks.shift()!(picture);
    await flushPromises();
  };
  return { state, camera, asked, opened, picks, answer, pick };
}

const picture = (): PickedImage => ({
  file: new Blob(['png']),
  name: 'code.png',
  path: 'code.png',
});

beforeEach(async () => {
  await openStore({ lang: 'en' });
});

describe('scanning with the camera', () => {
  it('shows a web address, holds the camera while asking, and opens it on yes', async () => {
    const { state, camera, asked, opened, answer } = await openPage();
    expect(state.camera).toBe('on');
    camera.show('https://jobs.example.com/p?id=1');
    await flushPromises();
    expect(asked.map((a) => a.note)).toEqual(['https://jobs.example.com/p?id=1']);
    expect(state.asking).toBe(true);
    expect(camera.calls).toEqual(['pause']);
    // Frames read before the pause took hold change nothing.
    camera.show('https://other.example.com/');
    // '10001' is the value of RESULT_CONFIRMED, the one answer on which ask launches the link.
    await answer('10001');
    expect(opened).toEqual(['https://jobs.example.com/p?id=1']);
    expect(camera.calls).toEqual(['pause', 'resume']);
    expect(asked).toHaveLength(1);
    expect(state.asking).toBe(false);
  });

  it.each([
    ['cancelled', ''],
    ['dismissed', undefined],
  ])('opens nothing when the question is %s, and scans on', async (_, result) => {
    const { camera, opened, answer } = await openPage();
    camera.show('https://example.com/');
    await flushPromises();
    await answer(result);
    expect(opened).toEqual([]);
    expect(camera.calls).toEqual(['pause', 'resume']);
  });

  it('asks once for a code held in view, and again once it has been away', async () => {
    let now = 0;
    const { camera, asked, answer } = await openPage(fakeCamera(), { now: () => now });
    camera.show('https://example.com/');
    await flushPromises();
    now = 30_000;
    // Answering at 30000 marks the code as just seen. The sightings at 30100, 30300 and 32000
    // follow at gaps of at most 1700 ms and stay repeats; the one at 40000 comes after 8000 ms and
    // asks again.
    await answer('');
    for (const at of [30_100, 30_300, 32_000]) {
      now = at;
      camera.show('https://example.com/');
    }
    await flushPromises();
    expect(asked).toHaveLength(1);
    now = 40_000;
    camera.show('https://example.com/');
    await flushPromises();
    expect(asked).toHaveLength(2);
  });

  it.each(['hello world', 'javascript:alert(1)', 'intent://x#Intent;end', 'http://[::1'])(
    'opens nothing and asks nothing for %j',
    async (text) => {
      const { camera, asked, opened } = await openPage();
      camera.show(text);
      await flushPromises();
      expect(asked).toEqual([]);
      expect(opened).toEqual([]);
      // No pause either: a refused text is dropped before ask, so the camera keeps running
      // undisturbed.
      expect(camera.calls).toEqual([]);
    },
  );

  it('shows the start of a very long address and opens the whole of it', async () => {
    const { camera, asked, opened, answer } = await openPage();
    // 20 characters plus 2000. The note is cut to 299 characters and an ellipsis, 300 in total,
    // but the launcher must receive the uncut link.
    const long = `https://example.com/${'a'.repeat(2000)}`;
    camera.show(long);
    await flushPromises();
    expect(asked[0]!.note).toBe(`${long.slice(0, 299)}…`);
    await answer('10001');
    expect(opened).toEqual([long]);
  });

  // With no view stored, the pause inside ask is skipped, so a question about a picture does not
  // depend on a working camera.
  it('says the camera is refused, and still reads pictures', async () => {
    const camera = fakeCamera({ refuse: true });
    const { state, asked, pick } = await openPage(camera);
    expect(state.camera).toBe('failed');
    camera.holdsInPicture('https://example.com/from-gallery');
    void state.pickPicture();
    await pick(picture());
    expect(asked.map((a) => a.note)).toEqual(['https://example.com/from-gallery']);
  });
});

describe('a picture from the gallery', () => {
  it('asks about the web address it holds and opens it on yes', async () => {
    const { state, camera, asked, opened, pick, answer } = await openPage();
    camera.holdsInPicture('https://example.com/job');
    // Stays pending until the question is answered, because pickPicture awaits ask; awaiting it
    // here would hang.
    const done = state.pickPicture();
    await pick(picture());
    expect(asked.map((a) => a.note)).toEqual(['https://example.com/job']);
    expect(camera.calls).toEqual(['pause']);
    await answer('10001');
    await done;
    expect(opened).toEqual(['https://example.com/job']);
  });

  // The last column is how many pictures reach the decoder. The cancelled pick is given a valid
  // address to show that nothing is decoded when no file comes back.
  it.each([
    ['a cancelled pick', undefined, 'https://example.com/', 0],
    ['a picture without a code', picture(), undefined, 1],
    ['a picture of words', picture(), 'hello', 1],
  ])('%s does nothing', async (_, picked, text, decoded) => {
    const { state, camera, asked, opened, pick } = await openPage();
    camera.holdsInPicture(text);
    const done = state.pickPicture();
    await pick(picked);
    await done;
    expect(camera.pictures).toHaveLength(decoded);
    expect([asked, opened, camera.calls]).toEqual([[], [], []]);
  });

  it('picks once for a double tap', async () => {
    const { state, picks, pick } = await openPage();
    const first = state.pickPicture();
    void state.pickPicture();
    expect(picks).toHaveLength(1);
    await pick(undefined);
    await first;
    void state.pickPicture();
    // The cancelled pick has left the list, so this one is a new request: the picking flag was
    // cleared after the first ended.
    expect(picks).toHaveLength(1);
  });
});

describe('the torch', () => {
  it('three taps leave it on, with the flash-off icon', async () => {
    const { state, camera } = await openPage();
    expect(state.torchOn).toBe(false);
    // Awaited one by one, since a tap during a switch is ignored. The state goes on, off, on.
    for (let i = 0; i < 3; i++) await state.toggleTorch();
    expect(state.torchOn).toBe(true);
    expect(camera.calls).toEqual(['torch', 'torch', 'torch']);
  });

  // A camera without a torch is never asked to switch, while a failing one is asked once. The icon
  // flips after a successful switch, so both leave it off.
  it.each([
    ['a camera without a torch', { torch: false }, []],
    ['a torch that fails to switch', { torchFails: true }, ['torch']],
  ])('keeps its icon for %s', async (_, options, calls) => {
    const { state, camera } = await openPage(fakeCamera(options));
    await state.toggleTorch();
    expect(state.torchOn).toBe(false);
    expect(camera.calls).toEqual(calls);
  });

  it('switches once for a double tap', async () => {
    const { state, camera } = await openPage();
    const first = state.toggleTorch();
    // Dropped by the switching flag. If it ran as well, the torch would end up off again.
    void state.toggleTorch();
    await first;
    expect(camera.calls).toEqual(['torch']);
    expect(state.torchOn).toBe(true);
  });
});

describe('leaving the page', () => {
  it('stops the camera', async () => {
    const { state, camera } = await openPage();
    state._detach();
    await flushPromises();
    expect(camera.calls).toEqual(['stop']);
  });

  it('stops a camera that opens only after the page has closed', async () => {
    const camera = fakeCamera();
    replacePlatform({ qrScanner: camera.layer });
    const state = new ClientMineScanState({ navigator: fakeNavigator() });
    state._attach();
    const starting = state.startCamera(document.createElement('div'));
    // Closes the page while startLive is waiting, so dispose has no view to stop. startCamera
    // finds the page gone once the view arrives and stops it itself, leaving the status at
    // 'starting'.
    state._detach();
    await camera.open();
    await starting;
    expect(camera.calls).toEqual(['stop']);
    expect(state.camera).toBe('starting');
  });

  it('opens nothing and resumes nothing when it closes during a question', async () => {
    const { state, camera, opened, answer } = await openPage();
    camera.show('https://example.com/');
    await flushPromises();
    state._detach();
    // The yes comes too late: ask returns on the unmounted page before launching or resuming, so
    // the calls end with the stop from closing.
    await answer('10001');
    expect(opened).toEqual([]);
    expect(camera.calls).toEqual(['pause', 'stop']);
  });

  it('reads no picture picked after it closed', async () => {
    const { state, camera, pick } = await openPage();
    void state.pickPicture();
    state._detach();
    // The picker still delivers a file, but pickPicture checks that the page is mounted before it
    // decodes.
    await pick(picture());
    expect(camera.pictures).toEqual([]);
  });
});
