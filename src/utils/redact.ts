// Keeps secrets out of every log line and crash report: the access token, passwords and their
// salts, the one-time password token and phone numbers.
// Any key whose name holds one of these words: "X-Access-Token", "accessToken", "rsaCaptcha",
// "newPassword", "phoneNumber", "emailMobile" and the like; "salt" because account records the
// server nests in company answers carry one.
const SECRET_WORDS = ['token', 'password', 'passwd', 'captcha', 'mobile', 'phone', 'salt'];

const knownSecrets = new Set<string>();

/** Registers a secret value (such as the current access token) to be masked wherever it appears. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

export function mask(value: string): string {
  if (value.length <= 4) return '***';
  return `${value.slice(0, 2)}***${value.slice(-2)}`;
}

const keyPattern = new RegExp(
  // Bounded runs around the word keep long unbroken texts (Base64, say) linear to scan.
  `((?<![\\w-])"?[\\w-]{0,30}(?:${SECRET_WORDS.join('|')})[\\w-]{0,30}"?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,&}\\s]+)`,
  'gi',
);

export function redact(text: string): string {
  let out = text.replace(keyPattern, (_m, head: string, value: string) => {
    const quoted = value.startsWith('"');
    const raw = quoted ? value.slice(1, -1) : value;
    if (raw === '') return head + value;
    return head + (quoted ? `"${mask(raw)}"` : mask(raw));
  });
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(mask(secret));
  }
  return out;
}
