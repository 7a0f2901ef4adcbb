// @ts-check
// The employer's account operations of the stand-in server.
import { requireRole } from '../accounts.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { lang } from '../world_rules.mjs';

/**
 * The employer's account and company record as the server sends it (every key, in order).
 * An account without a company form has no company id and an incomplete audit.
 * @param {import('../accounts.mjs').Account} account
 */
export function userInfoOf(account) {
  const company = account.company;
  return {
    businessLicense: '',
    companyName: company?.companyName ?? '',
    sysCompanyCode: null,
    scale_dictText: '',
    deleteFlag: '0',
    levelNum: 0,
    createdTime: account.createdTime,
    logo: '',
    id: company?.id ?? null,
    resumesReceivedCount: 0,
    longitude: company?.longitude ?? null,
    updatedTime: account.createdTime,
    updatedBy: '',
    personalizedRecommend: null,
    interviewScore: null,
    vision: '',
    phoneNumber: account.phoneNumber,
    name: account.name,
    sysOrgCode: null,
    position: '',
    hotTopics: 0,
    status: null,
    hideActivity: null,
    benefits: '',
    favorites: 0,
    bpmStatus: null,
    openPositions: 0,
    latitude: company?.latitude ?? null,
    hrPicture: account.avatar,
    scale: company?.scale ?? '',
    pcBanner: '',
    freePostNumber: 0,
    orderValue: null,
    completenessInfo: null,
    industryCategoryId: null,
    financingStage: '',
    audit: company ? company.audit : 'N',
    createdName: account.name,
    financingStage_dictText: null,
    introduction: '',
    email: account.email,
    updatedName: '',
    whyJoinUs: '',
    website: '',
    address: company?.address ?? '',
    nature: '',
    userId: account.id,
    interviewCount: 0,
    nature_dictText: null,
    createdBy: String(account.id),
    customerServiceNumber: [],
    appBanner: '',
    perfection: null,
    hrName: '',
    hrPosition: '',
    annexes: null,
  };
}

/** @param {import('fastify').FastifyInstance} app */
export default async function employer(app) {
  app.get('/api/EnterpriseSide/companyInfo.do', async (request) => {
    const account = requireRole(request, 'Company');
    const info = userInfoOf(account);
    // An audited company's HR: the position and picture kept with the company.
    const company = state.world.companies.find((c) => c.id === Number(account.company?.id));
    if (company) {
      info.position = company.hrPosition[lang(request)];
      info.hrPicture = company.hrPicture || account.avatar;
    }
    return ok(info);
  });
}
