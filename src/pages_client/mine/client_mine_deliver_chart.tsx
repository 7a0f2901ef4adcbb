/*
 * Plots daily view counts with uPlot and repeats the same numbers as a text list. React renders
 * only an empty host div; an effect fills it with the plot after render and removes the plot when
 * the entries change or the component goes away. Points, axis labels and summary all come from the
 * same helpers, so picture and text agree.
 */
import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { ClientMineDeliverChartEntity } from '../../model/client/mine/client_mine_deliver_chart_entity';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import {
  bottomLabel,
  chartPoints,
  chartSummary,
  leftLabel,
  X_MAX,
  Y_MAX,
} from './client_mine_deliver_chart_data';
import styles from './client_mine_deliver.module.css';

const HEIGHT = 220;
/**
 * Both ends are included: whole(5) gives 0, 1, 2, 3, 4, 5, so the left axis has six ticks.
 */
const whole = (max: number) => Array.from({ length: max + 1 }, (_, i) => i);

/** The views of the last days as a line over a fixed week-by-five window. */
export function ClientMineDeliverChart({
  entries,
}: {
  entries: readonly ClientMineDeliverChartEntity[];
}) {
  const host = useRef<HTMLDivElement>(null);
  // The dependency is the array itself, so a new array with equal contents still rebuilds the
  // plot.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { xs, ys } = chartPoints(entries);
    const amber = Colors.accentGradientStart;
    const grid = { stroke: Colors.line, width: 1 };
    // The ranges are fixed rather than fitted to the data: an eighth entry at x = 7 or a count of
    // 8 falls outside the window. A width of 0, as before layout, becomes 320.
    const plot = new uPlot(
      {
        width: element.clientWidth || 320,
        height: HEIGHT,
        legend: { show: false },
        cursor: { drag: { x: false, y: false } },
        scales: { x: { time: false, range: [0, X_MAX] }, y: { range: [0, Y_MAX] } },
        axes: [
          {
            splits: () => whole(X_MAX),
            values: (_u, splits) => splits.map((x) => bottomLabel(entries, x)),
            grid: { show: false },
            space: 30,
          },
          {
            splits: () => whole(Y_MAX),
            values: (_u, splits) => splits.map(leftLabel),
            grid,
            space: 22,
          },
        ],
        series: [
          {},
          {
            stroke: amber,
            width: 3,
            fill: `${amber}4D`,
            points: { show: false },
            spanGaps: false,
          },
        ],
      },
      [xs, ys],
      element,
    );
    const resize = () => plot.setSize({ width: element.clientWidth || 320, height: HEIGHT });
    window.addEventListener('resize', resize);
    // Without this cleanup a rebuild would add a second plot to the host and leave a listener
    // resizing the old one.
    return () => {
      window.removeEventListener('resize', resize);
      plot.destroy();
    };
  }, [entries]);
  const summary = chartSummary(entries);
  return (
    <figure className={styles.chart}>
      <div
        ref={host}
        role="img"
        aria-label={`${LanguageUtils.kMyExposure}: ${summary.join(', ')}`}
        data-testid="seen-me-chart"
        className={styles.plot}
      />
      <figcaption className={styles.hidden}>
        <ul>
          {summary.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ul>
      </figcaption>
    </figure>
  );
}
