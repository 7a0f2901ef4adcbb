/*
 * Checks that the company form opened at launch is filled from the pending company's record, in
 * English and in Burmese, and that confirming it untouched sends the same values back. The
 * expected industry and size texts are looked up by stored value in the dev server's own data, so
 * they follow that data when it changes. The server is reset before each test, and the login is
 * seeded before the page loads.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { dictionaries } from '../devserver/data/dictionaries.mjs';
import { industryTree } from '../devserver/data/trees.mjs';
import { resetServer, topRoute } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { lastRequest } from './signin_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

// The pending demo company (README): its stored values and their texts per language.
const PENDING = {
  id: '30002',
  name: 'Irrawaddy Logistics',
  industry: 'ind_logistics',
  size: 'scale_20_99',
  address: 'No. 5, 78th Street, Chanayethazan, Mandalay',
  latitude: 21.9747,
  longitude: 96.0836,
};

type Lang = 'en' | 'my';
type Node = { value: string; en: string; my: string; children?: Node[] };

/**
 * Searches the tree depth first, comparing a node before its children, and returns the text of the
 * first match in the given language.
 */
function industryText(lang: Lang): string {
  const walk = (nodes: Node[]): string | undefined => {
    for (const node of nodes) {
      if (node.value === PENDING.industry) return node[lang];
      const inner = node.children && walk(node.children);
      // A branch without a match yields undefined, and the loop moves on to the next sibling.
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(industryTree as Node[])!;
}

function sizeText(lang: Lang): string {
  return dictionaries['personnel_size']!.find((e) => e.value === PENDING.size)![lang];
}

const field = (form: Locator, testId: string) => form.getByTestId(testId).locator('input');

async function expectPrefilled(form: Locator, lang: Lang) {
  await expect(form.getByRole('textbox').first()).toHaveValue(PENDING.name);
  await expect(field(form, 'company-industry')).toHaveValue(industryText(lang));
  await expect(field(form, 'company-size')).toHaveValue(sizeText(lang));
  await expect(field(form, 'company-address')).toHaveValue(PENDING.address);
}

/** A signed-in employer of the pending company starts the app: the launch router opens the form. */
async function openCompanyForm(page: Page, request: APIRequestContext, lang: Lang) {
  const signedIn = await signInThroughServer(request, ACCOUNTS.pendingCompany);
  await seedLogin(page, signedIn, lang);
  await page.goto('/');
  await skipSplash(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/company_form');
  return topRoute(page);
}

test('an employer whose company is under review finds the form filled from the company record', async ({
  page,
  request,
}) => {
  const form = await openCompanyForm(page, request, 'en');
  await expectPrefilled(form, 'en');

  // Sent back untouched, the form carries the record's id and map point as they came.
  await form.getByTestId('company-confirm').tap();
  await expect(form.getByTestId('company-review')).toBeVisible();
  // With no recorded request the body becomes an empty object, and the match below fails on the
  // missing keys.
  const saved = (await lastRequest(request, '/saveCompanyBaseInfo.do'))?.body ?? {};
  expect(saved).toMatchObject({
    id: PENDING.id,
    companyName: PENDING.name,
    industryCategoryId: PENDING.industry,
    scale: PENDING.size,
    address: PENDING.address,
  });
  // Number() accepts a coordinate sent as text or as a number: "21.9747" and 21.9747 both pass.
  expect([Number(saved['latitude']), Number(saved['longitude'])]).toEqual([
    PENDING.latitude,
    PENDING.longitude,
  ]);
});

test('with Burmese stored, the industry and size of the form are Burmese', async ({
  page,
  request,
}) => {
  // If the two languages had equal texts, the Burmese check below would pass on an English form
  // too.
  expect(industryText('my')).not.toBe(industryText('en'));
  expect(sizeText('my')).not.toBe(sizeText('en'));
  await expectPrefilled(await openCompanyForm(page, request, 'my'), 'my');
});
