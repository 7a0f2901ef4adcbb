import { Rate } from 'antd-mobile';
import { cx } from '../styles/class_names';
import { starBarValue, starCount } from './star_bar_rules';
import styles from './star_bar.module.css';

/**
 * A five-star bar for display: `stars` is the value in stars (0 to 5); taps do nothing.
 * `size` picks the star size of the two places that show one.
 */
export function StarBar({
  stars,
  size = 'small',
  label,
  className,
}: {
  stars: number;
  size?: 'small' | 'large';
  /** What the bar says to a screen reader; the value in stars when not given. */
  label?: string;
  className?: string;
}) {
  const value = starBarValue(stars);
  return (
    <Rate
      readOnly
      allowHalf
      count={starCount}
      value={value}
      className={cx(styles.bar, size === 'large' && styles.large, className)}
      aria-label={label ?? `${value} / ${starCount}`}
      data-testid="star-bar"
      data-stars={String(value)}
    />
  );
}
