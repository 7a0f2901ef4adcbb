// What the chat benchmarks share: a signed-in context on the developer chat opener, a device
// filled with a conversation's history, and the time from a tap to the paint that shows a row.
import forge from 'node-forge';

export const SEEKER = 'js_10001';
export const EMPLOYER = 'co_20001';

async function json(response) {
  const body = await response.json();
  if (!response.ok) throw new Error(JSON.stringify(body));
  return body;
}

export async function call(origin, path, data) {
  return json(
    await fetch(origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data ?? {}),
    }),
  );
}

/** The stand-in's real login of the demo job seeker. */
export async function signIn(origin) {
  const key = await json(await fetch(`${origin}/getRsaPublicKey.do`));
  const publicKey = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(key.result.publicKey)),
  );
  const form = new URLSearchParams({
    username: 'seeker@brivanta.test',
    password: forge.util.encode64(publicKey.encrypt('Seeker#2024', 'RSAES-PKCS1-V1_5')),
    role: 'JobSeeker',
    rsaCaptcha: key.result.captcha,
  });
  const answer = await json(await fetch(`${origin}/login`, { method: 'POST', body: form }));
  return answer.result;
}

/** A fresh context signed in as the job seeker, its device holding the chat with the employer. */
export async function chatSession(bench) {
  const login = await signIn(bench.origin);
  const { context, page, throttled } = await bench.newPage();
  await context.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values)) {
        window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
      }
    },
    {
      lang: 'en',
      'access-token': login.accessToken,
      'em-user-name-key': login.username,
      'user-role-type': login.role,
    },
  );
  await page.goto(`${bench.origin}/#/test/chat`);
  await page.waitForFunction(() => window.__brivantaChat !== undefined, null, { timeout: 60_000 });
  const stored = await page.evaluate((peer) => window.__brivantaChat.fetchAll(peer), EMPLOYER);
  // The chat page's code is in before the measured open: a chat without messages, then back.
  await page.getByLabel('peer').fill('co_20004');
  await page.getByRole('button', { name: 'Open chat' }).click();
  await page.locator('[data-testid="chat-page"]').waitFor();
  await page.goBack();
  await page.locator('[data-testid="chat-page"]').waitFor({ state: 'detached' });
  await page.getByLabel('peer').fill(EMPLOYER);
  return { context, page, throttled, stored };
}

/**
 * Taps "Open chat" and answers the milliseconds until the frame that shows the row holding
 * `text` has painted.
 */
export function openToPaint(page, text) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent === 'Open chat',
        );
        let started = 0;
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(null);
          });
        const found = () =>
          [...document.querySelectorAll('[data-testid="chat-page"] [data-msg-id]')].some((row) =>
            row.textContent.includes(wanted),
          );
        new MutationObserver((_, observer) => {
          if (!found()) return;
          observer.disconnect();
          painted();
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
        started = performance.now();
        button.click();
      }),
    text,
  );
}
