/** The zone every chat time line is shown in, whatever the device's own zone. */
export const CHAT_TIME_ZONE = 'Asia/Rangoon';

const two = (n: number) => String(n).padStart(2, '0');

function partsIn(ms: number, timeZone: string | undefined): Record<string, string> {
  // Fails (RangeError) when the zone is unknown; the caller is told, as the lookup promises.
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const parts: Record<string, string> = {};
  for (const p of format.formatToParts(new Date(ms))) parts[p.type] = p.value;
  return parts;
}

/** "YYYY-MM-DD HH:MM:SS" of a message time in the chat zone. */
export function timeLineText(ms: number): string {
  const p = partsIn(ms, CHAT_TIME_ZONE);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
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
