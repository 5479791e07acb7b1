// The routes of the customer portal: instances, requests (created, listed, closed, rated, with
// their notes and documents), the e-mail and assignment actions after a create, and counters.
import type { RouteModule } from "../../context";
import { customerCountersRoutes } from "./customer_counters";
import { customerInstancesRoutes } from "./customer_instances";
import { customerSrListRoutes } from "./customer_sr_list";
import { displayCustomerSrRoutes } from "./display_customer_sr";
import { engineersSrRoutes } from "./engineers_sr";
import { requestDocumentsRoutes } from "./request_documents";
import { sendEmailsRoutes } from "./send_emails";
import { srAttachmentsRoutes } from "./sr_attachments";
import { srNotesRoutes } from "./sr_notes";
import { srRatingRoutes } from "./sr_rating";

// customerSrListRoutes before displayCustomerSrRoutes: both answer under /rest/1/CustomerSRList.
export const PORTAL_ROUTES: readonly RouteModule[] = [
  customerInstancesRoutes,
  customerSrListRoutes,
  sendEmailsRoutes,
  engineersSrRoutes,
  srAttachmentsRoutes,
  displayCustomerSrRoutes,
  srNotesRoutes,
  srRatingRoutes,
  requestDocumentsRoutes,
  customerCountersRoutes,
];
