/*
 * Takes a new job seeker through registration as far as the password page, makes the server refuse
 * the final call, and reads the crash report that follows. The fault has to be planted before the
 * password is confirmed, because that tap sends the registration. The phone, code and password
 * stay in variables so that the end can search the report for each.
 */
import { expect, test } from '@playwright/test';
import { crashReports, resetServer, topRoute } from './helpers';
import { lastCode, lastRequest, openLogin, solveCaptcha } from './signin_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('the crash report of a failed registration carries no code, account, phone or password', async ({
  page,
  request,
}) => {
  const phone = '955507788';
  const password = 'Fresh#2025';
  const login = await openLogin(page, 'jobseeker');
  await login.getByTestId('to-register').tap();
  const register = topRoute(page);
  await expect(register).toHaveAttribute('data-route', '/main/author_register');
  await register.getByTestId('account-input').locator('input').fill(phone);
  await register.getByTestId('get-code').tap();
  await solveCaptcha(page);
  const code = await lastCode(request, phone);
  await register.getByTestId('vercode-input').locator('input').fill(code);
  await register.getByTestId('agreement-check').tap();
  await register.getByTestId('register-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/set_password');

  // The server refuses the registration itself.
  const fault = await request.post('/__test/fault', {
    data: { path: '/userRegister.do', code: 500, message: 'Registration closed today' },
  });
  // If the fault were not accepted, the test would stop here instead of at a missing message
  // later.
  expect(fault.ok()).toBe(true);
  const setPassword = topRoute(page);
  await setPassword.getByTestId('new-password').locator('input').fill(password);
  await setPassword.getByTestId('confirm-password').locator('input').fill(password);
  await setPassword.getByTestId('set-password-confirm').tap();
  await expect(page.getByText('Registration closed today')).toBeVisible();

  // The report may arrive after the message shows, so the count is polled.
  await expect.poll(async () => (await crashReports(request)).length).toBe(1);
  const [report] = await crashReports(request);
  expect(report!.information).toContain('500: Registration closed today');
  // Shows that phone and code really went out in a request, so their absence from the report means
  // something. With no such request, the empty object fails the match.
  const sent = (await lastRequest(request, '/verifyCaptcha.do'))?.body ?? {};
  expect(sent).toMatchObject({ account: phone, code });
  const text = JSON.stringify(report);
  for (const secret of [phone, code, password]) expect(text).not.toContain(secret);
  // The request is named by method and path only.
  expect(report!.information).toContain('POST /userRegister.do');
});
