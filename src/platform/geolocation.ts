// The device's position, with the permission handling of the location request. The device asks
// through the geolocation plugin (geolocation_capacitor.ts); the browser through its own
// geolocation, whose answers map onto the same three failure texts: a refusal the browser asked
// for is "denied", a refusal it no longer asks for (blocked before) is "permanently denied", and
// no position (unavailable, or none within the time limit) is "services disabled".

/** Latitude and longitude in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export const LOCATION_SERVICES_OFF = "Location services are disable.";
export const LOCATION_DENIED = "Location permissions are denied";
export const LOCATION_DENIED_FOREVER =
  "Location permissions are permanently denied, we cannot request permission";

/** A position that could not be had; its message is one of the three texts above, or the device's own. */
export class LocationError extends Error {
  override readonly name = "LocationError";
}

export interface GeolocationPort {
  /** The current position at the default accuracy; rejects with `LocationError`. */
  currentPosition(): Promise<Position>;
}
