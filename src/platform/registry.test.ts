import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAhead } from './lazy_layer';
import * as later from './later_layers';
import { platform } from './registry';

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** Leaves the chooser the way the user does, so the pick settles. */
function chooserOpened(): boolean {
  // Looked up before the cancel event, so the answer holds even if the cancel takes the input out
  // of the page.
  const input = chooser();
  input?.dispatchEvent(new Event('cancel'));
  return input !== null;
}

describe('platform layers loaded once the start has settled', () => {
  const share = vi.fn(async () => undefined);
  const popUp = vi.fn((): Window | null => null);
  beforeEach(() => {
    // The mocks are shared by all rows, and the rows expect exactly one call, so the counts start
    // from zero each time.
    popUp.mockClear();
    vi.spyOn(window, 'open').mockImplementation(popUp);
    share.mockClear();
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  });
  afterEach(() => {
    // A chooser left in the page would make the next row pass without opening its own.
    chooser()?.remove();
    Reflect.deleteProperty(navigator, 'share');
  });

  // Browsers open choosers, pop-ups and share sheets only within the tap's own task.
  it.each<[string, () => Promise<unknown>, () => boolean]>([
    [
      'the chooser for a picture to send',
      () => platform().picker.pickImage({ camera: false }),
      chooserOpened,
    ],
    ['the chooser for a video to send', () => platform().picker.pickVideo(), chooserOpened],
    [
      'the chooser for a picture to upload',
      () => platform().imagePicker.pickImage(),
      chooserOpened,
    ],
    [
      'a web page',
      () => platform().urlLauncher.open('https://brivanta.test/a'),
      () => popUp.mock.calls.length === 1,
    ],
    [
      'the share sheet',
      () => platform().share.shareLink('https://brivanta.test/p/1'),
      () => share.mock.calls.length === 1,
    ],
  ])('open %s in the same task as the call', async (_name, act, opened) => {
    // Without this the first call would have to wait for an import, and the effect would come
    // after the check below.
    await loadAhead(platform());
    const done = act();
    expect(opened()).toBe(true);
    await done;
  });
});

describe('the stand-ins of the later layers', () => {
  /** The functions a layer answers: an object's own, or a class's methods (not its fields). */
  function methodsOf(layer: object): string[] {
    const names = new Set<string>();
    // A plain object holds its methods itself; for a class instance the walk starts at its
    // prototype, which leaves the instance's fields out.
    const own = Object.getPrototypeOf(layer) === Object.prototype;
    for (
      let o: object | null = own ? layer : Object.getPrototypeOf(layer);
      o && o !== Object.prototype;
      o = Object.getPrototypeOf(o)
    ) {
      for (const name of Object.getOwnPropertyNames(o)) {
        if (
          name !== 'constructor' &&
          typeof (layer as Record<string, unknown>)[name] === 'function'
        )
          names.add(name);
      }
    }
    // Sorted, so the order in which the registry lists the names does not matter: `shareLink`,
    // `copyText` becomes `copyText`, `shareLink` on both sides.
    return [...names].sort();
  }

  // A method the stand-in does not list would be missing from the layer the app calls.
  it.each([
    ['urlLauncher', later.systemUrlLauncher],
    ['location', later.browserLocation],
    ['places', later.webPlaces],
    ['notifications', new later.BrowserNotifications()],
    ['payment', later.kbzPayChannel],
    ['picker', later.browserMediaPicker],
    ['imagePicker', later.systemImagePicker],
    ['share', later.systemShare],
    ['tabs', later.defaultTabCoordination()],
  ] as const)('%s answers every method of the layer it stands for', (name, layer) => {
    expect(methodsOf(platform()[name])).toEqual(methodsOf(layer));
  });
});
