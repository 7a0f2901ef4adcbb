// Opening a chat at 4× CPU throttling, from the tap to the paint of the newest row: 2,000
// stored text messages beside 20, and 400 card messages beside 400 texts. The device holds the
// whole conversation before the tap, as after earlier visits. Runs alternate.
import { RUNS, startBench, summary } from './support/browser.mjs';
import { call, chatSession, EMPLOYER, openToPaint, SEEKER } from './support/chat_session.mjs';

const bench = await startBench({ devRoutes: true });

const interview = (i) => ({
  type: 'custom',
  event: 'interview',
  params: {
    data: JSON.stringify({ id: 900 + i, companyName: `Company ${i}`, jobTitle: 'Cashier' }),
  },
});

/** Seeds the conversation: `count` texts, or `cards` interview cards then one text. */
async function seed({ texts = 0, cards = 0 }) {
  await call(bench.origin, '/__test/reset');
  await call(bench.origin, '/__test/im/clear');
  if (cards > 0) {
    await call(bench.origin, '/__test/im/push', {
      from: EMPLOYER,
      to: SEEKER,
      bodies: Array.from({ length: cards }, (_, i) => interview(i)),
    });
  }
  if (texts > 0) {
    await call(bench.origin, '/__test/im/seed', {
      from: EMPLOYER,
      to: SEEKER,
      count: texts,
      read: true,
      bothWays: true,
      startTime: Date.now() + 60_000,
    });
  }
}

/** One open; a run that shows nothing within 30 s (a loaded machine) is run again. */
async function open(shape, newest, attempt = 1) {
  await seed(shape);
  const { context, page, throttled, stored } = await chatSession(bench);
  await throttled(true);
  const ms = await Promise.race([
    openToPaint(page, newest),
    new Promise((resolve) => setTimeout(() => resolve(undefined), 30_000)),
  ]);
  const rows = await page.locator('[data-testid="chat-page"] [data-msg-id]').count();
  await context.close();
  if (ms === undefined) {
    if (attempt >= 3) throw new Error(`no row for "${newest}" after ${attempt} tries`);
    return open(shape, newest, attempt + 1);
  }
  return { ms, rows, stored };
}

const scenarios = {
  texts20: { shape: { texts: 20 }, newest: 'Message 20' },
  texts2000: { shape: { texts: 2000 }, newest: 'Message 2000' },
  cards400: { shape: { cards: 400 }, newest: 'Company 399' },
  texts400: { shape: { texts: 400 }, newest: 'Message 400' },
};
const times = Object.fromEntries(Object.keys(scenarios).map((k) => [k, []]));
let rows2000 = 0;
for (let i = 0; i < RUNS; i++) {
  const order = Object.keys(scenarios);
  if (i % 2) order.reverse();
  for (const key of order) {
    const { shape, newest } = scenarios[key];
    const result = await open(shape, newest);
    times[key].push(result.ms);
    if (key === 'texts2000') rows2000 = Math.max(rows2000, result.rows);
  }
}
await bench.stop();

const s = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, summary(v)]));
console.log(`runs: ${RUNS} each, alternating, CPU throttling 4x, tap to the newest row painted`);
console.log(`20 stored texts: ${s.texts20.text}`);
console.log(`2,000 stored texts: ${s.texts2000.text}`);
console.log(
  `ratio 2,000 / 20: ${(s.texts2000.median / s.texts20.median).toFixed(2)}x (target 1.5x); ` +
    `rows in the document with 2,000: at most ${rows2000} (target 60)`,
);
console.log(`400 texts: ${s.texts400.text}`);
console.log(`400 interview cards: ${s.cards400.text} (target 400 ms)`);
console.log(`ratio cards / texts: ${(s.cards400.median / s.texts400.median).toFixed(2)}x`);
