// Keeps secrets out of every log line and crash report. Values are masked while they are still
// structured (`redactValue`, `safeText`), by the name they sit under; the text pass (`redact`)
// that every sink runs last catches what was already text, escaped JSON included.

// Names that carry a credential, an account, a code or a contact: "X-Access-Token",
// "accessToken", "rsaCaptcha", "password", "salt", "msgCode", "username", "emUserName",
// "account", "email", "emailMobile", "phoneNumber", "idCard", "identityNumber" and the like.
const SECRET_NAME =
  /token|pass(?:word|wd)?|pwd|salt|captcha|secret|mobile|phone|e-?mail|account|user_?name|msgcode|ver(?:ify)?code|smscode|authcode|idcard|identity|idnumber|idno|passport/i;

// A plain "code" is a verification code in what the client sends ("code" of the code check),
// but the envelope's status in what the server answers; the caller says which it is.
const CODE_NAME = /^code$/i;

export const MASK = '***';

const knownSecrets = new Set<string>();

/** Registers a secret value (such as the current access token) to be masked wherever it appears. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

/** Whether a value under this name is masked; `sent` marks parameters the client sends. */
export function isSecretName(name: string, sent = false): boolean {
  return SECRET_NAME.test(name) || (sent && CODE_NAME.test(name));
}

function maskKnown(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

function masked(value: unknown): unknown {
  // Empty and absent values reveal nothing and show that nothing was sent.
  if (value === null || value === undefined || value === '') return value;
  return MASK;
}

// A text that holds JSON (a chat card's "data", a record sent as text) is walked as well.
function maybeJsonText(text: string, sent: boolean, depth: number): string {
  const head = text.trimStart()[0];
  if (head !== '{' && head !== '[') return maskKnown(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return redact(text);
  }
  const walked = walk(parsed, sent, depth + 1);
  // Unchanged JSON stays the text it was (JSON.parse would round long numbers).
  const text2 = JSON.stringify(walked);
  return text2 === JSON.stringify(parsed) ? maskKnown(text) : text2;
}

const MAX_DEPTH = 32;

function walk(value: unknown, sent: boolean, depth: number): unknown {
  if (depth > MAX_DEPTH) return MASK;
  if (typeof value === 'string') return maybeJsonText(value, sent, depth);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => walk(v, sent, depth + 1));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) {
      out.set(k, isSecretName(String(k), sent) ? masked(v) : walk(v, sent, depth + 1));
    }
    return out;
  }
  const json = (value as { toJson?: () => unknown }).toJson;
  if (typeof json === 'function') return walk(json.call(value), sent, depth + 1);
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    // Numbers kept exactly (lossless values, JsonDouble) and blobs pass as they are.
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretName(k, sent) ? masked(v) : walk(v, sent, depth + 1);
  }
  return out;
}

/**
 * A copy of a structured value (JSON values, maps, records) with every secret masked whole.
 * `sent`: the value is what the client sends, where "code" is a verification code.
 */
export function redactValue<T>(value: T, { sent = false }: { sent?: boolean } = {}): T {
  return walk(value, sent, 0) as T;
}

// The text pass: `name: value`, `"name":"value"`, `\"name\":\"value\"` and `name=value`.
// Bounded runs around the word keep long unbroken texts (Base64, say) linear to scan.
const keyPattern = new RegExp(
  `((?<![\\w-])(\\\\*)"?[\\w-]{0,30}(?:${SECRET_NAME.source})[\\w-]{0,30}\\2"?\\s*[:=]\\s*)` +
    `(\\2"[\\s\\S]{0,4096}?(?<!\\\\)\\2"|\\[[^\\]]{0,4096}\\]|[^,&}\\s\\\\"]+)`,
  'gi',
);

/** Masks what still shows in a text; run by every sink after the structured pass. */
export function redact(text: string): string {
  const out = text.replace(keyPattern, (_m, head: string, slashes: string, value: string) => {
    const quote = `${slashes}"`;
    if (value.startsWith(quote)) {
      const inner = value.slice(quote.length, -quote.length);
      return inner === '' ? head + value : `${head}${quote}${MASK}${quote}`;
    }
    return head + MASK;
  });
  return maskKnown(out);
}

function jsonSafe(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Map) return Object.fromEntries(value);
  return value;
}

/**
 * The one way a value becomes log or report text: secrets masked while it is structured,
 * then the text pass. Texts go through the text pass only.
 */
export function safeText(value: unknown, options: { sent?: boolean } = {}): string {
  if (typeof value === 'string') return redact(value);
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return redact(String(value));
  if (value instanceof Error) return redact(String(value));
  let text: string;
  try {
    text = JSON.stringify(redactValue(value, options), jsonSafe) ?? String(value);
  } catch {
    text = String(value);
  }
  return redact(text);
}
