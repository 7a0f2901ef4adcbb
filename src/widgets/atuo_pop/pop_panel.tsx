/*
 * Draws the dialog frame for the card pop-ups and the label and value rows that may go inside it.
 * The panel holds no state and does not close itself: its two buttons only call back, and the
 * caller decides what happens next.
 */
import type { ReactNode } from 'react';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { Radii } from '../../styles/theme';
import styles from './pop_panel.module.css';
import { AlphaButton } from '../base/alpha_button';

/** The white panel both card pop-ups share: picture, company, title, rows, the two actions. */
export function PopPanel({
  picture,
  companyName,
  title,
  testId,
  children,
  onViewNow,
  onLater,
}: {
  picture: string;
  companyName: string;
  title: string;
  testId: string;
  /**
   * Placed between the title and the buttons; without it nothing is drawn there.
   */
  children?: ReactNode;
  onViewNow: () => void;
  onLater: () => void;
}) {
  // Clicks stop at the panel, so a tap inside does not reach a surrounding element that closes on
  // a click. The title also serves as the dialog's accessible name.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
      onClick={(e) => e.stopPropagation()}
      className={styles.panel}
    >
      <div className={styles.picture}>
        {imageOf(CommonUtils.loadImageLogo(picture), { width: 60, height: 60 })}
      </div>
      {/* Card texts come from the peer: they are rendered as text only. */}
      <div className={styles.company}>{companyName}</div>
      <div className={styles.title}>{title}</div>
      {children}
      <AlphaButton onTap={onViewNow} borderRadius={Radii.m} className={styles.viewNow}>
        {LanguageUtils.kViewNow}
      </AlphaButton>
      <AlphaButton onTap={onLater} className={styles.later}>
        {LanguageUtils.kCheckLater}
      </AlphaButton>
    </div>
  );
}

export function PopRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
