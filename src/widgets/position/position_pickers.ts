import type { NavigatorState } from '../../core/navigator';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { ClientPositionFilterModel } from '../../model/position/client_position_filter_model';
import {
  positionFilterValues,
  type PositionFilterValues,
} from '../../model/position/position_filter_request';
import { CommonRoutes } from '../../routes_common';
import { PositionRoutes } from '../../routes_position';
import { pickedRegion } from './position_region';

/** One picker or filter page at a time, whatever the number of taps. */
export class OnePicker {
  private open = false;

  async run(pick: () => Promise<unknown>): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      await pick();
    } finally {
      this.open = false;
    }
  }
}

/** The region the picker closes with, if any. */
export async function pickRegion(
  navigator: NavigatorState,
): Promise<CommonJobTypeTreeInfoEntity | undefined> {
  return pickedRegion(await navigator.open(CommonRoutes.selectAddress));
}

/** The filter page opened on `current`: the record it closes with and its request values. */
export async function pickFilter(
  navigator: NavigatorState,
  current: ClientPositionFilterModel | undefined,
): Promise<{ record: ClientPositionFilterModel; values: PositionFilterValues } | undefined> {
  const result = await navigator.open(PositionRoutes.filter, {
    clientPositionFilterData: current ?? null,
  });
  if (!(result instanceof ClientPositionFilterModel)) return undefined;
  return { record: result, values: positionFilterValues(result) };
}
