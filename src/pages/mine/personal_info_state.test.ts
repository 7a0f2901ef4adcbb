/*
 * Tests loading, editing and saving of the employer's personal information at the level of its
 * state, without rendering. page() fakes the image picker, the three endpoints and the navigator,
 * attaches the state and waits for the profile. The cases then call the edit, picture and save
 * methods, and answerInput plays the user on the text page that an edit opens. Checks cover the
 * two records, the requests, the toasts and the values passed to pop.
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
import { PersonalInfoState } from './personal_info_state';

const PROFILE = '/api/EnterpriseSide/companyInfo.do';
const UPLOAD = '/api/upload.do';
const SAVE = '/api/EnterpriseSide/updateCompanyPersonalInfo.do';
/**
 * name and hrName differ, as do the two positions, so a body filled from the wrong pair would show
 * up in the comparison.
 */
const loaded = {
  id: '9001',
  name: 'Hnin Wai',
  position: 'HR lead',
  hrName: 'old hr name',
  hrPosition: 'old hr position',
  hrPicture: '/upload/old.png',
  phoneNumber: '+95 9 123',
  email: 'hnin@example.com',
};
const annex = { id: 'a1', name: 'me.png', path: '/upload/2026/me.png' };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const picked: PickedImage = {
  file: new Blob([PNG], { type: 'image/png' }),
  name: 'me.png',
  path: '/gallery/me.png',
};

/**
 * Leaving out pick means a picker that was cancelled: pickImage then resolves to undefined.
 */
async function page(answers: Record<string, Answer | Answer[]> = {}, pick?: PickedImage) {
  const toasts = captureToasts();
  replacePlatform({ imagePicker: { pickImage: async () => pick } });
  // answers is spread last, so a case can replace a single endpoint, such as a refused upload, and
  // keep the other defaults.
  const sent = fakeHttp({ [PROFILE]: ok(loaded), [UPLOAD]: ok(annex), [SAVE]: ok(), ...answers });
  const navigator = fakeNavigator(['/admin/user_center', '/admin/personal_info']);
  const popped: unknown[] = [];
  // Bound first, because the original method is called below without its object. The wrapper notes
  // each result and still pops, so the text page's answers would be recorded here as well.
  const pop = navigator.pop.bind(navigator);
  navigator.pop = ((result?: unknown) => {
    popped.push(result);
    return pop(result);
  }) as typeof navigator.pop;
  const state = new PersonalInfoState({ navigator });
  state._attach();
  await flush();
  return { state, sent, toasts, navigator, popped };
}

const saved = (sent: Awaited<ReturnType<typeof page>>['sent']) =>
  sent.last(SAVE).json() as Record<string, unknown>;

/** Answers the text page opened on top with `text`, or leaves it by back. */
async function answerInput(navigator: ReturnType<typeof fakeNavigator>, text: string | undefined) {
  // The edit opens its page asynchronously; without this wait the check below could still see the
  // personal page on top.
  await flush();
  // Guards the pop that follows: it must close the text page and not the page under test.
  expect(navigator.top?.settings.name).toBe('/common/input');
  navigator.pop(text);
  await flush();
}

describe('employer personal information', () => {
  it('edits start from the name and position, and an unchanged save sends them as the HR texts', async () => {
    const { state, sent, popped } = await page();
    expect([state.body.hrName, state.body.hrPosition]).toEqual(['Hnin Wai', 'HR lead']);
    await state.save();
    const body = saved(sent);
    // Only the id and the two HR texts were copied from the profile, so name, position and
    // hrPicture stay empty in the body. The annex that was never set arrives as null.
    expect(body).toMatchObject({
      id: '9001',
      hrName: 'Hnin Wai',
      hrPosition: 'HR lead',
      name: '',
      position: '',
      hrPicture: '',
      annexes: null,
    });
    // The whole record is sent, including the fields that this page does not touch.
    expect(Object.keys(body)).toHaveLength(56);
    // The page closes with its saved marker as the result, which tells the opener that something
    // changed.
    expect(popped).toEqual(['10001']);
  });

  it('an uploaded picture shows at once and travels as the annex only', async () => {
    const { state, sent } = await page({}, picked);
    await state.changePicture();
    expect(sent.to(UPLOAD)).toHaveLength(1);
    // The path shown is the one from the upload answer, not the gallery path of the picked file.
    expect(state.profile.hrPicture).toBe('/upload/2026/me.png');
    await state.save();
    // The new path was written to profile alone. In the body hrPicture stays empty and the
    // uploaded file's record goes out under annexes.
    expect(saved(sent)).toMatchObject({ hrPicture: '', annexes: annex });
  });

  it('a cancelled picker uploads and changes nothing', async () => {
    const { state, sent } = await page({}, undefined);
    await state.changePicture();
    expect(sent.to(UPLOAD)).toEqual([]);
    expect(state.profile.hrPicture).toBe('/upload/old.png');
    // undefined, not null: the method returned before it touched the body.
    expect(state.body.annexes).toBeUndefined();
  });

  // Both records are written after the upload has succeeded, so a refusal leaves no half-made
  // change.
  it('a failed upload leaves the picture and the body as they were', async () => {
    const { state, toasts } = await page({ [UPLOAD]: refused(500, 'too big') }, picked);
    await state.changePicture();
    expect(toasts).toEqual(['too big']);
    expect(state.profile.hrPicture).toBe('/upload/old.png');
    expect(state.body.annexes).toBeUndefined();
  });

  // An empty answer and no answer are different things: '' clears the name, while undefined, the
  // result of going back, keeps 'Hnin Wai'.
  it.each([
    ['a typed name', 'Daw Hnin', 'Daw Hnin'],
    ['an empty text', '', ''],
    ['back', undefined, 'Hnin Wai'],
  ])('the text page answering %s', async (_n, typed, stored) => {
    const { state, navigator } = await page();
    // Held and not awaited yet, since the edit settles only after the text page has been answered;
    // awaiting it here would wait forever.
    const editing = state.editName();
    await answerInput(navigator, typed);
    await editing;
    expect(state.body.hrName).toBe(stored);
  });

  it('opens the text page with the row title and the current text', async () => {
    const { state, navigator } = await page();
    const editing = state.editPosition();
    await flush();
    expect(navigator.top?.settings.arguments).toEqual({
      title: LanguageUtils.kUserPosition,
      content: 'HR lead',
    });
    navigator.pop('Recruiter');
    await editing;
    expect(state.body.hrPosition).toBe('Recruiter');
  });

  // The empty popped list shows that a refusal returns before the page is closed.
  it('a failed save keeps the page open with the entries', async () => {
    const { state, toasts, popped } = await page({ [SAVE]: refused(400, 'name needed') });
    await state.save();
    expect(toasts).toEqual(['name needed']);
    expect(popped).toEqual([]);
  });

  it('a double tap on save sends once', async () => {
    const { state, sent } = await page();
    // The first call marks the state busy before it waits for anything, so the second one returns
    // without sending.
    await Promise.all([state.save(), state.save()]);
    expect(sent.to(SAVE)).toHaveLength(1);
  });

  // The load error is caught, so attaching does not fail; body and profile remain the fresh
  // records they started as.
  it('a failed load leaves both records at their defaults', async () => {
    const { state } = await page({ [PROFILE]: refused(500, 'busy') });
    expect([state.body.id, state.body.hrName, state.profile.phoneNumber]).toEqual([
      undefined,
      '',
      '',
    ]);
  });
});
