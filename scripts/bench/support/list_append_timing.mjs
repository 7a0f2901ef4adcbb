// The paged list's append, timed in the page: its last list (the one on top) is the one timed.

/** The scrolling box of a list; a page with more lists names its own. */
const LIST = '[data-testid="list-scroll"]';

/** From the scroll that reaches the end to the paint of the frame with 20 more rows. */
export function appendTime(page, from, list = LIST) {
  return page.evaluate(
    ([count, selector]) =>
      new Promise((resolve) => {
        const el = [...document.querySelectorAll(selector)].at(-1);
        // The frame after the commit that holds the new rows paints them; a task queued from
        // its animation frame runs once that paint is done.
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(null);
          });
        new MutationObserver((_, observer) => {
          if (el.getAttribute('data-item-count') !== String(count + 20)) return;
          observer.disconnect();
          painted();
        }).observe(el, { attributes: true, attributeFilter: ['data-item-count'] });
        const started = performance.now();
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      }),
    [from, list],
  );
}

/** Scrolls to just above the end and waits until the rows there stop changing its height. */
export async function settleNearEnd(page, list = LIST) {
  await page.evaluate(async (selector) => {
    const el = [...document.querySelectorAll(selector)].at(-1);
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Rows measured as they show change the height; settle just above the end.
    for (let settled = 0; settled < 5;) {
      const height = el.scrollHeight;
      el.scrollTop = height - el.clientHeight - 120;
      await frame();
      settled = el.scrollHeight === height ? settled + 1 : 0;
    }
  }, list);
}

/**
 * The append alone. The scroll that reaches the end asks for the page, whose answer `pattern`
 * holds until that scroll is over and painted (the list at rest, the footer, if any, saying it
 * loads); the time runs from the answer's arrival in the browser to the paint of its rows.
 */
export async function heldAnswerAppendTime(page, from, pattern, list = LIST) {
  let release;
  const held = new Promise((asked) =>
    page.route(pattern, async (route) => {
      const response = await route.fetch();
      asked();
      await new Promise((r) => (release = r));
      await route.fulfill({ response });
    }),
  );
  await page.evaluate((selector) => {
    const el = [...document.querySelectorAll(selector)].at(-1);
    window.__lastScroll = performance.now();
    el.addEventListener('scroll', () => (window.__lastScroll = performance.now()));
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  }, list);
  await held;
  // At rest: the virtualizer takes a scroll as over 150 ms after its last event, and then
  // builds its rows once more; both lists wait for that and for frames that change nothing.
  await page.evaluate(async (selector) => {
    const el = [...document.querySelectorAll(selector)].at(-1);
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
    for (let quiet = 0; quiet < 5 || performance.now() - window.__lastScroll < 400;) {
      changed = false;
      await frame();
      quiet = changed ? 0 : quiet + 1;
    }
    observer.disconnect();
  }, list);
  // The answer is found by its address: a list with pictures fetches them too, and past 250
  // entries the browser keeps no more timings unless the buffer is made larger.
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  const painted = page.evaluate(
    ([count, source, selector]) =>
      new Promise((resolve) => {
        const el = [...document.querySelectorAll(selector)].at(-1);
        new MutationObserver((_, observer) => {
          if (el.getAttribute('data-item-count') !== String(count + 20)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const end = performance.now();
              const asked = new RegExp(source);
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => e.initiatorType === 'fetch' && asked.test(e.name))
                .at(-1);
              resolve(end - answer.responseEnd);
            };
            channel.port2.postMessage(null);
          });
        }).observe(el, { attributes: true, attributeFilter: ['data-item-count'] });
      }),
    [from, pattern.source, list],
  );
  // The observer is in place before the answer goes.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  release();
  const ms = await painted;
  // The next append holds its own answer.
  await page.unroute(pattern);
  return ms;
}
