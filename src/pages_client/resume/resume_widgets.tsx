/*
 * Draws small shared pieces of the résumé pages: a picture found by asset name, an arrow, a
 * section title with a plus sign and a two-line entry. They keep no state of their own; texts and
 * handlers arrive as props, and taps go to the caller through AlphaButton.
 */
import type { ReactNode } from 'react';
import { AssertsImageBuilder } from '../../widgets/base/asserts_image_builder';
import { AlphaButton } from '../../widgets/base/alpha_button';
import styles from './resume_widgets.module.css';

/** A picture of the résumé pages by its asset name; nothing shows while it cannot be read. */
export function ResumeIcon({ name, className }: { name: string; className?: string }) {
  // The path also goes on the wrapper as data-asset, so it can be read there even while no picture
  // is drawn.
  const path = `lib/asserts/images/${name}.png`;
  return (
    <span data-asset={path} aria-hidden="true" className={className ?? styles.icon}>
      <AssertsImageBuilder
        assetPath={path}
        builder={(info) =>
          info ? <img src={info.image.src} alt="" className={styles.img} /> : null
        }
      />
    </span>
  );
}

export function Arrow() {
  return (
    <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true" className={styles.arrow}>
      <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** A section's bold title with its add control. */
export function SectionHeader({
  title,
  onAdd,
  testId,
}: {
  title: string;
  onAdd: () => void;
  testId?: string;
}) {
  // The whole header is the button, not just the plus sign, which is hidden from screen readers;
  // they hear the title alone.
  return (
    <AlphaButton onTap={onAdd} data-testid={testId} aria-label={title} className={styles.header}>
      <span className={styles.headerTitle}>{title}</span>
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" className={styles.add}>
        <circle cx="9" cy="9" r="8" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path d="M9 5v8M5 9h8" stroke="currentColor" strokeWidth="1.4" />
      </svg>
    </AlphaButton>
  );
}

/** One entry of a section: two lines, an arrow, and what stands under it. */
export function EntryRow({
  first,
  second,
  onTap,
  below,
  testId,
}: {
  first: string;
  second: string;
  onTap: () => void;
  /**
   * Rendered outside the button, so a tap on it does not run onTap.
   */
  below?: ReactNode;
  testId?: string;
}) {
  // The listitem role expects the caller to place the entries inside an element with the list
  // role.
  return (
    <div role="listitem" className={styles.entry}>
      <AlphaButton onTap={onTap} data-testid={testId} className={styles.entryRow}>
        <span className={styles.entryText}>
          <span className={styles.entryFirst}>{first}</span>
          <span className={styles.entrySecond}>{second}</span>
        </span>
        <Arrow />
      </AlphaButton>
      {below}
    </div>
  );
}
