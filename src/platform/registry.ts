import { HttpCrashReports, type CrashReportsLayer } from './crash_reports';
import { browserConnectivity, type ConnectivityLayer } from './connectivity';
import { webDevice, type DeviceLayer } from './device';
import { buildPackageInfo, type PackageInfoLayer } from './package_info';
import { defaultStore, type KeyValueStoreLayer } from './store';
import { browserHttpClient, type HttpClientLayer } from './http_client';
import { antdToast, type ToastLayer } from './toast';
import { lazyImageCache, type ImageCacheLayer } from './image_cache';
import type { LocationLayer } from './location';
import type { PlacesLayer } from './places';
import type { UrlLauncherLayer } from './url_launcher';
import { elementVideo, type VideoLayer } from './video';
import type { ShareLayer } from './share';
import { lazyMessagingClient } from './messaging/lazy_client';
import type { MessagingClient } from './messaging/client';
import type { LocalNotificationsLayer } from './notification_permission';
import type { PaymentChannelLayer } from './payment_channel';
import type { MediaPickerLayer } from './media_picker';
import type { ImagePickerLayer } from './image_picker';
import { fileChooserDocuments, type DocumentPickerLayer } from './document_picker';
import { defaultAppLifecycle, type AppLifecycleLayer } from './app_lifecycle';
import { showBageChannel, type BadgeChannelLayer } from './badge/badge_channel';
import { capacitorAppIconBadge, type AppIconBadgeLayer } from './badge/app_icon_badge';
import {
  defaultLocalNotifications,
  type LocalNotificationsService,
} from './notifications/local_notifications';
import { defaultDeepLinks, type DeepLinkSource } from './deep_links';
import type { TabCoordinationLayer } from './tab_lock';
import type { AudioLayer } from './audio/types';
import { lazyAudio } from './audio/lazy_audio';
import { lazyLayer, loadAhead } from './lazy_layer';
import { lazyQrScanner, type QrScannerLayer } from './qr_scanner';

/** Every platform service the app reaches, in one place so tests can replace any of them. */
export interface PlatformLayers {
  crashReports: CrashReportsLayer;
  /**
   * `defaultStore` picks local storage or Capacitor's Preferences when the set is built, not at
   * each call.
   */
  store: KeyValueStoreLayer;
  packageInfo: PackageInfoLayer;
  connectivity: ConnectivityLayer;
  toast: ToastLayer;
  device: DeviceLayer;
  http: HttpClientLayer;
  imageCache: ImageCacheLayer;
  urlLauncher: UrlLauncherLayer;
  location: LocationLayer;
  places: PlacesLayer;
  video: VideoLayer;
  messaging: MessagingClient;
  notifications: LocalNotificationsLayer;
  payment: PaymentChannelLayer;
  picker: MediaPickerLayer;
  imagePicker: ImagePickerLayer;
  /** One document file (the attachment résumé). */
  documents: DocumentPickerLayer;
  share: ShareLayer;
  appLifecycle: AppLifecycleLayer;
  badge: BadgeChannelLayer;
  appIconBadge: AppIconBadgeLayer;
  localNotifications: LocalNotificationsService;
  deepLinks: DeepLinkSource;
  /**
   * `claim` gives every non-empty id back when its claim book fails, so a caller may then count a
   * batch twice, but does not lose it.
   */
  tabs: TabCoordinationLayer;
  /** Microphone, voice recorder and voice player. */
  audio: AudioLayer;
  /** The camera's QR reader and the reader of a picture's code. */
  qrScanner: QrScannerLayer;
}

const messagingCode = () => import('./messaging/browser_client');
const audioCode = () => import('./audio');
/**
 * Several layers share this loader. The module system evaluates an imported module once, so after
 * the first successful load the others get the same module. Keeping the import inside a function
 * means nothing is fetched until a loader runs.
 */
const laterCode = () => import('./later_layers');

/** Loads the layers loaded on first use, so that they are in once the app has loaded. */
export function preloadPlatformCode(): void {
  // Not awaited, so the start of the app does not wait for it. It matters for pop-ups, choosers
  // and the share sheet, which browsers open only within the tap's own task: an import still under
  // way at the tap would come too late.
  void loadAhead(platform());
}

function defaults(): PlatformLayers {
  return {
    crashReports: new HttpCrashReports(),
    store: defaultStore(),
    packageInfo: buildPackageInfo,
    connectivity: browserConnectivity,
    toast: antdToast,
    device: webDevice,
    http: browserHttpClient,
    imageCache: lazyImageCache,
    urlLauncher: lazyLayer(() => laterCode().then((m) => m.systemUrlLauncher), ['open']),
    location: lazyLayer(
      () => laterCode().then((m) => m.browserLocation),
      ['serviceEnabled', 'requestService', 'permissionStatus', 'requestPermission', 'getPosition'],
    ),
    places: lazyLayer(
      () => laterCode().then((m) => m.webPlaces),
      ['autocomplete', 'details', 'nearby'],
    ),
    video: elementVideo,
    messaging: lazyMessagingClient(() => messagingCode().then((m) => m.browserMessagingClient())),
    notifications: lazyLayer(
      () => laterCode().then((m) => new m.BrowserNotifications()),
      ['androidRelease', 'requestPermission', 'show', 'cancelAll'],
    ),
    payment: lazyLayer(() => laterCode().then((m) => m.kbzPayChannel), ['startKBZPay']),
    picker: lazyLayer(
      () => laterCode().then((m) => m.browserMediaPicker),
      ['pickImage', 'pickVideo'],
    ),
    imagePicker: lazyLayer(() => laterCode().then((m) => m.systemImagePicker), ['pickImage']),
    documents: fileChooserDocuments,
    share: lazyLayer(() => laterCode().then((m) => m.systemShare), ['shareLink', 'copyText']),
    appLifecycle: defaultAppLifecycle,
    badge: showBageChannel,
    appIconBadge: capacitorAppIconBadge,
    localNotifications: defaultLocalNotifications(),
    deepLinks: defaultDeepLinks(),
    tabs: lazyLayer(
      () => laterCode().then((m) => m.defaultTabCoordination()),
      ['exclusive', 'claim'],
    ),
    audio: lazyAudio(() => audioCode().then((m) => m.defaultAudio())),
    qrScanner: lazyQrScanner,
  };
}

/**
 * Undefined until the first `platform()` call and again after a reset.
 */
let layers: PlatformLayers | undefined;

/**
 * Returns the same object until a replacement or a reset, so layers keep their state between
 * calls.
 */
export function platform(): PlatformLayers {
  return (layers ??= defaults());
}

/** Replaces some layers (tests, native shells); the rest stay. */
export function replacePlatform(partial: Partial<PlatformLayers>): void {
  // Makes a new object instead of changing the old one: code that kept an earlier `platform()`
  // result goes on using the old layers. Replacements add up, so replacing `share` and then
  // `store` leaves both replaced. A key passed as undefined still overwrites its layer.
  layers = { ...platform(), ...partial };
}

export function resetPlatform(): void {
  // Drops the replacements too. Layers that are module constants, such as `browserConnectivity`,
  // come back as the same objects with whatever state they hold.
  layers = undefined;
}
