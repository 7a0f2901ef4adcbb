// @ts-check
// Which job seekers an employer reaches: those who sent it a résumé, those it interviews, and
// those it blocked (who leave its pool and received lists).
import { state } from '../state.mjs';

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
 * itself as a chat's résumé card carries it (the two ranges never meet).
 */
export function receivedCopy(/** @type {number} */ companyId, /** @type {number} */ id) {
  const rows = state.world.applications.filter((a) => a.companyId === companyId);
  return rows.find((a) => a.id === id) ?? rows.find((a) => a.resumeId === id);
}

export function sentResume(/** @type {number} */ companyId, /** @type {number} */ seekerId) {
  return state.world.applications.some((a) => a.companyId === companyId && a.seekerId === seekerId);
}

export function interviews(/** @type {number} */ companyId, /** @type {number} */ seekerId) {
  return state.world.interviews.some(
    (i) => i.companyId === companyId && i.seekerId === seekerId && !i.canceled,
  );
}
