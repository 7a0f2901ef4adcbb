/*
 * Tests the résumé list alone and then inside the two-page sending flow, against a fake HTTP
 * layer. Two helpers render the component under test and record what its callbacks receive; each
 * test then taps through the screen and compares the records, the request bodies and the visible
 * text. The load has to be flushed after rendering and before any row is looked up. Page 2 is
 * replaced by a stub, so its completion callback can be called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { PositionDetailModel } from '../../model/position/position_detail_model';
import { PositionResumeModel } from '../../model/position/position_resume_model';
import { LanguageUtils } from '../../utils/language_utils';
import { PositionResumeList } from '../../widgets/position/position_resume_list';
import {
  PositionSendResumePager,
  type RecommendPageProps,
} from '../../widgets/position/position_send_resume_pager';
import {
  flushInAct,
  fakeHttp,
  ok,
  refused,
  captureToasts,
  fakeNavigator,
  stackNames,
} from '../../testing';

/**
 * The fake server is keyed by method and path, so these strings serve both to register an answer
 * and to look up the requests sent.
 */
const RESUMES = 'GET /api/resume/getJobSeekerResumes.do';
const APPLY = 'POST /api/job/batchApplyJob.do';
/**
 * Builds the list answer from short tuples. A row without a fourth value arrives unmarked, and all
 * rows share one date because no test depends on it.
 */
const resumes = (...rows: [id: number, title: string, completeness: number, isCheck?: boolean][]) =>
  ok(
    rows.map(([id, title, completeness, isCheck = false]) => ({
      id,
      title,
      completeness,
      isCheck,
      updatedTime: '2026-12-01',
    })),
  );

// The base address is set before each test and cleared after it, so it does not leak from one test
// into the next.
beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => APiConstants.setBaseUrlsForTest({}));

/**
 * Renders the list with a navigator that starts on the detail page, so a test can see what gets
 * pushed on top.
 */
function picker() {
  const confirmed: PositionResumeModel[] = [];
  let closed = 0;
  const navigator = fakeNavigator(['/position/detail']);
  render(
    <PositionResumeList
      onConfirm={(r) => void confirmed.push(r)}
      onClose={() => void closed++}
      navigator={navigator}
    />,
  );
  // The array is shared, so later pushes show in it. The count is a number and would be frozen at
  // 0 if returned directly, hence the function.
  return { confirmed, closed: () => closed, navigator };
}

/**
 * Finds a row by its accessible name, which is the résumé title; titles within one test must
 * differ or the lookup throws.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const confirm = () => fireEvent.click(screen.getByText(LanguageUtils.kConfirmResume));

describe('résumé picker', () => {
  it('keeps one choice: a tap chooses, tapping the chosen one keeps it chosen', async () => {
    fakeHttp({ [RESUMES]: resumes([1, 'Cook CV', 100], [2, 'Baker CV', 80]) });
    const { confirmed } = picker();
    // Lets the faked load finish and the rows render; before that there is no radio to find.
    await flushInAct();
    fireEvent.click(radio('Baker CV'));
    // The second tap on the same row must not work as a toggle.
    fireEvent.click(radio('Baker CV'));
    expect(
      [radio('Cook CV'), radio('Baker CV')].map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'true']);
    fireEvent.click(radio('Cook CV'));
    expect(radio('Baker CV').getAttribute('aria-checked')).toBe('false');
    confirm();
    // Ids are sent as JSON numbers but held as bigint in the model, so 1 is compared as 1n.
    expect(confirmed.map((r) => r.id)).toEqual([1n]);
  });

  it('confirm without a choice closes and hands nothing on; with two marked, the first', async () => {
    fakeHttp({ [RESUMES]: resumes([1, 'A', 100], [2, 'B', 100]) });
    const none = picker();
    await flushInAct();
    confirm();
    // Nothing is confirmed, yet the close callback has run exactly once.
    expect([none.confirmed, none.closed()]).toEqual([[], 1]);
  });

  it('hands the first of two résumés that arrive marked', async () => {
    fakeHttp({ [RESUMES]: resumes([1, 'A', 100], [2, 'B', 100, true], [3, 'C', 100, true]) });
    const { confirmed } = picker();
    await flushInAct();
    confirm();
    // B and C both arrive marked; list order decides, so id 2 is handed on without a tap.
    expect(confirmed.map((r) => r.id)).toEqual([2n]);
  });

  // The limit is 100: 99.5 still shows the chip, while 100 and anything above it, such as 120,
  // does not.
  it.each([
    [100, false],
    [120, false],
    [99.5, true],
    [0, true],
  ])('completeness %d shows the refine chip: %s', async (completeness, chip) => {
    fakeHttp({ [RESUMES]: resumes([4, 'CV', completeness]) });
    picker();
    await flushInAct();
    expect(screen.queryByText(LanguageUtils.kToBeRefined) !== null).toBe(chip);
  });

  it('the chip opens the editor with the résumé id', async () => {
    fakeHttp({ [RESUMES]: resumes([42, 'CV', 50]) });
    const { navigator } = picker();
    await flushInAct();
    fireEvent.click(screen.getByText(LanguageUtils.kToBeRefined));
    expect(stackNames(navigator).at(-1)).toBe('/client/resume_edit');
    // The route argument is the id as text, so the bigint 42n arrives as '42'.
    expect(navigator.top?.settings.arguments).toBe('42');
  });
});

/**
 * Leaving out the username gives a position with a null company, the case that gets an application
 * but no chat.
 */
const detail = (id: number, username?: string) =>
  PositionDetailModel.fromJson({
    id,
    title: `Job ${id}`,
    company: username === undefined ? null : { username },
  })!;

/**
 * Renders the sheet with one résumé, id 31, and a replaceable answer to the application request.
 * Each send is recorded as username/jobId texts plus the résumé id.
 */
function pager(apply: unknown = ok(null)) {
  const http = fakeHttp({ [RESUMES]: resumes([31, 'CV', 100]), [APPLY]: apply as never });
  const sends: [string[], bigint][] = [];
  let closed = 0;
  let complete: RecommendPageProps['onComplete'] | undefined;
  render(
    <PositionSendResumePager
      jobId="1024"
      hrUserName="co_1"
      onSend={(chats, resume) =>
        void sends.push([chats.map((c) => `${c.username}/${c.jobId}`), resume.id])
      }
      close={() => void closed++}
      recommendPage={(props) => {
        // Captured when page 2 renders, so complete may be called only after page 1 has been
        // confirmed successfully.
        complete = props.onComplete;
        return <p>page two</p>;
      }}
    />,
  );
  return {
    http,
    sends,
    closed: () => closed,
    // Wrapped in act so that the state changes set off by the callback are applied before the test
    // goes on.
    complete: (p: PositionDetailModel[]) => act(async () => complete!(p)),
  };
}

describe('send-résumé pager', () => {
  it('page 1: one application, the chat handed on, then page 2; Complete applies once more', async () => {
    const { http, sends, closed, complete } = pager();
    await flushInAct();
    fireEvent.click(radio('CV'));
    confirm();
    // The second tap comes before the first request has settled and must not send another
    // application.
    confirm();
    await flushInAct();
    expect(http.to(APPLY).map((r) => r.body)).toEqual(['jobIds=1024&resumeId=31']);
    expect(sends).toEqual([[['co_1/1024'], 31n]]);
    expect(screen.getByText('page two')).toBeTruthy();

    await complete([detail(7, 'co_a'), detail(8), detail(9, 'co_b')]);
    await flushInAct();
    // The three ids travel in one request as 7,8,9; form encoding turns each comma into %2C.
    expect(http.last(APPLY).body).toBe('jobIds=7%2C8%2C9&resumeId=31');
    // The position without a company is applied to; only the others get cards.
    expect(sends.at(-1)).toEqual([['co_a/7', 'co_b/9'], 31n]);
    expect(closed()).toBe(1);
  });

  it('Complete with nothing ticked closes without a request', async () => {
    const { http, closed, complete } = pager();
    await flushInAct();
    fireEvent.click(radio('CV'));
    confirm();
    await flushInAct();
    await complete([]);
    // The single request is the one from page 1; the empty completion adds none but still closes.
    expect([http.to(APPLY).length, closed()]).toEqual([1, 1]);
  });

  it('a failed application: the server message, nothing handed on, still page 1', async () => {
    const toasts = captureToasts();
    const { sends } = pager(refused(500, 'You have applied for this position'));
    await flushInAct();
    fireEvent.click(radio('CV'));
    confirm();
    // The toast appears only after the refused request has settled, so the test polls for it
    // before checking that nothing moved on.
    await vi.waitFor(() => expect(toasts).toEqual(['You have applied for this position']));
    expect(sends).toEqual([]);
    expect(screen.queryByText('page two')).toBeNull();
    expect(screen.getByText(LanguageUtils.kConfirmResume)).toBeTruthy();
  });
});
