/*
 * Shows the two steps of sending a résumé in one bottom sheet: choosing the résumé, then ticking
 * further positions to send it to. The pager state's page number decides which is drawn; it moves
 * from 0 to 1 only after the first application succeeds, and nothing moves it back. Chats to open
 * leave through onSend, while close ends the sheet from either page.
 */
import type { ReactNode } from 'react';
import { useBaseState } from '../../core/base_state';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { LanguageUtils } from '../../utils/language_utils';
import { showBottomSheet } from '../base/bottom_sheet';
import type { SendResumeSheetArgs } from './position_talk_now';
import { PositionRecommendList } from './position_recommend_list';
import { PositionResumeList } from './position_resume_list';
import styles from './position_send_resume_pager.module.css';
import {
  PositionSendResumePagerState,
  type PositionSendResumePagerProps,
} from './position_send_resume_pager_state';

/** What page 2 is given: the position sent to, the ticked positions' callback, the close. */
export interface RecommendPageProps {
  jobId: string;
  onComplete: (positions: PositionDetailModel[]) => void;
  onClose: () => void;
}

export type RecommendPage = (props: RecommendPageProps) => ReactNode;

/** The recommendations list as page 2. */
function RecommendedPositions({ jobId, onComplete, onClose }: RecommendPageProps) {
  return <PositionRecommendList positionId={jobId} completion={onComplete} closeSheet={onClose} />;
}

/** The send-résumé sheet's two pages; only its own steps switch them. */
export function PositionSendResumePager(
  props: PositionSendResumePagerProps & { recommendPage?: RecommendPage },
) {
  const state = useBaseState(
    (p: PositionSendResumePagerProps) => new PositionSendResumePagerState(p),
    props,
  );
  // Held in a capitalized name because JSX reads a lowercase tag as a plain element. A replacement
  // should keep one identity between renders, or React remounts page 2 and its loaded list and
  // ticks are lost.
  const Recommend = props.recommendPage ?? RecommendedPositions;
  // The promises are dropped with void: a failed application is caught and reported in the state,
  // which leaves the current page up for another try.
  return (
    <div className={styles.pager}>
      {state.page === 0 ? (
        <PositionResumeList
          onConfirm={(resume) => void state.confirmResume(resume)}
          onClose={props.close}
        />
      ) : (
        <Recommend
          jobId={props.jobId}
          onComplete={(positions) => void state.complete(positions)}
          onClose={props.close}
        />
      )}
    </div>
  );
}

/** Opens the sheet; it gives no value back. */
export function showPositionSendResumeSheet(args: SendResumeSheetArgs): Promise<void> {
  // The wrapper around close passes no argument on, so nothing the pages supply can become the
  // sheet's result.
  return showBottomSheet<void>(
    (close) => (
      <PositionSendResumePager
        jobId={args.jobId}
        hrUserName={args.hrUserName}
        onSend={args.onSend}
        close={() => close()}
      />
    ),
    {
      maxHeight: '70vh',
      padding: 20,
      testId: 'send-resume-sheet',
      label: LanguageUtils.kSelectResume,
    },
  ).then(() => undefined);
}
