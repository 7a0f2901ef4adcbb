// @ts-check
// The block list both roles keep, under "/api/jobSeeker/" for both: a job seeker blocks
// companies, an employer blocks job seekers. Two of its GETs change state, so no answer of
// this list is ever kept by a cache.
import { requireUser } from '../accounts.mjs';
import { ok } from '../envelope.mjs';
import { newId } from '../data/world.mjs';
import { companyById, companyValues, seekerById } from '../data/world_views.mjs';
import { shape } from '../shape.mjs';
import { state } from '../state.mjs';
import {
  idOf,
  lang,
  noStore,
  nowStamp,
  owned,
  queryOf,
  refuse,
  required,
  requiredId,
  requireEmployer,
  requireSeeker,
  text,
} from '../world_rules.mjs';

/** @typedef {import('../data/world.mjs').BlockEntry} BlockEntry */

/** @param {import('fastify').FastifyInstance} app */
export default async function blackList(app) {
  // Applies to this path's GETs only, so the answer to the addBlacklist POST keeps its own
  // headers.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/jobSeeker/') && request.method === 'GET') noStore(reply);
    return payload;
  });

  // The caller's own entries, newest first; entries with the same createdTime fall back to the
  // higher id. The filter yields a new array, so sorting leaves the stored list's order alone.
  app.get('/api/jobSeeker/selectBlacklist.do', async (request) => {
    const account = requireUser(request);
    const rows = state.world.blockList
      .filter((b) => b.ownerAccountId === account.id)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
      .map((b) => {
        // An entry names either a company or a job seeker, and the null side skips its lookup. The
        // picture is the company's logo if there is one, otherwise the seeker's avatar.
        const company = b.companyId === null ? undefined : companyById(b.companyId);
        const seeker = b.seekerId === null ? undefined : seekerById(b.seekerId);
        return shape(
          'ClientBlackListEntity',
          {
            id: b.id,
            companyId: b.companyId,
            companyName: company?.name ?? '',
            jobSeekerId: b.seekerId,
            jobSeekerName: seeker?.name ?? null,
            avatar: company?.logo ?? seeker?.avatar ?? '',
            opinion: b.opinion,
            reason: b.reason,
            activePassive: 'active',
            createdTime: b.createdTime,
          },
          lang(request),
        );
      });
    return ok(rows);
  });

  // The caller's role picks what is searched: companies for a job seeker, job seekers for an
  // employer. An empty name matches every row, and a company matches on its name in any language.
  app.get('/api/jobSeeker/searchCompanyOrSeeker.do', async (request) => {
    const account = requireUser(request);
    const name = text(queryOf(request).name).toLowerCase();
    const l = lang(request);
    if (account.role === 'JobSeeker') {
      const rows = state.world.companies.filter(
        (c) => !name || Object.values(c.name).some((t) => t.toLowerCase().includes(name)),
      );
      return ok(
        rows.map((c) => {
          // The truncated coordinates come after the spread so that they replace the exact ones:
          // 96.15 goes out as 96.
          const values = companyValues(c);
          return shape(
            'CommonCompanyInfoEntity',
            { ...values, latitude: Math.trunc(c.latitude), longitude: Math.trunc(c.longitude) },
            l,
          );
        }),
      );
    }
    requireEmployer(request);
    const rows = state.world.seekers.filter((s) => !name || s.name.toLowerCase().includes(name));
    return ok(
      rows.map((s) =>
        shape(
          'CommonCompanyInfoEntity',
          {
            id: s.id,
            name: s.name,
            companyName: s.name,
            hrPicture: s.avatar,
            logo: s.avatar,
            userId: s.userId,
          },
          l,
        ),
      ),
    );
  });

  app.post('/api/jobSeeker/addBlacklist.do', async (request) => {
    const account = requireUser(request);
    const query = queryOf(request);
    // Repeats are dropped as text, so "7,7,9" gives two ids.
    const ids = [...new Set(required(request, query, 'ids').split(','))].map(idOf);
    if (ids.some((id) => Number.isNaN(id))) throw refuse(request, 'badValue', 400, 'ids');
    const world = state.world;
    const byCompany = account.role === 'JobSeeker';
    if (byCompany) requireSeeker(request);
    else requireEmployer(request);
    // Every id is looked up before the first entry is added, so with "7,9999" an unknown 9999
    // refuses the call and 7 is not blocked either. The test accepts any row because the caller
    // owns none of them.
    for (const id of ids) {
      if (byCompany) owned(request, world.companies, id, () => true);
      else owned(request, world.seekers, id, () => true);
    }
    for (const id of ids) {
      // Blocking the same target again keeps the first entry, with its opinion, reason and time.
      const exists = world.blockList.some(
        (b) =>
          b.ownerAccountId === account.id && (byCompany ? b.companyId === id : b.seekerId === id),
      );
      if (exists) continue;
      world.blockList.push({
        id: newId(world),
        ownerAccountId: account.id,
        companyId: byCompany ? id : null,
        seekerId: byCompany ? null : id,
        opinion: text(query.opinion).slice(0, 500),
        reason: text(query.reason).slice(0, 200),
        createdTime: nowStamp(),
      });
    }
    return ok();
  });

  app.get('/api/jobSeeker/clearAllBlacklist.do', async (request) => {
    const account = requireUser(request);
    const id = requiredId(request, queryOf(request), 'blacklistId');
    // The row must be the stored object itself: indexOf compares by identity, and a result of -1
    // would make splice remove the last entry.
    const entry = owned(request, state.world.blockList, id, (b) => b.ownerAccountId === account.id);
    state.world.blockList.splice(state.world.blockList.indexOf(entry), 1);
    return ok();
  });

  // Unblocks by company id, where clearAllBlacklist takes the id of the entry.
  app.get('/api/jobSeeker/unMask.do', async (request) => {
    const { account } = requireSeeker(request);
    const companyId = requiredId(request, queryOf(request), 'companyId');
    owned(request, state.world.companies, companyId, () => true);
    // This puts a new array in place of the old one, so a reference to blockList held from before
    // goes stale. A company that was not blocked still gets a success answer.
    state.world.blockList = state.world.blockList.filter(
      (b) => !(b.ownerAccountId === account.id && b.companyId === companyId),
    );
    return ok();
  });
}
