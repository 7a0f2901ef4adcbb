/*
 * Drives the splash countdown and the language choice through their state objects, with no
 * component rendered. A fake navigator records the names of the pages that would be opened. The
 * countdown runs on fake timers, so each test decides which tick has fired. The shared storage and
 * page preloader are reset between tests that use them, since both outlive a single state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScenePageState } from './scene_page';
import { LanguageSetPageState } from './language_set_page';
import type { NavigatorState } from '../core/navigator';
import { installPagePreloader } from '../core/page_row';
import { LocalStorage, Prefs, StoreKeys } from '../storage/local_storage';
import {
  getCurrentLocaleName,
  lookupMessage,
  preloadMessages,
} from '../generated/intl/messages_all';
import { replacePlatform } from '../testing';

/**
 * Offers openReplacement alone, which is why the cast is needed; a state that called another
 * method would fail. The comma expression records the name and then returns a resolved promise.
 */
function fakeNavigator() {
  const replaced: string[] = [];
  const nav = {
    openReplacement: ({ name }: { name: string }) => (replaced.push(name), Promise.resolve()),
  };
  return { navigator: nav as unknown as NavigatorState, replaced };
}

/** On the last tick's "1": the launch router a second later, once, and nothing after. */
function leavesOnceAfterASecond(state: ScenePageState, replaced: string[]) {
  // The caller must have brought the state to its last second without leaving. The long advance at
  // the end would expose a timer that keeps running and opens the router again.
  expect(replaced).toEqual([]);
  vi.advanceTimersByTime(1000);
  expect(replaced).toEqual(['/main/author_proxy']);
  vi.advanceTimersByTime(10_000);
  expect(replaced).toHaveLength(1);
  state._detach();
}

describe('splash countdown', () => {
  // The clock is replaced before a state is attached, so the countdown's timers are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The preloader is installed for the whole module, so one left behind would go on recording
    // for later tests.
    installPagePreloader(() => Promise.resolve());
    LocalStorage.resetForTest();
  });

  it("runs the router's code as it starts, then fetches the stored role's home", async () => {
    const asked: string[] = [];
    installPagePreloader(async (name) => void asked.push(name));
    LocalStorage.prefs = new Prefs(
      new Map([
        ['access-token', 't'],
        ['user-role-type', 'Company'],
      ]),
      async () => {},
    );
    const state = new ScenePageState({ navigator: fakeNavigator().navigator });
    state._attach();
    // Checked without any waiting: the router's page is asked for during _attach itself.
    expect(asked).toEqual(['/main/author_proxy']);
    // The async form also lets promises settle between timers, which the second request depends
    // on. The stored role "Company" leads to the employer's home.
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual(['/main/author_proxy', '/main/admin_home']);
    state._detach();
  });

  it('counts 5 to 1 and leaves exactly once, on the fifth tick', () => {
    const { navigator, replaced } = fakeNavigator();
    const state = new ScenePageState({ navigator });
    state._attach();
    // The 5 is noted before any time passes, so four ticks complete the list and the fifth is left
    // to the helper.
    const seen = [state.secondsLeft];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(state.secondsLeft);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    leavesOnceAfterASecond(state, replaced);
  });

  // A static copy of the splash showed its "5" before the app built the page: the first
  // second counts from then, and never shorter than nothing.
  it.each([
    { ago: 400, firstTick: 600 },
    { ago: 999, firstTick: 1 },
    { ago: 2500, firstTick: 0 },
  ])('shown $ago ms before the page: the first tick after $firstTick ms', ({ ago, firstTick }) => {
    const { navigator, replaced } = fakeNavigator();
    // The start is set back by the given time. With 400 ms gone, 1000 - 400 leaves 600 to the
    // first tick; with 2500 gone the remainder would be negative and becomes 0.
    const state = new ScenePageState({ navigator, shownAt: performance.now() - ago });
    state._attach();
    if (firstTick > 0) {
      // One millisecond short of the tick the number must still be 5; the next step brings it to
      // 4.
      vi.advanceTimersByTime(firstTick - 1);
      expect(state.secondsLeft).toBe(5);
    }
    // Advancing by 0 still fires a timer that is already due. Though 2500 ms have passed, just one
    // number is counted off, not two.
    vi.advanceTimersByTime(firstTick > 0 ? 1 : 0);
    const seen = [state.secondsLeft];
    for (let i = 0; i < 3; i++) {
      // From here each second is full length again: nothing changes after 999 ms, and the next
      // millisecond ticks.
      vi.advanceTimersByTime(999);
      expect(state.secondsLeft).toBe(seen.at(-1));
      vi.advanceTimersByTime(1);
      seen.push(state.secondsLeft);
    }
    expect(seen).toEqual([4, 3, 2, 1]);
    leavesOnceAfterASecond(state, replaced);
  });

  it('a tap within the shortened first second leaves at once and no tick follows', () => {
    const { navigator, replaced } = fakeNavigator();
    const state = new ScenePageState({ navigator, shownAt: performance.now() - 400 });
    state._attach();
    // 300 of the 600 ms that remain, so the first tick is still pending when the tap comes.
    vi.advanceTimersByTime(300);
    state.skip();
    // Longer than the whole countdown, so a timer that survived the tap would change the number or
    // open the router twice.
    vi.advanceTimersByTime(6000);
    expect(replaced).toEqual(['/main/author_proxy']);
    expect(state.secondsLeft).toBe(5);
    state._detach();
  });

  it('a tap before the first tick leaves at once and no tick follows', () => {
    const { navigator, replaced } = fakeNavigator();
    const state = new ScenePageState({ navigator });
    state._attach();
    state.skip();
    vi.advanceTimersByTime(6000);
    expect(replaced).toEqual(['/main/author_proxy']);
    expect(state.secondsLeft).toBe(5);
    state._detach();
  });
});

describe('language choice', () => {
  beforeEach(async () => {
    LocalStorage.resetForTest();
    // With all tables loaded beforehand, preview takes effect at once and the tests need not wait
    // for it.
    await Promise.all(['zh', 'en', 'my'].map((l) => preloadMessages(l)));
  });

  it.each([
    ['zh', ['选择', '语言', '确认']],
    ['en', ['Select', 'Language', 'Confirm']],
    ['my', ['ရွေးချယ်ရန်', 'ဘာသာစကာ', 'အတည်ပြုမည်']],
  ] as const)('previews %s', (language, texts) => {
    const state = new LanguageSetPageState({ navigator: fakeNavigator().navigator });
    state._attach();
    state.select(language);
    // Called by hand, because no component is built here to do it after the selection.
    state.preview();
    expect(
      [
        'author_fragment_set_language_title_half1',
        'author_fragment_set_language_title_half2',
        'author_confirm_btn_text',
      ].map((k) => lookupMessage(k)),
    ).toEqual(texts);
  });

  it('stores the confirmed language and opens the splash', async () => {
    replacePlatform({
      store: { load: async () => new Map(), write: async () => {}, remove: async () => {} },
    });
    // Opens the store through the platform, so the replacement above has to be in place first.
    await LocalStorage.init();
    const { navigator, replaced } = fakeNavigator();
    const state = new LanguageSetPageState({ navigator });
    state._attach();
    expect(state._selectedLanguage).toBe('zh');
    state.select('my');
    state.preview();
    // The table for "my" is loaded already, so the splash is opened within this call and can be
    // checked right after.
    state.confirm();
    expect(LocalStorage.getString(StoreKeys.lang)).toBe('my');
    expect(getCurrentLocaleName()).toBe('my');
    expect(replaced).toEqual(['/main/scene']);
  });

  it('without an open store it stores nothing and still opens the splash', () => {
    const { navigator, replaced } = fakeNavigator();
    const state = new LanguageSetPageState({ navigator });
    state._attach();
    // No store was opened after the reset, so the write is skipped. The lookup below then falls
    // back to its default, "none".
    state.confirm();
    expect(LocalStorage.getString(StoreKeys.lang, 'none')).toBe('none');
    expect(replaced).toEqual(['/main/scene']);
  });
});
