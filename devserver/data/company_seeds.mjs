// @ts-check
// Companies added by the test call that fills the directory: plain audited companies in the
// three languages, without files or team. Also what the plain seed leaves out of its own
// companies: the one with everything (its two videos recorded by scripts/make-seed-videos.mjs),
// the one with nothing, and the audited employer's, whose page is still to be written.
import { readFileSync } from 'node:fs';
import { state } from '../state.mjs';
import { WORLD_IDS } from './world.mjs';
import { same, tri } from './world_texts.mjs';

/** Adds `count` audited companies after the world's own; answers how many there are then. */
export function seedCompanies(/** @type {number} */ count) {
  const world = state.world;
  const template = world.companies[0];
  if (!template) return world.companies.length;
  const first = Math.max(...world.companies.map((c) => c.id)) + 1;
  for (let n = 0; n < count; n++) {
    const id = first + n;
    world.companies.push({
      ...template,
      id,
      name: tri(`第${n + 1}号公司`, `Company No. ${n + 1}`, `ကုမ္ပဏီ အမှတ် ${n + 1}`),
      logo: '',
      latitude: 16.7 + (n % 50) * 0.01,
      longitude: 96.1 + Math.floor(n / 50) * 0.01,
      hot: n % 97,
      advert: false,
      pictures: [],
      videos: [],
      team: [],
      welfareIds: [...template.welfareIds],
    });
  }
  return world.companies.length;
}

/** The company whose page shows everything a page can: banner, level, a long introduction. */
export const FULL_COMPANY_ID = 30003;

const LONG_INTRODUCTION = tri(
  '我们是一家立足仰光、面向全国的综合贸易企业，业务覆盖进出口、仓储与配送。十余年来，我们与本地农户和制造商携手，把优质商品送到每一个城镇。我们重视每一位员工的成长，提供系统的培训、清晰的晋升通道和有竞争力的薪酬，欢迎有志之士加入我们，一起把事业做大做强。',
  'We are a trading company rooted in Yangon and serving the whole country, with imports, exports, warehousing and delivery. For more than ten years we have worked with local farmers and makers to bring good goods to every town. We care about how each of our people grows: structured training, a clear path upwards and fair pay. Join us and grow with us.',
  'ကျွန်ုပ်တို့သည် ရန်ကုန်တွင် အခြေစိုက်ပြီး တစ်နိုင်ငံလုံးကို ဝန်ဆောင်မှုပေးသော ကုန်သွယ်ရေးကုမ္ပဏီဖြစ်ပြီး သွင်းကုန်၊ ပို့ကုန်၊ ဂိုဒေါင်နှင့် ပို့ဆောင်ရေးလုပ်ငန်းများ လုပ်ကိုင်ပါသည်။ ဆယ်နှစ်ကျော်ကြာ ဒေသခံ တောင်သူများ၊ ထုတ်လုပ်သူများနှင့် လက်တွဲ၍ မြို့တိုင်းသို့ ကုန်ပစ္စည်းကောင်းများ ပို့ဆောင်ပေးခဲ့ပါသည်။',
);

/** The company whose page has the least: no coordinates, no financing stage, no reviews. */
export const BARE_COMPANY_ID = 30012;

/**
 * The full company's videos, served (with byte ranges) as any upload is. Read on first use,
 * once per run.
 */
const SEED_VIDEOS = [
  { id: 84901, upload: '5eed300030000001', name: 'office.webm' },
  { id: 84902, upload: '5eed300030000002', name: 'production_line.webm' },
];
/** @type {Map<string, Buffer>} */
const videoBytes = new Map();
const bytesOf = (/** @type {string} */ name) => {
  let data = videoBytes.get(name);
  if (!data) {
    data = readFileSync(new URL(`./media/${name}`, import.meta.url));
    videoBytes.set(name, data);
  }
  return data;
};

/**
 * A file the seed's own records point at, kept apart from the run's uploads (a reset empties
 * those) but served by the same route; undefined for any other id.
 * @param {string} id
 * @returns {{ data: Buffer, name: string } | undefined}
 */
export function seededUpload(id) {
  const video = SEED_VIDEOS.find((v) => v.upload === id);
  return video && { data: bytesOf(video.name), name: video.name };
}

/**
 * What the plain seed leaves out, added to its companies: one with a banner, a level and a
 * long introduction, and one with nothing to show. Answers the world it was given.
 * @template {{ companies: import('./world.mjs').Company[],
 *   reviews: import('./world.mjs').Review[] }} W
 * @param {W} world
 * @returns {W}
 */
export function enrichCompanies(world) {
  const full = world.companies.find((c) => c.id === FULL_COMPANY_ID);
  if (full) {
    full.banner = `/static/company/${full.id}/banner.png`;
    full.level = 3;
    full.introduction = LONG_INTRODUCTION;
    // Four pictures and two videos.
    const [picture] = full.pictures;
    if (picture)
      full.pictures.push({
        ...picture,
        id: picture.id + 3,
        name: picture.name.replace('_0.', '_3.'),
        path: picture.path.replace('image_0.', 'image_3.'),
      });
    full.videos = SEED_VIDEOS.map((v) => ({
      id: v.id,
      name: v.name,
      path: `/upload/${v.upload}/${v.name}`,
      ext: 'webm',
      size: bytesOf(v.name).length,
      type: 'video',
      createdTime: '2024-10-12 10:00:00',
    }));
  }
  // The audited employer has not written its page yet: no texts beyond name and address.
  const audited = world.companies.find((c) => c.id === WORLD_IDS.auditedCompanyId);
  if (audited) {
    audited.introduction = same('');
    audited.whyJoinUs = same('');
    audited.vision = same('');
    audited.benefitsText = same('');
    audited.website = '';
  }
  const bare = world.companies.find((c) => c.id === BARE_COMPANY_ID);
  if (bare) {
    bare.noCoordinates = true;
    bare.financingStage = '';
    world.reviews = world.reviews.filter((r) => r.companyId !== bare.id);
  }
  return world;
}
