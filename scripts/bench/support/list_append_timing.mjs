// The paged list's append, timed in the page: its last list (the one on top) is the one timed.

/** From the scroll that reaches the end to the paint of the frame with 20 more rows. */
export function appendTime(page, from) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const el = [...document.querySelectorAll('[data-testid="list-scroll"]')].at(-1);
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
    from,
  );
}

/** Scrolls to just above the end and waits until the rows there stop changing its height. */
export async function settleNearEnd(page) {
  await page.evaluate(async () => {
    const el = [...document.querySelectorAll('[data-testid="list-scroll"]')].at(-1);
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Rows measured as they show change the height; settle just above the end.
    for (let settled = 0; settled < 5;) {
      const height = el.scrollHeight;
      el.scrollTop = height - el.clientHeight - 120;
      await frame();
      settled = el.scrollHeight === height ? settled + 1 : 0;
    }
  });
}
