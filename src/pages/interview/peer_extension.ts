// The chat partner's profile extension: the JSON text {"name", "id"} the messaging service
// keeps for a job seeker. It is outside input, so only a plain name and a digits-only id pass.

export interface PeerExtension {
  /** Plain text; "" when absent or not text. */
  name: string;
  /** Decimal digits of a server id; undefined when absent or not such an id. */
  id: string | undefined;
}

const LONG_MAX = 9223372036854775807n;
const NAME_LIMIT = 100;
// Controls and the marks that reorder text around them.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function idText(value: unknown): string | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else return undefined;
  if (!/^[0-9]{1,19}$/.test(text) || BigInt(text) > LONG_MAX) return undefined;
  return text;
}

function nameText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return Array.from(value.replace(UNSAFE, '').trim()).slice(0, NAME_LIMIT).join('');
}

/** Reads an extension text; anything but a JSON object gives no name and no id. */
export function readPeerExtension(ext: string | null | undefined): PeerExtension {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ext ?? '');
  } catch {
    return { name: '', id: undefined };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { name: '', id: undefined };
  }
  const object = parsed as Record<string, unknown>;
  return { name: nameText(object.name), id: idText(object.id) };
}
