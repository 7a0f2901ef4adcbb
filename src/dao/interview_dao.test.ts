// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CompanyInterviewSendInviteEntity,
  CompanyInterviewSendOfferEntity,
} from '../model/mine/company_interview_handle_entity';
import { EasyLoading } from '../utils/easy_loading';
import { InterviewDao } from './interview_dao';
import {
  describeOperations,
  EMPTY_JSON,
  NONE,
  useFakeApi,
  type OperationRow,
} from './testing/operation_table';
import { ok } from '../testing';

/**
 * Only two keys are given values, which leaves the others free to show further down how unset
 * values travel in the JSON body.
 */
const invitation = Object.assign(new CompanyInterviewSendInviteEntity(), {
  jobSeekerId: '15',
  time: '2026-03-07 10:00',
});
const offer = Object.assign(new CompanyInterviewSendOfferEntity(), { content: 'Welcome' });

/**
 * Each row pairs one call with the request it must produce. The query is part of the expected
 * `url`, so moving a parameter between query and body in the DAO means changing both entries here.
 */
const ROWS: OperationRow[] = [
  {
    name: 'getCommonInterviewDetail',
    call: () => InterviewDao.getCommonInterviewDetail('903'),
    method: 'GET',
    url: '/api/interview/getInterviewDetails.do?interviewId=903',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getChatSessionJob',
    // The parameter is in the query although this is a POST, so nothing fills the body and the row
    // expects EMPTY_JSON, not the NONE of the GET row.
    call: () => InterviewDao.getChatSessionJob('js_10001'),
    method: 'POST',
    url: '/api/interview/getChatSessionJob.do?username=js_10001',
    body: EMPTY_JSON,
    hud: true,
    result: 'typed',
  },
  {
    name: 'sendInterview',
    call: () => InterviewDao.sendInterview(invitation),
    method: 'POST',
    url: '/api/interview/sendInterview.do',
    body: { record: invitation },
    hud: true,
    result: 'typed',
  },
  {
    name: 'sendOffer',
    call: () => InterviewDao.sendOffer(offer),
    method: 'POST',
    url: '/api/offer/sendOffer.do',
    body: { record: offer },
    hud: true,
    result: 'typed',
  },
  {
    name: 'getOfferDetail',
    // The id is set with `field`, so it shows up as form text in the body and the URL stays bare.
    call: () => InterviewDao.getOfferDetail('57'),
    method: 'POST',
    url: '/api/offer/getOfferDetail.do',
    body: { form: 'offerId=57' },
    hud: true,
    result: 'typed',
  },
  {
    name: 'acceptInterviewInvite',
    // 'raw' goes with the calls that pass `Targets.dynamic` and so have no model class for the
    // answer.
    call: () => InterviewDao.acceptInterviewInvite('903'),
    method: 'POST',
    url: '/api/webim/acceptance.do?interviewId=903',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    name: 'rejectInterviewInvite',
    call: () => InterviewDao.rejectInterviewInvite('903'),
    method: 'POST',
    url: '/api/webim/rejection.do?interviewId=903',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    name: 'getInterviewList of every state',
    // An empty status must still appear as `status=`; a builder that dropped empty values would
    // fail this row.
    call: () => InterviewDao.getInterviewList('', 1, 20),
    method: 'POST',
    url: '/api/jobSeeker/myInterview.do?status=&pageNo=1&pageSize=20',
    body: EMPTY_JSON,
    hud: true,
    result: 'page',
  },
];

describeOperations('InterviewDao', ROWS);

describe('interview requests', () => {
  const sent = useFakeApi(ok({ records: [], total: 0 }));
  afterEach(() => vi.useRealTimers());

  it('sends all 24 keys of the invitation, the unset ones as null', async () => {
    // Only the request matters here, so a rejection, for instance from an answer that does not fit
    // the model, is swallowed.
    await InterviewDao.sendInterview(invitation).catch(() => undefined);
    const body = sent()[0]!.json() as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(24);
    // Two set keys and two unset ones are read back: null survives JSON, whereas undefined would
    // have dropped the key and lowered the count of 24.
    expect([body['jobSeekerId'], body['time'], body['id'], body['orderValue']]).toEqual([
      '15',
      '2026-03-07 10:00',
      null,
      null,
    ]);
  });

  it.each([
    ['the paged list', () => InterviewDao.getInterviewList('accept', 1, 20), 500],
    ['the detail', () => InterviewDao.getCommonInterviewDetail('903'), 0],
  ])('closes the indicator of %s %d ms after the answer', async (_label, call, after) => {
    // Only `setTimeout` is faked, so the promises behind the call still settle by themselves while
    // the delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const dismiss = vi.spyOn(EasyLoading, 'dismiss');
    await call().catch(() => undefined);
    // This stops one millisecond short of the delay: for 500 it advances 499 and no dismissal may
    // have happened, for 0 it advances 0 and the dismissal must already be there.
    await vi.advanceTimersByTimeAsync(after > 0 ? after - 1 : 0);
    expect(dismiss.mock.calls.length > 0).toBe(after === 0);
    // The last millisecond completes the 500, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(1);
    expect(dismiss).toHaveBeenCalled();
  });
});
