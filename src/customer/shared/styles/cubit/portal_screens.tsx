// The portal's five tabs in their fixed order (see `PortalTab`), each opened by name.
import type { ReactElement } from "react";
import { screen } from "../../../../core/navigation/index";

export function portalScreens(): readonly ReactElement[] {
  return [
    screen("HomeScreen"),
    screen("ServiceRequestsScreen"),
    screen("ManageInstanceCounter"),
    screen("CustomerInstancesScreen"),
    screen("SettingScreen"),
  ];
}
