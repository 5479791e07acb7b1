// The routes of the quick requests without an account: the instance look-up and the texted codes.
import type { RouteModule } from "../../context";
import { engineerSrLovRoutes } from "./engineer_sr_lov";
import { quickRequestsRoutes } from "./quick_requests";

export const QUICK_ROUTES: readonly RouteModule[] = [engineerSrLovRoutes, quickRequestsRoutes];
