// The routes of the engineer and dispatcher workspace.
import type { RouteModule } from "../../context";
import { attachmentRowsRoutes } from "./attachment_rows";
import { workspaceTasksRoutes } from "./workspace_tasks";

export const WORKSPACE_ROUTES: readonly RouteModule[] = [workspaceTasksRoutes, attachmentRowsRoutes];
