/*
 * Tests ClientOverseasHomeState together with a real PaginationListViewState but without a
 * rendered page. The first group follows keyword, region and filter into the single request object
 * and the JSON that is sent, and counts the reloads they cause. The second group covers the
 * favourite mark and opening a position. Pickers are played by the fake navigator: the test starts
 * the call, pops the page with a result and only then awaits the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from '../../model/position/client_position_filter_model';
import { ClientPositionListItemModel } from '../../model/position/client_position_list_item_model';
import { LanguageUtils } from '../../utils/language_utils';
import { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';
import { ClientOverseasHomeState } from './client_overseas_home_state';
import { fakeHttp, ok, refused, captureToasts, fakeNavigator } from '../../testing';

const LIST = 'POST /api/job/getJobList.do';
const empty = ok({ current: 1, total: 0, size: 20, records: [] });

/**
 * Stands in for the page: the list gets the same loader and key as the rendered one would. The
 * state is never handed the list itself; it finds it through _listKey, which is why a test can spy
 * on this list or fill its items.
 */
function overseas() {
  const navigator = fakeNavigator(['/client/overseas_home']);
  const state = new ClientOverseasHomeState({ navigator });
  state._attach();
  // The list the page shows, reachable through its key as on the page.
  const list = new PaginationListViewState<ClientPositionListItemModel>({
    loader: state.loadPositions,
    stateKey: state._listKey,
  });
  list._attach();
  return { state, navigator, list };
}

/**
 * The JSON of the list request at position i, counted from 0 in the order of sending.
 */
const body = (sent: ReturnType<typeof fakeHttp>, i: number) =>
  sent.to(LIST)[i]!.json() as Record<string, string>;

/**
 * The label ends up in the region text, the value in addressId.
 */
const node = (label: string, value: string) =>
  CommonJobTypeTreeInfoEntity.fromJson({ label, value })!;

/**
 * Builds what the filter page would return. Industries 7 and 9 are both offered, but only those
 * named are ticked. An option with the value '' means no limit: for salary it is present but not
 * ticked, for companyNature and companySize it is the ticked one, and so those two are sent as ''.
 */
function filter(salary: string, industries: string[]) {
  const option = (value: string, isCheck: boolean) => {
    const o = ClientPositionFilterDataModel.setData(value || 'Any', value);
    o.isCheck = isCheck;
    return o;
  };
  const model = new ClientPositionFilterModel();
  model.monthlySalaryRange = [option('', false), option(salary, true)];
  model.industry = [option('7', industries.includes('7')), option('9', industries.includes('9'))];
  model.academicRequirements = [option('bachelor', true)];
  model.companyNature = [option('', true)];
  model.workExperience = [option('3_5', true)];
  model.companySize = [option('', true)];
  return model;
}

describe('overseas home request', () => {
  it('sends page 1 of 20 with every key "" but "recruitWay" "hqtz"', async () => {
    const sent = fakeHttp({ [LIST]: empty });
    const { state } = overseas();
    await state.loadPositions(1, 20);
    expect(sent.last(LIST).query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
    const sentBody = body(sent, 0);
    // Fields without a choice are sent as empty strings and not left out, so the number of keys is
    // checked as well as the one filled value.
    expect(Object.keys(sentBody)).toHaveLength(22);
    expect(Object.entries(sentBody).filter(([, v]) => v !== '')).toEqual([['recruitWay', 'hqtz']]);
  });

  it('adds keyword, region and filter up in the one request, each reloading the list', async () => {
    const sent = fakeHttp({ [LIST]: empty });
    const { state, navigator, list } = overseas();
    const reload = vi.spyOn(list, 'retryLoadData');
    // Kept to compare identity further down: every choice must go into this same object, or an
    // earlier one would be lost with the next.
    const request = state._requestModel;

    state.keywordSearch('driver');
    // Not awaited yet, because the call waits for the picker's result; awaiting it before the pop
    // would never finish.
    const picked = state.region();
    navigator.pop([node('Yangon', '11'), node('Bago', '12')]);
    await picked;
    expect(state._regionText).toBe('Yangon,Bago');

    const filtered = state._goFilter();
    expect(navigator.top?.settings.arguments).toEqual({ clientPositionFilterData: null });
    // In the request the range 1000-3000 becomes floor 1000 and cap 3000, and the two ticked
    // industries become "7,9".
    const chosen = filter('1000-3000', ['7', '9']);
    navigator.pop(chosen);
    await filtered;
    expect(state._filterData).toBe(chosen);
    // One reload each for the keyword, the region and the filter.
    expect(reload).toHaveBeenCalledTimes(3);
    expect(state._requestModel).toBe(request);

    await state.loadPositions(1, 20);
    expect(body(sent, 0)).toMatchObject({
      keywords: 'driver',
      addressId: '11,12',
      salaryFloorNumber: '1000',
      salaryCapNumber: '3000',
      industryIds: '7,9',
      education: 'bachelor',
      companyNature: '',
      workExperience: '3_5',
      companySize: '',
      recruitWay: 'hqtz',
    });

    // The filter page gets the same record again; an empty region clears the label.
    const again = state._goFilter();
    expect(navigator.top?.settings.arguments).toEqual({ clientPositionFilterData: chosen });
    // Leaving without a result keeps the filter, as the industryIds check at the end confirms.
    navigator.pop();
    await again;
    const cleared = state.region();
    // An empty list is a real choice and clears the region, unlike a pop without a value, which
    // changes nothing.
    navigator.pop([]);
    await cleared;
    expect(state._regionText).toBe('');
    expect(request.addressId).toBe('');
    state.keywordSearch('');
    expect(request.keywords).toBe('');
    // Clearing the keyword and the region must leave the filter's part of the request in place.
    expect(request.industryIds).toBe('7,9');
  });

  it('changes nothing when the pickers are left by back', async () => {
    fakeHttp({ [LIST]: empty });
    const { state, navigator, list } = overseas();
    const reload = vi.spyOn(list, 'retryLoadData');
    const region = state.region();
    navigator.pop();
    await region;
    const filtered = state._goFilter();
    // Any result that is not a filter record is treated like going back, so neither _filterData
    // nor the list is touched.
    navigator.pop('not a filter');
    await filtered;
    expect(reload).not.toHaveBeenCalled();
    expect(state._filterData).toBeUndefined();
    expect(state._regionText).toBe('');
  });
});

describe('overseas favourites', () => {
  // The id is a number here, while the form and the detail route below expect the text '123'.
  const row = (haveCollect: number) =>
    ClientPositionListItemModel.fromJson({ id: 123, title: 'Cook', haveCollect })!;

  it('toggles the mark after "Success", sending the position as "bv_job"', async () => {
    const toasts = captureToasts();
    const sent = fakeHttp({ 'POST /api/article/traceRecordAdd.do': ok() });
    const { state, list } = overseas();
    // Filled directly, without a load, so that favourite works on a row the list really holds.
    list.items = [row(0)];
    await state.favourite(list.items[0]!);
    expect(sent.last('POST /api/article/traceRecordAdd.do').form()).toEqual([
      ['objectId', '123'],
      ['objectTableType', 'bv_job'],
      ['type', '2'],
    ]);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    expect(list.items[0]!.haveCollect).toBe(1);
    // The second call starts from a mark of 1 and must bring it back to 0, so the new value
    // depends on the row and is not fixed.
    await state.favourite(list.items[0]!);
    expect(list.items[0]!.haveCollect).toBe(0);
  });

  it('a failed call shows no success and leaves the mark', async () => {
    const toasts = captureToasts();
    fakeHttp({ 'POST /api/article/traceRecordAdd.do': refused(500, 'nope') });
    const { state, list } = overseas();
    list.items = [row(1)];
    await state.favourite(list.items[0]!);
    // Exactly one toast, the server's message, also proves that no success text was shown.
    await vi.waitFor(() => expect(toasts).toEqual(['nope']));
    expect(list.items[0]!.haveCollect).toBe(1);
  });

  it('opens the detail with the id as decimal text', () => {
    const { state, navigator } = overseas();
    state.openPosition(row(0));
    expect(navigator.top?.settings).toMatchObject({
      name: '/position/detail',
      arguments: { id: '123' },
    });
  });
});
