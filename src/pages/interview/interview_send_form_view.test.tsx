/*
 * Renders each of the two send forms through its route and checks the heading a reader sees. The
 * route carries the messaging user name js_10001, and the profile text stored under it supplies
 * the name Su Su, so a correct heading proves that the profile was looked up and read.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeMessaging } from '../../platform/messaging/testing/fake_messaging';
import { LanguageUtils } from '../../utils/language_utils';
import { fakeHttp, ok, replacePlatform } from '../../testing';
import { phoneSizedElements, renderRoute } from '../mine/testing/render_route';

// Loading both page modules once up front, with a minute allowed, keeps their import time out of
// the individual test limits.
beforeAll(
  () => Promise.all([import('./interview_send_invite'), import('./interview_send_offer')]),
  60_000,
);
beforeEach(phoneSizedElements);

describe('the invitation and offer forms', () => {
  // The title ends are functions, so each text is read while its test runs and not when the table
  // is built.
  it.each([
    ['/admin/interview_send_invite', () => LanguageUtils.kOfflineInterview],
    ['/admin/interview_send_offer', () => LanguageUtils.kInduction],
  ])('%s names the job seeker, never their messaging user name', async (route, titleEnd) => {
    fakeHttp({ 'POST /api/interview/getChatSessionJob.do': ok({ id: '1201', title: 'Cashier' }) });
    const messaging = fakeMessaging({
      me: 'co_1',
      profiles: { js_10001: '{"name":"Su Su","id":"50007"}' },
    });
    replacePlatform({ messaging: messaging.client });
    await renderRoute(route, 'js_10001', 'form-position');
    await screen.findByRole('heading', {
      name: `${LanguageUtils.kInvite} Su Su ${titleEnd()}`,
    });
    expect(document.body.textContent).not.toContain('js_10001');
  });
});
