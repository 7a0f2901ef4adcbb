/*
 * Tests the state behind the pictures and videos pages, along with the byte check for picked
 * videos. A helper builds a state over scripted HTTP answers and a two-page navigator and attaches
 * it, which starts the load; tests then flush so that the list is there before they act. Results
 * are read from the list, the recorded requests, the toasts and the navigator's stack.
 */
import { describe, expect, it } from 'vitest';
import type { PickedImage } from '../../platform/image_picker';
import type { PickedFile } from '../../platform/media_picker';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  replacePlatform,
  stackNames,
  type Answer,
} from '../../testing';
import { CompanyMediaManageState, type MediaKind } from './company_media_manage_state';
import { videoTypeOf } from './company_media_pick';

const PHOTOS = 'GET /api/company/getCompanyPicturesList.do';
const VIDEOS = 'GET /api/company/getCompanyVideoList.do';
const UPLOAD = 'POST /api/upload.do';
const SAVE = 'POST /api/EnterpriseSide/saveCompanyPicVid.do';

/**
 * Both samples are 12 bytes long, as many as pickCheckedVideo reads from the front of a file
 * before it decides on the type.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0, 0, 0, 0, 0]);
const png: PickedImage = { file: new Blob([PNG]), name: 'a.png', path: '/g/a.png' };
const annex = (n: number) => ({ id: `a${n}`, path: `/upload/${n}/f`, name: `f${n}` });

/**
 * Entries in the script replace the default answers because they are spread last. The files map
 * holds blobs by local path, for tests in which a picked video is read back.
 */
function page(kind: MediaKind, script: Record<string, Answer | Answer[]> = {}, files = {}) {
  // Raised before use, so the first upload is answered with number 11 and the second with 12,
  // clear of the loaded entries 1 to 3.
  let n = 10;
  const sent = fakeHttp(
    {
      [PHOTOS]: ok([annex(1), annex(2)]),
      [VIDEOS]: ok([annex(3)]),
      [UPLOAD]: () => ok(annex(++n)),
      [SAVE]: ok(),
      ...script,
    },
    files,
  );
  // The page under test is the top of two, so a pop shows as a stack of one.
  const navigator = fakeNavigator(['/common/company_home_edit', '/common/company_x_manage']);
  const state = new CompanyMediaManageState({ companyId: '30001', navigator }, kind);
  state._attach();
  return { state, sent, navigator };
}

const paths = (state: CompanyMediaManageState) => state.list.map((e) => e.path);

describe('media lists', () => {
  it.each([
    ['pictures' as const, PHOTOS, ['/upload/1/f', '/upload/2/f']],
    ['videos' as const, VIDEOS, ['/upload/3/f']],
  ])('the %s page loads its list', async (kind, route, loaded) => {
    const { state, sent } = page(kind);
    await flush();
    expect(sent.to(route)[0]!.query).toEqual([['companyId', '30001']]);
    expect(paths(state)).toEqual(loaded);
  });

  it('adds at the end, the same file twice as two entries of their own uploads', async () => {
    // Both picks return the same object. The entries still differ because the list holds the
    // upload answers, not the picked files.
    replacePlatform({ imagePicker: { pickImage: async () => png } });
    const { state, sent } = page('pictures');
    await flush();
    await state.add();
    await state.add();
    expect(paths(state)).toEqual(['/upload/1/f', '/upload/2/f', '/upload/11/f', '/upload/12/f']);
    expect(sent.to(UPLOAD)).toHaveLength(2);
  });

  it('keeps each tile’s key with its entry after a removal', async () => {
    const { state } = page('pictures');
    await flush();
    const [first, second] = state.list;
    // Asking for the keys here assigns them, 0 and then 1. The second entry must still answer 1
    // once it has moved to the front of the list.
    const keys = [state.keyOf(first!), state.keyOf(second!)];
    state.remove(first!);
    expect(state.keyOf(second!)).toBe(keys[1]);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('media saves', () => {
  it.each([
    ['pictures' as const, 'companyPicturesList', 'companyVideoList'],
    ['videos' as const, 'companyVideoList', 'companyPicturesList'],
  ])('the %s page sends its list under %s, the other three null', async (kind, key, other) => {
    const { state, sent, navigator } = page(kind);
    await flush();
    // Leaves one picture but no video, so the videos row also proves that an emptied list goes out
    // as an empty array and not as null, the value that marks the lists this page does not own.
    state.remove(state.list[0]!);
    await state._save();
    const body = sent.last(SAVE).json() as Record<string, unknown>;
    // The exact key set is compared, so the three null entries have to be present in the body
    // rather than left out. Sorting both sides makes their order irrelevant.
    expect(Object.keys(body).sort()).toEqual(
      ['companyPicturesList', 'companyTeam', 'companyTeamList', 'companyVideoList'].sort(),
    );
    expect(body[other]).toBeNull();
    expect(body.companyTeam).toBeNull();
    expect(body.companyTeamList).toBeNull();
    expect((body[key] as { path: string }[]).map((e) => e.path)).toEqual(
      kind === 'pictures' ? ['/upload/2/f'] : [],
    );
    expect(stackNames(navigator)).toEqual(['/common/company_home_edit']);
  });

  it('a refused save stays open with its list; a double tap sends once', async () => {
    const toasts = captureToasts();
    const { state, sent, navigator } = page('pictures', { [SAVE]: refused(500, 'full') });
    await flush();
    // Not awaited on purpose: the call sets its saving flag before its first wait, so the second
    // call finds the flag and returns without a request.
    const first = state._save();
    await state._save();
    await first;
    await flush();
    expect(sent.to(SAVE)).toHaveLength(1);
    expect(toasts).toEqual(['full']);
    expect(paths(state)).toHaveLength(2);
    // Two pages left means that the refusal did not pop this one, and the user can try again.
    expect(stackNames(navigator)).toHaveLength(2);
  });
});

describe('video picks', () => {
  // WebM is told by the first four bytes and MP4 by bytes 4 to 7. The empty head checks that
  // missing bytes match neither rule instead of throwing.
  it.each([
    ['WebM', WEBM, 'video/webm'],
    [
      'MP4',
      new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]),
      'video/mp4',
    ],
    ['a picture', PNG, undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('%s reads as %s', (_, head, type) => {
    expect(videoTypeOf(head)).toBe(type);
  });

  // The large blob begins with a valid WebM head, so it passes the type check and fails on size
  // alone: 12 + 15,728,640 = 15,728,652 bytes. The picture claims to be video/webm in the picked
  // record, yet is refused, since only its bytes count.
  it.each([
    ['no video by its bytes', new Blob([PNG]), 1],
    ['over 15 MB', new Blob([WEBM, new Uint8Array(15 * 1024 * 1024)]), 1],
    ['a video', new Blob([WEBM]), 0],
  ])('refuses %s with a toast before any upload', async (_, file, refusedCount) => {
    const toasts = captureToasts();
    const picked: PickedFile = {
      localPath: 'blob:v',
      name: 'v.webm',
      type: 'video/webm',
      size: file.size,
      duration: 1,
      width: 2,
      height: 2,
    };
    replacePlatform({
      picker: { pickImage: async () => undefined, pickVideo: async () => picked },
    });
    const { state, sent } = page('videos', {}, { 'blob:v': file });
    await flush();
    await state.add();
    expect(toasts).toHaveLength(refusedCount);
    // A refused file gives 1 - 1 = 0 uploads, an accepted one 1 - 0 = 1.
    expect(sent.to(UPLOAD)).toHaveLength(1 - refusedCount);
    // Only the oversized row is above 1000 bytes, so the size message is expected there and not
    // for the wrong type.
    if (refusedCount && file.size > 1000) expect(toasts).toEqual([LanguageUtils.kCompanyVideoSize]);
  });
});
