// The page each routing destination stands for. The portal needs the signed-in customer's
// profile: without one the sign-in screen opens instead.
import type { ReactElement } from "react";
import { prefetchScreen, type ScreenName, screen } from "../navigation/index";
import { loggedInCustomerProfile } from "./logged_in_profile";
import type { Destination } from "./session";

const hasProfile = () => Boolean(loggedInCustomerProfile?.items[0]);

export function pageFor(destination: Destination): ReactElement {
  switch (destination.kind) {
    case "portal":
      return hasProfile() ? screen("AppLayout") : screen("LoginScreen");
    case "workspace":
      return screen("EnDashbord", { role: destination.role });
    case "passcode":
      return screen("PinCodeWidget");
    case "login":
      return screen("LoginScreen");
  }
}

/** The screens that `pageFor(destination)` shows first: the page and, for the portal, its first tab. */
export function screensOf(destination: Destination): readonly ScreenName[] {
  switch (destination.kind) {
    case "portal":
      return hasProfile() ? ["AppLayout", "HomeScreen"] : ["LoginScreen"];
    case "workspace":
      return ["EnDashbord"];
    case "passcode":
      return ["PinCodeWidget"];
    case "login":
      return ["LoginScreen"];
  }
}

/** Starts fetching the code of what `pageFor(destination)` will show. */
export function prefetchDestination(destination: Destination): void {
  for (const name of screensOf(destination)) prefetchScreen(name);
}
