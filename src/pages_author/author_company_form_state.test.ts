/*
 * Checks the company form's state object against a fake server, navigator and size wheel, with no
 * component rendered. The usual path is to install the server answers, build the state with
 * form(), await load() and then tap, pick or save. Results are read from the state's fields, the
 * recorded requests, the captured toasts and the crash reports. The fake server has to be in place
 * before load() runs, since loading sends requests at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonPicker } from '../utils/common_picker';
import { LanguageUtils } from '../utils/language_utils';
import { _AuthorCompanyFormState, statusOfAudit, wheelLabel } from './author_company_form_state';
import { captureCrashReports } from './testing/sign_in_fakes';
import {
  fakeHttp,
  ok,
  refused,
  type Answer,
  type SentRequests,
  captureToasts,
  fakeNavigator,
  openStore,
} from '../testing';

const DICTIONARY = '/api/common/dataDictionary.do';
const USER_INFO = '/api/EnterpriseSide/companyInfo.do';
const COMPANY = '/api/companyEntity/getCompanyHomeInfo.do';
const SAVE = '/saveCompanyBaseInfo.do';

/**
 * A complete record: all four required fields are filled, so a test can empty one and know that it
 * is the only one missing.
 */
const COMPANY_VO = {
  id: 9001,
  companyName: 'Golden Lotus',
  industryCategoryId: '12',
  industryCategoryName: 'Retail',
  scale: 'S1',
  scaleStr: '1-49',
  address: 'Yangon',
  latitude: 16.8,
  longitude: 96.15,
};

/** The server's answers for an employer whose form is not yet sent; `changes` replace some. */
function companyServer(changes: Record<string, Answer> = {}): SentRequests {
  // The audit flag "N" makes the loaded form incomplete and so editable; the saving tests depend
  // on that. Overrides are spread last, so they win over the default for the same path.
  return fakeHttp({
    [DICTIONARY]: ok([
      { title: '1-49 people', text: '1-49', value: 'S1' },
      { title: '50-99 people', text: '50-99', value: 'S2' },
    ]),
    [USER_INFO]: ok({ id: '71', audit: 'N' }),
    [COMPANY]: ok({ companyVo: COMPANY_VO }),
    [SAVE]: ok(null),
    ...changes,
  });
}

/** A wheel that picks `index` on confirm, recording the rows it showed. */
function wheel(index?: number) {
  // Holds one entry for each time the wheel is opened, as a copy of its rows.
  const shown: string[][] = [];
  const picker: Pick<typeof CommonPicker, 'showSelectData'> = {
    showSelectData: (_context, callback, data) => {
      shown.push([...data]);
      // Without an index the callback is never called, as when the user cancels. With one it runs
      // before showSelectData returns, so a test can read the chosen size straight after
      // onSizeTap.
      if (index !== undefined) callback(data[index]!, index);
    },
  };
  return { picker, shown };
}

/**
 * Attaches the state but does not load it, so fields are still at their initial values until the
 * test awaits load(). The default wheel picks nothing.
 */
function form(
  navigator = fakeNavigator(['/main/company_form']),
  picker = wheel().picker,
): _AuthorCompanyFormState {
  const state = new _AuthorCompanyFormState({ navigator, picker });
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
    const server = companyServer();
    const state = form();
    await state.load();
    // Both sides are sorted because the dictionary and the account are requested side by side, and
    // their order is not part of the contract.
    expect(server.map((r) => r.path).sort()).toEqual([COMPANY, DICTIONARY, USER_INFO].sort());
    expect(server.last(DICTIONARY).query).toEqual([['code', 'personnel_size']]);
    // The id "71" comes from the account answer, which shows that the company request waits for
    // it.
    expect(server.last(COMPANY).query).toEqual([['id', '71']]);
    // The numeric id 9001 arrives as the string "9001", since the state turns ids into text.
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
    const server = companyServer({ [USER_INFO]: ok({ audit: '' }), [COMPANY]: ok({}) });
    const state = form();
    await state.load();
    // The account answer has no id, yet the company request is still sent, with "" in its place.
    expect(server.last(COMPANY).query).toEqual([['id', '']]);
    expect([state.companyId, state.companyName, state.address, state.latitude]).toEqual([
      '',
      '',
      '',
      0,
    ]);
    // The empty audit flag means review, so save() stops at the lock before it looks at the empty
    // fields, and nothing is sent.
    expect(state.locked).toBe(true);
    await state.save();
    expect(server.to(SAVE)).toHaveLength(0);
  });

  it('fails the load when either chain fails', async () => {
    // Only the second request of the account chain fails here; the dictionary and the account
    // itself still answer.
    companyServer({ [COMPANY]: refused(500, 'down') });
    await expect(form().load()).rejects.toMatchObject({ message: 'down' });
  });
});

describe('picking', () => {
  it('joins the chosen industries and opens the picker with a limit of one', async () => {
    companyServer();
    const navigator = fakeNavigator(['/main/company_form']);
    const state = form(navigator);
    await state.load();
    state.onIndustryTap();
    expect(navigator.top?.settings).toEqual({
      name: '/common/select_industry',
      arguments: { maxSelectNum: 1 },
    });
    // Two nodes come back although the picker was opened with a limit of one: the state joins
    // whatever it is given and does not enforce the limit itself.
    navigator.pop([
      { label: 'Retail', value: '12' },
      { label: 'Food', value: '30' },
    ]);
    // The tap handler returns nothing to await, so the test polls until the popped result has been
    // applied.
    await vi.waitFor(() => expect(state.industryIds).toBe('12,30'));
    expect(state.industryNames).toBe('Retail,Food');
  });

  it('an empty industry choice empties the fields and the next save asks for one', async () => {
    companyServer();
    const toasts = captureToasts();
    const state = form();
    await state.load();
    // An empty list is a real choice and clears both fields, unlike a picker closed without a
    // result, which leaves them as they were.
    state.applyIndustries([]);
    expect([state.industryIds, state.industryNames]).toEqual(['', '']);
    await state.save();
    expect(toasts).toEqual([LanguageUtils.kAuthorFormCompanyIndustryHolder]);
  });

  it('the size wheel lists titles while the row shows the chosen text', async () => {
    companyServer();
    const { picker, shown } = wheel(1);
    const state = form(undefined, picker);
    await state.load();
    state.onSizeTap();
    // Rows come from title, but the field shown afterwards comes from text: index 1 is listed as
    // "50-99 people" and then displayed as "50-99".
    expect(shown).toEqual([['1-49 people', '50-99 people']]);
    expect([state.sizeValue, state.sizeText]).toEqual(['S2', '50-99']);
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
    companyServer({
      [DICTIONARY]: ok([
        { title: '', text: '1-49', value: 'S1' },
        { title: '', text: '50-99', value: 'S2' },
      ]),
    });
    const { picker, shown } = wheel();
    const state = form(undefined, picker);
    await state.load();
    state.onSizeTap();
    // With empty titles the rows fall back to value, not to text, so "S1" is listed and not
    // "1-49".
    expect(shown).toEqual([['S1', 'S2']]);
  });

  it.each([
    [
      { addressTitle: 'Sule Pagoda', addressInfo: ', Yangon', lat: 16.77, lng: 96.16 },
      'Sule Pagoda, Yangon',
    ],
    [{ addressTitle: '', addressInfo: 'Mandalay', lat: 21.9, lng: 96.08 }, 'Mandalay'],
  ])('the location %j becomes %j', async (result, address) => {
    // No load is needed, since applyLocation writes the three fields without reading earlier ones.
    const state = form();
    state.applyLocation(result);
    expect([state.address, state.latitude, state.longitude]).toEqual([
      address,
      result.lat,
      result.lng,
    ]);
  });

  it('a picker left without a choice changes nothing', async () => {
    companyServer();
    const navigator = fakeNavigator(['/main/company_form']);
    const state = form(navigator);
    await state.load();
    state.onAddressTap();
    // Popping without a value gives the handler no result, so it returns before applyLocation.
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
    const server = companyServer();
    const toasts = captureToasts();
    const state = form();
    await state.load();
    // Emptied after load(), which would otherwise fill the field again. The other three stay
    // filled, so the toast can only be about this one.
    state[field] = '';
    await state.save();
    expect(toasts).toEqual([tip()]);
    expect(server.to(SAVE)).toHaveLength(0);
  });

  it('saves the body in order, with 0 for a missing position, then locks the form', async () => {
    const server = companyServer({
      [COMPANY]: ok({
        companyVo: { id: 5, companyName: 'N', industryCategoryId: '1', scale: 'S1', address: 'A' },
      }),
    });
    const navigator = fakeNavigator(['/main/company_form']);
    const state = form(navigator);
    await state.load();
    await state.save();
    // Compared as raw text, which fixes the key order and the decimals: a plain JSON.stringify
    // would write the position as 0, not 0.0.
    expect(server.last(SAVE).body).toBe(
      '{"id":"5","companyName":"N","industryCategoryId":"1","scale":"S1","address":"A",' +
        '"latitude":0.0,"longitude":0.0}',
    );
    expect(state.status).toBe('review');
    // Locked: the pickers stay shut and no page opens.
    state.onIndustryTap();
    state.onAddressTap();
    // One route is the form itself, so neither tap opened a page.
    expect(navigator.routes.length).toBe(1);
  });

  it('a failed save keeps every value and the editable form, and is shown and reported', async () => {
    companyServer({ [SAVE]: refused(500, 'name taken') });
    const reports = captureCrashReports();
    const toasts = captureToasts();
    const state = form();
    await state.load();
    state.onConfirmTap();
    // onConfirmTap hands back no promise; the failure can be seen only through the report it ends
    // in.
    await vi.waitFor(() => expect(reports).toEqual([expect.stringContaining('name taken')]));
    expect(toasts).toEqual(['name taken']);
    // The status changes only after a successful request, so a refusal leaves the form editable
    // for another try.
    expect(state.status).toBe('incomplete');
    expect(state.companyName).toBe('Golden Lotus');
  });

  it('a double tap saves once', async () => {
    const server = companyServer();
    const state = form();
    await state.load();
    state.onConfirmTap();
    // Runs before the first save has had its answer, so the status is still incomplete and the
    // lock cannot be what stops it; the single flight does.
    state.onConfirmTap();
    await vi.waitFor(() => expect(state.status).toBe('review'));
    expect(server.to(SAVE)).toHaveLength(1);
  });
});
