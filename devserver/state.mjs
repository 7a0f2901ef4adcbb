// @ts-check
// In-memory state of one run, one typed slice per feature. Every slice is created here, and a
// reset builds them all anew; a feature that adds state adds its slice type and seed below.
import { seededPrivacy } from './data/privacy_seed.mjs';
import { seededCollections } from './data/collection_seed.mjs';
import { seedAccounts } from './data/accounts.mjs';
import { enrichCompanies } from './data/company_seeds.mjs';
import { seedWorld } from './data/world.mjs';
import { seedEmployerChats } from './data/employer_chat_seeds.mjs';
import { seedTalentExtras } from './data/talent_seed.mjs';
import { seedPositionForm } from './data/position_form_seeds.mjs';
import { seedBoard } from './data/board_seeds.mjs';
import { seedChat, seedConversations } from './features/chat_seed.mjs';
import { worldSeekerAccounts, worldSeekerProfiles } from './data/seeker_accounts.mjs';

/**
 * @typedef {import('./data/accounts.mjs').Account} Account
 *
 * @typedef {{ appId: unknown, projectId: unknown, fatal: unknown, exception: string,
 *   information: string, reason: unknown, stack: unknown, receivedAt: string }} CrashReport
 * @typedef {{ path: string, code: number, message: string, status: number, times: number }} Fault
 * @typedef {{ crashReports: CrashReport[], faults: Fault[] }} CoreSlice
 *
 * @typedef {{ code: string, purpose: string, expires: number, wrongTries: number,
 *   verified: boolean }} LiveCode
 * @typedef {{ method: string, url: string, headers: Record<string, unknown>, query: unknown,
 *   body: unknown }} RecordedRequest
 * @typedef {object} AuthSlice
 * @property {Account[]} accounts
 * @property {number} nextAccountId
 * @property {Map<string, number>} tokens access token → account id
 * @property {Map<string, number>} passwordKeys one-time password token → expiry time
 * @property {Map<string, LiveCode>} codes the one live code per account (normalised login)
 * @property {Map<string, number[]>} codeSendsByAccount send times, for the send limits
 * @property {Map<string, number[]>} codeSendsByClient send times per client address
 * @property {Map<string, number[]>} loginFailures account or client address → failed logins
 * @property {Map<string, number>} loginLocks account or client address → locked until
 * @property {Map<string, RecordedRequest>} lastRequests path → its last call (test-only)
 *
 * @typedef {{ data: Buffer, mimetype: string, name: string, owner: number }} Upload
 * @typedef {object} CommonSlice
 * @property {{ version: number, versionName: string }} appRelease offered to the update check
 * @property {Map<string, Upload>} uploads by id
 * @property {Map<number, Set<string>>} collections account id → "bv_job:12" keys
 *
 * @typedef {{ msgId: string, from: string, to: string, serverTime: number,
 *   body: Record<string, unknown>, read: boolean }} ImMessage
 * @typedef {{ owner: string, data: Buffer, name: string, parties: Set<string> }} ImFile
 * @typedef {{ from: string, to: string, time: number, agreed: boolean }} PhoneRequest
 * @typedef {object} ImSlice
 * @property {number} nextMessageId
 * @property {ImMessage[]} messages every message, in time order
 * @property {Map<string, string[]>} backlog user → ids of messages that came while offline
 * @property {Map<string, number>} cleared "user|peer" → the time up to which the user deleted
 * @property {Map<string, ImFile>} files attachments by id
 * @property {Map<string, PhoneRequest>} phoneRequests "requester|receiver" → the request
 * @property {Map<string, number[]>} sendTimes sender → times of its live sends, for the limits
 * @property {Map<string, number[]>} pairSendTimes "sender|receiver" → times of live sends
 *
 * @typedef {{ id: number, hrUserName: string, title: string, salary: string,
 *   hiddenSalary: boolean, benefits: string }} ChatPosition
 * @typedef {{ education: string, desired: { jobName: string, salaryRange: string }[],
 *   schools: { schoolName: string, specialized: string }[] }} ChatProfileTexts
 * @typedef {ChatProfileTexts & { age: number, joinWorkYear: string, workExperience: string,
 *   languages?: Record<'zh' | 'en' | 'my', ChatProfileTexts> }} ChatProfile what the chat shows
 *   of a job seeker; `languages` its words in each language where the résumé has them
 * @typedef {{ id: number, jobId: number, hrUserName: string, jobSeekerUserName: string,
 *   createdTime: string }} ChatRecord
 * @typedef {{ id: number, hrUserName: string, jobSeekerUserName: string, status: string }} ChatOffer
 * @typedef {{ id: number, hrUserName: string, jobSeekerUserName: string }} ChatInterview
 * @typedef {object} ChatSlice
 * @property {ChatPosition[]} positions what chats can be about
 * @property {Map<string, ChatProfile>} profiles messaging name → the job seeker's summary
 * @property {Map<string, { id: number, content: string, on: boolean }>} greetings
 * @property {ChatOffer[]} offers
 * @property {ChatInterview[]} interviews the demo chats' invitations, beside the world's
 * @property {Set<string>} seededPairs "employer|job seeker" pairs whose chat the demo began with
 * @property {Set<string>} exchanges "employer|job seeker" pairs that exchanged contacts
 * @property {ChatRecord[]} chats opened about a position
 * @property {number} nextChatId
 * @typedef {{ refused: boolean, served: number }} GallerySlice
 *
 * @typedef {{ id: number, accountId: number, serviceId: number | null,
 *   packageId: number | null, price: string, consumerSpecifyDate: string, businessId: string,
 *   orderId: number | null, createdTime: string }} SavedLine a purchase line before payment
 * @typedef {object} SeekerSlice what the job-seeker and board operations keep beside the world
 * @property {SavedLine[]} lines saved purchase lines; an order takes them once
 * @property {Map<number, Set<number>>} commentLikes board comment id → liker ids
 * @property {Set<number>} greetingOff accounts whose automatic greeting is off
 * @property {Map<number, Record<string, string>>} privacySwitches account id → "Y"/"N" switches
 * @property {Map<number, string>} searchStatus job-search status of accounts without a seeker
 * @property {Map<number, Record<string, string>>} profiles account id → the profile fields saved
 * @property {{ refuse: boolean, withhold: boolean, prepaid: Map<string, { orderId: number }> }}
 *   payment test switches (the pre-order refused in an OK envelope, the provider's
 *   confirmation withheld) and the provider's pre-orders by prepay id
 *
 * @typedef {import('./data/world.mjs').World} WorldSlice the seed world every server
 *   operation outside sign-in reads and changes (companies, positions, job seekers, ...)
 *
 * @typedef {{ id: string, title: import('./data/world_texts.mjs').Tri,
 *   content: import('./data/world_texts.mjs').Tri, sendTime: string, read: boolean,
 *   jobId: number | null }} Notice
 * @typedef {object} NoticeSlice
 * @property {Map<number, Notice[]>} byAccount account id → its notices, newest first; made
 *   on the account's first call
 * @typedef {{ core: CoreSlice, auth: AuthSlice, common: CommonSlice, im: ImSlice,
 *   gallery: GallerySlice, chat: ChatSlice, world: WorldSlice,
 *   seeker: SeekerSlice, notices: NoticeSlice }} State
 */

/** @returns {State} */
function seed() {
  const world = enrichCompanies(seedWorld());
  seedTalentExtras(world);
  seedPositionForm(world);
  seedBoard(world);
  const accounts = seedAccounts(world.companies);
  const demo = new Set(accounts.map((a) => a.id));
  return {
    core: { crashReports: [], faults: [] },
    auth: {
      accounts: [...accounts, ...worldSeekerAccounts(world, demo)],
      nextAccountId: 10100,
      tokens: new Map(),
      passwordKeys: new Map(),
      codes: new Map(),
      codeSendsByAccount: new Map(),
      codeSendsByClient: new Map(),
      loginFailures: new Map(),
      loginLocks: new Map(),
      lastRequests: new Map(),
    },
    common: {
      appRelease: { version: 1, versionName: '1.0.0' },
      uploads: new Map(),
      collections: seededCollections(),
    },
    im: {
      ...seedConversations(),
      backlog: new Map(),
      cleared: new Map(),
      phoneRequests: new Map(),
      sendTimes: new Map(),
      pairSendTimes: new Map(),
    },
    chat: { ...seedChat(worldSeekerProfiles(world, demo)), chats: seedEmployerChats(world) },
    gallery: { refused: false, served: 0 },
    world,
    seeker: {
      lines: [],
      commentLikes: new Map(),
      greetingOff: new Set(),
      privacySwitches: seededPrivacy(),
      searchStatus: new Map(),
      profiles: new Map(),
      payment: { refuse: false, withhold: false, prepaid: new Map() },
    },
    notices: { byAccount: new Map() },
  };
}

/** The run's state; slices are replaced whole on reset, so read them through `state`. */
export const state = seed();

/** @type {Array<() => void>} */
const resetListeners = [];

/** Live objects outside the state (sockets) that a reset must also end. */
export function onReset(/** @type {() => void} */ listener) {
  resetListeners.push(listener);
}

export function resetState() {
  Object.assign(state, seed());
  for (const listener of resetListeners) listener();
}
