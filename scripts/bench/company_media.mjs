// Company videos before any tap, at 4× CPU throttling: a home strip of 12 WebM videos of 3 MB
// and the videos page with 20. Two figures for each, runs alternating with the same page
// holding pictures instead:
// - the bytes the page fetched of the videos until every tile showed its first frame, beside
//   the files' sum (target: at most 15 %);
// - the longest task of the page's main thread from the page's opening until then, beside the
//   same page with as many pictures (target: at most 1.5 times).
import { randomBytes } from 'node:crypto';
import { png } from '../../devserver/data/picture.mjs';
import { state } from '../../devserver/state.mjs';
import { RUNS, startBench, summary, testLogin } from './support/browser.mjs';

const bench = await startBench({ devRoutes: true });
const COMPANY = 30001;

/** A WebM of about 3 MB recorded by the browser from a canvas of noise (noise does not shrink). */
async function recordWebm() {
  const { context, page } = await bench.newPage();
  await page.goto(`${bench.origin}/health`);
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(30), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 12_000_000,
    });
    const chunks = [];
    let size = 0;
    recorder.ondataavailable = (e) => {
      chunks.push(e.data);
      size += e.data.size;
    };
    const done = new Promise((r) => (recorder.onstop = r));
    recorder.start(200);
    const img = g.createImageData(640, 360);
    while (size < 3_000_000) {
      const d = img.data;
      for (let i = 0; i < d.length; i += 4) {
        const v = (Math.random() * 255) | 0;
        d[i] = v;
        d[i + 1] = 255 - v;
        d[i + 2] = (v * 7) & 255;
        d[i + 3] = 255;
      }
      g.putImageData(img, 0, 0);
      await new Promise((r) => requestAnimationFrame(r));
    }
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  await context.close();
  return Buffer.from(base64, 'base64');
}

const webm = await recordWebm();
const noise = randomBytes(320 * 180 * 3);
const picture = png(320, 180, (x, y) => {
  const i = (y * 320 + x) * 3;
  return [noise[i], noise[i + 1], noise[i + 2]];
});

/** Gives the company `count` files of one kind, each an upload of its own. */
function stock(kind, count) {
  const company = state.world.companies.find((c) => c.id === COMPANY);
  const employer = state.auth.accounts.find((a) => a.company?.id === String(COMPANY));
  const files = Array.from({ length: count }, (_, n) => {
    const id = randomBytes(8).toString('hex');
    const name = kind === 'video' ? `tour_${n}.webm` : `office_${n}.png`;
    const data = kind === 'video' ? webm : picture;
    state.common.uploads.set(id, { data, mimetype: '', name, owner: employer.id });
    return {
      id: 99000 + n,
      name,
      path: `/upload/${id}/${name}`,
      ext: kind === 'video' ? 'webm' : 'png',
      size: data.length,
      type: kind,
      createdTime: '2024-06-01 09:00:00',
    };
  });
  company.videos = kind === 'video' ? files : [];
  company.pictures = kind === 'video' ? [] : files;
  return files.reduce((sum, f) => sum + f.size, 0);
}

const token = (account) => testLogin(bench.origin, account);

/** Opens a page by name with the files in place; bytes fetched and the longest task. */
async function measure({ account, route, argument, kind, count, ready }) {
  const sum = stock(kind, count);
  const login = await token(account);
  const { context, page, throttled } = await bench.newPage();
  await context.addInitScript((l) => {
    const set = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    set('lang', 'en');
    set('access-token', l.accessToken);
    set('em-user-name-key', l.username);
    set('user-role-type', l.role);
  }, login);
  await page.goto(`${bench.origin}/#/test/open`);
  await page.getByTestId('open-bare').waitFor();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.dataReceived', (e) => {
    if (urls.get(e.requestId)?.includes('/upload/')) bytes += e.dataLength;
  });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await throttled(true);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  await page.evaluate(([r, a]) => window.__brivantaOpen(r, a), [route, argument]);
  await page.waitForFunction(ready, count, { timeout: 120_000, polling: 100 });
  await cdp.send('Tracing.end');
  await traced;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const longest = Math.max(
    0,
    ...events
      .filter((e) => e.ph === 'X' && e.name.endsWith('RunTask') && mains.has(`${e.pid}:${e.tid}`))
      .map((e) => (e.dur ?? 0) / 1000),
  );
  await context.close();
  return { bytes, sum, longest };
}

// Every video tile has drawn its first frame; every picture tile shows its picture.
const videosReady = (n) =>
  document.querySelectorAll('.brv-route:last-child [data-testid="video-frame"][data-ready="true"]')
    .length >= n;
const picturesReady = (n) =>
  [...document.querySelectorAll('.brv-route:last-child [data-testid="cached-image"]')].filter(
    (img) => img.complete && img.naturalWidth > 0,
  ).length >= n;

const cases = [
  {
    name: 'home strip, 12',
    account: 'seeker@brivanta.test',
    route: '/common/company_home',
    argument: { companyId: String(COMPANY) },
    count: 12,
  },
  {
    name: 'videos page, 20',
    account: 'hr@goldenlotus.test',
    route: '/common/company_video_manage',
    argument: String(COMPANY),
    count: 20,
  },
];

let failed = false;
for (const c of cases) {
  const videos = [];
  const pictures = [];
  for (let i = 0; i < RUNS; i++) {
    const runs = [
      async () => videos.push(await measure({ ...c, kind: 'video', ready: videosReady })),
      async () =>
        pictures.push(
          await measure({
            ...c,
            kind: 'image',
            // The pictures page shows pictures where the videos page shows videos.
            route: c.route.replace('video_manage', 'image_manage'),
            ready: picturesReady,
          }),
        ),
    ];
    if (i % 2) runs.reverse();
    for (const run of runs) await run();
  }
  const share = summary(videos.map((v) => (100 * v.bytes) / v.sum));
  const v = summary(videos.map((r) => r.longest));
  const p = summary(pictures.map((r) => r.longest));
  const ratio = v.median / p.median;
  console.log(`${c.name}: runs ${RUNS} each, alternating, CPU throttling 4x, no tap`);
  console.log(
    `  video bytes fetched / files' sum (${(videos[0].sum / 1e6).toFixed(1)} MB): median ${share.median.toFixed(1)} % (target ≤ 15 %)`,
  );
  console.log(`  longest main-thread task, videos: ${v.text}`);
  console.log(`  longest main-thread task, pictures: ${p.text}`);
  console.log(`  ratio videos / pictures: ${ratio.toFixed(2)} (target ≤ 1.5)`);
  if (share.median > 15 || ratio > 1.5) failed = true;
}
await bench.stop();
if (failed) process.exitCode = 1;
