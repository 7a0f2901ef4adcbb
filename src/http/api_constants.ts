import { AppConfig } from '../config';

interface Bases {
  api?: string;
  file?: string;
  map?: string;
}

let overrides: Bases = {};

/** Drops leading and trailing spaces and control characters, as the URL parser does. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/** A path that names its own scheme ("https:", "javascript:"). */
const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

/** The server addresses; tests may point them elsewhere. */
export class APiConstants {
  /** The API server's base URL (ends with "/"). */
  static get baseUrl(): string {
    return overrides.api ?? AppConfig.apiBaseUrl();
  }

  /** Where the server's relative file and picture paths live (ends with "/"). */
  static get fileBaseUrl(): string {
    return overrides.file ?? AppConfig.fileBaseUrl();
  }

  /** The map provider's web-service base ("/maps"). */
  static get mapBaseUrl(): string {
    return overrides.map ?? AppConfig.mapApiBaseUrl();
  }

  /**
   * The full address of a server file or picture path, always under the file base: a path that
   * would lead elsewhere ("../", "%2e%2e", a full URL of another host or outside the base) gives
   * "", which pictures show as their placeholder. A full URL under the base is kept as it is;
   * "@other.host/x" and "//other/x" stay paths on the file host. A null path gives the base.
   */
  static loadUrl(path: string | null | undefined): string {
    const base = APiConstants.fileBaseUrl;
    if (path === null || path === undefined) return base;
    // What the URL parser would drop anyway, dropped before the path is judged.
    const clean = trimControls(path.replace(/[\t\n\r]/g, ''));
    if (clean === '') return base;
    let root: URL;
    let url: URL;
    try {
      root = new URL(withSlash(base));
      url = ABSOLUTE.test(clean) ? new URL(clean) : new URL(clean.replace(/^[/\\]+/, ''), root);
    } catch {
      return '';
    }
    const under = url.origin === root.origin && url.pathname.startsWith(root.pathname);
    return under ? url.toString() : '';
  }

  /**
   * The address a file link opens at, or "": as `loadUrl`, and also "" for a path written as
   * another host's ("//evil.example/x", "@evil.example/x"), which the user would take for one.
   */
  static fileLinkUrl(path: string | null | undefined): string {
    const clean = trimControls((path ?? '').replace(/[\t\n\r]/g, ''));
    if (clean === '' || /^([/\\]{2}|[/\\]?@)/.test(clean)) return '';
    const url = APiConstants.loadUrl(clean);
    return /^https?:\/\//i.test(url) ? url : '';
  }

  /** Tests only: other base URLs; absent members go back to the settings. */
  static setBaseUrlsForTest(bases: Bases): void {
    overrides = { ...bases };
    for (const key of Object.keys(overrides) as (keyof Bases)[]) {
      if (overrides[key] !== undefined) overrides[key] = withSlash(overrides[key]!);
    }
  }
}
