/*
 * Signs the demo job seeker in once per interface language and reads back the requests that the
 * test server recorded on the way. The headers are looked at three times, on the role check before
 * login, on the login call and on a call made afterwards, so one run follows the token header from
 * empty to the stored token. The language is seeded before the first page load, and the server is
 * reset before each test so that no earlier request is read by mistake.
 */
import { expect, test } from '@playwright/test';
import { resetServer, seedStore, topRoute } from './helpers';
import { DEMO, fillLogin, lastRequest, solveCaptcha } from './signin_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

interface Recorded {
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * lastRequest types only the body, so the cast through unknown adds the headers this spec needs;
 * null stays possible, hence the optional chaining at the callers.
 */
const recorded = async (request: Parameters<typeof lastRequest>[0], path: string) =>
  (await lastRequest(request, path)) as unknown as Recorded | null;

for (const [lang, header] of [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
  ['my', 'my-MM'],
] as const) {
  test(`login in "${lang}": encrypted password, one-time token, and the ${header} headers`, async ({
    page,
    request,
  }) => {
    await seedStore(page, { lang });
    await page.goto('/');
    await page.getByTestId('splash-skip').tap();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_set_role');
    await page.getByTestId('role-jobseeker').tap();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_login');

    // Before any login the token header is there and empty.
    const verify = await recorded(request, '/api/user/verifyRole.do');
    expect(verify?.headers['x-access-token']).toBe('');
    expect(verify?.headers['os']).toBe('android');
    expect(verify?.headers['language']).toBe(header);

    await fillLogin(topRoute(page), DEMO.jobSeeker.login, DEMO.jobSeeker.password);
    await topRoute(page).getByTestId('login-confirm').tap();
    await solveCaptcha(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main/client_home');

    const login = await recorded(request, '/login');
    expect(login?.headers['language']).toBe(header);
    expect(login?.headers['os']).toBe('android');
    const body = login!.body as { password: string; rsaCaptcha: string; username: string };
    expect(body.username).toBe(DEMO.jobSeeker.login);
    // The length in the pattern below follows from 256 bytes: 85 groups of three give 340
    // characters, and the one byte left over gives two more plus the == padding.
    expect(body.password).not.toContain(DEMO.jobSeeker.password);
    // A 2048-bit RSA block in Base64.
    expect(body.password).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(body.rsaCaptcha.length).toBeGreaterThan(8);

    // Once signed in, every call carries the stored token.
    const token = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('brivanta.access-token') ?? '""'),
    );
    expect(token).not.toBe('');
    // Polled because the home route can be on top before this call has reached the server; until
    // then the answer is null or an older request.
    await expect
      .poll(
        async () => (await recorded(request, '/api/common/aboutApp.do'))?.headers['x-access-token'],
      )
      .toBe(token);
  });
}
