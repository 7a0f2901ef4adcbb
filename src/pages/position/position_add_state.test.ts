/*
 * Exercises PositionAddState without rendering anything: a fake server, navigator and set of
 * dialogs stand in for its surroundings. A test usually prepares the server and the local store
 * first, then creates the state through wizard(), and finally plays the user by popping pages with
 * a result or by calling a wheel's recorded callback. Results are read from the record, the row
 * texts, the stored draft, the toasts and the requests sent. The order matters, because attaching
 * the state already sends requests and may offer a draft.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { PositionDetailEntity } from '../../model/mine/position_detail_entity';
import { PositionCompanyAddressInfoEntity } from '../../model/mine/position_company_address_info_entity';
import { PositionDetailCompanyWelfareList } from '../../model/mine/position_detail_entity';
import { PositionKeywordGroupChildList } from '../../model/mine/position_keyword_group_entity';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { captureToasts, fakeNavigator, flushPromises, ok, openStore, refused } from '../../testing';
import { PositionAddState, stepFailure, type PositionAddUi } from './position_add_state';
import {
  DETAIL,
  DICTIONARY,
  SALARIES,
  SAVE,
  SERVICES,
  loadedPosition,
  wizardServer,
} from './testing/position_fixtures';

/** The wheels, the sheet and the dialogs, answered as the test says. */
function fakeUi(answers: { confirm?: (string | undefined)[] } = {}) {
  // Used up from the front, one answer per dialog. When the list runs out shift() gives undefined,
  // which equals a dismissed dialog.
  const confirms = answers.confirm ?? [];
  // Records the options of each dialog, so a test can also prove that none was opened.
  const asked: { content?: string; confirmText?: string }[] = [];
  // A wheel does not answer by itself: its callback is kept, and the test calls it when the user
  // would have chosen.
  const wheels: { data: unknown; preset?: string | null; answer: (...a: never[]) => void }[] = [];
  // The answer may be set after the state was built, since show reads it at the moment of the
  // call.
  const sheet: { items: DictionaryDataEntity[]; answer?: DictionaryDataEntity[] | null } = {
    items: [],
  };
  const ui: PositionAddUi = {
    picker: {
      // The single wheel also records its preselected text; the double wheel below has none to
      // record.
      showSelectData: (_c, callback, data, options) =>
        void wheels.push({ data, preset: options?.selectData, answer: callback as never }),
      showMultiSelectData: (_c, callback, data) =>
        void wheels.push({ data, answer: callback as never }),
    },
    workTypeSheet: {
      // Keeps the very array it was given, so a test can check identity and not just equal
      // content.
      show: async <T>(items: readonly T[]) => {
        sheet.items = items as unknown as DictionaryDataEntity[];
        // Without a prepared answer the sheet behaves as if closed without a choice.
        return (sheet.answer ?? null) as T[] | null;
      },
    },
    confirm: async (options) => {
      asked.push(options ?? {});
      return confirms.shift();
    },
  };
  return { ui, asked, wheels, sheet };
}

/**
 * Builds an attached state whose first requests have had time to settle. An empty jobId gives new
 * mode. The server has to be faked before this call, and so does the store if the test needs a
 * draft.
 */
async function wizard({
  jobId = '',
  confirm,
}: { jobId?: string; confirm?: (string | undefined)[] } = {}) {
  // Three pages lie on the stack with the form on top. Later counts build on that: 4 means an
  // editor was opened, 2 means the form was closed.
  const navigator = fakeNavigator([
    '/main/admin_home',
    '/admin/position_manage',
    '/admin/position_add',
  ]);
  const fake = fakeUi({ confirm });
  const state = new PositionAddState({ jobId, navigator, ui: fake.ui });
  // Does what mounting the page would do, and so starts the set-up requests.
  state._attach();
  await flushPromises();
  return { state, navigator, ...fake };
}

/**
 * Goes through the entity, so the text has the same shape as a draft the state writes itself.
 */
const draftOf = (fields: Record<string, unknown>) =>
  PositionDetailEntity.fromJson(fields as never).toString();

// The store outlives a single test, and a draft left in it would raise an offer in the next one.
afterEach(() => {
  LocalStorage.resetForTest();
});

describe('set-up', () => {
  it('new mode asks for services, three dictionaries and salaries, never a detail', async () => {
    const sent = wizardServer();
    await openStore();
    const { state } = await wizard();
    // Both sides are sorted because the set-up promises no order between its different requests.
    // The dictionary path appears three times, once per code.
    expect(sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [SERVICES, DICTIONARY, DICTIONARY, DICTIONARY, SALARIES].sort(),
    );
    // Within the one path the order is checked, as the codes are what tells the three requests
    // apart.
    expect(sent.to(DICTIONARY).map((r) => r.query)).toEqual([
      [['code', 'work_nature_type']],
      [['code', 'work_experience_level']],
      [['code', 'education_level']],
    ]);
    // The floor column has one entry more than the server sent: the negotiable one with id "0" in
    // front.
    expect(state.salaryFloorList.map((r) => [r.id, r.name])).toEqual([
      ['0', LanguageUtils.kCommonSalaryFace],
      ['s1', '300000'],
      ['s2', '500000'],
      ['s3', '800000'],
    ]);
    // The cap column lacks that extra entry, so the same salary sits one index lower here than in
    // the floor column.
    expect(state.salaryCapList.map((r) => r.id)).toEqual(['s1', 's2', 's3']);
    expect(state.positionServices.purchasedServiceList).toHaveLength(2);
    expect(state.workNatureList.map((i) => i.value)).toEqual(['1', '2', '3']);
  });

  it('a failed answer leaves only its own fields empty', async () => {
    // One request of the set-up fails while the others succeed.
    wizardServer({ [SALARIES]: refused(500, 'down') });
    const toasts = captureToasts();
    await openStore();
    const { state } = await wizard();
    // Even the negotiable entry is absent when the salaries could not be loaded.
    expect(state.salaryFloorList).toEqual([]);
    expect(state.educationList).toHaveLength(2);
    // The refusal is shown once, with the server's own message.
    expect(toasts).toEqual(['down']);
  });
});

describe('applying a record', () => {
  // Each row changes a few fields of the loaded position. Three different signs, the flag, a floor
  // named "0" and a missing range, have to end in the same negotiable text.
  it.each([
    ['a range', {}, '300000 - 500000'],
    ['the negotiable flag', { hiddenSalary: 'Y' }, LanguageUtils.kCommonSalaryFace],
    ['a floor named "0"', { salaryRangeFloor: { name: '0' } }, LanguageUtils.kCommonSalaryFace],
    [
      'no range at all',
      { salaryRangeFloor: null, salaryRangeCap: null },
      LanguageUtils.kCommonSalaryFace,
    ],
  ])('with %s fills every row text in one go', async (_, change, salaryText) => {
    wizardServer({ [DETAIL]: ok({ ...loadedPosition, ...change }) });
    const { state } = await wizard({ jobId: '42' });
    await state.loadDetail();
    // Compared as one object, so a text that was left unfilled shows up next to those that were
    // filled.
    expect({
      jobTypeText: state.jobTypeText,
      jobTypeId: state.positionDetail.jobTypeId,
      salaryText: state.salaryText,
      welfareText: state.welfareText,
      keywordText: state.keywordText,
      addressText: state.addressText,
    }).toEqual({
      jobTypeText: 'Chef',
      jobTypeId: '7',
      salaryText,
      welfareText: 'Meals,Bus',
      keywordText: 'Wok',
      addressText: 'Main Road 1',
    });
  });

  it('a record without a job type ends with no job type id, and step 1 stops there', async () => {
    wizardServer({ [DETAIL]: ok({ ...loadedPosition, jobType: null }) });
    const { state } = await wizard({ jobId: '42' });
    await state.loadDetail();
    // An empty string, not undefined, is expected, and the step check treats it as not chosen.
    expect(state.positionDetail.jobTypeId).toBe('');
    expect(stepFailure(state.positionDetail, 0)).toBe(LanguageUtils.kPositionTypeHint);
  });

  it('edit mode asks for the detail once at set-up and again on retry', async () => {
    // The answers are given in turn. The set-up takes the refusal and the first loadDetail reports
    // that same failure without a request of its own; the second call sends again and gets the
    // position. That makes two requests in all.
    const sent = wizardServer({ [DETAIL]: [refused(500, 'down'), ok(loadedPosition)] });
    const { state } = await wizard({ jobId: '42' });
    await expect(state.loadDetail()).rejects.toMatchObject({ message: 'down' });
    // A failed load leaves the blank record as it was.
    expect(state.positionDetail.title).toBe('');
    await state.loadDetail();
    expect(sent.to(DETAIL).map((r) => r.query)).toEqual([[['jobId', '42']], [['jobId', '42']]]);
    expect(state.positionDetail.title).toBe('Cook');
  });
});

describe('one detail request', () => {
  /** The detail's answer, held until the test lets it go. */
  function heldDetail() {
    // Holds one release function per request, so a surplus request would be answered as well and
    // then be caught by the count.
    const releases: (() => void)[] = [];
    const sent = wizardServer({
      // The promise stays open until release() is called, which lets a test act between request
      // and answer.
      [DETAIL]: () => new Promise<Response>((r) => releases.push(() => r(ok(loadedPosition)))),
    });
    return { sent, release: () => releases.forEach((r) => r()) };
  }

  it("the view's loader asking before the set-up shares its request", async () => {
    const { sent, release } = heldDetail();
    const navigator = fakeNavigator(['/main/admin_home', '/admin/position_add']);
    // Built by hand instead of through wizard(), because here loadDetail has to run before
    // _attach.
    const state = new PositionAddState({ jobId: '42', navigator, ui: fakeUi().ui });
    // A child's mount runs before its page's, so the loader asks first.
    const shown = state.loadDetail();
    // The set-up now wants the detail too and must find the request that is already under way.
    state._attach();
    await flushPromises();
    release();
    await shown;
    // A count of 2 would mean that the loader and the set-up each asked for themselves.
    expect(sent.to(DETAIL)).toHaveLength(1);
    expect(state.positionDetail.title).toBe('Cook');
  });

  it('an answer asked for before an edit fills nothing over it', async () => {
    const { release } = heldDetail();
    const navigator = fakeNavigator(['/main/admin_home', '/admin/position_add']);
    const state = new PositionAddState({ jobId: '42', navigator, ui: fakeUi().ui });
    state._attach();
    // Called before the release, so this promise belongs to the request that the following edit
    // overtakes.
    const shown = state.loadDetail();
    await flushPromises();
    const editing = state.editWorkTime();
    // Closes the input page with a text, as the user does on confirming.
    navigator.pop('8-17');
    await editing;
    // The answer arrives only after the edit was stored.
    release();
    await shown;
    // Filling the record now would replace what the user has just entered.
    expect(state.positionDetail.workTime).toBe('8-17');
    // Though its content is not applied, the late answer still ends the waiting, and the form's
    // button can appear.
    expect(state.ready).toBe(true);
  });
});

describe('step checks', () => {
  // Makes a new record per row, so a change made for one row does not reach the next.
  const complete = () => PositionDetailEntity.fromJson(loadedPosition as never);
  // The rows fix the order as well as the fields: with title and job type both empty the title is
  // named. A single space counts as filled, missing salary ids do not stop step 0, and a gap
  // belonging to the other step is ignored, as with an empty description in step 0 or an empty
  // title in step 1.
  it.each([
    [0, {}, undefined],
    [0, { title: '' }, 'kJobTitleHint'],
    [0, { title: ' ' }, undefined],
    [0, { title: '', jobTypeId: '' }, 'kJobTitleHint'],
    [0, { jobTypeId: null }, 'kPositionTypeHint'],
    [0, { jobCount: '' }, 'kPositionNumHint'],
    [0, { workTime: null }, 'kWorkTimeHint'],
    [0, { genderCount: '' }, 'kGenderCountHint'],
    [0, { workNature: '' }, 'kNatureOfWorkHint'],
    [0, { companyJobAddressId: '' }, 'kJobAddressHint'],
    [0, { experienceLevel: '' }, 'kJobExperienceHint'],
    [0, { minimumEducation: '', description: '' }, 'kJobMinEducationHint'],
    [0, { salaryRangeFloorId: null, salaryRangeCapId: null }, undefined],
    [1, {}, undefined],
    [1, { description: '', requirements: '' }, 'kJobDescriptionHint'],
    [1, { requirements: '' }, 'kJobRequireHint'],
    [1, { companyWelfareIds: '' }, 'kJobBenefitHint'],
    [1, { jobKeywordIds: '' }, 'kJobKeywordHint'],
    [1, { title: '' }, undefined],
  ] as const)('step %i with %j stops at %s', (step, change, key) => {
    // Starts from a record that passes both steps, so the changed fields alone explain the result.
    const position = complete();
    Object.assign(position, change);
    expect(stepFailure(position, step)).toBe(
      key === undefined ? undefined : LanguageUtils[key as keyof typeof LanguageUtils],
    );
  });

  it('the button moves on only past a complete step; posting from a swipe checks both', async () => {
    wizardServer();
    const toasts = captureToasts();
    await openStore();
    const { state, asked } = await wizard();
    // With the title filled, the job type is the first gap, and its hint is the one expected.
    state.positionDetail.title = 'Cook';
    await state._addCompanyPosition();
    expect([state.step, toasts]).toEqual([0, [LanguageUtils.kPositionTypeHint]]);
    // Swiped to step 3 with step 1 incomplete: back to step 1, no confirmation.
    state.onStepShown(2);
    // The press on step 3 checks from the first step on, so the gap in step 1 is found before one
    // in step 2.
    await state._addCompanyPosition();
    expect(state.step).toBe(0);
    // The checks come before the confirmation; no dialog may open for an incomplete position.
    expect(asked).toEqual([]);
    // Step 1 is complete now and the gap sits in step 2, so the same press has to stop one page
    // later.
    state.applyRecord(
      PositionDetailEntity.fromJson({ ...loadedPosition, description: '' } as never),
    );
    state.onStepShown(2);
    await state._addCompanyPosition();
    expect(state.step).toBe(1);
    expect(toasts.at(-1)).toBe(LanguageUtils.kJobDescriptionHint);
    // Once the description is there, the button on step 2 only moves on to step 3; nothing is
    // saved yet.
    state.positionDetail.description = 'Cooks';
    await state._addCompanyPosition();
    expect(state.step).toBe(2);
  });
});

describe('the draft', () => {
  // Carries a title and a job type but no working time, so a later edit can be told from the
  // draft's own content.
  const stored = draftOf({ title: 'Cook', jobType: { id: '7', name: 'Chef' } });
  // Only an open store with a readable draft leads to an offer, and only in new mode. Empty text,
  // broken JSON and an array such as [1,2] are passed over without a dialog. Of the three answers
  // tried, '10001' alone applies the draft.
  it.each([
    // mode, stored text, store open, offer answer → offered, applied title, written after an edit
    ['new', 'a draft', true, '10001', true, 'Cook', true],
    ['new', 'a draft', true, '', true, '', true],
    ['new', 'a draft', true, undefined, true, '', true],
    ['new', '', true, undefined, false, '', true],
    ['new', '{not json', true, undefined, false, '', true],
    ['new', '[1,2]', true, undefined, false, '', true],
    ['new', 'a draft', false, '10001', false, '', false],
    ['edit', 'a draft', true, '10001', false, 'Loaded', false],
  ] as const)(
    '%s mode, stored %j, store open %s, answer %j',
    async (mode, storedText, open, answer, offered, title, written) => {
      // The table uses a short name in place of the long JSON; other texts go into the store
      // unchanged.
      const text = storedText === 'a draft' ? stored : storedText;
      wizardServer({ [DETAIL]: ok({ ...loadedPosition, title: 'Loaded' }) });
      // With the store left closed there is nothing to read back, so persisted stays undefined.
      const persisted = open ? await openStore({ [StoreKeys.positionCache]: text }) : undefined;
      const { state, asked, navigator } = await wizard({
        jobId: mode === 'edit' ? '42' : '',
        confirm: [answer],
      });
      // Edit mode takes its title from the server, which is named 'Loaded' to differ from the
      // draft's 'Cook'.
      if (mode === 'edit') await state.loadDetail();
      // Waits for the dialog where one is expected and passes at once where none is.
      await vi.waitFor(() => expect(asked.length > 0 || !offered).toBe(true));
      // Gives an unexpected dialog the chance to appear before its absence is checked.
      await flushPromises();
      expect(asked.map((a) => a.content)).toEqual(offered ? [LanguageUtils.kUseLastDraft] : []);
      if (offered) expect(asked[0]!.confirmText).toBe(LanguageUtils.kCommonConfirm);
      expect(state.positionDetail.title).toBe(title);
      // Applying writes nothing; an editor's answer writes the record as it then stands.
      expect(persisted?.get(StoreKeys.positionCache) ?? text).toBe(text);
      // An edit is what triggers writing, so the same step is done in all rows and the store
      // compared afterwards.
      const editing = state.editWorkTime();
      navigator.pop('9-18');
      await editing;
      const after = persisted?.get(StoreKeys.positionCache);
      if (written) {
        // Both the title and the new working time must be in the draft: the whole record is
        // written, not just the edited field. After a declined offer the title is therefore empty.
        const draft = PositionDetailEntity.fromDraftText(after as string)!;
        expect([draft.title, draft.workTime]).toEqual([title, '9-18']);
      } else {
        // In edit mode the old text has to remain; with a closed store after is undefined and the
        // comparison falls back to the text itself.
        expect(after ?? text).toBe(text);
      }
    },
  );
});

describe('the save', () => {
  // Brings the form to step 3 with a complete record and an older draft titled 'Old' in the store,
  // so that a test can see whether saving clears or keeps it. The confirm answers meant for the
  // save are passed without the one for the draft offer.
  async function readyWizard(jobId = '', confirm: (string | undefined)[] = ['10001']) {
    const sent = wizardServer({ [DETAIL]: ok(loadedPosition) });
    const persisted = await openStore({ [StoreKeys.positionCache]: draftOf({ title: 'Old' }) });
    // New mode opens a draft dialog before the save dialog, so an extra '' goes first. Without it
    // the offer would use up the answer meant for the save.
    const w = await wizard({ jobId, confirm: jobId ? confirm : ['', ...confirm] });
    if (jobId) await w.state.loadDetail();
    // The draft offer, declined, comes first in new mode.
    else await vi.waitFor(() => expect(w.asked).toHaveLength(1));
    // A new position has no id; the one in the fixture is removed so that the save body can be
    // checked for null.
    if (!jobId)
      w.state.applyRecord(PositionDetailEntity.fromJson({ ...loadedPosition, id: null } as never));
    // Stands for a swipe to the last page, where the button saves.
    w.state.onStepShown(2);
    return { ...w, sent, persisted };
  }

  // Ticks are indexes into the purchased services: 0 and 1 give the ids 71 and 72, and 1 alone
  // gives 72. The last column tells whether the draft is emptied, as after a new position, or
  // kept, as after an edit.
  it.each([
    ['new, two ticks', '', [0, 1], [71, 72], ''],
    ['new, no tick', '', [], [], ''],
    ['edit, one tick', '42', [1], [72], 'kept'],
  ] as const)('%s', async (_, jobId, ticks, ids, draftAfter) => {
    const toasts = captureToasts();
    const { state, sent, persisted, navigator } = await readyWizard(jobId);
    // Taken before the save, because a successful save removes this route from the stack.
    const popped = navigator.routes.at(-1)!.popped;
    ticks.forEach((i) => state.toggleService(i));
    await state._addCompanyPosition();
    const body = sent.last(SAVE).json() as Record<string, unknown>;
    // Ids may be parsed as bigint, so they are turned into numbers before comparing.
    expect((body.checkedMemberServiceList as { id: bigint }[]).map((s) => Number(s.id))).toEqual(
      ids,
    );
    // The null check comes first, since String(null) would turn a missing id into the text "null".
    expect(body.id === null ? null : String(body.id)).toBe(jobId === '' ? null : jobId);
    expect(body.title).toBe('Cook');
    const draft = persisted.get(StoreKeys.positionCache);
    // A cleared draft is an empty string in the store, not a removed key.
    if (draftAfter === '') expect(draft).toBe('');
    else expect(PositionDetailEntity.fromDraftText(draft as string)?.title).toBe('Old');
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    // The page below learns of the saved position through this result.
    await expect(popped).resolves.toBe('10001');
  });

  // Two rows end at the dialog and send nothing; the third is confirmed and then fails on the
  // server, so it alone expects a toast.
  it.each([
    ['cancelled', [''] as (string | undefined)[], null],
    ['dismissed', [undefined], null],
    ['refused by the server', ['10001'], 'full'],
  ])('%s: stays on step 3 with the record and the draft', async (_, answers, message) => {
    const toasts = captureToasts();
    const { state, sent, persisted, navigator } = await readyWizard('', answers);
    sent.length = 0;
    // Replaces the server after the set-up has finished, so that the refusal hits the save and not
    // the loading.
    wizardServer({ [SAVE]: refused(500, 'full') });
    state.toggleService(0);
    await state._addCompanyPosition();
    expect(state.step).toBe(2);
    // The tick is kept, so the user can try again without choosing the service anew.
    expect(state.positionDetail.checkedMemberServiceList?.map((s) => Number(s.id))).toEqual([71]);
    expect(
      PositionDetailEntity.fromDraftText(persisted.get(StoreKeys.positionCache) as string)?.title,
    ).toBe('Old');
    // All three pages are still there; a closed form would leave two.
    expect(navigator.routes).toHaveLength(3);
    expect(toasts).toEqual(message ? [message] : []);
  });

  it('a second tap while the first save runs, or after it, sends one request', async () => {
    // Enough confirmations are ready for each call, so a missing answer cannot be the reason why
    // just one request goes out.
    const { state, sent, navigator } = await readyWizard('', ['10001', '10001', '10001']);
    // The second call starts before the first has finished; the one after it tests the state once
    // the save is done.
    await Promise.all([state._addCompanyPosition(), state._addCompanyPosition()]);
    await state._addCompanyPosition();
    expect(sent.to(SAVE)).toHaveLength(1);
    // The form was closed once. A second pop would have taken the page below with it.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('field editors', () => {
  // Starts with an empty store, so any text found under the draft key was written by the editor
  // under test. draft() reads the store anew at each call.
  async function ready() {
    wizardServer();
    const persisted = await openStore();
    const w = await wizard();
    const draft = () =>
      PositionDetailEntity.fromDraftText(persisted.get(StoreKeys.positionCache) as string);
    return { ...w, persisted, draft };
  }

  it.each([
    ['editTitle', '/common/input', 'kJobTitle', 'title'],
    ['editJobCount', '/common/input', 'kPositionNum', 'jobCount'],
    ['editWorkTime', '/common/input', 'kWorkTime', 'workTime'],
    ['editGenderCount', '/common/input', 'kGenderCount', 'genderCount'],
    ['editDescription', '/common/input_area', 'kJobDescription', 'description'],
    ['editRequirements', '/common/input_area', 'kJobRequire', 'requirements'],
  ] as const)(
    '%s opens %s, stores the text and the draft; back stores nothing',
    async (editor, route, title, field) => {
      const { state, navigator, persisted, draft } = await ready();
      // The editor opens its page before its first wait, so the route can be checked without
      // awaiting.
      const first = state[editor]();
      expect(navigator.top?.settings).toEqual({
        name: route,
        arguments: { title: LanguageUtils[title], content: '' },
      });
      // Popping without a result is the back action, and it differs from the empty text popped
      // further down.
      navigator.pop();
      await first;
      expect(persisted.has(StoreKeys.positionCache)).toBe(false);
      const second = state[editor]();
      navigator.pop('Cook');
      await second;
      expect(state.positionDetail[field]).toBe('Cook');
      expect(draft()?.[field]).toBe('Cook');
      // Opened again, the page has to start from the stored text.
      const third = state[editor]();
      expect((navigator.top?.settings.arguments as { content: string }).content).toBe('Cook');
      // An empty text is a real answer: it clears the field, whereas going back leaves it alone.
      navigator.pop('');
      await third;
      expect(state.positionDetail[field]).toBe('');
    },
  );

  it('a double tap opens one page', async () => {
    const { state, navigator } = await ready();
    void state.editTitle();
    void state.editTitle();
    // Three pages were there at the start, so a second editor page would make five.
    expect(navigator.routes).toHaveLength(4);
  });

  it('the job type joins the nodes and keeps the keywords; the keyword picker gets its id', async () => {
    const { state, navigator, draft } = await ready();
    // Set beforehand, to see whether choosing another job type touches it.
    state.positionDetail.jobKeywordIds = '11';
    const picking = state.editJobType();
    expect(navigator.top?.settings.name).toBe('/common/select_position');
    navigator.pop([CommonJobTypeTreeInfoEntity.fromJson({ label: 'Chef', value: '7' })]);
    await picking;
    expect([state.jobTypeText, state.positionDetail.jobTypeId]).toEqual(['Chef', '7']);
    // The choice is also kept as an object in the record, and that object is what the draft
    // restores the row text from.
    expect([state.positionDetail.jobType?.name, state.positionDetail.jobType?.id]).toEqual([
      'Chef',
      '7',
    ]);
    expect(state.positionDetail.jobKeywordIds).toBe('11');
    expect(draft()?.jobType?.id).toBe('7');
    const keywords = state.editKeywords();
    // The picker receives the bare job type id as its argument, not an object.
    expect(navigator.top?.settings).toEqual({
      name: '/admin/position_keyword_select',
      arguments: '7',
    });
    // The picker's entries name their fields keywordId and keyword; the record needs id and name,
    // so they are converted.
    navigator.pop(
      [
        { keywordId: 11, keyword: 'Wok' },
        { keywordId: 12, keyword: 'Grill' },
      ].map((k) => PositionKeywordGroupChildList.fromJson(k)),
    );
    await keywords;
    expect([state.keywordText, state.positionDetail.jobKeywordIds]).toEqual(['Wok,Grill', '11,12']);
    // keywordId 11 comes back as the bigint 11n, and fields the picker does not supply hold their
    // defaults.
    expect(state.positionDetail.jobKeywordList.map((k) => k.toJson())).toMatchObject([
      {
        id: 11n,
        name: 'Wok',
        isChecked: false,
        updatedTime: '',
        createdTime: '',
        orderValue: null,
      },
      { id: 12n, name: 'Grill', isChecked: false, updatedTime: '', createdTime: '' },
    ]);
  });

  it('the keyword picker gets "" before a job type is chosen', async () => {
    const { state, navigator } = await ready();
    void state.editKeywords();
    expect(navigator.top?.settings.arguments).toBe('');
  });

  it('benefits and address take the answer over; the address row keeps only its text', async () => {
    const { state, navigator, draft } = await ready();
    const benefits = state.editBenefits();
    expect(navigator.top?.settings.name).toBe('/admin/position_benefits');
    // Deliberately not in id order, so the check shows that the joined texts follow the order of
    // choosing: 'Bus,Meals' with 'b2,b1'.
    const chosen = [
      { id: 'b2', name: 'Bus', isChecked: true },
      { id: 'b1', name: 'Meals', isChecked: true },
    ].map((b) => PositionDetailCompanyWelfareList.fromJson(b));
    navigator.pop(chosen);
    await benefits;
    expect([state.welfareText, state.positionDetail.companyWelfareIds]).toEqual([
      'Bus,Meals',
      'b2,b1',
    ]);
    // toBe asks for the same array: the benefits are taken over without conversion, unlike the
    // keywords.
    expect(state.positionDetail.companyWelfareList).toBe(chosen);
    const address = state.editAddress();
    expect(navigator.top?.settings.name).toBe('/admin/position_workplace_select');
    navigator.pop(
      PositionCompanyAddressInfoEntity.fromJson({
        id: '5',
        workAddress: 'Main Road 1',
        workArea: 'Area',
      }),
    );
    await address;
    expect([state.addressText, state.positionDetail.companyJobAddressId]).toEqual([
      'Main Road 1',
      '5',
    ]);
    expect(state.positionDetail.companyJobAddress?.workAddress).toBe('Main Road 1');
    // The area was part of the answer but is not carried into the record.
    expect(state.positionDetail.companyJobAddress?.workArea).toBe('');
    expect(draft()?.companyWelfareIds).toBe('b2,b1');
  });

  it('the work-nature sheet gets the dictionary items themselves and joins the answer', async () => {
    const { state, sheet, persisted, draft } = await ready();
    // Closing the sheet without a choice must change nothing and write no draft.
    sheet.answer = null;
    await state.editWorkNature();
    expect(sheet.items).toBe(state.workNatureList);
    expect(persisted.has(StoreKeys.positionCache)).toBe(false);
    // The first and third entries are chosen, so values and titles are joined with commas in
    // parallel: '1,3' and 'Full time,Intern'.
    sheet.answer = [state.workNatureList[0]!, state.workNatureList[2]!];
    await state.editWorkNature();
    expect([state.positionDetail.workNature, state.positionDetail.workNature_dictText]).toEqual([
      '1,3',
      'Full time,Intern',
    ]);
    expect(draft()?.workNature).toBe('1,3');
  });

  it.each([
    [
      'editExperience',
      'experienceLevel',
      'experienceLevel_dictText',
      'e1',
      '1-3 years',
      ['No experience', '1-3 years'],
    ],
    // An item without a title is listed by its text.
    [
      'editEducation',
      'minimumEducation',
      'minimumEducation_dictText',
      'd2',
      'Bachelor',
      ['High school', 'Bachelor'],
    ],
  ] as const)(
    '%s lists titles, preselects the text and stores value and text',
    async (editor, field, textField, value, text, listed) => {
      const { state, wheels, draft } = await ready();
      state[editor]();
      expect(wheels[0]!.data).toEqual(listed);
      // Nothing has been chosen yet, so the wheel gets an empty preselection.
      expect(wheels[0]!.preset).toBe('');
      // The text passed is empty on purpose: the index 1 alone has to find the entry.
      (wheels[0]!.answer as (t: string, i: number) => void)('', 1);
      expect([state.positionDetail[field], state.positionDetail[textField]]).toEqual([value, text]);
      expect(draft()?.[field]).toBe(value);
      // A second opening must offer the text just stored as its preselection.
      state[editor]();
      expect(wheels[1]!.preset).toBe(text);
    },
  );

  describe('salary', () => {
    // Opens the double wheel and answers with two indexes. Because of the extra first entry, floor
    // index 1 is 300000 while cap index 1 is 500000.
    async function pick(floor: number, cap: number) {
      const w = await ready();
      w.state.editSalary();
      expect(w.wheels[0]!.data).toEqual([
        [LanguageUtils.kCommonSalaryFace, '300000', '500000', '800000'],
        ['300000', '500000', '800000'],
      ]);
      // The chosen texts are left out, so the state has to work from the indexes.
      (w.wheels[0]!.answer as (t: string[], i: number[]) => void)([], [floor, cap]);
      return w;
    }

    // Floor 2 and cap 1 are both 500000; floor 3 is 800000 against a cap of 300000. Equal indexes
    // would not mean equal salaries here.
    it.each([
      ['a floor equal to the cap', 2, 1],
      ['a floor above the cap', 3, 0],
    ])('%s is refused: a toast, nothing stored, no draft', async (_, floor, cap) => {
      const toasts = captureToasts();
      const { state, persisted } = await pick(floor, cap);
      expect(toasts).toEqual([LanguageUtils.kResumeIntentionSalaryMaxHint]);
      // The floor id is undefined rather than empty, as the record was never given one.
      expect([state.salaryText, state.positionDetail.salaryRangeFloorId]).toEqual(['', undefined]);
      expect(persisted.has(StoreKeys.positionCache)).toBe(false);
    });

    it('a range stores both ids and names only', async () => {
      const { state, draft } = await pick(1, 1);
      const p = state.positionDetail;
      expect([p.salaryRangeFloorId, p.salaryRangeCapId, p.hiddenSalary, state.salaryText]).toEqual([
        's1',
        's2',
        'N',
        '300000 - 500000',
      ]);
      // The nested object carries just the name; its id stays empty because the ids have fields of
      // their own.
      expect([p.salaryRangeFloor?.toJson(), p.salaryRangeCap?.name]).toMatchObject([
        { id: '', name: '300000', number: 0, orderValue: 0 },
        '500000',
      ]);
      expect(draft()?.salaryRangeFloorId).toBe('s1');
    });

    it('the negotiable entry after a range keeps the earlier cap id and empties its name', async () => {
      const { state, wheels } = await pick(1, 1);
      state.editSalary();
      // Floor index 0 is the negotiable entry. The cap index 0 would mean s1, but the earlier s2
      // has to stay.
      (wheels[1]!.answer as (t: string[], i: number[]) => void)([], [0, 0]);
      const p = state.positionDetail;
      expect([p.salaryRangeFloorId, p.salaryRangeCapId, p.hiddenSalary, state.salaryText]).toEqual([
        '0',
        's2',
        'Y',
        LanguageUtils.kCommonSalaryFace,
      ]);
      // The floor takes the entry's label as its name, while the cap's is emptied so that no old
      // amount is left beside it.
      expect([p.salaryRangeFloor?.name, p.salaryRangeCap?.name]).toEqual([
        LanguageUtils.kCommonSalaryFace,
        '',
      ]);
    });

    it('empty columns store nothing', async () => {
      wizardServer({ [SALARIES]: ok([]) });
      await openStore();
      const { state, wheels } = await wizard();
      state.editSalary();
      // A wheel without entries can still report index 0, for which neither column has an item.
      (wheels[0]!.answer as (t: string[], i: number[]) => void)([], [0, 0]);
      // Neither 'Y' nor 'N' was set, so the answer was dropped before it reached the record.
      expect(state.positionDetail.hiddenSalary).toBe('');
    });
  });
});
