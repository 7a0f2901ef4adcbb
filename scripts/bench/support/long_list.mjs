// The gallery's long list of 2,000 rows, as the benchmarks of a paged list time their own beside it.
import { appendTime, heldAnswerAppendTime, settleNearEnd } from './list_append_timing.mjs';

/** Page 2 and on of the gallery's long list, as both the app's and the plain list ask for it. */
export const GALLERY_NEXT_PAGE = /\/__test\/gallery\/items\?(.*&)?pageNo=(?!1&)/;

/**
 * A new page of the bench on `url`, a list of the gallery's 2,000 rows, settled just above its
 * end and throttled: the time to append the next page (with `held`, from the answer's arrival
 * only), the times of `appends` pages appended one after the other (`samples`), and the row
 * elements then in the page.
 */
export async function longListAppend(bench, url, held = false, appends = 1) {
  const { context, page, throttled } = await bench.newPage();
  await context.addInitScript(() => window.localStorage.setItem('brivanta.lang', '"en"'));
  await page.goto(url);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="list-scroll"]')?.getAttribute('data-item-count') ===
      '2000',
    null,
    { timeout: 60_000 },
  );
  const samples = [];
  for (let loaded = 2000; samples.length < appends; loaded += 20) {
    await settleNearEnd(page);
    await throttled(true);
    samples.push(
      held
        ? await heldAnswerAppendTime(page, loaded, GALLERY_NEXT_PAGE)
        : await appendTime(page, loaded),
    );
  }
  const rows = await page.locator('[data-list-row]').count();
  await context.close();
  return { ms: samples[0], samples, rows };
}

/**
 * The plain list virtualised with the same library: its appends from the answer, in ms, one
 * page after the other from 2,000 rows on (at most five: the plain list has 2,100).
 */
export async function plainListHeldAppends(bench, appends) {
  return (await longListAppend(bench, `${bench.baselineOrigin}/plain_list.html`, true, appends))
    .samples;
}

/** The plain list's first append from the answer, in ms. */
export async function plainListHeldAppend(bench) {
  return (await plainListHeldAppends(bench, 1))[0];
}

/** Scrolls the list on top to its end, frame after frame, as a user would, until it holds `rows`. */
export async function scrollUntilLoaded(page, rows, list = '[data-testid="list-scroll"]') {
  await page.evaluate(
    async ([target, selector]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (;;) {
        const el = [...document.querySelectorAll(selector)].at(-1);
        if (Number(el.getAttribute('data-item-count')) >= target) return;
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        await frame();
      }
    },
    [rows, list],
  );
}

/**
 * Frame lengths (p50, p95) and long tasks while the list `list` (the one on top by default)
 * scrolls `frames` frames of 100 px from its top; each frame's length comes from the frames'
 * own times, long tasks from the browser's record.
 */
export function scrollFrames(page, frames, list = '[data-testid="list-scroll"]') {
  return page.evaluate(
    async ([count, selector]) => {
      const el = [...document.querySelectorAll(selector)].at(-1);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = 0;
      for (let i = 0; i < 10; i++) await frame();
      const longTasks = [];
      const observer = new PerformanceObserver((l) => longTasks.push(...l.getEntries()));
      observer.observe({ type: 'longtask' });
      const times = [];
      let last = await frame();
      for (let i = 0; i < count; i++) {
        el.scrollTop += 100;
        const now = await frame();
        times.push(now - last);
        last = now;
      }
      // Tasks still running for the last frames are counted too.
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      times.sort((a, b) => a - b);
      const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
      return { p50: at(0.5), p95: at(0.95), longTasks: longTasks.length, end: el.scrollTop };
    },
    [frames, list],
  );
}

/**
 * Until no resource has come in for a second (or 20 seconds have passed): rows scrolled past
 * each asked for their pictures, and what is timed next is not that backlog.
 */
export async function resourcesQuiet(page) {
  await page.evaluate(async () => {
    const count = () => performance.getEntriesByType('resource').length;
    const started = performance.now();
    for (let last = count(), quietSince = started; performance.now() - started < 20_000;) {
      await new Promise((r) => setTimeout(r, 100));
      const now = count();
      if (now !== last) [last, quietSince] = [now, performance.now()];
      else if (performance.now() - quietSince > 1000) return;
    }
  });
}
