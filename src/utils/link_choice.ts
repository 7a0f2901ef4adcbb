import { AppConfig } from '../config';

/** What a link from the server may be: a web page, one of the app's own links, or nothing. */
export type LinkChoice = { kind: 'web'; url: string } | { kind: 'app'; url: URL } | undefined;

/**
 * Sorts a server-given link: https pages (http only where the deployment allows it) go to the
 * browser, the app's own scheme to the app's link handling, anything else ("javascript:",
 * "intent:", files, relative paths) is dropped.
 */
export function chooseLink(
  raw: string | null | undefined,
  {
    scheme = AppConfig.appLinkScheme,
    allowHttp = AppConfig.allowHttpLinks,
  }: { scheme?: string; allowHttp?: boolean } = {},
): LinkChoice {
  const text = (raw ?? '').trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (web) return url.hostname === '' ? undefined : { kind: 'web', url: url.toString() };
  if (url.protocol === `${scheme.toLowerCase()}:`) return { kind: 'app', url };
  return undefined;
}
