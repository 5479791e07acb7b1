// The routes of the engineer and dispatcher workspace.
import type { RouteModule } from "../../context";
import { attachmentRowsRoutes } from "./attachment_rows";
import { debriefCountersRoutes } from "./debrief_counters";
import { debriefEscalationsRoutes } from "./debrief_escalations";
import { debriefHeaderRoutes } from "./debrief_header";
import { debriefOperationsRoutes } from "./debrief_operations";
import { debriefPartsRoutes } from "./debrief_parts";
import { debriefReportRoutes } from "./debrief_report";
import { debriefServicesRoutes } from "./debrief_services";
import { debriefWorkDetailsRoutes } from "./debrief_work_details";
import { instanceInfoRoutes } from "./instance_info";
import { partItemsRoutes } from "./part_items";
import { partRequestsRoutes } from "./part_requests";
import { requestActionsRoutes } from "./request_actions";
import { waitingListRoutes } from "./waiting_list";
import { workspaceTasksRoutes } from "./workspace_tasks";

export const WORKSPACE_ROUTES: readonly RouteModule[] = [
  workspaceTasksRoutes,
  attachmentRowsRoutes,
  debriefHeaderRoutes,
  debriefServicesRoutes,
  debriefWorkDetailsRoutes,
  debriefOperationsRoutes,
  // the escalations of a debrief to vendors
  debriefEscalationsRoutes,
  debriefCountersRoutes,
  // the debrief's parts and the engineers a part may come from
  debriefPartsRoutes,
  // the report details and the service-report attachment
  debriefReportRoutes,
  // a new request of an engineer
  instanceInfoRoutes,
  // the dispatcher's waiting list
  waitingListRoutes,
  requestActionsRoutes,
  // the part requests and their item look-up
  partRequestsRoutes,
  partItemsRoutes,
];
