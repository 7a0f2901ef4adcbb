/** The text needs more than the one block a password travels in. */
export class PlainTextTooLongError extends Error {
  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super(`Message too long for one RSA block: ${bytes} > ${limit} bytes`);
    this.name = 'PlainTextTooLongError';
  }
}

/**
 * Encrypts passwords with the server's RSA key. The cipher code loads on the first use only,
 * so pages that never send a password do not carry it.
 */
export class EncryptUtils {
  /** The most UTF-8 bytes one block of the server's 2048-bit key carries. */
  static readonly maxPlainBytes = 245;

  /** Whether a password fits one block of the server's key. */
  static fitsOneBlock(plainText: string): boolean {
    return new TextEncoder().encode(plainText).length <= EncryptUtils.maxPlainBytes;
  }

  private static _instance: EncryptUtils | undefined;

  static getInstance(): EncryptUtils {
    return (EncryptUtils._instance ??= new EncryptUtils());
  }

  /**
   * The Base64 text of the RSA (PKCS#1 v1.5) cipher block of the text, with the key text of
   * the key answer ("publicKey"). Fails on a key that does not parse and on a text too long
   * for one block.
   */
  async encrypt(plainText: string, publicKey: string): Promise<string> {
    const { encryptText } = await import('./rsa_pkcs1');
    return encryptText(plainText, publicKey);
  }
}
