/*
 * Exercises the state objects behind four position-editing pages and one dialog, with no component
 * rendered. Answers are queued in a fake HTTP layer, a state is attached on top of a fake
 * navigator, and the test then calls the handlers a page would call. Results are read back from
 * the requests sent, the captured toasts and the route stack, where three routes mean the page
 * stayed and two mean it closed. The HTTP fake has to stand before a picker attaches, because
 * attaching starts its first load; `flushPromises` lets that load settle before the lists are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
import { captureToasts, fakeHttp, fakeNavigator, flushPromises, ok, refused } from '../../testing';
import { PositionBenefitsState } from './position_benefits_state';
import {
  PositionKeywordAddPopupState,
  PositionKeywordSelectState,
  type CustomKeyword,
} from './position_keyword_select_state';
import { coordinate, PositionWorkplaceSelectState } from './position_workplace_select_state';
import { PositionWorkplaceAddState } from './position_workplace_add_state';
import { PositionKeywordGroupInfo } from '../../model/mine/position_keyword_group_entity';
import {
  ADDRESSES,
  ADDRESS_DELETE,
  ADDRESS_SAVE,
  BENEFITS,
  BENEFIT_SAVE,
  KEYWORDS,
  KEYWORD_SAVE,
} from './testing/position_fixtures';

/**
 * Seven records with ids b0 to b6, one more than the six the picker accepts, so that one fixture
 * covers both sides of the limit. Names in `checked` arrive already marked.
 */
const benefits = (checked: string[] = []) =>
  ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((name, i) => ({
    id: `b${i}`,
    name,
    isChecked: checked.includes(name),
  }));

/**
 * Attaches the state over a three-route stack and hands back the top route's result promise. That
 * promise is taken before anything closes: afterwards `routes.at(-1)` would be the route below,
 * whose promise does not carry the picker's answer.
 */
function opened<S extends { _attach(): void }>(make: (nav: ReturnType<typeof fakeNavigator>) => S) {
  const navigator = fakeNavigator(['/main/admin_home', '/admin/position_add', '/admin/picker']);
  const popped = navigator.routes.at(-1)!.popped;
  const state = make(navigator);
  state._attach();
  return { state, navigator, popped };
}

describe('benefit picker', () => {
  it.each([
    ['none', [], undefined, 'kJobBenefitHint'],
    ['one', ['C'], ['C'], undefined],
    [
      'six, in list order',
      ['F', 'A', 'C', 'B', 'E', 'D'],
      ['A', 'B', 'C', 'D', 'E', 'F'],
      undefined,
    ],
    ['seven', ['A', 'B', 'C', 'D', 'E', 'F', 'G'], undefined, 'kJobSelectMaxTag'],
  ] as const)('%s tapped', async (_, taps, returned, refusal) => {
    fakeHttp({ [BENEFITS]: ok(benefits()) });
    const toasts = captureToasts();
    const { state, navigator, popped } = opened(
      (navigator) => new PositionBenefitsState({ navigator }),
    );
    await flushPromises();
    // Taps are replayed in the order of the case, while the result is expected in list order: F,
    // A, C, B, E, D comes back as A to F.
    for (const name of taps) state.toggle(state.benefitList.find((b) => b.name === name)!);
    state.ok();
    if (refusal) {
      expect(toasts).toEqual([LanguageUtils[refusal]]);
      expect(navigator.routes).toHaveLength(3);
    } else {
      // A double tap on OK leaves one page, not the wizard below it too.
      state.ok();
      expect(navigator.routes).toHaveLength(2);
      // Awaited only in this branch, since a refused OK pops nothing and the promise would stay
      // pending until the test times out.
      const list = (await popped) as { name: string }[];
      expect(list.map((b) => b.name)).toEqual(returned);
      // The records on show themselves go back.
      expect(list[0]).toBe(state.benefitList.find((b) => b.name === returned![0]));
    }
  });

  it("opens with the answer's marks; a custom save reloads and its marks replace the taps", async () => {
    // The array is used up one answer per request: the first load marks A, the reload after the
    // save marks G and adds Gym.
    const sent = fakeHttp({
      [BENEFITS]: [ok(benefits(['A'])), ok([...benefits(['G']), { id: 'b9', name: 'Gym' }])],
      [BENEFIT_SAVE]: ok(null),
    });
    const asked: string[] = [];
    const { state } = opened(
      (navigator) =>
        new PositionBenefitsState({
          navigator,
          askLabel: async ({ initialText = '' } = {}) => (asked.push(initialText), 'Gym'),
        }),
    );
    await flushPromises();
    expect(state.benefitList.filter((b) => b.isChecked).map((b) => b.name)).toEqual(['A']);
    // Ticks B locally, next to A from the first answer. Neither survives the reload, so the final
    // check finds G alone; the state does not merge its own ticks into a new list.
    state.toggle(state.benefitList[1]!);
    await state.addCustom();
    expect(sent.last(BENEFIT_SAVE).query).toEqual([['customBenefits', 'Gym']]);
    expect(state.benefitList.map((b) => b.name).at(-1)).toBe('Gym');
    expect(state.benefitList.filter((b) => b.isChecked).map((b) => b.name)).toEqual(['G']);
    // The dialog opened once and with an empty text, because no refused entry was waiting to be
    // offered again.
    expect(asked).toEqual(['']);
  });

  it('a refused custom save keeps the list and offers the text again; a dismissed dialog sends nothing', async () => {
    const sent = fakeHttp({
      [BENEFITS]: ok(benefits()),
      [BENEFIT_SAVE]: [refused(500, 'too long'), ok(null)],
    });
    const toasts = captureToasts();
    // Three dialogs in turn: a 40-character text the server refuses, a dismissal, then a text that
    // is saved.
    const answers: (string | undefined)[] = ['Gym '.repeat(10), undefined, 'Gym'];
    const asked: string[] = [];
    const { state } = opened(
      (navigator) =>
        new PositionBenefitsState({
          navigator,
          askLabel: async ({ initialText = '' } = {}) => (asked.push(initialText), answers.shift()),
        }),
    );
    await flushPromises();
    state.toggle(state.benefitList[0]!);
    await state.addCustom();
    expect(toasts).toEqual(['too long']);
    expect(state.benefitList[0]!.isChecked).toBe(true);
    // One list request so far is the opening load. A reload after the refusal would have replaced
    // the records and dropped the tick on A checked above.
    expect(sent.to(BENEFITS)).toHaveLength(1);
    await state.addCustom();
    await state.addCustom();
    // The third entry shows that dismissing the dialog does not clear the kept text: the refused
    // one is offered again, its trailing space included.
    expect(asked).toEqual(['', 'Gym '.repeat(10), 'Gym '.repeat(10)]);
    // Three dialogs but two saves, as the dismissed one sends nothing. The list count of two below
    // is the opening load plus the reload after the accepted save.
    expect(sent.to(BENEFIT_SAVE)).toHaveLength(2);
    expect(sent.to(BENEFITS)).toHaveLength(2);
  });
});

describe('keyword picker', () => {
  // Only k7 arrives marked, so the taps in the cases below start from one ticked keyword, not from
  // none.
  const groups = [
    {
      title: 'Kitchen',
      list: [1, 2, 3, 4].map((n) => ({ keywordId: n, keyword: `k${n}`, isChecked: false })),
    },
    {
      title: 'Service',
      list: [5, 6, 7].map((n) => ({ keywordId: n, keyword: `k${n}`, isChecked: n === 7 })),
    },
  ];

  // Each tap toggles, so the totals include keyword 7 unless it is tapped. Tapping 5, 2, 7 unticks
  // 7 and leaves 2 and 5, with 2 first because its group comes first. Tapping 1 to 5 makes six
  // with 7 and passes; tapping 1 to 6 makes seven and is refused.
  it.each([
    ['none, the marked one unticked', [7], undefined, 'kJobKeywordHint'],
    ['the marked one', [], [7], undefined],
    ['two groups, first group first', [5, 2, 7], [2, 5], undefined],
    ['six', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5, 7], undefined],
    ['seven', [1, 2, 3, 4, 5, 6], undefined, 'kJobSelectMaxTag'],
  ] as const)('%s', async (_, taps, returned, refusal) => {
    const sent = fakeHttp({ [KEYWORDS]: ok({ keywordGroup: groups }) });
    const toasts = captureToasts();
    const { state, popped, navigator } = opened(
      (navigator) => new PositionKeywordSelectState({ navigator, jobTypeId: '7' }),
    );
    await flushPromises();
    expect(sent.last(KEYWORDS).query).toEqual([['jobTypeId', '7']]);
    const all = state.groupList.flatMap((g) => g.list);
    // The ids are bigint in the model, and `5n === 5` is false, so they are converted before the
    // comparison with the plain numbers of the case.
    for (const id of taps) state.toggle(all.find((k) => Number(k.keywordId) === id)!);
    state.ok();
    if (refusal) {
      expect(toasts).toEqual([LanguageUtils[refusal]]);
      expect(navigator.routes).toHaveLength(3);
    } else {
      expect(((await popped) as { keywordId: bigint }[]).map((k) => Number(k.keywordId))).toEqual(
        returned,
      );
    }
  });

  it('a custom keyword goes out whole for the job type and the reload replaces the groups', async () => {
    const sent = fakeHttp({
      [KEYWORDS]: [
        ok({ keywordGroup: groups }),
        ok({
          keywordGroup: [
            { title: 'Kitchen', list: [{ keywordId: 9, keyword: 'Wok', isChecked: false }] },
          ],
        }),
      ],
      [KEYWORD_SAVE]: [refused(500, 'no'), ok(null)],
    });
    captureToasts();
    // The first entry meets the refusal, the second is a dismissed dialog and the third is saved.
    // Its group, Bar, is not among the loaded ones.
    const answers: (CustomKeyword | undefined)[] = [
      { groupName: 'Kitchen', keyword: 'Wok' },
      undefined,
      { groupName: 'Bar', keyword: ' Ice ' },
    ];
    const handed: PositionKeywordGroupInfo[][] = [];
    const { state } = opened(
      (navigator) =>
        new PositionKeywordSelectState({
          navigator,
          jobTypeId: '',
          askKeyword: async (g) => (handed.push(g), answers.shift()),
        }),
    );
    await flushPromises();
    await state.addCustom();
    // A refused save does not reload.
    expect(sent.to(KEYWORDS)).toHaveLength(1);
    // `toBe` checks identity: the dialog received the very array the state holds, and the refused
    // save has not swapped it for another.
    expect(handed[0]).toBe(state.groupList);
    await state.addCustom();
    // Still one save after the dismissal; the next call takes the second queued answer, the
    // success.
    expect(sent.to(KEYWORD_SAVE)).toHaveLength(1);
    await state.addCustom();
    // The whole record goes out, with zero ids and empty strings for what the dialog does not
    // supply. The spaces around Ice are kept, so neither dialog result nor request is trimmed on
    // the way.
    expect(sent.last(KEYWORD_SAVE).json()).toEqual({
      keywordId: 0,
      groupName: 'Bar',
      groupId: 0,
      typeName: '',
      checked: false,
      typeId: '',
      keyword: ' Ice ',
      isChecked: false,
    });
    expect(sent.last(KEYWORDS).query).toEqual([['jobTypeId', '']]);
    // The groups are exactly those of the second answer. Bar is absent because the state does not
    // insert the saved keyword itself.
    expect(state.groupList.map((g) => g.list.map((k) => k.keyword))).toEqual([['Wok']]);
  });

  describe('the add dialog', () => {
    // Stands in for the surroundings of the dialog: `closed` collects what it closes with, and
    // `wheels` collects the data of a picker along with its callback. A test plays the user by
    // calling `answer` with a text and its index.
    function dialog() {
      const closed: (CustomKeyword | undefined)[] = [];
      const wheels: { data: readonly string[]; answer: (t: string, i: number) => void }[] = [];
      const state = new PositionKeywordAddPopupState({
        groupList: groups.map((g) => PositionKeywordGroupInfo.fromJson(g as never)),
        close: (answer) => void closed.push(answer),
        picker: { showSelectData: (_c, answer, data) => void wheels.push({ data, answer }) },
      });
      state._attach();
      return { state, closed, wheels };
    }

    // Typing Service is not enough even though a group has that name: the keyword wheel depends on
    // the index set by a pick, not on the text.
    it('the keyword arrow waits for a picked group, even with a typed name, then offers its keywords', () => {
      const { state, wheels } = dialog();
      state.onGroupTyped('Service');
      state.pickKeyword();
      expect(wheels).toEqual([]);
      state.pickGroup();
      expect(wheels[0]!.data).toEqual(['Kitchen', 'Service']);
      wheels[0]!.answer('Service', 1);
      expect([state.selectedGroupIndex, state.groupText]).toEqual([1, 'Service']);
      // Typing over the name leaves the picked index at 1, so the wheel below still offers k5 to
      // k7 of the Service group.
      state.onGroupTyped('Other');
      state.pickKeyword();
      expect(wheels[1]!.data).toEqual(['k5', 'k6', 'k7']);
      wheels[1]!.answer('k6', 1);
      expect(state.keywordText).toBe('k6');
    });

    // The group is checked before the keyword, so two empty fields give the group hint. A single
    // space counts as filled and is handed over untrimmed.
    it.each([
      ['', '', 'kJobKeywordGroupHint'],
      ['Bar', '', 'kJobCustomerKeywordHint'],
      ['', 'Ice', 'kJobKeywordGroupHint'],
      [' ', ' ', undefined],
    ] as const)('group %j and keyword %j', (group, keyword, refusal) => {
      const toasts = captureToasts();
      const { state, closed } = dialog();
      state.onGroupTyped(group);
      state.onKeywordTyped(keyword);
      state.save();
      if (refusal) {
        expect([toasts, closed]).toEqual([[LanguageUtils[refusal]], []]);
      } else {
        expect(closed).toEqual([{ groupName: group, keyword }]);
      }
    });
  });
});

describe('work-address list', () => {
  // Two rows arrive marked, and the coordinates come in three shapes: numbers, numeric strings and
  // null. The choosing and preview tests below both lean on this mix.
  const rows = [
    {
      id: 'a1',
      workAddress: 'Main Road 1',
      workArea: 'Downtown',
      latitude: 16.8,
      longitude: 96.1,
      isCheck: false,
    },
    {
      id: 'a2',
      workAddress: 'Lake Road 2',
      workArea: 'North',
      latitude: '16.9',
      longitude: '96.2',
      isCheck: true,
    },
    {
      id: 'a3',
      workAddress: 'Hill 3',
      workArea: 'East',
      latitude: null,
      longitude: null,
      isCheck: true,
    },
  ];

  it('OK returns the first marked row; a tap leaves only the tapped row chosen', async () => {
    fakeHttp({ [ADDRESSES]: ok(rows) });
    const toasts = captureToasts();
    const { state, popped } = opened(
      (navigator) => new PositionWorkplaceSelectState({ navigator }),
    );
    await flushPromises();
    // Choosing a1 clears the two marks from the server, and a3 then takes over from a1. The second
    // tap on a3 keeps it chosen, so `choose` selects and does not toggle.
    state.choose(state.addressList[0]!);
    state.choose(state.addressList[2]!);
    state.choose(state.addressList[2]!);
    expect(state.addressList.map((a) => a.isCheck)).toEqual([false, false, true]);
    state.ok();
    expect(((await popped) as { id: string }).id).toBe('a3');
    expect(toasts).toEqual([]);
  });

  it('OK without a chosen row says so and stays', async () => {
    fakeHttp({ [ADDRESSES]: ok(rows.map((r) => ({ ...r, isCheck: false }))) });
    const toasts = captureToasts();
    const { state, navigator } = opened(
      (navigator) => new PositionWorkplaceSelectState({ navigator }),
    );
    await flushPromises();
    state.ok();
    expect(toasts).toEqual([LanguageUtils.kCommonPleaseSelect]);
    expect(navigator.routes).toHaveLength(3);
  });

  it('loads send the submitted search, not the typed text; a deletion and an addition reload', async () => {
    const sent = fakeHttp({
      [ADDRESSES]: ok(rows),
      [ADDRESS_DELETE]: [refused(500, 'gone'), ok(null)],
    });
    // One answer per removal: the empty string counts as a cancel, "10001" as a confirmation.
    const confirms = ['', '10001', '10001'];
    const { state, navigator } = opened(
      (navigator) =>
        new PositionWorkplaceSelectState({ navigator, confirm: async () => confirms.shift() }),
    );
    await flushPromises();
    state.onSearchTyped('ab');
    state.onSearchSubmitted('abc');
    await flushPromises();
    state.onSearchTyped('abcd');
    await state.remove(state.addressList[0]!); // cancelled
    await state.remove(state.addressList[0]!); // refused: no reload
    // Two removals, one request: the cancelled dialog stopped the first before it reached the
    // server.
    expect(sent.to(ADDRESS_DELETE).map((r) => r.json())).toEqual([{ companyJobAddressId: 'a1' }]);
    // A success without a record reloads.
    await state.remove(state.addressList[1]!);
    // Not awaited yet, because `add` waits for the result of the page it opens. Awaiting it before
    // the pop would hang.
    const adding = state.add();
    expect(navigator.top?.settings.name).toBe('/admin/position_workplace_add');
    navigator.pop('10001');
    await adding;
    // Four loads: the opening one, the submitted search, the deletion and the addition. The last
    // two repeat abc although abcd was typed in between.
    expect(sent.to(ADDRESSES).map((r) => r.query)).toEqual([
      [['workArea', '']],
      [['workArea', 'abc']],
      [['workArea', 'abc']],
      [['workArea', 'abc']],
    ]);
  });

  it('the preview shows numeric points only and never chooses', async () => {
    fakeHttp({ [ADDRESSES]: ok(rows) });
    const shown: [number, number][] = [];
    const { state } = opened(
      (navigator) =>
        new PositionWorkplaceSelectState({
          navigator,
          showOnMap: (a, b) => void shown.push([a, b]),
        }),
    );
    await flushPromises();
    state.addressList.forEach((a) => state.preview(a));
    // The strings of a2 arrive as numbers, and a3 with its null point is left out.
    expect(shown).toEqual([
      [16.8, 96.1],
      [16.9, 96.2],
    ]);
    expect(state.addressList.map((a) => a.isCheck)).toEqual([false, true, true]);
    // Zero is a valid coordinate, so a plain truthiness check in `coordinate` would wrongly drop
    // it; an empty string and Infinity give undefined.
    expect([coordinate('abc'), coordinate(''), coordinate(Infinity), coordinate(0)]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('work-address form', () => {
  // The region is checked first, so a form lacking both gets the region hint. The value 'typed'
  // fills the address text but sets no latitude or longitude, which shows that text alone does not
  // count as a point.
  it.each([
    ['an untouched form', false, false, 'kJobRegionHint'],
    ['a point without a region', false, true, 'kJobRegionHint'],
    ['a region without a point', true, false, 'kJobAddressHint'],
    ['an address typed without a chosen point', true, 'typed', 'kJobAddressHint'],
  ] as const)('%s is refused before any request', async (_, region, point, refusal) => {
    const sent = fakeHttp({ [ADDRESS_SAVE]: ok(null) });
    const toasts = captureToasts();
    const { state, navigator } = opened(
      (navigator) => new PositionWorkplaceAddState({ navigator }),
    );
    if (region) state.newAddress.addressId = '1';
    if (point) state.addressText = 'Main Road';
    if (point === true) [state.newAddress.latitude, state.newAddress.longitude] = [16.8, 96.15];
    await state.ok();
    expect(toasts).toEqual([LanguageUtils[refusal]]);
    expect(sent).toHaveLength(0);
    expect(navigator.routes).toHaveLength(3);
  });

  it('sends the twenty keys with the joined region and area, and closes with "10001" on any success', async () => {
    const sent = fakeHttp({ [ADDRESS_SAVE]: [refused(500, 'bad'), ok(null)] });
    const toasts = captureToasts();
    const { state, navigator, popped } = opened(
      (navigator) => new PositionWorkplaceAddState({ navigator }),
    );
    // The three pickers below follow one pattern: start without awaiting, pop the opened page with
    // a result, then await. The handler resumes only once that page has closed.
    const region = state.pickRegion();
    expect(navigator.top?.settings.name).toBe('/common/select_address');
    navigator.pop([
      { label: 'Yangon', value: '1' },
      { label: 'Kamayut', value: '12' },
      { label: 'Ward 3', value: '123' },
    ]);
    await region;
    const point = state.pickPoint();
    expect(navigator.top?.settings.name).toBe('admin/common_select_location');
    navigator.pop({ addressTitle: 'Tower A', addressInfo: 'Pyay Road', lat: 16.8, lng: 96.15 });
    await point;
    const detail = state.editDetail();
    expect(navigator.top?.settings.arguments).toEqual({
      title: LanguageUtils.kJobAddressDetail,
      content: '',
    });
    navigator.pop('5F');
    await detail;
    // Region labels are joined with commas, while the title and info of the point are joined with
    // nothing between them, hence "Tower APyay Road".
    expect([state.regionText, state.addressText, state.detailText]).toEqual([
      'Yangon,Kamayut,Ward 3',
      'Tower APyay Road',
      '5F',
    ]);
    await state.ok();
    // A refused save stays with every value.
    expect(toasts).toEqual(['bad']);
    expect(navigator.routes).toHaveLength(3);
    await state.ok();
    await expect(popped).resolves.toBe('10001');
    // A further OK after the page has closed sends no third request and pops no second route.
    await state.ok();
    expect([sent.to(ADDRESS_SAVE).length, navigator.routes.length]).toEqual([2, 2]);
    // The region values become `addressId` "1,12,123", and `workArea` is the address text followed
    // directly by the detail "5F". `workAddress` stays empty.
    expect(sent.last(ADDRESS_SAVE).json()).toEqual({
      updatedName: null,
      updatedTime: null,
      bpmStatus: null,
      updatedBy: null,
      latitude: 16.8,
      sysCompanyCode: null,
      workAddress: '',
      orderValue: null,
      addressId: '1,12,123',
      deleteFlag: '',
      companyId: null,
      createdBy: '',
      workArea: 'Tower APyay Road5F',
      deleteFlag_dictText: '',
      createdTime: '',
      sysOrgCode: null,
      createdName: null,
      id: '',
      longitude: 96.15,
      isCheck: null,
    });
    // `toEqual` ignores keys whose value is undefined, so the number of keys is checked
    // separately.
    expect(Object.keys(sent.last(ADDRESS_SAVE).json() as object)).toHaveLength(20);
  });

  it('an empty detail empties the row; a double tap on OK sends one request', async () => {
    const sent = fakeHttp({ [ADDRESS_SAVE]: ok(true) });
    const { state, navigator } = opened(
      (navigator) => new PositionWorkplaceAddState({ navigator }),
    );
    const detail = state.editDetail();
    navigator.pop('');
    await detail;
    expect(state.detailText).toBe('');
    state.newAddress.addressId = '1';
    state.addressText = 'Tower A';
    [state.newAddress.latitude, state.newAddress.longitude] = [16.8, 96.15];
    // Both calls start before the request has been answered, so the second must be stopped by a
    // guard set at once, not by the page having closed.
    await Promise.all([state.ok(), state.ok()]);
    expect(sent.to(ADDRESS_SAVE)).toHaveLength(1);
    expect((sent.last(ADDRESS_SAVE).json() as { workArea: string }).workArea).toBe('Tower A');
  });
});
