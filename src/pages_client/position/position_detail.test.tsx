/*
 * Mounts the detail page on a real navigator with a faked job answer and checks what reaches the
 * DOM. The page is pushed on top of an empty first route, the title is awaited, and then the
 * blocks that arrive a frame later. With everything drawn, the stored language is switched, and a
 * heading must follow without a new load.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomWidgetsBinding } from '../../core/custom_widgets_binding';
import { MaterialPageRoute, NavigatorState } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { LanguageUtils } from '../../utils/language_utils';
import PositionDetail from './position_detail';
import { fakeHttp, ok, openStore } from '../../testing';

// An empty route table stands in for the real one, so the test does not pull in the pages that
// table would import.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

const BLOCKS = [
  'detail-position',
  'detail-hr',
  'detail-description',
  'detail-requirements',
  'detail-benefits',
  'detail-company',
  'detail-map',
  'detail-safety',
];

describe('position detail view', () => {
  it('draws every block in order, the lower ones after the title, and redraws all on a language change', async () => {
    await openStore({ lang: 'en' });
    await LanguageUtils.getInstance().updateLanguage();
    fakeHttp({
      'GET /api/job/getJob.do': ok({
        id: 40003,
        title: 'Driver',
        benefits: 'Meals',
        company: { id: 7, companyName: 'Harbour Freight' },
        companyEvaluationVoList: [],
      }),
    });
    const navigator = new NavigatorState({
      onGenerateRoute: () => undefined,
      initialRoute: '/',
      initialRoutes: [new MaterialPageRoute({ settings: { name: '/' }, builder: () => null })],
    });
    render(
      CustomWidgetsBinding.getInstance().wrapWithDefaultView(
        <NavigatorView navigator={navigator} onError={(e) => console.error(e)} />,
      ),
    );
    act(() => {
      void navigator.push(
        new MaterialPageRoute({
          settings: { name: '/position/detail' },
          builder: () => <PositionDetail id="40003" />,
        }),
      );
    });
    const page = await screen.findByTestId('position-detail');
    expect(
      (await within(page).findByRole('heading', { level: 1, name: 'Driver' })).textContent,
    ).toBe('Driver');
    // The map belongs to the blocks added after the first paint, so reading the order before it
    // exists would miss the company and the map.
    await waitFor(() => expect(within(page).getByTestId('detail-map')).toBeTruthy());
    // The query returns elements in document order. The filter drops ids that share the prefix but
    // are not blocks, such as detail-scroll or detail-place.
    const order = [...page.querySelectorAll('[data-testid^="detail-"]')]
      .map((el) => el.getAttribute('data-testid')!)
      .filter((id) => BLOCKS.includes(id));
    expect(order).toEqual(BLOCKS);
    const heading = () =>
      within(page).getByTestId('detail-description').querySelector('h2')!.textContent;
    expect(heading()).toBe(LanguageUtils.kClientPositionJobDescription);
    const before = heading();
    await LocalStorage.setString(StoreKeys.lang, 'zh');
    await act(() => LanguageUtils.getInstance().updateLanguage());
    // The expected text is read again here, after the update, so it is the new language's text;
    // the next check proves that it really changed.
    expect(heading()).toBe(LanguageUtils.kClientPositionJobDescription);
    expect(heading()).not.toBe(before);
  });
});
