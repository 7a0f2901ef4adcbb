/*
 * Checks the tabbed interview list against scripted HTTP answers: the order of the tab codes, the
 * time text of a row, and the list requests sent as tabs change and a detail page closes. Requests
 * are reduced to short "status:pageNo" strings, so one comparison catches a missing, extra or
 * misordered load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CompanyInterviewInfoEntity } from '../../model/mine/company_interview_info_entity';
import { LanguageUtils } from '../../utils/language_utils';
import { fakeHttp, flushInAct, ok, type SentRequests } from '../../testing';
import { phoneSizedElements, renderRoute, tap } from '../mine/testing/render_route';
import { interviewTabs, interviewTimeText } from './interview_manage_state';

// Importing the page here, with a limit of 60000 ms, keeps the module's load time out of the first
// test's own limit.
beforeAll(() => import('./interview_manage'), 60_000);
beforeEach(phoneSizedElements);

const LIST = '/api/interview/getCompanyInterviewList.do';
const row = (id: string, status: string, time = '2026-12-28 10:00') => ({
  id,
  name: `Seeker ${id}`,
  interviewStatus: status,
  jobTitle: 'Sales',
  time,
  avatar: '',
});
/** Each tab answers rows named after its code. */
const byStatus = (sent: { url: string }) => {
  // The answer depends on the query alone: status "rejected" yields ids "rejected-1" and
  // "rejected-2", so a row's text proves which tab loaded it.
  const status = new URL(sent.url).searchParams.get('status')!;
  return ok({ records: [row(`${status}-1`, status), row(`${status}-2`, status)], total: 2 });
};
const asked = (sent: SentRequests) =>
  sent.to(LIST).map((r) => {
    const q = new URL(r.url).searchParams;
    return `${q.get('status')}:${q.get('pageNo')}`;
  });

describe('interview tabs', () => {
  it('six tabs in order, each with a code, "all" last', () => {
    expect(interviewTabs().map((t) => t.code)).toEqual([
      'waiting_interview',
      'rejected',
      'timed_out',
      'waiting_feedback',
      'has_feedback',
      'all',
    ]);
  });

  it.each([
    ['a time', '2026-12-28 10:00', () => `${LanguageUtils.kInterviewTime} 2026-12-28 10:00`],
    ['no time', '', () => `${LanguageUtils.kInterviewTime} `],
  ])('a row with %s', (_n, time, text) => {
    // The expected text is a function, so the label is read when the test runs and not while the
    // table is built.
    expect(interviewTimeText(CompanyInterviewInfoEntity.fromJson({ time }))).toBe(text());
  });

  it('a recorded change reloads only the tab it came from; visited tabs keep their rows', async () => {
    const sent = fakeHttp({ [LIST]: byStatus });
    const nav = await renderRoute(
      '/admin/interview_manage',
      undefined,
      'interview-list-waiting_interview',
    );
    await screen.findAllByText('Seeker waiting_interview-1');
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    await screen.findAllByText('Seeker rejected-1');
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    await flushInAct();
    // Both lists stay; the visit back asked nothing.
    expect(screen.getByTestId('interview-list-rejected')).toBeTruthy();
    // One first page per tab, in the order the tabs were shown.
    expect(asked(sent)).toEqual(['waiting_interview:1', 'rejected:1']);

    await tap('interview-row', 0);
    expect([nav.top?.settings.name, nav.top?.settings.arguments]).toEqual([
      '/admin/interview_manage_detail',
      'waiting_interview-1',
    ]);
    // Popping with "10001" plays the part of a detail page that recorded a change, which is what
    // makes the list load its first page again.
    act(() => nav.pop('10001'));
    await flushInAct();
    await flushInAct();
    expect(asked(sent)).toEqual(['waiting_interview:1', 'rejected:1', 'waiting_interview:1']);

    // Back without a result reloads nothing.
    await tap('interview-row', 0);
    act(() => nav.pop());
    await flushInAct();
    expect(asked(sent)).toHaveLength(3);
  });
});
