/*
 * Tests the logic behind the résumé pages mostly through their state objects, without rendering
 * the pages: list, score, desired jobs, attachment, description and skills. Where a page loads
 * data, the HTTP replies are faked before the state is attached, and a flush lets the first load
 * land before the test acts. The checks look at what leaves the state, such as requests, toasts,
 * route results and the pages left on the stack. Steps that wait for a dialog are started first
 * and awaited only after the dialog is answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { NavigatorState } from '../../core/navigator';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import type { PickedDocument } from '../../platform/document_picker';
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
} from '../../testing';
import { ClientJobIntentState, desiredJobMaximum } from './client_job_intent_state';
import {
  ATTACHMENT_MAX_BYTES,
  ClientResumeAttachmentAddState,
} from './client_resume_attachment_add_state';
import { attachmentAddress, ClientResumeListState } from './client_resume_list_state';
import { ClientResumeScoreState, scoreGroupLook } from './client_resume_score_state';
import { ClientResumeSkillSelectState } from './client_resume_skill_select_state';
import {
  clampDescribe,
  ClientWorkDescribeContentState,
  DESCRIBE_LIMIT,
} from './client_work_describe_content_state';
import { answerConfirm, confirmText } from './testing/dialogs';
import type { SkillSelectResult } from '../../model/client/resume/skill_select_result';

// Route names handed over as data, as a deep link would.
const dataName = (name: string): string => name;

// Without this, a spy such as the one on CommonPicker would stay in place for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Attaching can start a page's first load, so HTTP and platform fakes must be installed before
 * this is called. The default stack keeps the résumé editor under the page, so a page that closes
 * itself leaves /client/resume_edit on top.
 */
function open<S extends { _attach(): void }>(
  make: (n: NavigatorState) => S,
  stack = ['/client/resume_edit', '/client/page'],
) {
  const navigator = fakeNavigator(stack);
  const state = make(navigator);
  state._attach();
  return { state, navigator };
}

describe('résumé list', () => {
  // One entry of each kind: the default résumé, an ordinary one and an attachment. The
  // attachment's outer title differs from its annex name, so a test can tell which of the two is
  // shown.
  const list = [
    { id: 'r1', title: 'Welder', createdTime: '2026-01-02', defaultDisplay: 'Y' },
    { id: 'r2', title: 'Driver', createdTime: '2026-01-03', defaultDisplay: 'N' },
    {
      id: 'f1',
      title: 'ignored',
      defaultDisplay: 'N',
      annex: { id: 'a1', name: 'cv.pdf', path: '/upload/1/cv.pdf', createdTime: '2026-02-01' },
    },
  ];
  const LIST = '/api/resume/getJobSeekerResumeList.do';

  it('names an attachment by its file and time, and opens only a file-server web address', async () => {
    fakeHttp({ [LIST]: ok(list) });
    const launched = vi.fn(async (_address: string) => true);
    replacePlatform({ urlLauncher: { open: launched } });
    const { state } = open((n) => new ClientResumeListState({ navigator: n }));
    await flush();
    const [, , file] = state.resumes;
    expect([state.nameOf(file!), state.timeOf(file!)]).toEqual(['cv.pdf', '2026-02-01']);
    await state.open(file!);
    // Matches only the end of the address, so the test does not depend on which file server stands
    // before the path.
    expect(launched.mock.calls[0]![0]).toMatch(/\/upload\/1\/cv\.pdf$/);
    // None of these may become an address: another scheme, another host with or without a scheme,
    // or an "@" that would turn a host put before it into user info.
    for (const path of [
      'javascript:alert(1)',
      'https://evil.example/x.pdf',
      '//evil.example/x',
      '@evil.example/x',
      '',
    ])
      expect(attachmentAddress(path)).toBeUndefined();
  });

  it('refuses to delete the default, asks for any other, and deletes each kind its own way', async () => {
    const sent = fakeHttp({
      [LIST]: ok(list),
      '/api/resume/deleteResume.do': ok(),
      '/api/resume/deleteResumeAttachment.do': ok(),
    });
    const toasts = captureToasts();
    const { state } = open((n) => new ClientResumeListState({ navigator: n }));
    await flush();
    // The default résumé is refused with a toast, and no dialog needs an answer before the call
    // settles.
    await state.remove(state.resumes[0]!);
    expect(toasts).toEqual([LanguageUtils.kResumeDefaultNot]);
    // Kept as a promise because the removal waits for the dialog; awaiting it on this line would
    // hang, as the answer is given further down.
    let removing = state.remove(state.resumes[1]!);
    expect(await confirmText()).toContain(LanguageUtils.kResumeDeleteTips);
    await answerConfirm('cancel');
    await removing;
    expect(sent.to('/api/resume/deleteResume.do')).toHaveLength(0);
    // Two removals of the same résumé start together and Confirm is pressed twice, yet a single
    // request may go out. The then() only reduces the pair of results to the type of the variable.
    removing = Promise.all([state.remove(state.resumes[1]!), state.remove(state.resumes[1]!)]).then(
      () => undefined,
    );
    await answerConfirm('confirm', { twice: true });
    await removing;
    expect(sent.to('/api/resume/deleteResume.do').map((s) => s.query)).toEqual([
      [['resumeId', 'r2']],
    ]);
    removing = state.remove(state.resumes[2]!);
    await answerConfirm('confirm');
    await removing;
    // An attachment is deleted by its annex id, a1, not by the entry's own id, f1.
    expect(sent.last('/api/resume/deleteResumeAttachment.do').query).toEqual([['annexId', 'a1']]);
    // Three loads: the first one and one after each of the two completed deletions. The refused
    // and the cancelled removal add none.
    expect(sent.to(LIST)).toHaveLength(3);
  });

  it('reloads after the editor however it is left, after the upload only on "10001"', async () => {
    const sent = fakeHttp({ [LIST]: ok(list) });
    const { state, navigator } = open((n) => new ClientResumeListState({ navigator: n }));
    await flush();
    const creating = state.create();
    await answerConfirm('confirm');
    expect(stackNames(navigator).at(-1)).toBe('/client/resume_edit');
    expect(navigator.top!.settings.arguments).toBeUndefined();
    navigator.pop();
    await creating;
    await flush();
    // The editor was left with a bare pop that carried no result, and the list was still loaded a
    // second time.
    expect(sent.to(LIST)).toHaveLength(2);
    const uploading = state.addAttachment();
    navigator.pop();
    await uploading;
    await flush();
    // The same bare pop from the upload page leaves the count at two, because that page has to
    // return "10001" for a reload.
    expect(sent.to(LIST)).toHaveLength(2);
  });
});

describe('résumé score', () => {
  it("counts the groups' sizes, not their items, fills the ring to the score, and leaves once", async () => {
    fakeHttp({
      '/api/resume/getResumeCompletenessInfoDetail.do': ok({
        score: 64,
        completeDetails: [
          { title: 'bv_work_experience', size: 3, items: [{ description: 'Add a company' }] },
          { title: 'bv_mystery', size: 2, items: [] },
        ],
      }),
    });
    const navigator = fakeNavigator(['/client/resume_edit']);
    // Pushing the route gives a promise for the page's result, which the test awaits after the
    // state pops it.
    const route = navigator.pushNamed(dataName('/client/resume_score'));
    const state = new ClientResumeScoreState({ resumeId: 'r1', navigator });
    state._attach();
    await flush();
    // The count is 3 + 2 = 5 although the groups list one item and none, and the ring is filled to
    // 64 / 100 = 0.64.
    expect([state.score, state.count, state.fraction]).toEqual([64, 5, 0.64]);
    // A group title that has no look of its own gets an empty label and no icon instead of an
    // error.
    expect(scoreGroupLook('bv_mystery')).toEqual({ label: '', icon: undefined });
    expect(scoreGroupLook('bv_educational_experience').icon).toBe('ic_resume_score_eduction');
    // The second call must do nothing: another pop would take away the résumé editor, which the
    // stack check below expects to find.
    state.pickSuggestion();
    state.pickSuggestion();
    await expect(route).resolves.toBe('10001');
    expect(stackNames(navigator)).toEqual(['/client/resume_edit']);
  });
});

describe('desired-job list', () => {
  // Blanks around the digits are tolerated. A missing entry, plain text, a fraction, a negative
  // number and a number too large for an exact JavaScript integer all come out as 0.
  it.each([
    [[{ value: '3' }], 3],
    [[{ value: ' 5 ' }], 5],
    [[], 0],
    [[{ value: '' }], 0],
    [[{ value: 'abc' }], 0],
    [[{ value: '2.5' }], 0],
    [[{ value: '-1' }], 0],
    [[{ value: '99999999999999999999' }], 0],
  ])('%j gives a maximum of %i', (items, maximum) => {
    expect(desiredJobMaximum(items.map((i) => Object.assign(new DictionaryDataEntity(), i)))).toBe(
      maximum,
    );
  });

  // Opens the page with the given maximum, as dictionary text, and that many desired jobs. Both
  // dictionary requests share one address, so the reply is picked by the value of the first query
  // pair; any other name than the maximum's gets the two statuses.
  function list(max: string, jobs: number) {
    const sent = fakeHttp({
      '/api/common/dataDictionary.do': (s) =>
        ok(
          s.query[0]![1] === 'job_search_intent_max'
            ? [{ value: max }]
            : [
                { title: 'Looking now', text: 'Looking', value: '1' },
                { title: 'Not looking', text: 'Not looking', value: '2' },
              ],
        ),
      '/api/jobSeekerEntity/getJobSearchingStatus.do': ok('Looking'),
      '/api/resume/getDesiredJobList.do': ok(
        Array.from({ length: jobs }, (_, i) => ({ id: `d${i}` })),
      ),
      '/api/jobSeekerEntity/setJobSearchingStatus.do': ok(),
    });
    return { sent, ...open((n) => new ClientJobIntentState({ navigator: n })) };
  }

  it('shows the counter, adds under the cap and refuses at it', async () => {
    const toasts = captureToasts();
    const { state, navigator } = list('3', 3);
    await flush();
    expect(state.counter).toBe('(3/3) ');
    await state.add();
    expect(toasts).toEqual([LanguageUtils.kResumeIntentionNum]);
    // Taking a job straight out of the array leaves two of three, which is under the cap without
    // another load.
    state.jobs.pop();
    // Not awaited, since nothing in this test closes the page it opens.
    void state.add();
    expect(stackNames(navigator).at(-1)).toBe('/client/job_intent_add');
    expect(navigator.top!.settings.arguments).toBeUndefined();
  });

  it('the status wheel lists titles, sends the value and then shows the text', async () => {
    // The spy draws nothing, so the test reads the rows from the third argument and makes the
    // choice itself through chooseStatus.
    const wheel = vi.spyOn(CommonPicker, 'showSelectData').mockImplementation(() => undefined);
    const { state, sent } = list('3', 0);
    await flush();
    state.pickStatus();
    expect(wheel.mock.calls[0]![2]).toEqual(['Looking now', 'Not looking']);
    // Row 1 is "Not looking" with the value 2. Chosen twice at once, it must be sent once.
    await Promise.all([state.chooseStatus(1), state.chooseStatus(1)]);
    expect(sent.to('/api/jobSeekerEntity/setJobSearchingStatus.do').map((s) => s.query)).toEqual([
      [['statusCode', '2']],
    ]);
    expect(state.statusText).toBe('Not looking');
    // Row 7 lies outside the two statuses, so the text stays as it was.
    await state.chooseStatus(7);
    expect(state.statusText).toBe('Not looking');
  });
});

describe('attachment résumé', () => {
  // The stated size is separate from the blob, which always holds 8 bytes, so the size limit can
  // be tested without building a large file.
  const doc = (name: string, size = 1000): PickedDocument => ({
    file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    name,
    size,
  });

  // Each opening of the fake picker takes the next entry of picks; undefined means that nothing
  // was chosen. The opened counter tells how often the picker came up, whether or not an upload
  // followed.
  function page(picks: (PickedDocument | undefined)[]) {
    const sent = fakeHttp({
      '/api/resume/getDesiredJobList.do': ok([{ id: 'd1', jobTypeName: 'Welder' }]),
      '/api/upload.do': ok({ id: 'u1', name: 'server-name.pdf', path: '/upload/u1/cv.pdf' }),
      '/api/resume/saveAttachment.do': ok(),
    });
    const opened = { count: 0 };
    replacePlatform({
      documents: {
        pickDocument: async (kinds) => {
          expect(kinds).toEqual(['text', 'pdf', 'word']);
          opened.count++;
          return picks.shift();
        },
      },
    });
    return { sent, opened, ...open((n) => new ClientResumeAttachmentAddState({ navigator: n })) };
  }

  it('toasts in order: the desired job, the upload; then asks and saves with "obj"', async () => {
    const toasts = captureToasts();
    const { state, sent, navigator } = page([doc('cv.pdf')]);
    await flush();
    await state._saveResumeAttachment();
    // Index 4 is beyond the single job, so it counts as no choice and the same toast comes a
    // second time. Only after index 0 does the save get as far as the missing file.
    state.chooseJob(4);
    await state._saveResumeAttachment();
    state.chooseJob(0);
    await state._saveResumeAttachment();
    expect(toasts).toEqual([
      LanguageUtils.kResumeJobIntentionAddHint,
      LanguageUtils.kResumeJobIntentionAddHint,
      LanguageUtils.kResumeAttachmentsAddHint,
    ]);
    await state.pickFile();
    // The name in the server's reply replaces that of the picked file, cv.pdf.
    expect(state.fileName).toBe('server-name.pdf');
    const form = sent.last('/api/upload.do').body as FormData;
    // The picked file itself goes up (the test DOM drops part names; the browser test reads it).
    expect((form.getAll('file') as File[]).map((f) => f.size)).toEqual([8]);
    let saving = state._saveResumeAttachment();
    await answerConfirm('cancel');
    await saving;
    expect(sent.to('/api/resume/saveAttachment.do')).toHaveLength(0);
    // As in the list, two saves and a double press on Confirm must end in one request.
    saving = Promise.all([state._saveResumeAttachment(), state._saveResumeAttachment()]).then(
      () => undefined,
    );
    await answerConfirm('confirm', { twice: true });
    await saving;
    expect(sent.to('/api/resume/saveAttachment.do')).toHaveLength(1);
    // The saved data joins the id and path of the upload with the id of the chosen job, which
    // travels as obj.
    expect(sent.last('/api/resume/saveAttachment.do').json()).toMatchObject({
      id: 'u1',
      path: '/upload/u1/cv.pdf',
      obj: 'd1',
    });
    expect(stackNames(navigator)).toEqual(['/client/resume_edit']);
  });

  it.each([
    ['nothing picked', undefined, LanguageUtils.kFilePickerTips],
    ['a picture', doc('face.png'), LanguageUtils.kFilePickerTips],
    [
      'a file over 20 MB',
      doc('big.pdf', ATTACHMENT_MAX_BYTES + 1),
      LanguageUtils.kResumeAttachmentSize,
    ],
  ])('%s is not uploaded and keeps the earlier upload', async (_name, pick, shown) => {
    const toasts = captureToasts();
    // The first pick succeeds without a toast and the second is refused, so the one toast belongs
    // to the refusal and the one upload to first.docx, whose path must survive.
    const { state, sent } = page([doc('first.docx'), pick]);
    await flush();
    await state.pickFile();
    await state.pickFile();
    expect(toasts).toEqual([shown]);
    expect(sent.to('/api/upload.do')).toHaveLength(1);
    expect(state.annex.path).toBe('/upload/u1/cv.pdf');
  });

  it('takes a file of exactly 20 MB, and ignores a pick while an upload runs', async () => {
    // The limit is inclusive: one byte more is refused in the table above. The upper-case
    // extension is accepted as well, and b.pdf is never taken because the second call returns
    // before the picker opens.
    const { state, sent, opened } = page([doc('cv.TXT', ATTACHMENT_MAX_BYTES), doc('b.pdf')]);
    await flush();
    await Promise.all([state.pickFile(), state.pickFile()]);
    expect(opened.count).toBe(1);
    expect(sent.to('/api/upload.do')).toHaveLength(1);
  });
});

describe('description editor', () => {
  const smile = '😀';
  // The emoji takes two UTF-16 units but counts as one character. After 1599 letters the length is
  // 1601 and the count 1600, so the text stays whole; after 1600 letters the emoji is character
  // 1601 and is dropped entirely.
  it.each([
    ['at the limit', 'a'.repeat(DESCRIBE_LIMIT), DESCRIBE_LIMIT],
    ['one past', 'a'.repeat(DESCRIBE_LIMIT + 1), DESCRIBE_LIMIT],
    ['an emoji as the last character', 'a'.repeat(DESCRIBE_LIMIT - 1) + smile, DESCRIBE_LIMIT],
    ['an emoji one past the limit', 'a'.repeat(DESCRIBE_LIMIT) + smile, DESCRIBE_LIMIT],
    ['emoji only', smile.repeat(DESCRIBE_LIMIT + 5), DESCRIBE_LIMIT],
  ])('%s', (_name, typed, count) => {
    const kept = clampDescribe(typed);
    expect(typed.startsWith(kept)).toBe(true);
    // A high surrogate at the end would mean that an emoji had been cut in half.
    expect(/[\uD800-\uDBFF]$/.test(kept)).toBe(false);
    // Counts with a segmenter of its own, so an error in the counting code under test cannot hide
    // itself.
    expect([...new Intl.Segmenter().segment(kept)]).toHaveLength(count);
  });

  it('keeps an emoji the limit allows, shows examples from their first load, and saves once', async () => {
    const sent = fakeHttp({
      '/api/resume/getPromptExample.do': ok({ examples: '<p>Ran a team</p>', tips: 'x' }),
    });
    const navigator = fakeNavigator(['/client/work_experience_add']);
    const route = navigator.pushNamed(dataName('/client/work_describe_content'));
    const state = new ClientWorkDescribeContentState({ type: 'work', navigator });
    state._attach();
    expect([state.text, state.count, state.examplesShown]).toEqual(['', 0, false]);
    state.setText('a'.repeat(DESCRIBE_LIMIT - 1) + smile);
    expect(state.count).toBe(DESCRIBE_LIMIT);
    // The text already has 1600 characters, so the added letter is cut and the emoji stays last.
    state.setText(state.text + 'b');
    expect(state.text.endsWith(smile)).toBe(true);
    await state._getPromptExample();
    expect(sent.last('/api/resume/getPromptExample.do').query).toEqual([['type', 'work']]);
    expect([state.examplesShown, state.examples]).toEqual([true, '<p>Ran a team</p>']);
    // An emptied text must reach the caller as an empty string, and the second save must not pop
    // the work entry page below.
    state.setText('');
    state.save();
    state.save();
    await expect(route).resolves.toBe('');
    expect(stackNames(navigator)).toEqual(['/client/work_experience_add']);
  });
});

describe('skill selection', () => {
  // Keyword ids are the title and the position, so group a holds a0 and a1.
  const group = (title: string, ...words: [string, boolean][]) => ({
    title,
    list: words.map(([keyword, checked], i) => ({ keywordId: `${title}${i}`, keyword, checked })),
  });

  function skills(labels: string[], groups: ReturnType<typeof group>[]) {
    const sent = fakeHttp({
      '/api/resume/getGroupKeyword.do': ok({ customLabels: labels, keywordGroup: groups }),
    });
    const navigator = fakeNavigator(['/client/work_experience_add']);
    const route = navigator.pushNamed(dataName('/client/resume_skill_select')) as Promise<
      SkillSelectResult | undefined
    >;
    const state = new ClientResumeSkillSelectState({
      jobTypeId: '31',
      workExperienceId: '',
      navigator,
    });
    state._attach();
    return { sent, route, state, navigator };
  }

  // Labels and checked keywords share one limit of six: 2 + 4 passes and 3 + 4 is refused. Labels
  // alone are enough, but at least one choice is needed.
  it.each([
    ['six in all', ['A', 'B'], 4, undefined],
    ['seven in all', ['A', 'B', 'C'], 4, LanguageUtils.kResumeSkillSelectNum],
    ['none', [], 0, LanguageUtils.kCommonPleaseSelect],
    ['labels only', ['A'], 0, undefined],
  ])('%s', async (_name, labels, checked, refusal) => {
    const toasts = captureToasts();
    // Five words are offered and the first ones are ticked; with 4, k0 to k3 are ticked and k4 is
    // not.
    const words: [string, boolean][] = Array.from({ length: 5 }, (_, i) => [`k${i}`, i < checked]);
    const { state, route, sent } = skills(labels, [group('g', ...words)]);
    await flush();
    expect(sent.last('/api/resume/getGroupKeyword.do').query).toEqual([
      ['jobTypeId', '31'],
      ['workExperienceId', ''],
    ]);
    state.save();
    // A refused save leaves the page open, so awaiting the route in that case would never end.
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      return;
    }
    const result = await route;
    expect(result?.customLabelsList).toEqual(labels);
    expect(result?.keywordGroupList.map((k) => [k.id, k.name, k.orderValue, k.createdBy])).toEqual(
      words.slice(0, checked).map(([w], i) => [`g${i}`, w, 0, '']),
    );
  });

  it('returns keywords in group order; unchecking from the strip clears the group chip', async () => {
    const { state, route } = skills(
      [],
      [group('a', ['Weld', false], ['Cut', true]), group('b', ['Lift', true])],
    );
    await flush();
    const [a, b] = state.groups;
    state.toggle(a!.list[0]!);
    // Weld was ticked last but comes first: the order follows the groups and their words, not the
    // time of ticking.
    expect(state.checked.map((k) => k.keyword)).toEqual(['Weld', 'Cut', 'Lift']);
    // Entry 1 of the strip is Cut. Toggling it there must clear it in group a and leave Lift in
    // group b alone.
    state.toggle(state.checked[1]!);
    expect(a!.list[1]!.checked).toBe(false);
    expect(b!.list[0]!.checked).toBe(true);
    state.save();
    expect((await route)?.keywordGroupList.map((k) => k.name)).toEqual(['Weld', 'Lift']);
  });

  it('adds a label through the dialog, twice if typed twice, and removes the first equal one', async () => {
    const { state } = skills(['Teamwork', 'Night shifts'], []);
    await flush();
    for (const text of ['Teamwork', '']) {
      // Held without await, because the label dialog has to be filled in and closed before this
      // settles.
      const adding = state.addLabel();
      const field = await screen.findByRole('textbox');
      await act(async () => {
        fireEvent.input(field, { target: { value: text } });
        fireEvent.click(screen.getByRole('button', { name: LanguageUtils.kCommonSave }));
        await flush();
      });
      // Saving an empty text does not close the dialog, so Cancel has to end it, or the await
      // below would hang.
      if (text === '') {
        fireEvent.click(screen.getByRole('button', { name: LanguageUtils.kCommonCancel }));
      }
      await adding;
    }
    expect(state.labels).toEqual(['Teamwork', 'Night shifts', 'Teamwork']);
    // Only the first of the two equal labels goes, so the one added last remains at the end.
    state.removeLabel('Teamwork');
    expect(state.labels).toEqual(['Night shifts', 'Teamwork']);
  });
});
