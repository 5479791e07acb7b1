// What the portal shows by the signed-in customer's department. Departments are compared as
// whole texts; a missing profile or department reads as "", which matches none of them.
import { loggedInCustomerProfile } from "../../../../core/session/logged_in_profile";
import { Departments } from "../../../../core/utils/departments";

export { Departments };

/** The department of the first row of the global customer profile, "" when there is none. */
export function portalDepartment(): string {
  return loggedInCustomerProfile?.items[0]?.departmentName ?? "";
}

/** The departments whose fourth tab is the account and settings screen. */
const SETTING_TAB_DEPARTMENTS: ReadonlySet<string> = new Set([
  Departments.pacs,
  Departments.dpms,
  Departments.clinical,
]);

/** True for the departments with a Setting tab; every other text has a Counters tab instead. */
export function hasSettingTab(department: string): boolean {
  return SETTING_TAB_DEPARTMENTS.has(department);
}

/** True for the departments with a Counters tab (and a settings icon on their headings). */
export function hasCountersTab(department: string): boolean {
  return !hasSettingTab(department);
}

export function isPacsDepartment(department: string): boolean {
  return department === Departments.pacs;
}

/** Only copiers customers may raise toner requests. */
export function offersTonerRequest(department: string): boolean {
  return department === Departments.copiers;
}

/** The indices of the portal's tabs in `AppCubit.screens`. */
export const PortalTab = {
  home: 0,
  requests: 1,
  counters: 2,
  instances: 3,
  setting: 4,
} as const;

export type PortalTabIndex = (typeof PortalTab)[keyof typeof PortalTab];

export interface BarButton {
  readonly labelKey: "Home" | "Requests" | "sites" | "Instances" | "Setting" | "Counters";
  readonly index: PortalTabIndex;
}

/** The four buttons of the bottom bar, in their places from the start of the bar. */
export function bottomBarButtons(department: string): readonly BarButton[] {
  return [
    { labelKey: "Home", index: PortalTab.home },
    { labelKey: "Requests", index: PortalTab.requests },
    { labelKey: isPacsDepartment(department) ? "sites" : "Instances", index: PortalTab.instances },
    hasSettingTab(department)
      ? { labelKey: "Setting", index: PortalTab.setting }
      : { labelKey: "Counters", index: PortalTab.counters },
  ];
}

/** What the Home tab shows beyond what every customer sees. */
export interface HomeLayout {
  /** The settings icon of the header row. */
  readonly settingsIcon: boolean;
  /** The "Toner_Request" card beside "Create_Service_Request". */
  readonly tonerCard: boolean;
  /** The "instance_counter" heading and its card. */
  readonly counterSection: boolean;
  /** The first quick link, which shows the instances tab. */
  readonly instancesLinkKey: "sites" | "My_Instances";
}

export function homeLayout(department: string): HomeLayout {
  return {
    settingsIcon: hasCountersTab(department),
    tonerCard: offersTonerRequest(department),
    counterSection: hasCountersTab(department),
    instancesLinkKey: isPacsDepartment(department) ? "sites" : "My_Instances",
  };
}

/**
 * What the add button does: on the Counters tab it starts a counter reading; elsewhere a
 * copiers customer first chooses between a toner and a service request, any other customer
 * starts a service request.
 */
export type AddButtonAction = "newCounterReading" | "chooseRequestType" | "newServiceRequest";

export function addButtonAction(department: string, currentIndex: number): AddButtonAction {
  if (currentIndex === PortalTab.counters) return "newCounterReading";
  return offersTonerRequest(department) ? "chooseRequestType" : "newServiceRequest";
}
