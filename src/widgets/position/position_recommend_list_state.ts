import { afterFrame } from '../../core/after_paint';
import { BaseState } from '../../core/base_state';
import { PositionDao } from '../../dao/position_dao';
import type { PositionDetailModel } from '../../model/position/position_detail_model';

export interface PositionRecommendListProps {
  /** The ticked positions, in list order; the sheet's owner sends the résumé and closes it. */
  completion: (picked: PositionDetailModel[]) => void;
  positionId: string;
  /** Closes the sheet this page is on, and nothing else (not the route under it). */
  closeSheet: () => void;
}

export class PositionRecommendListState extends BaseState<PositionRecommendListProps> {
  /** The first list the server gave, kept for the life of the sheet. */
  kept: PositionDetailModel[] | undefined;
  private closed = false;

  loader = async (): Promise<PositionDetailModel[]> => {
    const answer = await PositionDao.getRecommendByJobId(this.props.positionId);
    this.kept ??= answer;
    afterFrame(() => {
      if (answer.length === 0) this.close();
    });
    return answer;
  };

  toggle = (position: PositionDetailModel): void =>
    this.setState(() => (position.isCheck = !position.isCheck));

  complete = (): void => {
    const picked = (this.kept ?? []).filter((p) => p.isCheck);
    if (picked.length === 0) this.close();
    else this.props.completion(picked);
  };

  close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.props.closeSheet();
  };
}
