import { expect, type Locator, type Page } from '@playwright/test';
import { readStore, topRoute } from './helpers';
import { openRoute, toast } from './home_helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer } from './launch_helpers';

export { toast };

/** The audited demo employer on the test opener, in a language. */
export async function employerAtOpenRoute(page: Page, lang = 'en') {
  const login = await signInThroughServer(page.context().request, ACCOUNTS.auditedCompany);
  await seedLogin(page, login, lang);
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  return login;
}

export async function openWizard(page: Page, id?: string) {
  await openRoute(page, '/admin/position_add', id);
  await expectTop(page, '/admin/position_add');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row of the wizard or the address form, by its label. */
export function row(page: Page, label: string): Locator {
  return topRoute(page).getByRole('button', { name: new RegExp(`^${escape(label)}`) });
}

/** Types into the one-line or the multi-line text page and saves it. */
export async function saveText(page: Page, text: string) {
  const field = topRoute(page).locator('[data-testid="input-field"], textarea').first();
  await field.fill(text);
  await topRoute(page).getByTestId('input-save').tap();
}

/** Chooses a row of the open wheel in each column, then confirms. */
export async function pickWheel(page: Page, ...texts: string[]) {
  const columns = page.locator('.adm-picker-view-column:visible');
  for (const [i, text] of texts.entries()) {
    const item = columns
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${escape(text)}$`) })
      .first();
    // The wheel's selection mask lies over its rows; a row takes a click all the same.
    await item.dispatchEvent('click');
    await expect(item).toHaveClass(/adm-picker-view-column-item-active/);
  }
  await page
    .locator('.adm-picker-view-column-wheel:visible')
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
  // Cancel stands first, the confirm button last.
  await page.locator('.adm-picker-header-button:visible').last().tap();
  await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
}

export function draft(page: Page) {
  return readStore(page, 'position_cache');
}

/** The draft's record, or undefined when there is none. */
export async function draftRecord(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await draft(page);
  return typeof text === 'string' && text !== ''
    ? (JSON.parse(text) as Record<string, unknown>)
    : undefined;
}

export const bottomButton = (page: Page) => topRoute(page).getByTestId('position-add-button');

/** The employer's open positions as the server lists them: id and the negotiable flag. */
export async function ownPositions(page: Page, token: string) {
  const request = page.context().request;
  const headers = { 'X-Access-Token': token, Language: 'en-US' };
  const list = (await (
    await request.get('/api/companyJob/jobList.do?status=open', { headers })
  ).json()) as { result: { id: string }[] };
  return Promise.all(
    list.result.map(async ({ id }) => {
      const detail = (await (
        await request.get(`/api/companyJob/jobDetail.do?jobId=${id}`, { headers })
      ).json()) as { result: { title: string; hiddenSalary: string } };
      return { ...detail.result, id: String(id) };
    }),
  );
}
