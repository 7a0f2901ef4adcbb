/**
 * Converts between latitude and longitude and Web Mercator world pixels, where the world is a
 * square of 256 px doubled at each zoom level. Project and unproject undo each other only when
 * given the same zoom, and y grows southwards from the top edge.
 */
export interface CameraPosition {
  lat: number;
  lng: number;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

const TILE = 256;

/** Web Mercator world pixels of a point at a zoom level. */
export function project(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  // At a pole the logarithm below would be infinite; this limit is the latitude where the map
  // becomes square.
  const clamped = Math.max(-85.05112878, Math.min(85.05112878, lat));
  const s = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): { lat: number; lng: number } {
  const size = TILE * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { lat, lng };
}

/** Latitude clamped to -90…90, longitude wrapped into -180…180. */
export function normalizeLatLng(lat: number, lng: number): { lat: number; lng: number } {
  const la = Math.max(-90, Math.min(90, lat));
  // 190 becomes -170, and -190 becomes 170.
  let ln = ((((lng + 180) % 360) + 360) % 360) - 180;
  // Exactly 180 wraps to -180, so an eastern input gets its sign back.
  if (ln === -180 && lng > 0) ln = 180;
  return { lat: la, lng: ln };
}
