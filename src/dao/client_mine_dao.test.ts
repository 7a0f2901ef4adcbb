// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { reportUncaughtError } from '../core/report_uncaught_error';
import { ClientPrivacySettingsEntity } from '../model/client/mine/client_privacy_settings_entity';
import { ClientUserInfoEntity } from '../model/client/mine/client_user_info_entity';
import { setDebugSinkForTest } from '../utils/debug';
import { ClientMineDao } from './client_mine_dao';
import {
  describeOperations,
  EMPTY_JSON,
  NONE,
  useFakeApi,
  type OperationRow,
} from './testing/operation_table';
import { fakeHttp, refused, replacePlatform } from '../testing';

/**
 * One object serves as both the argument and the expected body of the updateClientUserInfo row, so
 * the row checks that the record is sent whole.
 */
const profile = new ClientUserInfoEntity();
profile.name = 'Aye Aye';
const privacy = new ClientPrivacySettingsEntity();
privacy.hideOnlineCv = 'Y';
privacy.showHomePage = 'N';

// Encrypted passwords are Base64: "+", "/" and "=" must survive the query.
const CAPTCHA = 'once-7f3a9c';
/**
 * In the changePassword row "/" must become `%2F` and "=" `%3D`: this value ends in `u%2Fw%3D%3D`
 * there.
 */
const CONFIRM = 'Q29uZmlybStu/w==';
const NEW = 'TmV3K3Bhc3M/eA==';
const OLD = 'T2xkK3Bhc3MvZQ==';

const ROWS: OperationRow[] = [
  // Profile, settings and account
  {
    name: 'getClientUserInfo with the stored token',
    // This row and the next expect the same request, since the token goes into a header and not
    // into the URL or body. The header itself is checked in the token tests further down.
    call: () => ClientMineDao.getClientUserInfo(),
    method: 'POST',
    url: '/api/jobSeeker/jobSeekersInfo.do',
    body: EMPTY_JSON,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getClientUserInfo with a fresh token',
    call: () => ClientMineDao.getClientUserInfo({ accessToken: 'fresh-token' }),
    method: 'POST',
    url: '/api/jobSeeker/jobSeekersInfo.do',
    body: EMPTY_JSON,
    hud: false,
    result: 'typed',
  },
  {
    name: 'updateClientUserInfo',
    call: () => ClientMineDao.updateClientUserInfo(profile),
    method: 'POST',
    url: '/api/jobSeeker/update.do',
    body: { record: profile },
    hud: true,
    result: 'raw',
  },
  {
    name: 'getPersonalCenterInfo',
    call: () => ClientMineDao.getPersonalCenterInfo(),
    method: 'GET',
    url: '/api/jobSeeker/personalCenter.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getPrivacySetting',
    call: () => ClientMineDao.getPrivacySetting(),
    method: 'GET',
    url: '/api/jobSeekerEntity/getPrivacySet.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'setPrivacySetting',
    call: () => ClientMineDao.setPrivacySetting(privacy),
    method: 'POST',
    url: '/api/jobSeekerEntity/updatePrivacySet.do',
    body: { record: privacy },
    hud: true,
    result: 'raw',
  },
  {
    name: 'bindPhoneOrEmail with a phone number',
    // The DAO adds the country code itself. Its "+" has to be sent as `%2B`, because a bare "+" in
    // a query is commonly read as a space.
    call: () => ClientMineDao.bindPhoneOrEmail('482913', '912345678'),
    method: 'POST',
    url: '/api/user/bindPhoneOrEmail.do?countryCode=%2B95&msgCode=482913&username=912345678',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'bindPhoneOrEmail with an e-mail address',
    // The same `+95` goes along with an e-mail address, where it has no bearing on the name; "@"
    // is sent as `%40`.
    call: () => ClientMineDao.bindPhoneOrEmail('482913', 'seeker@brivanta.test'),
    method: 'POST',
    url: '/api/user/bindPhoneOrEmail.do?countryCode=%2B95&msgCode=482913&username=seeker%40brivanta.test',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'changePassword',
    // All four arguments are strings, so the compiler would accept them in the wrong order. The
    // four different values make a swap show up in the URL.
    call: () => ClientMineDao.changePassword(CAPTCHA, CONFIRM, NEW, OLD),
    method: 'POST',
    url:
      '/api/user/changePassword.do?captcha=once-7f3a9c&confirmPassword=Q29uZmlybStu%2Fw%3D%3D' +
      '&newPassword=TmV3K3Bhc3M%2FeA%3D%3D&oldPassword=T2xkK3Bhc3MvZQ%3D%3D',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  // Records of the job seeker
  {
    name: 'getAppliedForList of every status',
    // The empty status stays in the URL as `status=`, ahead of the paging.
    call: () => ClientMineDao.getAppliedForList('', 1, 20),
    method: 'POST',
    url: '/api/jobSeeker/alreadyAppliedList.do?status=&pageNo=1&pageSize=20',
    body: EMPTY_JSON,
    hud: true,
    result: 'page',
  },
  {
    name: 'getCollectionList',
    // Page 3 with size 10 differs from the other rows, so swapped or fixed paging values would be
    // noticed.
    call: () => ClientMineDao.getCollectionList('companyCollection', 3, 10),
    method: 'POST',
    url: '/api/jobSeeker/myCollectionList.do?status=companyCollection&pageNo=3&pageSize=10',
    body: EMPTY_JSON,
    hud: true,
    result: 'page',
  },
  {
    name: 'getHaveSeenList',
    call: () => ClientMineDao.getHaveSeenList(2, 20),
    method: 'POST',
    url: '/api/jobSeeker/IHaveSeenList.do?pageNo=2&pageSize=20',
    body: EMPTY_JSON,
    hud: true,
    result: 'page',
  },
  {
    name: 'getSeenMeJobList',
    call: () => ClientMineDao.getSeenMeJobList(1, 20),
    method: 'POST',
    url: '/api/seenMe/seenMeList.do?pageNo=1&pageSize=20',
    body: EMPTY_JSON,
    hud: true,
    result: 'page',
  },
  {
    name: 'getSeenMeCompanyList',
    call: () => ClientMineDao.getSeenMeCompanyList(1, 20),
    method: 'POST',
    url: '/api/seenMe/seenMeSearchList.do?pageNo=1&pageSize=20',
    body: EMPTY_JSON,
    hud: true,
    result: 'page',
  },
  {
    name: 'getSeenMeChartData',
    // The chart comes back as a plain list without paging, hence "typed" where the record lists
    // above have "page".
    call: () => ClientMineDao.getSeenMeChartData(),
    method: 'POST',
    url: '/api/seenMe/seenMeEcharts.do',
    body: EMPTY_JSON,
    hud: true,
    result: 'typed',
  },
];

describeOperations('ClientMineDao', ROWS);

describe('ClientMineDao token header', () => {
  const sent = useFakeApi();

  // The DAO tests the token for truth, so "" counts as no token and falls back to the stored one,
  // just as leaving it out does.
  it.each([
    ['a fresh token', { accessToken: 'fresh-token' }, 'fresh-token'],
    ['no token', {}, ''],
    ['an empty token', { accessToken: '' }, ''],
  ])('the profile asked with %s sends "%s"', async (_label, options, header) => {
    // No store is open here: the stored token reads as "".
    await ClientMineDao.getClientUserInfo(options).catch(() => undefined);
    // The header is looked up by its lower-case name.
    expect(sent()[0]!.headers['x-access-token']).toBe(header);
  });
});

describe('secrets in the query stay out of logs and crash reports', () => {
  // Without the reset, the sink of one case would go on collecting lines after that case has
  // ended.
  afterEach(() => setDebugSinkForTest(undefined));

  // Each row gives the call, the values that must not appear in any text, and the parameter names
  // that must appear masked. The country code is in neither list, as it is a constant.
  it.each([
    [
      'changePassword',
      () => ClientMineDao.changePassword(CAPTCHA, CONFIRM, NEW, OLD),
      [CAPTCHA, CONFIRM, NEW, OLD],
      ['captcha', 'confirmPassword', 'newPassword', 'oldPassword'],
    ],
    [
      'bindPhoneOrEmail',
      () => ClientMineDao.bindPhoneOrEmail('482913', 'seeker@brivanta.test'),
      ['482913', 'seeker@brivanta.test'],
      ['msgCode', 'username'],
    ],
  ])('%s', async (_name, call, secrets, names) => {
    // The one queued answer is a refusal, so the call fails and there is an error to report.
    const sent = fakeHttp([refused(500, 'Wrong password')]);
    const lines: string[] = [];
    // The sink has to be in place before the call, or the request's own log lines would be missed.
    setDebugSinkForTest((line) => lines.push(line));
    const reports: string[] = [];
    // The error, the stack and the extra information all land in one list, so a secret is found
    // whichever of them carries it.
    replacePlatform({
      toast: { show: async () => true },
      crashReports: {
        initialize: async () => undefined,
        recordError: async (error, stack, info) => void reports.push(error, stack, ...info),
      },
    });

    // Turns the rejection into a value. Had the call succeeded, `error` would be undefined.
    const error = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    reportUncaughtError(error);
    // The report may arrive later than the call that triggers it. Checking at once could search an
    // empty list and pass without proving anything.
    await expect.poll(() => reports.length).toBeGreaterThan(0);

    // The values did travel; the request's text form names them, masked.
    expect(sent[0]!.query.map(([, value]) => value)).toEqual(expect.arrayContaining(secrets));
    const logged = lines.join('\n');
    // Finding the masked names first shows that the request was really logged; an empty log would
    // otherwise pass the leak check below.
    for (const name of names) expect(logged).toContain(`${name}: ***`);
    const leaked = (text: string) =>
      secrets.filter((s) => text.includes(s) || text.includes(encodeURIComponent(s)));
    expect(leaked(logged)).toEqual([]);
    expect(leaked(reports.join('\n'))).toEqual([]);
  });
});
