/*
 * Runs the sending flow as a bottom sheet with two pages. The résumé list comes first; its
 * confirmed résumé goes to the state object, whose page number decides what is drawn. Page 2 is a
 * component the caller may supply, with a plain success message as the default, and positions
 * completed there go back to the same state object. Both pages share one close callback.
 */
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useBaseState } from '../../core/base_state';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showBottomSheet } from '../../widgets/base/bottom_sheet';
import type { SendResumeSheetArgs } from './position_talk_now';
import { PositionResumeList } from './position_resume_list';
import {
  PositionSendResumePagerState,
  type PositionSendResumePagerProps,
} from './position_send_resume_pager_state';

/** What page 2 is given: the position sent to, the ticked positions' callback, the close. */
export interface RecommendPageProps {
  jobId: string;
  /**
   * Receives the positions ticked on page 2; an empty array is a valid call.
   */
  onComplete: (positions: PositionDetailModel[]) => void;
  onClose: () => void;
}

/**
 * Rendered as a component and not called as a function, so it may use hooks.
 */
export type RecommendPage = (props: RecommendPageProps) => ReactNode;

/** Page 2 until the recommendations list is plugged in: the success line and the close. */
function SentPage({ onClose }: RecommendPageProps) {
  // Offers closing only. It never calls onComplete, so no further application starts from here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AlphaButton onTap={onClose} aria-label={LanguageUtils.kCommonCancel}>
          <CloseOutline fontSize={20} color={Colors.textSecondary} />
        </AlphaButton>
      </div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', alignItems: 'center' }}>
        <CheckCircleFill fontSize={22} color={Colors.accent} />
        <span style={{ fontSize: fontSize(16), color: Colors.text }}>
          {LanguageUtils.kClientPositionSuccessResume}
        </span>
      </div>
    </div>
  );
}

/** The send-résumé sheet's two pages; only its own steps switch them. */
export function PositionSendResumePager(
  props: PositionSendResumePagerProps & { recommendPage?: RecommendPage },
) {
  // Lives as long as the sheet's content and not just one page, so what it holds outlasts the
  // switch from page 1 to page 2.
  const state = useBaseState(
    (p: PositionSendResumePagerProps) => new PositionSendResumePagerState(p),
    props,
  );
  // Pass a function that stays the same between renders: React treats a new one as a different
  // component and would remount page 2, losing its state.
  const Recommend = props.recommendPage ?? SentPage;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
  // No recommendPage is passed, so sheets opened here end on the success message. The promise
  // settles when the sheet's own promise does, and its result is dropped.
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
