/*
 * Drives openServicePurchase through both of its routes: the shop page on Android and the
 * customer-service pop-up elsewhere. Each case picks a platform, scripts the HTTP answers and
 * starts from a fake page stack, then looks at requests, the stack, the pop-up or toasts. The
 * function remembers a running call at module level, so a pop-up left open by one case would
 * affect the next, and the teardown has to close it and let its promise settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../http/api_constants';
import type { PlatformName } from '../platform/device';
import { resetPlatform } from '../platform/registry';
import { EasyLoading } from '../utils/easy_loading';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flushInAct,
  ok,
  refused,
  replacePlatform,
  stackNames,
} from '../testing';
import { openServicePurchase } from './service_purchase';

/**
 * The middle entry has an empty description, which makes its row fall back to the bundled logo,
 * while its value holds a plus sign and spaces that dialling must keep.
 */
const numbers = [
  { title: 'Yangon desk', value: '09 123 456', description: '/files/desk.png' },
  { title: 'Mandalay desk', value: '+95 9 777', description: '' },
  { title: 'Night line', value: '01-222', description: '/files/night.png' },
];

let opened: string[];

/**
 * Starts a fresh list of opened addresses and installs fakes for the platform, the launcher and
 * the image cache, so call it before anything is opened in a case.
 */
function asPlatform(os: PlatformName) {
  opened = [];
  replacePlatform({
    device: { platform: () => os, isNative: () => false },
    urlLauncher: { open: async (address) => (opened.push(address), true) },
    imageCache: { getFile: async () => new Blob(['x']) } as never,
  });
}

beforeEach(() => {
  APiConstants.setBaseUrlsForTest({ api: 'http://api.test', file: 'http://files.test' });
});

afterEach(async () => {
  // Whatever a case left open closes with the page stack.
  fakeNavigator([]);
  // Lets the closed pop-up's promise settle so that the module's pending call is cleared;
  // otherwise the next case would be handed the old promise and fetch nothing.
  await flushInAct();
  APiConstants.setBaseUrlsForTest({});
  resetPlatform();
});

describe('buying a member service', () => {
  it('opens the shop on Android, once however often it is tapped, and asks for no numbers', async () => {
    asPlatform('android');
    const sent = fakeHttp([ok(numbers)]);
    const navigator = fakeNavigator(['/main/client_home']);
    await act(() => openServicePurchase(navigator));
    // The shop is now on top of the stack, so this call opens nothing and the stack keeps a single
    // shop entry.
    await act(() => openServicePurchase(navigator));
    expect(stackNames(navigator)).toEqual(['/main/client_home', '/client/member_service_list']);
    expect(sent).toHaveLength(0);
  });

  it('elsewhere shows the numbers in server order, fetched once with the loading indicator', async () => {
    asPlatform('ios');
    const show = vi.spyOn(EasyLoading, 'show');
    const sent = fakeHttp({ '/api/common/getCustomerServiceNumber.do': ok(numbers) });
    const navigator = fakeNavigator(['/main/client_home']);
    // Both calls run before the list can arrive, so the second gets the first one's pending
    // promise and only one request is sent.
    await act(async () => {
      void openServicePurchase(navigator);
      void openServicePurchase(navigator);
    });
    await flushInAct();
    const popup = await screen.findByTestId('contact-popup');
    expect(sent.to('/api/common/getCustomerServiceNumber.do')).toHaveLength(1);
    expect(show).toHaveBeenCalled();
    const rows = within(popup).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(numbers.map((n) => n.title));
    const pictures = rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures[1]).toContain('lib/asserts/images/ic_logo_bg.png');
    expect(pictures[0]).not.toContain('ic_logo_bg');
    expect(stackNames(navigator)).toEqual(['/main/client_home']);
  });

  it('dials the stored number exactly, and the pop-up stays until a tap outside', async () => {
    asPlatform('ios');
    fakeHttp([ok(numbers)]);
    const navigator = fakeNavigator(['/main/client_home']);
    let done!: Promise<void>;
    // The promise is stored, not awaited, because it spans the pop-up's whole life; awaiting it
    // here would wait for a tap that comes only later.
    await act(async () => void (done = openServicePurchase(navigator)));
    await flushInAct();
    fireEvent.click(await screen.findByRole('button', { name: 'Mandalay desk' }));
    // The value follows "tel:" unchanged, spaces included.
    await waitFor(() => expect(opened).toEqual(['tel:+95 9 777']));
    expect(screen.getByTestId('contact-popup')).toBeTruthy();
    fireEvent.click(screen.getByTestId('contact-popup-barrier'));
    await act(() => done);
    await waitFor(() => expect(screen.queryByTestId('contact-popup')).toBeNull());
  });

  it('an empty list gives a card without rows; a failed list toasts and shows nothing', async () => {
    asPlatform('ios');
    fakeHttp([ok([])]);
    const navigator = fakeNavigator(['/main/client_home']);
    await act(async () => void openServicePurchase(navigator));
    await flushInAct();
    const popup = await screen.findByTestId('contact-popup');
    expect(within(popup).queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('contact-popup-barrier'));
    // The first pop-up must be gone before the failing call below, which would otherwise join the
    // pending one and never ask for the list.
    await waitFor(() => expect(screen.queryByTestId('contact-popup')).toBeNull());

    const toasts = captureToasts();
    fakeHttp([refused(500, 'Service numbers unavailable')]);
    await act(() => openServicePurchase(navigator));
    await flushInAct();
    // The failure is caught and handed to the app-wide handler, so the awaited call still resolves
    // and the server's message appears once.
    expect(toasts).toEqual(['Service numbers unavailable']);
    expect(screen.queryByTestId('contact-popup')).toBeNull();
  });
});
