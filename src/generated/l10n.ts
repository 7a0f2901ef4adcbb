/*
 * Decides which languages the app can show and switches the message lookup to one of them. A
 * requested locale is checked against the supported list by language alone, then turned into a
 * name, whose messages are set up before it becomes current. The current name is kept by the
 * messages module, so a load affects lookups everywhere, whichever `S` instance is held.
 */
import {
  canonicalizedLocale,
  initializeMessagesNow,
  setCurrentLocaleName,
} from './intl/messages_all';

export interface Locale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'my' },
  { languageCode: 'zh' },
];

/**
 * The script counts only beside a country: zh with Hant and TW gives "zh_Hant_TW", zh with TW
 * gives "zh_TW", and zh with Hant alone gives "zh".
 */
function localeName(locale: Locale): string {
  if (!locale.countryCode) return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** Loads a language and makes it current for every lookup; done by the time it returns. */
export class S {
  static load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    // Set up before the name is made current: if this throws, the previous locale stays current.
    initializeMessagesNow(name);
    setCurrentLocaleName(name);
    return Promise.resolve(new S());
  }
}

// Deprecated language subtags and their preferred values.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/**
 * The table's keys are lower case, so the code is lowered first: "IW" becomes "iw" and then "he",
 * while "EN" has no entry and comes back as "en".
 */
function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguages[lower] ?? lower;
}

/** The app's own delegate: supports en, my and zh of any region or script. */
export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * The delegate holds no state, so a new instance can't differ from the old one.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    const asked = canonicalLanguage(locale.languageCode);
    return supportedLocales.some((s) => canonicalLanguage(s.languageCode) === asked);
  }
}

/** The toolkit's standard matching of the device's preferred languages, English when none matches. */
export function resolveDeviceLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    // Works on the language part alone: "zh-Hant-TW" and "zh_CN" both give "zh". The order of
    // preference decides, so "fr-FR", "my-MM", "en" resolves to my.
    const language = canonicalLanguage(tag.split(/[-_]/)[0] ?? '');
    const match = supportedLocales.find((s) => s.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0]!;
}
