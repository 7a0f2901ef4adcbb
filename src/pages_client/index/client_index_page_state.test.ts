/*
 * Drives _ClientIndexPageState without rendering the page. The home() helper scripts the HTTP
 * answers, attaches the state to a fake navigator and awaits the home data, so each test begins
 * with companies 1 and 2 listed and the first tab selected. The tests then call the handlers the
 * page would call and look at the requests sent, the toasts, the navigator's stack and the state's
 * fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { _ClientIndexPageState } from './client_index_page_state';
import {
  fakeHttp,
  ok,
  refused,
  replacePlatform,
  captureToasts,
  fakeNavigator,
  stackNames,
} from '../../testing';

const company = (id: string, name = `Co ${id}`) => ({ id, companyName: name, openJobCounts: 2 });
const HOME = {
  companyVoList: [company('1'), company('2')],
  imgLinksList: [],
  imgBannerList: [],
};
const INDEX = 'GET /api/jobSeekerEntity/getIndexInfo.do';
const COMPANIES = 'POST /api/company/getCompanyInfoList.do';
/**
 * The size stays 8 however many rows are given, so an answer can hold more rows than its page
 * size, as the ten-row case below needs.
 */
const page = (...rows: ReturnType<typeof company>[]) =>
  ok({ current: 1, total: rows.length, size: 8, records: rows });

/**
 * The script is spread after the home answer, so a test adds its own routes or replaces that
 * answer. The stack starts with one page, and whatever lies above it was opened by the test.
 */
async function home(script: Record<string, unknown> = {}) {
  const sent = fakeHttp({ [INDEX]: ok(HOME), ...(script as object) } as never);
  const navigator = fakeNavigator(['/main/client_home']);
  const state = new _ClientIndexPageState({ navigator });
  state._attach();
  await state._getIndexData();
  return { state, sent, navigator };
}

describe('home tab company tabs', () => {
  it('starts on "Urgent" with the home answer’s companies, asking for none', async () => {
    const { state, sent } = await home();
    expect(state.selectedTab).toBe(0);
    expect(state.companies.map((c) => c.id)).toEqual(['1', '2']);
    expect(sent.to(COMPANIES)).toHaveLength(0);
    expect(sent.last(INDEX).query).toEqual([]);
  });

  it.each([
    [0, { isAdvert: 'Y', keywords: '' }],
    [1, { orderBy: 'hotSel', keywords: '' }],
  ])('tab %i sends %j with page 1 of 8 and shows at most 8', async (tab, body) => {
    // Ten rows against a limit of 8: n0 to n7 stay, n8 and n9 are cut off.
    const rows = Array.from({ length: 10 }, (_, i) => company(`n${i}`));
    const { state, sent } = await home({ [COMPANIES]: page(...rows) });
    state.onTabTap(tab);
    // onTabTap does not return its request, so the test waits until the first row is one from the
    // answer.
    await vi.waitFor(() => expect(state.companies[0]?.id).toBe('n0'));
    const request = sent.last(COMPANIES);
    expect(request.url).toMatch(/\?pageNo=1&pageSize=8$/);
    expect(request.json()).toEqual(body);
    // toEqual ignores the order of object keys; comparing the key lists as arrays fixes the order
    // too.
    expect(Object.keys(request.json() as object)).toEqual(Object.keys(body));
    expect(state.companies).toHaveLength(8);
    expect(state.selectedTab).toBe(tab);
  });

  it('a failed tab request keeps the previous tab and its list, and toasts', async () => {
    const toasts = captureToasts();
    const { state } = await home({ [COMPANIES]: refused(500, 'busy') });
    state.onTabTap(1);
    // The tab moves at once, before any answer; the failure then takes it from 1 back to 0.
    expect(state.selectedTab).toBe(1);
    await vi.waitFor(() => expect(toasts).toEqual(['busy']));
    expect(state.selectedTab).toBe(0);
    expect(state.companies.map((c) => c.id)).toEqual(['1', '2']);
  });

  it('lets only the latest tab answer land', async () => {
    // The first request hangs until releaseFirst is called, so the answers arrive in the opposite
    // order to the taps.
    let releaseFirst!: () => void;
    const { state } = await home({
      [COMPANIES]: [
        () => new Promise<Response>((r) => (releaseFirst = () => r(page(company('old'))))),
        page(company('new')),
      ],
    });
    state.onTabTap(0);
    state.onTabTap(1);
    await vi.waitFor(() => expect(state.companies[0]?.id).toBe('new'));
    releaseFirst();
    // Leaves the late answer time to be handled; without the pause the checks could pass before it
    // had a chance to replace the list.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.companies.map((c) => c.id)).toEqual(['new']);
    expect(state.selectedTab).toBe(1);
  });

  it('"All" opens the directory and changes neither tab nor list', async () => {
    const { state, sent, navigator } = await home();
    state.onTabTap(2);
    expect(stackNames(navigator)).toEqual(['/main/client_home', '/common/company_list_all']);
    expect(state.selectedTab).toBe(0);
    expect(sent.to(COMPANIES)).toHaveLength(0);
  });

  it('a row opens its company home, "" without an id', async () => {
    const { state, navigator } = await home();
    state.openCompany(state.companies[0]!);
    expect(navigator.top?.settings.arguments).toEqual({ companyId: '1' });
    // Takes the first company page away, so that top below is the one opened by the second call.
    navigator.pop();
    state.openCompany({ ...state.companies[0]!, id: null } as never);
    expect(navigator.top?.settings).toMatchObject({
      name: '/common/company_home',
      arguments: { companyId: '' },
    });
  });
});

describe('home tab search', () => {
  it.each([
    ['the button with typed text', 'abc', (s: _ClientIndexPageState) => s._toPositionSearchPage()],
    ['the button on an empty box', '', (s: _ClientIndexPageState) => s._toPositionSearchPage()],
    ['the keyboard action', 'nurse', (s: _ClientIndexPageState) => s.onSearchSubmitted('nurse')],
  ])('%s opens the search with %j and empties the box', async (_n, text, act) => {
    const { state, navigator } = await home();
    state.onSearchChanged(text);
    // The route must receive the text as typed although the box is empty afterwards, which fails
    // if the state clears it before opening.
    act(state);
    expect(navigator.top?.settings).toMatchObject({ name: '/position/search', arguments: text });
    expect(state.searchText).toBe('');
  });
});

// Only the https address reaches the browser, and app links open a page only for a known type. An
// unknown type, a script address, plain http and an empty string all do nothing.
describe('home tab quick links', () => {
  it.each([
    ['https://www.brivanta.test/campus', ['https://www.brivanta.test/campus'], []],
    ['brivanta://open?mode=app&type=hot', [], ['/position/main']],
    ['brivanta://open?mode=app&type=specialHire', [], ['/main/special_recruitment']],
    ['brivanta://open?mode=app&type=unknown', [], []],
    ['javascript:alert(1)', [], []],
    ['http://plain.test/x', [], []],
    ['', [], []],
  ])('%j: browser %j, pages %j', async (appUrl, opened, pages) => {
    const launched: string[] = [];
    // The launcher is looked up when a link is opened, so replacing the platform before the tap is
    // enough to record the address.
    replacePlatform({ urlLauncher: { open: async (a) => (launched.push(a), true) } });
    const { state, navigator } = await home();
    state._openDeepLink(appUrl);
    expect(launched).toEqual(opened);
    expect(stackNames(navigator).slice(1)).toEqual(pages);
  });
});
