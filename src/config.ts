// Deployment settings, fixed at build time. Defaults point at the stand-in server, which
// serves the built app on the same origin.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

/** Resolves a possibly relative address against the page's origin; always ends with "/". */
export function absoluteBase(value: string): string {
  const url = new URL(value, origin() + '/');
  const text = url.toString();
  return text.endsWith('/') ? text : text + '/';
}

export const AppConfig = {
  apiBaseUrl: () => absoluteBase(setting('BRIVANTA_API_BASE_URL', '/')),
  fileBaseUrl: () => absoluteBase(setting('BRIVANTA_FILE_BASE_URL', '/')),
  platformOverride: setting('BRIVANTA_PLATFORM', 'android'),
  crashReportUrl: () =>
    new URL(setting('BRIVANTA_CRASH_REPORT_URL', '/crash/report'), origin() + '/').toString(),
  crash: {
    projectId: setting('BRIVANTA_CRASH_PROJECT_ID', 'brivanta-demo'),
    messagingSenderId: setting('BRIVANTA_CRASH_SENDER_ID', '000000000000'),
    storageBucket: setting('BRIVANTA_CRASH_STORAGE_BUCKET', 'brivanta-demo.appspot.com'),
    androidApiKey: setting(
      'BRIVANTA_CRASH_ANDROID_API_KEY',
      'AIzaDemoAndroidKey000000000000000000000',
    ),
    androidAppId: setting(
      'BRIVANTA_CRASH_ANDROID_APP_ID',
      '1:000000000000:android:0000000000000000',
    ),
    iosApiKey: setting('BRIVANTA_CRASH_IOS_API_KEY', 'AIzaDemoIosKey0000000000000000000000000'),
    iosAppId: setting('BRIVANTA_CRASH_IOS_APP_ID', '1:000000000000:ios:0000000000000000'),
    iosBundleId: setting('BRIVANTA_CRASH_IOS_BUNDLE_ID', 'com.qtwz.brivanta'),
  },
  imAppKey: setting('BRIVANTA_IM_APP_KEY', 'brivanta#demo'),
  imUrl: setting('BRIVANTA_IM_URL', '/im'),
  mapKey: setting('BRIVANTA_MAP_KEY', 'demo-map-key'),
  /** The map provider's web-service base, whose path is "/maps"; by default the stand-in's. */
  mapApiBaseUrl: () => absoluteBase(setting('BRIVANTA_MAP_API_BASE_URL', '/maps')),
  kbzPay: {
    /** Six digits. */
    merchantCode: setting('BRIVANTA_KBZPAY_MERCHANT_CODE', '200001'),
    /** 32 lower-case letters and digits. */
    appId: setting('BRIVANTA_KBZPAY_APP_ID', 'kpdemo00000000000000000000000001'),
  },
  deepLinkChannel: setting('BRIVANTA_DEEP_LINK_CHANNEL', 'com.qtwz.brivanta/deeplink'),
  /** The scheme of the app's own links ("brivanta://open?mode=app&type=hot"). */
  appLinkScheme: setting('BRIVANTA_APP_LINK_SCHEME', 'brivanta'),
  /** Plain-http pages in server links are opened only when a deployment needs them. */
  allowHttpLinks: setting('BRIVANTA_ALLOW_HTTP_LINKS', '') === '1',
  storeUrlAndroid: setting(
    'BRIVANTA_STORE_URL_ANDROID',
    'https://play.google.com/store/apps/details?id=com.qtwz.brivanta',
  ),
  storeUrlIos: setting('BRIVANTA_STORE_URL_IOS', 'https://apps.apple.com/app/id0000000000'),
  timeZone: 'Asia/Rangoon',
  countryCode: '+95',
  isRelease: env.PROD === true,
} as const;
