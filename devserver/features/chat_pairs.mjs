// @ts-check
// What the API server and the messaging service both know of a pair of users: whether they
// have a chat, and the contact data they exchanged.
import { state } from '../state.mjs';

/** @typedef {import('../data/accounts.mjs').Account} Account */

export const pairKey = (/** @type {string} */ hr, /** @type {string} */ seeker) =>
  `${hr}|${seeker}`;

/** The employer and the job seeker of a pair, whichever asks. */
export function pairOf(/** @type {Account} */ a, /** @type {Account} */ b) {
  return a.role === 'Company' ? { hr: a, seeker: b } : { hr: b, seeker: a };
}

/** The contact data of a pair as both sides see it after the exchange. */
export function phoneResult(/** @type {Account} */ hr, /** @type {Account} */ seeker) {
  return {
    hrEmail: hr.email,
    hrPhone: `${hr.countryCode}${hr.phoneNumber}`,
    seekerPhone: `${seeker.countryCode}${seeker.phoneNumber}`,
    seekerEmail: seeker.email,
    onlyShowMyself: false,
  };
}

/** An invitation to an interview opens the pair's chat, so the answer can reach its HR. */
function invited(/** @type {string} */ hr, /** @type {string} */ seekerName) {
  const company = state.world.companies.find((c) => c.hrUsername === hr);
  const seeker = state.world.seekers.find((s) => s.username === seekerName);
  if (!company || !seeker) return false;
  return state.world.interviews.some((i) => i.companyId === company.id && i.seekerId === seeker.id);
}

/**
 * Whether `from` may write to `to`: they have a chat that the chat-start road opened (or one the
 * demo began with), or `to` wrote to `from` first.
 * @param {string} from @param {string} to
 */
export function isChatPartner(from, to) {
  return hasChat(from, to) || invited(from, to) || invited(to, from);
}

/**
 * Whether the pair has a chat of its own: opened by the chat-start road (or seeded), or a
 * message from `to` to `from`. An interview alone makes none, so it cannot ground another.
 * @param {string} from @param {string} to
 */
export function hasChat(from, to) {
  const chat = state.chat;
  const opened = (/** @type {string} */ hr, /** @type {string} */ seeker) =>
    chat.seededPairs.has(pairKey(hr, seeker)) ||
    chat.chats.some((c) => c.hrUserName === hr && c.jobSeekerUserName === seeker);
  if (opened(from, to) || opened(to, from)) return true;
  return state.im.messages.some((m) => m.from === to && m.to === from);
}
