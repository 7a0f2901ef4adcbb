/*
 * Drives the sign-in pages for the specs and reads back what the test server saw. The usual order
 * is openLogin, chooseMethod if the entry has to change, fillLogin, a tap on the confirm button
 * and then solveCaptcha, since the puzzle appears only after that tap. The steps that change page
 * or method wait for the result before they return, so a caller can go on at once. lastCode and
 * lastRequest bypass the page and ask the server's test endpoints.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seedStore, topRoute } from './helpers';

/** The stand-in's demo accounts (see the README). */
export const DEMO = {
  jobSeeker: { login: 'seeker@brivanta.test', password: 'Seeker#2024' },
  auditedCompany: { login: 'hr@goldenlotus.test', password: 'Company#2024' },
  pendingCompany: { login: 'hr@pending.test', password: 'Company#2024' },
  companyWithoutForm: { login: 'new@startup.test', password: 'Company#2024' },
} as const;

/** A fresh start in English that reaches the role choice the way a signed-out user does. */
export async function openRoleChoice(page: Page): Promise<void> {
  await seedStore(page, { lang: 'en' });
  await page.goto('/');
  await page.getByTestId('splash-skip').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_set_role');
}

/**
 * The role is the suffix of a test id on the role page, not the value the app stores. The returned
 * locator is evaluated at each use, not fixed to the element found now.
 */
export async function openLogin(page: Page, role: 'jobseeker' | 'admin'): Promise<Locator> {
  await openRoleChoice(page);
  await page.getByTestId(`role-${role}`).tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_login');
  return topRoute(page);
}

/** Chooses the phone (0) or e-mail (1) entry of the page's method menu. */
export async function chooseMethod(page: Page, index: 0 | 1): Promise<void> {
  // The menu is sought in the route on top, its entries on the whole page, so they are found
  // wherever the popup is attached.
  await topRoute(page).getByTestId('method-menu').locator('[data-popup-anchor]').tap();
  await page.getByTestId('popup-entry').nth(index).tap();
  const expected = index === 0 ? 'Phone Number' : 'Email';
  await expect(topRoute(page).getByTestId('account-input').locator('input')).toHaveAttribute(
    'placeholder',
    expected,
  );
}

/** Slides the piece onto the hole the way a user lines it up by eye. */
export async function solveCaptcha(page: Page): Promise<void> {
  const dialog = page.getByTestId('captcha-dialog');
  // The boxes are measured only once the cover is gone.
  await expect(dialog.getByTestId('captcha-cover-waiting')).toHaveCount(0, { timeout: 10_000 });
  const hole = await dialog.getByTestId('captcha-hole').boundingBox();
  const picture = await dialog.getByTestId('captcha-image').boundingBox();
  const track = await dialog.getByTestId('captcha-slider').boundingBox();
  if (!hole || !picture || !track) throw new Error('captcha not laid out');
  const thumb = track.height;
  // Turns the hole's offset into a fraction of the slider's travel. With a picture 300 wide and
  // the hole 125 from its left edge, 125 / 250 gives 0.5; on a track 290 wide and 40 high the
  // thumb counts as 40, so the pointer goes from 20 to 20 + 0.5 * 250 = 145 along the track.
  const value = (hole.x - picture.x) / (picture.width - 50);
  const start = { x: track.x + thumb / 2, y: track.y + track.height / 2 };
  const end = track.x + thumb / 2 + value * (track.width - thumb);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten equal moves give the slider a drag to follow instead of a single jump.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(start.x + ((end - start.x) * i) / 10, start.y);
  await page.mouse.up();
  // The dialog closing is the sign of success; a missed hole fails here and not in a later step of
  // the caller.
  await expect(dialog).toHaveCount(0, { timeout: 5_000 });
}

/**
 * The agreement box is tapped, not set to a state, so a second call on the same page would tap it
 * again.
 */
export async function fillLogin(scope: Locator, account: string, password: string): Promise<void> {
  await scope.getByTestId('account-input').locator('input').fill(account);
  await scope.getByTestId('password-input').locator('input').fill(password);
  await scope.getByTestId('agreement-check').tap();
}

/** The newest verification code the stand-in sent to an account. */
export async function lastCode(request: APIRequestContext, account: string): Promise<string> {
  const answer = await request.get(`/__test/codes?account=${encodeURIComponent(account)}`);
  const codes = ((await answer.json()) as { result: { code: string }[] }).result;
  // An empty list fails here with a clear assertion before the last entry is read. The codes are
  // taken as oldest first.
  expect(codes.length).toBeGreaterThan(0);
  return codes.at(-1)!.code;
}

export async function lastRequest(request: APIRequestContext, path: string) {
  const answer = await request.get(`/__test/last-request?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { result: { body: Record<string, unknown> } | null }).result;
}
