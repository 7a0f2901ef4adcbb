/*
 * Drives the company editor's state against scripted HTTP answers and a fake page stack, and
 * compares what the rows show with what the save request carries. A typical case lets the load
 * land with a flush, starts an edit without awaiting it, flushes again so the page opens, pops
 * that page with a result and then awaits the edit. The edit stays pending until the pop, so
 * awaiting it any earlier would hang the test. State, request log and stack are built anew for
 * each case.
 */
import { describe, expect, it } from 'vitest';
import type { PickedImage } from '../../platform/image_picker';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  replacePlatform,
  type Answer,
} from '../../testing';
import { CompanyHomeEditState } from './company_home_edit_state';

const HOME = 'GET /api/companyEntity/getCompanyHomeInfo.do';
const DICT = 'GET /api/common/dataDictionary.do';
const SAVE = 'POST /api/EnterpriseSide/saveCompanyInfoForm.do';
const UPLOAD = 'POST /api/upload.do';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Tests swap the platform picker, not the check behind it, so this picture has to pass the same
 * content check as a user's pick.
 */
const png: PickedImage = { file: new Blob([PNG]), name: 'logo.png', path: '/g/logo.png' };

const loaded = {
  companyVo: {
    companyName: 'Lotus',
    financingStage: 'none',
    financingStage_dictText: 'None',
    industryCategoryId: '5',
    industryCategoryName: 'Trade',
    scale: 's1',
    scaleStr: '1-19',
    nature: 'private',
    natureStr: 'Private',
    logo: '/static/logo.png',
    appBanner: '',
    vision: 'V',
    introduction: 'I',
    whyJoinUs: 'W',
    benefits: 'B',
    address: 'A',
    latitude: 16.5,
    longitude: 96.5,
    completenessInfo: 80,
  },
};

/**
 * The script is spread last, so a test's entry replaces the default answer for that request. An
 * array gives successive answers: a refusal followed by ok fails the first save and accepts the
 * second.
 */
function editor(script: Record<string, Answer | Answer[]> = {}) {
  const sent = fakeHttp({
    [HOME]: ok(loaded),
    [DICT]: ok([
      { title: 'T0', text: 'X0', value: 'v0' },
      { title: 'T1', text: 'X1', value: 'v1' },
    ]),
    [SAVE]: ok(),
    ...script,
  });
  const navigator = fakeNavigator(['/common/company_home', '/common/company_home_edit']);
  const state = new CompanyHomeEditState({ companyId: '30001', navigator });
  state._attach();
  return { state, sent, navigator };
}

/**
 * Reads the body of the latest save, so a test with two saves sees the second one here.
 */
const saved = (sent: ReturnType<typeof editor>['sent']) =>
  sent.last(SAVE).json() as Record<string, unknown>;

describe('editor records', () => {
  // The load is held by a promise that does not settle, so the save record still has its initial
  // values when the edit is sent.
  it('before the load a change saves only that change and the empty lists', async () => {
    captureToasts();
    const pending = new Promise<Response>(() => undefined);
    const { state, sent, navigator } = editor({ [HOME]: () => pending });
    expect(state.completeness).toBe(0);
    const editing = state.editText('vision', 'Vision');
    await flush();
    navigator.pop('New vision');
    await editing;
    const body = saved(sent);
    // Unset fields travel as null instead of being left out, so the count covers the whole record.
    // A field added to or removed from the save entity changes this number.
    expect(Object.keys(body)).toHaveLength(57);
    const set = Object.entries(body).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['annexList', []],
      ['openJobList', []],
      ['vision', 'New vision'],
    ]);
  });

  // The empty name also shows that "" counts as an entered value, unlike a page closed without a
  // result. The null fields at the end are ones the load does not copy, although the loaded
  // company has an "appBanner".
  it('after the load every change sends the thirteen loaded fields with it', async () => {
    captureToasts();
    const { state, sent, navigator } = editor();
    await flush();
    expect(state.company.companyName).toBe('Lotus');
    expect(state.completeness).toBe(80);
    const editing = state.editText('companyName', 'Name');
    await flush();
    navigator.pop('');
    await editing;
    const body = saved(sent);
    expect(body).toMatchObject({
      companyName: '',
      financingStage: 'none',
      industryCategoryId: '5',
      scale: 's1',
      nature: 'private',
      logo: '/static/logo.png',
      vision: 'V',
      introduction: 'I',
      whyJoinUs: 'W',
      benefits: 'B',
      address: 'A',
      id: null,
      appBanner: null,
      companyLogo: null,
    });
    // Compared as numbers, so the check holds whether the body carries the point as numbers or as
    // text.
    expect([Number(body.latitude), Number(body.longitude)]).toEqual([16.5, 96.5]);
  });

  // The industry call is refused too, because text rows and the industry page share one opening
  // flag. Nothing is popped, so the first page stays open and the flag stays set.
  it('a double tap on a row opens one page', async () => {
    const { state, navigator } = editor();
    await flush();
    void state.editText('vision', 'Vision');
    void state.editText('vision', 'Vision');
    void state.pickIndustry();
    await flush();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([
      '/common/company_home',
      '/common/company_home_edit',
      '/common/input_area',
    ]);
  });

  it('a text page left by its back action changes and sends nothing', async () => {
    const { state, sent, navigator } = editor();
    await flush();
    const editing = state.editText('benefits', 'Benefits');
    await flush();
    navigator.pop();
    await editing;
    expect(sent.to(SAVE)).toHaveLength(0);
    expect(state.company.benefits).toBe('B');
  });
});

describe('editor rows', () => {
  // Columns are the row's dictionary code, the key in the save record and the company field on
  // display.
  it.each([
    ['financing_stage', 'financingStage', 'financingStage_dictText'],
    ['personnel_size', 'scale', 'scaleStr'],
    ['company_nature', 'nature', 'natureStr'],
  ] as const)('the %s picker shows "text" and saves "value"', async (row, key, shown) => {
    captureToasts();
    const { state, sent } = editor();
    await flush();
    let offered: readonly string[] = [];
    state.picker = {
      showSelectData: (_c, callback, data) => ((offered = data), callback(data[1]!, 1)),
    };
    state.pickChoice(row);
    await flush();
    expect(offered).toEqual(['T0', 'T1']);
    expect(state.company[shown]).toBe('X1');
    expect(saved(sent)[key]).toBe('v1');
  });

  // No result and an empty list differ: undefined leaves "Trade" and "5" alone, while [] clears
  // both and still saves once.
  it.each([
    ['no result', undefined, 0, 'Trade', '5'],
    ['nothing checked', [], 1, '', ''],
    ['one industry', [{ label: 'IT', value: '9' }], 1, 'IT', '9'],
  ])('the industry page with %s', async (_, nodes, saves, label, id) => {
    captureToasts();
    const { state, sent, navigator } = editor();
    await flush();
    const picking = state.pickIndustry();
    await flush();
    navigator.pop(nodes);
    await picking;
    expect(sent.to(SAVE)).toHaveLength(saves);
    expect(state.company.industryCategoryName).toBe(label);
    if (saves) expect(saved(sent).industryCategoryId).toBe(id);
  });

  // The two parts are joined without a separator, hence "Mall12 Main Road".
  it('runs the place title and detail together and takes its point', async () => {
    captureToasts();
    const { state, sent, navigator } = editor();
    await flush();
    const picking = state.pickAddress();
    await flush();
    navigator.pop({ addressTitle: 'Mall', addressInfo: '12 Main Road', lat: 16.9, lng: 96.2 });
    await picking;
    expect(state.company.address).toBe('Mall12 Main Road');
    expect(saved(sent)).toMatchObject({ address: 'Mall12 Main Road' });
    expect(Number(saved(sent).latitude)).toBe(16.9);
  });

  // The loaded point 16.5, 96.5 must go as well, or the new address would keep the old place on
  // the map.
  it('an address typed without a chosen point saves no point, never 0, 0', async () => {
    captureToasts();
    const { state, sent, navigator } = editor();
    await flush();
    const picking = state.pickAddress();
    await flush();
    navigator.pop({ addressTitle: '', addressInfo: '12 Main Road', lat: null, lng: null });
    await picking;
    const body = saved(sent);
    expect(body).toMatchObject({ address: '12 Main Road' });
    // Accepts a missing key as well as an explicit null.
    expect([body.latitude ?? null, body.longitude ?? null]).toEqual([null, null]);
    expect([state.company.latitude, state.company.longitude]).toEqual([undefined, undefined]);
  });
});

describe('editor attachments and failures', () => {
  // Display and record part ways here: the row takes the uploaded path, while the record gets the
  // whole upload answer under its own key and leaves "logo" as loaded.
  it('a new logo shows its path and goes as "companyLogo", "logo" keeping the loaded path', async () => {
    captureToasts();
    replacePlatform({ imagePicker: { pickImage: async () => png } });
    const { state, sent } = editor({
      [UPLOAD]: ok({ id: 'u1', path: '/upload/abc/logo.png', name: 'logo.png' }),
    });
    await flush();
    await state._getImage('1');
    expect(state.company.logo).toBe('/upload/abc/logo.png');
    const body = saved(sent);
    expect(body.logo).toBe('/static/logo.png');
    expect((body.companyLogo as { path: string }).path).toBe('/upload/abc/logo.png');
    expect([body.appBannerAnnex, body.companyBusinessLicense]).toEqual([null, null]);
  });

  it('an upload that ends after the page closed saves nothing', async () => {
    replacePlatform({ imagePicker: { pickImage: async () => png } });
    // Assigned when the upload request is answered by the script, so the flush before the detach
    // has to let the upload start.
    let finish!: () => void;
    const { state, sent } = editor({
      [UPLOAD]: () =>
        new Promise<Response>((r) => (finish = () => r(ok({ path: '/upload/x/a.png' })))),
    });
    await flush();
    const picking = state._getImage('2');
    await flush();
    state._detach();
    finish();
    await picking;
    expect(sent.to(SAVE)).toHaveLength(0);
  });

  // The record is kept between saves, so the second body carries "First" from the refused save
  // together with "Second".
  it('a failed save keeps the new value, and the next change sends it again', async () => {
    const toasts = captureToasts();
    const { state, sent, navigator } = editor({ [SAVE]: [refused(500, 'busy'), ok()] });
    await flush();
    // One edit is finished before the next starts, since a second page would be refused while the
    // first is open.
    for (const [row, value] of [
      ['vision', 'First'],
      ['whyJoinUs', 'Second'],
    ] as const) {
      const editing = state.editText(row, row);
      await flush();
      navigator.pop(value);
      await editing;
    }
    await flush();
    expect(toasts).toEqual(['busy', LanguageUtils.kCommonSuccess]);
    expect(saved(sent)).toMatchObject({ vision: 'First', whyJoinUs: 'Second' });
  });
});
