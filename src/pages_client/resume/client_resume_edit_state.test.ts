/*
 * Tests the résumé hub's state without drawing it, against a fake server and a fake navigator. The
 * groups check what opening creates and loads, which returns from an editor lead to a reload, and
 * that saving in place sends the right requests and no more. They mostly judge by the list of sent
 * requests. The opening tests also hold the answers back, so that requests in flight at the same
 * time can be counted.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import { ClientResumeEditState } from './client_resume_edit_state';
import { captureToasts, fakeHttp, fakeNavigator, flush, ok, stackNames } from '../../testing';

/**
 * These paths are both the keys of the fake answers and what the sent requests are compared with.
 */
const DETAIL = '/api/resume/getOnlineResume.do';
const SCORE = '/api/resume/getResumeCompletenessInfoDetail.do';
const QUOTA = '/api/memberService/getServiceDetailsHaveEffective.do';
const CREATE = '/api/resume/createResume.do';

/**
 * The single work entry lets the rename test see that the whole record is sent. extra is spread
 * last, so it can override a field, as the default switch test does with defaultDisplay.
 */
const resume = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: 'Welder',
  defaultDisplay: 'N',
  workExperienceList: [{ id: 'w1', companyName: 'Yoma Steel' }],
  ...extra,
});

/** A server that holds every answer until the test lets it go, counting what is in flight. */
function heldServer(quota = 2) {
  let inFlight = 0;
  let most = 0;
  const release: (() => void)[] = [];
  // Makes a request count as in flight from its call until its release. Two open together raise
  // most to 2, and it stays there after both have been answered.
  const held = (answer: () => Response) => () => {
    inFlight++;
    most = Math.max(most, inFlight);
    return new Promise<Response>((resolve) =>
      release.push(() => {
        // Counted down before the answer arrives, so a request sent in reply to it is not taken as
        // overlapping with it.
        inFlight--;
        resolve(answer());
      }),
    );
  };
  const sent = fakeHttp({
    [CREATE]: held(() => ok(resume('r9'))),
    [DETAIL]: held(() => ok(resume('r9'))),
    [SCORE]: held(() => ok({ score: 55, completeDetails: [] })),
    [QUOTA]: held(() => ok({ effectiveNum: quota })),
  });
  const releaseAll = async () => {
    // Answers can set off new requests, which are held in turn, so this goes round until none is
    // waiting. The splice empties the list first, which leaves the newcomers for the next round.
    while (release.length) {
      release.splice(0).forEach((r) => r());
      await flush();
    }
  };
  return { sent, most: () => most, releaseAll };
}

/**
 * Builds the state by hand and attaches it in place of a rendered page. The default navigator has
 * the edit page on top of the résumé list.
 */
function editor(
  resumeId: string,
  navigator = fakeNavigator(['/client/resume_list', '/client/resume_edit']),
) {
  const state = new ClientResumeEditState({ resumeId, navigator });
  state._attach();
  return { state, navigator };
}

describe('opening the résumé hub', () => {
  it('without an id creates exactly one résumé, then loads that one, three requests at most', async () => {
    const server = heldServer();
    const { state } = editor('');
    await flush();
    // With the answers still held, only the creation and the quota have gone out: the résumé and
    // score must wait for the new id. Both sides are sorted, so their order does not matter.
    expect(server.sent.map((s) => s.path).sort()).toEqual([CREATE, QUOTA].sort());
    await server.releaseAll();
    expect(server.sent.to(CREATE)).toHaveLength(1);
    expect(server.sent.last(DETAIL).query).toEqual([['resumeId', 'r9']]);
    expect(server.sent.last(SCORE).query).toEqual([['resumeId', 'r9']]);
    expect(server.most()).toBeLessThanOrEqual(3);
    expect(state.currentId).toBe('r9');
    expect(state.score).toBe(55);
    // The held server grants a quota of 2 by default, and 1 is enough for the button.
    expect(state.showRefresh).toBe(true);
  });

  it('with an id loads it at once and creates nothing; reloads asked in a burst stay at three', async () => {
    const server = heldServer(0);
    const { state } = editor('r1');
    await flush();
    expect(server.sent.to(CREATE)).toHaveLength(0);
    // The first résumé and score requests are still held, so these two calls send nothing yet.
    state.reload();
    state.reload();
    await server.releaseAll();
    expect(server.most()).toBeLessThanOrEqual(3);
    // The burst is answered by one more round, not one per ask.
    expect(server.sent.to(DETAIL)).toHaveLength(2);
    expect(state.showRefresh).toBe(false);
  });
});

describe('what a return reloads', () => {
  // A row holds the test name, the call, the route it must open, the result the page pops with,
  // and the requests expected afterwards in order. "10001" counts as confirmed, while undefined
  // and an empty string count as backing out.
  const cases: [string, (s: ClientResumeEditState) => Promise<void>, string, unknown, string[]][] =
    [
      ['score page confirms', (s) => s.openScore(), '/client/resume_score', '10001', [DETAIL]],
      ['score page backed out', (s) => s.openScore(), '/client/resume_score', undefined, []],
      [
        'personal page, any return',
        (s) => s.openPersonal(),
        '/client/personal_info',
        undefined,
        [DETAIL, SCORE],
      ],
      [
        'work editor saved',
        (s) => s.openWork(),
        '/client/work_experience_add',
        '10001',
        [DETAIL, SCORE],
      ],
      [
        'work editor backed out',
        (s) => s.openWork('w1'),
        '/client/work_experience_add',
        undefined,
        [],
      ],
      [
        'education editor saved',
        (s) => s.openEducation('e1'),
        '/client/education_add',
        '10001',
        [DETAIL, SCORE],
      ],
      ['desired job backed out', (s) => s.openDesiredJob(), '/client/job_intent_add', '', []],
      [
        'project editor saved',
        (s) => s.openProject(),
        '/client/project_experience_add',
        '10001',
        [DETAIL, SCORE],
      ],
    ];
  it.each(cases)('%s', async (_name, open, route, result, reloaded) => {
    const sent = fakeHttp({
      [DETAIL]: ok(resume('r1')),
      [SCORE]: ok({ score: 10 }),
      [QUOTA]: ok({ effectiveNum: 0 }),
    });
    const { state, navigator } = editor('r1');
    await flush();
    // Forgets the requests made on opening, so that only those after the return are compared.
    sent.splice(0);
    // Not awaited yet, because the call ends only once the opened page has popped.
    const opened = open(state);
    expect(stackNames(navigator).at(-1)).toBe(route);
    navigator.pop(result);
    await opened;
    await flush();
    expect(sent.map((s) => s.path)).toEqual(reloaded);
  });

  it('hands the created résumé to a new work or project entry, and an entry its own id', async () => {
    fakeHttp({
      [CREATE]: ok(resume('r9')),
      [DETAIL]: ok(resume('r9')),
      [SCORE]: ok({}),
      [QUOTA]: ok({}),
    });
    const { state, navigator } = editor('');
    await flush();
    // Both calls are left pending, as the arguments can be read once the routes are pushed. Work
    // is opened first and so comes first in the slice.
    void state.openWork();
    void state.openProject('p3');
    const [work, project] = navigator.routes.slice(-2);
    expect(work!.settings.arguments).toEqual({ resumeId: 'r9' });
    expect(project!.settings.arguments).toEqual({ projectExperienceId: 'p3' });
  });
});

describe('saving in place', () => {
  it('renames with the whole record, an empty name too, and neither reloads nor scores', async () => {
    const sent = fakeHttp({
      [DETAIL]: ok(resume('r1')),
      [SCORE]: ok({ score: 10 }),
      [QUOTA]: ok({ effectiveNum: 0 }),
      '/api/resume/updateAdditionalInformation.do': ok(),
    });
    const { state, navigator } = editor('r1');
    await flush();
    sent.splice(0);
    const renaming = state.rename();
    expect(navigator.top!.settings.arguments).toEqual({
      title: LanguageUtils.kResumeOnlineName,
      content: 'Welder',
    });
    navigator.pop('');
    await renaming;
    const body = sent.last('/api/resume/updateAdditionalInformation.do').json() as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ id: 'r1', title: '' });
    expect((body.workExperienceList as unknown[]).length).toBe(1);
    expect(sent.map((s) => s.path)).toEqual(['/api/resume/updateAdditionalInformation.do']);
  });

  it('the default switch asks for the default whichever way it moves, and stays on', async () => {
    const sent = fakeHttp({
      [DETAIL]: ok(resume('r1', { defaultDisplay: 'Y' })),
      [SCORE]: ok({}),
      [QUOTA]: ok({ effectiveNum: 1 }),
      '/api/resume/setDefaultResume.do': ok(),
      '/api/resume/refreshResume.do': ok(),
    });
    const toasts = captureToasts();
    const { state } = editor('r1');
    await flush();
    // A double toggle sends once.
    await Promise.all([state._resumeSetDefault(), state._resumeSetDefault()]);
    expect(sent.to('/api/resume/setDefaultResume.do')).toHaveLength(1);
    expect(state.isDefault).toBe(true);
    await state._refreshResume();
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    // The quota was asked for only on opening, so refreshing neither reads it again nor hides the
    // button.
    expect(state.showRefresh).toBe(true);
    expect(sent.to(QUOTA)).toHaveLength(1);
  });
});
