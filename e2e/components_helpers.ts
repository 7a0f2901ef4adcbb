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
