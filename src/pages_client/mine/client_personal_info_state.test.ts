/*
 * Runs ClientPersonalInfoState against faked HTTP answers and a fake navigator, covering loading,
 * editing and saving. page attaches the state, which starts its requests, and waits for the
 * answers, so a test normally begins with a loaded profile. Pickers are replaced by spies that
 * call back at once, and the recorded requests, toasts and route stack show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import { resetPlatform } from '../../platform/registry';
import { CommonPicker } from '../../utils/common_picker';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  replacePlatform,
  stackNames,
  type Answer,
} from '../../testing';
import { ClientPersonalInfoState } from './client_personal_info_state';

/**
 * Ids differ from numbers on purpose: the range with number 0 has id '11', which keeps it apart
 * from the negotiable entry with id '0'.
 */
const ranges = [
  { id: '11', name: '0', number: 0 },
  { id: '12', name: '3000', number: 3000 },
  { id: '13', name: '5000', number: 5000 },
];
/**
 * The empty experience level makes save refuse until a test fills it in.
 */
const profile = {
  id: '900',
  name: 'Aung Aung',
  phoneNumber: '+959111',
  email: 'a@b.c',
  salaryFloorId: '12',
  salaryCapId: '13',
  salaryRangeLabel: '3000 - 5000',
  birthDate: '',
  experienceLevel: '',
  createdTime: '2026-01-01 10:00:00',
};
/**
 * Title, text and value all differ, so a mix-up shows: for gender the first entry is 'gender-A' in
 * the wheel, 'gender a' as text and 'gender_a' as code.
 */
const dict = (code: string) => [
  { title: `${code}-A`, text: `${code} a`, value: `${code}_a` },
  { title: `${code}-B`, text: `${code} b`, value: `${code}_b` },
];

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
// Base URLs, spies and the platform are shared by the whole module, so they are put back after
// each test.
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  vi.restoreAllMocks();
  resetPlatform();
});

async function page(over: { profile?: Answer } = {}) {
  // The dictionary answer is built from the code in the request, which lets one route serve three
  // dictionaries.
  const sent = fakeHttp({
    '/api/common/getAllSalaryRangeList.do': ok(ranges),
    '/api/jobSeeker/jobSeekersInfo.do': over.profile ?? ok(profile),
    '/api/common/dataDictionary.do': (s) => ok(dict(new URL(s.url).searchParams.get('code')!)),
    '/api/jobSeeker/update.do': ok(),
    '/api/upload.do': ok({ path: '/upload/me.png' }),
  });
  // Two routes, so that closing the form has a page to go back to.
  const navigator = fakeNavigator(['/client/user_center', '/client/personal_info']);
  const state = new ClientPersonalInfoState({ navigator });
  state._attach();
  await flush();
  return { state, sent, navigator };
}

describe('loading', () => {
  it('asks five things at once and puts the negotiable floor first', async () => {
    const { state, sent } = await page();
    // One request for the salary ranges, one for the profile and three for dictionaries.
    expect(sent).toHaveLength(5);
    expect(sent.to('/api/common/dataDictionary.do').map((s) => s.query)).toEqual([
      [['code', 'gender']],
      [['code', 'education_level']],
      [['code', 'experience_level']],
    ]);
    expect(state.floors.map((f) => [f.id, f.name])).toEqual([
      ['0', LanguageUtils.kCommonSalaryFace],
      ['11', '0'],
      ['12', '3000'],
      ['13', '5000'],
    ]);
    expect(state.caps.map((c) => c.id)).toEqual(['11', '12', '13']);
  });

  it('before the profile arrives no edit is taken, so a late answer wipes nothing', async () => {
    let answer!: (r: Response) => void;
    // The profile request hangs until answer is called, which keeps loaded false while the edits
    // are tried.
    const { state } = await page({ profile: () => new Promise<Response>((r) => (answer = r)) });
    const wheel = vi.spyOn(CommonPicker, 'showSelectData');
    state.chooseDictionary('gender');
    await state.save();
    expect(wheel).not.toHaveBeenCalled();
    answer(ok(profile));
    await flush();
    expect(state.loaded).toBe(true);
    expect(state.profile.name).toBe('Aung Aung');
  });
});

describe('editing', () => {
  // The first number indexes floors, which starts with the negotiable entry; the second indexes
  // caps, which does not. So 2 and 1 both mean 3000 and are refused as equal, while 2 and 2 mean
  // 3000 to 5000. Negotiable counts as 0, so it passes against 5000 but not against a cap of 0.
  it.each([
    [
      'negotiable with a paid cap',
      0,
      2,
      { floor: '0', cap: '13', label: LanguageUtils.kCommonSalaryFace },
    ],
    ['negotiable with a cap of 0', 0, 0, null],
    ['equal numbers', 2, 1, null],
    ['3000 to 5000', 2, 2, { floor: '12', cap: '13', label: '3000 - 5000' }],
    ['0 to 3000', 1, 1, { floor: '11', cap: '12', label: '0 - 3000' }],
  ])('salary %s', async (_, i, j, expected) => {
    const toasts = captureToasts();
    const { state } = await page();
    state.profile.salaryCapId = '13';
    state.profile.salaryFloorId = 'old';
    state.profile.salaryRangeLabel = 'old';
    state.applySalary(i, j);
    const got = {
      floor: state.profile.salaryFloorId,
      cap: state.profile.salaryCapId,
      label: state.profile.salaryRangeLabel,
    };
    if (expected) {
      expect(got).toEqual(expected);
      expect(toasts).toEqual([]);
    } else {
      // A refused choice must leave floor, cap and label untouched, not just show the toast.
      expect(got).toEqual({ floor: 'old', cap: '13', label: 'old' });
      expect(toasts).toEqual([LanguageUtils.kResumeIntentionSalaryMaxHint]);
    }
  });

  it('a dictionary choice writes the code and its text; the wheel starts on the current one', async () => {
    const { state } = await page();
    state.profile.education_dictText = 'education_level b';
    vi.spyOn(CommonPicker, 'showSelectData').mockImplementation((_c, callback, data, options) => {
      expect(data).toEqual(['education_level-A', 'education_level-B']);
      expect(options?.selectData).toBe('education_level b');
      // Choosing index 0 must store that entry's value and text, not the title shown in the wheel.
      callback(data[0]!, 0);
    });
    state.chooseDictionary('education');
    expect([state.profile.education, state.profile.education_dictText]).toEqual([
      'education_level_a',
      'education_level a',
    ]);
  });

  it('a birth date shows as the day and is sent with midnight', async () => {
    const { state } = await page();
    expect(state.birthDate).toBe('');
    vi.spyOn(CommonPicker, 'showSelectTime').mockImplementation((_c, callback) =>
      callback('1990-05-07'),
    );
    state.chooseBirthDate();
    expect(state.birthDate).toBe('1990-05-07');
    // The picker hands over a bare day; the stored value has the time added, and the getter cuts
    // it off again for display.
    expect(state.profile.birthDate).toBe('1990-05-07 00:00:00');
  });

  it('a stored birth date time shows as its day', async () => {
    const { state } = await page();
    state.profile.birthDate = '1990-05-07 00:00:00';
    expect(state.birthDate).toBe('1990-05-07');
  });

  it('the text page: backing out keeps the field, an empty answer empties it', async () => {
    const { state, navigator } = await page();
    const first = state.editText('name', 'Full name');
    expect(navigator.top!.settings.arguments).toEqual({ title: 'Full name', content: 'Aung Aung' });
    // Closing without a result gives undefined, which means no change. The empty string further
    // down is a real answer and clears the name.
    navigator.pop();
    await first;
    expect(state.profile.name).toBe('Aung Aung');
    const second = state.editText('name', 'Full name');
    navigator.pop('');
    await second;
    expect(state.profile.name).toBe('');
  });

  it('the avatar becomes the uploaded path', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    replacePlatform({
      imagePicker: {
        pickImage: async () => ({ file: new Blob([png]), name: 'me.png', path: '/x/me.png' }),
      },
    });
    const { state, sent } = await page();
    await state.chooseAvatar();
    expect(sent.to('/api/upload.do')).toHaveLength(1);
    // The path comes from the upload answer, not from the local '/x/me.png' of the picked file.
    expect(state.profile.avatar).toBe('/upload/me.png');
  });
});

describe('saving', () => {
  it('without an experience level: the hint, no request, the page stays', async () => {
    const toasts = captureToasts();
    const { state, sent, navigator } = await page();
    await state.save();
    expect(toasts).toEqual([LanguageUtils.kExperienceLevelHint]);
    expect(sent.to('/api/jobSeeker/update.do')).toHaveLength(0);
    expect(stackNames(navigator)).toHaveLength(2);
  });

  it('sends the whole record with the search status "1", toasts and closes with 10001', async () => {
    const toasts = captureToasts();
    const { state, sent, navigator } = await page();
    state.profile.experienceLevel = '2';
    // Taken before saving, because a successful save removes this route from the top of the stack.
    const closed = navigator.top!.popped;
    // The first call sets the busy flag before it waits for anything, so the second returns at
    // once and a single request goes out.
    await Promise.all([state.save(), state.save()]);
    const body = sent.last('/api/jobSeeker/update.do').json() as Record<string, unknown>;
    expect(sent.to('/api/jobSeeker/update.do')).toHaveLength(1);
    expect(body).toMatchObject({
      id: '900',
      name: 'Aung Aung',
      phoneNumber: '+959111',
      createdTime: '2026-01-01 10:00:00',
      experienceLevel: '2',
      jobSearchStatus: '1',
    });
    // The faked answer has ten fields, yet the body holds more than 40 keys: the full entity is
    // sent, not just what the server returned or the user changed.
    expect(Object.keys(body).length).toBeGreaterThan(40);
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    await expect(closed).resolves.toBe('10001');
  });
});
