// Numeric date and time texts; the clock fields of the value, no zone conversion.

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * The parts arrive already padded. An unknown type gets the date with hours and minutes, as "x"
 * gives "2024-03-05 09:07"; formatDateStr supplies "ymd" when the type is left out.
 */
function build(type: string, y: string, mo: string, d: string, h: string, mi: string, s: string) {
  switch (type) {
    case 'y':
      return y;
    case 'm':
      return mo;
    case 'ym':
      return `${y}-${mo}`;
    case 'md':
      return `${mo}-${d}`;
    case 'ymd':
      return `${y}-${mo}-${d}`;
    case 'hm':
      return `${h}:${mi}`;
    case 'hms':
      return `${h}:${mi}:${s}`;
    case 'all':
      return `${y}-${mo}-${d} ${h}:${mi}:${s}`;
    default:
      return `${y}-${mo}-${d} ${h}:${mi}`;
  }
}

/**
 * Groups in order: year, month, day, hour, minute, second, fraction, zone. Dashes and colons are
 * optional, so "20240305T0907" fits too, and a zone is accepted only after a time. Digits are not
 * checked for range here.
 */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Checks the calendar and clock ranges that tryParseDate leaves open: there 2019-02-30 rolls over
 * to 2 March. Month 0 or 13 falls outside the list, so days is undefined.
 */
function isRealMoment(m: RegExpExecArray): boolean {
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  if (days === undefined || Number(d) < 1 || Number(d) > days) return false;
  return Number(h) < 24 && Number(mi) < 60 && Number(s) < 60;
}

export class DateTimeUtils {
  static formatDateStr(date: Date | null | undefined, { type = 'ymd' }: { type?: string } = {}) {
    if (!date || Number.isNaN(date.getTime())) return '';
    return build(
      type,
      String(date.getFullYear()),
      two(date.getMonth() + 1),
      two(date.getDate()),
      two(date.getHours()),
      two(date.getMinutes()),
      two(date.getSeconds()),
    );
  }

  /** Parses an ISO 8601 date or date-time; anything else gives the current time. */
  static strFormatDate(text: string): Date {
    return DateTimeUtils.tryParseDate(text) ?? new Date();
  }

  /** An ISO 8601 date or date-time, or undefined for anything else. */
  static tryParseDate(text: string | null | undefined): Date | undefined {
    const m = ISO_DATE.exec((text ?? '').trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
    const month = Number(mo) - 1;
    const day = Number(d);
    if (month < 0 || month > 11 || day < 1 || day > 31) return undefined;
    // The fraction may have any number of digits: "25" gives 250 ms, and "9996" rounds to 1000,
    // which Date carries into the next second.
    const ms = Math.round(Number(`0.${frac}`) * 1000);
    const fields = [Number(y), month, day, Number(h), Number(mi), Number(s), ms] as const;
    if (zone === undefined) {
      // Set field by field because the Date constructor reads years 0 to 99 as 1900 to 1999.
      const local = new Date(0);
      local.setFullYear(fields[0], fields[1], fields[2]);
      local.setHours(fields[3], fields[4], fields[5], fields[6]);
      return local;
    }
    // Date.UTC reads small years the same way, so 2000 holds the place until setUTCFullYear; as a
    // leap year it can hold 29 February.
    let utc = Date.UTC(2000, fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
    const asDate = new Date(utc);
    asDate.setUTCFullYear(fields[0]);
    utc = asDate.getTime();
    if (zone.toUpperCase() !== 'Z') {
      // Clocks east of UTC run ahead, so their offset is subtracted: +06:30 is 390 minutes. A zone
      // of hours only, such as "+06", has no minute digits and counts them as 0.
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      utc -= sign * offset * 60_000;
    }
    return new Date(utc);
  }

  static strFormatInfo(text: string, { type = 'ymd' }: { type?: string } = {}): string {
    return DateTimeUtils.formatDateStr(DateTimeUtils.strFormatDate(text), { type });
  }

  /**
   * A résumé date as year-month-day. An empty date stays empty, and a text that is no real
   * day (unreadable, or the 30th of February) shows as the server wrote it, never as today.
   */
  static resumeDateText(text: string | null | undefined): string {
    const raw = text ?? '';
    if (raw.trim() === '') return '';
    const m = ISO_DATE.exec(raw.trim());
    if (!m || !isRealMoment(m)) return raw;
    // A year beyond what Date can hold, such as 300000, formats as "", and the raw text is shown
    // instead.
    return DateTimeUtils.formatDateStr(DateTimeUtils.tryParseDate(raw), { type: 'ymd' }) || raw;
  }

  /**
   * Absent parts become empty text but keep their separators. Types other than "all", "hms" and
   * "ym" give year-month-day.
   */
  static jointDateInfo({
    year,
    month,
    day,
    hour,
    minute,
    second,
    type = 'ymd',
  }: {
    year?: number | null;
    month?: number | null;
    day?: number | null;
    hour?: number | null;
    minute?: number | null;
    second?: number | null;
    type?: string;
  }): string {
    // Can be called detached because it does not use this.
    const t = DateTimeUtils.timeNumStr;
    const y = year === undefined || year === null ? '' : String(year);
    switch (type) {
      case 'all':
        return `${y}-${t(month)}-${t(day)} ${t(hour)}:${t(minute)}:${t(second)}`;
      case 'hms':
        return `${t(hour)}:${t(minute)}:${t(second)}`;
      case 'ym':
        return `${y}-${t(month)}`;
      default:
        return `${y}-${t(month)}-${t(day)}`;
    }
  }

  /**
   * Zero is a value and gives "00"; only null and undefined give "".
   */
  static timeNumStr(n: number | null | undefined): string {
    if (n === undefined || n === null) return '';
    return n < 10 ? `0${n}` : `${n}`;
  }
}

// The zone check lives apart, so that the start can take it without the date texts.
export { CHAT_TIME_ZONE, loadTimeZones } from './time_zone';
