// Cold start: navigation to the first painted page at 4× CPU throttling, the app (its language
// page, as on a first run) beside the floor page (one toolkit button, same stack and build),
// loads alternating so that machine noise hits both. Then a second start: the language chosen
// and the code in the browser's cache, navigation to the first painted splash page, beside a
// second load of the floor page. Then the first tap: a finger's touch on "English" as soon as
// the page shows, repeated until the page answers, beside the floor page's button tapped the
// same way, with and without 150 ms round trips; whether a single touch sent as soon as the
// page shows is ever lost. Then, for each role, a signed-in second start whose splash is
// skipped at once, to the painted home with its first row, beside the floor page's second load
// making as many round trips before it paints; and the first tap on that row, touched as soon
// as it shows until the page it opens shows, beside the floor's button tapped the same way on
// a second load making as many round trips as the app made until then.
// BENCH_PART=signed-in runs the signed-in starts alone.
import { RUNS, startBench, summary } from './support/browser.mjs';

const bench = await startBench({ baseline: true });

/**
 * Tells, on every navigation, when the frame that shows each mark has been painted: a mark is
 * a selector, and with `pictures`, every picture under it loaded. It tells through the
 * console, so that no script of the test tool runs in the page while it loads.
 */
function watchFirstPaint(marks) {
  const open = new Set(marks);
  const check = () => {
    for (const mark of open) {
      const found = document.querySelector(mark.selector);
      if (!found) continue;
      if (mark.pictures && ![...found.querySelectorAll('img')].every((img) => img.complete)) {
        continue;
      }
      open.delete(mark);
      // The frame after the one that shows the mark is the one that paints it.
      requestAnimationFrame(() =>
        requestAnimationFrame((t) => console.debug(`bench:paint ${mark.name} ${t}`)),
      );
    }
    if (open.size === 0) observer.disconnect();
    else if (pending === 0) pending = requestAnimationFrame(frame);
  };
  // Pictures end loading without a change to the document: looked at again every frame.
  let pending = 0;
  const frame = () => {
    pending = 0;
    check();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Milliseconds from the navigation to the paint of each mark, by name. */
async function paintsAfter(page, url, marks) {
  const times = {};
  const painted = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no paint of ${url} in 30 s, only of ${Object.keys(times)}`)),
      30_000,
    );
    const listen = (message) => {
      const m = /^bench:paint (\S+) ([\d.]+)$/.exec(message.text());
      if (!m) return;
      times[m[1]] = Number(m[2]);
      if (Object.keys(times).length === marks.length) {
        clearTimeout(timer);
        page.off('console', listen);
        resolve(times);
      }
    };
    page.on('console', listen);
  });
  await page.goto(url, { waitUntil: 'commit' });
  return painted;
}

async function coldLoad(url, marks) {
  const { context, page } = await bench.newPage(true);
  await page.addInitScript(watchFirstPaint, marks);
  const times = await paintsAfter(page, url, marks);
  await context.close();
  return times;
}

/** A second load in the same browser: the code in its cache (and the app's language chosen). */
async function secondStart(url, marks, lang) {
  const { context, page } = await bench.newPage(true);
  if (lang) await context.addInitScript(() => window.localStorage.setItem('brivanta.lang', '"en"'));
  await page.addInitScript(watchFirstPaint, marks);
  await paintsAfter(page, url, marks);
  const times = await paintsAfter(page, url, marks);
  await context.close();
  return times;
}

// The language page on screen (from index.html's static copy, before the app's code has run),
// with its pictures, and the app's own render of it, which answers a tap.
const languagePage = [
  { name: 'page', selector: '[data-testid="language-title"]' },
  { name: 'pictures', selector: '[data-testid="screen"]', pictures: true },
  { name: 'app', selector: '#root:not([inert]) [data-testid="language-zh"]' },
];
const floorPage = [{ name: 'page', selector: '[data-testid="floor-button"]' }];
const splash = [{ name: 'page', selector: '[data-testid="splash-skip"]' }];

/** Every answer of the page's server held back `ms` first, as on a phone network. */
async function roundTrips(page, ms) {
  await page.route('**/*', async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue().catch(() => undefined);
  });
}

/** The middle of a control of a loaded page, where a finger lands on it. */
async function centreOf(url, selector, store) {
  const { context, page } = await bench.newPage();
  if (store) await store(page);
  await page.goto(url);
  const box = await page.locator(selector).first().boundingBox();
  await context.close();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A cold load in which a finger touches `at` as soon as `shown` is painted, and again every
 * 50 ms (just once with `once`) until `answered` is painted. Milliseconds from the navigation
 * to that paint, or undefined when nothing answered within `patience` ms.
 */
async function tapLoad(url, { shown, answered, at, rtt = 0, once = false, store, patience }) {
  const { context, page } = await bench.newPage(true);
  if (store) await store(page);
  if (rtt) await roundTrips(page, rtt);
  const marks = [
    { name: 'shown', selector: shown },
    { name: 'answered', selector: answered },
  ];
  await page.addInitScript(watchFirstPaint, marks);
  let answeredAt;
  let touching;
  const done = new Promise((resolve) => {
    const timer = setTimeout(resolve, patience ?? 30_000);
    const listen = (message) => {
      const m = /^bench:paint (\S+) ([\d.]+)$/.exec(message.text());
      if (!m) return;
      if (m[1] === 'answered') {
        answeredAt = Number(m[2]);
        clearTimeout(timer);
        page.off('console', listen);
        resolve();
      } else if (m[1] === 'shown') {
        touching = (async () => {
          do {
            await page.touchscreen.tap(at.x, at.y).catch(() => undefined);
            if (once) return;
            await new Promise((r) => setTimeout(r, 50));
          } while (answeredAt === undefined);
        })();
      }
    };
    page.on('console', listen);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await done;
  await touching;
  await context.close();
  return answeredAt;
}

const appTap = {
  shown: '[data-testid="language-en"]',
  answered: '[data-testid="language-en"][aria-checked="true"]',
};
const floorTap = {
  shown: '[data-testid="floor-button"]',
  answered: '[data-testid="floor-button"][data-tapped]',
};
const appAt = await centreOf(`${bench.origin}/`, appTap.shown);
const floorAt = await centreOf(`${bench.baselineOrigin}/`, floorTap.shown);

// Signed in as `account`, the language chosen.
async function signedIn(page, account) {
  const answer = await page.request.post(`${bench.origin}/__test/login`, { data: { account } });
  const login = (await answer.json()).result;
  await page.addInitScript((l) => {
    const put = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    put('lang', 'en');
    put('access-token', l.accessToken);
    put('em-user-name-key', l.username);
    put('user-role-type', l.role);
  }, login);
}

// Each role's home: its tab bar, then the first row of its first tab, which a tap opens.
const roles = {
  seeker: {
    account: 'seeker@brivanta.test',
    row: '[data-page="ClientIndexPage"] [role="listitem"] [role="button"]',
    // The company home the row opens is on screen (its page's own requests are not waited for).
    opened: '[data-route="/common/company_home"]',
  },
  employer: {
    account: 'hr@goldenlotus.test',
    row: '[data-testid="online-resume-row"]',
    // The row asks the server for the view first, then opens the résumé or asks to confirm the
    // view (never confirmed here, so no view is spent).
    opened: '[data-route="/admin/resume_detail"], [data-testid="confirm-dialog"]',
  },
};
const skipAt = await centreOf(`${bench.origin}/`, '[data-testid="splash-skip"]', (page) =>
  signedIn(page, roles.seeker.account),
);
for (const role of Object.values(roles)) {
  role.rowAt = await centreOf(`${bench.origin}/`, role.row, (page) => signedIn(page, role.account));
}

/** Counts the app's server requests answered until `until()` is true. */
function countTrips(page, until) {
  const counter = { trips: 0, paths: [] };
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    if (!until() && path.startsWith('/api/')) {
      counter.trips++;
      counter.paths.push(path);
    }
  });
  return counter;
}

/**
 * A signed-in second start (the code cached): the splash's skip touched as soon as it is
 * painted, then the painted home (its tab bar, and its first row); with the server round trips
 * answered before that paint. With `tap`, the home's first row is touched as soon as it shows,
 * again every 50 ms until the page it opens shows, and that paint is the figure.
 */
async function signedInSecondStart(role, tap = false) {
  const { context, page } = await bench.newPage(true);
  await signedIn(page, role.account);
  const marks = [
    { name: 'splash', selector: '[data-testid="splash-skip"]' },
    { name: 'shell', selector: '[data-testid="home-tab-bar"]' },
    { name: 'page', selector: role.row },
    ...(tap ? [{ name: 'opened', selector: role.opened }] : []),
  ];
  await page.addInitScript(watchFirstPaint, marks);
  let answered = false;
  let touching;
  const listen = (message) => {
    const text = message.text();
    if (/^bench:paint splash /.test(text))
      void page.touchscreen.tap(skipAt.x, skipAt.y).catch(() => undefined);
    if (/^bench:paint opened /.test(text)) answered = true;
    if (tap && /^bench:paint page /.test(text)) {
      touching = (async () => {
        do {
          // Where the row is now: rows above it may still be coming in.
          const box = await page
            .locator(role.row)
            .first()
            .boundingBox()
            .catch(() => null);
          const at = box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : role.rowAt;
          await page.touchscreen.tap(at.x, at.y).catch(() => undefined);
          await new Promise((r) => setTimeout(r, 50));
        } while (!answered);
      })();
    }
  };
  page.on('console', listen);
  await paintsAfter(page, `${bench.origin}/`, marks);
  await touching;
  touching = undefined;
  answered = false;
  let painted = false;
  const counter = countTrips(page, () => painted);
  const times = await paintsAfter(page, `${bench.origin}/`, marks);
  painted = true;
  await touching;
  await context.close();
  return { ms: tap ? times.opened : times.page, shell: times.shell, ...counter };
}

/**
 * The floor page's second load making `trips` round trips before it paints; with `tap`, its
 * button touched as soon as it shows, every 50 ms until it answers, and that paint the figure.
 */
async function floorSecondStart(trips, tap = false) {
  const url = `${bench.baselineOrigin}/?trips=${trips}`;
  if (!tap) return (await secondStart(url, floorPage, false)).page;
  const { context, page } = await bench.newPage(true);
  const marks = [
    { name: 'page', selector: floorTap.shown },
    { name: 'opened', selector: floorTap.answered },
  ];
  await page.addInitScript(watchFirstPaint, marks);
  let answered = false;
  let touching;
  page.on('console', (message) => {
    const text = message.text();
    if (/^bench:paint opened /.test(text)) answered = true;
    if (/^bench:paint page /.test(text)) {
      touching = (async () => {
        do {
          await page.touchscreen.tap(floorAt.x, floorAt.y).catch(() => undefined);
          await new Promise((r) => setTimeout(r, 50));
        } while (!answered);
      })();
    }
  });
  await paintsAfter(page, url, marks);
  await touching;
  answered = false;
  const times = await paintsAfter(page, url, marks);
  await touching;
  await context.close();
  return times.opened;
}

const app = [];
const floor = [];
const second = [];
const floorSecond = [];
const taps = { app: [], floor: [], appSlow: [], floorSlow: [] };
const single = { app: [], appSlow: [] };
const home = { seeker: [], employer: [] };
const homeTap = { seeker: [], employer: [] };
const floorHome = { seeker: [], employer: [] };
const floorHomeTap = { seeker: [], employer: [] };
// BENCH_PART=signed-in times only the signed-in starts.
const signedInOnly = process.env.BENCH_PART === 'signed-in';
for (let i = 0; i < RUNS; i++) {
  const cold = [
    async () => app.push(await coldLoad(`${bench.origin}/`, languagePage)),
    async () => floor.push((await coldLoad(`${bench.baselineOrigin}/`, floorPage)).page),
    async () => second.push((await secondStart(`${bench.origin}/`, splash, true)).page),
    async () =>
      floorSecond.push((await secondStart(`${bench.baselineOrigin}/`, floorPage, false)).page),
    async () => taps.app.push(await tapLoad(`${bench.origin}/`, { ...appTap, at: appAt })),
    async () =>
      taps.floor.push(await tapLoad(`${bench.baselineOrigin}/`, { ...floorTap, at: floorAt })),
    async () =>
      taps.appSlow.push(await tapLoad(`${bench.origin}/`, { ...appTap, at: appAt, rtt: 150 })),
    async () =>
      taps.floorSlow.push(
        await tapLoad(`${bench.baselineOrigin}/`, { ...floorTap, at: floorAt, rtt: 150 }),
      ),
    async () =>
      single.app.push(
        await tapLoad(`${bench.origin}/`, { ...appTap, at: appAt, once: true, patience: 10_000 }),
      ),
    async () =>
      single.appSlow.push(
        await tapLoad(`${bench.origin}/`, {
          ...appTap,
          at: appAt,
          rtt: 150,
          once: true,
          patience: 10_000,
        }),
      ),
  ];
  const signed = Object.entries(roles).flatMap(([name, role]) => [
    async () => home[name].push(await signedInSecondStart(role)),
    async () => {
      // As many round trips as the app's last signed-in start made before its home painted.
      const trips = home[name].at(-1)?.trips ?? 0;
      floorHome[name].push({ ms: await floorSecondStart(trips), trips });
    },
    async () => homeTap[name].push(await signedInSecondStart(role, true)),
    async () => {
      const trips = homeTap[name].at(-1)?.trips ?? 0;
      floorHomeTap[name].push({ ms: await floorSecondStart(trips, true), trips });
    },
  ]);
  const runs = [...(signedInOnly ? [] : cold), ...signed];
  // Each kind of load takes every place in the order in turn.
  for (let k = 0; k < i % runs.length; k++) runs.push(runs.shift());
  for (const run of runs) await run();
}
await bench.stop();

const tapRatio = (x, y) => `${(x.median / y.median).toFixed(2)}x`;
if (!signedInOnly) {
  const a = summary(app.map((t) => t.page));
  const withPictures = summary(app.map((t) => t.pictures));
  const own = summary(app.map((t) => t.app));
  const f = summary(floor);
  const ratio = (x) => `${(x.median / f.median).toFixed(2)}x`;
  console.log(`cold loads: ${RUNS} each, alternating, CPU throttling 4x`);
  console.log(`navigation to first painted language page: ${a.text}`);
  console.log(`  with all of its pictures: ${withPictures.text}, ${ratio(withPictures)} the floor`);
  console.log(`  the app's own render (answers a tap): ${own.text}, ${ratio(own)} the floor`);
  console.log(`floor page (one antd-mobile button, React 19): ${f.text}`);
  console.log(`ratio app / floor: ${ratio(a)} (target 1.3x, and at most 1000 ms)`);
  const s = summary(second);
  const fs = summary(floorSecond);
  console.log(
    `second start (language chosen, code cached), to the first painted splash page: ${s.text}`,
  );
  console.log(`floor page, second load (code cached): ${fs.text}`);
  console.log(`ratio second start / floor second load: ${(s.median / fs.median).toFixed(2)}x`);
  for (const [label, a, f] of [
    ['', taps.app, taps.floor],
    [', 150 ms round trips', taps.appSlow, taps.floorSlow],
  ]) {
    const answered = a.filter((t) => t !== undefined);
    const at = summary(answered);
    const ft = summary(f.filter((t) => t !== undefined));
    console.log(
      `cold start to a handled tap${label} (a touch on "English" as soon as it shows, repeated until it answers): ${at.text}` +
        (answered.length < a.length ? `, ${a.length - answered.length} loads never answered` : ''),
    );
    console.log(`  floor page, its button's tap handled the same way: ${ft.text}`);
    console.log(`  ratio app / floor: ${tapRatio(at, ft)} (target 1.3x)`);
  }
  for (const [label, list] of [
    ['', single.app],
    [' with 150 ms round trips', single.appSlow],
  ]) {
    const lost = list.filter((t) => t === undefined).length;
    console.log(
      `a single touch on "English" as soon as it shows${label}: lost in ${lost} of ${list.length} loads`,
    );
  }
}
for (const name of Object.keys(roles)) {
  const trips = (list) => [...new Set(list.map((r) => r.trips))].join(', ');
  const h = summary(home[name].map((r) => r.ms));
  const shell = summary(home[name].map((r) => r.shell));
  const fh = summary(floorHome[name].map((r) => r.ms));
  console.log(
    `signed-in second start (${name}), the splash skipped at once, to the painted home with its first row: ${h.text} (server round trips before it: ${trips(home[name])})`,
  );
  console.log(`  its tab bar painted: ${shell.text}`);
  console.log(`  requests: ${home[name].at(-1).paths.join(' ')}`);
  console.log(`  floor page, second load, making as many round trips first: ${fh.text}`);
  console.log(
    `  ratio signed-in start / floor with its round trips: ${tapRatio(h, fh)} (target 2.0x)`,
  );
  const t = summary(homeTap[name].map((r) => r.ms));
  const ft = summary(floorHomeTap[name].map((r) => r.ms));
  console.log(
    `  first tap on a home row handled (touched as soon as it shows, until the page it opens shows): ${t.text} (round trips before it: ${trips(homeTap[name])})`,
  );
  console.log(
    `  floor page, second load with as many round trips, its button's tap handled: ${ft.text}`,
  );
  console.log(`  ratio handled tap / floor's handled tap: ${tapRatio(t, ft)} (target 2.0x)`);
}
