/*
 * Tests the received-résumés page on two levels. The first group calls the text, code and reload
 * helpers directly on small fixtures. The second renders the admin route over a faked HTTP layer,
 * taps tabs and rows, and then reads the recorded list requests to see which position, status and
 * page were asked for. A render has to settle before a tap, and each tap is flushed before the
 * requests are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CompanyResumeInfoEntity } from '../../model/mine/company_resume_info_entity';
import { notifyMessagesChanged } from '../../generated/intl/messages_all';
import { LanguageUtils } from '../../utils/language_utils';
import { fakeHttp, flushInAct, ok, type SentRequests } from '../../testing';
import { phoneSizedElements, renderRoute, tap } from '../mine/testing/render_route';
import {
  reloadsAfter,
  resumeAddressLine,
  resumeExpectLine,
  resumeStatusTabs,
} from './resume_manage_state';

// Loading the page module here, with up to 60 seconds, keeps its import time out of the first
// rendering test's own timeout.
beforeAll(() => import('./resume_manage'), 60_000);
beforeEach(phoneSizedElements);

const POSITIONS = '/api/companyJob/jobList.do';
const LIST = '/api/companyResume/pageList.do';
/**
 * The second position has no id on purpose: selecting it must still produce a list query, with an
 * empty job id.
 */
const positions = [{ id: '40001', title: 'Sales executive' }, { title: 'Driver' }];
const resume = (n: number) => ({
  id: 10000 + n,
  companyResumeId: 700 + n,
  jobId: 40001,
  name: `Seeker ${n}`,
  address: 'Yangon',
  joinWorkYear: '3',
  labels: n === 1 ? ['Excel'] : [],
  companyResumeCreatedTime: '2026-12-20',
  ...(n === 1 ? { desiredJobVo: { jobTypeName: 'Sales' } } : {}),
});
/**
 * Each list request becomes "jobId|status|pageNo", so the first load reads "40001|all|1". A
 * missing parameter would print as "null", which keeps it distinct from one sent empty.
 */
const asked = (sent: SentRequests) =>
  sent.to(LIST).map((r) => {
    const q = new URL(r.url).searchParams;
    return `${q.get('jobId')}|${q.get('status')}|${q.get('pageNo')}`;
  });

describe('received résumés: texts and codes', () => {
  it('status codes in order, the capital S and "inappropriate" as the server knows them', () => {
    expect(resumeStatusTabs().map((t) => t.code)).toEqual([
      'all',
      'unread',
      'Suitable',
      'inappropriate',
    ]);
  });

  it.each([
    ['a desired job', resume(1), () => `${LanguageUtils.kCommonExpect}: Sales`],
    ['none', resume(2), () => `${LanguageUtils.kCommonExpect}: `],
  ])('the expectation line with %s', (_n, json, text) => {
    expect(resumeExpectLine(CompanyResumeInfoEntity.fromJson(json))).toBe(text());
  });

  it('the address line keeps its separator', () => {
    expect(resumeAddressLine(CompanyResumeInfoEntity.fromJson(resume(1)))).toBe(
      `Yangon |  3 ${LanguageUtils.kCommonYear}`,
    );
  });

  // Only an object whose type is one of the two verdicts counts; the bare string "suitable" does
  // not, nor does closing without a result.
  it.each([
    [{ type: 'suitable', id: '1' }, true],
    [{ type: 'unsuitable', id: '1' }, true],
    [{ type: 'addBlackList', id: '1' }, false],
    [undefined, false],
    ['suitable', false],
  ])('a detail result %j reloads: %s', (result, reloads) => {
    expect(reloadsAfter(result)).toBe(reloads);
  });
});

describe('received résumés: the two bars and the list', () => {
  it('both bars choose what the list asks for; a position without id asks with ""', async () => {
    const sent = fakeHttp({
      [POSITIONS]: ok(positions),
      [LIST]: ok({ records: [resume(1), resume(2)], total: 2 }),
    });
    await renderRoute('/admin/resume_manage', undefined, 'resume-list');
    await screen.findAllByTestId('resume-row');
    expect(new URL(sent.last(POSITIONS).url).searchParams.get('status')).toBe('');
    // Looked up anew on every call, because a rebuild may replace the tab elements.
    const statuses = () => screen.getByTestId('resume-statuses').querySelectorAll('[role="tab"]');
    const jobs = () => screen.getByTestId('resume-positions').querySelectorAll('[role="tab"]');
    fireEvent.click(statuses()[2]!);
    await flushInAct();
    fireEvent.click(jobs()[1]!);
    await flushInAct();
    // Each selection keeps the other bar's choice: the status tap leaves 40001 in place, and the
    // position tap keeps "Suitable" while the job id becomes empty.
    expect(asked(sent)).toEqual(['40001|all|1', '40001|Suitable|1', '|Suitable|1']);
    // The bars show what the list was asked for, also after the page is built again.
    act(() => notifyMessagesChanged());
    await flushInAct();
    expect(jobs()[1]!.getAttribute('aria-selected')).toBe('true');
    expect(statuses()[2]!.getAttribute('aria-selected')).toBe('true');
    // Rebuilding the page must not load the list again, so the count stays at three.
    expect(asked(sent)).toHaveLength(3);
    fireEvent.click(statuses()[1]!);
    await flushInAct();
    expect(asked(sent).at(-1)).toBe('|unread|1');
  });

  it.each([
    [{ type: 'unsuitable', id: '10001' }, 2],
    [{ type: 'addBlackList', id: '10001' }, 1],
    [undefined, 1],
  ])('the detail answering %j: %i list loads', async (result, loads) => {
    const sent = fakeHttp({
      [POSITIONS]: ok(positions),
      [LIST]: ok({ records: [resume(1)], total: 1 }),
    });
    const nav = await renderRoute('/admin/resume_manage', undefined, 'resume-list');
    await screen.findAllByTestId('resume-row');
    await tap('resume-row', 0);
    // The numeric ids arrive as strings, and resumeId carries companyResumeId (701), not the row's
    // id (10001).
    expect([nav.top?.settings.name, nav.top?.settings.arguments]).toEqual([
      '/admin/resume_detail',
      {
        jobSeekerId: '10001',
        resumeId: '701',
        jobId: '40001',
        spendFlag: 'N',
      },
    ]);
    // Popping with a result completes the open call that the row tap is waiting on; only then can
    // a reload start, hence the flushes before counting.
    act(() => nav.pop(result));
    await flushInAct();
    await flushInAct();
    expect(sent.to(LIST)).toHaveLength(loads);
    // A reload starts over at page 1 instead of fetching a following page.
    expect(asked(sent).every((a) => a.endsWith('|1'))).toBe(true);
  });
});
