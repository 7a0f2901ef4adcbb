/*
 * Checks the report form's state with a fake picker, HTTP layer, navigator and toast log. Pictures
 * are uploaded one by one as they are picked, and submitting then sends a single report that
 * refers to those uploads. The tests cover the cut of the description, the checks made before
 * anything is sent, the two flags that swallow double taps, and what the form keeps when a call
 * fails. Where a test needs an overlap, it holds a promise open and settles it by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PickedImage } from '../../platform/image_picker';
import { LanguageUtils } from '../../utils/language_utils';
import { ChatRoutes } from '../../routes_chat';
import { clampDescription, PositionReportAddState } from './position_report_add_state';
import {
  fakeHttp,
  ok,
  refused,
  replacePlatform,
  captureToasts,
  fakeNavigator,
  stackNames,
} from '../../testing';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const png = (name = 'shot.png'): PickedImage => ({
  file: new Blob([PNG], { type: 'image/png' }),
  name,
  path: `/gallery/${name}`,
});
/**
 * The number runs through id, path and name, so a test can tell from the paths which uploads are
 * left and in what order.
 */
const annex = (n: number) => ({ id: `a${n}`, path: `/upload/${n}/p.png`, name: `p${n}.png` });

/** A picker that answers the given picks in order, counting how often it opened. */
function picker(picks: (PickedImage | undefined)[]) {
  const opened = { count: 0 };
  replacePlatform({
    imagePicker: {
      pickImage: async () => {
        opened.count++;
        // Once the list is used up, shift gives undefined, which the form takes as nothing picked.
        return picks.shift();
      },
    },
  });
  return opened;
}

/**
 * Two routes are on the stack, so closing the form after a successful report leaves the type page
 * on top.
 */
function form(navigator = fakeNavigator(['/position/report_type', '/position/report_add'])) {
  const state = new PositionReportAddState({
    typeTitle: 'Fraud',
    typeName: 'fraud',
    positionId: '42',
    navigator,
  });
  state._attach();
  return { state, navigator };
}

describe('report description', () => {
  const pair = '😀'; // two code units
  // With 499 letters and a pair the text has 501 units, and unit 500 is the first half of the
  // pair, so the cut steps back to 499. With 498 letters the pair ends exactly at 500 and nothing
  // is cut. The 300 pairs make 600 units, and 500 falls between two pairs.
  it.each([
    ['below the limit', 'a'.repeat(499), 499],
    ['at the limit', 'a'.repeat(500), 500],
    ['past the limit', 'a'.repeat(520), 500],
    ['a pair ending at the limit', 'a'.repeat(498) + pair, 500],
    ['a pair across the limit', 'a'.repeat(499) + pair, 499],
    ['pairs only', pair.repeat(300), 500],
  ])('%s keeps %#', (_name, typed, length) => {
    const kept = clampDescription(typed);
    expect(kept.length).toBe(length);
    // The cut may only take from the end; the text before it stays as typed.
    expect(typed.startsWith(kept)).toBe(true);
    // No lone high surrogate at the end.
    expect(/[\uD800-\uDBFF]$/.test(kept)).toBe(false);
  });

  it('counts code units and stops the text at 500', () => {
    const { state } = form();
    state.setDescription('😀ab');
    // Two units for the emoji and one for each letter.
    expect(state.descriptionLength).toBe(4);
    state.setDescription('x'.repeat(600));
    expect(state.description).toBe('x'.repeat(500));
    expect(state.descriptionLength).toBe(500);
  });
});

describe('report submit', () => {
  it('refuses an empty description before anything is sent', async () => {
    const toasts = captureToasts();
    const sent = fakeHttp({});
    const { state } = form();
    await state._submit();
    expect(toasts).toEqual([LanguageUtils.kAddReportText]);
    expect(sent).toHaveLength(0);
  });

  it('sends blanks as typed, the pictures in order, then toasts and shows the type page', async () => {
    const toasts = captureToasts();
    picker([png('a.png'), png('b.png')]);
    const sent = fakeHttp({
      'POST /api/upload.do': [ok(annex(1)), ok(annex(2))],
      'POST /api/evalution/addEvalution.do': ok(),
    });
    const { state, navigator } = form();
    await state._getImage();
    await state._getImage();
    // Three blanks have a length of 3, and the check refuses only a length of 0, so they pass and
    // are not trimmed.
    state.setDescription('   ');
    await state._submit();
    const body = sent.last('POST /api/evalution/addEvalution.do').json() as Record<string, unknown>;
    expect(body.content).toBe('   ');
    expect(body.jobId).toBe('42');
    expect(body.type).toBe('fraud');
    expect((body.annexes as { path: string }[]).map((a) => a.path)).toEqual([
      '/upload/1/p.png',
      '/upload/2/p.png',
    ]);
    expect(toasts).toEqual([LanguageUtils.kClientPositionReportSuccessToast]);
    expect(stackNames(navigator)).toEqual(['/position/report_type']);
  });

  it('sends "annexes" as an empty list without pictures, and one report for a double tap', async () => {
    captureToasts();
    // Filled in when the fake server receives the report. Until it is called the response stays
    // open, which keeps the first submit under way.
    let release!: () => void;
    const sent = fakeHttp({
      'POST /api/evalution/addEvalution.do': () =>
        new Promise<Response>((resolve) => (release = () => resolve(ok()))),
    });
    const { state } = form();
    state.setDescription('fake company');
    const first = state._submit();
    // The first call set `submitting` before its first await, so this one returns without sending.
    const second = state._submit();
    // The request may go out some ticks later, and `release` has no value before that, so calling
    // it without this wait could fail.
    await vi_waitFor(() => sent.length === 1);
    release();
    await Promise.all([first, second]);
    expect(sent.to('POST /api/evalution/addEvalution.do')).toHaveLength(1);
    expect((sent[0]!.json() as { annexes: unknown[] }).annexes).toEqual([]);
  });

  it('keeps text and pictures when the upload or the report fails', async () => {
    const toasts = captureToasts();
    picker([png('a.png'), png('b.png')]);
    const sent = fakeHttp({
      'POST /api/upload.do': [ok(annex(1)), refused(500, 'disk full')],
      'POST /api/evalution/addEvalution.do': refused(500, 'try later'),
    });
    const { state, navigator } = form();
    state.setDescription('words');
    await state._getImage();
    await state._getImage();
    // The refused second upload adds nothing and leaves the first picture in place.
    expect(state.pictures.map((p) => p.path)).toEqual(['/upload/1/p.png']);
    // This resolves although the report is refused, because `_submit` catches the error. The toast
    // is waited for separately.
    await state._submit();
    await vi_waitFor(() => toasts.includes('try later'));
    expect(toasts).toContain('disk full');
    expect(state.description).toBe('words');
    expect(state.pictures).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/position/report_type', '/position/report_add']);
    expect(sent.to('POST /api/evalution/addEvalution.do')).toHaveLength(1);
    // A second try after the failure goes out.
    await state._submit();
    // A failure clears `submitting`, so the form can send again; a success leaves the flag set.
    expect(sent.to('POST /api/evalution/addEvalution.do')).toHaveLength(2);
  });
});

describe('report pictures', () => {
  it('holds six at most: the add tile goes, a deletion brings it back, nothing more uploads', async () => {
    captureToasts();
    picker(Array.from({ length: 8 }, (_, i) => png(`${i}.png`)));
    let n = 0;
    const sent = fakeHttp({ 'POST /api/upload.do': () => ok(annex(++n)) });
    const { state } = form();
    // Seven tries with eight picks ready: the seventh stops at the limit before the picker opens,
    // so the limit ends the run and not a lack of picks.
    for (let i = 0; i < 7; i++) await state._getImage();
    expect(state.pictures).toHaveLength(6);
    expect(state.canAddPicture).toBe(false);
    expect(sent.to('POST /api/upload.do')).toHaveLength(6);
    // Index 2 is the third picture, so upload 3 goes and the others keep their order.
    state._removeImage(2);
    expect(state.pictures.map((p) => p.path)).toEqual(
      [1, 2, 4, 5, 6].map((i) => `/upload/${i}/p.png`),
    );
    expect(state.canAddPicture).toBe(true);
  });

  it('uploads one at a time: a second tap while the picker is open opens nothing', async () => {
    captureToasts();
    // Keeps the picker's promise open so that the second tap falls while the first is still
    // choosing.
    let pick!: (p: PickedImage | undefined) => void;
    let opened = 0;
    replacePlatform({
      imagePicker: {
        pickImage: () => {
          opened++;
          return new Promise((resolve) => (pick = resolve));
        },
      },
    });
    const sent = fakeHttp({ 'POST /api/upload.do': ok(annex(1)) });
    const { state } = form();
    const first = state._getImage();
    // Can be awaited while the first call is pending, because it sees `uploading` and returns at
    // once.
    await state._getImage();
    pick(png());
    await first;
    expect(opened).toBe(1);
    expect(sent.to('POST /api/upload.do')).toHaveLength(1);
    expect(state.pictures).toHaveLength(1);
  });

  // The second case is named x.png but holds SVG text, so the name alone must not let it through.
  // The third is 15 MiB plus the 12 bytes of `PNG`. Each refusal has its own toast, while picking
  // nothing is silent.
  it.each([
    ['no pick', undefined, []],
    [
      'not a picture',
      { file: new Blob(['<svg onload=x>']), name: 'x.png', path: 'x.png' },
      ['cant'],
    ],
    [
      'too large',
      { file: new Blob([PNG, new Uint8Array(15 * 1024 * 1024)]), name: 'big.png', path: 'big.png' },
      ['size'],
    ],
  ] as const)('%s: nothing uploads, the form is unchanged', async (_n, picked, toast) => {
    const toasts = captureToasts();
    picker([picked as PickedImage | undefined]);
    const sent = fakeHttp({ 'POST /api/upload.do': ok(annex(1)) });
    const { state } = form();
    await state._getImage();
    expect(sent).toHaveLength(0);
    expect(state.pictures).toEqual([]);
    const expected = toast.map((t) =>
      t === 'cant'
        ? LanguageUtils.getInstance().getValue('cant_find_pictures')
        : LanguageUtils.kCompanyVideoSize,
    );
    expect(toasts).toEqual(expected);
  });

  it('sends the picked bytes as the one "file" part and previews by the file address', async () => {
    captureToasts();
    const picked = png('proof.png');
    picker([picked]);
    const sent = fakeHttp({ 'POST /api/upload.do': ok(annex(7)) });
    const { state, navigator } = form();
    await state._getImage();
    const body = sent.last('POST /api/upload.do').body as FormData;
    const files = body.getAll('file') as File[];
    // One part of 12 bytes, the length of the picked file.
    expect(files.map((f) => f.size)).toEqual([PNG.length]);
    state._previewImg(0);
    expect(navigator.top?.settings.name).toBe(ChatRoutes.imagePreviewNetwork.name);
    // Only the end of the address is compared, since `loadUrl` decides what stands before the
    // path.
    expect(navigator.top?.settings.arguments).toEqual({
      imgPathList: [expect.stringMatching(/\/upload\/7\/p\.png$/)],
    });
  });
});

/**
 * Looks again every 5 ms, at most 200 times, so it gives up after about a second. The final expect
 * then fails the test instead of letting it go on with the condition unmet.
 */
async function vi_waitFor(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}
