// @ts-check
// Greeting words the chat sends on first contact, and the switch that turns them on or off.
// Both roles have them; each account sees and changes only its own.
import { localized } from '../accounts.mjs';
import { newId } from '../data/world.mjs';
import { same } from '../data/world_texts.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import {
  answer,
  idOf,
  noStore,
  notFound,
  queryOf,
  refuse,
  required,
  signedIn,
  wholeRecord,
} from './seeker_rules.mjs';

const MAX_GREETINGS = 10;
const MAX_TEXT = 200;

/** @param {import('fastify').FastifyRequest} request @param {import('../accounts.mjs').Account} account */
function greetingList(request, account) {
  const on = !state.seeker.greetingOff.has(account.id);
  return state.world.greetings
    .filter((g) => g.accountId === account.id)
    .map((g) =>
      answer(request, 'ClientGreetingWordsListEntity', {
        bpmStatus: '',
        checkFlag: g.isDefault ? 'Y' : 'N',
        content: g.text,
        contentType: 'text',
        createdBy: String(account.id),
        createdName: account.name,
        createdTime: '2024-01-01 09:00:00',
        deleteFlag: '0',
        greetingStatus: on ? 'Y' : 'N',
        id: g.id,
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
    );
}

/**
 * What a chat started by the account sends first follows the account's own choice: its chosen
 * greeting and its switch, as this page last left them.
 * @param {import('fastify').FastifyRequest} request @param {import('../accounts.mjs').Account} account
 */
function syncChatGreeting(request, account) {
  const chosen = state.world.greetings.find((g) => g.accountId === account.id && g.isDefault);
  if (!chosen) {
    state.chat.greetings.delete(account.username);
    return;
  }
  state.chat.greetings.set(account.username, {
    id: chosen.id,
    content: localized(request, chosen.text),
    on: !state.seeker.greetingOff.has(account.id),
  });
}

/** @param {import('fastify').FastifyInstance} app */
export default async function clientMineGreeting(app) {
  app.get('/api/greetingWords/getGreetingStatus.do', async (request) =>
    ok(!state.seeker.greetingOff.has(signedIn(request).id)),
  );

  // A GET that switches the greeting over: never cached.
  app.get('/api/greetingWords/openGreeting.do', async (request, reply) => {
    noStore(reply);
    const account = signedIn(request);
    const off = state.seeker.greetingOff;
    if (off.has(account.id)) off.delete(account.id);
    else off.add(account.id);
    syncChatGreeting(request, account);
    return ok(!off.has(account.id));
  });

  app.get('/api/greetingWords/getGreetingList.do', async (request) =>
    ok(greetingList(request, signedIn(request))),
  );

  // The same text twice is kept once; the first greeting becomes the one sent.
  app.post('/api/greetingWords/addGreetingWords.do', async (request) => {
    const account = signedIn(request);
    const text = required(request, 'content', queryOf(request).content);
    if (text.length > MAX_TEXT) throw refuse(request, 'tooLong');
    const own = state.world.greetings.filter((g) => g.accountId === account.id);
    if (own.some((g) => g.text.en === text)) return ok();
    if (own.length >= MAX_GREETINGS) throw refuse(request, 'tooMany');
    state.world.greetings.push({
      id: newId(state.world),
      accountId: account.id,
      // What a user writes reads the same in every language.
      text: same(text),
      isDefault: own.length === 0,
    });
    syncChatGreeting(request, account);
    return ok();
  });

  // Selects (checkFlag "Y") or deletes (deleteFlag "Y") one of the caller's greetings.
  app.post('/api/greetingWords/updateGreetingWords.do', async (request) => {
    const account = signedIn(request);
    const body = wholeRecord(request, 'ClientGreetingWordsListEntity');
    const id = idOf(body.id);
    const greeting = state.world.greetings.find((g) => g.id === id && g.accountId === account.id);
    if (!greeting) throw notFound(request);
    // Only the fields the record sets change; a blank one keeps what the greeting has.
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.length > MAX_TEXT) throw refuse(request, 'tooLong');
    if (body.deleteFlag === 'Y') {
      state.world.greetings = state.world.greetings.filter((g) => g !== greeting);
      syncChatGreeting(request, account);
      return ok(true);
    }
    if (content !== '') greeting.text = same(content);
    if (body.checkFlag === 'Y') {
      for (const g of state.world.greetings)
        if (g.accountId === account.id) g.isDefault = g === greeting;
    }
    syncChatGreeting(request, account);
    return ok(true);
  });
}
