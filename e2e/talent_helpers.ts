import { createRequire } from 'node:module';
import { expect, type Page, type Request } from '@playwright/test';
import { resetServer } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer } from './launch_helpers';

export const POOL_PATH = '/api/talentPool/getJobSeekerList.do';
export const FILES_PATH = '/api/talentPool/getResumeAnnexPool.do';
export const CHECK_PATH = '/api/talentPool/checkResumeSeeService.do';
export const FILE_PATH = '/api/talentPool/getResumeAnnexInfo.do';

/** The audited demo employer signed in on this device, in a language, the stand-in reset. */
export async function employerOn(page: Page, lang = 'en'): Promise<void> {
  await resetServer(page.request);
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.auditedCompany), lang);
}

/** The employer home on its talent tab, the first page of the pool shown. */
export async function openTalent(page: Page): Promise<Record<string, unknown>[]> {
  const first = page.waitForResponse((r) => new URL(r.url()).pathname === POOL_PATH);
  await page.goto('/');
  await page.getByTestId('splash-skip').tap();
  await expect(page.getByTestId('talent-online-page')).toBeVisible();
  await expect(page.getByTestId('online-resume-row').first()).toBeVisible();
  return ((await (await first).json()) as { result: { records: Record<string, unknown>[] } }).result
    .records;
}

/** The first of the shown rows whose résumé the employer has not paid for, by its index. */
export async function unpaidRow(
  page: Page,
  rows: Record<string, unknown>[],
  key: 'resumeId' | 'id',
  useType: string,
  from = 0,
  limit = 20,
): Promise<number> {
  for (let i = from; i < Math.min(rows.length, limit); i++) {
    if (!(await checkOf(page, String(rows[i]![key]), useType)).viewed) return i;
  }
  throw new Error('no unpaid row among the first shown');
}

/** The first of the shown rows the employer may open for free. */
export async function paidRow(
  page: Page,
  rows: Record<string, unknown>[],
  useType: string,
): Promise<number> {
  for (let i = 0; i < Math.min(rows.length, 4); i++) {
    if ((await checkOf(page, String(rows[i]!['resumeId']), useType)).viewed) return i;
  }
  throw new Error('no viewed row among the first shown');
}

/** Every request of a path the page sends, with its query and JSON body. */
export function requestsTo(page: Page, path: string) {
  const seen: { query: URLSearchParams; body: Record<string, unknown>; request: Request }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== path) return;
    const data = request.postData();
    seen.push({
      query: url.searchParams,
      body: data ? (JSON.parse(data) as Record<string, unknown>) : {},
      request,
    });
  });
  return seen;
}

/** The keys of a body that are not "". */
export const filled = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).filter(([, v]) => v !== ''));

/** Sets the demo employer's views left of one use type. */
export async function setViews(page: Page, left: number, useType?: string): Promise<void> {
  const answer = await page.request.post('/__test/views', {
    data: { account: ACCOUNTS.auditedCompany.login, left, useType },
  });
  expect(answer.ok()).toBe(true);
}

/** Records the addresses the app opens outside itself (files, phone numbers) instead of going. */
export async function recordOutsideOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) opened.push(this.href);
      else click.call(this);
    };
  });
}

export const outsideOpens = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);

/** The views the stand-in counts for the demo employer, by the check of one résumé. */
export async function viewsLeft(page: Page, id: string, useType: string): Promise<string> {
  return (await checkOf(page, id, useType)).effectiveNum;
}

async function checkOf(
  page: Page,
  id: string,
  useType: string,
): Promise<{ effectiveNum: string; viewed: boolean }> {
  const answer = await page.request.get(`${CHECK_PATH}?id=${id}&useType=${useType}`, {
    headers: { 'x-access-token': await token(page) },
  });
  return ((await answer.json()) as { result: { effectiveNum: string; viewed: boolean } }).result;
}

async function token(page: Page): Promise<string> {
  const raw = await page.evaluate(() => window.localStorage.getItem('brivanta.access-token'));
  return JSON.parse(raw ?? '""') as string;
}

/** Every file of the library as the stand-in answers it to the demo employer. */
export async function allFiles(page: Page): Promise<Record<string, unknown>[]> {
  const answer = await page.request.post(`${FILES_PATH}?pageNo=1&pageSize=200`, {
    headers: { 'x-access-token': await token(page), 'content-type': 'application/json' },
    data: { ...Object.fromEntries(ANNEX_KEYS.map((k) => [k, ''])), id: 0 },
  });
  return ((await answer.json()) as { result: { records: Record<string, unknown>[] } }).result
    .records;
}

const ANNEX_KEYS = [
  'addressId',
  'bpmStatus',
  'createdBy',
  'createdName',
  'createdTime',
  'deleteFlag',
  'email',
  'gender',
  'industryCategoryIds',
  'jobTypeId',
  'name',
  'orderValue',
  'originTable',
  'originTableId',
  'phoneNumber',
  'positionName',
  'qualification',
  'sysCompanyCode',
  'sysOrgCode',
  'updatedBy',
  'updatedName',
  'updatedTime',
];

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The serious and critical rules axe-core finds broken on what the page shows now. */
export async function seriousFaults(page: Page): Promise<string[]> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // What fades in is checked once it has come: a dialog half faded in has no contrast yet.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { html: string }[] }[];
    }
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe;
    const results = await axe.run({ resultTypes: ['violations'] });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
  });
}
