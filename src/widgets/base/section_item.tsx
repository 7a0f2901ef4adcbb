/*
 * Draws the rows of a settings-style form: one row whose layout follows its type, and one period
 * row with a start and an end. Neither keeps state, so a tap just calls back and a new value has
 * to arrive through the props. A value to choose shares one slot with its hint, and
 * CommonUtils.isNotEmpty decides which of the two is shown and in which style.
 */
import type { ReactNode } from 'react';
import { asset } from '../../utils/assets';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { AlphaButton } from './alpha_button';
import { cx } from '../../styles/class_names';
import styles from './section_item.module.css';

function Arrow() {
  return (
    <img
      src={asset('lib/asserts/images/ic_arrow_right.png')}
      alt=""
      width={8}
      height={15}
      className={styles.arrow}
    />
  );
}

function Row({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <AlphaButton onTap={onTap} data-testid={testId} className={styles.row}>
      {children}
    </AlphaButton>
  );
}

export interface SectionItemProps {
  /**
   * The string member widens this to any string, so the compiler accepts other types too;
   * SectionItem matches no branch for them and draws a row without content.
   */
  type: 'photo' | 'info' | 'select' | string;
  title: string;
  subtitle?: string;
  hint?: string;
  value?: string | null;
  /**
   * Read by the select layout alone; photo and info draw no arrow whatever it says.
   */
  showArrow?: boolean;
  onTap?: () => void;
  'data-testid'?: string;
}

/** A settings-style row: an avatar, a read-only value, or a value to choose. */
export function SectionItem({
  type,
  title,
  subtitle = '',
  hint = '',
  value,
  showArrow = true,
  onTap,
  'data-testid': testId,
}: SectionItemProps) {
  let content: ReactNode = null;
  if (type === 'photo') {
    content = (
      <>
        <div className={styles.text}>
          <div className={styles.title}>{title}</div>
          <div className={styles.subtitle}>{subtitle}</div>
        </div>
        <div className={styles.photo}>{imageOf(CommonUtils.loadImageLogo(value ?? ''))}</div>
      </>
    );
  } else if (type === 'info') {
    // The hint is not used here: a null or undefined value leaves the line under the title blank.
    content = (
      <div className={styles.text}>
        <div className={styles.title}>{title}</div>
        <div className={cx(styles.value, styles.under)}>{value ?? ''}</div>
      </div>
    );
  } else if (type === 'select') {
    // Worked out once, so the text, its style and data-filled cannot disagree.
    const filled = CommonUtils.isNotEmpty(value);
    content = (
      <>
        <div className={styles.text}>
          <div className={styles.title}>{title}</div>
          <div
            data-testid="section-value"
            data-filled={filled}
            className={cx(filled ? styles.value : styles.hint, styles.under, styles.breaking)}
          >
            {filled ? value : hint}
          </div>
        </div>
        {showArrow && <Arrow />}
      </>
    );
  }
  return (
    <Row onTap={onTap} testId={testId}>
      {content}
    </Row>
  );
}

export interface SectionDateItemProps {
  title: string;
  startValue?: string | null;
  startHint?: string;
  endValue?: string | null;
  endHint?: string;
  onStartTap?: () => void;
  onEndTap?: () => void;
}

function DatePart({
  value,
  hint,
  onTap,
}: {
  value?: string | null;
  hint?: string;
  onTap?: () => void;
}) {
  // Start and end are judged apart, so a period with just a start shows that value beside the
  // end's hint; without a hint the part is blank.
  const filled = CommonUtils.isNotEmpty(value);
  return (
    <AlphaButton onTap={onTap} className={styles.datePart}>
      <span className={filled ? styles.value : styles.hint}>{filled ? value : (hint ?? '')}</span>
    </AlphaButton>
  );
}

/** A period row: a start and an end, each with its own tap. */
export function SectionDateItem(props: SectionDateItemProps) {
  // The outer element has no tap handler of its own, so a tap on the title, the dash or the arrow
  // calls neither callback.
  return (
    <div className={styles.dateRow}>
      <div className={styles.text}>
        <div className={styles.title}>{props.title}</div>
        <div className={styles.dates}>
          <DatePart value={props.startValue} hint={props.startHint} onTap={props.onStartTap} />
          <div className={styles.dashBox}>
            <span className={styles.dash} />
          </div>
          <DatePart value={props.endValue} hint={props.endHint} onTap={props.onEndTap} />
        </div>
      </div>
      <Arrow />
    </div>
  );
}
