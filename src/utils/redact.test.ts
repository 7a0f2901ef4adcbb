/*
 * Checks that secrets are masked on each route to a log: the structured walk, the text pass and
 * the text form of an HttpResponse. One nested answer feeds most of the cases, and a list of its
 * secret values is searched for in the output. The cases also pin what must survive, such as
 * names, status codes and empty values, so masking everything would fail too.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from '../http/core/http_response';
import { HttpMethod, RequestBuilder } from '../http/request/request_builder';
import { MASK, redact, redactValue, registerSecret, safeText } from './redact';

// One answer full of secrets, and the values that must never show.
const answer = {
  code: 200,
  message: 'ok',
  result: {
    accessToken: 'tok-5e1a9c0d7f',
    password: '$2a$10$hashhashhash',
    salt: 'pepper-77',
    rsaCaptcha: 'c-91f2e8aa',
    phoneNumber: '912345678',
    email: 'ann@brivanta.test',
    username: 'js_10001',
    idCard: 'MM-12/ABC(N)123456',
    jobSeeker: { contactPhoneNumber: '923456789', identityNumber: 'ID-998877', name: 'Ann' },
    // A chat card carries a record as JSON text.
    card: JSON.stringify({ event: 'phone', data: JSON.stringify({ mobile: '934567890' }) }),
    list: [{ account: 'hr@goldenlotus.test', msgCode: '481516' }],
  },
};
/**
 * A secret added to the answer needs its value here as well, or nothing checks it. Some entries
 * are only the tail of a value, so a mask that stops partway is caught.
 */
const SECRETS = [
  'tok-5e1a9c0d7f',
  'hashhashhash',
  'pepper-77',
  'c-91f2e8aa',
  '912345678',
  'ann@brivanta.test',
  'js_10001',
  'ABC(N)123456',
  '923456789',
  'ID-998877',
  '934567890',
  'hr@goldenlotus.test',
  '481516',
];

/**
 * Each round puts the text inside another JSON string, which escapes its quotes once more: a quote
 * becomes \" after one round and \\\" after two.
 */
const escaped = (value: unknown, times: number) => {
  let text = JSON.stringify(value);
  for (let i = 0; i < times; i++) text = JSON.stringify({ wrapped: text });
  return text;
};

describe('structured redaction', () => {
  it('masks every secret whole, at any depth and inside JSON texts, and keeps the rest', () => {
    const out = JSON.stringify(redactValue(answer));
    for (const secret of SECRETS) expect(out).not.toContain(secret);
    const result = (redactValue(answer) as typeof answer).result;
    expect(result.phoneNumber).toBe(MASK);
    expect(result.jobSeeker.name).toBe('Ann');
    expect(redactValue(answer).code).toBe(200);
    // The card is JSON text holding JSON text, hence two parses. That both succeed shows the walk
    // wrote valid JSON back at each level.
    expect(JSON.parse(JSON.parse(result.card).data)).toEqual({ mobile: MASK });
  });

  // The same name gives two results: the default call keeps the status 200, while the sent option
  // turns "123456" into the mask.
  it('masks "code" only in what the client sends, where it is a verification code', () => {
    expect(redactValue({ code: 200 })).toEqual({ code: 200 });
    expect(redactValue({ code: '123456', role: 'JobSeeker' }, { sent: true })).toEqual({
      code: MASK,
      role: 'JobSeeker',
    });
  });

  it('keeps empty and absent values, so a log still shows that nothing was sent', () => {
    expect(redactValue({ password: '', accessToken: null })).toEqual({
      password: '',
      accessToken: null,
    });
  });
});

describe('text redaction, the last pass of every sink', () => {
  // The card's inner data is already two levels deep in the answer, so with two more rounds the
  // mobile number's quotes are escaped four times, each behind 15 backslashes.
  it.each([0, 1, 2])('finds secrets in JSON text escaped %i times', (times) => {
    const out = redact(escaped(answer, times));
    for (const secret of SECRETS) {
      expect(out).not.toContain(secret);
    }
    expect(out).toContain('Ann');
  });

  // These are not all JSON: map-like texts have bare names and values, where a value ends at a
  // comma or brace, and in a query string it ends at "&".
  it.each([
    ['header: {X-Access-Token: abcdef123456, os: android}', 'abcdef123456'],
    ['field: {emailMobile: 923456789, useType: SI}', '923456789'],
    ['mobile=945678901&countryCode=%2B95', '945678901'],
    ['{"newPassword":"Fresh#2025x"}', 'Fresh#2025x'],
    ['{"msgCode":"654321"}', '654321'],
  ])('masks the value in %s', (text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });

  // Exact equality matters here: the empty token keeps its quotes, and "code" stays because the
  // text pass has no sent option.
  it('keeps what is not secret, and empty values as they are', () => {
    const text = '{"name":"Ann","os":"android","X-Access-Token":"","code":200}';
    expect(redact(text)).toBe(text);
  });

  // Neither "t" nor "note" is a secret name, so only registration can mask this token. It stays
  // registered in the module afterwards; the shared answer's token is a different one, so this
  // call cannot hide a failure of the name rules.
  it('masks a registered token wherever it appears', () => {
    registerSecret('tok-5f0a9c77e1');
    expect(redact('GET /api/x?t=tok-5f0a9c77e1 failed')).not.toContain('tok-5f0a9c77e1');
    expect(safeText({ note: 'sent tok-5f0a9c77e1' })).not.toContain('tok-5f0a9c77e1');
  });

  // The second text opens a quote that is never closed; the bounded runs in the pattern keep such
  // a search from growing with the text.
  it('scans a long unbroken text in linear time', () => {
    const text = 'a'.repeat(200_000);
    const started = performance.now();
    expect(redact(text)).toBe(text);
    expect(redact(`"password":"${text}`)).toContain('password');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('the text form of an answer, as crash reports carry it', () => {
  it('names the request by method and path only and masks the answer before it is text', () => {
    const b = new RequestBuilder();
    b.baseUrl = 'http://api.test/';
    b.path = '/userRegister.do';
    b.method = HttpMethod.POST;
    // The token, phone number and code go into the header, query and body, and the request part
    // must show none of them.
    b.header('tok-5e1a9c0d7f').query('mobile', '912345678').body('msgCode', '481516');
    const text = new HttpResponse(null, b.build(), answer).toString();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    const parsed = JSON.parse(text) as { request: string; response: string };
    expect(parsed.request).toBe('POST /userRegister.do');
    expect(JSON.parse(parsed.response).result.jobSeeker.name).toBe('Ann');
  });

  it.each([
    ['a text answer', 'busy', 'busy'],
    ['no answer', null, 'null'],
  ])('writes %s in its plain form', (_label, response, shown) => {
    const text = new HttpResponse(null, '', response).toString();
    expect(JSON.parse(text)).toEqual({ request: '', response: shown });
  });
});
