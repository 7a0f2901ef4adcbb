// @ts-check
// The job seeker's home: banners, links and companies; the overseas-Chinese recruitment home;
// the paged special recruitment events.
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { tri } from '../data/world_texts.mjs';
import { requestLanguage, requireRole } from '../accounts.mjs';
import { bannerPicture, iconPicture } from '../data/picture.mjs';
import { dictTri, regionTri, salaryTri } from '../data/world_views.mjs';
import { answer, pageAnswer, queryOf, textOf } from './seeker_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Company} Company
 * @typedef {import('../data/world.mjs').Position} Position
 */

const BANNERS = [
  tri('春季招聘会', 'Spring job fair', 'နွေဦး အလုပ်ပြပွဲ'),
  tri('名企直招', 'Top employers hiring', 'ထိပ်တန်းကုမ္ပဏီများ ခေါ်ယူနေ'),
  tri('海外华人招聘', 'Overseas Chinese hiring', 'ပြည်ပ တရုတ် ဝန်ထမ်းခေါ်ယူမှု'),
];
/**
 * Paired by index with LINK_TARGETS: entry i here gets target i there, so both arrays must keep
 * the same length and order. The position also picks the icon: the fourth entry (i = 3) is served
 * as `2_4.png`, which the picture route turns into `iconPicture(3)`.
 */
const LINKS = [
  tri('校园招聘', 'Campus hiring', 'ကျောင်းဆင်း ခေါ်ယူမှု'),
  tri('急聘职位', 'Urgent jobs', 'အမြန်ခေါ် အလုပ်များ'),
  tri('高薪职位', 'High salary', 'လစာမြင့် အလုပ်များ'),
  tri('求职攻略', 'Job tips', 'အလုပ်ရှာ အကြံပြုချက်'),
];
/**
 * Where each quick link leads: a web page, two of the app's own links, and one the app must
 * drop (script).
 */
const LINK_TARGETS = [
  'https://www.brivanta.test/campus',
  'brivanta://open?mode=app&type=hot',
  'brivanta://open?mode=app&type=highSalary',
  'javascript:alert(document.cookie)',
];
/**
 * The order sets which event gets which type: event i takes entry i % 3, so 0 is campus, 1
 * overseas, 2 job_fair and 3 campus again. Each value here needs a key in EVENT_TEXT, because the
 * cast in the event route hides a missing one from the type checker.
 */
const EVENT_TYPES = ['campus', 'overseas', 'job_fair'];
/**
 * Serves three fields of an event: `name`, `customContent` and `recruitmentType_dictText`. The
 * keyword search reads `name`, so a changed text here also changes what a search finds.
 */
const EVENT_TEXT = {
  campus: tri('校园招聘', 'Campus hiring', 'ကျောင်းဆင်း ခေါ်ယူမှု'),
  overseas: tri('海外招聘', 'Overseas hiring', 'ပြည်ပ ခေါ်ယူမှု'),
  job_fair: tri('招聘会', 'Job fair', 'အလုပ်ပြပွဲ'),
};

/**
 * @param {Tri} title @param {number} i @param {number} locationId
 * @param {string} [appUrl]
 */
function imageValues(title, i, locationId, appUrl = '') {
  // Ids are grouped by location: location 2 with i = 3 gives 204, and locations stay apart while
  // each holds fewer than a hundred pictures. `imgPath` must fit the picture route below, which
  // accepts one digit for the location and one for the number, so a location can show nine
  // pictures at most.
  return {
    newWindow: 'N',
    subsiteId: 1,
    title,
    orderValue: i,
    audit: 'Y',
    locationId,
    id: locationId * 100 + i + 1,
    introduce: title,
    appUrl,
    url: '',
    imgPath: `/static/banners/${locationId}_${i + 1}.png`,
    name: title,
  };
}
/** @typedef {import('../data/world_texts.mjs').Tri} Tri */

/** @param {Company} c */
function companyValues(c) {
  // Counts by status alone; the overseas home also asks for audit "Y", so a company's count can be
  // higher than the positions listed there. The number fills both `jobTotal` and `openJobCounts`.
  const open = state.world.positions.filter((p) => p.companyId === c.id && p.status === 'open');
  return {
    companyName: c.name,
    name: c.hrName,
    deleteFlag: '0',
    jobTotal: open.length,
    openJobCounts: open.length,
    createdTime: '2024-01-01 09:00:00',
    updatedTime: '2024-01-01 09:00:00',
    logo: c.logo,
    id: String(c.id),
    longitude: c.longitude,
    latitude: c.latitude,
    natureStr: dictTri('company_nature', c.nature),
    interviewScore: 0,
    vision: '',
    position: c.hrPosition,
    hotTopics: c.hot,
    benefits: '',
    hrPicture: c.hrPicture,
    scale: c.scale,
    scaleStr: dictTri('personnel_size', c.scale),
    freePostNumber: 0,
    orderValue: 0,
    industryCategoryId: c.industryCategoryId,
    financingStage: c.financingStage,
    audit: c.audit,
    introduction: c.introduction,
    address: c.address,
    website: c.website,
  };
}

/**
 * Has two keys where `recruitWay` may hold other values: jobValues reads `social` for whatever is
 * not "campus", so a text is found in each case, while the raw `recruitWay` goes out unchanged
 * beside it.
 */
const RECRUIT_WAY = {
  campus: tri('校园招聘', 'Campus', 'ကျောင်း'),
  social: tri('社会招聘', 'Experienced', 'အတွေ့အကြုံရှိ'),
};

/** @param {Position} p */
function jobValues(p) {
  // May find nothing. The fields taken from the company then fall back to an empty string or 0, so
  // a position without its company still makes a complete record.
  const company = state.world.companies.find((c) => c.id === p.companyId);
  return {
    recruitWay_dictText: RECRUIT_WAY[p.recruitWay === 'campus' ? 'campus' : 'social'],
    refreshTime: p.refreshTime,
    companyName: company?.name ?? '',
    addressId: p.addressId,
    createdTime: p.createdTime,
    minimumEducation_dictText: dictTri('education_level', p.education),
    id: p.id,
    updatedTime: p.refreshTime,
    recruitWay: p.recruitWay,
    workAddress: company?.address ?? '',
    workArea: company ? regionTri(company.area) : '',
    yearlySalary_dictText: '',
    hiddenSalary: p.hiddenSalary ? 'Y' : 'N',
    isHighSalary: p.highSalary ? 1 : 0,
    haveCollect: 0,
    orderValue: 0,
    salaryRangeFloorName: salaryTri(p.salaryFloor),
    experienceLevel: p.experience,
    industryCategoryId: company?.industryCategoryId ?? 0,
    urgentHireValue: p.urgent ? 1 : 0,
    jobTypeId: p.jobTypeId,
    title: p.title,
    companyId: p.companyId,
    logo: company?.logo ?? '',
  };
}

/** The audited companies the home shows, most popular first. */
const shownCompanies = () =>
  state.world.companies.filter((c) => c.audit === 'Y').sort((a, b) => b.hot - a.hot);

/** @param {import('fastify').FastifyInstance} app */
export default async function clientIndex(app) {
  // The home's three lists come from different places: companies are computed from the world's
  // current state on each request, while links and banners are built from the constants above.
  // Links use location 2 and pass their target; banners use location 1 and leave `appUrl` empty.
  app.get('/api/jobSeekerEntity/getIndexInfo.do', async (request) => {
    requireRole(request, 'JobSeeker');
    return ok(
      answer(request, 'ClientIndexModel', {
        companyVoList: shownCompanies().map(companyValues),
        imgLinksList: LINKS.map((t, i) => imageValues(t, i, 2, LINK_TARGETS[i])),
        imgBannerList: BANNERS.map((t, i) => imageValues(t, i, 1)),
      }),
    );
  });

  app.get('/api/chineseRecruitmentLarge/chineseRecruitment.do', async (request) => {
    requireRole(request, 'JobSeeker');
    // The second filter counts within the open, audited positions, not within all of them. It
    // keeps indexes 0, 3, 6 and so on up to 27, so the list reaches its ten entries when at least
    // 28 positions pass the first filter; with 7 it has three.
    const jobs = state.world.positions
      .filter((p) => p.status === 'open' && p.audit === 'Y')
      .filter((_, i) => i % 3 === 0)
      .slice(0, 10);
    // The three picture and article lists all follow BANNERS, so adding a banner lengthens each of
    // them. Their ids stay in separate ranges: banners from 301, special pictures from 401,
    // articles from 501. The special pictures use location 4 in their path and carry no title,
    // just a file name.
    return ok(
      answer(request, 'ClientOverseasHomeEntity', {
        jobVoList: jobs.map(jobValues),
        bannerImg: BANNERS.map((t, i) => imageValues(t, i, 3)),
        specialRecruitmentImg: BANNERS.map((_, i) => ({
          ext: 'png',
          updatedTime: '2024-01-01 09:00:00',
          type: 'image',
          orderValue: i,
          md5code: '',
          path: `/static/banners/4_${i + 1}.png`,
          size: 0,
          createdBy: '',
          obj: '',
          name: `special_${i + 1}.png`,
          objId: i + 1,
          createdTime: '2024-01-01 09:00:00',
          sysOrgCode: '',
          createdName: '',
          id: 400 + i + 1,
          originalPath: `/static/banners/4_${i + 1}.png`,
        })),
        article: BANNERS.map((t, i) => ({
          id: 500 + i + 1,
          name: t,
          name2: t,
          theme: t,
          content: t,
          contentWap: t,
          introduce: t,
          author: 'Brivanta',
          audit: 'Y',
          mainNewsclassId: 5,
          jump: 0,
          hits: 10 * (i + 1),
          createdTime: '2024-01-01 09:00:00',
        })),
      }),
    );
  });

  // Thirty events, ten a page, over the companies; the keyword searches name and company.
  app.post('/api/job/specialRecruitmentList.do', async (request) => {
    requireRole(request, 'JobSeeker');
    // Needed here because the search runs while the rows still hold their texts in three
    // languages: it compares the one the caller reads.
    const lang = requestLanguage(request);
    // A missing keyword becomes an empty string, which lets all events through. It is lowercased
    // once here to match the lowercased name and company in the filter.
    const keyword = (textOf(queryOf(request).keywords) ?? '').toLowerCase();
    const companies = shownCompanies();
    // All thirty events are built before the filter runs, so an event keeps its id, type and dates
    // whatever the keyword. For i = 13 that is id 99714, type overseas, month 02 and picture
    // `5_2.png`.
    const events = Array.from({ length: 30 }, (_, i) => {
      // Companies repeat in order of popularity: with four shown companies, events 0, 4 and 8
      // belong to the first.
      const company = /** @type {Company} */ (companies[i % companies.length]);
      const type = /** @type {keyof typeof EVENT_TEXT} */ (EVENT_TYPES[i % EVENT_TYPES.length]);
      // Months run from 01 to 12 and start again at i = 12. The end date uses day 28, which exists
      // in each month.
      const month = String(1 + (i % 12)).padStart(2, '0');
      // The first events carry what a page must cope with: a start with a time of day, an
      // end that is no date, no type text, a link that tries to leave the file host.
      return {
        endDate: i === 1 ? 'soon' : `2025-${month}-28`,
        backgroundImage: `/static/banners/5_${(i % 3) + 1}.png`,
        companyName: company.name,
        status_dictText: tri('进行中', 'Open', 'ဖွင့်ထားသည်'),
        orderValue: i,
        deleteFlag: '0',
        customContent: EVENT_TEXT[type],
        createdTime: `2024-${month}-01 09:00:00`,
        id: 99700 + i + 1,
        recruitmentType_dictText: i === 2 ? null : EVENT_TEXT[type],
        updatedName: '',
        updatedTime: `2024-${month}-01 09:00:00`,
        updatedBy: '',
        contactDetails: company.hrName,
        url: i === 0 ? '@evil.test/phish' : `/special/${99700 + i + 1}.html`,
        recruitmentType: type,
        companyId: company.id,
        name: EVENT_TEXT[type],
        position: company.hrPosition,
        startDate: i === 0 ? `2025-${month}-01 09:30:00` : `2025-${month}-01`,
        status: 'open',
      };
    }).filter(
      (e) =>
        !keyword ||
        [e.name, e.companyName].some((t) => String(t[lang]).toLowerCase().includes(keyword)),
    );
    // Gets the whole filtered list, so pages are cut from the matches and not from the thirty
    // events.
    return ok(pageAnswer(request, 'SpecialRecruitmentModel', events));
  });

  // The banner, link and event pictures, drawn from their name.
  app.get('/static/banners/:name', async (request, reply) => {
    const name = /** @type {{ name: string }} */ (request.params).name;
    // Takes exactly one digit on each side of the underscore; a name such as `1_10.png` ends in
    // the 404 below.
    const m = /^(\d)_(\d)\.png$/.exec(name);
    if (!m) return reply.code(404).send({ status: 404, error: 'Not Found' });
    // The digits choose the drawing. `2_1` gives icon 0; elsewhere location * 5 + n gives the
    // banner number, so `1_1` is 6, `3_2` is 17 and `5_3` is 28. Up to five pictures a location,
    // those numbers do not collide.
    const [location, n] = [Number(m[1]), Number(m[2])];
    // Location 2 holds the home's quick links: icons; the others are banners and event pictures.
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(location === 2 ? iconPicture(n - 1) : bannerPicture(location * 5 + n));
  });
}
