/*
 * Checks that the server limits guesses at a registration code. The test requests a real code,
 * spends the allowed attempts on a wrong one and then enters the right one, which must be refused
 * as well. Each attempt goes through the register page, and the server's own answer is read
 * alongside what the page shows.
 */
import { expect, test } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { lastCode, openLogin, solveCaptcha } from './signin_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('guessing a registration code stops after a few tries, even for the right code', async ({
  page,
  request,
}) => {
  const login = await openLogin(page, 'jobseeker');
  await login.getByTestId('to-register').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_register');
  const register = topRoute(page);
  await register.getByTestId('account-input').locator('input').fill('955507777');
  await register.getByTestId('get-code').tap();
  await solveCaptcha(page);
  await expect(register.getByTestId('get-code')).toHaveCount(0);
  const code = await lastCode(request, '955507777');
  // Picks a value that cannot equal the real code: 123456 unless that is the code itself, then
  // 654321.
  const wrong = code === '123456' ? '654321' : '123456';
  await register.getByTestId('agreement-check').tap();

  const tryCode = async (typed: string) => {
    await register.getByTestId('vercode-input').locator('input').fill(typed);
    // The wait is set up before the tap, so a fast answer is not missed, and awaited after it.
    const answered = page.waitForResponse((r) => r.url().endsWith('/verifyCaptcha.do'));
    await register.getByTestId('register-confirm').tap();
    return (await (await answered).json()) as { code: number; message: string };
  };
  // Four wrong codes get the ordinary message and the fifth gets the limit message. The sixth
  // attempt carries the right code and still answers 500, so the limit voids the code itself.
  for (let i = 0; i < 4; i++) {
    expect((await tryCode(wrong)).message).toBe('The verification code is wrong or has expired');
  }
  expect((await tryCode(wrong)).message).toBe('Too many wrong codes, please request a new one');
  await expect(page.getByText('Too many wrong codes, please request a new one')).toBeVisible();
  expect((await tryCode(code)).code).toBe(500);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_register');
});
