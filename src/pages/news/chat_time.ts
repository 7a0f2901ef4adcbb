import { CHAT_TIME_ZONE } from '../../utils/date_time_utils';

const two = (n: number) => String(n).padStart(2, '0');

function dateTimeText(parts: {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}): string {
  const { year, month, day, hour, minute, second } = parts;
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}`;
}

let zoneFormat: Intl.DateTimeFormat | undefined;

/**
 * "YYYY-MM-DD HH:MM:SS" of a message time in the chat zone: the chat's time lines, the
 * conversation rows and chat search. Fails (RangeError) when the zone is unknown.
 */
export function timeLineText(ms: number): string {
  zoneFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: CHAT_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const parts = zoneFormat.formatToParts(ms);
  const get = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  return dateTimeText({
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
  });
}

/** "YYYY-MM-DD HH:MM" in the device's own zone: the time of a card. */
export function getFormatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Newest first: a row shows its time line when it is the oldest or 2 minutes after the older one. */
export function showsTimeLine(times: readonly number[], index: number): boolean {
  if (index === times.length - 1) return true;
  return times[index]! - times[index + 1]! >= 120_000;
}
