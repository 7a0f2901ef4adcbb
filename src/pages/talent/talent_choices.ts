import type { NavigatorState } from '../../core/navigator';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import {
  isTalentFilterActive,
  NO_TALENT_FILTER,
  talentFilterValues,
  type TalentFilterValues,
} from '../../model/talent/talent_filter_request';
import { TalentFilterModel } from '../../model/talent/talent_filter_model';
import { AdminRoutes } from '../../routes_admin';
import { CommonRoutes } from '../../routes_common';

/** Picked regions as the talent pages keep them: names and ids joined with ",". */
export interface PickedRegions {
  title: string;
  ids: string;
}

export function joinNodes(nodes: readonly CommonJobTypeTreeInfoEntity[]): PickedRegions {
  return {
    title: nodes.map((node) => node.label).join(','),
    ids: nodes.map((node) => node.value).join(','),
  };
}

/** The address picker; nothing when it was left without a choice (an empty list is a choice). */
export async function pickRegions(navigator: NavigatorState): Promise<PickedRegions | undefined> {
  const nodes = await navigator.open(CommonRoutes.selectAddress);
  return Array.isArray(nodes) ? joinNodes(nodes) : undefined;
}

/**
 * The filter in force on a talent page: the record last confirmed, its request values and
 * whether the filter cell shows as in force. The record is handed to the filter page again,
 * which edits it in place.
 */
export class TalentFilterChoice {
  data: TalentFilterModel | undefined = undefined;
  values: TalentFilterValues = NO_TALENT_FILTER;
  active = false;

  /** Takes the filter page's answer: a record sets, `false` clears, anything else keeps. */
  take(result: unknown): boolean {
    if (result instanceof TalentFilterModel) {
      this.data = result;
      this.values = talentFilterValues(result);
      this.active = isTalentFilterActive(this.values);
      return true;
    }
    if (result === false) {
      this.data = undefined;
      this.values = NO_TALENT_FILTER;
      this.active = false;
      return true;
    }
    return false;
  }

  open(navigator: NavigatorState): Promise<unknown> {
    return navigator.open(AdminRoutes.talentFilter, { data: this.data ?? null });
  }
}
