/**
 * What the location picker pops with: the picked place's address, its title and its point;
 * no point (null, null) when the address was only typed.
 */
export interface LocationResult {
  addressInfo: string;
  addressTitle: string;
  lat: number | null;
  lng: number | null;
}

/** A point on the map. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/**
 * A place's point when it has one: two finite numbers, and not 0, 0, which is where addresses
 * typed without a chosen point were once saved.
 */
export function mapPoint(lat: unknown, lng: unknown): MapPoint | undefined {
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return undefined;
  return { lat, lng };
}
