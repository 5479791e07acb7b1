// The engineer's request list, request page and severity change without React: the pages of
// the list and the blocks of its search copy, the request page's rules (open, PACS, the fixed
// work statuses, the reported-on texts) and the row updates, each with its outcome (the severity
// change made from a debrief among them).
import { cutToMinute, formatWithPattern, zonedMinuteText } from "../../common/formatting";
import { updateDebriefSeverity } from "../../core/endpoints/debrief";
import { call, logFailure } from "../../core/endpoints/endpoint";
import {
  engineerRequests,
  updateReportedOn,
  updateSeverity,
  updateWorkStatus,
} from "../../core/endpoints/workspace";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { Departments } from "../../core/utils/departments";
import type { ServiceReqModel } from "../../models/enginner/service_req_model";
import type { SeverityItem } from "../../models/enginner/severity_item";

export type EngineerRequest = ServiceReqModel.EnSerReqItem;

/** The list's page size, the delay before each further page, and the search copy's block size. */
export const REQUEST_PAGE_SIZE = 15;
export const LOAD_MORE_DELAY_MS = 500;
export const SEARCH_BLOCK_SIZE = 100;

/**
 * One page (or block) of the signed-in engineer's requests: its rows, null when it failed
 * (another status, no answer, a reply that does not decode).
 */
export async function fetchRequestPage(
  offset: number,
  limit: number,
): Promise<readonly EngineerRequest[] | null> {
  try {
    return (await call(engineerRequests, { userId: storedText(LoginKeys.userId), limit, offset })).items;
  } catch (error) {
    logFailure("engineer's requests", error);
    return null;
  }
}

/** The total a page reports: its first row's "RowsCount". */
export function totalOfRequests(page: readonly EngineerRequest[]): string | undefined {
  return page[0]?.rowsCount;
}

/** The header's count: the reported total, "0" once the list ended without a row, "" (a spinner) before. */
export function countText(total: string, emptyForGood: boolean): string {
  return total !== "" ? total : emptyForGood ? "0" : "";
}

/** Whether the add icon shows: the stored create right is exactly "Y". */
export function showsAddIcon(createRight: string): boolean {
  return createRight === "Y";
}

// ---- the request page ---------------------------------------------------------------------

/** The work statuses of the request page's dropdown, shown and sent as they are. */
export const WORK_STATUSES = [
  "SR going through evaluation process",
  "Engineer Assigned",
  "Waiting for parts",
  "Quotation sent to customer",
  "Waiting for customer approval",
  "Quotation Approved",
  "Engineer on the way",
  "Escalated to Vendor",
  "Customer Working",
  "New Feature",
  "New Feature-Applicable",
  "New Feature-Not Applicable",
  "Issue Resolved",
  "None",
] as const;

/** A request is open when its status is "open" in any letter case. */
export function isOpenRequest(status: string): boolean {
  return status.toLowerCase() === "open";
}

/** The department decides the PACS rules when it is exactly "PACS DEPARTMENT". */
export function isPacsDepartment(department: string): boolean {
  return department === Departments.pacs;
}

/** The reported-on time as the page shows it after a change: "dd/MM/yyyy HH:mm:ss". */
export function reportedOnShown(date: Date): string {
  return formatWithPattern(cutToMinute(date), "dd/MM/yyyy HH:mm:ss");
}

/** How an update went: written (200), or not (another status, no answer). */
export type UpdateOutcome = "saved" | "failed";

async function outcomeOf(what: string, update: Promise<unknown>): Promise<UpdateOutcome> {
  try {
    await update;
    return "saved";
  } catch (error) {
    logFailure(what, error);
    return "failed";
  }
}

/** Writes the reported-on time into the request's row. */
export function saveReportedOn(srId: number, date: Date): Promise<UpdateOutcome> {
  return outcomeOf(
    "reported-on update",
    call(updateReportedOn, {
      id: srId,
      changes: { ReportedOn: zonedMinuteText(date), LastUpdatedBy: storedText(LoginKeys.userId) },
    }),
  );
}

/** Writes the work status into the request's row. */
export function saveWorkStatus(srId: number, workStatus: string): Promise<UpdateOutcome> {
  return outcomeOf(
    "work status update",
    call(updateWorkStatus, {
      id: srId,
      changes: { WorkStatus: workStatus, LastUpdatedBy: storedText(LoginKeys.userId) },
    }),
  );
}

// ---- the severity change ------------------------------------------------------------------

export const SEVERITIES = ["Low", "Medium", "High", "Critical"] as const;
export const SYSTEM_DOWN_ANSWERS = ["Yes", "No"] as const;

/** What Save does: tell nothing changed, ask for the justification, or ask to confirm. */
export type SeverityCheck = "unchanged" | "noJustification" | "confirm";

export function severityCheck(changed: boolean, justification: string): SeverityCheck {
  if (!changed) return "unchanged";
  if (justification === "") return "noJustification";
  return "confirm";
}

/** What the severity form holds: the saved values and the request's work status. */
export interface SeverityValues extends SeverityItem {
  readonly workStatus: string;
}

/** Writes the severity, its justification and the two answers into the request's row. */
export function saveSeverity(srId: number, item: SeverityItem): Promise<UpdateOutcome> {
  return outcomeOf(
    "severity update",
    call(updateSeverity, {
      id: srId,
      changes: {
        ChangeSevJustification: item.justification,
        Severity: item.severity,
        HowOftenProblemOccurred: item.howOften,
        SystemCompletelyDown: item.systemDown,
        LastUpdatedBy: storedText(LoginKeys.userId),
      },
    }),
  );
}

/**
 * Writes, from a debrief, the severity, its justification, the request's work status and the two
 * answers into the request's row.
 */
export function saveDebriefSeverity(srId: number, values: SeverityValues): Promise<UpdateOutcome> {
  return outcomeOf(
    "severity update",
    call(updateDebriefSeverity, {
      id: srId,
      changes: {
        ChangeSevJustification: values.justification,
        WorkStatus: values.workStatus,
        Severity: values.severity,
        HowOftenProblemOccurred: values.howOften,
        SystemCompletelyDown: values.systemDown,
        LastUpdatedBy: storedText(LoginKeys.userId),
      },
    }),
  );
}

/** Copies a saved severity change into the request's row. */
export function applySeverity(row: EngineerRequest, item: SeverityItem): void {
  row.severity = item.severity;
  row.systemCompletelyDown = item.systemDown;
  row.howOftenProblemOccurred = item.howOften;
  row.changeSevJustification = item.justification;
}
