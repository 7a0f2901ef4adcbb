/*
 * Checks the new-message notification from the helper down to each of its two services. The device
 * tests swap a recording plugin into the platform registry and compare the exact list of calls it
 * received, so order counts as well as arguments. The browser tests bypass the helper and drive
 * the service directly against a replaced global Notification class, which records what was
 * created, closed and clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserNotifications,
  nativeNotifications,
  type NativeNotificationsPlugin,
} from './local_notifications';
import { NotificationHelper } from './notification_helper';
import { replacePlatform } from '../../testing';

/** A stand-in for the app's native plugin that records every call in order. */
function fakePlugin() {
  const calls: [string, unknown][] = [];
  // Does nothing until addListener stores the real listener, so a tap before set-up goes unnoticed
  // instead of throwing.
  let tapped: (event: { id: number; payload: string }) => void = () => {};
  const plugin: NativeNotificationsPlugin = {
    createChannel: async (c) => void calls.push(['createChannel', c]),
    // The comma expression records the call and then yields the granted answer; the other methods
    // resolve with nothing, hence their void.
    requestPermissions: async (r) => (calls.push(['requestPermissions', r]), { granted: true }),
    setForegroundPresentation: async (o) => void calls.push(['setForegroundPresentation', o]),
    show: async (r) => void calls.push(['show', r]),
    cancelAll: async () => void calls.push(['cancelAll', undefined]),
    addListener: async (event, listener) => {
      calls.push(['addListener', event]);
      tapped = listener;
      return { remove: async () => undefined };
    },
  };
  // Plays the native side reporting a tap, through whichever listener was registered last.
  return { plugin, calls, tap: () => tapped({ id: 0, payload: '' }) };
}

describe('the new-message notification on devices', () => {
  it.each([
    [
      'android',
      [
        [
          'createChannel',
          {
            id: '10086',
            name: 'notic',
            description: 'noticDescription',
            importance: 5,
            sound: true,
            vibration: true,
            showBadge: true,
          },
        ],
        ['addListener', 'notificationTapped'],
      ],
    ],
    [
      'ios',
      [
        [
          'requestPermissions',
          { alert: true, sound: true, badge: true, provisional: false, critical: false },
        ],
        [
          'setForegroundPresentation',
          { alert: true, sound: true, badge: true, banner: true, list: true },
        ],
        ['addListener', 'notificationTapped'],
      ],
    ],
  ])('sets up %s as its platform needs', async (os, expected) => {
    const fake = fakePlugin();
    // Must come before the helper is used, because the helper looks up platform() on each call.
    replacePlatform({ localNotifications: nativeNotifications(fake.plugin, () => os) });
    const onTap = vi.fn();
    await NotificationHelper.initialize(onTap);
    // Compares the whole list, so an extra call, such as a channel created on iOS, fails the test
    // too.
    expect(fake.calls).toEqual(expected);
    fake.tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows id 0 on the channel with the fixed settings, and cancels all', async () => {
    const fake = fakePlugin();
    replacePlatform({ localNotifications: nativeNotifications(fake.plugin, () => 'android') });
    await NotificationHelper.show('You have a new message', 'There are 1 contacts');
    await NotificationHelper.cleanNotifications();
    expect(fake.calls).toEqual([
      [
        'show',
        {
          id: 0,
          title: 'You have a new message',
          body: 'There are 1 contacts',
          payload: '',
          android: {
            channelId: '10086',
            priority: 'high',
            number: 1,
            smallIcon: 'ic_logo_bg',
            autoCancel: true,
          },
          ios: { categoryIdentifier: 'plainCategory' },
        },
      ],
      ['cancelAll', undefined],
    ]);
  });
});

describe('the new-message notification in the browser', () => {
  const original = globalThis.Notification;
  // The stub replaces a global, so the original is put back after each test to keep it from
  // leaking into later ones.
  afterEach(() => {
    globalThis.Notification = original;
  });

  // Installs a Notification class with the given permission and returns the live list of records,
  // which grows as the service creates notifications.
  function stubNotification(permission: NotificationPermission) {
    type Made = {
      title: string;
      body?: string;
      tag?: string;
      closed: boolean;
      onclick?: () => void;
    };
    const made: Made[] = [];
    class Stub {
      static permission = permission;
      onclick: (() => void) | null = null;
      private readonly record: Made;
      constructor(title: string, options: NotificationOptions) {
        this.record = { title, body: options.body, tag: options.tag, closed: false };
        made.push(this.record);
        // The service assigns onclick after the constructor returns. The record's onclick
        // therefore appears a microtask later and looks the handler up at click time, so a test's
        // click reaches the one the service set.
        queueMicrotask(() => (this.record.onclick = () => this.onclick?.()));
      }
      close() {
        this.record.closed = true;
      }
    }
    globalThis.Notification = Stub as unknown as typeof Notification;
    return made;
  }

  it('replaces the last one, and a click closes it and runs the tap handler', async () => {
    const made = stubNotification('granted');
    const service = browserNotifications();
    const onTap = vi.fn();
    // The browser service ignores the set-up and keeps just the tap handler, so an empty object is
    // enough.
    await service.initialize({} as never, onTap);
    await service.show({ id: 0, title: 't', body: 'one', payload: '' } as never);
    await service.show({ id: 0, title: 't', body: 'two', payload: '' } as never);
    await Promise.resolve();
    // Both calls use id 0, so the second show closes the first notification before creating its
    // own; the id also becomes the tag '0'.
    expect(made.map((n) => [n.body, n.tag, n.closed])).toEqual([
      ['one', '0', true],
      ['two', '0', false],
    ]);
    made[1]!.onclick!();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(made[1]!.closed).toBe(true);
  });

  it('shows nothing without the permission, and does not fail', async () => {
    const made = stubNotification('default');
    await browserNotifications().show({ id: 0, title: 't', body: 'b', payload: '' } as never);
    // With the permission still at 'default', show returns before constructing anything, so no
    // record is made and the promise resolves.
    expect(made).toEqual([]);
  });
});
