// Every moment a message page clears counting, in one table: what is written to the store and
// which badge and notification calls go out, in order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleObserver } from '../../platform/app_lifecycle';
import { platform } from '../../platform/registry';
import { LocalStorage } from '../../storage/local_storage';
import { ChatListItemState } from './chat_list_item_state';
import { UserDataModel } from '../../model/common/user_data_model';
import { _NewMinePageState, EnterpriseNewPageState } from './message_tab_state';
import { fakeChat, msg } from './testing/fake_chat';
import { ChatRoutes } from '../../routes_chat';
import { fakeHttp, ok, replacePlatform, fakeNavigator, openStore } from '../../testing';
import { forgetReadConversation } from '../../core/new_message_handler';
import { memoryClaimBook, tabCoordination } from '../../platform/tab_lock';

/**
 * Each store write, badge call and cancelAll adds one line, so comparing the whole list checks the
 * order as well as the calls. Cases empty it after their set-up to keep only what the tested step
 * causes.
 */
let log: string[];
/**
 * Callbacks the states register for the app's lifecycle; a case plays the platform by calling them
 * with 'resumed' or 'paused'.
 */
let observers: AppLifecycleObserver[];

// The counters start filled, 7 messages from 'a,b', so a clear really changes stored values. The
// store is opened first because the logging version below wraps its methods.
beforeEach(async () => {
  log = [];
  observers = [];
  await openStore({ current_chat: false, massage_count: 7, massage_user_count: 'a,b' });
  const store = platform().store;
  replacePlatform({
    store: {
      ...store,
      // The line is added before the real write starts, so the log shows the order in which writes
      // were asked for, not the order in which they finished.
      write: async (k, v) => {
        log.push(`${k}=${JSON.stringify(v)}`);
        return store.write(k, v);
      },
    },
    device: { ...platform().device, platform: () => 'android' },
    badge: { showBage: async (n) => void log.push(`showBage(${n})`) },
    appIconBadge: {
      set: async (n) => void log.push(`appIconBadge.set(${n})`),
      remove: async () => void log.push('appIconBadge.remove'),
    },
    localNotifications: {
      ...platform().localNotifications,
      // cancelAll is logged as 'cleanNotifications', the name the expected lists use.
      cancelAll: async () => void log.push('cleanNotifications'),
    },
    appLifecycle: {
      addObserver: (o) => {
        observers.push(o);
        // Filtering builds a new array, so an observer that leaves while a forEach is running does
        // not disturb that loop.
        return () => void (observers = observers.filter((x) => x !== o));
      },
    },
  });
  // The store's writer is read when it opens.
  LocalStorage.resetForTest();
  // Without this second init the store counts as closed and no write reaches the log, which is the
  // situation the last test sets up on purpose.
  await LocalStorage.init();
  fakeHttp({ 'GET /api/notification/getMessageUnreadCount.do': ok({ unreadCount: 3 }) });
});

afterEach(() => vi.useRealTimers());

/**
 * Opening a tab stops the counting first, then empties the counters, then clears the badges and
 * notifications.
 */
const TAB_OPEN = [
  'current_chat=true',
  'massage_count=0',
  'massage_user_count=""',
  'showBage(0)',
  'appIconBadge.remove',
  'cleanNotifications',
];
/**
 * Leaves the store and badges as opening a tab does, but in another order, with counting stopped
 * last and without 'cleanNotifications'.
 */
const RESUME = [
  'appIconBadge.remove',
  'massage_count=0',
  'massage_user_count=""',
  'showBage(0)',
  'current_chat=true',
];

/**
 * Attaches a tab state by hand, with no rendering. Its route is the navigator's top one, so a case
 * can cover the tab by opening another page. The awaited promise gives work queued by attaching a
 * turn before the case continues.
 */
async function openTab(kind: 'seeker' | 'employer') {
  const navigator = fakeNavigator(['/main/client_home']);
  const props = { navigator, route: navigator.top };
  const state =
    kind === 'seeker' ? new _NewMinePageState(props) : new EnterpriseNewPageState(props);
  state._attach();
  await Promise.resolve();
  return { state, navigator };
}

describe('clear points', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a chat page opened from a row closes',
      async () => {
        fakeChat({ device: [{ id: 'co_1', messages: [msg('co_1', 1, 'hi')] }] });
        const navigator = fakeNavigator(['/main/client_home']);
        const chat = fakeChat.current!;
        const row = new ChatListItemState({
          conversation: (await chat.manager.loadAllConversations())[0]!,
          userData: new UserDataModel(),
          showTop: true,
          navigator,
          onRefresh: () => void log.push('onRefresh'),
        });
        row._attach();
        const opened = row.open();
        // Once the chat page is on top the log is emptied, so attaching and opening leave no
        // trace. The pop lets open() finish, and the clearing must come before onRefresh.
        await vi.waitFor(() => expect(navigator.top?.settings.name).toBe('/chat/chat_page'));
        log.length = 0;
        navigator.pop();
        await opened;
      },
      [
        'current_chat=true',
        'massage_count=0',
        'showBage(0)',
        'appIconBadge.remove',
        'massage_user_count=""',
        'onRefresh',
      ],
    ],
    ["the job seeker's message tab opens", async () => void (await openTab('seeker')), TAB_OPEN],
    ["the employer's message tab opens", async () => void (await openTab('employer')), TAB_OPEN],
    [
      'the app resumes with a message tab in front',
      async () => {
        await openTab('seeker');
        log.length = 0;
        observers.forEach((o) => o('resumed'));
      },
      RESUME,
    ],
    [
      'the app leaves the foreground',
      async () => {
        await openTab('employer');
        log.length = 0;
        observers.forEach((o) => o('paused'));
      },
      ['current_chat=false'],
    ],
    [
      'the app resumes while a chat covers the tab: counting goes on',
      async () => {
        const { navigator } = await openTab('seeker');
        // Not awaited, because the chat has to stay open over the tab. The resume that follows
        // must then write nothing.
        void navigator.open(ChatRoutes.chatPage, { id: 'co_1' });
        log.length = 0;
        observers.forEach((o) => o('resumed'));
      },
      [],
    ],
    [
      'a counted chat is read on another device: what the others hold unread stays',
      async () => {
        // The store says 7 messages from 'a,b'. After 'a' is forgotten only 'b' is left, and its 2
        // unread messages become the new count: 7 is replaced, not reduced.
        fakeChat({ device: [{ id: 'b', messages: [msg('b', 1, 'hi')], unread: 2 }] });
        replacePlatform({ tabs: tabCoordination(undefined, memoryClaimBook()) });
        await forgetReadConversation('a');
      },
      ['massage_count=2', 'massage_user_count="b"', 'appIconBadge.set(2)', 'showBage(2)'],
    ],
    [
      'the last counted chat is read on another device',
      async () => {
        // The same as the case before except that 'b' has nothing unread. The count becomes 0, the
        // user list empties, the icon badge is removed instead of set, and the notifications go as
        // well.
        fakeChat({ device: [{ id: 'b', messages: [msg('b', 1, 'hi')], unread: 0 }] });
        replacePlatform({ tabs: tabCoordination(undefined, memoryClaimBook()) });
        await forgetReadConversation('a');
      },
      [
        'massage_count=0',
        'massage_user_count=""',
        'appIconBadge.remove',
        'showBage(0)',
        'cleanNotifications',
      ],
    ],
    [
      'the message tab closes',
      async () => {
        const { state } = await openTab('seeker');
        log.length = 0;
        // Detaching writes current_chat=false; the 'resumed' sent afterwards must add no line, or
        // a closed tab would stop the counting again.
        state._detach();
        observers.forEach((o) => o('resumed'));
      },
      ['current_chat=false'],
    ],
  ])('%s', async (_what, run, expected) => {
    // The clearing functions do not await their calls, so the log is polled until it equals the
    // expected list.
    await run();
    await vi.waitFor(() => expect(log).toEqual(expected));
  });

  it('writes nothing while the store is closed, and still clears the badges', async () => {
    // A reset without init leaves the store closed. The three writes of TAB_OPEN drop out, and its
    // three badge and notification calls remain in the same order.
    LocalStorage.resetForTest();
    log.length = 0;
    await openTab('seeker');
    expect(log).toEqual(['showBage(0)', 'appIconBadge.remove', 'cleanNotifications']);
  });
});
