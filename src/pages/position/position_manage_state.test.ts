/*
 * Checks the position list's state against a faked server and navigator, without rendering the
 * page itself. The first group covers the tip and fact texts, the second loading, tabs, refresh
 * and the wizard, the third closing through the real confirm dialog. Most checks compare the
 * statuses sent to the list endpoint, in order, because a missing or surplus reload shows up
 * there. Requests and redraws settle only after a flush, so each step is followed by one before
 * its effects are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { PositionInfoEntity } from '../../model/mine/position_info_entity';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  flushInAct,
  ok,
  refused,
  type SentRequest,
} from '../../testing';
import { PositionManageState, positionFacts, tipOf } from './position_manage_state';

/**
 * Method and path together form the key by which fakeHttp picks an answer.
 */
const LIST = 'GET /api/companyJob/jobList.do';
const CLOSE = 'POST /api/companyJob/setJobStatus.do';
const REFRESH = 'POST /api/companyJob/refreshJob.do';

// The helpers parse sent.url with new URL, which throws on a relative address, so the base has to
// be absolute.
beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
// Overlay layers sit in the document and would outlive their test; a dialog left behind could be
// found by the next test's queries.
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  document.querySelectorAll('.brv-overlay').forEach((layer) => layer.remove());
});

const row = (id: string, values: Record<string, unknown> = {}) => ({
  id,
  title: `Job ${id}`,
  ...values,
});

/** A list answered by status: each status names its rows. */
function server(extra: Record<string, ReturnType<typeof ok>> = {}) {
  // The extra entries are spread last, so a test can replace one answer, such as a refused CLOSE,
  // and keep the others.
  return fakeHttp({
    [LIST]: (sent: SentRequest) => {
      const status = new URL(sent.url).searchParams.get('status');
      // The ids carry the status they were asked with: "open" gives open-1 and open-2, while the
      // first load's empty status gives first-1 and first-2. A title thus tells which request
      // filled the list.
      return ok([row(`${status || 'first'}-1`), row(`${status || 'first'}-2`)]);
    },
    [CLOSE]: ok(),
    [REFRESH]: ok(),
    ...extra,
  });
}

/**
 * _attach starts the first load; constructing the state alone sends nothing, as a test below
 * confirms.
 */
function page() {
  const navigator = fakeNavigator(['/main/admin_home']);
  const state = new PositionManageState({ navigator, bottomSafeArea: false });
  state._attach();
  return { navigator, state };
}

/**
 * The status of each list request in the order sent, with other endpoints left out. Null would
 * mean that the parameter was missing, which differs from the empty string.
 */
const statuses = (sent: SentRequest[]) =>
  sent
    .filter((s) => s.path === '/api/companyJob/jobList.do')
    .map((s) => new URL(s.url).searchParams.get('status'));
const titles = (state: PositionManageState) => state.positionList.map((p) => p.title);

describe('the card texts', () => {
  // Each row drops the strongest tip of the one before: take-down beats urgent, urgent beats
  // default. With no tip at all the kind is still default and the text is empty.
  it.each([
    [
      { takeDownTip: 'down soon', urgentExpirationTip: 'urgent ends', defaultTakeDownTip: 'd' },
      'takeDown',
      'down soon',
    ],
    [{ urgentExpirationTip: 'urgent ends', defaultTakeDownTip: 'd' }, 'urgent', 'urgent ends'],
    [{ defaultTakeDownTip: 'in 30 days' }, 'default', 'in 30 days'],
    [{}, 'default', ''],
  ])('%j shows the %s tip', (values, kind, text) => {
    expect(tipOf(PositionInfoEntity.fromJson(row('1', values)))).toEqual({ kind, text });
  });

  it.each([
    [
      { hiddenSalary: 'Y', salaryRangeFloorName: '300K', salaryRangeCapName: '500K' },
      LanguageUtils.kCommonSalaryFace,
    ],
    [
      { hiddenSalary: 'N', salaryRangeFloorName: '300K', salaryRangeCapName: '500K' },
      '300K - 500K',
    ],
  ])('salary of %j', (values, salary) => {
    const facts = positionFacts(
      PositionInfoEntity.fromJson(
        row('1', {
          ...values,
          experienceLevel_dictText: '1-3 years',
          minimumEducation_dictText: 'Diploma',
        }),
      ),
    );
    expect(facts).toBe(`${salary}  •  1-3 years  •  Diploma`);
  });
});

describe('the position list', () => {
  it('asks "" first under a chosen "All", then the code of every tab tapped, the same one too', async () => {
    const sent = server();
    const { state } = page();
    await flush();
    expect(state.tabIndex).toBe(0);
    expect(state.statusTabs.map((t) => t.code)).toEqual(['all', 'open', 'notAudit', 'closed']);
    // The second tap on 3 repeats the current tab and must send again. With the first load that
    // makes five requests: "", all, closed, closed, open.
    for (const i of [0, 3, 3, 1]) state._tapTab(i);
    await flush();
    expect(statuses(sent)).toEqual(['', 'all', 'closed', 'closed', 'open']);
    expect(titles(state)).toEqual(['Job open-1', 'Job open-2']);
  });

  it('has its tabs from the first build, before the list is asked for', () => {
    const sent = server();
    const state = new PositionManageState({ navigator: fakeNavigator([]), bottomSafeArea: false });
    expect(state.statusTabs.map((t) => t.name)).toEqual([
      LanguageUtils.kCommonAll,
      LanguageUtils.kJobOpen,
      LanguageUtils.kJobNotAudit,
      LanguageUtils.kJobClose,
    ]);
    expect(sent).toHaveLength(0);
  });

  it('keeps what it shows on a failed load', async () => {
    let n = 0;
    // Only the first request succeeds; the tab tap makes the second, which fails and must leave
    // "Job a" in place.
    fakeHttp({ [LIST]: () => (++n === 1 ? ok([row('a')]) : refused(500, 'busy')) });
    const { state } = page();
    await flush();
    state._tapTab(1);
    await flush();
    expect(titles(state)).toEqual(['Job a']);
  });

  it('a refresh shows "Success" and reloads nothing; on "Closed" there is none', async () => {
    const toasts = captureToasts();
    const sent = server();
    const { state } = page();
    await flush();
    const [first] = state.positionList;
    // Both calls start before either is answered, yet only one request may go out and one toast
    // appear.
    await Promise.all([state._refresh(first!), state._refresh(first!)]);
    expect(sent.to(REFRESH).map((s) => s.query)).toEqual([[['jobId', 'first-1']]]);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    expect(statuses(sent)).toEqual(['']);
    state._tapTab(3);
    await flush();
    await state._refresh(state.positionList[0]!);
    // Still the single request from the first tab, so the call on the closed tab sent nothing.
    expect(sent.to(REFRESH)).toHaveLength(1);
  });

  it('a post or an edit saved ("10001") reloads with the status in force; other answers do not', async () => {
    const sent = server();
    const { navigator, state } = page();
    await flush();
    state._tapTab(2);
    await flush();
    for (const [position, result, reloads] of [
      [undefined, '10001', 1],
      [state.positionList[0], '10001', 1],
      [state.positionList[0], undefined, 0],
    ] as const) {
      // Counts the requests so far, so that the slice below holds just those this round caused.
      const before = statuses(sent).length;
      const opening = state._openWizard(position);
      // A second opening while the first is still pending must not push another route; the check
      // below finds exactly one.
      void state._openWizard(position);
      await flush();
      expect(navigator.top?.settings.name).toBe('/admin/position_add');
      expect(navigator.top?.settings.arguments).toBe(position ? position.id : undefined);
      expect(
        navigator.routes.filter((r) => r.settings.name === '/admin/position_add'),
      ).toHaveLength(1);
      // Popping with a result settles the pending opening, and that result decides about the
      // reload: "10001" asks again with notAudit, undefined asks nothing.
      navigator.pop(result);
      await opening;
      await flush();
      expect(statuses(sent).slice(before)).toEqual(reloads ? ['notAudit'] : []);
    }
  });
});

describe('closing a position', () => {
  async function longPress(state: PositionManageState, answer: 'confirm' | 'cancel') {
    let pressing!: Promise<void>;
    await act(async () => {
      // The promise is stored, not awaited, because it settles only once the dialog is answered.
      // Awaiting it here would hang before the button could be clicked.
      pressing = state._longPress(state.positionList[0]!);
    });
    // Gives the dialog time to appear before it is looked up.
    await flushInAct();
    expect(screen.getByTestId('confirm-dialog').textContent).toContain(
      LanguageUtils.kPositionRemoveTips,
    );
    fireEvent.click(
      screen.getByTestId(answer === 'confirm' ? 'confirm-dialog-confirm' : 'confirm-dialog-cancel'),
    );
    // Now the answer is in, the press can run to its end, including the request and the reload it
    // may cause.
    await act(() => pressing);
    await flushInAct();
  }

  it('confirmed: sends the id and "close", shows "Success" and reloads with the current status', async () => {
    const toasts = captureToasts();
    const sent = server();
    const { state } = page();
    await flush();
    state._tapTab(1);
    await flush();
    await longPress(state, 'confirm');
    expect(sent.to(CLOSE).map((s) => s.query)).toEqual([
      [
        ['jobId', 'open-1'],
        ['status', 'close'],
      ],
    ]);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    // First load, tap on the open tab, then the reload after closing, which keeps the open status.
    expect(statuses(sent)).toEqual(['', 'open', 'open']);
  });

  it('cancelled: sends nothing', async () => {
    const sent = server();
    const { state } = page();
    await flush();
    await longPress(state, 'cancel');
    expect(sent.to(CLOSE)).toHaveLength(0);
    // The lone empty status is the first load; cancelling adds no reload.
    expect(statuses(sent)).toEqual(['']);
  });

  it('a refused close shows no success and does not reload', async () => {
    const toasts = captureToasts();
    const sent = server({ [CLOSE]: refused(500, 'no') });
    const { state } = page();
    await flush();
    await longPress(state, 'confirm');
    // Checks for the absence of the success text only, so an error toast would not fail the test.
    expect(toasts).not.toContain(LanguageUtils.kCommonSuccess);
    expect(statuses(sent)).toEqual(['']);
  });

  it('on the "Closed" tab a long press offers nothing', async () => {
    server();
    const { state } = page();
    await flush();
    state._tapTab(3);
    await flush();
    // Can be awaited directly, since without a dialog there is no answer to wait for.
    await state._longPress(state.positionList[0]!);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
