/*
 * Tests the collected job seekers page in two ways. The grey line is checked by calling
 * collectLine directly on parsed records, while the tabs and the chat button are checked on the
 * rendered route with a faked list request. Those cases tap through the page and then read the
 * requests sent, the lists present in the DOM and the top route of the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CompanyCollectInfoEntity } from '../../model/mine/company_collect_info_entity';
import { LanguageUtils } from '../../utils/language_utils';
import { fakeHttp, flushInAct, ok } from '../../testing';
import { collectLine } from './mine_collect_state';
import { phoneSizedElements, renderRoute, tap } from './testing/render_route';

// Imports the page module ahead of the cases, with up to 60,000 ms, so that a slow first import
// does not use up a test's own time limit.
beforeAll(() => import('./mine_collect'), 60_000);
beforeEach(phoneSizedElements);

const LIST = '/api/EnterpriseSide/getCollectSeekerList.do';
/**
 * extra is spread last and therefore wins: seeker(2, { labels: [] }) keeps the other defaults but
 * has no labels.
 */
const seeker = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Seeker ${id}`,
  username: `js_${id}`,
  joinWorkYear: '3',
  joinWorkMonth: '2',
  graduationInstitution: 'Yangon University',
  labels: ['Excel', 'Sales'],
  viewTime: '2026-12-01 10:00',
  ...extra,
});
/**
 * The total equals the rows given, so two rows with a size of 20 make a complete first page.
 */
const page = (rows: unknown[]) => ok({ records: rows, total: rows.length, current: 1, size: 20 });

describe('collected job seekers: the grey line', () => {
  // Functions again, so the unit words are read when a case runs.
  const Y = () => LanguageUtils.kCommonYear;
  const M = () => LanguageUtils.kCommonMonth;
  // Empty or absent figures drop out, but the unit words and the spaces between them stay. With {}
  // the school is empty too, which leaves a trailing space in the expected line.
  it.each([
    [
      'all three',
      { joinWorkYear: '3', joinWorkMonth: '2', graduationInstitution: 'YU' },
      () => `3${Y()} 2${M()} YU`,
    ],
    [
      'no figures',
      { joinWorkYear: '', joinWorkMonth: '', graduationInstitution: 'YU' },
      () => `${Y()} ${M()} YU`,
    ],
    ['nothing', {}, () => `${Y()} ${M()} `],
  ])('%s', (_name, json, expected) => {
    expect(collectLine(CompanyCollectInfoEntity.fromJson(json))).toBe(expected());
  });
});

describe('collected job seekers: tabs', () => {
  // Reduces each list request to its tab code and page number, in the order sent.
  const codes = (sent: ReturnType<typeof fakeHttp>) =>
    sent
      .to(LIST)
      .map((r) => [
        new URL(r.url).searchParams.get('type'),
        new URL(r.url).searchParams.get('pageNo'),
      ]);

  it('each tab asks for its code; a tab left unmounts, and chosen again loads afresh', async () => {
    const sent = fakeHttp({ [LIST]: page([seeker(1), seeker(2, { labels: [] })]) });
    await renderRoute('/admin/mine_collect', undefined, 'collect-list-all');
    const rows = await screen.findAllByTestId('collect-row');
    expect(rows).toHaveLength(2);
    // Chips for the first row, none for the one without labels.
    expect(rows[0]!.querySelectorAll('li')).toHaveLength(2);
    expect(rows[1]!.querySelector('[data-testid="skill-tags"]')).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    await screen.findByTestId('collect-list-pending');
    // queryBy returns null for a missing element where getBy would throw, so it suits a check that
    // the old list is gone.
    expect(screen.queryByTestId('collect-list-all')).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    await screen.findByTestId('collect-list-communicated');
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    await screen.findByTestId('collect-list-all');
    // Lets outstanding work finish, so that a late extra request would show up in the comparison
    // below.
    await flushInAct();
    // The second 'all' entry starts at page 1 again: the first tab's rows were not kept while
    // other tabs were open.
    expect(codes(sent)).toEqual([
      ['all', '1'],
      ['pending', '1'],
      ['communicated', '1'],
      ['all', '1'],
    ]);
  });

  it('talk now opens the chat with the job seeker, also without a user name', async () => {
    fakeHttp({ [LIST]: page([seeker(1), seeker(2, { username: '' })]) });
    const nav = await renderRoute('/admin/mine_collect', undefined, 'collect-list-all');
    await screen.findAllByTestId('collect-row');
    await tap('collect-talk', 0);
    expect([nav.top?.settings.name, nav.top?.settings.arguments]).toEqual([
      '/chat/chat_page',
      { id: 'js_1' },
    ]);
    // Closes the chat so that the list is on top again for the second row's button.
    act(() => nav.pop());
    await flushInAct();
    await tap('collect-talk', 1);
    // An empty user name is passed on as it is; it neither blocks the chat nor falls back to the
    // record's id.
    expect(nav.top?.settings.arguments).toEqual({ id: '' });
  });
});
