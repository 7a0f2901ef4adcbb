/*
 * Mounts the two-tab talent page in a navigator over a fake server and checks that the library
 * pane is neither built nor asked for before its tab is picked. After that both panes keep their
 * rows, and changing tabs sends no further request. show returns the record of sent requests,
 * which the test counts by address. A flush after each step lets pending answers and renders
 * finish before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomWidgetsBinding } from '../../core/custom_widgets_binding';
import { KeyManager } from '../../core/key_manager';
import { MaterialPageRoute, NavigatorState } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { APiConstants } from '../../http/api_constants';
import { fakeHttp, flush, ok, replacePlatform } from '../../testing';
import TalentMainPage from './talent_main_page';

// Vitest lifts this call above the imports, so the page under test already sees a route table that
// knows no route.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

const POOL = 'POST /api/talentPool/getJobSeekerList.do';
const LIBRARY = '/api/talentPool/getResumeAnnexPool.do';
/**
 * The total equals the records given, so with a page size of 20 a single record makes page 1 the
 * whole list.
 */
const page = (records: unknown[]) => ok({ current: 1, total: records.length, size: 20, records });

function show() {
  const sent = fakeHttp({
    [POOL]: page([{ id: 1, resumeId: 1, name: 'Aung Ko Ko', desiredJobVoList: [] }]),
    [LIBRARY]: page([{ id: 7, name: 'Htet Thiri', resumeName: 'cv.pdf' }]),
  });
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new MaterialPageRoute({ builder: () => null, settings }),
    initialRoute: '/t',
    initialRoutes: [
      new MaterialPageRoute({
        builder: () => <TalentMainPage bottomSafeArea />,
        settings: { name: '/t' },
      }),
    ],
  });
  // The global key gets the same navigator that is rendered, so code going through the key and
  // code in the tree work on one stack.
  KeyManager.navigatorKey.currentState = navigator;
  render(
    CustomWidgetsBinding.getInstance().wrapWithDefaultView(
      <NavigatorView navigator={navigator} onError={(e) => console.error(e)} />,
    ),
  );
  return sent;
}

describe('TalentMainPage', () => {
  beforeEach(() => {
    APiConstants.setBaseUrlsForTest({ api: 'http://api.test' });
    replacePlatform({ imageCache: { getFile: () => Promise.reject(new Error('offline')) } });
    // A test DOM without layout measures every element as 0; a fixed 375 by 600 gives the lists a
    // viewport to put rows in.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });
  // The base addresses outlive a test, so they are reset for the next one.
  afterEach(() => APiConstants.setBaseUrlsForTest({}));

  it('builds the résumé-file library when its tab is first shown, and keeps both after', async () => {
    const sent = show();
    await flush();
    expect(screen.getAllByTestId('online-resume-row')).toHaveLength(1);
    // The library is not built, nor asked for, while the online résumés show.
    expect(screen.queryByTestId('talent-annex-page')).toBeNull();
    expect(sent.to(LIBRARY)).toHaveLength(0);

    const [online, library] = screen.getAllByRole('tab');
    act(() => library!.click());
    await flush();
    expect(screen.getAllByTestId('annex-resume-row')).toHaveLength(1);
    expect(sent.to(LIBRARY)).toHaveLength(1);

    // Back and forth again: each pane keeps its rows, nothing is asked again.
    act(() => online!.click());
    await flush();
    act(() => library!.click());
    await flush();
    expect(screen.getAllByTestId('online-resume-row')).toHaveLength(1);
    expect(screen.getAllByTestId('annex-resume-row')).toHaveLength(1);
    // After three tab changes the counts are still one per list; a pane built anew on return would
    // have loaded again.
    expect(sent.to(POOL)).toHaveLength(1);
    expect(sent.to(LIBRARY)).toHaveLength(1);
  });
});
