/**
 * Answers the device's position, and whether it may be read, from the browser's geolocation and
 * permissions interfaces. Reading the permission never prompts, while requesting it does so by
 * asking for a position. Here 'denied' means that asking again may still help, and 'deniedForever'
 * that the user or browser has refused.
 */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position with its switch and permission. */
export interface LocationLayer {
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getPosition(): Promise<DevicePosition>;
}

/**
 * Accepts a fix up to a minute old and gives up after 15 seconds, unless options override that.
 * The error keeps its numeric code, which requestPermission needs.
 */
function current(options?: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
      { enableHighAccuracy: false, timeout: 15_000, maximumAge: 60_000, ...options },
    ),
  );
}

export const browserLocation: LocationLayer = {
  async serviceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async requestService() {
    // Only reports whether geolocation exists, without prompting. It goes through this, so it must
    // be called on the object.
    return this.serviceEnabled();
  },
  async permissionStatus() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // The browser's "prompt" still allows asking; "denied" does not.
      return status.state === 'granted'
        ? 'granted'
        : status.state === 'denied'
          ? 'deniedForever'
          : 'denied';
    } catch {
      // A browser that cannot answer the query leaves asking open.
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      // The position is dropped; the request only serves to raise the prompt.
      await current();
      return 'granted';
    } catch (error) {
      // Code 1 is a refusal; a timeout or an unavailable position may pass, so asking again stays
      // possible.
      return (error as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
    }
  },
  getPosition: () => current(),
};
