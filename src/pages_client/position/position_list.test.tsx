/*
 * Renders the list inside a real navigator against a fake server and checks when pages are
 * requested, which answers are shown and how rows change. `show` mounts a harness that exposes a
 * request setter and a plain rebuild, so a test can tell a new request object from a mere redraw.
 * The server answers by keyword and can hold an answer back until released, which lets a test
 * replace a request in flight. The totals reported by the list collect in one shared array that is
 * emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyManager } from '../../core/key_manager';
import { MaterialPageRoute, NavigatorState } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import type { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import { PositionDetailModel } from '../../model/position/position_detail_model';
import { positionListRequest } from '../../model/position/position_filter_request';
import { PositionList } from './position_list';
import { fakeHttp, ok, type SentRequest, flush } from '../../testing';

// The route table is replaced by an empty one; the navigator built in `show` makes its own routes.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

const LIST = 'POST /api/job/getJobList.do';

/**
 * The last page is shorter: of 45 rows, page 3 gets min(20, 45 - 40) = 5. Ids start at the page
 * number times 100, so page 1 begins at 100 and page 2 at 200 without overlap.
 */
const rows = (pageNo: number, tag: string, total: number) => ({
  current: pageNo,
  total,
  size: 20,
  records: Array.from({ length: Math.min(20, total - (pageNo - 1) * 20) }, (_, i) => ({
    id: pageNo * 100 + i,
    title: `${tag} ${pageNo}.${i}`,
    haveCollect: 0,
  })),
});

/** Answers by the request's keywords; a keyword "slow" waits for `release`. */
function server() {
  // Release functions of the answers being held back, in the order they were asked for.
  const held: (() => void)[] = [];
  const sent = fakeHttp({
    [LIST]: (request: SentRequest) => {
      const body = request.json() as { keywords: string };
      // The page number travels in the query, while the keywords are in the body.
      const pageNo = Number(new URL(request.url).searchParams.get('pageNo'));
      const answer = ok(rows(pageNo, body.keywords, 45));
      if (body.keywords !== 'slow') return answer;
      return new Promise<Response>((resolve) => held.push(() => resolve(answer)));
    },
    'POST /api/article/traceRecordAdd.do': ok({}),
  });
  return { sent, held };
}

/**
 * Filled in by the harness as it renders, so both functions work only after `show`.
 */
let setRequest: (r: ClientPositionListRequestModel) => void = () => undefined;
let rebuild: () => void = () => undefined;
const totals: number[] = [];

/**
 * The request is kept in state so that it changes only through `setRequest`; `rebuild` renders
 * again with the very same object.
 */
function Harness({ first }: { first: ClientPositionListRequestModel }) {
  const [request, set] = useState(first);
  const [, tick] = useState(0);
  setRequest = set;
  rebuild = () => tick((n) => n + 1);
  return <PositionList request={request} totalCallback={(t) => totals.push(t)} />;
}

function show(first: ClientPositionListRequestModel) {
  const navigator = new NavigatorState({
    // Routes opened during a test draw nothing, so a detail page is just an entry on the stack
    // that the test pops by hand.
    onGenerateRoute: (settings) => new MaterialPageRoute({ builder: () => null, settings }),
    initialRoute: '/t',
    initialRoutes: [
      new MaterialPageRoute({ builder: () => <Harness first={first} />, settings: { name: '/t' } }),
    ],
  });
  // Set before rendering, for code that finds the navigator through this key instead of the view.
  KeyManager.navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} onError={(e) => console.error(e)} />);
  return navigator;
}

const titles = () => screen.queryAllByTestId('row-title').map((e) => e.textContent);
/**
 * Gives strings such as 'a:1' for keyword and page, leaving out favourite calls so that they
 * cannot disturb the expected order.
 */
const pagesAsked = (sent: SentRequest[]) =>
  sent
    .filter((s) => s.path === '/api/job/getJobList.do')
    .map(
      (s) =>
        `${(s.json() as { keywords: string }).keywords}:${new URL(s.url).searchParams.get('pageNo')}`,
    );

describe('PositionList', () => {
  beforeEach(() => {
    totals.length = 0;
    // Without layout these sizes are 0, and the virtualised list needs a viewport to decide which
    // rows to draw.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });

  it('restarts at page 1 for a new request object, equal or not, and never for the same one', async () => {
    const { sent } = server();
    const first = positionListRequest({ keywords: 'a' });
    show(first);
    await flush();
    expect(titles()[0]).toMatch(/^a 1\./);
    act(() => rebuild());
    // Setting the same object again must not reload, just like the plain rebuild before it.
    act(() => setRequest(first));
    await flush();
    expect(pagesAsked(sent)).toEqual(['a:1']);
    // Equal content in a new object does reload, because the list compares requests by identity.
    act(() => setRequest(positionListRequest({ keywords: 'a' })));
    await flush();
    act(() => setRequest(positionListRequest({ keywords: 'b' })));
    await flush();
    expect(pagesAsked(sent)).toEqual(['a:1', 'a:1', 'b:1']);
    expect(titles()[0]).toMatch(/^b 1\./);
  });

  it('aborts a replaced request in flight and shows only the last answer', async () => {
    const { sent, held } = server();
    show(positionListRequest({ keywords: 'slow' }));
    await flush();
    act(() => setRequest(positionListRequest({ keywords: 'fast' })));
    await flush();
    expect(sent[0]!.signal?.aborted).toBe(true);
    // The old answers are released only after the new list has arrived, to show that a late one
    // changes nothing.
    held.forEach((release) => release());
    await flush();
    expect(titles()[0]).toMatch(/^fast 1\./);
    // A single 45: the aborted request would have had the same total, so a second entry would
    // betray it.
    expect(totals).toEqual([45]);
    // An abort caused by a replacement must not surface as a load failure.
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('reports the total of every page that arrives', async () => {
    server();
    show(positionListRequest({ keywords: 'a' }));
    await flush();
    expect(totals).toEqual([45]);
    const scroll = screen.getByTestId('list-scroll');
    // With content as high as the 600 pixel viewport, the scroll event finds the list at its end
    // and page 2 is requested.
    Object.defineProperty(scroll, 'scrollHeight', { value: 600, configurable: true });
    await act(async () => scroll.dispatchEvent(new Event('scroll')));
    await flush();
    // The second 45 comes from page 2, so the callback is not limited to the first page.
    expect(totals).toEqual([45, 45]);
  });

  it('a favourite flips the row; a returned detail copies its mark; other results change nothing', async () => {
    const { sent } = server();
    const navigator = show(positionListRequest({ keywords: 'a' }));
    await flush();
    // The rows the virtualised list drew; the first of them is the one tapped.
    const name = titles()[0]!;
    // The title ends with the row's index on page 1: 'a 1.3' belongs to id 103.
    const id = String(100 + Number(name.split('.')[1]));
    // Looked up afresh on each use, since a redraw may replace the element.
    const row = () =>
      screen.getAllByTestId('position-row').find((r) => r.textContent!.includes(name))!;
    const heart = () => row().querySelector<HTMLElement>('[aria-pressed]')!;
    const open = () => row().querySelector<HTMLElement>('[role="button"]')!;
    act(() => heart().click());
    await flush();
    expect(sent.filter((s) => s.path === '/api/article/traceRecordAdd.do')).toHaveLength(1);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    act(() => open().click());
    // The second tap must not open another detail, so the stack holds the list and one detail.
    act(() => open().click());
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.settings.arguments).toEqual({ id });
    // The row is saved at this point, so an unsaved detail shows that the mark is copied from the
    // result.
    const detail = PositionDetailModel.fromJson({ haveCollect: false });
    act(() => void navigator.pop(detail));
    await flush();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    act(() => open().click());
    // A result that is not a detail model leaves the row alone.
    act(() => void navigator.pop('other'));
    await flush();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    // Neither the favourite nor the returned details reloaded the list.
    expect(pagesAsked(sent)).toEqual(['a:1']);
  });
});
