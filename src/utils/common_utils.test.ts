/*
 * Checks the text helpers, the calls that leave the app, the picture source and the chat card of
 * CommonUtils, along with dateText from the pickers. Outside calls go to a fake launcher that
 * records each address and gives a chosen answer, while toasts are collected in an array. Since
 * mapLauncher returns no promise, its tests call flush before they look at either list.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from './language_utils';
import { CommonUtils } from './common_utils';
import { DateMode, dateText } from './common_picker';
import { flush, replacePlatform, captureToasts } from '../testing';
import { dialAddress } from '../platform/url_launcher';

/**
 * The address is recorded before answer runs, so opened holds it even when the answer is false or
 * a rejection. Both replacements must hold together: mapLauncher uses the launcher and, on
 * failure, the toast.
 */
function launcher(answer: (url: string) => Promise<boolean>) {
  const opened: string[] = [];
  const toasts = captureToasts();
  replacePlatform({ urlLauncher: { open: async (url) => (opened.push(url), answer(url)) } });
  return { opened, toasts };
}

describe('CommonUtils texts', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    [[], false],
    [['a'], true],
  ])('isNotEmpty(%j) is %s', (value, expected) =>
    expect(CommonUtils.isNotEmpty(value)).toBe(expected),
  );

  // The table is built while the tests are being collected; the mark puts off reading the language
  // text until the test itself runs.
  const FACE = Symbol('negotiable');
  // A flag "N" with empty ends still counts as something given, so it yields " - " and not the
  // negotiable text.
  it.each<[string | null, string | null, string | null, string | typeof FACE]>([
    ['Y', '1000', '2000', FACE],
    ['N', '0', '2000', FACE],
    ['', '', '', FACE],
    [null, null, null, FACE],
    ['', '1000', '2000', '1000 - 2000'],
    ['N', '', '', ' - '],
    ['', '1000', null, '1000 - '],
  ])('getSalaryInfo(%j, %j, %j)', (flag, floor, cap, expected) => {
    const text = expected === FACE ? LanguageUtils.kCommonSalaryFace : expected;
    expect(CommonUtils.getSalaryInfo(flag, floor, cap)).toBe(text);
  });

  // A single space is not empty, so it stays in the list as an item, while null and "" drop out
  // together with their separators.
  it.each([
    [['1000', null, '', '2000'], '1000 - 2000'],
    [[], ''],
    [[' ', 'x'], '  - x'],
  ])('formatListStr(%j) is %j', (items, text) =>
    expect(CommonUtils.formatListStr(items)).toBe(text),
  );

  it('getLanguage is "en-US" before any language was chosen', () => {
    expect(CommonUtils.getLanguage()).toBe('en-US');
  });

  // February 2023 has 28 days, so the left-over 31 is cut to 28.
  it.each([
    [DateMode.ym, [2024, 3], '2024-03'],
    [DateMode.hms, [9, 5, 0], '09:05:00'],
    [DateMode.ymd, [2023, 2, 31], '2023-02-28'],
    [DateMode.ymd, [2024, 12, 1], '2024-12-01'],
  ])('a confirmed %s picker on %j gives %s', (mode, values, text) => {
    expect(dateText(mode, values)).toBe(text);
  });
});

describe('CommonUtils outside the app', () => {
  it('asks for walking directions to the point, and toasts when no map app takes it', async () => {
    const { opened, toasts } = launcher(async () => false);
    CommonUtils.mapLauncher(16.8, 96.1);
    await flush();
    const url = new URL(opened[0]!);
    // Comparing the decoded parameters leaves out escaping, such as that of the comma in the
    // destination.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      api: '1',
      destination: '16.8,96.1',
      travelmode: 'walking',
    });
    expect(toasts).toEqual([LanguageUtils.kInstallGoogleMap]);
  });

  it.each([
    [null, 96.1],
    [16.8, undefined],
  ])('mapLauncher(%s, %s) opens nothing and shows no toast', async (lat, lng) => {
    const { opened, toasts } = launcher(async () => true);
    CommonUtils.mapLauncher(lat, lng);
    await flush();
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('opens web pages and phone numbers only', async () => {
    const { opened } = launcher(async () => true);
    await CommonUtils.launchUriInfo('https://example.com/intro?lang=en-US');
    await CommonUtils.launchUriInfo('javascript:alert(1)');
    await CommonUtils.launchUriInfo('file:///sdcard/x');
    await CommonUtils.launcherPhone('+959123456');
    expect(opened).toEqual(['https://example.com/intro?lang=en-US', 'tel:+959123456']);
  });

  // Only "#", "%" and "?" are escaped, so "*" stays. launcherPhone trims just the ends; the inner
  // spaces go in dialAddress.
  it.each([
    ['*123#', 'tel:*123%23'],
    ['#31#0912345', 'tel:%2331%230912345'],
    [' +959 123 456 ', 'tel:+959123456'],
  ])('the dialler gets %j whole', async (phone, dialled) => {
    const { opened } = launcher(async () => true);
    await CommonUtils.launcherPhone(phone);
    expect(opened.map(dialAddress)).toEqual([dialled]);
  });

  // getFile is a mock to show that choosing a source downloads nothing, even for the server path.
  it('an empty picture path gives the fallback asset and never touches the network', () => {
    const getFile = vi.fn();
    replacePlatform({ imageCache: { getFile } });
    for (const path of [null, undefined, '']) {
      const source = CommonUtils.loadImageLogo(path);
      expect(source.kind).toBe('asset');
      expect(source.url).toMatch(/ic_logo_bg\.png$/);
    }
    expect(CommonUtils.loadImageLogo('/upload/a.png').kind).toBe('network');
    expect(getFile).not.toHaveBeenCalled();
  });

  it('builds a chat card with the one parameter "data" and sends nothing', () => {
    const message = CommonUtils.getCustomMsg('co_20001', 'phone', '');
    expect(message.to).toBe('co_20001');
    expect(message.body).toEqual({ type: 'custom', event: 'phone', params: { data: '' } });
  });
});
