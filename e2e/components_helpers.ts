import type { Page } from '@playwright/test';

type Point = { x: number; y: number };

/** A finger (or two) moved in small steps, as a real touch gesture arrives. */
export async function touchGesture(page: Page, from: Point[], to: Point[], steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) =>
    from.map((p, i) => ({
      x: p.x + (to[i]!.x - p.x) * t,
      y: p.y + (to[i]!.y - p.y) * t,
      id: i,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= steps; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function swipe(page: Page, from: Point, to: Point) {
  await touchGesture(page, [from], [to]);
}

/** Two fingers spreading apart around a centre. */
export async function pinchOut(page: Page, centre: Point, from = 20, to = 120) {
  await touchGesture(
    page,
    [
      { x: centre.x - from, y: centre.y },
      { x: centre.x + from, y: centre.y },
    ],
    [
      { x: centre.x - to, y: centre.y },
      { x: centre.x + to, y: centre.y },
    ],
    16,
  );
}

/** Waits until the first element `selector` finds has stopped moving: one transform over three frames. */
export async function atRest(page: Page, selector: string) {
  await page
    .locator(selector)
    .first()
    .evaluate(async (el) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = '';
      for (let same = 0; same < 3;) {
        await frame();
        const now = getComputedStyle(el).transform;
        same = now === last ? same + 1 : 0;
        last = now;
      }
    });
}
