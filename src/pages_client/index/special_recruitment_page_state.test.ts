/*
 * Checks the state and the text helpers behind the special recruitment list. The helpers are run
 * over tables of input and expected text. The search and link tests attach a state to a fake
 * navigator, replace HTTP or the URL launcher, and compare what was sent or opened. Tests that set
 * the file base address reset it at their end, as it is shared by them all.
 */
import { describe, expect, it } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { SpecialRecruitmentModel } from '../../model/client/index/special_recruitment_model';
import { setDebugSinkForTest } from '../../utils/debug';
import {
  _SpecialRecruitmentPageState,
  eventCover,
  eventDate,
  eventTitle,
} from './special_recruitment_page_state';
import { fakeHttp, ok, replacePlatform, fakeNavigator } from '../../testing';

describe('event dates and titles', () => {
  // The time is dropped whether a blank or a T comes before it, and eight digits are read as year,
  // month and day. Month 13 gives "" and does not roll over into the next year.
  it.each([
    ['2025-03-05', '2025-03-05'],
    ['2025-03-05 09:30:00', '2025-03-05'],
    ['2025-11-20T23:59:59', '2025-11-20'],
    ['20250704', '2025-07-04'],
    ['soon', ''],
    ['2025-13-01', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (text, shown) => expect(eventDate(text)).toBe(shown));

  // The blank between the parts stays even when one or both are absent.
  it.each([
    [{ companyName: 'Lotus', recruitmentType_dictText: 'Job fair' }, 'Lotus Job fair'],
    [{ companyName: 'Lotus' }, 'Lotus '],
    [{}, ' '],
  ])('%j titled %j', (values, title) =>
    expect(eventTitle(SpecialRecruitmentModel.fromJson(values)!)).toBe(title),
  );

  // Base and path both bring a slash, yet the address has only one between them. A number is taken
  // as text, while an object counts as absent and leaves the bare base.
  it.each([
    ['/static/a.png', 'http://files.test/static/a.png'],
    [null, 'http://files.test/'],
    [{ path: '/x.png' }, 'http://files.test/'],
    [7, 'http://files.test/7'],
  ])('cover %j at %j', (backgroundImage, address) => {
    APiConstants.setBaseUrlsForTest({ file: 'http://files.test/' });
    const row = SpecialRecruitmentModel.fromJson({ backgroundImage })!;
    expect(eventCover(row)).toBe(address);
    APiConstants.setBaseUrlsForTest({});
  });
});

const LIST = 'POST /api/job/specialRecruitmentList.do';
const empty = ok({ current: 1, total: 0, size: 20, records: [] });

function page() {
  const state = new _SpecialRecruitmentPageState({ navigator: fakeNavigator(['/main/scene']) });
  state._attach();
  return state;
}

describe('special recruitment search', () => {
  it('asks with "keywords" "" first, then the submitted text, then "" after a clear', async () => {
    const sent = fakeHttp({ [LIST]: empty });
    const state = page();
    // The loader is called by hand, because no list is bound to listKey here: submitting and
    // clearing change the text but send nothing themselves.
    await state._getSpecialRecruitmentList(1, 20);
    expect(state.showsClear).toBe(false);
    state.onSearchSubmitted('fair');
    expect(state.showsClear).toBe(true);
    await state._getSpecialRecruitmentList(1, 20);
    state.clearSearch();
    expect(state.showsClear).toBe(false);
    await state._getSpecialRecruitmentList(2, 20);
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['keywords', ''],
      ],
      [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['keywords', 'fair'],
      ],
      [
        ['pageNo', '2'],
        ['pageSize', '20'],
        ['keywords', ''],
      ],
    ]);
    // The conditions travel in the query; the body is an empty object each time.
    expect(sent.map((r) => r.body)).toEqual(['{}', '{}', '{}']);
  });

  it('writes each page to the debug log only when a sink listens', async () => {
    fakeHttp({ [LIST]: empty });
    const lines: string[] = [];
    const state = page();
    await state._getSpecialRecruitmentList(1, 20);
    expect(lines).toEqual([]);
    setDebugSinkForTest((line) => lines.push(line));
    try {
      await state._getSpecialRecruitmentList(1, 20);
    } finally {
      // Reset in finally, so that a failed load can't leave the sink listening during later tests.
      setDebugSinkForTest(undefined);
    }
    const mine = lines.filter((l) => l.startsWith('_getSpecialRecruitmentList'));
    expect(mine).toEqual([expect.stringMatching(/^_getSpecialRecruitmentList: \{"current":1/)]);
  });
});

describe('event links', () => {
  // A relative url lands under the file base even when it starts with "@", because the slash
  // before it keeps files.test as the host. Full https and javascript urls open nothing, while
  // null opens the bare base.
  it.each([
    ['/special/1.html', ['http://files.test/special/1.html']],
    ['@evil.test/phish', ['http://files.test/@evil.test/phish']],
    [null, ['http://files.test/']],
    ['https://evil.test/x', []],
    ['javascript:alert(1)', []],
  ])('%j opens %j', (url, opened) => {
    APiConstants.setBaseUrlsForTest({ file: 'http://files.test/' });
    const launched: string[] = [];
    replacePlatform({ urlLauncher: { open: async (a) => (launched.push(a), true) } });
    page()._openDeepLink(url);
    expect(launched).toEqual(opened);
    APiConstants.setBaseUrlsForTest({});
  });
});
