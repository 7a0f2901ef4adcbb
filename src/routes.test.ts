/*
 * Checks the route and page tables for both builds, the choice of a start's first page, the
 * records that routes accept, and the fetching of linked pages' code. Most cases call the table
 * functions or decodeRouteArgument directly, without rendering. The last one builds a page through
 * Routes.generate under fake timers and changes the module's page links, so it has to put both
 * back when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeRouteArgument, intArg, stringArg } from './core/route_args';
import { CompanyTeamInfoEntity } from './model/client/company/company_team_info_entity';
import { MemberServiceSaveChildEntity } from './model/client/member_service/member_service_save_child_entity';
import { MemberServiceSaveList } from './model/client/member_service/member_service_save_list';
import { CategoryModel } from './model/common/category_model';
import { ClientPositionFilterModel } from './model/position/client_position_filter_model';
import { TalentFilterModel } from './model/talent/talent_filter_model';
import { pageRow } from './core/page_row';
import { route } from './core/route_def';
import { pageTable, routeTable, Routes, setPageLinksForTest } from './routes';
import { ChatMessage, type MessageBody } from './platform/messaging/types';

/** The release build's 119 routes by name. */
const routeRows = Object.fromEntries(routeTable(false));

/**
 * Written out by hand, not derived from the tables, so a page added to the test build alone fails
 * the comparison below until it is listed here.
 */
const devNames = [
  '/test/login_required',
  '/test/build_error',
  '/test/ops',
  '/test/chat',
  '/test/open',
  '/test/bare',
  '/dev/gallery/list',
  '/dev/gallery/list_long',
  '/dev/gallery/list_empty',
  '/dev/gallery/list_nologin',
  '/dev/gallery/components',
  '/dev/gallery/voice',
];

describe('route table by build', () => {
  it('a release build has only the 119 rows; the test build adds its own pages', () => {
    const release = [...routeTable(false).keys()];
    const test = [...routeTable(true).keys()];
    expect(release).toHaveLength(119);
    expect(release).toEqual(Object.keys(routeRows));
    expect(release.filter((name) => devNames.includes(name))).toEqual([]);
    // Sorted on both sides: the set of extra names counts, not the order in which the groups
    // declare them.
    expect(test.filter((name) => !release.includes(name)).sort()).toEqual([...devNames].sort());
  });

  // The refusal is checked by the type checker, not at run time: the expect-error mark is itself
  // an error once the line under it compiles. The second half shows that a matching argument name
  // is accepted and that the row keeps the very same route object.
  it('a page has to take what its route decodes', () => {
    const load = () => import('./pages_author/home/admin_home_page');
    const misfit = route('/home', { page: 'AdminHomePage', arg: stringArg('role') });
    // @ts-expect-error the employer home takes a tab, not a role
    pageRow(misfit, load);
    const fits = route('/home', { page: 'AdminHomePage', arg: intArg('tab') });
    expect(pageRow(fits, load).route).toBe(fits);
  });

  it('each page row belongs to a declared route of its build', () => {
    for (const dev of [false, true]) {
      const routes = routeTable(dev);
      // Compares by identity, not by name. A row built on a second definition with the same name
      // could load a page made for other arguments than the ones the table's route decodes.
      for (const [name, row] of pageTable(dev)) expect(routes.get(name)).toBe(row.route);
    }
    expect(pageTable(false).has('/test/open')).toBe(false);
    expect(pageTable(true).has('/test/open')).toBe(true);
  });

  it('each row carries the name it is found by', () => {
    for (const [name, def] of routeTable(true)) expect(def.name).toBe(name);
  });
});

describe('the first page of a start from the address', () => {
  const start = '/main/scene';
  // Lookup is by exact name: the talent filter is declared as "admin/talent/filter", so the form
  // with a leading slash is unknown and falls back. The employer home falls back even when signed
  // in, while the settings page depends on the login. The position search opens because its string
  // argument may be left out.
  it.each([
    ['the usual start', '/main/scene', false, '/main/scene'],
    ['an unknown name', '/main/nowhere', true, start],
    ['a name with a slash too many', '/admin/talent/filter', true, start],
    ['a required argument that is missing', '/chat/chat_page', true, start],
    ['a required record that is missing', '/common/company_team_add', true, start],
    ['the employer home, signed out', '/main/admin_home', false, start],
    ['the employer home, signed in', '/main/admin_home', true, start],
    ['the company form', '/main/company_form', true, start],
    ['a page behind the login, signed out', '/client/settings', false, start],
    ['a page behind the login, signed in', '/client/settings', true, '/client/settings'],
    ['a string argument left out', '/position/search', true, '/position/search'],
    ['the role choice, signed out', '/main/author_set_role', false, '/main/author_set_role'],
    ['the network guide', '/main/network_guide', false, '/main/network_guide'],
  ])('%s', (_case, requested, signedIn, expected) => {
    expect(Routes.firstRoute(requested, start, signedIn)).toBe(expected);
  });
});

describe('record arguments of the route table', () => {
  // The table names these records only as types, so the checks must know them by type name.
  it.each([
    ['/position/filter', 'clientPositionFilterData', () => new ClientPositionFilterModel()],
    ['admin/talent/filter', 'data', () => new TalentFilterModel()],
    ['/client/member_service_confirm', 'saveInfoList', () => [new MemberServiceSaveList()]],
    [
      '/client/member_service_confirm',
      'saveChildInfoList',
      () => [new MemberServiceSaveChildEntity()],
    ],
  ])('%s takes a real %s record and refuses another', (name, key, make) => {
    const row = routeRows[name]!;
    expect(() => decodeRouteArgument(name, row, { [key]: make() })).not.toThrow();
    // The wrong value is a real model instance too, so the refusal shows that the kind of record
    // is checked and not merely that some object was passed.
    expect(() => decodeRouteArgument(name, row, { [key]: new CategoryModel() })).toThrow();
  });

  it('the company team form takes the team member record itself', () => {
    const row = routeRows['/common/company_team_add']!;
    const member = new CompanyTeamInfoEntity();
    // The record is passed bare here, not under a key as in the table above, because it is this
    // route's whole argument.
    expect(() => decodeRouteArgument('/common/company_team_add', row, member)).not.toThrow();
    expect(() =>
      decodeRouteArgument('/common/company_team_add', row, new CategoryModel()),
    ).toThrow();
  });

  const message = (body: MessageBody) =>
    new ChatMessage({ conversationId: 'p', from: 'me', to: 'p', direction: 'send', body });
  const video: MessageBody = {
    type: 'video',
    localPath: '',
    remotePath: 'v.mp4',
    displayName: 'v.mp4',
    fileSize: 1,
    thumbnailLocalPath: '',
    thumbnailRemotePath: '',
    duration: 3,
    width: 320,
    height: 240,
  };
  // The VideoMessage check registered by the routes module wants both a chat message and a body of
  // type "video". The text message fails on the body. The spread copy keeps the message's own
  // enumerable properties but loses its prototype, and has to be refused as well.
  it.each<[string, () => unknown, boolean]>([
    ['a video message', () => message(video), true],
    ['a text message', () => message({ type: 'txt', content: 'hi' }), false],
    ['a copy of a video message', () => ({ ...message(video) }), false],
  ])('the video player takes %s: %s', (_name, make, taken) => {
    const row = routeRows['/chat/video_play']!;
    const decode = () => decodeRouteArgument('/chat/video_play', row, { videoMessage: make() });
    if (taken) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });
});

describe('code fetched ahead', () => {
  it('a page that has shown fetches the code of the pages it leads to, one an idle moment', async () => {
    // The fake clock has to be in place before the page is built, since building is what schedules
    // the fetching.
    vi.useFakeTimers();
    try {
      // Also drops any links already loaded, so the next prefetch reads this map; outside a
      // production build the list would be empty.
      setPageLinksForTest({ '/client/settings': ['comm/about_us', '/client/black_list'] });
      // Resolves at once without loading code. That matters for the second page, which is queued
      // only after the first preload has settled.
      const preload = vi.spyOn(Routes, 'preload').mockResolvedValue(undefined);
      const route = Routes.generate({ name: '/client/settings' })!;
      route.builder({ route });
      expect(preload).not.toHaveBeenCalled();
      const asked = () => preload.mock.calls.map(([name]) => name);
      // Painted, then idle: the first page; the next idle moment, the second.
      await vi.advanceTimersByTimeAsync(2100);
      expect(asked()).toEqual(['comm/about_us']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked()).toEqual(['comm/about_us', '/client/black_list']);
    } finally {
      vi.useRealTimers();
      // Runs after a failed expectation too, so neither the fake clock nor these links reach a
      // later test.
      setPageLinksForTest({});
    }
  });
});
