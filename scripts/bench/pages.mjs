// Every page of the page table that shows a list or a record, opened warm: from the open call
// to the paint of the frame that shows the page's main field, beside a bare page of the same
// stack (scripts/bench/floor/bare_page.tsx) that makes the same requests with the same token
// and shows the same field of the same answer, alternating in one run (CPU throttling 4x).
// A page's requests and main field are found by opening it once with its answers held: the
// first text of an answer that the page shows and did not show before. `BENCH_PAGES=regex`
// measures the routes it matches only.
import { readFileSync } from 'node:fs';
import { alternating, openSignedIn, RUNS, startBench } from './support/browser.mjs';

const root = new URL('../../', import.meta.url).pathname;
const progress = (text) => process.stderr.write(`${text}\n`);

/** The page table's rows: route name and the page's module, in the table's order. */
function tableRows() {
  const names = new Map();
  for (const file of ['admin', 'chat', 'client', 'common', 'main', 'position']) {
    const text = readFileSync(`${root}src/routes_${file}.ts`, 'utf8');
    const group = /export const (\w+) = routeGroup/.exec(text)[1];
    for (const m of text.matchAll(/(\w+): route\(\s*'([^']+)'/g))
      names.set(`${group}.${m[1]}`, m[2]);
  }
  const table = readFileSync(`${root}src/page_table.ts`, 'utf8').split(
    'export const devPageRows',
  )[0];
  const loaders = new Map(
    [...table.matchAll(/const (\w+) = pageCode\(\(\) => import\('([^']+)'\)\)/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
  return [
    ...table.matchAll(/pageRow\(\s*(\w+\.\w+),\s*(?:\(\) => import\('([^']+)'\)|(\w+))/g),
  ].flatMap((m) => {
    const name = names.get(m[1]);
    return name ? [{ name, module: m[2] ?? loaders.get(m[3]) }] : [];
  });
}

// Pages measured elsewhere or not opened from the opener: the launch road and the homes (the
// start benchmarks), the test pages.
const NOT_HERE =
  /^\/main\/(scene|language_set|author_|network_guide|client_home|admin_home)|^\/test\//;

// The argument each page is opened with (the browser tests' records), and whose page it is when
// its folder does not say.
const OPENS = {
  '/position/main': { argument: 'all' },
  '/position/search_result': { argument: 'driver' },
  '/position/filter': { argument: {} },
  '/position/detail': { argument: { id: '40004' } },
  '/position/report_type': { argument: { positionId: '40004' } },
  '/position/report_add': {
    argument: { typeTitle: 'Fee', typeName: 'fee', positionId: '40004' },
  },
  '/chat/chat_page': { argument: { id: 'co_20001' } },
  '/common/company_home': { argument: { companyId: '30001' } },
  '/common/company_reviews_list': { argument: '30001' },
  '/common/company_reviews_add': { argument: '30001' },
  '/common/company_home_edit': { argument: '30001', account: 'employer' },
  '/common/company_image_manage': { argument: '30001', account: 'employer' },
  '/common/company_video_manage': { argument: '30001', account: 'employer' },
  '/common/company_team_manage': { argument: '30001', account: 'employer' },
  '/client/mine_order_detail': { argument: '98101' },
  '/client/interview_detail': { argument: '93101' },
  '/client/resume_edit': { argument: '60001' },
  '/client/resume_preview': { argument: '60001' },
  '/client/resume_score': { argument: '60001' },
  '/common/interactive_help_center_detail': { argument: '99911' },
  '/common/interactive_message_detail': { argument: '99501' },
  '/admin/interview_manage_detail': { argument: '93001' },
  '/admin/resume_detail': { argument: { resumeId: '60001' } },
};
const ACCOUNTS = { seeker: 'seeker@brivanta.test', employer: 'hr@goldenlotus.test' };
const accountOf = (row) =>
  OPENS[row.name]?.account ??
  (row.name.startsWith('/admin/') || row.module.startsWith('./pages/') ? 'employer' : 'seeker');

const only = process.env.BENCH_PAGES ? new RegExp(process.env.BENCH_PAGES) : undefined;
const rows = tableRows().filter((r) => !NOT_HERE.test(r.name) && (!only || only.test(r.name)));

const bench = await startBench({ baseline: true, devRoutes: true });
const runs = Math.max(3, Math.ceil(RUNS / 3));

// Headers a page's script cannot set; the browser sets its own.
const FORBIDDEN =
  /^(sec-|user-agent$|referer$|accept-encoding$|host$|origin$|cookie$|content-length$|connection$)/;

/** Every string of an answer with a letter in it, with its path, depth first. */
function textsOf(value, path = [], out = []) {
  if (typeof value === 'string') {
    const t = value.trim();
    if (t.length >= 2 && /\p{L}/u.test(t) && !/^https?:|^\//.test(t)) out.push({ text: t, path });
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value))
      textsOf(v, [...path, Array.isArray(value) ? Number(k) : k], out);
  }
  return out;
}

const topText = (page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('.brv-route:not(.brv-route-covered)')].at(-1);
    return top && top.getAttribute('data-route') !== '/test/open' ? top.innerText : '';
  });

async function backToOpener(page) {
  await page.evaluate(() => {
    const top = [...document.querySelectorAll('.brv-route')].at(-1);
    top?.querySelector('[data-testid="app-bar-back"]')?.click();
  });
  const back = await page
    .waitForFunction(() => document.querySelectorAll('.brv-route').length === 1, null, {
      timeout: 3000,
    })
    .then(
      () => true,
      () => false,
    );
  if (!back) {
    await page.goto(`${bench.origin}/#/test/open`);
    await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  }
  await page.waitForTimeout(50);
}

/**
 * Opens the page with its answers held back, and finds what it asks for and the first answer
 * text it shows that it did not show while it waited.
 */
async function discover(page, row) {
  const HOLD = 400;
  const sent = [];
  const onRequest = (r) => {
    if (!['fetch', 'xhr'].includes(r.resourceType()) || !r.url().includes('/api/')) return;
    sent.push({ request: r, at: Date.now() });
  };
  await page.route('**/api/**', async (route) => {
    await new Promise((r) => setTimeout(r, HOLD));
    await route.continue().catch(() => undefined);
  });
  page.on('request', onRequest);
  const opened = Date.now();
  await page.evaluate(
    ([n, a]) => window.__brivantaOpen(n, a),
    [row.name, OPENS[row.name]?.argument],
  );
  // What it shows while it waits, once its first request is out (its code is in by then, and
  // its first frame built).
  while (!sent.length && Date.now() - opened < 3000) await page.waitForTimeout(20);
  await page.waitForTimeout(120);
  const waiting = await topText(page);
  // Until no request has gone out for a while.
  let quiet = 0;
  while (Date.now() - opened < 5000 && quiet < 2) {
    const before = sent.length;
    await page.waitForTimeout(HOLD);
    quiet = sent.length === before ? quiet + 1 : 0;
  }
  await page.waitForTimeout(200);
  const shown = await topText(page);
  page.off('request', onRequest);
  await page.unroute('**/api/**');
  const answers = [];
  for (const s of sent) {
    const response = await s.request.response().catch(() => null);
    let body;
    try {
      body = response && JSON.parse(await response.text());
    } catch {
      body = undefined;
    }
    answers.push({ ...s, body });
  }
  await backToOpener(page);
  if (!shown) return { reason: 'did not open' };
  if (!answers.length) return { reason: 'makes no request' };
  // The answer text shown highest on the page: a record's title, a list's first row.
  let best;
  for (const [i, a] of answers.entries()) {
    for (const { text, path } of textsOf(a.body)) {
      const at = shown.indexOf(text);
      if (at < 0 || waiting.includes(text) || (best && best.at <= at)) continue;
      best = { at, text, path, i, a };
    }
  }
  if (best) {
    const { text, path, i, a } = best;
    // What had gone out before this answer came back, each as the page sent it.
    const requests = answers
      .filter((b) => b.at < a.at + HOLD)
      .map((b) => ({
        url: new URL(b.request.url()).pathname + new URL(b.request.url()).search,
        method: b.request.method(),
        headers: Object.fromEntries(
          Object.entries(b.request.headers()).filter(([k]) => !FORBIDDEN.test(k)),
        ),
        body: b.request.postData() ?? undefined,
      }));
    return { text, path, answer: i, requests };
  }
  return { reason: 'shows no answer text' };
}

/** From the call that opens to the paint of the frame whose top page shows `text`. */
function timeOpen(page, open, text, where) {
  return page.evaluate(
    ([o, t, w]) =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const started = performance.now();
        const top = () =>
          w === 'app'
            ? [...document.querySelectorAll('.brv-route:not(.brv-route-covered)')].at(-1)
            : document.querySelector('[data-testid="bare-page"]');
        const check = () => {
          const el = top();
          if (el && el.getAttribute('data-route') !== '/test/open' && el.textContent.includes(t)) {
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const api = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes('/api/') && e.startTime >= started);
                resolve({
                  ms: performance.now() - started,
                  leave: api.length ? Math.min(...api.map((e) => e.startTime)) - started : NaN,
                  answered: api.length ? Math.max(...api.map((e) => e.responseEnd)) - started : NaN,
                });
              };
              channel.port2.postMessage(null);
            });
          } else requestAnimationFrame(check);
        };
        if (w === 'app') window.__brivantaOpen(o[0], o[1]);
        else window.__bare.open(o);
        check();
      }),
    [open, text, where],
  );
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const results = [];
const skipped = [];
for (const account of ['seeker', 'employer']) {
  const mine = rows.filter((r) => accountOf(r) === account);
  if (!mine.length) continue;
  const app = await openSignedIn(bench, ACCOUNTS[account]);
  app.page.on('pageerror', (e) => progress(`page error: ${e.message}`));
  const barePage = await app.context.newPage();
  const bareCdp = await app.context.newCDPSession(barePage);
  await barePage.goto(`${bench.baselineOrigin}/bare_page.html`);
  await barePage.getByTestId('bare-opener').waitFor();
  let bareWarm = false;
  const bareThrottled = (on) =>
    bareCdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 });
  for (const row of mine) {
    await app.page.bringToFront();
    const found = await discover(app.page, row).catch((e) => ({ reason: `failed: ${e.message}` }));
    if (!found.text) {
      skipped.push(`${row.name} (${found.reason})`);
      continue;
    }
    const open = [row.name, OPENS[row.name]?.argument];
    const bareOpen = { requests: found.requests, answer: found.answer, path: found.path };
    // The page was opened once to find its field; the bare page once per account.
    if (!bareWarm) {
      await barePage.bringToFront();
      await timeOpen(barePage, bareOpen, found.text, 'bare');
      await barePage.evaluate(() => window.__bare.close());
      bareWarm = true;
    }
    const appTimes = [];
    const bareTimes = [];
    try {
      await alternating(runs, [
        async () => {
          await app.page.bringToFront();
          await app.throttled(true);
          appTimes.push(await timeOpen(app.page, open, found.text, 'app'));
          await app.throttled(false);
          await backToOpener(app.page);
        },
        async () => {
          await barePage.bringToFront();
          await bareThrottled(true);
          bareTimes.push(await timeOpen(barePage, bareOpen, found.text, 'bare'));
          await bareThrottled(false);
          await barePage.evaluate(() => window.__bare.close());
          await barePage.waitForTimeout(50);
        },
      ]);
    } catch (e) {
      skipped.push(`${row.name} (failed: ${e.message.split('\n')[0]})`);
      continue;
    }
    const a = median(appTimes.map((t) => t.ms));
    const b = median(bareTimes.map((t) => t.ms));
    const r = {
      name: row.name,
      requests: found.requests.length,
      field: found.text.slice(0, 24),
      app: a,
      bare: b,
      leave: median(appTimes.map((t) => t.leave)),
      answered: median(appTimes.map((t) => t.answered)),
    };
    results.push(r);
    progress(`${r.name}: ${a.toFixed(0)} / ${b.toFixed(0)} ms`);
  }
  await app.context.close();
}
await bench.stop();

console.log(
  `tap → main content, warm, CPU throttling 4x, medians of ${runs} opens each (target: at most 1.5x the bare page)`,
);
for (const r of results) {
  console.log(
    `${r.name}: ${r.app.toFixed(0)} ms beside bare page ${r.bare.toFixed(0)} ms, ratio ${(r.app / r.bare).toFixed(2)}x` +
      ` (${r.requests} request${r.requests === 1 ? '' : 's'}, ${
        Number.isNaN(r.leave)
          ? 'shown before an answer'
          : `leave at ${r.leave.toFixed(0)} ms, answered by ${r.answered.toFixed(0)} ms`
      }; field "${r.field}")`,
  );
}
const over = results.filter((r) => r.app / r.bare > 1.5);
console.log(`pages measured: ${results.length}; over 1.5x: ${over.length}`);
if (skipped.length) console.log(`not measured (no list or record shown): ${skipped.join(', ')}`);
