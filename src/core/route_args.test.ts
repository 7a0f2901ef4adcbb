import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeRouteArgument, RouteArgumentError, RouteRecordTypes } from './route_args';
import { routeTable } from '../routes';
import { ChatMessage } from '../platform/messaging/types';
import { ChatConversation, type ChatManager } from '../platform/messaging/client';
import { f, record as jsonRecord } from '../generated/json/base/json_field';

/** The release build's 119 routes by name. */
const routeRows = Object.fromEntries(routeTable(false));

// Stand-ins for record classes that later features register.
class TeamMember {}
/**
 * These empty classes look the same to the compiler, so only the class of an instance tells them
 * apart at run time. That is what the cases with a wrong record rely on, such as a
 * `PositionFilterModel` handed over where a `TalentFilter` belongs.
 */
class PositionFilterModel {}
class TalentFilter {}
class ChatRow {}
class SaveLine {}
class SaveChild {}
/**
 * The first item is the name a route's record is looked up by, the second the class that passes
 * for it during these tests.
 */
const standIns: Array<[string, new () => object]> = [
  ['CompanyTeamInfoEntity', TeamMember],
  ['ClientPositionFilterModel', PositionFilterModel],
  ['TalentFilterModel', TalentFilter],
  ['ChatListItemModel', ChatRow],
  ['MemberServiceSaveList', SaveLine],
  ['MemberServiceSaveChildEntity', SaveChild],
];
// The case tables create their instances earlier, while tests are being collected. That does no
// harm, as the registry matters only once `decode` runs inside a test.
beforeAll(() => standIns.forEach(([name, ctor]) => RouteRecordTypes.registerClass(name, ctor)));
afterAll(() => standIns.forEach(([name]) => RouteRecordTypes.unregister(name)));

/**
 * The `!` holds for names taken from the table; a mistyped name would pass undefined on as the
 * route's row.
 */
const decode = (name: string, argument?: unknown) =>
  decodeRouteArgument(name, routeRows[name]!, argument);
/**
 * A unique symbol, so it can't be confused with any decoded value a case might expect.
 */
const FAILS = Symbol('fails');
type Case = [argument: unknown, expected: Record<string, unknown> | typeof FAILS];

const video = ChatMessage.video('peer', { localPath: '/v.mp4', duration: 3 });
const text = ChatMessage.text('peer', 'hi');
/**
 * The empty manager is enough, because the cases only hand the conversation through and compare
 * it.
 */
const conversation = new ChatConversation('peer', {} as ChatManager);

/** An independent statement of every row: what each argument decodes to. */
const noneRows = {
  '/main/scene': {},
  '/main/language_set': {},
  '/main/author_proxy': {},
  '/main/network_guide': {},
  '/main/author_set_role': {},
  '/main/country_code': {},
  '/main/company_form': {},
  '/main/special_recruitment': {},
  'comm/about_us': {},
  '/client/overseas_home': {},
  '/client/user_center': { bottomSafeArea: true },
  '/client/personal_info': {},
  '/client/applied_for': {},
  '/client/collection': {},
  '/client/interview': {},
  '/client/have_seen': { value: '' },
  '/client/mine_order': {},
  '/client/member_service_list': {},
  '/client/settings': {},
  '/client/account_binding': {},
  '/client/account_binding_mobile': {},
  '/client/account_binding_email': {},
  '/client/change_password': {},
  '/client/privacy_settings': {},
  '/client/black_list': {},
  '/client/black_add': {},
  '/client/black_add_select': {},
  '/client/greeting_words': {},
  '/client/mine_scan': {},
  '/client/phrase': {},
  '/client/mine_deliver': {},
  '/client/mine_search_enterprise': {},
  '/client/job_intent': {},
  '/client/resume_list': {},
  '/client/resume_attachment_add': {},
  '/common/interactive_message_list': {},
  '/common/interactive_message_add': {},
  '/common/interactive_help_center': {},
  '/common/interactive_message_manage': {},
  '/common/company_list_all': {},
  '/common/select_position': {},
  '/common/select_address': {},
  '/position/report_list': {},
  '/admin/user_center': { bottomSafeArea: true },
  '/admin/personal_info': {},
  '/admin/resume_manage': {},
  '/admin/interview_manage': {},
  '/admin/interview_calendar': {},
  '/admin/mine_collect': {},
  '/admin/position_manage': { bottomSafeArea: true },
  '/admin/position_workplace_select': {},
  '/admin/position_workplace_add': {},
  '/admin/position_benefits': {},
  'admin/common_select_location': {},
  '/admin/black_list': {},
  '/admin/special_recruit_apply': {},
  '/admin/special_recruit_record': {},
  '/admin/new_main_page': { bottomSafeArea: true },
  '/admin/enterprise_new_page': { bottomSafeArea: true },
  '/admin/talent_main_page': { bottomSafeArea: true },
  'admin/system_notice_manger': {},
  '/test/test_second_page': {},
  'test/tri_rage': {},
} satisfies Record<string, Record<string, unknown>>;

/**
 * Each value is the parameter that receives a bare string argument: 'hot' sent to
 * '/position/search' decodes to `{ keyword: 'hot' }`, and no argument to `{ keyword: '' }`.
 */
const stringRows = {
  '/main/author_login': 'role',
  '/main/author_register': 'role',
  '/main/forget_password': 'role',
  '/client/interview_detail': 'id',
  '/client/mine_order_detail': 'id',
  // The order the result page asks the server about.
  '/client/member_service_pay_result': 'orderPaymentId',
  '/client/job_intent_add': 'id',
  '/client/resume_edit': 'resumeId',
  '/client/resume_score': 'resumeId',
  '/client/resume_preview': 'resumeId',
  '/client/education_add': 'id',
  '/common/interactive_message_detail': 'id',
  '/common/interactive_help_center_detail': 'id',
  '/common/company_reviews_list': 'companyId',
  '/common/company_reviews_add': 'companyId',
  '/common/company_home_edit': 'companyId',
  '/common/company_team_manage': 'companyId',
  '/common/company_image_manage': 'companyId',
  '/common/company_video_manage': 'companyId',
  '/position/main': 'specialCase',
  '/position/search': 'keyword',
  '/position/search_result': 'keyword',
  '/admin/interview_manage_detail': 'id',
  '/admin/interview_send_invite': 'userName',
  '/admin/interview_send_offer': 'userName',
  '/admin/position_add': 'id',
  '/admin/position_keyword_select': 'jobTypeId',
  'admin/inter_offer_detail': 'id',
} satisfies Record<string, string>;

/**
 * Works like `stringRows`, but for whole numbers, with 0 when no argument is given.
 */
const intRows = { '/main/client_home': 'tab', '/main/admin_home': 'tab' };

/**
 * Cases for a route that takes a map of two strings, both optional. A null entry counts as absent
 * and an unknown key such as `other` is ignored, but the map itself is required: undefined or a
 * bare string fails, while `{}` passes.
 */
const twoOptionalStrings = (a: string, b: string): Case[] => [
  [
    { [a]: 'A', [b]: 'B' },
    { [a]: 'A', [b]: 'B' },
  ],
  [{ [a]: 'A', [b]: null, other: 5 }, { [a]: 'A' }],
  [{}, {}],
  [{ [a]: 1 }, FAILS],
  [undefined, FAILS],
  ['A', FAILS],
];

/**
 * Routes whose argument is a map, list or record, each with its own cases. Null for an optional
 * entry acts like a missing one, so '/chat/chat_page' turns `msgId: null` into ''; null for the
 * required `id` fails. Values are not converted: the number 42 is no `id`.
 */
const mapRows: Record<string, Case[]> = {
  '/main/set_password': [
    [
      {
        roleType: 'jobseeker',
        account: 'a@b.c',
        vercode: '1234',
        countryCode: '+95',
        isRegister: true,
      },
      {
        roleType: 'jobseeker',
        account: 'a@b.c',
        vercode: '1234',
        countryCode: '+95',
        isRegister: true,
      },
    ],
    [{ account: 'a@b.c' }, { account: 'a@b.c' }],
    [{ isRegister: 'true' }, FAILS],
    [undefined, FAILS],
  ],
  '/main/disclaimer_web': twoOptionalStrings('webContent', 'title'),
  '/chat/chat_page': [
    [{ id: 'U' }, { id: 'U', msgId: '' }],
    [
      { id: 'U', msgId: 'M7' },
      { id: 'U', msgId: 'M7' },
    ],
    [
      { id: 'U', msgId: null },
      { id: 'U', msgId: '' },
    ],
    [{ msgId: 'M7' }, FAILS],
    [{ id: null }, FAILS],
    [{ id: 42 }, FAILS],
  ],
  '/chat/video_play': [
    [{ videoMessage: video }, { videoMessage: video }],
    [{ videoMessage: text }, FAILS],
    [{ videoMessage: { body: { type: 'video' } } }, FAILS],
    [{}, FAILS],
  ],
  '/chat/image_preview': [
    [{ imgPathList: ['/a.jpg', '/b.jpg'] }, { imgPathList: ['/a.jpg', '/b.jpg'] }],
    [{ imgPathList: [] }, { imgPathList: [] }],
    [{ imgPathList: ['/a.jpg', 3] }, FAILS],
    [{}, FAILS],
  ],
  '/comm/image_preview_network': [
    [{ imgPathList: ['https://x/a.jpg'] }, { imgPathList: ['https://x/a.jpg'] }],
    [{ imgPathList: 'https://x/a.jpg' }, FAILS],
  ],
  '/comm/system_notice_detail': [
    [
      { title: 'T', content: 'C' },
      { title: 'T', content: 'C' },
    ],
    [{ title: 'T' }, FAILS],
    [{ content: 'C' }, FAILS],
  ],
  'comm/chat_search': [
    [[new ChatRow()], { chatList: [expect.any(ChatRow)] }],
    [[], { chatList: [] }],
    [[new ChatRow(), {}], FAILS],
    [undefined, FAILS],
  ],
  '/client/member_service_confirm': (() => {
    // One valid map that the failing cases copy with a single entry replaced, so each failure can
    // come only from that entry.
    const whole = {
      saveInfoList: [new SaveLine()],
      saveChildInfoList: [new SaveChild()],
      objectType: 'bv_member_service_details',
      extra: 1,
    };
    // This route receives the map whole under `arguments`, so even the undeclared `extra` must
    // survive, unlike in the routes that pick out their entries.
    return [
      [whole, { arguments: whole }],
      [{ ...whole, saveInfoList: [new SaveChild()] }, FAILS],
      [{ ...whole, objectType: 7 }, FAILS],
      [undefined, FAILS],
    ] satisfies Case[];
  })(),
  '/client/work_experience_add': twoOptionalStrings('workExperienceId', 'resumeId'),
  '/client/work_describe_content': twoOptionalStrings('content', 'type'),
  '/client/project_experience_add': twoOptionalStrings('projectExperienceId', 'resumeId'),
  '/client/resume_skill_select': [
    [
      { workExperienceId: 'W', jobTypeId: 'J' },
      { workExperienceId: 'W', jobTypeId: 'J' },
    ],
    [{}, {}],
    [{ workExperienceId: 'W', other: 1 }, FAILS],
    [undefined, FAILS],
  ],
  '/common/company_home': [
    [{ companyId: 'C' }, { companyId: 'C' }],
    [
      { companyId: 'C', isAdmin: '1', isEdit: '1' },
      { companyId: 'C', isAdmin: '1', isEdit: '1' },
    ],
    [{ companyId: 'C', isAdmin: 1 }, FAILS],
  ],
  '/common/company_team_add': [
    [new TeamMember(), { entity: expect.any(TeamMember) }],
    [{ companyId: 'C' }, FAILS],
    [undefined, FAILS],
  ],
  '/common/input': twoOptionalStrings('title', 'content'),
  '/common/input_area': twoOptionalStrings('title', 'content'),
  '/common/select_industry': [
    [undefined, { maxSelectNum: 3 }],
    [null, { maxSelectNum: 3 }],
    [{ maxSelectNum: 1 }, { maxSelectNum: 1 }],
    [{}, { maxSelectNum: 3 }],
    [{ maxSelectNum: '1' }, FAILS],
    [{ maxSelectNum: 1.5 }, FAILS],
  ],
  '/position/filter': [
    [
      { clientPositionFilterData: new PositionFilterModel() },
      {
        clientPositionFilterData: expect.any(PositionFilterModel),
      },
    ],
    [{}, {}],
    [{ clientPositionFilterData: {} }, FAILS],
    [undefined, FAILS],
  ],
  '/position/detail': [
    [{ id: 'P1' }, { id: 'P1' }],
    [{}, FAILS],
    [{ id: 1 }, FAILS],
  ],
  '/position/report_type': [
    [{ positionId: 'P1' }, { positionId: 'P1' }],
    [{ id: 'P1' }, FAILS],
  ],
  '/position/report_add': [
    [
      { typeTitle: 'T', typeName: 'N', positionId: 'P' },
      { typeTitle: 'T', typeName: 'N', positionId: 'P' },
    ],
    [{ typeTitle: 'T', typeName: 'N' }, FAILS],
  ],
  'admin/talent/filter': [
    [{ data: new TalentFilter() }, { data: expect.any(TalentFilter) }],
    [{}, {}],
    [{ data: new PositionFilterModel() }, FAILS],
  ],
  'admin/talent/search': [
    [
      { regionId: 'R', regionTitle: 'Yangon', keyWord: 'java' },
      { regionId: 'R', regionTitle: 'Yangon', keyWord: 'java' },
    ],
    [{ regionId: 'R', regionTitle: 'Yangon' }, FAILS],
  ],
  '/admin/resume_detail': [
    [
      { resumeId: 'R' },
      {
        resumeId: 'R',
        spendFlag: 'N',
        companyResumeId: '',
        jobSeekerId: '',
        jobId: '',
        isFromChat: false,
      },
    ],
    [
      {
        resumeId: 'R',
        spendFlag: 'Y',
        companyResumeId: 'CR',
        jobSeekerId: 'S',
        jobId: 'J',
        isFromChat: true,
      },
      {
        resumeId: 'R',
        spendFlag: 'Y',
        companyResumeId: 'CR',
        jobSeekerId: 'S',
        jobId: 'J',
        isFromChat: true,
      },
    ],
    [{ isFromChat: 'yes' }, FAILS],
    [undefined, FAILS],
  ],
  'admin/news/chat_info': [
    [[conversation], { conversations: [conversation] }],
    [['peer'], FAILS],
  ],
};

/**
 * Builds the cases of one route from the first table that holds its name. A name in two tables
 * would silently lose the cases of the later one, which is why 'states every row exactly once
 * here' forbids duplicates.
 */
function casesFor(name: string): Case[] {
  if (name in noneRows) {
    const fixed = noneRows[name as keyof typeof noneRows];
    // The argument must have no influence here, so absent, map and string arguments all expect the
    // same fixed parameters, for instance `{ bottomSafeArea: true }` for '/client/user_center'.
    return [
      [undefined, fixed],
      [{ anything: 1 }, fixed],
      ['ignored', fixed],
    ];
  }
  if (name in stringRows) {
    const param = stringRows[name as keyof typeof stringRows];
    // The one string route that also has a fixed parameter: 'hot' gives `{ specialCase: 'hot',
    // bottomSafeArea: true }`.
    const extra = name === '/position/main' ? { bottomSafeArea: true } : {};
    // Undefined and null both become an empty string, but a value of another type is an error and
    // is not turned into text.
    return [
      [undefined, { [param]: '', ...extra }],
      [null, { [param]: '', ...extra }],
      ['hot', { [param]: 'hot', ...extra }],
      [5, FAILS],
      [{ id: 'x' }, FAILS],
    ];
  }
  if (name in intRows) {
    const param = intRows[name as keyof typeof intRows];
    // A numeric string is not parsed and a fraction is not rounded; both fail.
    return [
      [undefined, { [param]: 0 }],
      [2, { [param]: 2 }],
      ['2', FAILS],
      [1.5, FAILS],
    ];
  }
  // A name found in no table gets no cases; the test that compares the names reports it.
  return mapRows[name] ?? [];
}

describe('route table', () => {
  // Read while tests are collected, because `describe.each` below needs the names before any hook
  // or test runs.
  const names = Object.keys(routeRows);

  it('holds 119 names; nine without a leading slash, none of them "/"', () => {
    expect(names).toHaveLength(119);
    // The leading slash is part of a name, so 'admin/talent/filter' and '/admin/talent/filter'
    // differ and only the first exists.
    expect(names.filter((n) => !n.startsWith('/')).sort()).toEqual([
      'admin/common_select_location',
      'admin/inter_offer_detail',
      'admin/news/chat_info',
      'admin/system_notice_manger',
      'admin/talent/filter',
      'admin/talent/search',
      'comm/about_us',
      'comm/chat_search',
      'test/tri_rage',
    ]);
    expect(names).not.toContain('/');
    expect(names).not.toContain('/admin/talent/filter');
  });

  it('states every row exactly once here', () => {
    const stated = [
      ...Object.keys(noneRows),
      ...Object.keys(stringRows),
      ...Object.keys(intRows),
      ...Object.keys(mapRows),
    ];
    // A name stated twice would make the set smaller than the list. The tables hold 63, 28, 2 and
    // 26 names, which makes 119.
    expect(new Set(stated).size).toBe(stated.length);
    // Sorting both sides makes the order irrelevant and shows a gap in either direction: a route
    // without an entry, or an entry without a route.
    expect([...stated].sort()).toEqual([...names].sort());
  });

  describe.each(names.map((name) => [name]))('%s', (name) => {
    // The index goes first to give each case a short title such as 'case 2', instead of one made
    // from its argument.
    it.each(casesFor(name).map(([argument, expected], i) => [i, argument, expected] as const))(
      'case %i',
      (_i, argument, expected) => {
        if (expected === FAILS) {
          expect(() => decode(name, argument)).toThrow(RouteArgumentError);
        } else {
          // `toEqual` ignores classes and entries that are undefined. Tables that care about the
          // class therefore use `expect.any`, and an optional parameter may be either left out or
          // undefined.
          expect(decode(name, argument)).toEqual(expected);
        }
      },
    );
  });
});

describe('record kinds', () => {
  it('an unregistered kind accepts nothing, not even an object of the right shape', () => {
    // `TeamMember` carries no record type name of its own, so without its registration nothing
    // vouches for it.
    RouteRecordTypes.unregister('CompanyTeamInfoEntity');
    try {
      expect(() => decode('/common/company_team_add', new TeamMember())).toThrow(
        /CompanyTeamInfoEntity/,
      );
    } finally {
      // Runs even when the expectation fails; otherwise the later tests that pass a `TeamMember`
      // would fail as well.
      RouteRecordTypes.registerClass('CompanyTeamInfoEntity', TeamMember);
    }
  });

  it('a record is not a map, and a map is not a record', () => {
    // '/common/input' has only optional entries, so an empty instance read as a map would pass
    // just as `{}` does. The failure shows that the class is checked before the entries.
    expect(() => decode('/common/input', new TeamMember())).toThrow(RouteArgumentError);
    expect(() => decode('/common/company_team_add', { companyId: 'C' })).toThrow(
      RouteArgumentError,
    );
  });

  it("hands the opener's record through unchanged", () => {
    const member = new TeamMember();
    // `toBe` demands the very same object; `toEqual` would also accept a copy.
    expect(decode('/common/company_team_add', member).entity).toBe(member);
  });
});

// Covers records that identify themselves by type name when no check is registered for that name.
describe('records by their type name', () => {
  // This class and the next have the same fields and differ only in type name, so a check by shape
  // could not tell them apart.
  class TeamEntity extends jsonRecord('CompanyTeamInfoEntity', { companyId: f.string() }) {}
  class OtherEntity extends jsonRecord('CompanyTeamInfoOther', { companyId: f.string() }) {}
  class Filter extends jsonRecord('ClientPositionFilterModel', { keyword: f.string() }) {}
  // A plain class with a static of the same name is no record.
  class LookAlike {
    /**
     * Carries the right name without being built by `jsonRecord`, so the name alone must not be
     * enough.
     */
    static readonly typeName = 'ClientPositionFilterModel';
  }
  // Here the records stand for themselves, without the stand-ins' registered checks.
  const own = ['ClientPositionFilterModel', 'TalentFilterModel'];
  beforeAll(() => own.forEach((name) => RouteRecordTypes.unregister(name)));
  afterAll(() =>
    standIns.forEach(
      ([name, ctor]) => own.includes(name) && RouteRecordTypes.registerClass(name, ctor),
    ),
  );

  // The last row sends a genuine record to a route that wants a different one: `Filter` is named
  // 'ClientPositionFilterModel', while the talent filter expects 'TalentFilterModel'.
  it.each([
    ['the declared record', '/position/filter', { clientPositionFilterData: new Filter() }, true],
    [
      'a record of another type',
      '/position/filter',
      { clientPositionFilterData: new TeamEntity() },
      false,
    ],
    [
      'a look-alike class',
      '/position/filter',
      { clientPositionFilterData: new LookAlike() },
      false,
    ],
    [
      'its JSON as a map',
      '/position/filter',
      { clientPositionFilterData: { keyword: 'x' } },
      false,
    ],
    ['a record argument', 'admin/talent/filter', { data: new Filter() }, false],
  ])('%s', (_case, name, argument, accepted) => {
    // The accepted map has a single entry, the record, so the decoded parameters equal the
    // argument itself.
    if (accepted) expect(decode(name, argument)).toEqual(argument);
    else expect(() => decode(name, argument)).toThrow(RouteArgumentError);
  });

  it('a registered check still decides for its name', () => {
    RouteRecordTypes.unregister('CompanyTeamInfoEntity');
    try {
      const team = new TeamEntity();
      expect(decode('/common/company_team_add', team).entity).toBe(team);
      // Same fields but another type name, so it is refused, and the message names the kind that
      // was wanted.
      expect(() => decode('/common/company_team_add', new OtherEntity())).toThrow(
        /CompanyTeamInfoEntity/,
      );
      // The same `team` passed a moment ago. With a check registered that refuses everything it
      // now fails, so a registered check outranks a matching type name.
      RouteRecordTypes.register('CompanyTeamInfoEntity', () => false);
      expect(() => decode('/common/company_team_add', team)).toThrow(RouteArgumentError);
    } finally {
      RouteRecordTypes.registerClass('CompanyTeamInfoEntity', TeamMember);
    }
  });
});
