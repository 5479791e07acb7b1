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

/** How long the browser may look for a position before it answers "time-out". */
export const WEB_POSITION_TIMEOUT_MS = 30_000;

async function browserPermission(): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return "unknown";
  }
}

export const webGeolocation: GeolocationPort = {
  async currentPosition() {
    if (typeof navigator === "undefined" || !navigator.geolocation)
      throw new LocationError(LOCATION_SERVICES_OFF);
    const before = await browserPermission();
    return new Promise<Position>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
        (error) => {
          if (error.code === error.PERMISSION_DENIED)
            reject(new LocationError(before === "denied" ? LOCATION_DENIED_FOREVER : LOCATION_DENIED));
          else reject(new LocationError(LOCATION_SERVICES_OFF));
        },
        { enableHighAccuracy: false, timeout: WEB_POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  },
};

/** The position of the tests: a fixed position, or one of the failure texts. */
export class FakeGeolocation implements GeolocationPort {
  position: Position | null = { latitude: 24.5, longitude: 46 };
  /** When set, every request fails with this text. */
  failure: string | null = null;
  asked = 0;
  async currentPosition(): Promise<Position> {
    this.asked++;
    if (this.failure !== null) throw new LocationError(this.failure);
    if (this.position === null) throw new LocationError(LOCATION_SERVICES_OFF);
    return this.position;
  }
}
