// The portal's five tabs in their fixed order (see `PortalTab`), each opened by name.
import type { ReactElement } from "react";
import { type ScreenName, screen } from "../../../../core/navigation/index";
import { bottomBarButtons } from "./portal_department";

/** The screen of each tab, at its index in `AppCubit.screens`. */
export const PORTAL_TAB_SCREENS = [
  "HomeScreen",
  "ServiceRequestsScreen",
  "ManageInstanceCounter",
  "CustomerInstancesScreen",
  "SettingScreen",
] as const satisfies readonly ScreenName[];

export function portalScreens(): readonly ReactElement[] {
  return PORTAL_TAB_SCREENS.map((name) => screen(name));
}

/** The screens of the tabs the bottom bar of `department` shows, in the bar's order. */
export function barScreens(department: string): readonly ScreenName[] {
  return bottomBarButtons(department).map((button) => PORTAL_TAB_SCREENS[button.index]);
}
