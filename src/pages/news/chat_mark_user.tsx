/*
 * Draws two tappable boxes behind a loader: one collects the job seeker or takes that back, the
 * other deletes the conversation. LoadFeedback runs the state's load, which fills in the seeker's
 * id and haveCollect; the builder ignores the loaded answer and reads the flag from the state, so
 * icon, title and hint change together. Both taps share the state's one busy flag: while either
 * action runs, a tap on either box is dropped. Failures are reported there, and the sheet stays
 * open.
 */
import { DeleteOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useBaseState } from '../../core/base_state';
import type { CheckCollectedModel } from '../../model/chat/check_collected_model';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import styles from './chat_mark_user.module.css';
import { ChatMarkUserState, type ChatMarkUserProps } from './chat_mark_user_state';

/** The mark sheet's content; loads the collected state anew each time it opens. */
export function ChatMarkUser(props: ChatMarkUserProps) {
  const state = useBaseState((p: ChatMarkUserProps) => new ChatMarkUserState(p), props);
  return (
    <LoadFeedback<CheckCollectedModel>
      loader={state.load}
      builder={() => (
        <div className={styles.boxes}>
          <MarkBox
            icon={
              state.haveCollect ? (
                <StarFill fontSize={28} color={Colors.accent} />
              ) : (
                <StarOutline fontSize={28} color={Colors.accentText} />
              )
            }
            title={
              state.haveCollect
                ? LanguageUtils.kCancelCollectJobseeker
                : LanguageUtils.kCollectJobseeker
            }
            hint={
              state.haveCollect
                ? LanguageUtils.kCancelCollectJobseekerTips
                : LanguageUtils.kCollectJobseekerTips
            }
            onTap={() => void state._collectJobseeker()}
          />
          <MarkBox
            icon={<DeleteOutline fontSize={28} color={Colors.danger} />}
            title={LanguageUtils.kRemoveTips}
            hint={LanguageUtils.kRemoveChatTips}
            onTap={() => void state._delConv()}
          />
        </div>
      )}
    />
  );
}

/**
 * The title is both visible text and aria-label, so the button's accessible name follows the star
 * box when it switches between collect and cancel.
 */
function MarkBox({
  icon,
  title,
  hint,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <AlphaButton onTap={onTap} aria-label={title} className={styles.box}>
      {icon}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.hint}>{hint}</span>
      </span>
    </AlphaButton>
  );
}
