import { AppConfig } from '../config';

interface Bases {
  api?: string;
  file?: string;
  map?: string;
}

let overrides: Bases = {};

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
   * The full address of a server file or picture path. The result always stays on the file
   * base's origin: a path that would lead elsewhere ("@other.host/x", "//other/x", a full URL of
   * another host) gives "", which pictures show as their placeholder. A null path gives the base.
   */
  static loadUrl(path: string | null | undefined): string {
    const base = APiConstants.fileBaseUrl;
    if (path === null || path === undefined || path === '') return base;
    let origin: string;
    try {
      origin = new URL(base).origin;
    } catch {
      return '';
    }
    const relative = path.replace(/^[/\\]+/, '');
    try {
      const url = new URL(withSlash(base) + relative);
      return url.origin === origin ? url.toString() : '';
    } catch {
      return '';
    }
  }

  /** Tests only: other base URLs; absent members go back to the settings. */
  static setBaseUrlsForTest(bases: Bases): void {
    overrides = { ...bases };
    for (const key of Object.keys(overrides) as (keyof Bases)[]) {
      if (overrides[key] !== undefined) overrides[key] = withSlash(overrides[key]!);
    }
  }
}
