// What the position benchmarks share: a signed-in job seeker on the stand-in, pages opened by
// route name, and the top list filled by scrolling to its end one page at a time.

/** The job seeker's login in the store, as the app keeps it, before the page's first script. */
export async function signIn(page, origin) {
  page.on('crash', () => process.stderr.write('page crashed\n'));
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  const answer = await page.request.post(`${origin}/__test/login`, {
    data: { account: 'seeker@brivanta.test' },
  });
  const login = (await answer.json()).result;
  await page.addInitScript((l) => {
    const put = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    put('lang', 'en');
    put('access-token', l.accessToken);
    put('em-user-name-key', l.username);
    put('user-role-type', l.role);
  }, login);
}

export async function openRoute(page, origin, name, argument) {
  await page.goto(`${origin}/#/test/open`);
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(([n, a]) => window.__brivantaOpen(n, a), [name, argument]);
}

export const countOf = (page) =>
  page.evaluate(() =>
    Number(
      [...document.querySelectorAll('[data-testid="list-scroll"]')]
        .at(-1)
        ?.getAttribute('data-item-count') ?? 0,
    ),
  );

/** Scrolls the top list to its end until it holds `rows` rows, one page at a time. */
export async function fillTo(page, rows) {
  for (let tries = 0; tries < 3000; tries++) {
    const before = await countOf(page);
    if (before >= rows) return;
    await page.evaluate(() => {
      const el = [...document.querySelectorAll('[data-testid="list-scroll"]')].at(-1);
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page
      .waitForFunction(
        (n) =>
          Number(
            [...document.querySelectorAll('[data-testid="list-scroll"]')]
              .at(-1)
              ?.getAttribute('data-item-count') ?? 0,
          ) > n,
        before,
        { timeout: 60, polling: 10 },
      )
      .catch(() => undefined);
  }
}

/** Seeds `count` positions every job seeker sees; answers the stand-in's total. */
export async function seedPositions(browser, origin, count) {
  const context = await browser.newContext();
  const answer = await context.request.post(`${origin}/__test/positions/seed`, {
    data: { count },
  });
  const total = (await answer.json()).result.total;
  await context.close();
  return total;
}
