/*
 * Exercises the two developer trial pages through their state objects, without rendering a
 * component. Where a test touches the platform it first installs fakes with replacePlatform, then
 * builds the state, attaches it and calls the handlers that the slider or a button would call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationsLayer } from '../../platform/notification_permission';
import { _TestSecondPage } from './test_second_page';
import { TriPageState } from './tri_page';
import { replacePlatform, flush } from '../../testing';

describe('developer test pages', () => {
  it('the range text follows the slider at once, each end cut to a whole number', () => {
    const state = new _TestSecondPage({});
    state._attach();
    expect(state.rangeText).toBe('0 ~ 10');
    state.onChanged({ start: 2, end: 7 });
    expect(state.rangeText).toBe('2 ~ 7');
    // Truncation, not rounding: 7.6 reads 7, where rounding would give 8.
    state.onChanged({ start: 2.9, end: 7.6 });
    expect(state.rangeText).toBe('2 ~ 7');
  });

  it('the payment button sends the dummy order and changes nothing else', async () => {
    const startKBZPay = vi.fn(async () => 0);
    replacePlatform({ payment: { startKBZPay } });
    const state = new _TestSecondPage({});
    state._attach();
    await state.invokeNative();
    expect(startKBZPay).toHaveBeenCalledWith({ orderInfo: '111', sign: '222', signType: '333' });
    expect(state.rangeText).toBe('0 ~ 10');
  });

  it('the notification page asks for the permission and raises the one test notification', async () => {
    const show = vi.fn(async () => undefined);
    const requestPermission = vi.fn(async () => true);
    // Must come before the state is built, since TriPageState reads platform().notifications once,
    // in a field initialiser.
    replacePlatform({
      device: { platform: () => 'android', isNative: () => false },
      notifications: {
        androidRelease: async () => '14',
        requestPermission,
        show,
        cancelAll: async () => undefined,
      } as LocalNotificationsLayer,
    });
    const state = new TriPageState({});
    state._attach();
    // The test gets no promise from _attach to wait on, so pending work is drained before the
    // permission requests are counted.
    await flush();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await state.notify();
    expect(show).toHaveBeenCalledWith({ id: 0, title: 'Hello', body: 'This is a notification!' });
  });
});
