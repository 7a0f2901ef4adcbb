/*
 * Drives `onNotificationTap` and the message handler of `MyAppState` against in-memory platform
 * layers. `start` opens the store, installs the services and attaches the app;
 * `MyAppStarter.markStarted` then registers the handler, which the tests call directly to deliver
 * messages. Results are read from the persisted map, the shown notifications and the fake
 * navigator's stack. `runServices` is one object shared by the whole module, so it is emptied
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAppStarter } from './core/app_starter';
import { preloadMessages } from './generated/intl/messages_all';
import { S } from './generated/l10n';
import type { MessagingClient } from './platform/messaging/client';
import { ChatMessage, type ChatEventHandler } from './platform/messaging/types';
import type { KeyValueStoreLayer, StoredValue } from './platform/store';
import { memoryClaimBook, tabCoordination } from './platform/tab_lock';
import { LocalStorage } from './storage/local_storage';
import {
  installRunServices,
  MyAppState,
  onNotificationTap,
  runServices,
  type RunServices,
} from './main';
import { flush, fakeNavigator, stackNames, replacePlatform } from './testing';

async function openStore(values: Record<string, StoredValue>) {
  LocalStorage.resetForTest();
  const persisted = new Map<string, StoredValue>(Object.entries({ lang: 'en', ...values }));
  const store: KeyValueStoreLayer = {
    // Loading hands out a copy, so `persisted` changes only through `write` and `remove`, and an
    // assertion on it sees what was really stored.
    load: async () => new Map(persisted),
    write: async (k, v) => void persisted.set(k, v),
    remove: async (k) => void persisted.delete(k),
    read: async (k) => persisted.get(k),
  };
  replacePlatform({ store });
  await LocalStorage.init();
  return persisted;
}

// The card pop-up loads its code on first use, which under a full parallel run takes seconds:
// it is loaded before the tests, so each waits on rendering alone.
beforeAll(() => import('./widgets/atuo_pop/show_card_popup'), 60_000);

beforeEach(async () => {
  await preloadMessages('en');
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  // `installRunServices` fills fields with `??=`, so a service left behind would be kept by the
  // next test. The keys are deleted in place because `main` holds the same object.
  for (const key of Object.keys(runServices)) delete (runServices as Record<string, unknown>)[key];
});

describe('a tap on the new-message notification', () => {
  it.each([
    ['JobSeeker', '/main/client_home'],
    ['Company', '/main/admin_home'],
    ['', '/main/client_home'],
  ])('role "%s" leaves only %s on its messages tab', async (role, home) => {
    // For the empty role the key is left out altogether, so the lookup falls back to '' and, not
    // being 'Company', leads to the client home.
    await openStore(role === '' ? {} : { 'user-role-type': role });
    const navigator = fakeNavigator([
      '/main/client_home',
      '/position/detail',
      '/common/company_home',
    ]);
    onNotificationTap();
    expect(stackNames(navigator)).toEqual([home]);
    // The 2 is the argument `onNotificationTap` passes to select the messages tab; its `() =>
    // false` predicate is what clears the three earlier pages.
    expect(navigator.routes[0]!.settings.arguments).toBe(2);
  });
});

describe('the message handler of the run', () => {
  function fakeMessaging() {
    const handlers = new Map<string, ChatEventHandler>();
    const messaging = {
      currentUserId: 'me',
      chatManager: {
        addEventHandler: (id: string, h: ChatEventHandler) => void handlers.set(id, h),
        removeEventHandler: (id: string) => void handlers.delete(id),
      },
    } as unknown as MessagingClient;
    return { messaging, handlers };
  }

  function received(from: string, event?: string, data?: string) {
    // The sender doubles as the conversation id, so a later read of 'A' matches what 'A' sent. The
    // random part keeps several messages from one sender distinct.
    return new ChatMessage({
      msgId: `${from}-${Math.random()}`,
      conversationId: from,
      from,
      to: 'me',
      direction: 'receive',
      body: event
        ? { type: 'custom', event, params: { data: data ?? '' } }
        : { type: 'txt', content: 'hi' },
    });
  }

  async function start(role: string) {
    const persisted = await openStore({ 'user-role-type': role });
    const { messaging, handlers } = fakeMessaging();
    const shown: string[] = [];
    replacePlatform({
      messaging,
      tabs: tabCoordination(undefined, memoryClaimBook()),
      appIconBadge: { set: async () => undefined, remove: async () => undefined },
      badge: { showBage: async () => undefined },
      localNotifications: {
        initialize: async () => undefined,
        show: async (r) => void shown.push(r.body),
        cancelAll: async () => undefined,
      },
      deepLinks: { initialLink: async () => undefined, listen: () => () => {} },
    });
    const services: RunServices = runServices;
    // With the fields empty, this installs the real services, which run on the fake layers set
    // just above.
    installRunServices(services);
    const navigator = fakeNavigator(['/main/client_home']);
    const app = new MyAppState('/main/scene');
    // Attaching makes this app the target of `MyAppStarter`, so `markStarted` reaches it, and
    // mounts it, without which `_markStarted` would not register the handler.
    app._attach();
    // The app's navigator is the test's.
    (app as { navigator: unknown }).navigator = navigator;
    return { app, handlers, persisted, shown, navigator };
  }

  it('is registered once under its id however often start-up runs, and counts batches', async () => {
    const { app, handlers, persisted, shown } = await start('JobSeeker');
    // The `MyAppState` constructor pointed `KeyManager` at its own navigator, so a fake is put up
    // again after `start`.
    fakeNavigator(['/main/client_home']);
    // The `started` flag lets only the first of the three calls through.
    for (let i = 0; i < 3; i++) MyAppStarter.markStarted();
    // Registration happens in a `then` after the notifications have initialized, so the handler is
    // not there until pending promises have run.
    await flush();
    expect([...handlers.keys()]).toEqual(['MyAppStateUniqueHandlerId']);
    handlers.get('MyAppStateUniqueHandlerId')!.onMessagesReceived!([
      received('A'),
      received('A'),
      received('A'),
      received('B'),
    ]);
    // The counting code is imported when the batch arrives, so the total, 3 from A plus 1 from B,
    // is stored some time after the call returns.
    await vi.waitFor(() => expect(persisted.get('massage_count')).toBe(4));
    // One notification stands for the whole batch: 2 distinct senders, 4 messages.
    expect(shown).toEqual(['There are 2 contacts, Sent you 4 messages']);
    app._detach();
    // Detaching disposes the state, which calls the remover that `registerMessageHandler`
    // returned.
    expect(handlers.size).toBe(0);
  });

  it('clears the counters when the counted chat is read on another device', async () => {
    const { app, handlers, persisted } = await start('JobSeeker');
    MyAppStarter.markStarted();
    await flush();
    const handler = handlers.get('MyAppStateUniqueHandlerId')!;
    handler.onMessagesReceived!([received('A'), received('A'), received('A')]);
    // The count has to be stored before the read is reported; otherwise the two would run side by
    // side and the later 0 could be reached too early or overwritten.
    await vi.waitFor(() => expect(persisted.get('massage_count')).toBe(3));
    handler.onConversationRead!('A');
    await vi.waitFor(() => expect(persisted.get('massage_count')).toBe(0));
    expect(persisted.get('massage_user_count')).toBe('');
    app._detach();
  });

  it.each([
    [
      'interview',
      { id: 12, companyName: '<b>Acme</b>', time: '2026-12-27 10:00', jobTitle: 'Dev' },
      'Interview invitation',
      '/client/interview_detail',
      '12',
    ],
    [
      'offer',
      { companyName: '<b>Acme</b>', id: 77, companyPicture: 'https://evil.example/x.png' },
      'Offer invitation',
      'admin/inter_offer_detail',
      '77',
    ],
  ])(
    'pops the %s card up for a job seeker; "View now" opens its detail with the id as text',
    async (event, data, title, detail, id) => {
      const { app, handlers } = await start('JobSeeker');
      // Made after `start` so that it replaces the app's own navigator as the current one; the
      // card's detail page is opened on this stack.
      const navigator = fakeNavigator(['/main/client_home', '/position/detail']);
      MyAppStarter.markStarted();
      await flush();
      // The card travels as a JSON string in the custom message's `data`, with a numeric id: 12
      // goes in and the route argument comes out as '12'.
      handlers.get('MyAppStateUniqueHandlerId')!.onMessagesReceived!([
        received('hr', event, JSON.stringify(data)),
      ]);
      // The pop-up is shown later than the batch, after two dynamic imports, hence a query that
      // waits.
      const viewNow = await screen.findByRole('button', { name: 'View now' });
      const dialog = screen.getByRole('dialog', { name: title });
      // Peer texts stay text; a picture path that leaves the file base shows the placeholder.
      expect(screen.getByText('<b>Acme</b>')).toBeTruthy();
      expect(dialog.querySelector('b')).toBeNull();
      const pictures = [...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(pictures).toHaveLength(1);
      expect(pictures[0]).not.toContain('evil.example');
      fireEvent.click(viewNow);
      // The detail is pushed on top, leaving both earlier pages; the card's kind decides between
      // the interview and the offer route.
      expect(stackNames(navigator)).toEqual(['/main/client_home', '/position/detail', detail]);
      expect(navigator.routes.at(-1)!.settings.arguments).toBe(id);
      // The dialog does not have to vanish within the click, so its removal is awaited before the
      // app is detached.
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      app._detach();
    },
  );
});
