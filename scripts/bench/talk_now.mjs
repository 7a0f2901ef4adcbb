// The talk-now last-card check on a conversation storing 2,000 messages (600 cards, 150 of them
// "position" cards with a whole position and job seeker each), beside an empty conversation, in
// Chromium at 4x CPU throttling (target: 50 ms, one card decoded per check).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../chromium_path.mjs';
import { RUNS, summary } from './support/browser.mjs';

const root = new URL('../../', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'brivanta-bench-talk-'));
// Bundles the page script with its imports into one ES module. The constants in define are
// replaced at build time, as nothing in the blank page would supply them.
await build({
  root,
  configFile: false,
  logLevel: 'warn',
  define: {
    __APP_VERSION__: '"0"',
    __BUILD_NUMBER__: '1',
    __DEV_ROUTES__: 'false',
    'process.env.NODE_ENV': '"production"',
  },
  build: {
    outDir,
    emptyOutDir: true,
    minify: true,
    target: 'es2022',
    lib: {
      entry: join(root, 'scripts/bench/support/talk_now_page.ts'),
      formats: ['es'],
      fileName: () => 'entry.mjs',
    },
    rollupOptions: { output: { codeSplitting: false } },
  },
});
/**
 * The page is set from text and has no server to load from, so the bundle is read here and
 * injected inline.
 */
const code = readFileSync(join(outDir, 'entry.mjs'), 'utf8');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await page.setContent('<html><body></body></html>');
// Listens before the script is added, so an error during set-up is printed and not just seen as a
// timeout.
page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
await page.addScriptTag({ type: 'module', content: code });
// The script tag is ready before the asynchronous seeding of the messages is; __talkNow appears
// once that is done.
await page.waitForFunction(() => window.__talkNow !== undefined, null, { timeout: 60_000 });

/** One check timed in the page; `which` is "stored" or "empty". */
const timed = (which) =>
  page.evaluate(async (w) => {
    const bench = window.__talkNow;
    // The counter runs on between checks, so it is reset to make decodes mean this check alone.
    // The clock is read inside the page, which keeps the round trip from Node out of the time.
    bench.resetDecodes();
    const start = performance.now();
    const answer = await bench[w]();
    return { ms: performance.now() - start, answer, decodes: bench.decodes() };
  }, which);

// Five unthrottled warm-up pairs. They overlap and share the decode counter, so their results are
// dropped.
for (let i = 0; i < 5; i++) await Promise.all([timed('stored'), timed('empty')]);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const stored = [];
const empty = [];
let decodes = 0;
let answer = '';
for (let i = 0; i < RUNS * 3; i++) {
  const runs = [
    async () => {
      const r = await timed('stored');
      stored.push(r.ms);
      // The highest count is kept, so a single run that decodes more than one card shows.
      decodes = Math.max(decodes, r.decodes);
      answer = r.answer;
    },
    async () => empty.push((await timed('empty')).ms),
  ];
  // Odd rounds run the empty check first, so neither side always gets the same place.
  if (i % 2) runs.reverse();
  for (const run of runs) await run();
}
await browser.close();
rmSync(outDir, { recursive: true, force: true });

const s = summary(stored);
const e = summary(empty);
console.log(`runs: ${stored.length} each, alternating, CPU throttling 4x`);
console.log(`2,000 stored (600 cards), answer "${answer}", cards decoded per check: ${decodes}`);
const ms = (t) => `${t.toFixed(2)} ms`;
console.log(`stored conversation: ${s.text}, median ${ms(s.median)}`);
console.log(`empty conversation: ${e.text}, median ${ms(e.median)}`);
console.log(
  `difference ${ms(s.median - e.median)}; target 50 ms: ${s.median <= 50 ? 'met' : 'MISSED'}`,
);
// Fails on any highest count other than 1, zero included, or a median above 50 ms; exactly 50
// passes, as in the line printed above. Setting exitCode lets the output finish first.
if (decodes !== 1 || s.median > 50) process.exitCode = 1;
