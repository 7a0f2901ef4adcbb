import { createElement, type ReactNode } from 'react';
import { APiConstants } from '../http/api_constants';
import { ChatMessage } from '../platform/messaging/types';
import { platform } from '../platform/registry';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
// The one utility that builds a view (`loadImageWidget`) draws it with the shared image widget.
// eslint-disable-next-line layers/imports-point-down
import { CachedImage, type BoxFit } from '../widgets/base/cached_image';
import { asset } from './assets';
import { CommonToast } from './common_toast';
import { LanguageUtils } from './language_utils';

export const DEFAULT_LOGO = 'lib/asserts/images/ic_logo_bg.png';

/** A picture: a server file through the download cache, or a bundled asset. */
export interface ImageSource {
  readonly kind: 'network' | 'asset';
  readonly url: string;
}

const DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

/** Shared helpers of every page; no state. */
export class CommonUtils {
  static isNotEmpty(value: string | readonly unknown[] | null | undefined): boolean {
    return value !== null && value !== undefined && value.length > 0;
  }

  /** "Negotiable" for the flag "Y", a floor "0" or nothing at all; else "floor - cap". */
  static getSalaryInfo(
    negotiable: string | null | undefined,
    floor: string | null | undefined,
    cap: string | null | undefined,
  ): string {
    if (negotiable === 'Y' || floor === '0') return LanguageUtils.kCommonSalaryFace;
    const any = [negotiable, floor, cap].some((v) => CommonUtils.isNotEmpty(v));
    if (!any) return LanguageUtils.kCommonSalaryFace;
    // A missing end adds nothing rather than the word "null".
    return `${floor ?? ''} - ${cap ?? ''}`;
  }

  static formatListStr(items: readonly (string | null | undefined)[]): string {
    return items.filter((v): v is string => CommonUtils.isNotEmpty(v)).join(' - ');
  }

  /** The app's language as a web-page language tag. */
  static getLanguage(): string {
    const lang = LocalStorage.prefs?.getString(StoreKeys.lang) ?? '';
    return lang === 'zh' ? 'zh-CN' : lang === 'my' ? 'my-MM' : 'en-US';
  }

  /** A service code keeps its "#": written escaped, it is not read as the address's fragment. */
  static async launcherPhone(phone: string): Promise<void> {
    const number = phone.trim().replace(/[%#?]/g, (c) => encodeURIComponent(c));
    await platform().urlLauncher.open(`tel:${number}`);
  }

  /** Web pages only, in the system browser; any other address is refused quietly. */
  static async launchUriInfo(address: string): Promise<void> {
    const url = address.trim();
    if (!/^https?:\/\//i.test(url)) return;
    await platform().urlLauncher.open(url);
  }

  /** Walking directions to the point in the external map app; nothing without both numbers. */
  static mapLauncher(latitude: number | null | undefined, longitude: number | null | undefined) {
    if (
      latitude === null ||
      latitude === undefined ||
      longitude === null ||
      longitude === undefined
    )
      return;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const url = new URL(DIRECTIONS_URL);
    url.searchParams.set('api', '1');
    url.searchParams.set('destination', `${latitude},${longitude}`);
    url.searchParams.set('travelmode', 'walking');
    const failed = () => CommonToast.showToast({ msg: LanguageUtils.kInstallGoogleMap });
    platform()
      .urlLauncher.open(url.toString())
      .then((opened) => opened || failed(), failed);
  }

  /** A new chat card to `receiver`: the event and {"data": data}; nothing is sent. */
  static getCustomMsg(receiver: string, event: string, data: string): ChatMessage {
    return ChatMessage.custom(receiver, event, { data });
  }

  static loadImageLogo(
    path: string | null | undefined,
    { emptyImage = DEFAULT_LOGO }: { emptyImage?: string } = {},
  ): ImageSource {
    if (CommonUtils.isNotEmpty(path)) {
      const url = APiConstants.loadUrl(path);
      if (url !== '') return { kind: 'network', url };
    }
    return { kind: 'asset', url: asset(emptyImage) };
  }

  static loadImageWidget(
    path: string | null | undefined,
    { emptyImage = DEFAULT_LOGO, fit }: { emptyImage?: string; fit?: BoxFit } = {},
  ): ReactNode {
    const source = CommonUtils.loadImageLogo(path, { emptyImage });
    return imageOf(source, { fit });
  }
}

/** The view of a picture source filling its box. */
export function imageOf(
  source: ImageSource,
  {
    fit = 'cover',
    width,
    height,
  }: { fit?: BoxFit; width?: number | string; height?: number | string } = {},
): ReactNode {
  if (source.kind === 'network')
    return createElement(CachedImage, { url: source.url, fit, width, height });
  return createElement('img', {
    src: source.url,
    alt: '',
    draggable: false,
    style: { display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: fit },
  });
}
