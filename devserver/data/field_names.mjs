// @ts-check
// Fields as the app's forms name them, for refusals that read as sentences: each field a user
// fills in is named by the app's own message of its form row, in the request's language.
// Fields no form shows (ids, pages, flags) are never named: a refusal of one reads as a
// sentence about the request.
import { readFileSync } from 'node:fs';

/** The message of the form row that fills each field. */
const FIELD_MESSAGES = /** @type {Record<string, string>} */ ({
  title: 'job_title',
  jobTypeId: 'position_type',
  jobCount: 'position_num',
  workTime: 'work_time',
  genderCount: 'gender_count',
  description: 'job_description',
  requirements: 'job_require',
  companyJobAddressId: 'job_address',
  addressId: 'job_address',
  workAddress: 'work_address',
  workArea: 'company_region',
  salaryRangeFloorId: 'job_salary_range',
  salaryRangeCapId: 'job_salary_range',
  experienceLevel: 'job_experience',
  minimumEducation: 'job_min_education',
  content: 'common_input_content',
  customContent: 'common_input_content',
  type: 'report_type',
  annexes: 'picture',
  companyPicturesList: 'company_photo',
  companyVideoList: 'company_video',
  companyName: 'company_name',
  introduction: 'common_profile',
  whyJoinUs: 'company_join_us',
  vision: 'company_vision',
  address: 'company_address',
  benefits: 'job_benefit',
  customBenefits: 'job_benefit',
  salaryBenefits: 'job_benefit',
  name: 'company_team_name',
  positionName: 'company_team_held',
  yourPosition: 'company_your_position',
  commentTitle: 'company_comment_title',
  goodThings: 'company_advantages',
  disadvantages: 'company_disadvantages',
  employeeStatus: 'company_current_former',
  workHours: 'company_work_time',
  starLevel: 'company_overall_rating',
  time: 'interview_time',
  contacts: 'contact_person',
  contactDetails: 'contact_phone',
  phone: 'contact_phone',
  keyword: 'job_keyword',
  schoolName: 'resume_education_school',
  projectName: 'resume_project_name',
  birthDate: 'user_date_birth',
  latitude: 'attach_location',
  longitude: 'attach_location',
});

const TABLES = { zh: 'messages_zh.ts', en: 'messages_en.ts', my: 'messages_my.ts' };

/** The app's message table of a language, read from its source once: one "key: 'text'," a line. */
function messagesOf(/** @type {string} */ file) {
  const source = readFileSync(new URL(`../../src/generated/intl/${file}`, import.meta.url), 'utf8');
  /** @type {Map<string, string>} */
  const messages = new Map();
  for (const m of source.matchAll(/^ {2}(\w+): (?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"),$/gm)) {
    const raw = /** @type {string} */ (m[2] ?? m[3]);
    messages.set(/** @type {string} */ (m[1]), raw.replace(/\\(.)/g, '$1'));
  }
  return messages;
}

/** @type {Record<'zh' | 'en' | 'my', Map<string, string>> | undefined} */
let tables;

/**
 * The field as its form names it in a language ("Position name"), without the row's colon or
 * brackets; undefined for a field no form shows.
 * @param {string} field
 * @param {'zh' | 'en' | 'my'} lang
 */
export function fieldName(field, lang) {
  const key = FIELD_MESSAGES[field];
  if (!key) return undefined;
  tables ??= {
    zh: messagesOf(TABLES.zh),
    en: messagesOf(TABLES.en),
    my: messagesOf(TABLES.my),
  };
  const text = tables[lang].get(key) ?? tables.en.get(key);
  return text
    ?.replace(/^\[|\]?[:：]?\s*$/g, '')
    .replace(/\]$/, '')
    .trim();
}
