/*
 * Checks the chart's pure helpers without drawing anything. Entries are built through fromJson
 * from text counts, then turned into points, axis labels and summary lines, including counts and
 * dates that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { ClientMineDeliverChartEntity } from '../../model/client/mine/client_mine_deliver_chart_entity';
import {
  bottomLabel,
  chartPoints,
  chartSummary,
  leftLabel,
  X_MAX,
} from './client_mine_deliver_chart_data';

/**
 * Without times, dates run on from 2024-06-10, so the fourth count falls on 2024-06-13.
 */
const days = (counts: string[], times?: string[]) =>
  counts.map((count, i) =>
    ClientMineDeliverChartEntity.fromJson({
      count,
      time: times?.[i] ?? `2024-06-${String(10 + i).padStart(2, '0')}`,
    }),
  );
const labels = (entries: ClientMineDeliverChartEntity[]) =>
  Array.from({ length: X_MAX + 1 }, (_, x) => bottomLabel(entries, x));

describe('seen-me chart', () => {
  // In the eight-entry row the points go on to x = 7 while the labels stop at 6, since cutting to
  // the window is left to the chart. A null in the last column skips the label check.
  it.each([
    ['no entries', [], [], [], ['', '', '', '', '', '', '']],
    ['three', ['1', '0', '3'], [0, 1, 2], [1, 0, 3], ['06-10', '06-11', '06-12', '', '', '', '']],
    [
      'seven',
      ['1', '0', '3', '2', '5', '4', '2'],
      [0, 1, 2, 3, 4, 5, 6],
      [1, 0, 3, 2, 5, 4, 2],
      ['06-10', '06-11', '06-12', '06-13', '06-14', '06-15', '06-16'],
    ],
    [
      'eight, one above the window',
      ['1', '8', '3', '2', '5', '4', '2', '1'],
      [0, 1, 2, 3, 4, 5, 6, 7],
      [1, 8, 3, 2, 5, 4, 2, 1],
      ['06-10', '06-11', '06-12', '06-13', '06-14', '06-15', '06-16'],
    ],
    ['bad counts are gaps', ['2', '', 'x', '1.5'], [0, 1, 2, 3], [2, null, null, 1.5], null],
  ] as const)('%s', (_, counts, xs, ys, bottom) => {
    const entries = days([...counts]);
    expect(chartPoints(entries)).toEqual({ xs, ys });
    if (bottom) expect(labels(entries)).toEqual(bottom);
  });

  // The axis leaves an unreadable date blank, but the summary falls back to the raw text, so the
  // day is still named there.
  it('a date that does not read has no label rather than today', () => {
    const entries = days(['1', '2'], ['yesterday', '2024-02-29 08:00:00']);
    expect([bottomLabel(entries, 0), bottomLabel(entries, 1)]).toEqual(['', '02-29']);
    expect(chartSummary(entries)).toEqual(['yesterday: 1', '02-29: 2']);
  });

  it('left labels have one decimal', () => {
    expect([0, 1, 5].map(leftLabel)).toEqual(['0.0', '1.0', '5.0']);
  });

  it('the text alternative names every day with its count, a gap as a dash', () => {
    expect(chartSummary(days(['3', 'n/a']))).toEqual(['06-10: 3', '06-11: –']);
  });
});
