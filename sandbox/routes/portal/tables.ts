// The tables of the customer portal, with their seed rows.
import { customerInstances, customerInstancesLov } from "../../data/customer_instances";
import { displayCustomerSr, srNotes, srRating } from "../../data/customer_requests";
import {
  customerCounterLov,
  customerCounters,
  demoSrAttachments,
  srDebriefs,
  srServiceReports,
} from "../../data/request_documents";
import type { Seeds } from "../../seeds";

export const PORTAL_TABLES = {
  CustomerInstancesLOV: customerInstancesLov,
  CustomerInstances: customerInstances,
  // Written by the portal's requests: created rows, e-mail actions, assignments, documents.
  CustomerSRList: () => [],
  SentEmails: () => [],
  EngineerAssignments: () => [],
  SrAttachments: () => [],
  // The documents of the demo requests and the counter readings.
  DemoSrAttachments: demoSrAttachments,
  SRDebriefs: srDebriefs,
  SRServiceReports: srServiceReports,
  CustomerCounterLOV: customerCounterLov,
  CustomerCounters: customerCounters,
  // The requests tab: the demo requests, their notes and the rating rows made for them.
  DisplayCustomerSR: displayCustomerSr,
  SrNotes: srNotes,
  SrRating: srRating,
} satisfies Seeds;
