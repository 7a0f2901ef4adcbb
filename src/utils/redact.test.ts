import { describe, expect, it } from 'vitest';
import { redact, registerSecret } from './redact';

describe('redact', () => {
  it.each([
    ['{"X-Access-Token":"abcdef123456"}', 'abcdef123456'],
    ['header: {X-Access-Token: abcdef123456, os: android}', 'abcdef123456'],
    ['{"password":"hunter2hunter","rsaCaptcha":"c-91f2e8"}', 'hunter2hunter'],
    ['{"rsaCaptcha":"c-91f2e8aa"}', 'c-91f2e8aa'],
    ['{"newPassword":"Fresh#2025x"}', 'Fresh#2025x'],
    ['{"phoneNumber":"912345678","name":"Ann"}', '912345678'],
    ['field: {emailMobile: 923456789, useType: SI}', '923456789'],
    ['mobile=945678901&countryCode=%2B95', '945678901'],
    ['user: {username: co_1, salt: 9f8e7d6c, id: 3}', '9f8e7d6c'],
  ])('masks the secret in %s', (text, secret) => {
    const out = redact(text);
    expect(out).not.toContain(secret);
  });

  it('keeps what is not secret, and empty values as they are', () => {
    expect(redact('{"name":"Ann","os":"android","X-Access-Token":""}')).toBe(
      '{"name":"Ann","os":"android","X-Access-Token":""}',
    );
  });

  it('masks a registered token wherever it appears', () => {
    registerSecret('tok-5f0a9c77e1');
    expect(redact('GET /api/x?t=tok-5f0a9c77e1 failed')).not.toContain('tok-5f0a9c77e1');
  });

  it('scans a long unbroken text in linear time', () => {
    const text = 'a'.repeat(200_000);
    const started = performance.now();
    expect(redact(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
