import type { ClientMineDeliverChartEntity } from '../../model/client/mine/client_mine_deliver_chart_entity';
import { DateTimeUtils } from '../../utils/date_time_utils';

/** The chart's fixed window: a week of days across, up to five views high. */
export const X_MAX = 6;
export const Y_MAX = 5;

export interface ChartPoints {
  xs: number[];
  /** null where a count is no number: a gap in the line, not an end of the chart. */
  ys: (number | null)[];
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export function chartPoints(entries: readonly ClientMineDeliverChartEntity[]): ChartPoints {
  const xs: number[] = [];
  const ys: (number | null)[] = [];
  entries.forEach((entry, i) => {
    xs.push(i);
    const count = entry.count ?? '';
    ys.push(DECIMAL.test(count) ? Number(count) : null);
  });
  return { xs, ys };
}

/** Month-day of the entry at x; nothing past the entries, nor for a date that does not read. */
export function bottomLabel(entries: readonly ClientMineDeliverChartEntity[], x: number): string {
  if (!Number.isInteger(x) || x < 0 || x >= entries.length) return '';
  const date = DateTimeUtils.tryParseDate(entries[x]!.time);
  return date ? DateTimeUtils.formatDateStr(date, { type: 'md' }) : '';
}

export const leftLabel = (y: number): string => y.toFixed(1);

/** The chart's text for those who cannot see it: each day with its count. */
export function chartSummary(entries: readonly ClientMineDeliverChartEntity[]): string[] {
  const { ys } = chartPoints(entries);
  return entries.map((entry, i) => {
    const day = bottomLabel(entries, i) || entry.time || '?';
    return `${day}: ${ys[i] ?? '–'}`;
  });
}
