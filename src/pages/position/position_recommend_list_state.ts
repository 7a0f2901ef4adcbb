import { BaseState } from '../../core/base_state';
import { PositionDao } from '../../dao/position_dao';
import type { PositionDetailModel } from '../../model/position/position_detail_model';

export interface PositionRecommendListProps {
  /** The position the résumé was sent to. */
  jobId: string;
  /** The ticked positions, in list order. */
  onComplete: (positions: PositionDetailModel[]) => void;
  /** Closes the sheet that holds the page. */
  onClose: () => void;
  loadRecommend?: (jobId: string) => Promise<PositionDetailModel[]>;
}

/** Page 2 of the send-résumé sheet: similar positions to send the same résumé to. */
export class PositionRecommendListState extends BaseState<PositionRecommendListProps> {
  /** The first list the server answered, kept for the page's life. */
  positions: PositionDetailModel[] | undefined;

  load = async (): Promise<PositionDetailModel[]> => {
    const answer = await (this.props.loadRecommend ?? PositionDao.getRecommendByJobId)(
      this.props.jobId,
    );
    this.positions ??= answer;
    // Nothing to recommend: the sheet closes after the frame that shows the answer.
    if (answer.length === 0) {
      requestAnimationFrame(() => {
        if (this.mounted) this.props.onClose();
      });
    }
    return this.positions;
  };

  toggle = (position: PositionDetailModel): void => {
    this.setState(() => (position.isCheck = !position.isCheck));
  };

  complete = (): void => {
    const ticked = (this.positions ?? []).filter((p) => p.isCheck);
    if (ticked.length === 0) this.props.onClose();
    else this.props.onComplete(ticked);
  };
}
