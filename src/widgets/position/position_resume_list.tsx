/*
 * Draws a list of résumés with one radio mark per row and a confirm button below. LoadFeedback
 * runs state.load, and the rows then come from state.resumes, the first answer the state kept.
 * Selecting clears isCheck on the kept records and sets it on one, and confirm looks that record
 * up again to pass it to onConfirm. No separate selected id exists, so the marks on the records
 * are the whole choice.
 */
import { CheckCircleFill, CloseOutline, FileOutline } from 'antd-mobile-icons';
import { useBaseState } from '../../core/base_state';
import type { PositionResumeModel } from '../../model/position/position_resume_model';
import { Colors } from '../../styles/theme';
import { cx } from '../../styles/class_names';
import styles from './position_resume_list.module.css';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../base/alpha_button';
import { LoadFeedback } from '../load_feedback';
import {
  needsRefining,
  PositionResumeListState,
  type PositionResumeListProps,
} from './position_resume_list_state';

/** The résumé chooser of the send-résumé sheets: one choice, confirmed by "Confirm to send". */
export function PositionResumeList(props: PositionResumeListProps) {
  const state = useBaseState((p: PositionResumeListProps) => new PositionResumeListState(p), props);
  // The confirm button is outside LoadFeedback and is never disabled: while loading, or with no
  // résumé marked, state.chosen is undefined and confirm calls onClose instead of onConfirm.
  return (
    <div className={styles.list}>
      <div className={styles.head}>
        <span className={styles.title}>{LanguageUtils.kSelectResume}</span>
        <AlphaButton onTap={props.onClose} aria-label={LanguageUtils.kCommonCancel}>
          <CloseOutline fontSize={20} color={Colors.textSecondary} />
        </AlphaButton>
      </div>
      <div className={styles.rows}>
        <LoadFeedback<PositionResumeModel[]>
          loader={state.load}
          builder={() => (
            <div role="radiogroup" aria-label={LanguageUtils.kSelectResume}>
              {(state.resumes ?? []).map((resume) => (
                <ResumeRow
                  key={resume.id.toString()}
                  resume={resume}
                  onSelect={() => state.select(resume)}
                  onEdit={() => state.edit(resume)}
                />
              ))}
            </div>
          )}
        />
      </div>
      <AlphaButton onTap={state.confirm} className={styles.confirm}>
        <span className={styles.confirmText}>{LanguageUtils.kConfirmResume}</span>
      </AlphaButton>
    </div>
  );
}

/**
 * One résumé row. Only the round mark carries the radio role and the select handlers; the card
 * beside it does not select, so a tap on the refine chip opens the editor without changing the
 * choice.
 */
function ResumeRow({
  resume,
  onSelect,
  onEdit,
}: {
  /**
   * Read for isCheck on every render and changed in place by the state, so memoizing this row on
   * the object's identity would leave an old mark showing.
   */
  resume: PositionResumeModel;
  onSelect: () => void;
  /**
   * Reached only through the chip, which a completeness of 99 shows and 100 hides.
   */
  onEdit: () => void;
}) {
  return (
    <div className={styles.row}>
      <div
        role="radio"
        tabIndex={0}
        aria-checked={resume.isCheck}
        aria-label={resume.title}
        onClick={onSelect}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          // Space would otherwise scroll the page as well as choose the row; other keys have
          // already returned, so Tab keeps its normal behaviour.
          e.preventDefault();
          onSelect();
        }}
        className={styles.radio}
      >
        {resume.isCheck ? (
          <CheckCircleFill fontSize={22} color={Colors.accent} />
        ) : (
          <span className={styles.unchecked} />
        )}
      </div>
      <div className={cx(styles.card, resume.isCheck && styles.chosen)}>
        <FileOutline fontSize={24} color={Colors.accentText} />
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <span className={styles.resumeTitle}>{resume.title}</span>
            {needsRefining(resume) && (
              <AlphaButton onTap={onEdit} className={styles.refine}>
                {LanguageUtils.kToBeRefined}
              </AlphaButton>
            )}
          </div>
          <div className={styles.updated}>{resume.updatedTime}</div>
        </div>
      </div>
    </div>
  );
}
