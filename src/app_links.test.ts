/*
 * Runs links from outside through processLink and checks what the user would see: a page opened, a
 * toast, a web address handed to the system, or nothing. Each case sets up storage, platform and
 * navigator afresh for one role, then boils the result down to a single string to compare with the
 * table. A separate test calls webAddress directly for the rules on schemes and credentials.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyManager } from './core/key_manager';
import { preloadMessages } from './generated/intl/messages_all';
import { S } from './generated/l10n';
import type { KeyValueStoreLayer } from './platform/store';
import { LocalStorage } from './storage/local_storage';
import { processLink, webAddress } from './app_links';
import { fakeNavigator, replacePlatform, captureToasts } from './testing';

const base = 'brivanta://open?';

/**
 * Sets the app up as the given role and returns a function that processes one query and describes
 * what came of it. An empty role stores no role at all, as before anyone has signed in.
 */
async function as(role: string) {
  LocalStorage.resetForTest();
  const values = new Map<string, string>([['lang', 'en']]);
  if (role !== '') values.set('user-role-type', role);
  const store: KeyValueStoreLayer = {
    load: async () => new Map(values),
    write: async () => undefined,
    remove: async () => undefined,
  };
  const toasts = captureToasts();
  const opened: string[] = [];
  // push returns the new length, so open records the address and resolves to true.
  replacePlatform({
    store,
    urlLauncher: { open: vi.fn(async (url: string) => opened.push(url) > 0) },
  });
  // Comes after replacePlatform, so that the stored role is loaded from the store above.
  await LocalStorage.init();
  const navigator = fakeNavigator(['/main/client_home']);
  // Looks for a page first, then a toast, then a web address, so "nothing" means that none of the
  // three happened. The navigator and both lists keep what earlier calls left, so each case needs
  // its own call of as.
  const outcome = async (query: string) => {
    await processLink(new URL(base + query));
    // The stack starts with the client home, so only a second route counts as opened. processLink
    // does not wait for the page's result, so the route must already be on the stack when it
    // returns.
    const top = navigator.routes.length > 1 ? navigator.routes.at(-1)! : undefined;
    if (top) return `open ${top.settings.name} ${JSON.stringify(top.settings.arguments ?? null)}`;
    if (toasts.length) return `toast ${toasts.join()}`;
    if (opened.length) return `web ${opened.join()}`;
    return 'nothing';
  };
  return outcome;
}

// The toast row expects English words, so the messages are loaded before any link is processed.
beforeEach(async () => {
  await preloadMessages('en');
  await S.load({ languageCode: 'en' });
});

describe('links from outside', () => {
  const nothing = 'nothing';
  // Each row is role, query and expected outcome. Only "Company" counts as employer; "" falls on
  // the seeker's side, so it may open hot but not chat_notify. Ids stay strings: 007 keeps its
  // zeros, while 0 is refused for a position and 21 digits are one too many. A missing companyId
  // still opens the company page with "". 42%0A decodes to a line break and is refused as a
  // control character.
  const corpus: [string, string, string][] = [
    // The pages the links name.
    ['JobSeeker', 'mode=app&type=position&id=42', 'open /position/detail {"id":"42"}'],
    ['JobSeeker', 'mode=app&type=position&id=007', 'open /position/detail {"id":"007"}'],
    ['JobSeeker', 'mode=app&type=company', 'open /common/company_home {"companyId":""}'],
    ['Company', 'mode=app&type=company&companyId=9', 'open /common/company_home {"companyId":"9"}'],
    ['JobSeeker', 'mode=app&type=campusRecruitment', 'toast Not yet open, please stay tuned'],
    ['JobSeeker', 'mode=app&type=overseasChineseRecruitment', 'open /client/overseas_home null'],
    ['JobSeeker', 'mode=app&type=highSalary', 'open /position/main "high_salary"'],
    ['JobSeeker', 'mode=app&type=hot', 'open /position/main "hot"'],
    ['JobSeeker', 'mode=app&type=specialHire', 'open /main/special_recruitment null'],
    ['', 'mode=app&type=hot', 'open /position/main "hot"'],
    ['Company', 'mode=app&type=specialRecruitApply', 'open /admin/special_recruit_apply null'],
    ['Company', 'mode=app&type=specialRecruitRecord', 'open /admin/special_recruit_record null'],
    ['Company', 'mode=chat_notify', 'open /admin/special_recruit_record null'],
    [
      'JobSeeker',
      'mode=web&url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
      'web https://example.com/a?b=1',
    ],
    ['Company', 'mode=web&url=HTTPS://Example.com', 'web https://example.com/'],
    // The other role's pages.
    ['Company', 'mode=app&type=position&id=42', nothing],
    ['Company', 'mode=app&type=hot', nothing],
    ['JobSeeker', 'mode=app&type=specialRecruitApply', nothing],
    ['JobSeeker', 'mode=chat_notify', nothing],
    ['', 'mode=chat_notify', nothing],
    // Parameters that do not pass.
    ['JobSeeker', 'mode=app&type=position', nothing],
    ['JobSeeker', 'mode=app&type=position&id=', nothing],
    ['JobSeeker', 'mode=app&type=position&id=0', nothing],
    ['JobSeeker', 'mode=app&type=position&companyId=42', nothing],
    ['JobSeeker', 'mode=web&url=http%3A%2F%2Fexample.com%2Fjobs', nothing],
    ['Company', 'mode=web&url=HTTP://Example.com', nothing],
    ['JobSeeker', 'mode=app&type=position&id=42&id=43', nothing],
    ['JobSeeker', 'mode=app&mode=web&type=position&id=1', nothing],
    ['JobSeeker', 'mode=app&type=position&id=..%2F..%2Fadmin', nothing],
    ['JobSeeker', 'mode=app&type=position&id=42%0A', nothing],
    ['JobSeeker', 'mode=app&type=position&id=-1', nothing],
    ['JobSeeker', 'mode=app&type=position&id=1e3', nothing],
    ['JobSeeker', `mode=app&type=position&id=${'9'.repeat(21)}`, nothing],
    ['JobSeeker', 'mode=app&type=company&companyId=1%20OR%201%3D1', nothing],
    ['JobSeeker', 'mode=App&type=position&id=1', nothing],
    ['JobSeeker', 'mode=app&type=__proto__', nothing],
    ['JobSeeker', 'mode=app&type=constructor', nothing],
    ['JobSeeker', 'mode=app&type=toString', nothing],
    ['JobSeeker', 'mode=app', nothing],
    ['JobSeeker', '', nothing],
    ['JobSeeker', 'mode=web', nothing],
    ['JobSeeker', 'mode=web&url=javascript%3Aalert(1)', nothing],
    ['JobSeeker', 'mode=web&url=file%3A%2F%2F%2Fetc%2Fpasswd', nothing],
    ['JobSeeker', 'mode=web&url=data%3Atext%2Fhtml%2C%3Cscript%3E', nothing],
    ['JobSeeker', 'mode=web&url=intent%3A%2F%2Fscan%23Intent%3Bend', nothing],
    ['JobSeeker', 'mode=web&url=brivanta%3A%2F%2Fopen%3Fmode%3Dapp', nothing],
    ['JobSeeker', 'mode=web&url=%2F%2Fevil.example', nothing],
    ['JobSeeker', 'mode=web&url=https%3A%2F%2Fbank.example%40evil.example', nothing],
    ['JobSeeker', 'mode=web&url=https%3A%2F%2Fu%3Ap%40evil.example', nothing],
    ['JobSeeker', 'mode=web&url=https%3A%2F%2Fa.example&url=https%3A%2F%2Fb.example', nothing],
    ['JobSeeker', `mode=web&url=https%3A%2F%2Fa.example%2F${'a'.repeat(2100)}`, nothing],
  ];

  // The role and the query make up the test's name; the expected outcome is left out of it.
  it.each(corpus)('%s: %s', async (role, query, expected) => {
    const outcome = await as(role);
    expect(await outcome(query)).toBe(expected);
  });

  it('opens nothing without a navigator', async () => {
    const outcome = await as('JobSeeker');
    // Cleared after as has set up the navigator; this link would otherwise open the position list
    // for a seeker.
    KeyManager.navigatorKey.currentState = undefined;
    await expect(outcome('mode=app&type=hot')).resolves.toBe('nothing');
  });

  it('passes only plain web addresses', () => {
    // A port and a fragment are kept as they are.
    expect(webAddress('https://example.com:8443/x#y')).toBe('https://example.com:8443/x#y');
    // The URL parser strips the leading space and adds the root slash, so what comes back is the
    // normalized address, not the input.
    expect(webAddress(' https://example.com')).toBe('https://example.com/');
    expect(webAddress('ftp://example.com')).toBeUndefined();
    // Plain http only where the deployment allows it, as for server links.
    expect(webAddress('http://example.com/a')).toBeUndefined();
    // The option takes the place of the configured default, which the call above relies on being
    // off.
    expect(webAddress('http://example.com/a', { allowHttp: true })).toBe('http://example.com/a');
    // Allowing http loosens only the scheme; a user name or password in the address is still
    // refused.
    expect(webAddress('http://u:p@example.com/', { allowHttp: true })).toBeUndefined();
    expect(webAddress(undefined)).toBeUndefined();
  });
});
