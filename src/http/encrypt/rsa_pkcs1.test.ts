// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { EncryptUtils } from './encrypt_utils';

// One 1024-bit key keeps the suite quick; the stand-in uses 2048 bits.
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
/**
 * This form wraps the key in a bit string, so it takes the extra step in `parsePublicKey`; the
 * PKCS#1 form below is read directly.
 */
const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const pkcs1 = publicKey.export({ type: 'pkcs1', format: 'der' }).toString('base64');
const forgeKey = forge.pki.privateKeyFromPem(
  privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
);

/** The private key holder's view: node-forge's own PKCS#1 v1.5 decryption. */
function decrypt(cipherBase64: string): string {
  // Forge works on strings with one character per byte, so the decrypted bytes still need decoding
  // as UTF-8.
  const bytes = forge.util.decode64(cipherBase64);
  return forge.util.decodeUtf8(forgeKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
}

const encrypt = (text: string, key: string) => EncryptUtils.getInstance().encrypt(text, key);

describe('password encryption', () => {
  // The last row breaks the key every 64 characters and indents the next line, which `pemBody`
  // must trim and join again.
  it.each([
    ['the X.509 form', spki],
    ['the PKCS#1 form', pkcs1],
    ['a key spread over lines', spki.replace(/(.{64})/g, '$1\n  ')],
  ])('decrypts to the password with %s', async (_label, key) => {
    expect(decrypt(await encrypt('Pässwörd#1 密码', key))).toBe('Pässwörd#1 密码');
  });

  it('gives a different full-length block every time', async () => {
    const a = await encrypt('same', spki);
    const b = await encrypt('same', spki);
    expect(a).not.toBe(b);
    expect([decrypt(a), decrypt(b)]).toEqual(['same', 'same']);
    // A 1024-bit modulus makes blocks of 1024 / 8 = 128 bytes, however short the text.
    expect(forge.util.decode64(a)).toHaveLength(128);
  });

  it('encrypts an empty password to a full block of padding', async () => {
    const cipher = await encrypt('', spki);
    expect(forge.util.decode64(cipher)).toHaveLength(128);
    expect(decrypt(cipher)).toBe('');
  });

  it('takes at most the modulus length minus 11 bytes', async () => {
    // 117 bytes is the limit for this key, so one more ASCII character must fail.
    const longest = 'x'.repeat(128 - 11);
    expect(decrypt(await encrypt(longest, spki))).toBe(longest);
    await expect(encrypt(longest + 'x', spki)).rejects.toThrow(/too long/);
  });

  // The rows fail at different places: the blank and "!" at the Base64 pattern, "hello world" in
  // `readTlv`, where its second byte, 0x65, claims 101 content bytes and only 9 follow.
  it.each([
    ['an empty key', ''],
    ['a key that is no Base64', 'not base64!'],
    ['Base64 that is no key', btoa('hello world')],
  ])('fails on %s', async (_label, key) => {
    await expect(encrypt('pw', key)).rejects.toThrow();
  });
});
