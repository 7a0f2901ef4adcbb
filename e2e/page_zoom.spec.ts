import { expect, test } from '@playwright/test';
import { pinchOut } from './components_helpers';
import { resetServer, topRoute } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The viewport meta's settings, by name in lower case. */
function viewportSettings(content: string): Map<string, string> {
  return new Map(
    content
      .split(/[,;]/)
      .map((entry) => entry.split('=').map((part) => part.trim().toLowerCase()))
      .filter(([name]) => name)
      .map(([name, value]) => [name!, value ?? ''] as [string, string]),
  );
}

test('the served page lets the user zoom, and a zoomed page is not taken for a keyboard', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('language-title')).toBeVisible();
  const metas = await page
    .locator('meta[name="viewport"]')
    .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('content') ?? ''));
  expect(metas).toHaveLength(1);
  const settings = viewportSettings(metas[0]!);
  expect(settings.get('width')).toBe('device-width');
  expect(['no', '0']).not.toContain(settings.get('user-scalable') ?? 'yes');
  expect(Number(settings.get('maximum-scale') ?? '10')).toBeGreaterThanOrEqual(2);

  const pageBox = topRoute(page).locator('.brv-page').first();
  const bottomPadding = () => pageBox.evaluate((box) => getComputedStyle(box).paddingBottom);
  const before = await bottomPadding();
  const zoom = () => page.evaluate(() => window.visualViewport?.scale ?? 1);
  expect(await zoom()).toBe(1);
  await pinchOut(page, { x: 187, y: 300 });
  await expect.poll(zoom).toBeGreaterThan(1.2);
  // The app reads the window again on the viewport's resize and renders before the frame
  // after next; the shrunken visual viewport must not become a keyboard inset.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await bottomPadding()).toBe(before);
});
