import { BaseState } from '../core/base_state';
import { MineDao } from '../dao/mine_dao';
import { ResultTypeError } from '../http/core/http_error';
import { PositionInfoEntity } from '../model/mine/position_info_entity';
import { LanguageUtils } from '../utils/language_utils';

export interface TalentSelectPositionProps {
  /** Appends the All row (no position, job type 0). */
  showAll: boolean;
}

/** The open positions to pick from; the All row goes last, so a list is never empty with it. */
export async function sheetPositions(showAll: boolean): Promise<PositionInfoEntity[]> {
  const open = await MineDao.getCompanyOpenPositionList().catch((error: unknown) => {
    // An answer that carries no list is an empty list here; a refusal stays an error.
    if (error instanceof ResultTypeError) return [];
    throw error;
  });
  if (!showAll) return open;
  const all = new PositionInfoEntity();
  all.title = LanguageUtils.kAll;
  return [...open, all];
}

/** The sheet keeps nothing of its own: its one-shot loader holds the rows. */
export class TalentSelectPositionState extends BaseState<TalentSelectPositionProps> {
  loadPositions = (): Promise<PositionInfoEntity[]> => sheetPositions(this.props.showAll);
}

/** The job type a picked position narrows the pool by; none for the All row or a type 0. */
export const jobTypeIdOf = (position: PositionInfoEntity): string =>
  position.jobTypeId === 0n ? '' : String(position.jobTypeId);
