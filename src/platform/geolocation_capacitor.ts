// The device's position over the geolocation plugin. A permission the app has not been given is
// asked for; the plugin's answers after asking: "granted" goes on, "prompt" or
// "prompt-with-rationale" (the user said no this time) is "denied", "denied" (the system will
// not ask again) is "permanently denied". A check that already says "denied" still asks for the
// position, whose failure is passed on.
import { Geolocation } from "@capacitor/geolocation";
import {
  type GeolocationPort,
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_SERVICES_OFF,
  LocationError,
} from "./geolocation";

async function permission() {
  try {
    return (await Geolocation.checkPermissions()).location;
  } catch {
    // The plugin answers a check with an error while the location service is switched off.
    throw new LocationError(LOCATION_SERVICES_OFF);
  }
}

export const capacitorGeolocation: GeolocationPort = {
  async currentPosition() {
    const state = await permission();
    if (state === "prompt" || state === "prompt-with-rationale") {
      const asked = (await Geolocation.requestPermissions({ permissions: ["location"] })).location;
      if (asked === "denied") throw new LocationError(LOCATION_DENIED_FOREVER);
      if (asked !== "granted") throw new LocationError(LOCATION_DENIED);
    }
    try {
      const found = await Geolocation.getCurrentPosition({ enableHighAccuracy: false });
      return { latitude: found.coords.latitude, longitude: found.coords.longitude };
    } catch (error) {
      throw new LocationError(error instanceof Error ? error.message : String(error));
    }
  },
};
