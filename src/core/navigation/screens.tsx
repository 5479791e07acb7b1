// The homes and the screens only they use load as chunks of their own, so the first
// screen carries only the shell. Open these wherever a home or its screens are opened.
import { lazy } from "react";

export const AppLayout = lazy(() => import("../../customer/layout/app_layout"));
export const EnDashbord = lazy(() => import("../../pages/engineer/en_dashbord"));
export const Dashboard = lazy(() => import("../../pages/customers/dashboard"));
export const PhoneVerification = lazy(() => import("../../customer/moduels/quick_access/phone_verification"));
export const RateSR = lazy(() => import("../../customer/moduels/rate_sr/rate_sr"));

/** The workspace home for "engineer" or "dispatcher" (its argument is named like an ARIA role). */
export function enDashbordPage(role: string) {
  return <EnDashbord role={role} />;
}
