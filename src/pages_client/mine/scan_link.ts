/**
 * The web address a scanned text may open: parsed as a URL, http or https with a host, in its
 * parsed form (a host in another script shows as its punycode). Words, other schemes and
 * texts that do not parse open nothing.
 */
export function scannedLink(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname === '' ? undefined : url.href;
}

/** How much of an address the question shows: its start names where it leads. */
export const SHOWN_LINK_LENGTH = 300;

/** The address as the question shows it: a long one cut, so the answers stay on screen. */
export function shownLink(link: string): string {
  return link.length > SHOWN_LINK_LENGTH ? `${link.slice(0, SHOWN_LINK_LENGTH - 1)}…` : link;
}

/**
 * Tells a new text from the one the camera keeps reading while a code stays in view: the same
 * text is a repeat until it has not been seen for `quietMs`.
 */
export class ScanRepeats {
  private last: { text: string; at: number } | undefined;

  constructor(
    private readonly quietMs = 2500,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the text is new; every sighting starts its quiet time again. */
  fresh(text: string): boolean {
    const at = this.now();
    const repeat = this.last?.text === text && at - this.last.at < this.quietMs;
    this.last = { text, at };
    return !repeat;
  }

  /** The last text counts as seen now: a code left in view while a question was open. */
  seenNow(): void {
    if (this.last) this.last.at = this.now();
  }
}
