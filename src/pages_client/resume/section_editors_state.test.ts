/*
 * Drives the résumé section editors through their state objects, with a fake navigator and stubbed
 * HTTP replies in place of real pages and a server. The work, project and education editors share
 * one table of add, edit and delete cases; the later blocks cover what differs between them, such
 * as pickers, skills and the desired-job checks. A typical case stubs the replies, attaches the
 * state so that its loads start, flushes so that they settle, then acts and reads the sent
 * requests, the record and the route stack. Cases that skip the flush do so to act before the
 * lists have arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../../core/navigator';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { ResumeWorkExperienceKeyworkEntity } from '../../model/client/resume/resume_work_experience_keywork_entity';
import { CommonSelectWorkTypePopup } from '../../widgets/common_select_work_type_popup';
import { CommonPicker, DateMode } from '../../utils/common_picker';
import { LanguageUtils } from '../../utils/language_utils';
import { captureToasts, fakeHttp, fakeNavigator, flush, ok, stackNames } from '../../testing';
import { ClientEducationAddState } from './client_education_add_state';
import { ClientJobIntentAddState } from './client_job_intent_add_state';
import { ClientProjectExperienceAddState } from './client_project_experience_add_state';
import {
  _getFormatSkillStr,
  ClientWorkExperienceAddState,
} from './client_work_experience_add_state';
import type { SectionEditorState } from './section_editor_state';
import { answerConfirm, confirmText } from './testing/dialogs';

// Route names handed over as data, as a deep link would.
const dataName = (name: string): string => name;

/**
 * The three editors have different props and record classes, so the table asks only for what the
 * shared cases use: the members of the base class and a record that can be turned into JSON.
 */
type AnyEditor = SectionEditorState<never, { toJson(): Record<string, unknown> }>;
type Make = (navigator: NavigatorState, arg: Record<string, string>) => AnyEditor;

/**
 * One row for each editor that follows the common add, edit and delete flow. All rows edit entry
 * 'w1', but each passes it under its own argument name. ownsResume tells whether the save body
 * carries a resumeId; education's does not, so its add argument is empty.
 */
const editors: {
  name: string;
  make: Make;
  editArg: Record<string, string>;
  addArg: Record<string, string>;
  paths: { detail: string; save: string; remove: string };
  ownsResume: boolean;
}[] = [
  {
    name: 'work',
    // never is assignable to every type, so the cast lets the concrete editor pass as AnyEditor
    // without the compiler comparing props and records. navigator comes last in the spread, so a
    // row's argument cannot replace it.
    make: (navigator, arg) => new ClientWorkExperienceAddState({ ...arg, navigator }) as never,
    editArg: { workExperienceId: 'w1' },
    addArg: { resumeId: 'r7' },
    paths: {
      detail: '/api/resume/getWorkExperienceVoDetail.do',
      save: '/api/resume/workExperienceSave.do',
      remove: '/api/resume/workExperienceDelete.do',
    },
    ownsResume: true,
  },
  {
    name: 'project',
    make: (navigator, arg) => new ClientProjectExperienceAddState({ ...arg, navigator }) as never,
    editArg: { projectExperienceId: 'w1' },
    addArg: { resumeId: 'r7' },
    paths: {
      detail: '/api/resume/getProjectExperienceDetail.do',
      save: '/api/resume/projectExperienceSave.do',
      remove: '/api/resume/projectExperienceDelete.do',
    },
    ownsResume: true,
  },
  {
    name: 'education',
    make: (navigator, arg) => new ClientEducationAddState({ ...arg, navigator }) as never,
    editArg: { id: 'w1' },
    addArg: {},
    paths: {
      detail: '/api/resume/getEducationExperienceDetail.do',
      save: '/api/resume/educationExperienceSave.do',
      remove: '/api/resume/educationExperienceDelete.do',
    },
    ownsResume: false,
  },
];

/**
 * Attaching starts the editor's loads, so replies must be stubbed with fakeHttp before this is
 * called. The stack holds two routes, so one pop leaves '/client/resume_edit' and shows that the
 * editor closed.
 */
function open<S extends { _attach(): void }>(make: (n: NavigatorState) => S) {
  const navigator = fakeNavigator(['/client/resume_edit', '/client/section']);
  const state = make(navigator);
  state._attach();
  return { state, navigator };
}

// Puts back the methods replaced by vi.spyOn, so a wheel or sheet mocked in one case does not
// answer in the next.
afterEach(() => vi.restoreAllMocks());

describe.each(editors)(
  'the $name editor on the frame',
  ({ make, editArg, addArg, paths, ownsResume }) => {
    it('adds: no detail load, Save alone, "id" "" and the résumé given', async () => {
      const sent = fakeHttp({ [paths.save]: ok() });
      const navigator = fakeNavigator(['/client/resume_edit']);
      // The section is pushed here, not listed in the starting stack, because the case needs the
      // promise of this route: it resolves with the value the editor pops.
      const route = navigator.pushNamed(dataName('/client/section'));
      const state = make(navigator, addArg);
      state._attach();
      await flush();
      expect(state.isEdit).toBe(false);
      // An empty entry id makes initState return before the detail load.
      expect(sent.to(paths.detail)).toHaveLength(0);
      // Both saves start before either has finished, as on a double tap. One request is expected,
      // so the busy guard has to drop the second run.
      await Promise.all([state.save(), state.save()]);
      expect(sent.to(paths.save)).toHaveLength(1);
      const body = sent.last(paths.save).json() as Record<string, unknown>;
      expect(body.id).toBe('');
      expect(body.resumeId).toBe(ownsResume ? 'r7' : undefined);
      // A second pop would take '/client/resume_edit' off as well, so this also shows that the
      // editor closed once.
      expect(stackNames(navigator)).toEqual(['/client/resume_edit']);
      await expect(route).resolves.toBe('10001');
    });

    it('edits: the detail replaces the record, the loaded résumé stays, and "10001" goes back', async () => {
      // The edit argument holds no résumé id, so an 'r3' in the saved body can only have come from
      // the loaded detail.
      const sent = fakeHttp({
        [paths.detail]: ok({ id: 'w1', resumeId: 'r3', content: 'Forklift driving' }),
        [paths.save]: ok(),
      });
      const navigator = fakeNavigator(['/client/resume_edit']);
      const route = navigator.pushNamed(dataName('/client/section'));
      const state = make(navigator, editArg);
      state._attach();
      // The detail has to arrive before the save; without this wait the body would be built from
      // the blank record made in the constructor.
      await flush();
      expect(state.isEdit).toBe(true);
      expect(sent.last(paths.detail).query).toEqual([['id', 'w1']]);
      await state.save();
      const body = sent.last(paths.save).json() as Record<string, unknown>;
      expect(body).toMatchObject({ id: 'w1' });
      if (ownsResume) expect(body.resumeId).toBe('r3');
      await expect(route).resolves.toBe('10001');
    });

    // Each row gives the answer, the number of delete requests expected and the routes left
    // afterwards. as const keeps the answers as literal types, which answerConfirm requires.
    it.each([
      ['cancel', 0, ['/client/resume_edit', '/client/section']],
      ['barrier', 0, ['/client/resume_edit', '/client/section']],
      ['confirm', 1, ['/client/resume_edit']],
    ] as const)('delete answered by %s sends %i', async (which, count, stack) => {
      const sent = fakeHttp({ [paths.detail]: ok({ id: 'w1' }), [paths.remove]: ok() });
      const { state, navigator } = open((n) => make(n, editArg));
      await flush();
      // Not awaited yet, because the delete waits for the dialog and would never finish here. The
      // two calls must open a single dialog: the lookup by test id in confirmText fails when it
      // finds more than one.
      const deleting = Promise.all([state.delete(), state.delete()]);
      expect(await confirmText()).toContain(LanguageUtils.kCommonDeleteHint);
      // The button is clicked twice in a row. The second click must neither send another delete
      // nor pop a further route, which the count and the stack below check.
      await answerConfirm(which, { twice: true });
      await deleting;
      expect(sent.to(paths.remove)).toHaveLength(count);
      if (count) expect(sent.last(paths.remove).query).toEqual([['id', 'w1']]);
      expect(stackNames(navigator)).toEqual(stack);
    });
  },
);

describe('rows write back what their pages and pickers answer', () => {
  it('a text row takes the answer, an empty one too, and keeps its value on back', async () => {
    fakeHttp({});
    const { state, navigator } = open((n) => new ClientEducationAddState({ navigator: n }));
    const r = state.record;
    // editText settles only when the input page is popped, so its promise is kept and awaited
    // after the pop. It runs up to the navigator call at once, which is why the new top route can
    // be read on the next line.
    let editing = state.editText('School', 'old', (t) => (r.schoolName = t));
    expect(navigator.top!.settings).toMatchObject({
      name: '/common/input',
      arguments: { title: 'School', content: 'old' },
    });
    navigator.pop('Yangon University');
    await editing;
    expect(r.schoolName).toBe('Yangon University');
    editing = state.editText('School', r.schoolName, (t) => (r.schoolName = t));
    // A pop without a value gives no string, so write is not called and the field keeps 'Yangon
    // University'.
    navigator.pop();
    await editing;
    expect(r.schoolName).toBe('Yangon University');
    editing = state.editText('X', '', (t) => (r.schoolExperience = t), { multiLine: true });
    expect(navigator.top!.settings.name).toBe('/common/input_area');
    // An empty string still passes editText's type check, so it is written; this is how a user
    // clears a text.
    navigator.pop('');
    await editing;
    expect(r.schoolExperience).toBe('');
  });

  // The mode also picks the editor: ym opens the project editor and ymd the work editor.
  it.each([
    ['work', DateMode.ymd, '2024-03-07'],
    ['project', DateMode.ym, '2024-03'],
  ])('the %s dates ask the wheel in its mode and store its text as it is', (_name, mode, text) => {
    const wheel = vi
      .spyOn(CommonPicker, 'showSelectTime')
      .mockImplementation((_c, callback) => callback(text));
    fakeHttp({});
    const { state } =
      mode === DateMode.ym
        ? open((n) => new ClientProjectExperienceAddState({ navigator: n }))
        : open((n) => new ClientWorkExperienceAddState({ navigator: n }));
    state.record.workEndDate = '2020-01-01';
    state.pickDate((t) => (state.record.workStartDate = t), mode);
    // The options are the third argument of showSelectTime, after the null first argument and the
    // callback.
    expect(wheel.mock.calls[0]![2]).toEqual({ model: mode });
    // A start after the end is taken as chosen.
    expect(state.record.workStartDate).toBe(text);
  });

  it('an education wheel takes text and value, and one whose list has not come picks nothing', async () => {
    // Holds the row at which the fake wheel stops, read when the wheel opens. While it is empty
    // the wheel takes row 0, and with no data it does not call back at all.
    const answers: number[] = [];
    vi.spyOn(CommonPicker, 'showSelectData').mockImplementation((_c, callback, data) => {
      if (data.length > 0) callback(data[answers[0] ?? 0]!, answers[0] ?? 0);
    });
    // The reply depends on the dictionary asked for: academic_type gets two rows, anything else an
    // empty list. One editor can thus show both a filled and an empty wheel.
    const sent = fakeHttp({
      '/api/common/dataDictionary.do': (s) =>
        ok(
          s.query[0]![1] === 'academic_type'
            ? [
                { text: 'Full-time', value: '1' },
                { text: 'Part-time', value: '2' },
              ]
            : [],
        ),
    });
    const { state } = open((n) => new ClientEducationAddState({ navigator: n }));
    // Nothing has been flushed, so the list is still empty and the field stays ''.
    state.pickAcademicType();
    expect(state.record.academicType).toBe('');
    await flush();
    expect(sent.to('/api/common/dataDictionary.do').map((s) => s.query[0]![1])).toEqual([
      'academic_type',
      'education_level',
    ]);
    // Row 1 of the academic types is 'Part-time' with value '2', so both the display text and the
    // value must change together.
    answers.push(1);
    state.pickAcademicType();
    state.pickEducationLevel();
    expect([state.record.academicType_dictText, state.record.academicType]).toEqual([
      'Part-time',
      '2',
    ]);
    // This list did arrive, but without rows, so the pick leaves the field as it was.
    expect(state.record.academicQualifications).toBe('');
  });
});

describe('work skills', () => {
  const keyword = (id: string, name: string) =>
    Object.assign(new ResumeWorkExperienceKeyworkEntity(), { id, name });

  // Keywords come before labels, joined by commas. Duplicates are kept, a missing keyword list
  // counts as empty, and two empty lists give an empty text.
  it.each([
    [
      [keyword('1', 'Welding'), keyword('2', 'Forklift')],
      ['Teamwork'],
      'Welding,Forklift,Teamwork',
    ],
    [undefined, ['Teamwork', 'Teamwork'], 'Teamwork,Teamwork'],
    [[], [], ''],
  ])('%j and %j read %j', (keywords, labels, text) => {
    expect(_getFormatSkillStr(keywords, labels)).toBe(text);
  });

  it('an untouched entry saves the labels it loaded', async () => {
    const sent = fakeHttp({
      '/api/resume/getWorkExperienceVoDetail.do': ok({
        id: 'w1',
        jobType: { name: 'Welder' },
        customLabels: ['Night shifts', 'Say "hi"'],
      }),
      '/api/resume/workExperienceSave.do': ok(),
    });
    const { state } = open(
      (n) => new ClientWorkExperienceAddState({ workExperienceId: 'w1', navigator: n }),
    );
    await flush();
    await state.save();
    const body = sent.last('/api/resume/workExperienceSave.do').json() as Record<string, unknown>;
    // customLabel is JSON text inside the JSON body, hence the second parse. The label with
    // quotation marks shows that the text is properly escaped.
    expect(JSON.parse(body.customLabel as string)).toEqual(['Night shifts', 'Say "hi"']);
    expect(body.customLabels).toEqual(['Night shifts', 'Say "hi"']);
  });

  it('asks for a position type first, then sends labels as JSON text and keeps the loaded list', async () => {
    const toasts = captureToasts();
    const sent = fakeHttp({
      '/api/resume/getWorkExperienceVoDetail.do': ok({
        id: 'w1',
        jobType: { name: 'Welder' },
        jobKeywordList: [{ id: '9', name: 'Welding' }],
        customLabels: ['Night shifts'],
      }),
      '/api/resume/workExperienceSave.do': ok(),
    });
    const { state, navigator } = open(
      (n) => new ClientWorkExperienceAddState({ workExperienceId: 'w1', navigator: n }),
    );
    await flush();
    expect([state.positionTypeText, state.skillText]).toEqual(['Welder', 'Welding,Night shifts']);
    // The detail names the job type but gives no jobTypeId. 'Welder' is shown, yet the skills page
    // stays closed and the hint appears until a position is picked.
    await state.pickSkills();
    expect(toasts).toEqual([LanguageUtils.kResumeWorkJobTitleHint]);
    expect(stackNames(navigator).at(-1)).toBe('/client/section');

    const picking = state.pickPositionType();
    // The tree page answers with a list of nodes; the label of this one becomes the shown text and
    // its value the id.
    navigator.pop([
      Object.assign(new CommonJobTypeTreeInfoEntity(), { label: 'Machinist', value: '31' }),
    ]);
    await picking;
    expect([state.positionTypeText, state.record.jobTypeId]).toEqual(['Machinist', '31']);
    // A new position type keeps the chosen skills.
    expect(state.skillText).toBe('Welding,Night shifts');

    const skills = state.pickSkills();
    // The skills page receives the id just picked, so the position has to be stored before this
    // call.
    expect(navigator.top!.settings.arguments).toEqual({ jobTypeId: '31', workExperienceId: 'w1' });
    navigator.pop({
      customLabelsList: ['Teamwork', 'Say "hi"'],
      keywordGroupList: [keyword('1', 'Welding'), keyword('2', 'Forklift')],
    });
    await skills;
    expect(state.skillText).toBe('Welding,Forklift,Teamwork,Say "hi"');
    await state.save();
    const body = sent.last('/api/resume/workExperienceSave.do').json() as Record<string, unknown>;
    // Skills leave in three fields: customLabel has the newly picked labels as JSON text,
    // jobKeywordIds the keyword ids joined by commas, and customLabels still the list that was
    // loaded.
    expect(JSON.parse(body.customLabel as string)).toEqual(['Teamwork', 'Say "hi"']);
    expect(body.customLabels).toEqual(['Night shifts']);
    expect(body.jobKeywordIds).toBe('1,2');
  });
});

describe('the desired-job editor', () => {
  const ranges = [
    { id: '11', name: '300,000', number: 300000 },
    { id: '12', name: '500,000', number: 500000 },
  ];

  // With an id the editor loads a detail whose cap is '12'; without one it starts with a blank
  // record. The replies are stubbed before open, because attaching already starts the loads.
  function intent(id?: string) {
    fakeHttp({
      '/api/common/getAllSalaryRangeList.do': ok(ranges),
      '/api/common/dataDictionary.do': ok([
        { text: 'Full time', value: 'full' },
        { text: 'Part time', value: 'part' },
      ]),
      '/api/resume/getDesiredJobVo.do': ok({ id: 'd1', salaryCapId: '12' }),
      '/api/resume/desiredJob/save.do': ok(),
    });
    return open((n) => new ClientJobIntentAddState({ id, navigator: n }));
  }

  it('a salary wheel before the ranges arrive changes nothing', () => {
    // No flush here, so the ranges are still on their way when the wheel answers.
    const { state } = intent();
    state.chooseSalary(0, 0);
    expect(state.record.salaryRange).toBe('');
  });

  // Floor row 0 is the negotiable entry, so floor rows run one ahead of cap rows: floor 1 and cap
  // 0 both mean 300,000 and are refused as equal, while floor 1 with cap 1 gives 300,000 -
  // 500,000. A refused choice writes nothing, so the cap stays at the loaded '12'. The negotiable
  // floor leaves that cap alone too, although cap row 0 was passed.
  it.each([
    ['the negotiable floor', 0, 0, ['0', '12', LanguageUtils.kCommonSalaryFace], []],
    ['a floor below the cap', 1, 1, ['11', '12', '300,000 - 500,000'], []],
    [
      'a floor equal to the cap',
      1,
      0,
      ['', '12', ''],
      [LanguageUtils.kResumeIntentionSalaryMaxHint],
    ],
    ['a floor above the cap', 2, 0, ['', '12', ''], [LanguageUtils.kResumeIntentionSalaryMaxHint]],
  ])('%s', async (_name, floor, cap, [floorId, capId, text], shown) => {
    const { state } = intent('d1');
    await flush();
    const toasts = captureToasts();
    state.chooseSalary(floor, cap);
    expect([
      state.record.salaryFloorId,
      state.record.salaryCapId,
      state.record.salaryRange,
    ]).toEqual([floorId, capId, text]);
    expect(toasts).toEqual(shown);
  });

  it('the work-type sheet marks the page own items, joins what it answers, and a close keeps all', async () => {
    const { state } = intent();
    await flush();
    const show = vi.spyOn(CommonSelectWorkTypePopup.getInstance(), 'show');
    // The marks are set on the item objects themselves. Only the array is copied, so the page's
    // own list shows them too. Item 1 is marked first, yet the joined text follows the list order.
    show.mockImplementationOnce(async (items) => {
      items[1]!.isChecked = true;
      items[0]!.isChecked = true;
      return [...items];
    });
    await state.pickWorkType();
    expect([state.record.workNature_dictText, state.record.workNature]).toEqual([
      'Full time,Part time',
      'full,part',
    ]);
    // null stands for a sheet closed without an answer. The sheet is given the same workTypes
    // array as before, with its marks still set.
    show.mockResolvedValueOnce(null);
    await state.pickWorkType();
    expect(state.record.workNature).toBe('full,part');
    expect(show.mock.calls[1]![0]).toBe(state.workTypes);
    expect(state.workTypes.every((i) => i.isChecked)).toBe(true);
  });

  it('checks position, place, salary and work type in that order, industries never', async () => {
    const { state, navigator } = intent();
    await flush();
    const toasts = captureToasts();
    const r = state.record;
    // Each step fills the field the last hint asked for and names the hint expected next. The
    // floor '0', the negotiable one, counts as a chosen salary.
    const steps: [() => void, string][] = [
      [() => (r.jobTypeId = '31'), LanguageUtils.kResumeIntentionAddressHint],
      [() => (r.cityId = '5'), LanguageUtils.kResumeIntentionSalaryHint],
      [() => (r.salaryFloorId = '0'), LanguageUtils.kResumeIntentionWorkTypeHint],
    ];
    // The first save runs on the blank record and asks for the position. A refused save must also
    // free the busy guard, or the saves in the loop would not run.
    await state.save();
    for (const [fill] of steps) {
      fill();
      await state.save();
    }
    expect(toasts).toEqual([
      LanguageUtils.kResumeIntentionPositionHint,
      ...steps.map(([, shown]) => shown),
    ]);
    // The last required field. Industries were never filled in, yet this save goes through and
    // closes the editor.
    r.workNature = 'full';
    await state.save();
    expect(stackNames(navigator)).toEqual(['/client/resume_edit']);
  });

  it('asks before every way out, touched or not; only the confirmation leaves', async () => {
    const { state } = intent();
    // The record is untouched and the question still comes. The promise stays open until the
    // dialog is answered, so it is awaited only after that.
    let leaving = state.confirmLeave();
    expect(await confirmText()).toContain(LanguageUtils.kCommonExitConfirm);
    await answerConfirm('cancel');
    await expect(leaving).resolves.toBe(false);
    leaving = state.confirmLeave();
    await answerConfirm('confirm');
    await expect(leaving).resolves.toBe(true);
  });
});
