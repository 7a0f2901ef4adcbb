// @ts-check
// The app's Content-Security-Policy, from the same BRIVANTA_* settings the app is built with:
// pictures, media and connections only to the configured hosts. The stand-in sends it as a
// header; the build writes the part a meta tag can carry into index.html (devices have no
// server in front of the app).

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** @typedef {Record<string, string | undefined>} Settings */

/**
 * index.html's one inline script, which shows the first run's static page before any other
 * code has loaded (a file of its own would be a request the parser waits for at every start).
 * The policy names it by its hash, so no other inline script runs.
 */
const FIRST_RUN_SCRIPT = new URL('../src/first_run_shell.js', import.meta.url);

/** @type {string | undefined} */
let firstRunText;

/**
 * The script's text as index.html carries it: with plain line ends, which is what the page's
 * parser hashes whatever the checkout wrote.
 */
export function firstRunScript() {
  return (firstRunText ??= readFileSync(FIRST_RUN_SCRIPT, 'utf8').replace(/\r\n?/g, '\n'));
}

/** @param {string} text */
const scriptHash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The scheme and host of an absolute http(s) or ws(s) setting, or undefined for a relative
 * one (the app's own origin, which 'self' covers). A tile template's "{s}" becomes "*".
 * @param {string | undefined} value
 * @param {{ socket?: boolean }} [options] `socket`: http(s) addresses count as ws(s)
 */
export function settingOrigin(value, options = {}) {
  const m = /^(https?|wss?):\/\/([^/?#\s'";,]+)/i.exec(String(value ?? '').trim());
  if (!m) return undefined;
  let scheme = m[1].toLowerCase();
  if (options.socket) scheme = scheme === 'https' ? 'wss' : scheme === 'http' ? 'ws' : scheme;
  const host = m[2].toLowerCase().replace(/\{s\}/g, '*');
  if (!/^[a-z0-9*.\-:[\]]+$/.test(host)) return undefined;
  return `${scheme}://${host}`;
}

/** @param {Array<string | undefined>} sources */
const sourceList = (sources) => [...new Set(sources.filter(Boolean))].join(' ');

/**
 * The directives a meta tag can carry.
 * @param {Settings} settings
 * @param {{ socketOrigin?: string }} [extra] the messaging socket's origin when it is the
 *   page's own host (a header can name it; a meta tag, written at build time, cannot)
 */
export function policyDirectives(settings, extra = {}) {
  const api = settingOrigin(settings.BRIVANTA_API_BASE_URL);
  const files = settingOrigin(settings.BRIVANTA_FILE_BASE_URL);
  const map = settingOrigin(settings.BRIVANTA_MAP_API_BASE_URL);
  const crash = settingOrigin(settings.BRIVANTA_CRASH_REPORT_URL);
  const tiles = settingOrigin(settings.BRIVANTA_MAP_TILE_URL);
  const messaging = settingOrigin(settings.BRIVANTA_IM_URL, { socket: true }) ?? extra.socketOrigin;
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${scriptHash(firstRunScript())}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sourceList(["'self'", 'data:', 'blob:', files, api, tiles])}`,
    `media-src ${sourceList(["'self'", 'blob:', files])}`,
    // blob: lets the app read back its own objects: recordings, picked files, and pictures shown
    // from the download cache (Chromium checks those against this list too).
    `connect-src ${sourceList(["'self'", 'blob:', api, files, messaging, map, crash])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
}

/** The policy of index.html's meta tag. @param {Settings} settings */
export function metaPolicy(settings) {
  return policyDirectives(settings).join('; ');
}

/**
 * The header policy: the meta tag's directives plus those only a header can give.
 * @param {Settings} settings
 * @param {{ socketOrigin?: string }} [extra]
 */
export function headerPolicy(settings, extra = {}) {
  return [...policyDirectives(settings, extra), "frame-ancestors 'none'"].join('; ');
}

/**
 * The origin of the messaging socket when the app reaches the stand-in on the page's own
 * host: ws:// or wss:// with the request's host, if that host is a plain host name.
 * @param {string | undefined} host
 * @param {boolean} secure
 */
export function sameHostSocketOrigin(host, secure) {
  if (!host || !/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) {
    return undefined;
  }
  return `${secure ? 'wss' : 'ws'}://${host.toLowerCase()}`;
}

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*("\s*\/?>)/i;

/**
 * Vite plugin: writes the meta tag's policy from the build's settings into index.html.
 * @returns {{ name: string, configResolved(config: { env: Settings }): void,
 *   transformIndexHtml(html: string): string }}
 */
export function securityPolicyMeta() {
  /** @type {Settings} */
  let settings = {};
  return {
    name: 'brivanta-security-policy-meta',
    configResolved(config) {
      settings = { ...process.env, ...config.env };
    },
    transformIndexHtml(html) {
      if (!META.test(html)) throw new Error('index.html has no Content-Security-Policy meta tag');
      return html.replace(META, (_all, head, tail) => `${head}${metaPolicy(settings)}${tail}`);
    },
  };
}
