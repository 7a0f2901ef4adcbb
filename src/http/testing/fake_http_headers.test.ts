// Runs in the test DOM, whose Headers keeps names as written (Node's lower-cases them).
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform/registry';
import { fakeHttp, ok } from './fake_http';

/**
 * Checks that the fake finds headers however the caller spells them. Each case sends the same form
 * through the platform's client, and the recorded request must come out the same. The charset
 * suffix shows that form() looks for "urlencoded" within the content type, not for an exact match.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

describe('the fake HTTP layer reads header names in any case', () => {
  it.each<[string, HeadersInit]>([
    ['lower case', { 'content-type': FORM, 'x-access-token': 't' }],
    ['as usually written', { 'Content-Type': FORM, 'X-Access-Token': 't' }],
    [
      'upper case, as pairs',
      [
        ['CONTENT-TYPE', FORM],
        ['X-ACCESS-TOKEN', 't'],
      ],
    ],
    ['a Headers object', new Headers({ 'Content-Type': FORM, 'X-Access-Token': 't' })],
  ])('%s', async (_case, headers) => {
    const sent = fakeHttp([ok()]);
    // Calls the client directly, so the header spelling reaches the fake just as the row gives it.
    await platform().http.fetch('http://api.test/login', {
      method: 'POST',
      headers,
      body: 'username=u%40x.test&role=JobSeeker',
    });
    const login = sent.last('POST /login');
    expect(login.form()).toEqual([
      ['username', 'u@x.test'],
      ['role', 'JobSeeker'],
    ]);
    expect(login.headers).toEqual({ 'content-type': FORM, 'x-access-token': 't' });
  });
});
