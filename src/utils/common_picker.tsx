/*
 * Opens antd-mobile wheel pickers for a date or time, for one row of a list, and for one row in
 * each of several lists. The wheels carry strings: numbers for dates, row indexes for lists.
 * Picker.prompt gets the date columns from dateColumns for the current choice, and on confirm the
 * values become numbers again, which dateText turns into the callback's text. A cancelled prompt
 * yields null, so no callback runs.
 */
import Picker from 'antd-mobile/es/components/picker';
import type { PickerColumn } from 'antd-mobile/es/components/picker-view';
import { DateTimeUtils } from './date_time_utils';
import { LanguageUtils } from './language_utils';
import '../platform/toolkit_render';
import { cx } from '../styles/class_names';
import styles from './common_picker.module.css';

export enum DateMode {
  ymd = 'ymd',
  ym = 'ym',
  hms = 'hms',
}

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The label may be padded but the value is the plain number: March shows as "03" and has the value
 * "3", the form nowValues must match to preselect a row.
 */
const column = (values: number[], label: (n: number) => string = String): PickerColumn =>
  values.map((v) => ({ label: label(v), value: String(v) }));

// The browser tests find an open wheel by its "brv-wheel" class.
const WHEEL = cx('brv-wheel', styles.wheel);

function buttons(cancel: string) {
  return {
    cancelText: <span className={cx(cancel, styles.action)}>{LanguageUtils.kCommonCancel}</span>,
    confirmText: (
      <span className={cx(styles.confirm, styles.action)}>{LanguageUtils.kCommonConfirm}</span>
    ),
  };
}

/**
 * The month counts from 1 here while Date counts from 0, so day 0 of that index is the last day of
 * the wanted month: (2024, 2) gives 29, (2023, 2) gives 28.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The columns of a date mode; the day column follows the chosen month. */
export function dateColumns(mode: DateMode, chosen: (string | null | undefined)[]): PickerColumn[] {
  if (mode === DateMode.hms)
    return [column(range(0, 23), two), column(range(0, 59), two), column(range(0, 59), two)];
  const years = column(range(FIRST_YEAR, LAST_YEAR));
  const months = column(range(1, 12), two);
  if (mode === DateMode.ym) return [years, months];
  // Until a column has a value, the current year and January stand in, so the day column has a
  // length.
  const year = Number(chosen[0] ?? new Date().getFullYear());
  const month = Number(chosen[1] ?? 1);
  return [years, months, column(range(1, daysIn(year, month)), two)];
}

/** The text a confirmed date picker hands back. */
export function dateText(mode: DateMode, values: number[]): string {
  const [a, b, c] = values;
  if (mode === DateMode.hms)
    return DateTimeUtils.jointDateInfo({ hour: a, minute: b, second: c, type: 'hms' });
  if (mode === DateMode.ym) return DateTimeUtils.jointDateInfo({ year: a, month: b, type: 'ym' });
  // The day can be left over from a longer month: 2023, 2, 31 becomes 2023-02-28.
  const day = Math.min(c ?? 1, daysIn(a!, b!));
  return DateTimeUtils.jointDateInfo({ year: a, month: b, day });
}

function nowValues(mode: DateMode): string[] {
  const now = new Date();
  if (mode === DateMode.hms)
    return [now.getHours(), now.getMinutes(), now.getSeconds()].map(String);
  const date = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map(String);
  return mode === DateMode.ym ? date.slice(0, 2) : date;
}

/** The app's wheel pickers; each opens over the page and calls back on confirm only. */
export class CommonPicker {
  static showSelectTime(
    _context: unknown,
    callback: (text: string) => void,
    { model = DateMode.ymd }: { model?: DateMode } = {},
  ): void {
    void Picker.prompt({
      columns: (chosen) => dateColumns(model, chosen as string[]),
      defaultValue: nowValues(model),
      popupClassName: cx(WHEEL, styles.dateWheel),
      ...buttons(styles.dateCancel),
    }).then((value) => {
      if (value)
        callback(
          dateText(
            model,
            value.map((v) => Number(v)),
          ),
        );
    });
  }

  static showSelectData(
    _context: unknown,
    callback: (text: string, index: number) => void,
    data: readonly string[],
    { selectData }: { selectData?: string | null } = {},
  ): void {
    // Row indexes as values keep equal labels apart.
    const columns = [data.map((label, i) => ({ label, value: String(i) }))];
    // A missing or unknown preset gives -1 and opens on the first row; with duplicate labels
    // indexOf finds the first.
    const preset = selectData === undefined || selectData === null ? -1 : data.indexOf(selectData);
    void Picker.prompt({
      columns,
      defaultValue: [String(preset >= 0 ? preset : 0)],
      popupClassName: WHEEL,
      ...buttons(styles.cancel),
    }).then((value) => {
      // An empty list has no row to hand back, so even a confirm stays silent.
      if (!value || data.length === 0) return;
      const index = Number(value[0] ?? 0);
      callback(data[index]!, index);
    });
  }

  static showMultiSelectData(
    _context: unknown,
    callback: (texts: string[], indexes: number[]) => void,
    data: readonly (readonly string[])[],
  ): void {
    const columns = data.map((list) => list.map((label, i) => ({ label, value: String(i) })));
    void Picker.prompt({
      columns,
      defaultValue: data.map(() => '0'),
      popupClassName: WHEEL,
      ...buttons(styles.cancel),
    }).then((value) => {
      if (!value) return;
      // A column without a value counts as row 0; for an empty list that gives the text "" with
      // index 0.
      const indexes = data.map((_, i) => Number(value[i] ?? 0));
      callback(
        indexes.map((index, i) => data[i]![index] ?? ''),
        indexes,
      );
    });
  }
}
