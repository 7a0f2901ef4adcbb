// @ts-check
// Common phrases (quick replies) of the chat, for both roles; each account has its own.
import { newId } from '../data/world.mjs';
import { same } from '../data/world_texts.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { answer, idOf, notFound, queryOf, refuse, required, signedIn } from './seeker_rules.mjs';

/**
 * Counted per account: with 29 phrases one more is stored, with 30 a new text is refused.
 */
const MAX_PHRASES = 30;
/**
 * Longer text is cut here, not refused: 250 characters are stored as the first 200.
 */
const MAX_TEXT = 200;

/** @param {import('fastify').FastifyInstance} app */
export default async function clientMinePurchase(app) {
  app.get('/api/webim/getCommonWords.do', async (request) => {
    const account = signedIn(request);
    return ok(
      state.world.phrases
        .filter((p) => p.accountId === account.id)
        .map((p) =>
          answer(request, 'ClientGreetingWordsListEntity', {
            bpmStatus: '',
            checkFlag: 'N',
            content: p.text,
            contentType: 'text',
            createdBy: String(account.id),
            createdName: account.name,
            createdTime: '2024-01-01 09:00:00',
            deleteFlag: '0',
            greetingStatus: '',
            id: p.id,
            orderValue: 0,
            sysCompanyCode: '',
            sysOrgCode: '',
            updatedBy: '',
            updatedName: '',
            updatedTime: '',
            userId: account.id,
            userName: account.username,
            userType: account.role,
          }),
        ),
    );
  });

  // The same text twice is kept once.
  app.post('/api/webim/addCommonWords.do', async (request) => {
    const account = signedIn(request);
    // Cutting comes before the duplicate check, so two texts that differ only after position 200
    // count as the same phrase.
    const text = required(request, 'content', queryOf(request).content).slice(0, MAX_TEXT);
    const own = state.world.phrases.filter((p) => p.accountId === account.id);
    // Checked ahead of the limit, so sending a stored phrase again still succeeds when the account
    // already holds 30.
    if (own.some((p) => p.text.en === text)) return ok();
    if (own.length >= MAX_PHRASES) throw refuse(request, 'tooMany');
    state.world.phrases.push({ id: newId(state.world), accountId: account.id, text: same(text) });
    return ok();
  });

  app.post('/api/webim/updateCommonWords.do', async (request) => {
    const account = signedIn(request);
    const query = queryOf(request);
    const text = required(request, 'content', query.content).slice(0, MAX_TEXT);
    const id = idOf(required(request, 'commonId', query.commonId));
    // The account is part of the match, so another account's phrase gets the same answer as an id
    // that does not exist.
    const phrase = state.world.phrases.find((p) => p.id === id && p.accountId === account.id);
    if (!phrase) throw notFound(request);
    phrase.text = same(text);
    return ok(true);
  });

  // Every id must be the caller's, or nothing is removed.
  app.post('/api/webim/removeCommon.do', async (request) => {
    const account = signedIn(request);
    const ids = required(request, 'ids', queryOf(request).ids)
      .split(',')
      .map((s) => idOf(s));
    const own = (/** @type {number | undefined} */ id) =>
      state.world.phrases.some((p) => p.id === id && p.accountId === account.id);
    // This check runs before the list is touched: with "5,9" where only 5 is the caller's, the
    // call fails and 5 stays. A repeated id such as "5,5" passes and removes one phrase.
    if (ids.length === 0 || !ids.every(own)) throw notFound(request);
    // The list is replaced by a new array, not edited in place, so code must read it through
    // state.world each time; a reference kept from before would still show the removed phrases.
    state.world.phrases = state.world.phrases.filter(
      (p) => !(p.accountId === account.id && ids.includes(p.id)),
    );
    return ok();
  });
}
