/*
 * Checks which view cardView makes of a custom message body for different events, roles and
 * senders, and which ids usableId accepts. A small helper builds the bodies. The first table
 * compares only the keys that matter to a case, while the tables of malformed data demand exactly
 * the 'unreadable' view and nothing else.
 */
import { describe, expect, it } from 'vitest';
import type { CustomMessageBody } from '../../../platform/messaging';
import { cardView, usableId } from './chat_cards';

/**
 * Text passes through as it is, so a case can supply broken or hand-written JSON; other values are
 * encoded. Each call makes a new body object, so no case gets a view that cardView remembered for
 * another one.
 */
const card = (event: string, data: unknown): CustomMessageBody => ({
  type: 'custom',
  event,
  params: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});

/**
 * Holds both halves of a position card: the job, which a job seeker sees, and the job seeker, whom
 * the other roles see. The empty lists and the age of 0 exercise the fallbacks.
 */
const position = {
  jobId: 1024,
  job: {
    title: 'Cashier',
    hiddenSalary: 'N',
    salary: '300-500',
    benefits: 'Meals,Bonus',
    company: { companyName: 'Golden Lotus', hrPicture: '/hr.png', name: 'Daw Hla' },
  },
  jobSeeker: {
    desiredJobList: [],
    avatar: '',
    joinWorkYear: '2019',
    workExperience: '',
    education_dictText: 'Bachelor',
    age: 0,
    educationalExperienceList: [],
  },
};

describe('cards by role and sender', () => {
  // Each row gives the event, its data, the viewer's role, whether the viewer sent it, and the
  // keys expected in the view.
  it.each([
    [
      'position',
      position,
      'JobSeeker',
      false,
      { kind: 'positionJob', title: 'Cashier', benefits: ['Meals', 'Bonus'] },
    ],
    [
      'position',
      position,
      'Company',
      true,
      {
        kind: 'positionSeeker',
        expected: undefined,
        summary: '2019・・Bachelor・0',
        education: '',
      },
    ],
    ['position', position, '', false, { kind: 'positionSeeker' }],
    [
      'position',
      { ...position, job: { ...position.job, hiddenSalary: 'Y', benefits: '' } },
      'JobSeeker',
      true,
      { salary: 'common_salary_face', benefits: [''] },
    ],
    ['position', { jobId: 1 }, 'Company', false, { kind: 'positionNone' }],
    [
      'resume',
      { id: 3001, jobSeekerId: 10001, title: 'CV', positionName: 'Cashier' },
      'JobSeeker',
      false,
      { kind: 'resume', open: { route: 'resumePreview', resumeId: '3001' } },
    ],
    [
      'resume',
      { id: 3001, jobSeekerId: 10001, title: 'CV' },
      'Company',
      false,
      { open: { route: 'resumeDetail', jobSeekerId: '10001', resumeId: '3001' } },
    ],
    [
      'resume',
      { id: 0, jobSeekerId: 10001, title: 'CV' },
      'JobSeeker',
      false,
      { kind: 'resume', open: undefined },
    ],
    [
      'interview',
      { id: 901, companyName: 'GL' },
      'JobSeeker',
      false,
      { headline: 'GLchat_item_inter_view', open: { route: 'interviewDetail', id: '901' } },
    ],
    ['interview', { id: 901, companyName: 'GL' }, 'Company', true, { headline: 'sender_resume' }],
    [
      'offer',
      { companyName: 'GL', id: 57, companyPicture: '' },
      'JobSeeker',
      false,
      { headline: 'GLchat_item_offer', open: { route: 'offerDetail', id: '57' } },
    ],
    [
      'offer',
      { companyName: 'GL', id: 0, companyPicture: '' },
      'JobSeeker',
      false,
      { kind: 'invitation', open: undefined },
    ],
    ['phone', '', 'JobSeeker', true, { kind: 'phoneOwn' }],
    ['phone', '', 'Company', false, { kind: 'phoneRequest' }],
    [
      'phone_result',
      { hrPhone: '1', hrEmail: '', seekerPhone: '2', seekerEmail: 's@x', onlyShowMyself: true },
      'JobSeeker',
      false,
      { kind: 'phoneObtained' },
    ],
    [
      'phone_result',
      { hrPhone: '1', hrEmail: '', seekerPhone: '', seekerEmail: 's@x', onlyShowMyself: true },
      'JobSeeker',
      true,
      { kind: 'contact', phone: '1', email: 'the_other_party_has_not_completed_the_data' },
    ],
    [
      'phone_result',
      { hrPhone: '1', hrEmail: 'h@x', seekerPhone: '2', seekerEmail: 's@x', onlyShowMyself: false },
      'Company',
      false,
      { kind: 'contact', phone: '2', email: 's@x' },
    ],
    ['greeting', { any: 1 }, 'Company', false, { kind: 'unknownEvent' }],
  ] as const)('%s seen by %#', (event, data, role, isSender, expected) => {
    // Keys absent from the expected object are not compared, but one listed as undefined is, so
    // 'open: undefined' proves that the card leads nowhere.
    expect(cardView(card(event, data), role, isSender)).toMatchObject(expected);
  });
});

describe('hostile card data from the peer', () => {
  it.each([
    ['not JSON', 'interview', '{not json'],
    ['a JSON list', 'resume', '[1,2]'],
    ['a JSON text', 'offer', '"57"'],
    ['wrong types', 'phone_result', { onlyShowMyself: { nested: true } }],
    ['no data at all', 'position', undefined],
  ])('%s shows one neutral line', (_, event, data) => {
    // undefined stands for params without a data key. The helper would not do here, as it would
    // still create the key.
    const body: CustomMessageBody =
      data === undefined ? { type: 'custom', event, params: {} } : card(event, data);
    expect(cardView(body, 'JobSeeker', false)).toEqual({ kind: 'unreadable' });
  });

  it('ids past 2^53 stay exact; anything but positive digits opens nothing', () => {
    // The id is written as raw JSON text because a number literal of this size would be rounded
    // before it was encoded. All 19 digits must come back.
    const big = cardView(
      card('interview', '{"id":9007199254740993123,"companyName":"x"}'),
      'JobSeeker',
      false,
    );
    expect(big).toMatchObject({ open: { id: '9007199254740993123' } });
    // Zero, negatives, mixed text and fractions give ''. Only '0057' passes, without its leading
    // zeros.
    expect([
      usableId(0n),
      usableId(-5n),
      usableId('0'),
      usableId('12a'),
      usableId('0057'),
      usableId(1.5),
    ]).toEqual(['', '', '', '', '57', '']);
  });
});

describe('strict kinds', () => {
  // Valid JSON objects in which a single key holds the wrong kind, some of them nested in an
  // object or a list. One such key is enough to refuse the whole card.
  it.each([
    ['phone_result', { hrPhone: { a: 1 } }],
    ['offer', { id: 57, companyName: ['x'] }],
    ['offer', { id: '57; drop', companyName: 'x' }],
    ['interview', { id: 1.5, companyName: 'x' }],
    ['position', { job: { title: 'x', company: 'not an object' } }],
    ['position', { jobSeeker: { desiredJobList: [{ jobName: 7 }] } }],
  ])('%s with %j is not read', (event, data) => {
    // The viewer is a company, which would be shown the job seeker's half, yet a wrong company
    // inside job still refuses the card: the check covers keys this viewer would not see.
    expect(cardView(card(event, data), 'Company', false)).toEqual({ kind: 'unreadable' });
  });
});
