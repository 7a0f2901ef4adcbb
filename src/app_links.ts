import { AppConfig } from './config';
import type { NavigatorState } from './core/navigator';
import { KeyManager } from './core/key_manager';
import { platform } from './platform/registry';
import { AdminRoutes } from './routes_admin';
import { ClientRoutes } from './routes_client';
import { CommonRoutes } from './routes_common';
import { MainRoutes } from './routes_main';
import { PositionRoutes } from './routes_position';
import { LocalStorage, StoreKeys } from './storage/local_storage';
import { debugPrint } from './utils/debug';
import { LanguageUtils } from './utils/language_utils';
import { TipsUtils } from './utils/tips_utils';

/** The parameters a link may carry; any other is not read. */
const PARAMS = ['mode', 'type', 'id', 'companyId', 'url'] as const;
type LinkParams = Partial<Record<(typeof PARAMS)[number], string>>;

type Side = 'seeker' | 'employer' | 'both';
type Opener = (navigator: NavigatorState) => Promise<unknown>;

/** What a link does once its parameters have passed. */
export type LinkAction =
  { kind: 'open'; side: Side; open: Opener } | { kind: 'notOpen' } | { kind: 'web'; url: string };

const ID = /^[0-9]{1,20}$/;

/**
 * The link's parameters, decoded; undefined when one of them appears twice (which of the two
 * counts would be a guess) or a value holds control characters.
 */
export function linkParams(link: URL): LinkParams | undefined {
  const params: LinkParams = {};
  for (const name of PARAMS) {
    const values = link.searchParams.getAll(name);
    if (values.length > 1) return undefined;
    const value = values[0];
    if (value === undefined) continue;
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f]/.test(value)) return undefined;
    params[name] = value;
  }
  return params;
}

/** An id the link may leave out (the page then opens with ""), but never one of other signs. */
function idParam(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return '';
  return ID.test(value) ? value : undefined;
}

/**
 * A record's id, which the page cannot open without: a position link with none (or 0) would
 * only show the detail's network error, so, as a card without an id, it opens nothing.
 */
function requiredId(value: string | undefined): string | undefined {
  const id = idParam(value);
  return id === undefined || id === '' || /^0+$/.test(id) ? undefined : id;
}

/**
 * Only plain web addresses, without credentials in them, leave the app: https, and http only
 * where the deployment allows it, as for links in server data.
 */
export function webAddress(
  value: string | undefined,
  { allowHttp = AppConfig.allowHttpLinks }: { allowHttp?: boolean } = {},
): string | undefined {
  if (!value || value.length > 2048) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && !(allowHttp && url.protocol === 'http:')) return undefined;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  return url.toString();
}

/** What the link asks for, or undefined when it asks for nothing this app does. */
export function linkAction(params: LinkParams): LinkAction | undefined {
  const open = (side: Side, go: Opener): LinkAction => ({
    kind: 'open',
    side,
    open: go,
  });
  switch (params.mode) {
    case 'app':
      switch (params.type) {
        case 'position': {
          const id = requiredId(params.id);
          return id === undefined
            ? undefined
            : open('seeker', (n) => n.open(PositionRoutes.detail, { id }));
        }
        case 'company': {
          const companyId = idParam(params.companyId);
          return companyId === undefined
            ? undefined
            : open('both', (n) => n.open(CommonRoutes.companyHome, { companyId }));
        }
        case 'campusRecruitment':
          return { kind: 'notOpen' };
        case 'overseasChineseRecruitment':
          return open('seeker', (n) => n.open(ClientRoutes.overseasHome));
        case 'highSalary':
          return open('seeker', (n) => n.open(PositionRoutes.main, 'high_salary'));
        case 'specialHire':
          return open('seeker', (n) => n.open(MainRoutes.specialRecruitment));
        case 'hot':
          return open('seeker', (n) => n.open(PositionRoutes.main, 'hot'));
        case 'specialRecruitApply':
          return open('employer', (n) => n.open(AdminRoutes.specialRecruitApply));
        case 'specialRecruitRecord':
          return open('employer', (n) => n.open(AdminRoutes.specialRecruitRecord));
        default:
          return undefined;
      }
    case 'web': {
      const url = webAddress(params.url);
      return url === undefined ? undefined : { kind: 'web', url };
    }
    case 'chat_notify':
      return open('employer', (n) => n.open(AdminRoutes.specialRecruitRecord));
    default:
      return undefined;
  }
}

function sideOfRole(role: string): Side {
  return role === 'Company' ? 'employer' : 'seeker';
}

/** Opens what the link names, when its parameters pass and the page is the signed-in role's. */
export async function processLink(link: URL): Promise<void> {
  const params = linkParams(link);
  debugPrint(() => `processLink: ${JSON.stringify(params ?? {})}`);
  if (!params) return;
  const action = linkAction(params);
  if (!action) return;
  const navigator = KeyManager.navigatorKey.currentState;
  switch (action.kind) {
    case 'notOpen':
      await TipsUtils.getInstance().showToast(LanguageUtils.kCommonNotOpen);
      return;
    case 'web':
      // The system browser, never the app's own view.
      await platform().urlLauncher.open(action.url);
      return;
    case 'open': {
      if (!navigator) return;
      const role = LocalStorage.getString(StoreKeys.userRoleType, '');
      if (action.side !== 'both' && action.side !== sideOfRole(role)) return;
      // Pages opened from links go on top; their results are nobody's.
      void action.open(navigator);
      return;
    }
  }
}
