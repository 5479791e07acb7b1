// The page each routing destination stands for. The portal needs the signed-in customer's
// profile: without one the sign-in screen opens instead.
import type { ReactNode } from "react";
import { PinCodeWidget } from "../../customer/moduels/quick_access/pin_code_widget";
import { LoginScreen } from "../../pages/login_screen";
import { AppLayout, enDashbordPage } from "../navigation/screens";
import { loggedInCustomerProfile } from "./logged_in_profile";
import type { Destination } from "./session";

export function pageFor(destination: Destination): ReactNode {
  switch (destination.kind) {
    case "portal":
      return loggedInCustomerProfile?.items[0] ? <AppLayout /> : <LoginScreen />;
    case "workspace":
      return enDashbordPage(destination.role);
    case "passcode":
      return <PinCodeWidget />;
    case "login":
      return <LoginScreen />;
  }
}
