import { LanguageUtils } from '../../utils/language_utils';

/** The places service's language for the stored app language. */
export function placesLanguage(lang: string | undefined): string {
  return lang === 'en' ? 'en' : lang === 'my' ? 'my' : 'zh-CN';
}

const EARTH_RADIUS = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Whole metres between two points on a sphere (haversine). */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1);
  const b = rad(lat2);
  const h =
    Math.sin((a - b) / 2) ** 2 +
    Math.cos(a) * Math.cos(b) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2;
  const d = 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
  return Math.trunc(Number(d.toFixed(4)));
}

/** "Distance from your location" and the distance in m below 1000, else in whole km. */
export function distanceText(metres: number): string {
  const amount = metres < 1000 ? `${metres} m` : `${Math.trunc(metres / 1000)} km`;
  return `${LanguageUtils.kMapDistanceFromYou}  ${amount}`;
}
