// The scan page's weight and speed, each figure beside a baseline of the same run.
// Chunks: no chunk of the first page or of the mine tab holds the chart (uPlot) or the QR
// decoder; the lazy chunks of the scan and chart pages, gzip, beside the first page's total.
// Live: the longest main-thread task at 4× CPU while the scan page reads a camera that shows a
// code of words (read again and again, opening nothing), beside a page that only shows the
// same camera; runs alternate. Pictures: the decoding worker reading a 4000×3000 photo beside
// a 640×480 one of the same code, alternating in one page.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium_path.mjs';
import { qrPng, qrY4m } from '../qr_pictures.mjs';
import { RUNS, openSignedIn, startBench, summary } from './support/browser.mjs';
import { pickedFiles, startPickTrace } from './support/picks.mjs';

/**
 * Shared by both live measurements, so the two pages are watched for the same time; the codes are
 * counted 200 ms before it ends.
 */
const WINDOW_MS = 4000;
const LINK = 'https://jobs.example.com/p?id=40004&from=qr';
// Strings the minifier keeps: one of the decoder's messages, one of the chart's class names.
const MARKERS = { decoder: 'Crop rectangle does not fit within image data', chart: 'u-legend' };

const bench = await startBench({ devRoutes: true });
const files = pickedFiles('scan');

// ---- Chunks
const dist = bench.appDir;
/**
 * Vite's manifest maps source paths to built chunks: `file` is the output name, and `imports`
 * holds the keys of the chunks imported statically.
 */
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The files a manifest entry loads before it runs: itself and its static imports. */
function staticClosure(key, into = new Set()) {
  const chunk = manifest[key];
  // The set also marks what has been visited, which ends import cycles and counts a shared chunk
  // once. A key that the manifest lacks adds nothing, so the entry paths below have to follow the
  // source files when these move.
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  // Dynamic imports are left unfollowed: chunks loaded on demand must stay outside the set for the
  // checks below to mean anything.
  for (const dep of chunk.imports ?? []) staticClosure(dep, into);
  return into;
}

const firstPage = staticClosure('index.html');
const mineTab = staticClosure('src/pages_client/mine/client_user_center.tsx');
/**
 * A reader loads one language, so the total below adds the larger of the two tables, not their
 * sum. At least one must be in the manifest, as `Math.max` of nothing is -Infinity.
 */
const tables = ['en', 'my'].map((l) => manifest[`src/generated/intl/messages_${l}.ts`]?.file);
const firstTotal =
  [...firstPage].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0) +
  Math.max(...tables.filter(Boolean).map(gz));

const holds = (file) =>
  Object.entries(MARKERS)
    .filter(([, marker]) => readFileSync(join(dist, file), 'utf8').includes(marker))
    .map(([name]) => name);

/**
 * Counts failed checks across all three parts. The script runs to its end and turns a count above
 * zero into exit code 1 there.
 */
let faults = 0;
for (const [name, set] of [
  ['first page', firstPage],
  ['mine tab', mineTab],
]) {
  // A chunk that belongs to both sets is reported, and counted, once for each.
  const found = [...set]
    .filter((f) => f.endsWith('.js'))
    .flatMap((f) => holds(f).map((h) => `${h} in ${f}`));
  console.log(
    `${name}: ${set.size} files${found.length ? `, holds ${found.join(', ')}` : ', neither chart nor decoder'}`,
  );
  faults += found.length;
}
/**
 * Takes chunks outside both sets, by file name or by marker. The marker test still finds a decoder
 * or chart chunk whose name matches none of the patterns.
 */
const lazy = readdirSync(join(dist, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => f.endsWith('.js') && !firstPage.has(f) && !mineTab.has(f))
  .filter(
    (f) => /client_mine_scan|scanner|decode_worker|client_mine_deliver/.test(f) || holds(f).length,
  );
console.log(`first page: ${kb(firstTotal)} gzip (JavaScript, with the largest message table)`);
for (const f of lazy.sort()) {
  const size = gz(f);
  const what = holds(f);
  console.log(
    `  lazy ${f}: ${kb(size)} gzip, ${(size / firstTotal).toFixed(2)}× the first page${what.length ? ` (${what.join(', ')})` : ''}`,
  );
}

// ---- Live scanning
const clip = files.write('words.y4m', qrY4m('Interview at ten, bring your résumé'));
/**
 * The clip is a launch argument, so it has to be on disk before the browser starts, and this
 * browser is separate from the bench's own.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    ...chromiumArgs,
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip.path}`,
  ],
});
/**
 * Passed to `openSignedIn` where the résumé bench passes `bench`: it offers the same `origin` and
 * `newPage`, but its pages open in the browser with the fake camera. The permission is granted in
 * the context, so no prompt holds the page up.
 */
const camera = {
  origin: bench.origin,
  async newPage() {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttled = (on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 });
    return { context, page, throttled };
  },
};

// The same camera request and view as the scan page's, and nothing else.
const CAMERA_ALONE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:cover}</style>
<video muted playsinline></video><script>
const video = document.querySelector('video');
navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' },
  width: { ideal: 1280 }, height: { ideal: 720 } } })
  .then((s) => { video.srcObject = s; return video.play(); }).then(() => (window.__playing = true));
</script>`;

/**
 * Throttles first, then traces, so the whole window runs at the slow rate. It closes the context
 * at the end; a caller must have finished with the page by then.
 */
async function measure(context, page, throttled) {
  await throttled(true);
  const trace = await startPickTrace(context, page);
  await page.evaluate(() => console.timeStamp('pick'));
  await page.waitForTimeout(WINDOW_MS);
  const longest = await trace.longestTask();
  await context.close();
  return longest;
}

const codesRead = (page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="scan-camera"] video')?.dataset.reads ?? 0),
  );

async function scanning() {
  const { context, page, throttled } = await openSignedIn(camera, 'seeker@brivanta.test');
  await page.evaluate(() => window.__brivantaOpen('/client/mine_scan'));
  // Waits for the camera and then for a first read, so that starting the camera and loading the
  // decoder fall before the measured window.
  await page.locator('[data-camera="on"]').waitFor();
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="scan-camera"] video')?.dataset.reads) > 0,
  );
  const before = await codesRead(page);
  // The two run side by side because `measure` closes the page. The second count is taken 3,800 ms
  // in, while the window lasts at least 4,000 ms, so the page is still there to answer.
  const [longest] = await Promise.all([
    measure(context, page, throttled),
    page
      .waitForTimeout(WINDOW_MS - 200)
      .then(async () => reads.push((await codesRead(page)) - before)),
  ]);
  return longest;
}

async function cameraAlone() {
  const { context, page, throttled } = await camera.newPage();
  // The route must stand before the navigation. Answering under the bench's origin makes both
  // pages ask for the camera from the same origin.
  await page.route(`${bench.origin}/camera-alone`, (route) =>
    route.fulfill({ contentType: 'text/html', body: CAMERA_ALONE }),
  );
  await page.goto(`${bench.origin}/camera-alone`);
  await page.waitForFunction(() => window.__playing === true);
  return measure(context, page, throttled);
}

/**
 * Filled by `scanning` itself, with the codes read during the window less those read before it.
 */
const reads = [];
const live = [];
const alone = [];
for (let i = 0; i < RUNS; i++) {
  const runs = [
    async () => live.push(await scanning()),
    async () => alone.push(await cameraAlone()),
  ];
  // Odd rounds run in reverse, so a slow drift of the machine weighs on both sides. Runs are
  // awaited one at a time and never compete for the CPU.
  if (i % 2) runs.reverse();
  for (const run of runs) await run();
}
const l = summary(live);
const a = summary(alone);
const liveRatio = l.median / a.median;
console.log(
  `runs: ${RUNS} each, alternating, CPU throttling 4x, ${WINDOW_MS / 1000} s of a 640×480 camera`,
);
console.log(
  `longest main-thread task, scan page reading: ${l.text}; codes read per run ${reads.join(', ')}`,
);
console.log(`longest main-thread task, camera alone: ${a.text}`);
console.log(`ratio scanning / camera alone: ${liveRatio.toFixed(2)} (target ≤ 1.5)`);
if (liveRatio > 1.5) faults++;
// A page that reads nothing would show a short longest task for want of work, so such a run makes
// the live ratio meaningless and counts as a fault.
if (reads.some((n) => n < 1)) {
  console.log('the scan page read no code in some run');
  faults++;
}

// ---- Pictures
const worker = Object.values(manifest).find((c) => /decode_worker/.test(c.file))?.file;
if (!worker) throw new Error('no decoding worker in the build');
/**
 * The scales keep the pictures alike: 50 / 8 = 6.25, the same as 4000 / 640 and 3000 / 480, so the
 * code takes an equal share of each.
 */
const pictures = {
  large: qrPng(LINK, { width: 4000, height: 3000, scale: 50 }),
  small: qrPng(LINK, { width: 640, height: 480, scale: 8 }),
};
const { context, page } = await camera.newPage();
await page.route(`${bench.origin}/bench-picture/*`, (route) =>
  route.fulfill({
    contentType: 'image/png',
    body: pictures[new URL(route.request().url()).pathname.split('/').pop()],
  }),
);
// Routes belong to their page, so this address can carry another body than in the live part. The
// page is needed for its origin: the picture and worker URLs below are relative to it.
await page.route(`${bench.origin}/camera-alone`, (route) =>
  route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>pictures</p>' }),
);
await page.goto(`${bench.origin}/camera-alone`);
await page.evaluate(async (url) => {
  // As a phone's gallery holds them: JPEG photos.
  const photo = async (name) => {
    const bitmap = await createImageBitmap(await (await fetch(`/bench-picture/${name}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  };
  // The photos are encoded once and kept on `window`, which leaves fetching and JPEG encoding
  // outside the timed calls.
  window.__photos = { large: await photo('large'), small: await photo('small') };
  const decoder = new Worker(url, { type: 'module' });
  let next = 1;
  // Each call replaces `onmessage`, so a call may start only after the one before has been
  // answered; the loop below awaits each. The time covers the message there and back as well as
  // the decoding.
  window.__decode = (name) =>
    new Promise((resolve) => {
      const start = performance.now();
      decoder.onmessage = (e) => resolve({ ms: performance.now() - start, text: e.data.text });
      decoder.postMessage({ id: next++, kind: 'file', file: window.__photos[name] });
    });
}, `/${worker}`);
const times = { large: [], small: [] };
// Round -1 gives -1 % 2 = -1, which is truthy, so it runs large first; round 0 runs small first,
// round 1 large first, and so on.
for (let i = -1; i < RUNS; i++) {
  const order = i % 2 ? ['large', 'small'] : ['small', 'large'];
  for (const name of order) {
    const { ms, text } = await page.evaluate((n) => window.__decode(n), name);
    // Checked in the warm-up round too: a wrong or missing text stops the run, since the time of a
    // failed read says nothing.
    if (text !== LINK) throw new Error(`the ${name} photo read as ${text}`);
    // The first round loads the worker's code and warms it; it is not counted.
    if (i >= 0) times[name].push(ms);
  }
}
await context.close();
const big = summary(times.large);
const small = summary(times.small);
/**
 * 12,000,000 pixels against 307,200 is about 39, so the limit of 40 allows time to grow roughly in
 * step with the pixels.
 */
const pictureRatio = big.median / small.median;
console.log(
  `runs: ${RUNS} each, alternating, no throttling, a JPEG photo of the code read in the worker`,
);
console.log(`4000×3000: ${big.text}`);
console.log(`640×480: ${small.text}`);
console.log(`ratio 4000×3000 / 640×480: ${pictureRatio.toFixed(1)} (target ≤ 40; 39× the pixels)`);
if (pictureRatio > 40) faults++;

await browser.close();
await bench.stop();
files.dispose();
if (faults) process.exitCode = 1;
