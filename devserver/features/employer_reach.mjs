// @ts-check
// Which job seekers an employer reaches: those who sent it a résumé (as an application or as
// a chat's card), those it interviews, and those it blocked (who leave its pool and lists).
import { newId } from '../data/world.mjs';
import { seekerState } from '../data/world_views.mjs';
import { state } from '../state.mjs';
import { nowStamp } from '../world_rules.mjs';

/** World ids of the job seekers an employer account blocked. */
export function blockedSeekers(/** @type {number} */ accountId) {
  return new Set(
    state.world.blockList
      .filter((b) => b.ownerAccountId === accountId && b.seekerId !== null)
      .map((b) => /** @type {number} */ (b.seekerId)),
  );
}

/**
 * The received copy a company-résumé id names: the copy's own id, or the id of the résumé
 * itself as a chat's résumé card carries it (the two ranges never meet). A résumé the job
 * seeker sent as a card in a chat with the company is received: its copy is made on demand.
 */
export function receivedCopy(/** @type {number} */ companyId, /** @type {number} */ id) {
  const world = state.world;
  const rows = world.applications.filter((a) => a.companyId === companyId);
  const found = rows.find((a) => a.id === id) ?? rows.find((a) => a.resumeId === id);
  if (found) return found;
  const company = world.companies.find((c) => c.id === companyId);
  const resume = world.resumes.find((r) => r.id === id);
  const seeker = resume && world.seekers.find((s) => s.id === resume.seekerId);
  if (!company || !resume || !seeker || !sentAsCard(seeker.username, company.hrUsername, id))
    return undefined;
  const chat = state.chat.chats
    .filter((c) => c.hrUserName === company.hrUsername && c.jobSeekerUserName === seeker.username)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime))[0];
  const job =
    world.positions.find((p) => p.id === chat?.jobId && p.companyId === companyId) ??
    world.positions.find((p) => p.companyId === companyId && p.status === 'open');
  if (!job) return undefined;
  /** @type {import('../data/world.mjs').Application} */
  const copy = {
    id: newId(world),
    companyId,
    jobId: job.id,
    seekerId: seeker.id,
    resumeId: id,
    status: 'unread',
    createdTime: nowStamp(),
  };
  world.applications.push(copy);
  return copy;
}

/** Whether the job seeker sent this résumé as a card to the employer. */
export function sentAsCard(
  /** @type {string} */ from,
  /** @type {string} */ to,
  /** @type {number} */ id,
) {
  return state.im.messages.some((m) => {
    const body = /** @type {{ type?: unknown, event?: unknown, params?: { data?: unknown } }} */ (
      m.body
    );
    if (m.from !== from || m.to !== to || body.type !== 'custom' || body.event !== 'resume')
      return false;
    try {
      return Number(JSON.parse(String(body.params?.data ?? '')).id) === id;
    } catch {
      return false;
    }
  });
}

export function sentResume(/** @type {number} */ companyId, /** @type {number} */ seekerId) {
  return state.world.applications.some((a) => a.companyId === companyId && a.seekerId === seekerId);
}

/** Whether the job seeker accepted one of the company's interviews (its contact is then given). */
export function acceptedInterview(/** @type {number} */ companyId, /** @type {number} */ seekerId) {
  return state.world.interviews.some(
    (i) =>
      i.companyId === companyId &&
      i.seekerId === seekerId &&
      !i.canceled &&
      seekerState(i) === 'accept',
  );
}

export function interviews(/** @type {number} */ companyId, /** @type {number} */ seekerId) {
  return state.world.interviews.some(
    (i) => i.companyId === companyId && i.seekerId === seekerId && !i.canceled,
  );
}
