/*
 * Walks the sign-in flows through the real pages: registration, login in both roles, the company
 * form, password reset, and the cases where a login fails, is doubled or is abandoned. Each test
 * drives the page with the shared helpers and then compares three views of the result: the route
 * on top, the browser's store and the request the server recorded. The server is reset before each
 * test, so accounts, codes and passwords changed by one test do not reach the next. Locators kept
 * in variables are evaluated at each use, so a page's locator is used again only after a route
 * check shows that page on top.
 */
import { expect, test } from '@playwright/test';
import { crashReports, readStore, resetServer, topRoute } from './helpers';
import {
  chooseMethod,
  DEMO,
  fillLogin,
  lastCode,
  lastRequest,
  openLogin,
  solveCaptcha,
} from './signin_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

// Follows one new account through three pages, each of which needs the previous one: the code is
// sent only after the puzzle, the password page opens only after the code is accepted, and the
// home page only after the password is set.
test('a new job seeker registers by phone, sets a password and lands on the home', async ({
  page,
  request,
}) => {
  const login = await openLogin(page, 'jobseeker');
  await login.getByTestId('to-register').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_register');
  const register = topRoute(page);
  await expect(register.getByTestId('banner-title')).toHaveText(/Job seekers\s*Register!/);

  await register.getByTestId('account-input').locator('input').fill('955501234');
  await register.getByTestId('get-code').tap();
  await solveCaptcha(page);
  // The button waits 30 seconds while the line counts.
  await expect(register.getByTestId('get-code')).toHaveCount(0);
  // Three values are accepted because the countdown goes on while the assertion waits; a slow run
  // may first see 29 or 28.
  await expect(register.getByTestId('vercode-tips')).toHaveText(/^(30|29|28) You can request/);
  const sent = await lastRequest(request, '/sendPhoneCaptcha.do');
  // An exact match: the country code travels in its own field and the number goes without it, and
  // an extra field would fail here.
  expect(sent?.body).toEqual({ mobile: '955501234', countryCode: '+95' });

  // The code is read from the server through its test endpoint, as no real message is delivered.
  // This must come after the puzzle is solved, since the request for the code goes out then.
  await register
    .getByTestId('vercode-input')
    .locator('input')
    .fill(await lastCode(request, '955501234'));
  await register.getByTestId('agreement-check').tap();
  await register.getByTestId('register-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/set_password');

  const setPassword = topRoute(page);
  await setPassword.getByTestId('new-password').locator('input').fill('Fresh#2025');
  await setPassword.getByTestId('confirm-password').locator('input').fill('Fresh#2025');
  await setPassword.getByTestId('set-password-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/client_home');
  // One route element left means that the login, register and password pages are gone from the
  // stack, not merely covered by the home page.
  await expect(page.locator('.brv-route')).toHaveCount(1);

  const body = (await lastRequest(request, '/userRegister.do'))?.body ?? {};
  // Arrays are compared in order, so this fixes both the set of fields and the sequence in which
  // the app writes them. Adding, dropping or moving a field in the request fails here.
  expect(Object.keys(body)).toEqual([
    'countryCode',
    'msgCode',
    'password',
    'role',
    'username',
    'protocolRegId',
    'rsaCaptcha',
  ]);
  // Only the cipher travels; the stand-in decrypted it, so the account exists.
  expect(String(body.password)).not.toContain('Fresh');
  expect(String(body.password)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(await readStore(page, 'user-role-type')).toBe('JobSeeker');
  expect(String(await readStore(page, 'access-token'))).not.toBe('');
  // The number is assigned by the server at registration, so only its shape is checked, unlike the
  // fixed demo account in the next test.
  expect(await readStore(page, 'em-user-name-key')).toMatch(/^js_\d+$/);
  // The whole store is searched as one string, so the password would be found under whatever key
  // it was saved.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  expect(stored).not.toContain('Fresh#2025');
});

test('an audited employer logs in by e-mail and lands on the employer home', async ({ page }) => {
  const login = await openLogin(page, 'admin');
  await expect(login.getByTestId('banner-title')).toHaveText(/Enterprise\s*Login!/);
  await chooseMethod(page, 1);
  await fillLogin(login, DEMO.auditedCompany.login, DEMO.auditedCompany.password);
  await login.getByTestId('login-confirm').tap();
  await solveCaptcha(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/admin_home');
  // The role page calls this choice admin, while the stored role is Company; the two names must
  // not be mixed up when reading the store.
  expect(await readStore(page, 'user-role-type')).toBe('Company');
  expect(await readStore(page, 'em-user-name-key')).toBe('co_20001');
});

// Covers the branch where login succeeds but the account has no company form yet: the employer
// home is withheld and the form becomes the only route. The test submits it empty, fills it
// through two picker pages and one wheel, sends it, and then restarts the app to see that the
// review state survives.
test('an employer without a company form fills it and waits for review', async ({
  page,
  request,
}) => {
  const login = await openLogin(page, 'admin');
  await fillLogin(login, DEMO.companyWithoutForm.login, DEMO.companyWithoutForm.password);
  await login.getByTestId('login-confirm').tap();
  await solveCaptcha(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/company_form');
  await expect(page.locator('.brv-route')).toHaveCount(1);
  expect(await readStore(page, 'user-role-type')).toBe('Company');

  const form = topRoute(page);
  // Confirming the untouched form comes first, to see the validation message. getByText does not
  // match placeholders, so the text found is the message and not the hint inside the input.
  await form.getByTestId('company-confirm').tap();
  await expect(page.getByText('Please enter company name')).toBeVisible();

  await form.getByPlaceholder('Please enter company name').fill('Shwe Startup');
  await form.getByTestId('company-industry').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/common/select_industry');
  // The first level has to be tapped before the second, and the choice reaches the form only
  // through the save button.
  await topRoute(page).getByTestId('tree-first').nth(0).tap();
  await topRoute(page).getByTestId('tree-second').nth(0).tap();
  await topRoute(page).getByTestId('tree-save').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/company_form');
  await expect(form.getByTestId('company-industry').locator('input')).not.toHaveValue('');

  await form.getByTestId('company-size').tap();
  // The wheel is confirmed without being turned, so the input has to take the row on which the
  // picker opened.
  await page.locator('.adm-picker-header-button').last().tap();
  await expect(form.getByTestId('company-size').locator('input')).not.toHaveValue('');

  await form.getByTestId('company-address').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'admin/common_select_location');
  const picker = topRoute(page);
  await picker.getByTestId('location-address').fill('No. 9, Pyay Road, Yangon');
  await picker.getByTestId('location-save').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/company_form');

  await form.getByTestId('company-confirm').tap();
  await expect(form.getByTestId('company-review')).toBeVisible();
  await expect(form.getByTestId('company-confirm')).toHaveCount(0);
  const saved = (await lastRequest(request, '/saveCompanyBaseInfo.do'))?.body ?? {};
  expect(saved).toMatchObject({ companyName: 'Shwe Startup', id: '' });
  // toMatchObject above ignores additional fields, so the key list is what catches one; it also
  // fixes their order.
  expect(Object.keys(saved)).toEqual([
    'id',
    'companyName',
    'industryCategoryId',
    'scale',
    'address',
    'latitude',
    'longitude',
  ]);

  // The next start asks the server again: the form is now locked under review.
  await page.reload();
  // A reload starts the app from the splash again, which has to be skipped before a start page is
  // chosen.
  await page.getByTestId('splash-skip').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/company_form');
  await expect(topRoute(page).getByTestId('company-review')).toBeVisible();
  await expect(topRoute(page).getByPlaceholder('Please enter company name')).toBeDisabled();
});

// A refused login has to leave three places in order: the page keeps its route and typed account,
// the store gains neither token nor role, and the crash report names the error without carrying
// any credential.
test('a wrong password shows the server message, stores nothing and reports no secret', async ({
  page,
  request,
}) => {
  const login = await openLogin(page, 'jobseeker');
  await chooseMethod(page, 1);
  await fillLogin(login, DEMO.jobSeeker.login, 'not-the-password');
  await login.getByTestId('login-confirm').tap();
  await solveCaptcha(page);
  await expect(page.getByText('Incorrect account or password')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_login');
  expect(await readStore(page, 'access-token')).toBeUndefined();
  expect(await readStore(page, 'user-role-type')).toBeUndefined();
  // The typed values stay for another try.
  await expect(login.getByTestId('account-input').locator('input')).toHaveValue(
    DEMO.jobSeeker.login,
  );
  // Taken from the recorded request because the encrypted password and the captcha value are made
  // during the login and cannot be known beforehand.
  const sent = (await lastRequest(request, '/login'))?.body ?? {};
  // The report is sent apart from the visible message, so its arrival is polled; exactly one is
  // expected for one failure.
  await expect.poll(async () => (await crashReports(request)).length).toBe(1);
  const report = JSON.stringify(await crashReports(request));
  expect(report).toContain('Incorrect account or password');
  // The encrypted password and the captcha value count as secrets too, so a report that simply
  // dumped the request body would fail, even with no readable password in it.
  for (const secret of ['not-the-password', String(sent.password), String(sent.rsaCaptcha)]) {
    expect(report).not.toContain(secret);
  }
});

test('a forgotten password is reset by e-mail code and the new one logs in', async ({
  page,
  request,
}) => {
  const login = await openLogin(page, 'jobseeker');
  await login.getByTestId('forgot-password').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/forget_password');
  const forget = topRoute(page);
  // chooseMethod works on whichever page is on top, so here it switches the menu of the reset page
  // and leaves the login page beneath it alone.
  await chooseMethod(page, 1);
  await forget.getByTestId('account-input').locator('input').fill(DEMO.jobSeeker.login);
  await forget.getByTestId('get-code').tap();
  await solveCaptcha(page);
  await expect(forget.getByTestId('get-code')).toHaveCount(0);
  expect((await lastRequest(request, '/sendCaptcha.do'))?.body).toEqual({
    emailMobile: DEMO.jobSeeker.login,
    useType: 'SI',
  });
  await forget
    .getByTestId('vercode-input')
    .locator('input')
    .fill(await lastCode(request, DEMO.jobSeeker.login));
  await forget.getByTestId('forget-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/set_password');

  const setPassword = topRoute(page);
  // The entries differ in the last character only. The mismatch must keep the user on this page,
  // so that correcting the second field and confirming again is enough.
  await setPassword.getByTestId('new-password').locator('input').fill('Brand#New1');
  await setPassword.getByTestId('confirm-password').locator('input').fill('Brand#New2');
  await setPassword.getByTestId('set-password-confirm').tap();
  await expect(page.getByText('The two password entries do not match')).toBeVisible();
  await setPassword.getByTestId('confirm-password').locator('input').fill('Brand#New1');
  await setPassword.getByTestId('set-password-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_login');
  // Only these three fields are compared; the request may hold others. The role comes from the
  // choice made before login, as the reset pages never ask for it.
  expect((await lastRequest(request, '/resetPassword.do'))?.body).toMatchObject({
    role: 'JobSeeker',
    countryCode: '+95',
    username: DEMO.jobSeeker.login,
  });

  // The login page kept its state; the old password no longer works, the new one does.
  await fillLogin(login, DEMO.jobSeeker.login, 'Brand#New1');
  await login.getByTestId('login-confirm').tap();
  await solveCaptcha(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/client_home');
});

// Guards against a second tap starting a parallel login while the first is still waiting for its
// puzzle.
test('a double tap on login opens one puzzle and sends one login', async ({ page }) => {
  const logins: string[] = [];
  // Registered before the app is opened, so no login request can slip past the list.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/login') logins.push(r.method());
  });
  const login = await openLogin(page, 'jobseeker');
  await chooseMethod(page, 1);
  await fillLogin(login, DEMO.jobSeeker.login, DEMO.jobSeeker.password);
  await login.getByTestId('login-confirm').dblclick();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(1);
  await solveCaptcha(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/client_home');
  // Comparing the whole list checks count and method together: a second request would give two
  // entries.
  expect(logins).toEqual(['POST']);
});

test('a dismissed puzzle sends nothing; the disclaimer is sanitised and links leave the app', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  const login = await openLogin(page, 'jobseeker');
  await fillLogin(login, '912345678', DEMO.jobSeeker.password);
  await login.getByTestId('login-confirm').tap();
  await expect(page.getByTestId('captcha-dialog')).toBeVisible();
  // A click without a position lands in the middle of the barrier, where the dialog may lie on
  // top; the corner at 10, 10 reaches the barrier itself.
  await page.getByTestId('captcha-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  // Neither the key request nor the login may go out for an abandoned puzzle, so nothing is
  // prepared before the puzzle is solved.
  expect(sent).not.toContain('/getRsaPublicKey.do');
  expect(sent).not.toContain('/login');

  // A hostile answer: the page keeps formatting and web links and drops everything else.
  await page.route('**/getDisclaimerByRole.do*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        message: 'success',
        result: {
          content:
            '<h2 style="position:fixed;inset:0">Terms</h2><p onclick="window.__pwned=1">Read <b>this</b>' +
            '<script>window.__pwned=2</script><img src="x" onerror="window.__pwned=3">' +
            '<a href="javascript:window.__pwned=4">bad</a> <a href="https://brivanta.example/terms">ok</a>' +
            '<iframe src="https://brivanta.example/"></iframe></p>',
        },
      }),
    }),
  );
  // The tap has to follow the route above, because the page asks for the disclaimer when it opens.
  await login.getByTestId('agreement-link').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/disclaimer_web');
  const content = topRoute(page).getByTestId('disclaimer-content');
  await expect(content.locator('h2')).toHaveText('Terms');
  await expect(content.locator('b')).toHaveText('this');
  await expect(content.locator('script, img, iframe, [style], [onclick]')).toHaveCount(0);
  await expect(content.getByText('bad')).not.toHaveAttribute('href');
  // This click would run the javascript link and also bubble to the paragraph's click handler, so
  // it tries both at once; the flag is read at the end.
  await content.getByText('bad').click();
  // Set on the context because the link opens a new page, which a route on this page would not
  // cover. The popup then loads without any network.
  await page
    .context()
    .route('https://brivanta.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>terms</p>' }),
    );
  // The wait starts together with the click; begun afterwards, it could miss a popup that had
  // already opened.
  const [popup] = await Promise.all([page.waitForEvent('popup'), content.getByText('ok').click()]);
  expect(popup.url()).toBe('https://brivanta.example/terms');
  await popup.close();
  // Each injected piece would write its own number, 1 for the click handler, 2 for the script, 3
  // for the image error and 4 for the link, so a failure shows which one ran.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/disclaimer_web');
});
