// The page each routing destination stands for. The portal needs the signed-in customer's
// profile: without one the sign-in screen opens instead.
import type { ReactElement } from "react";
import { screen } from "../navigation/index";
import { loggedInCustomerProfile } from "./logged_in_profile";
import type { Destination } from "./session";

export function pageFor(destination: Destination): ReactElement {
  switch (destination.kind) {
    case "portal":
      return loggedInCustomerProfile?.items[0] ? screen("AppLayout") : screen("LoginScreen");
    case "workspace":
      return screen("EnDashbord", { role: destination.role });
    case "passcode":
      return screen("PinCodeWidget");
    case "login":
      return screen("LoginScreen");
  }
}
