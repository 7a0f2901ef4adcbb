/*
 * Draws the tab mark as one absolutely sized span, with its look computed from the options as
 * inline style.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../styles/theme';
import styles from './custom_tab_indicator.module.css';

export interface TabIndicatorOptions {
  colors?: readonly string[];
  /** Thickness of the mark. */
  thickness?: number;
  /**
   * Left and right only shift the mark and do not narrow it; bottom raises it.
   */
  insets?: { left?: number; right?: number; bottom?: number };
  width?: number;
  strokeCap?: 'round' | 'butt';
}

/** The short gradient underline of the selected tab, centred under its label. */
export function CustomTabIndicator({
  colors = [Colors.tabGradientStart, Colors.tabGradientEnd],
  thickness = 4,
  insets = {},
  width = 32,
  strokeCap = 'round',
}: TabIndicatorOptions) {
  // Half the difference of the side insets moves the mark: left 10 and right 4 give 50% + 3px. A
  // round cap at thickness 4 gives a radius of 2.
  const style: CSSProperties = {
    left: `calc(50% + ${((insets.left ?? 0) - (insets.right ?? 0)) / 2}px)`,
    bottom: insets.bottom ?? 0,
    width,
    height: thickness,
    borderRadius: strokeCap === 'round' ? thickness / 2 : 0,
    background: `linear-gradient(90deg, ${colors.join(', ')})`,
  };
  return <span data-testid="tab-indicator" className={styles.indicator} style={style} />;
}
