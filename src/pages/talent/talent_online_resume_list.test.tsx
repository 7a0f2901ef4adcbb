/*
 * Drives the online résumé list through a harness whose choices a test can replace, and checks
 * when the list loads again and which answers it may show. The fake server writes the order and
 * city of each request into the row's name, so the visible names tell which request filled the
 * list. The cases cover changed choices, an answer that arrives too late, and the result with
 * which the detail page closes.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyManager } from '../../core/key_manager';
import { MaterialPageRoute, NavigatorState } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import {
  NO_TALENT_FILTER,
  type OnlineResumeChoices,
} from '../../model/talent/talent_filter_request';
import { fakeHttp, flush, ok, replacePlatform, type SentRequest } from '../../testing';
import { OnlineResumeList } from './talent_online_resume_list';

vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

const LIST = 'POST /api/talentPool/getJobSeekerList.do';

const choices = (c: Partial<OnlineResumeChoices> = {}): OnlineResumeChoices => ({
  ...NO_TALENT_FILTER,
  cityId: '',
  jobTypeId: '',
  keywords: '',
  orderValue: 'recommend',
  ...c,
});

/** Rows named by the request's order and city; an order "slow" waits for `held`. */
function server() {
  // Each entry answers one waiting request, so a test decides when the late reply arrives.
  const held: (() => void)[] = [];
  const sent = fakeHttp({
    'GET /api/talentPool/checkResumeSeeService.do': ok({ viewed: true, effectiveNum: '0' }),
    [LIST]: (request: SentRequest) => {
      const body = request.json() as Record<string, string>;
      const pageNo = Number(new URL(request.url).searchParams.get('pageNo'));
      // Order latest with city 12 gives "latest/12"; without a city nothing follows the slash, as
      // in "recommend/".
      const tag = `${body['orderValue']}/${body['cityId']}`;
      const answer = ok({
        current: pageNo,
        total: 1,
        size: 20,
        records: [{ id: pageNo, resumeId: pageNo, name: `  ${tag}  `, desiredJobVoList: [] }],
      });
      // The answer is already built here, so a request released later still carries the tag of the
      // choices it was sent with.
      if (body['orderValue'] !== 'slow') return answer;
      return new Promise<Response>((resolve) => held.push(() => resolve(answer)));
    },
  });
  return { sent, held };
}

/**
 * Harness replaces this with its own setter on every render, which lets a test change the list's
 * props from outside. Before the first render a call does nothing.
 */
let setChoices: (c: OnlineResumeChoices) => void = () => undefined;

function Harness({ first }: { first: OnlineResumeChoices }) {
  const [current, set] = useState(first);
  setChoices = set;
  return <OnlineResumeList choices={current} />;
}

function show(first: OnlineResumeChoices): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new MaterialPageRoute({ builder: () => null, settings }),
    initialRoute: '/t',
    initialRoutes: [
      new MaterialPageRoute({ builder: () => <Harness first={first} />, settings: { name: '/t' } }),
    ],
  });
  // The list takes its navigator from the tree, while code outside the tree can reach the same one
  // through this key.
  KeyManager.navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} onError={(e) => console.error(e)} />);
  return navigator;
}

/**
 * The queryAll form gives an empty array when no row is shown, where getAll would throw.
 */
const names = () => screen.queryAllByTestId('resume-name').map((e) => e.textContent);
const asked = (sent: SentRequest[]) =>
  sent.map((s) => {
    const body = s.json() as Record<string, string>;
    return `${body['orderValue']}/${body['cityId']}`;
  });

describe('OnlineResumeList', () => {
  beforeEach(() => {
    // Photos fail to load here: the rows show the logo instead.
    replacePlatform({ imageCache: { getFile: () => Promise.reject(new Error('offline')) } });
    // Without a layout engine both sizes would read 0, and a list that measures its viewport would
    // have no room for rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });

  it('reloads only when a watched choice changed, each page with a body of its own', async () => {
    const { sent } = server();
    show(choices());
    await flush();
    // Names show without their blanks.
    expect(names()).toEqual(['recommend/']);
    // An equal rebuild, and a change of a key that is not watched, ask nothing.
    act(() => setChoices(choices()));
    await flush();
    // choices() returns a new object with equal values, so the single request shows that choices
    // are compared by value and not by identity.
    expect(asked(sent)).toEqual(['recommend/']);
    act(() => setChoices(choices({ orderValue: 'latest' })));
    await flush();
    act(() => setChoices(choices({ orderValue: 'latest', cityId: '12' })));
    await flush();
    expect(asked(sent)).toEqual(['recommend/', 'latest/', 'latest/12']);
    expect(names()).toEqual(['latest/12']);
    // Each request is a body of its own with the page in the query.
    expect(new Set(sent.map((s) => s.body)).size).toBe(3);
    // A reload starts over, so all three requests ask for page 1.
    expect(sent.map((s) => new URL(s.url).searchParams.get('pageNo'))).toEqual(['1', '1', '1']);
  });

  it('never shows the late page of replaced choices', async () => {
    const { sent, held } = server();
    show(choices({ orderValue: 'slow' }));
    await flush();
    act(() => setChoices(choices({ orderValue: 'latest' })));
    await flush();
    // The first request went out under the slow order; replacing the choices aborts its signal
    // while its answer is still held.
    expect(sent[0]!.signal?.aborted).toBe(true);
    // Releasing the old answer after the newer list has loaded is the order in which it could
    // overwrite the newer rows.
    held.forEach((release) => release());
    await flush();
    expect(names()).toEqual(['latest/']);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // Only an object whose type is addBlackList loads the list again, so the first load plus one
  // makes 2. Another type, an object without a type and undefined all leave the count at 1.
  it.each([
    [{ type: 'addBlackList', id: '1' }, 2],
    [{ type: 'suitable', id: '1' }, 1],
    [{ id: '1' }, 1],
    [undefined, 1],
  ])('a detail closing with %j loads the list %i times', async (result, loads) => {
    const { sent } = server();
    const navigator = show(choices());
    await flush();
    // The detail opens only after promises started by the tap have run, so the act is awaited and
    // flushed before the top route is read.
    await act(async () => screen.getByTestId('online-resume-row').click());
    await flush();
    expect(navigator.top?.settings.name).toBe('/admin/resume_detail');
    // The popped value is what the list state receives from its awaited open, and it decides there
    // whether to reload.
    act(() => void navigator.pop(result));
    await flush();
    expect(sent.to(LIST)).toHaveLength(loads);
  });
});
