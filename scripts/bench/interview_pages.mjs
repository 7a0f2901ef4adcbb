// A received résumé of 40 entries in each section and 10 attachments, from its answer text to
// paint, beside the same page with one entry each (target: at most 1.5 times); and 30 month
// turns of the calendar with 31 markers beside turns without (target: median at most 1.2
// times). Chromium at 4x CPU throttling, both measured in the same run, alternating.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../chromium_path.mjs';
import { RUNS, summary } from './support/browser.mjs';

const root = new URL('../../', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'brivanta-bench-interviews-'));
// Vite's library mode leaves `process.env.NODE_ENV` in the bundle unless it is defined here, and a
// browser page has no `process`. Everything goes into one module because the code is later
// injected as text, where an import of a sibling chunk would have no file to resolve to.
await build({
  root,
  configFile: false,
  logLevel: 'warn',
  define: {
    __APP_VERSION__: '"0"',
    __BUILD_NUMBER__: '1',
    __DEV_ROUTES__: 'false',
    'process.env.NODE_ENV': '"production"',
    'import.meta.env.BASE_URL': '"/"',
  },
  build: {
    outDir,
    emptyOutDir: true,
    minify: true,
    target: 'es2022',
    cssCodeSplit: false,
    lib: {
      entry: join(root, 'scripts/bench/support/interview_pages_entry.tsx'),
      formats: ['es'],
      fileName: () => 'entry.mjs',
    },
    rollupOptions: { output: { codeSplitting: false } },
  },
});
/**
 * Code and styles are held as strings from here on, so the page never loads from `outDir`.
 */
const code = readFileSync(join(outDir, 'entry.mjs'), 'utf8');
const styles = readdirSync(outDir)
  .filter((f) => f.endsWith('.css'))
  .map((f) => readFileSync(join(outDir, f), 'utf8'))
  .join('\n');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
const cdp = await page.context().newCDPSession(page);
await page.setContent('<html><body></body></html>');
// Listening starts before the module is added, so an error thrown while it loads is printed
// instead of showing only as the timeout below.
page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
if (styles) await page.addStyleTag({ content: styles });
await page.addScriptTag({ type: 'module', content: code });
// An inline module script runs asynchronously: the tag being in place does not mean the global is
// set yet.
await page.waitForFunction(() => window.__interviewPages !== undefined, null, { timeout: 60_000 });

const resume = (entries, attachments) =>
  page.evaluate(([e, a]) => window.__interviewPages.resume(e, a), [entries, attachments]);
/**
 * Gives a list of figures for one call, where `resume` gives a single one; hence the spread when
 * they are collected.
 */
const turns = (markers) => page.evaluate((m) => window.__interviewPages.turns(m, 30), markers);

// Warm-up, unthrottled.
for (let i = 0; i < 3; i++) {
  await resume(40, 10);
  await resume(1, 1);
  await turns(true);
  await turns(false);
}
// Set after the warm-up, and it stays on for both sides of each comparison.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const large = [];
const small = [];
const marked = [];
const plain = [];
for (let i = 0; i < RUNS; i++) {
  // Even runs go large, small, marked, plain; odd runs go small, large, plain, marked. A slow
  // drift of the machine thus does not always fall on the same side.
  const order = i % 2 === 0;
  if (order) large.push(await resume(40, 10));
  small.push(await resume(1, 1));
  if (!order) large.push(await resume(40, 10));
  if (order) marked.push(...(await turns(true)));
  plain.push(...(await turns(false)));
  if (!order) marked.push(...(await turns(true)));
}
await browser.close();
rmSync(outDir, { recursive: true, force: true });

const l = summary(large);
const s = summary(small);
const m = summary(marked);
const p = summary(plain);
const ratio = (a, b) => (a / b).toFixed(2);
console.log(`CPU throttling 4x; ${RUNS} runs of the résumé, ${marked.length} turns each way`);
console.log(`résumé, 40 entries a section and 10 attachments: ${l.text}`);
console.log(`résumé, one entry each (baseline): ${s.text}`);
/**
 * The verdict uses the unrounded ratio: 1.504 prints as 1.50 and still counts as missed.
 */
const resumeRatio = l.median / s.median;
console.log(
  `ratio ${ratio(l.median, s.median)}; target 1.5: ${resumeRatio <= 1.5 ? 'met' : 'MISSED'}`,
);
console.log(`month turn with 31 markers: ${m.text}`);
console.log(`month turn without markers (baseline): ${p.text}`);
const turnRatio = m.median / p.median;
console.log(
  `ratio ${ratio(m.median, p.median)}; target 1.2: ${turnRatio <= 1.2 ? 'met' : 'MISSED'}`,
);
// Either miss fails the run, while a ratio exactly on its target passes.
if (resumeRatio > 1.5 || turnRatio > 1.2) process.exitCode = 1;
