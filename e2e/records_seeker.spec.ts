import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import forge from 'node-forge';
import { resetServer } from './helpers';
import {
  ACCOUNTS,
  expectTop,
  seedLogin,
  signInThroughServer,
  skipSplash,
  type SignInResult,
} from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** A job seeker registered by e-mail on the stand-in just now, who has filled in nothing. */
async function registerJobSeeker(request: APIRequestContext): Promise<SignInResult> {
  const email = `new.seeker.${Date.now()}@brivanta.test`;
  expect((await request.post('/sendEmailCaptcha.do', { form: { email } })).ok()).toBe(true);
  const codes = (await (
    await request.get(`/__test/codes?account=${encodeURIComponent(email)}`)
  ).json()) as { result: { code: string }[] };
  const key = (await (await request.get('/getRsaPublicKey.do')).json()) as {
    result: { publicKey: string; captcha: string };
  };
  const publicKey = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(key.result.publicKey)),
  ) as forge.pki.rsa.PublicKey;
  const answer = await request.post('/userRegister.do', {
    form: {
      countryCode: '',
      msgCode: codes.result.at(-1)!.code,
      password: forge.util.encode64(publicKey.encrypt('Fresh#2025', 'RSAES-PKCS1-V1_5')),
      role: 'JobSeeker',
      username: email,
      rsaCaptcha: key.result.captcha,
    },
  });
  const body = (await answer.json()) as { code: number; result: SignInResult };
  expect(body.code).toBe(200);
  return body.result;
}

const fillDialog = (page: Page) => page.getByTestId('confirm-dialog');

/** The home opens, and the profile answer it asks for arrives. */
async function openHome(page: Page) {
  const profile = page.waitForResponse('**/api/jobSeeker/jobSeekersInfo.do');
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  expect((await profile).ok()).toBe(true);
}

test('a job seeker without a name is asked to fill the profile until it is filled', async ({
  page,
  request,
}) => {
  await seedLogin(page, await registerJobSeeker(request));
  await openHome(page);

  const dialog = fillDialog(page);
  await expect(dialog).toContainText(
    'Please fill all of your information, so that more companies can see you.',
  );
  await expect(dialog.getByTestId('confirm-dialog-cancel')).toHaveCount(0);

  // Neither a tap beside the dialog nor the back key closes it.
  await page.getByTestId('confirm-dialog-barrier').tap({ position: { x: 8, y: 8 } });
  await page.goBack();
  await expectTop(page, '/main/client_home');
  await expect(dialog).toBeVisible();

  const recheck = page.waitForResponse('**/api/jobSeeker/jobSeekersInfo.do');
  await dialog.getByTestId('confirm-dialog-confirm').tap();
  await expectTop(page, '/client/personal_info');
  await expect(dialog).toHaveCount(0);

  // Back from the form without saving: the profile is checked again and the dialog returns.
  await page.goBack();
  await expectTop(page, '/main/client_home');
  expect((await recheck).ok()).toBe(true);
  await expect(fillDialog(page)).toBeVisible();
});

test('the seeded job seeker, whose profile has a name, goes on to the update check', async ({
  page,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  // The update check starts only once the profile counts as filled.
  const updateCheck = page.waitForRequest('**/api/common/aboutApp.do');
  await openHome(page);
  await updateCheck;
  await expect(fillDialog(page)).toHaveCount(0);
});
