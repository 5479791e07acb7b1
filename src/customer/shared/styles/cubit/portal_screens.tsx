// The portal's five tabs in their fixed order (see `PortalTab`).
// TEMPORARY: direct imports until the screen table lands; then each is opened by name.
import type { ReactElement } from "react";
import { HomeScreen } from "../../../moduels/home/home_screen";
import { ManageInstanceCounter } from "../../../moduels/instance_counter/manage_instance_counter";
import { CustomerInstancesScreen } from "../../../moduels/instances/customer_instances_screen";
import { ServiceRequestsScreen } from "../../../moduels/service_request/service_requests_screen";
import { SettingScreen } from "../../../moduels/settings/setting_screen";

export function portalScreens(): readonly ReactElement[] {
  return [
    <HomeScreen key="home" />,
    <ServiceRequestsScreen key="requests" />,
    <ManageInstanceCounter key="counters" />,
    <CustomerInstancesScreen key="instances" />,
    <SettingScreen key="setting" />,
  ];
}
