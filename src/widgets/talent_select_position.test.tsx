/*
 * Drives the position sheet through its public opener against a faked job list endpoint. `open`
 * shows the sheet and lets the load finish, after which the tests read the rows from the DOM, tap
 * one and await the promise the opener gave back. They cover the All row, empty and missing lists,
 * a failed load with retry, and the job type derived from a pick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APiConstants } from '../http/api_constants';
import type { PositionInfoEntity } from '../model/mine/position_info_entity';
import { LanguageUtils } from '../utils/language_utils';
import { fakeHttp, flushInAct, ok, refused, type Answer } from '../testing';
import { jobTypeIdOf, showTalentSelectPosition } from './talent_select_position';

const OPEN = 'GET /api/companyJob/jobList.do';
/**
 * The job type comes once as a number and once as a string, so both forms pass through the model:
 * 705 must read back as '705', and '0' as no job type.
 */
const positions = ok([
  { id: '31', title: 'Cashier', jobTypeId: 705 },
  { id: '32', title: 'Driver', jobTypeId: '0' },
]);

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  // A sheet a test left open would answer the next test's queries.
  document.querySelectorAll('.brv-overlay').forEach((layer) => layer.remove());
});

/**
 * The pick's promise settles only when the sheet closes, so it is stored without being awaited
 * here. It also travels inside an object: returned bare, it would make `await open(...)` wait for
 * a tap that has not happened yet.
 */
async function open(showAll: boolean, answer: Answer) {
  const sent = fakeHttp({ [OPEN]: answer });
  let picked!: Promise<PositionInfoEntity | undefined>;
  await act(async () => {
    picked = showTalentSelectPosition(showAll);
  });
  await flushInAct();
  return { sent, picked };
}

const rowTexts = () =>
  Array.from(
    screen.getByTestId('talent-select-position').querySelectorAll('[role="listitem"]'),
    (row) => row.textContent,
  );

describe('the open-position sheet', () => {
  it.each([
    [true, ['Cashier', 'Driver', LanguageUtils.kAll]],
    [false, ['Cashier', 'Driver']],
  ])('with the All row %s lists %j', async (showAll, rows) => {
    const { sent } = await open(showAll, positions);
    expect(rowTexts()).toEqual(rows);
    // Open positions only, and without the blocking indicator: the sheet shows its own.
    expect(sent.last(OPEN).query).toEqual([['status', 'open']]);
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  it('closes with the tapped record, once, however often it is tapped', async () => {
    const { picked } = await open(true, positions);
    const cashier = screen.getByRole('button', { name: 'Cashier' });
    fireEvent.click(cashier);
    // The second tap lands before the pick is awaited, so it must neither throw nor change the
    // result.
    fireEvent.click(cashier);
    const position = await picked;
    expect(position?.title).toBe('Cashier');
    expect(jobTypeIdOf(position!)).toBe('705');
    await waitFor(() => expect(screen.queryByTestId('talent-select-position')).toBeNull());
  });

  it.each([
    ['the All row', LanguageUtils.kAll],
    ['a position of job type 0', 'Driver'],
  ])('%s narrows by no job type', async (_, name) => {
    const { picked } = await open(true, positions);
    fireEvent.click(screen.getByRole('button', { name }));
    const position = await picked;
    // Two ways to the same empty string: the All row is an entity with only its title set, and
    // Driver carries the type '0'.
    expect(jobTypeIdOf(position!)).toBe('');
  });

  it.each([
    ['an empty answer without the All row', false, ok([]), 'load-feedback-empty', []],
    ['no list at all, with the All row', true, ok(), null, [LanguageUtils.kAll]],
  ])('%s', async (_, showAll, answer, testId, rows) => {
    await open(showAll, answer);
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else expect(rowTexts()).toEqual(rows);
  });

  it('shows the error view on a failed load and loads again on a tap', async () => {
    let calls = 0;
    // The answer is a function so that it can change per request: the first call is refused with
    // 500, the second, sent by the tap on the error text, gets the two positions.
    await open(true, () => (++calls === 1 ? refused(500, 'busy') : positions));
    expect(screen.getByText(LanguageUtils.kCommonErrorTips)).toBeTruthy();
    fireEvent.click(screen.getByText(LanguageUtils.kCommonErrorTips));
    await flushInAct();
    expect(rowTexts()).toEqual(['Cashier', 'Driver', LanguageUtils.kAll]);
  });
});
