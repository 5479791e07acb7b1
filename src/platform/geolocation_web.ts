// The browser's position (see geolocation.ts for how its answers map onto the failure texts).
import {
  type GeolocationPort,
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_SERVICES_OFF,
  LocationError,
  type Position,
} from "./geolocation";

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
