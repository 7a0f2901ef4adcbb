/*
 * Lays out the interview pop-up by handing the company, a fixed title and both actions to
 * PopPanel, with three labelled rows as its children. It keeps no state and formats nothing.
 */
import { LanguageUtils } from '../../utils/language_utils';
import { PopPanel, PopRow } from './pop_panel';
import styles from './auto_pop_interview.module.css';

/** The interview card's essentials; "View now" opens its detail. */
export function AutoPopInterview({
  companyLogo,
  companyName,
  time,
  endTime,
  jobTitle,
  onViewNow,
  onLater,
}: {
  companyLogo: string;
  companyName: string;
  /**
   * Both times are shown exactly as given, so they must arrive as display text.
   */
  time: string;
  endTime: string;
  jobTitle: string;
  id: string;
  onViewNow: () => void;
  onLater: () => void;
}) {
  return (
    <PopPanel
      picture={companyLogo}
      companyName={companyName}
      title={LanguageUtils.kDialogInterviewTitle}
      testId="auto-pop-interview"
      onViewNow={onViewNow}
      onLater={onLater}
    >
      <div className={styles.rule} />
      <PopRow label={LanguageUtils.kHomeStartTime} value={time} />
      <PopRow label={LanguageUtils.kHomeEndTime} value={endTime} />
      <PopRow label={LanguageUtils.kInterviewPosition} value={jobTitle} />
    </PopPanel>
  );
}
