// The conversation lists at 4× CPU throttling, each figure beside its own small case in the
// same run: 100 conversations painted beside 5; 50 received batches in a second while the list
// shows (reloads coalesce) beside one batch; chat search over 20 conversations of 2,000 stored
// messages beside one conversation.
process.env.BENCH_PORT ??= '8745';
/**
 * Static imports run before the module's own body, so this one is dynamic: BENCH_PORT is set by
 * the time the support module loads. A port already in the environment is kept.
 */
const { RUNS, startBench, summary } = await import('./support/browser.mjs');

const bench = await startBench();
const api = (path, data) =>
  fetch(`${bench.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data ?? {}),
  }).then((r) => r.json());

const USER = 'js_10001';

/** A fresh stand-in with `count` conversations, each peer's messages delivered at sign-in. */
async function world(count, perConversation = 1) {
  await api('/__test/reset');
  await api('/__test/im/clear');
  const { result } = await api('/__test/im/seed_conversations', { user: USER, count });
  for (const peer of result.peers) {
    if (perConversation > 1) {
      // One message per conversation counts as seeded already, so 100 pushes 99 more. The body at
      // index 10 carries the needle, which gives a search one hit per conversation; with fewer
      // than 12 messages there would be none.
      const bodies = Array.from({ length: perConversation - 1 }, (_, i) => ({
        type: 'txt',
        content: i === 10 ? `needle ${peer}` : `Message ${i} from ${peer}`,
      }));
      await api('/__test/im/push', { from: peer, to: USER, bodies });
    }
  }
  return result.peers;
}

/** Signed in as the demo job seeker, on the home's message tab, throttled from the tap on. */
async function openTab() {
  const { result: login } = await api('/__test/login', { account: 'seeker@brivanta.test' });
  const { context, page, throttled } = await bench.newPage();
  // The init script runs before the page's own scripts, so the app finds the sign-in values when
  // it starts. They are stored as JSON, which puts a string in quotes.
  await context.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values))
        window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    },
    {
      lang: 'en',
      'access-token': login.accessToken,
      'em-user-name-key': login.username,
      'user-role-type': login.role,
    },
  );
  await page.goto(`${bench.origin}/`);
  await page.getByTestId('splash-skip').tap();
  await page.getByTestId('home-tab-2').waitFor();
  // Throttling is still off here, so loading and sign-in run at full speed. Callers switch it on
  // just before the part they measure.
  return { context, page, throttled };
}

/** Milliseconds from `start` to the paint of the first frame in which `done()` holds. */
function paintedAfter(page, start, done) {
  // Both arguments reach the page as source text, so they cannot use variables of this script;
  // values such as the count have to be written into the strings.
  return page.evaluate(
    ([startCode, doneCode]) =>
      new Promise((resolve) => {
        const done = new Function(`return (${doneCode})()`);
        const t0 = performance.now();
        const check = () => {
          if (!done()) return requestAnimationFrame(check);
          // A frame callback runs before its frame is painted. The message is sent from the next
          // frame's callback and handled after it, when the frame that satisfied done() has been
          // painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - t0);
          requestAnimationFrame(() => channel.port2.postMessage(null));
        };
        new Function(startCode)();
        requestAnimationFrame(check);
      }),
    [start, done.toString()],
  );
}

// 1. Painting the list: the screen's rows, each with its preview.
async function paintList(count) {
  await world(count);
  const { context, page, throttled } = await openTab();
  // The sign-in batch is stored and counted before the tab opens.
  await page
    .waitForFunction(
      (n) => window.localStorage.getItem('brivanta.massage_count') === String(n),
      count,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  // The wait above gives up after 15 seconds without ending the run. This pause keeps late sign-in
  // work out of the measured time.
  await page.waitForTimeout(500);
  await throttled(true);
  // With 100 conversations eight previews are enough, as min(100, 8) is 8; with 5, all five must
  // be there.
  const ms = await paintedAfter(
    page,
    'document.querySelector(\'[data-testid="home-tab-2"]\').click()',
    `() => {
      const rows = document.querySelectorAll('[data-testid="chat-list-item-preview"]');
      // The rows that fill the screen (all of them when fewer), each with its preview.
      return rows.length >= ${Math.min(count, 8)} && [...rows].every((r) => r.textContent !== '');
    }`,
  );
  await context.close();
  return ms;
}

// 2. Received batches while the list shows.
async function batches(n) {
  // Five conversations whatever n is, so the burst and the single batch are measured on the same
  // list.
  const peers = await world(5);
  const { context, page, throttled } = await openTab();
  await page.getByTestId('home-tab-2').tap();
  await page.locator('[data-testid="chat-list"][data-count="5"]').waitFor();
  // The listener is added once the list is showing, so the profile requests of the first load are
  // not counted.
  let profiles = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/webim/getMetadataUserList.do')) profiles++;
  });
  await throttled(true);
  const last = `Batch ${n} of ${n}`;
  const t0 = Date.now();
  const pushes = [];
  for (let i = 1; i <= n; i++) {
    // Pushes are collected and not awaited one by one, so a slow answer does not stretch the pace:
    // 50 batches leave 20 ms apart, taking the five peers in turn.
    pushes.push(
      api('/__test/im/push', {
        from: peers[i % peers.length],
        to: USER,
        bodies: [{ type: 'txt', content: `Batch ${i} of ${n}` }],
      }),
    );
    if (n > 1) await new Promise((r) => setTimeout(r, 1000 / n));
  }
  await Promise.all(pushes);
  // querySelector takes the first row, so this holds once the conversation with the last batch is
  // at the top and shows its text.
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="chat-list-item-preview"]')?.textContent?.endsWith(text),
    last,
    { timeout: 60_000, polling: 'raf' },
  );
  // Sending a burst takes about a second by design, and that second is taken off: 1,240 ms elapsed
  // counts as 240 ms. A single push has nothing to take off.
  const ms = Date.now() - t0 - (n > 1 ? 1000 : 0);
  await context.close();
  return { ms, profiles };
}

// 3. Search.
async function search(count) {
  // 100 messages in each conversation, so 20 conversations hold the 2,000 stored messages.
  await world(count, 100);
  const { context, page, throttled } = await openTab();
  await page.getByTestId('home-tab-2').tap();
  await page
    .locator(`[data-testid="chat-list"][data-count="${count}"]`)
    .waitFor({ timeout: 60_000 });
  await page.getByTestId('chat-list-search').tap();
  const input = page.getByTestId('chat-search-input');
  // The word is filled in before the clock starts; the timed step is the Enter key, so typing is
  // not measured.
  await input.fill('needle');
  await throttled(true);
  // Each conversation holds one needle, so the search is done when the number of hits equals the
  // number of conversations.
  const ms = await paintedAfter(
    page,
    `document.querySelector('[data-testid="chat-search-input"]').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))`,
    `() => document.querySelectorAll('[data-testid="chat-search-message"]').length === ${count}`,
  );
  await context.close();
  return ms;
}

const results = {
  paint100: [],
  paint5: [],
  burst: [],
  single: [],
  search20: [],
  search1: [],
  profiles: [],
};
// Each round runs every case once, so a machine that slows down over time affects the large and
// small cases alike.
for (let i = 0; i < RUNS; i++) {
  results.paint100.push(await paintList(100));
  results.paint5.push(await paintList(5));
  const burst = await batches(50);
  results.burst.push(burst.ms);
  results.profiles.push(burst.profiles);
  results.single.push((await batches(1)).ms);
  results.search20.push(await search(20));
  results.search1.push(await search(1));
}
await bench.stop();

const s = Object.fromEntries(Object.entries(results).map(([k, v]) => [k, summary(v)]));
console.log(`runs: ${RUNS} each, CPU throttling 4x`);
console.log(`100 conversations, tap to painted rows: ${s.paint100.text}`);
console.log(`5 conversations, same: ${s.paint5.text}`);
console.log(`ratio 100 / 5: ${(s.paint100.median / s.paint5.median).toFixed(2)}x (target 2x)`);
console.log(`50 batches in a second, from the last batch to the list as after it: ${s.burst.text}`);
console.log(`one batch, from the push to the list showing it: ${s.single.text}`);
console.log(`ratio 50 batches / one: ${(s.burst.median / s.single.median).toFixed(2)}x`);
// The highest count of all runs is printed, not the median, so a single run over the target shows.
console.log(
  `profile requests during the 50 batches: at most ${Math.max(...results.profiles)} (target 3)`,
);
console.log(
  `search, 20 conversations of 2,000 stored messages: ${s.search20.text} (target 400 ms)`,
);
console.log(`search, one conversation of 100: ${s.search1.text}`);
console.log(`ratio 20 / 1: ${(s.search20.median / s.search1.median).toFixed(2)}x`);
