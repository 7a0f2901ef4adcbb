/*
 * Backs the applied, collection and have-seen lists. A shared base keeps the selected tab and
 * opens positions, while each subclass supplies page loaders that go to the DAO. The collection
 * list also asks for the device's position at start and redraws when it comes, as its distance
 * texts depend on it.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientMineDao } from '../../dao/client_mine_dao';
import type { ClientCollectionEntity } from '../../model/client/mine/client_collection_entity';
import type { DevicePosition } from '../../platform/location';
import { platform } from '../../platform/registry';
import { CommonRoutes } from '../../routes_common';
import { PositionRoutes } from '../../routes_position';
import { LanguageUtils } from '../../utils/language_utils';
import { getDistance } from '../../widgets/location/location_utils';

export const PAGE_SIZE = 20;

/**
 * label is a function so that its text is looked up on each call, not frozen when the module
 * loads. code is what the loaders send to the server.
 */
export interface ListTab {
  label: () => string;
  code: string;
}

/**
 * The codes go out exactly as written, capital S included, so changing their case changes the
 * request. The empty code belongs to the tab for all applications.
 */
export const appliedTabs: readonly ListTab[] = [
  { label: () => LanguageUtils.kCommonAll, code: '' },
  { label: () => LanguageUtils.kAppliedRead, code: 'haveRead' },
  { label: () => LanguageUtils.kAppliedNotRead, code: 'unread' },
  { label: () => LanguageUtils.kAppliedInterested, code: 'Suitable' },
  { label: () => LanguageUtils.kAppliedUnsuitable, code: 'inappropriate' },
];

export const collectionTabs: readonly ListTab[] = [
  { label: () => LanguageUtils.kCollectPosition, code: 'jobCollection' },
  { label: () => LanguageUtils.kCollectCompany, code: 'companyCollection' },
  { label: () => LanguageUtils.kCollectStrategy, code: 'raidersCollection' },
];

/**
 * Accepts unknown so that it can check undeclared shapes too: undefined, numeric text, NaN and
 * Infinity all fail, and a passing value is narrowed to number.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * "Not too far" without the row's coordinates; else the whole kilometres from the device, and
 * nothing while the device's position is not known.
 */
export function collectionDistance(
  row: Pick<ClientCollectionEntity, 'latitude' | 'longitude'>,
  device: DevicePosition | undefined,
): string {
  // The row is checked before the device, so a row without coordinates shows its fixed text at
  // once, even while the position is pending.
  if (!finite(row.latitude) || !finite(row.longitude)) return LanguageUtils.kCommonDistanceNull;
  if (!device) return '';
  const metres = getDistance(row.latitude, row.longitude, device.latitude, device.longitude);
  // Cuts towards zero: 12,700 m gives 12 km, and anything under 1,000 m gives 0 km.
  return `${LanguageUtils.kCommonDistance} ${Math.trunc(metres / 1000)} km`;
}

/** Tabs over paged lists; each tab's list is made when the tab first shows. */
abstract class TabbedListState extends BaseState<PageProps> {
  selected = 0;

  select = (index: number): void => this.setState(() => (this.selected = index));

  /**
   * String turns a number or bigint id into the same plain digits for the route.
   */
  openPosition = (id: unknown): void =>
    void this.props.navigator.open(PositionRoutes.detail, { id: String(id) });
}

export class ClientAppliedForState extends TabbedListState {
  /**
   * Each call with a code returns a new function, so code that compares loaders by identity must
   * hold on to the one it got.
   */
  loader = (code: string) => (pageNo: number, pageSize: number) =>
    ClientMineDao.getAppliedForList(code, pageNo, pageSize);
}

export class ClientCollectionState extends TabbedListState {
  /** Unknown until the device gives its position, if it ever does. */
  device: DevicePosition | undefined;

  override initState(): void {
    void this.locate();
  }

  /** The rows show their distances again once the device's position arrives. */
  private locate = async (): Promise<void> => {
    try {
      const position = await platform().location.getPosition();
      // A position with an unusable coordinate is dropped and device stays undefined, which leaves
      // distances blank instead of showing NaN.
      if (finite(position.latitude) && finite(position.longitude)) {
        this.setState(() => (this.device = position));
      }
    } catch (error) {
      // A refusal or failure is reported and the list goes on working without distances.
      reportUncaughtError(error);
    }
  };

  loader = (code: string) => (pageNo: number, pageSize: number) =>
    ClientMineDao.getCollectionList(code, pageNo, pageSize);

  openCompany = (id: unknown): void =>
    void this.props.navigator.open(CommonRoutes.companyHome, { companyId: String(id) });
}

export class ClientHaveSeenState extends TabbedListState {
  /**
   * This list has no code to choose, so loader is the page loader itself, not a function that
   * returns one.
   */
  loader = (pageNo: number, pageSize: number) => ClientMineDao.getHaveSeenList(pageNo, pageSize);
}
