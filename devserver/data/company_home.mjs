// @ts-check
// What the company-home answer takes from the world's company: its pictures and videos, team,
// level, score and the calling account's own marks (subscribed, shielded).
import { state } from '../state.mjs';
import { companyValues } from './world_views.mjs';

/**
 * @typedef {import('./world.mjs').Company} Company
 * @typedef {import('./world.mjs').StoredFile} StoredFile
 */

/** The world's company of an id text, or undefined. */
export function worldCompanyOf(/** @type {string} */ id) {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return state.world.companies.find((c) => c.id === Number(id));
}

/** Whether the account subscribes to the company (traceRecordAdd "bv_company" toggles it). */
export function subscribes(/** @type {number} */ accountId, /** @type {number} */ companyId) {
  return state.common.collections.get(accountId)?.has(`bv_company:${companyId}`) ?? false;
}

/** Whether the account shields the company. */
export function shields(/** @type {number} */ accountId, /** @type {number} */ companyId) {
  return state.world.blockList.some(
    (b) => b.ownerAccountId === accountId && b.companyId === companyId,
  );
}

/** A file of the company as the home answer lists it. */
function annexOf(/** @type {StoredFile} */ f, /** @type {number} */ companyId) {
  return {
    id: f.id,
    name: f.name,
    path: f.path,
    originalPath: f.path,
    ext: f.ext,
    size: f.size,
    type: f.type === 'video' ? 'video' : 'image',
    obj: 'bv_company',
    objId: companyId,
    createdTime: f.createdTime,
  };
}

/** A team member as the home answer lists it. */
function memberOf(/** @type {import('./world.mjs').TeamMember} */ t) {
  return {
    id: t.id,
    companyId: String(t.companyId),
    name: t.name,
    positionName: t.position,
    avatar: t.picture,
    introduction: t.introduce,
    orderValue: 0,
    deleteFlag: '0',
    createdTime: '2024-01-01 09:00:00',
    updatedTime: '2024-01-01 09:00:00',
  };
}

/**
 * The world's part of a company-home answer for one viewer: the company's values (marks for
 * this account), the lists and the level. A company without reviews has no score.
 * @param {Company} c
 * @param {number} accountId
 */
export function worldHomeParts(c, accountId) {
  const values = /** @type {Record<string, unknown>} */ (companyValues(c, {}));
  const reviews = state.world.reviews.filter((r) => r.companyId === c.id);
  const stars = reviews.reduce((sum, r) => sum + (r.half ? r.score - 0.5 : r.score), 0);
  const company = {
    ...values,
    // A score of 10: twice the reviews' mean stars.
    interviewScore: reviews.length ? Math.round((stars / reviews.length) * 20) / 10 : null,
    financingStageStr: c.financingStage ? values.financingStageStr : null,
    financingStage_dictText: c.financingStage ? values.financingStage_dictText : null,
    isCollect: subscribes(accountId, c.id) ? 'Y' : 'N',
    isShielding: shields(accountId, c.id) ? 'Y' : 'N',
    appBanner: c.banner ?? '',
    businessLicense: c.businessLicense ?? '',
    vision: c.vision ?? values.vision,
    benefits: c.benefitsText ?? values.benefits,
  };
  const files = [...c.pictures, ...c.videos].map((f) => annexOf(f, c.id));
  return {
    company,
    annexList: files,
    companyTeamList: c.team.map(memberOf),
    levelNum: c.level ?? (c.audit === 'Y' ? 1 : 0),
    pictures: c.pictures.length,
    videos: c.videos.length,
  };
}
