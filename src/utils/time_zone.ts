/** Chat times use one fixed zone whatever the device's zone is. */
export const CHAT_TIME_ZONE = 'Asia/Rangoon';

/** Confirms the zone database knows the chat zone; called once at start-up. */
export function loadTimeZones(): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: CHAT_TIME_ZONE }).format(0);
    return true;
  } catch {
    return false;
  }
}
