import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Every test starts from the stand-in's seeded state. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test/reset');
  expect(answer.ok()).toBe(true);
}

/** Seeds the app's key-value store before the first script runs. */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`brivanta.${key}`, JSON.stringify(value));
    }
  }, values);
}

export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`brivanta.${k}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

export interface CrashReport {
  exception: string;
  information: string;
  fatal: boolean;
}

export async function crashReports(request: APIRequestContext): Promise<CrashReport[]> {
  const answer = await request.get('/__test/crash-reports');
  return ((await answer.json()) as { result: CrashReport[] }).result;
}

/** The page on top of the navigator. */
export function topRoute(page: Page) {
  return page.locator('.brv-route:not(.brv-route-covered)').last();
}

/**
 * Records every page the navigator mounts, in order, from the first script on: a page that
 * moves on by itself (the launch router) can be gone before a test looks at the top.
 */
export async function watchRoutes(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __routesSeen: string[] }).__routesSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const routes = node.matches('.brv-route') ? [node] : node.querySelectorAll('.brv-route');
          for (const route of routes) seen.push((route as HTMLElement).dataset.route ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function routesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __routesSeen: string[] }).__routesSeen);
}

/**
 * Follows the page's requests from now on. `settled()` resolves once none is in flight and
 * two frames have been drawn since the last one ended: what an answer can still cause (a
 * toast, a page, a report sent on) has happened by then, so a test can check that it has not.
 */
export function followRequests(page: Page) {
  const inFlight = new Set<object>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  const frames = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  return {
    async settled() {
      // An answer's effects may start another request; quiet means quiet after the frames too.
      for (;;) {
        await expect.poll(() => inFlight.size).toBe(0);
        await frames();
        if (inFlight.size === 0) return;
      }
    },
  };
}

/** Holds the app's start-up code back until `release` is called. */
export async function holdAppCode(page: Page): Promise<() => void> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  expect(entry, 'the start-up script in index.html').toBeTruthy();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${entry}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
