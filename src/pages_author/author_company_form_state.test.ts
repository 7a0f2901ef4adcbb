import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpResponse } from '../http/core/http_error';
import { LanguageUtils } from '../utils/language_utils';
import { _AuthorCompanyFormState, statusOfAudit, wheelLabel } from './author_company_form_state';
import {
  captureToasts,
  deferred,
  fakeCompanyServer,
  fakeNavigator,
  openStore,
  type FakeCompanyServer,
} from './testing/sign_in_fakes';

function form(server: FakeCompanyServer, navigator = fakeNavigator(['/main/company_form'])) {
  const state = new _AuthorCompanyFormState({ navigator, deps: server.deps });
  state._attach();
  return state;
}

beforeEach(async () => {
  await openStore();
});

describe('company form status', () => {
  it.each([
    [undefined, 'review'],
    ['', 'review'],
    ['N', 'incomplete'],
    ['Y', 'complete'],
    ['X', 'complete'],
  ] as const)('audit %j is %s', (audit, status) => {
    expect(statusOfAudit(audit)).toBe(status);
  });
});

describe('loading the company form', () => {
  it('fills the fields from the company record of the account', async () => {
    const server = fakeCompanyServer();
    const state = form(server);
    await state.load();
    expect(server.calls).toEqual([
      ['getDictionaryDataList', 'personnel_size'],
      ['getUserInfo'],
      ['getCompanyHomeInfoAll', '71'],
    ]);
    expect(state).toMatchObject({
      status: 'incomplete',
      companyId: '9001',
      companyName: 'Golden Lotus',
      industryIds: '12',
      industryNames: 'Retail',
      sizeValue: 'S1',
      sizeText: '1-49',
      address: 'Yangon',
      latitude: 16.8,
      longitude: 96.15,
    });
    expect(state.sizeOptions).toHaveLength(2);
  });

  it('without a company record leaves every field empty, and sends that empty id', async () => {
    const server = fakeCompanyServer();
    server.answers.getUserInfo = async () => ({ audit: '' });
    server.answers.getCompanyHomeInfoAll = async () => ({});
    const state = form(server);
    await state.load();
    expect(server.calls[2]).toEqual(['getCompanyHomeInfoAll', '']);
    expect([state.companyId, state.companyName, state.address, state.latitude]).toEqual([
      '',
      '',
      '',
      0,
    ]);
    expect(state.locked).toBe(true);
    await state.save();
    expect(server.calls.map((c) => c[0])).not.toContain('authorSaveCompanyInfo');
  });

  it('fails the load when either chain fails', async () => {
    const server = fakeCompanyServer();
    server.answers.getCompanyHomeInfoAll = async () => {
      throw new HttpError(500, 'down', new HttpResponse(null, '', {}));
    };
    await expect(form(server).load()).rejects.toBeInstanceOf(HttpError);
  });
});

describe('picking', () => {
  it('joins the chosen industries and opens the picker with a limit of one', async () => {
    const navigator = fakeNavigator(['/main/company_form']);
    const state = form(fakeCompanyServer(), navigator);
    await state.load();
    state.onIndustryTap();
    expect(navigator.top?.settings).toEqual({
      name: '/common/select_industry',
      arguments: { maxSelectNum: 1 },
    });
    navigator.pop([
      { label: 'Retail', value: '12' },
      { label: 'Food', value: '30' },
    ]);
    await vi.waitFor(() => expect(state.industryIds).toBe('12,30'));
    expect(state.industryNames).toBe('Retail,Food');
  });

  it('an empty industry choice empties the fields and the next save asks for one', async () => {
    const toasts = captureToasts();
    const state = form(fakeCompanyServer());
    await state.load();
    state.applyIndustries([]);
    expect([state.industryIds, state.industryNames]).toEqual(['', '']);
    await state.save();
    expect(toasts).toEqual([LanguageUtils.kAuthorFormCompanyIndustryHolder]);
  });

  it('the size wheel lists titles while the row shows the chosen text', async () => {
    const server = fakeCompanyServer();
    server.answers.showSelectData = ((_items: string[], pick: (i: number) => void) =>
      pick(1)) as never;
    const state = form(server);
    await state.load();
    state.onSizeTap();
    expect(state.sizeValue).toBe('S2');
    expect(server.calls.at(-1)?.[1]).toEqual(['1-49 people', '50-99 people']);
    expect(state.sizeText).toBe('50-99');
  });

  it.each([
    [{ title: '1-49 people', value: 'S1' }, '1-49 people'],
    [{ title: '', value: 'S1' }, 'S1'],
    [{ title: '  ', value: 'S2' }, 'S2'],
    [{ title: null, value: 'S3' }, 'S3'],
  ])('the wheel row of %j reads %j, never blank', (item, label) => {
    expect(wheelLabel(item)).toBe(label);
  });

  it('a dictionary sent with empty titles still gives a wheel of readable rows', async () => {
    const server = fakeCompanyServer();
    server.answers.getDictionaryDataList = async () => [
      { title: '', text: '1-49', value: 'S1' },
      { title: '', text: '50-99', value: 'S2' },
    ];
    const state = form(server);
    await state.load();
    state.onSizeTap();
    expect(server.calls.at(-1)?.[1]).toEqual(['S1', 'S2']);
  });

  it.each([
    [
      { addressTitle: 'Sule Pagoda', addressInfo: ', Yangon', lat: 16.77, lng: 96.16 },
      'Sule Pagoda, Yangon',
    ],
    [{ addressTitle: '', addressInfo: 'Mandalay', lat: 21.9, lng: 96.08 }, 'Mandalay'],
  ])('the location %j becomes %j', async (result, address) => {
    const state = form(fakeCompanyServer());
    state.applyLocation(result);
    expect([state.address, state.latitude, state.longitude]).toEqual([
      address,
      result.lat,
      result.lng,
    ]);
  });

  it('a picker left without a choice changes nothing', async () => {
    const navigator = fakeNavigator(['/main/company_form']);
    const state = form(fakeCompanyServer(), navigator);
    await state.load();
    state.onAddressTap();
    navigator.pop();
    await Promise.resolve();
    expect(state.address).toBe('Yangon');
  });
});

describe('saving the company form', () => {
  it.each([
    ['companyName', () => LanguageUtils.kAuthorFormCompanyNameHolder],
    ['industryIds', () => LanguageUtils.kAuthorFormCompanyIndustryHolder],
    ['sizeValue', () => LanguageUtils.kAuthorFormCompanySizeHolder],
    ['address', () => LanguageUtils.kAuthorFormCompanyAddressHolder],
  ] as const)('an empty %s is asked for and nothing is sent', async (field, tip) => {
    const toasts = captureToasts();
    const server = fakeCompanyServer();
    const state = form(server);
    await state.load();
    state[field] = '';
    await state.save();
    expect(toasts).toEqual([tip()]);
    expect(server.calls.map((c) => c[0])).not.toContain('authorSaveCompanyInfo');
  });

  it('saves the body in order, with 0 for a missing position, then locks the form', async () => {
    const server = fakeCompanyServer();
    server.answers.getCompanyHomeInfoAll = async () => ({
      companyVo: { id: 5, companyName: 'N', industryCategoryId: '1', scale: 'S1', address: 'A' },
    });
    const navigator = fakeNavigator(['/main/company_form']);
    const state = form(server, navigator);
    await state.load();
    await state.save();
    const body = server.calls.at(-1)![1] as object;
    expect(Object.entries(body)).toEqual([
      ['id', '5'],
      ['companyName', 'N'],
      ['industryCategoryId', '1'],
      ['scale', 'S1'],
      ['address', 'A'],
      ['latitude', 0],
      ['longitude', 0],
    ]);
    expect(state.status).toBe('review');
    // Locked: the pickers stay shut and no page opens.
    state.onIndustryTap();
    state.onAddressTap();
    expect(navigator.routes.length).toBe(1);
  });

  it('a failed save keeps every value and the editable form', async () => {
    const server = fakeCompanyServer();
    server.answers.authorSaveCompanyInfo = async () => {
      throw new HttpError(500, 'name taken', new HttpResponse(null, '', {}));
    };
    const state = form(server);
    await state.load();
    state.onConfirmTap();
    await vi.waitFor(() => expect(server.calls.at(-1)?.[0]).toBe('reportError'));
    expect(state.status).toBe('incomplete');
    expect(state.companyName).toBe('Golden Lotus');
  });

  it('a double tap saves once', async () => {
    const server = fakeCompanyServer();
    const answer = deferred<null>();
    server.answers.authorSaveCompanyInfo = () => answer.promise;
    const state = form(server);
    await state.load();
    state.onConfirmTap();
    state.onConfirmTap();
    answer.resolve(null);
    await vi.waitFor(() => expect(state.status).toBe('review'));
    expect(server.calls.filter((c) => c[0] === 'authorSaveCompanyInfo')).toHaveLength(1);
  });
});
