// The routes of the app shell's resources: the released version and maintenance flag, the
// problem impacts and the dental sub-instances of the request forms.
import type { RouteModule } from "../../context";
import { appSettingsRoutes } from "./app_settings";
import { problemImpactsRoutes } from "./problem_impacts";
import { subInstancesRoutes } from "./sub_instances";

export const SHELL_ROUTES: readonly RouteModule[] = [
  appSettingsRoutes,
  problemImpactsRoutes,
  subInstancesRoutes,
];
