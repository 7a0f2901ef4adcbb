// First-page JavaScript: the gzip size of every script the browser has asked for by the time
// the first page answers a tap, on a first run (the language page) and on later starts (the
// splash, with a language stored, signed out and signed in), beside the floor page's (one
// toolkit button, same stack and build). Sizes are of the built files, gzip level 9, as the
// build's size check counts them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBench, testLogin } from './support/browser.mjs';

const bench = await startBench({ baseline: true });
const floorDir = join(bench.appDir, '../floor');

/** The scripts asked for before `selector` showed, each with its gzip size. */
async function scriptsBefore(origin, dir, selector, store) {
  const { context, page } = await bench.newPage();
  if (store) await context.addInitScript(store);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const names = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const done = () => {
          const at = performance.now();
          resolve(
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
              .map((e) => new URL(e.name).pathname),
          );
        };
        const check = () => {
          if (!document.querySelector(selector)) return false;
          observer.disconnect();
          done();
          return true;
        };
        const observer = new MutationObserver(check);
        if (!check())
          observer.observe(document, { childList: true, subtree: true, attributes: true });
      }),
    selector,
  );
  const entry = await page.evaluate(() =>
    [...document.querySelectorAll('script[type="module"][src]')].map(
      (s) => new URL(s.src).pathname,
    ),
  );
  await context.close();
  const files = [...new Set([...entry, ...names])];
  return files.map((path) => ({
    path,
    size: gzipSync(readFileSync(join(dir, path)), { level: 9 }).length,
  }));
}

const kb = (files) => files.reduce((sum, f) => sum + f.size, 0) / 1024;
const seeker = await testLogin(bench.origin, 'seeker@brivanta.test');
const starts = [
  ['first run, the language page', '#root:not([inert]) [data-testid="language-zh"]'],
  [
    'later start, language stored, the splash',
    '#root:not([inert]) [data-testid="splash-skip"]',
    () => window.localStorage.setItem('brivanta.lang', '"en"'),
  ],
  [
    'later start, Burmese, the splash',
    '#root:not([inert]) [data-testid="splash-skip"]',
    () => window.localStorage.setItem('brivanta.lang', '"my"'),
  ],
  [
    'later start, signed in, the splash',
    '#root:not([inert]) [data-testid="splash-skip"]',
    new Function(
      `const put = (k, v) => window.localStorage.setItem('brivanta.' + k, JSON.stringify(v));
       put('lang', 'en'); put('access-token', ${JSON.stringify(seeker.accessToken)});
       put('em-user-name-key', ${JSON.stringify(seeker.username)});
       put('user-role-type', ${JSON.stringify(seeker.role)});`,
    ),
  ],
];
const floor = kb(
  await scriptsBefore(bench.baselineOrigin, floorDir, '[data-testid="floor-button"]'),
);
const results = [];
for (const [label, selector, store] of starts)
  results.push([label, await scriptsBefore(bench.origin, bench.appDir, selector, store)]);
await bench.stop();

console.log(`floor page (one antd-mobile button, React 19): ${floor.toFixed(1)} KB gzip`);
for (const [label, files] of results) {
  const size = kb(files);
  console.log(
    `${label}: ${size.toFixed(1)} KB gzip in ${files.length} scripts, ${(size / floor).toFixed(2)}x the floor (target 1.5x)`,
  );
  for (const f of [...files].sort((a, b) => b.size - a.size))
    console.log(`  ${(f.size / 1024).toFixed(1).padStart(6)} KB  ${f.path.replace(/^\//, '')}`);
}
