/*
 * Tests how a tap on an online résumé or an attached résumé file passes the view quota before
 * anything opens. The pure decision is checked first: a quota answer leads to opening, confirming
 * or buying. tapRow then drives either list's state through the check request, the dialog and its
 * answer, and hands back the navigator, the recorded requests and the dialog texts for the
 * assertions. Further tests cover repeated taps, the displayed file name and the addresses a file
 * may open at. HTTP, navigator and platform are fakes, and the shared opened array collects what
 * reaches the URL launcher.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../core/navigator';
import { APiConstants } from '../../http/api_constants';
import { AnnexResumeModel } from '../../model/talent/annex_resume_model';
import { OnlineResumeModel } from '../../model/talent/online_resume_model';
import { NO_TALENT_FILTER } from '../../model/talent/talent_filter_request';
import { LanguageUtils } from '../../utils/language_utils';
import {
  fakeHttp,
  fakeNavigator,
  flushInAct,
  ok,
  refused,
  replacePlatform,
  type SentRequests,
} from '../../testing';
import { AnnexResumeRow } from './talent_annex_resume_list';
import { AnnexResumeListState } from './talent_annex_resume_list_state';
import { OnlineResumeListState } from './talent_online_resume_list_state';
import { viewDecision } from './resume_view_quota';
import { CheckViewResumeModel } from '../../model/talent/check_view_resume_model';

const CHECK = 'GET /api/talentPool/checkResumeSeeService.do';
const FILE = 'GET /api/talentPool/getResumeAnnexInfo.do';
const NUMBERS = 'GET /api/common/getCustomerServiceNumber.do';

/**
 * Shared by all tests in the file and emptied in place before each one, since the launcher fake
 * pushes into this same array.
 */
const opened: string[] = [];

beforeEach(() => {
  APiConstants.setBaseUrlsForTest({ api: 'http://api.test', file: 'http://files.test/uploads/' });
  opened.length = 0;
  replacePlatform({
    urlLauncher: {
      open: async (address) => {
        opened.push(address);
        return true;
      },
    },
  });
});

afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  // Overlay layers left in the document would let a later test find the dialog of an earlier one.
  document.querySelectorAll('.brv-overlay').forEach((layer) => layer.remove());
});

/**
 * id and resumeId differ so that the assertions can tell which of them was sent: the check uses
 * 9001, the detail page gets 501 as jobSeekerId.
 */
const onlineRow = OnlineResumeModel.fromJson({ id: 501, resumeId: 9001, name: ' Aye ' });
const fileRow = AnnexResumeModel.fromJson({ id: 77, name: 'Ko Ko', annex: { ext: 'pdf' } });

/**
 * undefined stands for a successful response that carries no record.
 */
type Answer = Record<string, unknown> | undefined;
type Tap = 'confirm' | 'cancel' | 'outside';

/** One tap on a row of either list, the dialog answered as given. */
async function tapRow(
  list: 'online' | 'file',
  check: Answer,
  os: 'android' | 'ios',
  tap: Tap,
): Promise<{
  navigator: NavigatorState;
  sent: SentRequests;
  dialog: string | null;
  note: string | null;
}> {
  // Only the device changes here; the launcher set in beforeEach has to stay in place, because
  // opened is still asserted after a tap.
  replacePlatform({ device: { platform: () => os, isNative: () => false } });
  const sent = fakeHttp({
    [CHECK]: check === undefined ? ok() : ok(check),
    [FILE]: ok({ ext: 'pdf', path: 'files/ko.pdf', name: 'ko.pdf' }),
    [NUMBERS]: ok([{ title: 'Hotline', value: '09123', description: '', text: '' }]),
  });
  const navigator = fakeNavigator(['/admin/talent_main_page']);
  await act(async () => {
    if (list === 'online') {
      const state = new OnlineResumeListState({
        navigator,
        choices: { ...NO_TALENT_FILTER, cityId: '', jobTypeId: '', keywords: '', orderValue: '' },
      });
      state._attach();
      // Started without being awaited, since the dialog it may raise is answered only further down
      // in this function.
      void state.toCheckResumeService(onlineRow);
      return;
    }
    const state = new AnnexResumeListState({
      navigator,
      choices: { name: '', qualification: '', jobTypeId: '', gender: '' },
    });
    state._attach();
    void state._toCheckResumeService(fileRow);
  });
  // Lets the check answer arrive and the dialog appear before it is looked for.
  await flushInAct();
  const card = screen.queryByTestId('confirm-dialog');
  const dialog = card?.firstElementChild?.textContent ?? null;
  const note = screen.queryByTestId('confirm-dialog-note')?.textContent ?? null;
  // Without a dialog the tap argument has no effect, which is why the viewed cases can simply pass
  // "confirm".
  if (card) {
    const target = {
      confirm: 'confirm-dialog-confirm',
      cancel: 'confirm-dialog-cancel',
      outside: 'confirm-dialog-barrier',
    }[tap];
    fireEvent.click(screen.getByTestId(target));
  }
  await flushInAct();
  return { navigator, sent, dialog, note };
}

const top = (navigator: NavigatorState) => ({
  name: navigator.top?.settings.name,
  argument: navigator.top?.settings.arguments,
});

/**
 * One flag per file request, in order; an empty array means the file was never asked for.
 */
const spend = (sent: SentRequests) =>
  sent.to(FILE).map((r) => new URL(r.url).searchParams.get('spendFlag'));

describe('what a quota answer allows', () => {
  // An already viewed résumé opens whatever the count says. Otherwise only a positive whole count,
  // as text or number, leads to a confirmation: "3" and 3 do, while "2x" is not read as 2, and
  // "-1", an empty count or a missing answer all end at the purchase offer.
  it.each<[Answer, string]>([
    [{ viewed: true, effectiveNum: '0' }, 'open'],
    [{ viewed: true, effectiveNum: '' }, 'open'],
    [{ viewed: false, effectiveNum: '3' }, 'confirm'],
    [{ viewed: false, effectiveNum: 3 }, 'confirm'],
    [{ viewed: false, effectiveNum: '0' }, 'buy'],
    [{ viewed: false, effectiveNum: '' }, 'buy'],
    [{ viewed: false }, 'buy'],
    [{ viewed: false, effectiveNum: '2x' }, 'buy'],
    [{ viewed: false, effectiveNum: '-1' }, 'buy'],
    [undefined, 'buy'],
  ])('%j: %s', (answer, kind) => {
    expect(viewDecision(answer && CheckViewResumeModel.fromJson(answer)).kind).toBe(kind);
  });
});

describe('a row tap on both lists', () => {
  const surplus = (n: number) => `${LanguageUtils.kSurplusCount}${n}`;

  // After the title the columns are list, quota answer, platform, tap, expected dialog text and
  // expected top route. A null dialog means none may appear; a null route, used only for file
  // rows, leaves the route unchecked.
  it.each<
    [string, 'online' | 'file', Answer, 'android' | 'ios', Tap, string | null, string | null]
  >([
    // viewed: no dialog whatever the count
    [
      'viewed, count "0"',
      'online',
      { viewed: true, effectiveNum: '0' },
      'android',
      'confirm',
      null,
      '/admin/resume_detail',
    ],
    [
      'viewed file, count ""',
      'file',
      { viewed: true, effectiveNum: '' },
      'ios',
      'confirm',
      null,
      null,
    ],
    // views left: the count and what confirming costs
    [
      'three left, confirmed',
      'online',
      { viewed: false, effectiveNum: '3' },
      'android',
      'confirm',
      surplus(3),
      '/admin/resume_detail',
    ],
    [
      'three left, cancelled',
      'online',
      { viewed: false, effectiveNum: '3' },
      'ios',
      'cancel',
      surplus(3),
      '/admin/talent_main_page',
    ],
    [
      'one file view left, confirmed',
      'file',
      { viewed: false, effectiveNum: '1' },
      'android',
      'confirm',
      surplus(1),
      null,
    ],
    [
      'one file view left, dismissed',
      'file',
      { viewed: false, effectiveNum: '1' },
      'android',
      'outside',
      surplus(1),
      null,
    ],
    // none left: the purchase offer, its road by platform
    [
      'none left on Android',
      'online',
      { viewed: false, effectiveNum: '0' },
      'android',
      'confirm',
      LanguageUtils.kPlaseBuyService,
      '/client/member_service_list',
    ],
    [
      'a count that is no number',
      'file',
      { viewed: false, effectiveNum: 'many' },
      'android',
      'confirm',
      LanguageUtils.kPlaseBuyService,
      '/client/member_service_list',
    ],
    [
      'no answer at all, on iOS',
      'online',
      undefined,
      'ios',
      'confirm',
      LanguageUtils.kPlaseBuyService,
      '/admin/talent_main_page',
    ],
    [
      'an empty count, declined',
      'file',
      { viewed: false, effectiveNum: '' },
      'android',
      'cancel',
      LanguageUtils.kPlaseBuyService,
      '/admin/talent_main_page',
    ],
  ])('%s', async (_, list, check, os, tap, dialog, route) => {
    const { navigator, sent, dialog: shown, note } = await tapRow(list, check, os, tap);
    expect(shown).toBe(dialog);
    // The pairs are compared in order. An online row is checked by its resumeId and a file row by
    // its id, each with its own useType.
    expect(sent.last(CHECK).query).toEqual([
      ['id', list === 'online' ? '9001' : '77'],
      ['useType', list === 'online' ? 'bv_resume' : 'bv_resume_annex'],
    ]);
    // True only when the dialog offered a remaining view and it was accepted; confirming the
    // purchase offer does not count, so no view may be spent there.
    const confirmedView = dialog?.startsWith(LanguageUtils.kSurplusCount) && tap === 'confirm';
    const viewed = check?.viewed === true;
    // The offer of a remaining view carries a note with a number in it; the purchase offer has no
    // note.
    if (dialog?.startsWith(LanguageUtils.kSurplusCount)) expect(note).toMatch(/\d/);
    else expect(note).toBeNull();
    if (list === 'online') {
      expect(top(navigator).name).toBe(route);
      // A viewed résumé opens with the job seeker's id alone, whereas a confirmed view also passes
      // the résumé id and spendFlag "Y".
      if (viewed) expect(top(navigator).argument).toEqual({ jobSeekerId: '501' });
      if (confirmedView)
        expect(top(navigator).argument).toEqual({
          jobSeekerId: '501',
          resumeId: '9001',
          companyResumeId: '',
          spendFlag: 'Y',
        });
    } else {
      // A viewed file is fetched once with "N", a confirmed one once with "Y". Cancelling, tapping
      // outside or getting the purchase offer leaves the list empty, and then no address may be
      // opened either.
      const expected = viewed ? ['N'] : confirmedView ? ['Y'] : [];
      expect(spend(sent)).toEqual(expected);
      expect(opened).toEqual(expected.length ? ['http://files.test/uploads/files/ko.pdf'] : []);
      if (route) expect(top(navigator).name).toBe(route);
    }
    // The iOS purchase road asks for the numbers and shows them; Android opens the shop.
    const bought = dialog === LanguageUtils.kPlaseBuyService && tap === 'confirm';
    expect(sent.to(NUMBERS)).toHaveLength(bought && os === 'ios' ? 1 : 0);
    if (bought && os === 'ios') expect(screen.getByText('Hotline')).toBeTruthy();
  });

  it('names the purchase by its road: the shop on Android, the numbers on iOS', async () => {
    for (const [os, text] of [
      ['android', LanguageUtils.kBuyService],
      ['ios', LanguageUtils.kCommonDedicatedCustomer],
    ] as const) {
      replacePlatform({ device: { platform: () => os, isNative: () => false } });
      fakeHttp({ [CHECK]: ok({ viewed: false, effectiveNum: '0' }) });
      const navigator = fakeNavigator(['/admin/talent_main_page']);
      const state = new OnlineResumeListState({
        navigator,
        choices: { ...NO_TALENT_FILTER, cityId: '', jobTypeId: '', keywords: '', orderValue: '' },
      });
      state._attach();
      await act(async () => void state.toCheckResumeService(onlineRow));
      await flushInAct();
      expect(screen.getByTestId('confirm-dialog-confirm').textContent).toBe(text);
      fireEvent.click(screen.getByTestId('confirm-dialog-cancel'));
      // The dialog must be gone before the next pass, or the lookup by test id could match the
      // previous platform's button.
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    }
  });

  it('asks once however often a row is tapped, and opens nothing on a refused check', async () => {
    const sent = fakeHttp({ [CHECK]: refused(500, 'busy') });
    const navigator = fakeNavigator(['/admin/talent_main_page']);
    const state = new OnlineResumeListState({
      navigator,
      choices: { ...NO_TALENT_FILTER, cityId: '', jobTypeId: '', keywords: '', orderValue: '' },
    });
    state._attach();
    // Both calls run before the check can answer, so the second meets one still in progress and
    // must send nothing.
    await act(async () => {
      void state.toCheckResumeService(onlineRow);
      void state.toCheckResumeService(onlineRow);
    });
    await flushInAct();
    expect(sent.to(CHECK)).toHaveLength(1);
    expect(top(navigator).name).toBe('/admin/talent_main_page');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('a file row', () => {
  // U+202E makes the text after it display from right to left, so the raw name would look like
  // "cvexe.pdf" on screen. With the character removed, the real ending ".exe" stays visible.
  it('shows the file name without the controls that would reorder it', () => {
    const row = AnnexResumeModel.fromJson({
      id: 78,
      name: 'Ko Ko',
      annex: { name: 'cv\u202Efdp.exe' },
    });
    render(<AnnexResumeRow row={row} onTap={() => undefined} />);
    expect(screen.getByText('cvfdp.exe')).toBeTruthy();
  });
});

describe('a file opens only at a file address', () => {
  it.each<[string, ReturnType<typeof ok>, string[], boolean]>([
    [
      'a path under the file base',
      ok({ path: 'files/a.pdf' }),
      ['http://files.test/uploads/files/a.pdf'],
      false,
    ],
    ['a path leading out of it', ok({ path: '../../etc/passwd' }), [], true],
    ['a full address of another host', ok({ path: 'https://evil.test/a.pdf' }), [], true],
    ['a script address', ok({ path: 'javascript:alert(1)' }), [], true],
    ['a path written as another host', ok({ path: '//evil.example/x' }), [], true],
    ['a path written as a login at another host', ok({ path: '@evil.example/x' }), [], true],
    ['no path', ok({ name: 'a.pdf' }), [], true],
    ['no record at all', ok(), [], true],
  ])('%s', async (_, answer, addresses, told) => {
    const toasts: string[] = [];
    replacePlatform({
      toast: {
        show: async (text: string) => {
          toasts.push(text);
          return true;
        },
      },
    });
    // A viewed answer skips the dialog, so the tap goes straight to the file request and can be
    // awaited here, unlike in tapRow.
    fakeHttp({ [CHECK]: ok({ viewed: true }), [FILE]: answer });
    const navigator = fakeNavigator(['/admin/talent_main_page']);
    const state = new AnnexResumeListState({
      navigator,
      choices: { name: '', qualification: '', jobTypeId: '', gender: '' },
    });
    state._attach();
    await act(() => state._toCheckResumeService(fileRow));
    await flushInAct();
    // Both outcomes are checked together: either the address opens without a message, or nothing
    // opens and the user is told.
    expect(opened).toEqual(addresses);
    expect(toasts.length > 0).toBe(told);
  });
});
