// @ts-check
// What the sign-in pages read beyond the sign-in operations: the token check right after a
// login, and the employer's company record that the company form starts from.
import { requestLanguage, requireUser } from '../accounts.mjs';
import { dictionaries } from '../data/dictionaries.mjs';
import { industryTree } from '../data/trees.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';

/** @typedef {{ value: string, zh: string, en: string, my: string, children?: Node[] }} Node */

/** Labels of industry ids ("a,b"), joined like the ids. */
export function industryNames(/** @type {string} */ ids, /** @type {'zh'|'en'|'my'} */ lang) {
  /** @type {Map<string, string>} */
  const labels = new Map();
  const walk = (/** @type {Node[]} */ nodes) => {
    for (const node of nodes) {
      labels.set(node.value, node[lang]);
      if (node.children) walk(node.children);
    }
  };
  walk(/** @type {Node[]} */ (industryTree));
  return ids
    .split(',')
    .filter((id) => id !== '')
    .map((id) => labels.get(id) ?? id)
    .join(',');
}

function sizeText(/** @type {string} */ value, /** @type {'zh'|'en'|'my'} */ lang) {
  const entry = dictionaries.personnel_size?.find((e) => e.value === value);
  return entry ? entry[lang] : '';
}

/** @param {import('fastify').FastifyInstance} app */
export default async function signin(app) {
  // The profile of the signed-in user; the sign-in pages call it for both roles.
  app.post('/api/jobSeeker/jobSeekersInfo.do', async (request) => {
    const account = requireUser(request);
    return ok({
      id: account.id,
      userId: account.id,
      name: account.name,
      avatar: account.avatar,
      email: account.email,
      phoneNumber: account.phoneNumber,
      countryCode: account.countryCode,
    });
  });

  // A company record by id; only its own employer may read an unaudited one.
  app.get('/api/companyEntity/getCompanyHomeInfo.do', async (request) => {
    const viewer = requireUser(request);
    const id = String(/** @type {any} */ (request.query ?? {}).id ?? '');
    const owner = state.auth.accounts.find((a) => a.company && a.company.id === id);
    const company = owner?.company;
    const visible = company && (company.audit === 'Y' || owner.id === viewer.id);
    const lang = requestLanguage(request);
    return ok({
      annexList: [],
      companyTeamList: [],
      levelNum: 0,
      companyVo: visible
        ? {
            companyName: company.companyName,
            id: Number(company.id),
            longitude: company.longitude,
            industryCategoryName: industryNames(company.industryCategoryId, lang),
            industryCategoryId: company.industryCategoryId,
            scale: company.scale,
            scaleStr: sizeText(company.scale, lang),
            address: company.address,
            latitude: company.latitude,
            hrPicture: owner.avatar,
          }
        : null,
    });
  });
}
