// @ts-check
// What the demo job seeker has collected after some months of use: positions, companies and
// job-hunting tips, the positions and tips over more than one page. Positions the browser
// tests open (40001, 40003, 40004, 40025, 40041) and the companies they open stay out, so
// their pages start uncollected.
import { tri } from './world_texts.mjs';

/** @typedef {import('./world_texts.mjs').Tri} Tri */

/**
 * Where the browser tests put the device. From it the collected positions lie at whole
 * kilometres the tests read: 40065 (newest) has no map point, then 40005 at 3 km, 40009 at
 * 5 km and 40022 at 10 km; the rest lie between 2 and 8 km.
 */
export const TEST_POINT = { latitude: 16.8, longitude: 96.15 };

/** Positions whose work address was typed without a point on the map. */
export const UNMAPPED_POSITIONS = new Set([40065]);

const OLDER_POSITIONS = [
  40002, 40010, 40013, 40014, 40015, 40017, 40018, 40019, 40020, 40024, 40027, 40028, 40029, 40030,
  40032, 40033, 40035, 40037, 40038, 40039, 40007,
];

/** Tips the job seeker can collect: articles of the server's career column. */
export const TIPS = [
  tri('面试前要准备什么', 'What to prepare before an interview', 'အင်တာဗျူးမတိုင်မီ ဘာပြင်ဆင်ရမလဲ'),
  tri('如何写好自我介绍', 'Writing a good self-introduction', 'ကိုယ်ကိုယ်ကို ကောင်းစွာ မိတ်ဆက်နည်း'),
  tri('谈薪资的五个技巧', 'Five tips for talking about pay', 'လစာ ညှိနှိုင်းရန် အကြံပြုချက် ငါးခု'),
  tri('第一份工作怎么选', 'Choosing your first job', 'ပထမဆုံး အလုပ်ကို ရွေးချယ်နည်း'),
  tri('简历里的常见错误', 'Common mistakes in a résumé', 'ကိုယ်ရေးရာဇဝင်ရှိ အမှားများ'),
  tri('远程面试注意事项', 'Remote interviews: what to watch', 'အွန်လိုင်း အင်တာဗျူး သတိပြုရန်'),
].flatMap((title, i) =>
  [0, 1, 2, 3].map((part) => ({
    id: 97001 + i * 4 + part,
    name:
      part === 0
        ? title
        : tri(
            `${title.zh}（${part + 1}）`,
            `${title.en} (${part + 1})`,
            `${title.my} (${part + 1})`,
          ),
    createdTime: `2024-0${1 + ((i + part) % 9)}-${String(10 + part * 4).padStart(2, '0')} 09:30:00`,
    hits: 120 + i * 37 + part * 11,
  })),
);

/** @returns {Map<number, Set<string>>} account id → "bv_job:<id>" / "bv_company:<id>" keys */
export function seededCollections() {
  const jobs = [...OLDER_POSITIONS, 40022, 40009, 40005, 40065].map((id) => `bv_job:${id}`);
  const companies = [30009, 30010, 30006].map((id) => `bv_company:${id}`);
  const tips = TIPS.map((t) => `bv_article:${t.id}`);
  return new Map([[10001, new Set([...tips, ...companies, ...jobs])]]);
}
