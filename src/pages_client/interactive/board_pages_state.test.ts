/*
 * Runs the message board's state classes without rendering them: the list, the comment pop-up, the
 * post detail, the new post and the user's own messages. Each section has a builder that makes a
 * state with fake surroundings, attaches it and returns what the tests look at. HTTP answers come
 * from a table keyed by method and path, where an array gives its answers one call after another.
 * The tests then compare the requests sent with the state left behind. For double taps, an answer
 * is held back by a promise that the test releases itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { InteractiveInfoEntity } from '../../model/client/interactive/interactive_info_entity';
import { InteractiveMessageManageInfoEntity } from '../../model/client/interactive/interactive_message_manage_info_entity';
import type { PickedImage } from '../../platform/image_picker';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  openStore,
  refused,
  replacePlatform,
  stackNames,
} from '../../testing';
import { InteractiveMessageAddState } from './interactive_message_add_state';
import { InteractiveMessageCommentPopupState } from './interactive_message_comment_popup_state';
import { InteractiveMessageDetailState } from './interactive_message_detail_state';
import { InteractiveMessageListState, type CommentOpener } from './interactive_message_list_state';
import {
  InteractiveMessageManageState,
  manageCounts,
  notificationView,
} from './interactive_message_manage_state';

/**
 * Keys for the fakeHttp table: the method, a blank and the path. The query is no part of the key,
 * so it is checked separately on the recorded requests.
 */
const LIST = 'GET /api/interactiveMessage/interactiveMessageList.do';
const DETAIL = 'GET /api/interactiveMessage/replyDetails.do';
const LIKE = 'POST /api/interactiveMessage/leaveLike.do';
const REPLY = 'POST /api/interactiveMessage/reply.do';
const PUBLISH = 'POST /api/interactiveMessage/publishArticle.do';
const UPLOAD = 'POST /api/upload.do';
const MANAGE = 'GET /api/interactiveMessage/commentManageList.do';
const DELETE = 'POST /api/interactiveMessage/deleteMessage.do';

/**
 * Puts a fake list state on the key that only counts retryLoadData calls, so a test can tell a
 * reload from a change in place. The count is returned as a function, since a plain number would
 * stay at 0. Without an opener, the comment pop-up behaves as if dismissed.
 */
const board = (openComment: CommentOpener = async () => undefined) => {
  const navigator = fakeNavigator(['/common/interactive_message_list']);
  const state = new InteractiveMessageListState({ navigator, openComment });
  let reloads = 0;
  state.listKey.currentState = { retryLoadData: () => reloads++ } as never;
  state._attach();
  return { state, navigator, reloads: () => reloads };
};

describe('board list', () => {
  it('asks each page with what the box and the tab show then; a tab tap starts again', async () => {
    const sent = fakeHttp({ [LIST]: ok({ records: [], total: 0 }) });
    const { state, reloads } = board();
    // The loader is called by hand because the fake list loads nothing. This first call shows the
    // starting values: no keywords and the order "hot".
    await state.loader(1, 20);
    state.setKeywords('driver');
    state.selectTab(1);
    await state.loader(1, 20);
    await state.loader(2, 20);
    expect(sent.to(LIST).map((r) => r.query)).toEqual(
      [
        ['', 'hot', '1'],
        ['driver', 'newest', '1'],
        ['driver', 'newest', '2'],
      ].map(([keywords, order, pageNo]) => [
        ['keywords', keywords],
        ['orderValue', order],
        ['pageNo', pageNo],
        ['pageSize', '20'],
      ]),
    );
    state.search();
    // One reload comes from the tab tap and one from search; setKeywords alone starts none.
    expect(reloads()).toBe(2);
  });

  // Only "Y" counts as liked: "N", a missing flag and "1" all become "Y" and add one. Taking back
  // a like that has no count gives 0, not -1.
  it.each([
    ['"N" becomes "Y"', '{"haveLike": "N", "likes": 4}', ['Y', 5]],
    ['"Y" becomes "N"', '{"haveLike": "Y", "likes": 4}', ['N', 3]],
    ['no flag becomes "Y"', '{"likes": 4}', ['Y', 5]],
    ['an odd flag becomes "Y"', '{"haveLike": "1", "likes": 0}', ['Y', 1]],
    ['no count stays at 0 when taken back', '{"haveLike": "Y"}', ['N', 0]],
  ])('a post like: %s', async (_name, text, flipped) => {
    const sent = fakeHttp({ [LIKE]: ok() });
    const { state } = board();
    const post = InteractiveInfoEntity.fromJson({ id: 'p7', ...JSON.parse(text) });
    await state.like(post);
    expect([post.haveLike, post.likes]).toEqual(flipped);
    // Posts and comments share one like address, and type tells them apart; a comment sends
    // "bv_interactive_message" instead.
    expect(sent.last(LIKE).query).toEqual([
      ['id', 'p7'],
      ['type', 'bv_post_comments'],
    ]);
  });

  it('leaves a post as it was when the like fails, and sends one like for a double tap', async () => {
    const toasts = captureToasts();
    // Lets the test end the second request when it chooses, so that both taps fall while it is
    // still running.
    let release!: () => void;
    const sent = fakeHttp({
      [LIKE]: [
        refused(500, 'busy'),
        () => new Promise<Response>((resolve) => (release = () => resolve(ok()))),
      ],
    });
    const { state } = board();
    const post = InteractiveInfoEntity.fromJson({ id: 'p1', haveLike: 'N', likes: 2 });
    await state.like(post);
    await vi.waitFor(() => expect(toasts).toContain('busy'));
    expect([post.haveLike, post.likes]).toEqual(['N', 2]);
    const first = state.like(post);
    const second = state.like(post);
    // release is assigned only when the request reaches the handler, so calling it earlier would
    // throw. The two requests are the refused one and a single one for both taps, which is why
    // likes goes from 2 to 3 and not to 4.
    await vi.waitFor(() => expect(sent.to(LIKE)).toHaveLength(2));
    release();
    await Promise.all([first, second]);
    expect([post.haveLike, post.likes, sent.to(LIKE).length]).toEqual(['Y', 3, 2]);
  });

  // "10001" is the result with which the pop-up reports a sent comment. The post object is then
  // edited in place, from 3 to 4.
  it.each([
    ['"10001" adds one comment, without a reload', '10001', 4],
    ['a dismissed pop-up changes nothing', undefined, 3],
  ])('%s', async (_name, result, total) => {
    fakeHttp({});
    const asked: string[] = [];
    const { state, reloads } = board(async (id) => {
      asked.push(id);
      return result;
    });
    const post = InteractiveInfoEntity.fromJson({ id: 'p3', commentTotal: 3 });
    await state.comment(post);
    expect([asked, post.commentTotal, reloads()]).toEqual([['p3'], total, 0]);
  });

  it('reloads whenever the detail closes, and after a new post only on "10001"', async () => {
    fakeHttp({});
    const { state, navigator, reloads } = board();
    // Not awaited yet: the promise settles only once the route is popped, so the test looks at the
    // route, pops it and then waits.
    const detail = state.openDetail(InteractiveInfoEntity.fromJson({ id: 'p9' }));
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: '/common/interactive_message_detail',
      arguments: 'p9',
    });
    navigator.pop();
    await detail;
    expect(reloads()).toBe(1);
    const left = state.write();
    // Popped without a result, as when the user leaves without posting; the count must stay at 1
    // until the later pop with "10001".
    navigator.pop();
    await left;
    expect(reloads()).toBe(1);
    const posted = state.write();
    navigator.pop('10001');
    await posted;
    expect(reloads()).toBe(2);
  });
});

describe('comment pop-up', () => {
  // close only records its argument, so closed tells both whether the pop-up was closed and with
  // which result. An empty array means that it is still open.
  const popup = () => {
    const closed: (string | undefined)[] = [];
    const state = new InteractiveMessageCommentPopupState({
      id: 'p5',
      close: (r) => closed.push(r),
    });
    state._attach();
    return { state, closed };
  };

  it('refuses an empty comment with a toast and sends nothing', async () => {
    const toasts = captureToasts();
    const sent = fakeHttp({});
    const { state, closed } = popup();
    await state.send();
    expect([toasts, sent.length, closed]).toEqual([[LanguageUtils.kInteractiveCommentHint], 0, []]);
  });

  it('sends the text with the post id and closes with "10001"; a failure keeps it open', async () => {
    const toasts = captureToasts();
    const sent = fakeHttp({ [REPLY]: [refused(500, 'too fast'), ok()] });
    const { state, closed } = popup();
    // No text area is wired up, so the emoji goes in at the caret reported here: 3 is the end of "
    // hi", which gives " hi😀". The leading blank is kept and sent.
    state.field.typed(' hi', 3);
    state.pickEmoji('😀');
    await state.send();
    await vi.waitFor(() => expect(toasts).toContain('too fast'));
    expect([closed, state.field.text]).toEqual([[], ' hi😀']);
    await state.send();
    expect(closed).toEqual(['10001']);
    // A comment on the post itself has no parent comment or addressee, yet those three fields are
    // sent as "" and not left out.
    expect(sent.last(REPLY).query).toEqual([
      ['id', 'p5'],
      ['parentId', ''],
      ['postCommentsId', ''],
      ['userId', ''],
      ['content', ' hi😀'],
    ]);
  });
});

describe('post detail', () => {
  // Carries no likes on purpose, so that the first like has to count from 0.
  const COMMENT = { id: 'c1', role: 'JobSeeker', haveLike: 'N', content: 'Me too' };

  // The answers must be in place before _attach, because attaching starts the first load. flush
  // lets that load settle before a test looks at the state.
  const detail = async (id: string | undefined, answers: Parameters<typeof fakeHttp>[0]) => {
    const sent = fakeHttp(answers);
    const state = new InteractiveMessageDetailState({
      id,
      navigator: fakeNavigator(['/common/interactive_message_detail']),
    });
    state._attach();
    await flush();
    return { state, sent };
  };

  it('asks for the post "" without an argument and keeps the empty post when that fails', async () => {
    captureToasts();
    const { state, sent } = await detail(undefined, { [DETAIL]: refused(500, 'gone') });
    expect(sent.last(DETAIL).query).toEqual([['id', '']]);
    // The state still has a post to read after the refusal, so its fields can be shown without a
    // check for undefined.
    expect([state.post.content, state.comments]).toEqual(['', []]);
  });

  it('likes a comment with its own code, counting a missing count as 0, without a reload', async () => {
    const { state, sent } = await detail('p1', {
      [DETAIL]: ok({ id: 'p1', messageTreeVoList: [COMMENT] }),
      [LIKE]: ok(),
    });
    const comment = state.comments[0]!;
    await state.likeComment(comment);
    expect([comment.haveLike, comment.likes]).toEqual(['Y', 1]);
    expect(sent.last(LIKE).query).toEqual([
      ['id', 'c1'],
      ['type', 'bv_interactive_message'],
    ]);
    // The one request is the first load; the like changed the comment object itself.
    expect(sent.to(DETAIL)).toHaveLength(1);
  });

  it('sends nothing for an empty reply; a sent one reloads, toasts, then empties the field', async () => {
    const toasts = captureToasts();
    // The detail is loaded twice, first without comments and then with one after the reply.
    // Finding "Me too" at the end therefore proves the reload.
    const { state, sent } = await detail('p1', {
      [DETAIL]: [ok({ id: 'p1' }), ok({ id: 'p1', messageTreeVoList: [COMMENT] })],
      [REPLY]: ok(),
    });
    await state.send();
    expect(sent.to(REPLY)).toHaveLength(0);
    state.setReply('Good luck');
    // Kept as a promise so that the field can be looked at while the request runs: the text must
    // still be there, as only a success may empty it.
    const sending = state.send();
    expect(state.reply).toBe('Good luck');
    await sending;
    expect([state.comments.map((c) => c.content), toasts, state.reply]).toEqual([
      ['Me too'],
      [LanguageUtils.kCommonSuccess],
      '',
    ]);
    expect(sent.last(REPLY).query).toContainEqual(['content', 'Good luck']);
  });

  it('keeps the reply when it fails', async () => {
    const toasts = captureToasts();
    const { state } = await detail('p1', {
      [DETAIL]: ok({ id: 'p1' }),
      [REPLY]: refused(500, 'no'),
    });
    state.setReply('kept');
    await state.send();
    await vi.waitFor(() => expect(toasts).toContain('no'));
    expect(state.reply).toBe('kept');
  });
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Builds an image of any size with the PNG bytes in front and zeros behind, enough to get past a
 * check of the file's beginning. size must be at least PNG.length, as set throws a RangeError when
 * the bytes don't fit.
 */
const png = (name: string, size = PNG.length): PickedImage => {
  const bytes = new Uint8Array(size);
  bytes.set(PNG);
  return { file: new Blob([bytes], { type: 'image/png' }), name, path: `/gallery/${name}` };
};
/**
 * An upload's answer, numbered so that a test can follow each picture: annex(2) has the id "a2"
 * and the name "p2.png".
 */
const annex = (n: number) => ({ id: `a${n}`, path: `/upload/a${n}/p${n}.png`, name: `p${n}.png` });

describe('new post', () => {
  // The role goes into the store before the state is made, because attaching starts the profile
  // request that depends on it. An undefined role leaves the key out altogether, which is a
  // different case from "". Both profiles have an answer, so the avatar shows which one was read.
  // The caller's answers are spread last and can replace these.
  const page = async (role: string | undefined, answers: Parameters<typeof fakeHttp>[0] = {}) => {
    await openStore(role === undefined ? {} : { 'user-role-type': role });
    const sent = fakeHttp({
      'GET /api/EnterpriseSide/companyInfo.do': ok({ hrPicture: '/hr.png' }),
      'POST /api/jobSeeker/jobSeekersInfo.do': ok({ avatar: '/me.png' }),
      ...answers,
    });
    // The list page lies beneath the new-post page, so a pop after publishing can be seen in the
    // stack.
    const navigator = fakeNavigator([
      '/common/interactive_message_list',
      '/common/interactive_message_add',
    ]);
    const state = new InteractiveMessageAddState({ navigator });
    state._attach();
    await flush();
    return { state, sent, navigator };
  };

  // Only "Company" leads to the company's hrPicture; an empty or missing role is treated like a
  // job seeker.
  it.each([
    ['Company', '/hr.png'],
    ['JobSeeker', '/me.png'],
    ['', '/me.png'],
    [undefined, '/me.png'],
  ])('shows the avatar of the profile the role %s reads', async (role, avatar) => {
    const { state } = await page(role);
    expect(state.avatar).toBe(avatar);
  });

  it('refuses pictures without text; publishes blanks with the kept pictures in order', async () => {
    const toasts = captureToasts();
    const picks = [png('a.png'), png('b.png'), png('c.png')];
    // Each call takes the next image off the array; a fourth would get undefined, just as when
    // nothing is picked.
    replacePlatform({ imagePicker: { pickImage: async () => picks.shift() } });
    let n = 0;
    const { state, sent, navigator } = await page('JobSeeker', {
      // Counts uploads as they arrive, so a.png, b.png and c.png become a1, a2 and a3.
      [UPLOAD]: () => ok(annex(++n)),
      [PUBLISH]: ok('99'),
    });
    for (let i = 0; i < 3; i++) await state._getImage();
    await state.publish();
    expect(toasts).toEqual([LanguageUtils.kInteractiveAddTitleHint]);
    expect(sent.to(PUBLISH)).toHaveLength(0);
    // Takes out the middle picture, so a1, a2, a3 becomes a1, a3. The three blanks typed next are
    // accepted and sent untrimmed, so the check for text asks only whether there is any character.
    state.removePicture(1);
    state.field.typed('   ', 3);
    await state.publish();
    const body = sent.last(PUBLISH).json() as { annexes: { id: string }[]; content: string };
    // Compares the order of the keys as well: annexes comes before content.
    expect(Object.keys(body)).toEqual(['annexes', 'content']);
    expect([body.annexes.map((a) => a.id), body.content]).toEqual([['a1', 'a3'], '   ']);
    expect(toasts.at(-1)).toBe(LanguageUtils.kCommonSuccess);
    expect(stackNames(navigator)).toEqual(['/common/interactive_message_list']);
  });

  it('publishes once for a double tap, and stays with its text when publishing fails', async () => {
    const toasts = captureToasts();
    let release!: () => void;
    const { state, sent, navigator } = await page('JobSeeker', {
      [PUBLISH]: [
        refused(500, 'later'),
        () => new Promise<Response>((resolve) => (release = () => resolve(ok('1')))),
      ],
    });
    state.field.typed('hello', 5);
    await state.publish();
    await vi.waitFor(() => expect(toasts).toContain('later'));
    // Two routes are left, so the failed call did not pop the page and the text can be sent again.
    expect([state.field.text, stackNames(navigator).length]).toEqual(['hello', 2]);
    const first = state.publish();
    const second = state.publish();
    // The wait is needed because release is assigned only when the second request arrives. The
    // check is repeated after both calls have ended, to catch a late third request.
    await vi.waitFor(() => expect(sent.to(PUBLISH)).toHaveLength(2));
    release();
    await Promise.all([first, second]);
    expect(sent.to(PUBLISH)).toHaveLength(2);
  });

  // The second file is refused in spite of its .png name, so its content is what counts. The third
  // is a single byte over the limit: 15 * 1024 * 1024 + 1 = 15728641.
  it.each([
    ['no picture', undefined],
    ['a file that is no picture', { file: new Blob(['<svg/>']), name: 'x.png', path: 'x.png' }],
    ['a picture over 15 MB', png('big.png', 15 * 1024 * 1024 + 1)],
  ])('uploads nothing for %s', async (_name, picked) => {
    captureToasts();
    replacePlatform({ imagePicker: { pickImage: async () => picked } });
    const { state, sent } = await page('JobSeeker', { [UPLOAD]: ok(annex(1)) });
    await state._getImage();
    expect([sent.to(UPLOAD).length, state.pictures]).toEqual([0, []]);
  });

  it('opens one picker and one upload for a double tap', async () => {
    captureToasts();
    let pick!: (p: PickedImage | undefined) => void;
    let opened = 0;
    replacePlatform({
      imagePicker: {
        // Stays open until the test calls pick, which leaves time for a second tap while the first
        // picker is up.
        pickImage: () => {
          opened++;
          return new Promise((resolve) => (pick = resolve));
        },
      },
    });
    const { state, sent } = await page('JobSeeker', { [UPLOAD]: ok(annex(1)) });
    const first = state._getImage();
    // Can be awaited at once, because it returns without opening a picker. If it did open one,
    // this line would wait for ever, as pick is called only afterwards.
    await state._getImage();
    pick(png('a.png'));
    await first;
    expect([opened, sent.to(UPLOAD).length, state.pictures.length]).toEqual([1, 1, 1]);
  });
});

describe('own board messages', () => {
  const row = (values: Record<string, unknown>) =>
    InteractiveMessageManageInfoEntity.fromJson(values);

  // The like and the "post" row carry a text too, so an undefined comment shows that messageType
  // decides and not a missing text. In the last case jobSeekerName is passed over because the role
  // is "Company"; the name becomes "" but the blank after it remains.
  it.each([
    [
      'a like shows no comment',
      { role: 'JobSeeker', jobSeekerName: 'Aye', messageType: 'like', messageContent: 'x' },
      `Aye ${LanguageUtils.kInteractiveLikeYou}`,
      undefined,
    ],
    [
      'a comment shows its text',
      { role: 'JobSeeker', jobSeekerName: 'Aye', messageType: 'comment', messageContent: 'Nice' },
      `Aye ${LanguageUtils.kInteractiveReplyYou}`,
      'Nice',
    ],
    [
      'another kind reads as a reply without text',
      { role: 'JobSeeker', jobSeekerName: 'Aye', messageType: 'post', messageContent: 'x' },
      `Aye ${LanguageUtils.kInteractiveReplyYou}`,
      undefined,
    ],
    [
      'an employer without name',
      { role: 'Company', jobSeekerName: 'Aye', messageType: 'like' },
      ` ${LanguageUtils.kInteractiveLikeYou}`,
      undefined,
    ],
  ])('notification: %s', (_name, values, heading, comment) => {
    expect(notificationView(row(values))).toMatchObject({ heading, comment });
  });

  // Numbers and digits in text are both counted, so "2" gives 2. Other text, a boolean and an
  // absent value give 0.
  it.each([
    [
      { likes: 3, commentTotal: '2' },
      { likes: 3, comments: 2 },
    ],
    [{}, { likes: 0, comments: 0 }],
    [
      { likes: 'many', commentTotal: true },
      { likes: 0, comments: 0 },
    ],
  ])('counts of a manage row %j', (values, counts) => {
    expect(manageCounts(row(values))).toEqual(counts);
  });

  // Replaces the confirmation dialog with one that answers at once. Every tab gets its own
  // counter, so a test sees which list was reloaded; the array is returned itself and therefore
  // shows later increments too.
  const manage = (confirm: string | undefined, answers: Parameters<typeof fakeHttp>[0]) => {
    const sent = fakeHttp(answers);
    const navigator = fakeNavigator(['/common/interactive_message_manage']);
    const state = new InteractiveMessageManageState({ navigator });
    state.confirm = async () => confirm;
    const reloads = state.tabs.map(() => 0);
    state.tabs.forEach((tab, i) => {
      tab.key.currentState = { retryLoadData: () => reloads[i]!++ } as never;
    });
    state._attach();
    return { state, sent, navigator, reloads };
  };

  it('gives each tab its own list asking with its own type', async () => {
    const { state, sent } = manage(undefined, { [MANAGE]: ok({ records: [] }) });
    // The second tab is asked first, so a type shared between the tabs or taken from the selected
    // one would show up here.
    await state.tabs[1]!.loader(2, 20);
    await state.tabs[0]!.loader(1, 20);
    expect(sent.to(MANAGE).map((r) => r.query[0])).toEqual([
      ['type', 'manage'],
      ['type', 'notification'],
    ]);
    expect(state.tabs[0]!.key).not.toBe(state.tabs[1]!.key);
    // shown gathers the indexes of the tabs that have been opened. It starts with the first, and
    // selecting the second adds to it without dropping the other.
    expect([...state.shown]).toEqual([0]);
    state.select(1);
    expect([state.selected, [...state.shown]]).toEqual([1, [0, 1]]);
  });

  // The last two values are the number of delete requests and the reloads per tab. [0, 1] means
  // that only the second tab, the one passed to delete, loads again; a refused request still
  // counts as sent but reloads neither.
  it.each([
    ['cancel sends nothing', '', ok(), 0, [0, 0]],
    ['confirm deletes and reloads that tab', '10001', ok(), 1, [0, 1]],
    ['a failed delete keeps the list', '10001', refused(500, 'no'), 1, [0, 0]],
  ])('delete: %s', async (_name, answer, deleted, requests, reloads) => {
    captureToasts();
    const { state, sent, reloads: counted } = manage(answer, { [DELETE]: deleted });
    await state.delete(row({ id: '77' }), state.tabs[1]!);
    expect(sent.to(DELETE)).toHaveLength(requests);
    if (requests) expect(sent.last(DELETE).query).toEqual([['id', '77']]);
    expect(counted).toEqual(reloads);
  });

  it('opens the detail of an own post by its id', () => {
    fakeHttp({});
    const { state, navigator } = manage(undefined, {});
    // The id travels as the route's arguments, just as when the board list opens a post.
    state.open(row({ id: '42' }));
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: '/common/interactive_message_detail',
      arguments: '42',
    });
  });
});
