// The debrief's working keys: what the task list, the debrief shell and its tabs hand to each
// other through the login store, beside the sign-in keys. Each holds its last write across
// debriefs, sign-outs and restarts, but for the header's keys: opening a debrief removes the
// previous debrief's (`forgetPreviousDebrief`), so that no tab reads another debrief's ids, and
// the data tab writes this debrief's once its header came. A flag that is absent reads as false,
// a text key that is absent as the text "null".
import { loginStore } from "../../platform/preferences";
import { storedText } from "./login_keys";

export const DebriefKeys = {
  /** The service-request id of the task whose debrief is open. */
  srId: "selected_debrief_sr_id",
  /** The debrief's status as the back end names it (the task's status until the header came). */
  status: "selected_debrief_status",
  /** "DebriefId" of the debrief header. */
  debriefId: "selected_debrief_id",
  /** "PersonId" of the debrief header: the engineer whose service time is validated. */
  personIdForTimeValidate: "person_id_for_time_validate",
  /** "CespiNo" of the debrief header: the engineer whose stock the part form shows. */
  cespiNo: "debrief_cespino",
  /** "ReportedOn" of the debrief header, "yyyy-MM-dd HH:mm:ss". */
  reportedOn: "selected_reported_on",
  /** The start of the first service-time row, "dd-MM-yyyy HH:mm:ss". */
  startDate: "selected_start_date",
  /** Flag: the service-time tab holds unsaved edits. */
  isServiceDateEdit: "is_service_date_edit",
  /** Flag: the work-details tab holds unsaved edits. */
  isWorkDetailsEdit: "is_work_details_edit",
  /** "yes" or "no": the service time still lacks a start, an end or hours. */
  isServiceDateBlank: "is_service_date_blank",
  /** "yes" or "no": the work details still lack the customer's data. */
  isWorkDetailsBlank: "is_work_details_blank",
  /** Flag, read only: nothing writes it. */
  isDebriefSubmitted: "is_debrief_submitted",
} as const;

/** The key the workspace (the dispatcher's profile) and the classic home store their department under. */
export const WorkspaceKeys = {
  departmentName: "department_name",
} as const;

/**
 * The status the debrief tabs read each time they are drawn: `selected_debrief_status` as text,
 * "null" when absent (which is never open).
 */
export async function getDebriefStatus(): Promise<string> {
  return storedText(DebriefKeys.status);
}

/** A debrief is open when its status, lower-cased, is "open" ("Open" and "OPEN" alike). */
export function isDebriefOpen(status: string): boolean {
  return status.toLowerCase() === "open";
}

/**
 * The keys of the previous debrief's header, removed when a debrief opens: until this debrief's
 * header is stored they read as absent ("null"). Its status stays as the task list wrote it.
 */
export const PREVIOUS_HEADER_KEYS = [
  DebriefKeys.debriefId,
  DebriefKeys.personIdForTimeValidate,
  DebriefKeys.cespiNo,
  DebriefKeys.reportedOn,
] as const;

/** Removes the previous debrief's header keys (a debrief is opening). */
export function forgetPreviousDebrief(): void {
  for (const key of PREVIOUS_HEADER_KEYS) loginStore.remove(key);
}

/** The two unsaved-edit flags (each false when absent): the service-time tab's and the work-details tab's. */
export function debriefEditFlags(): { readonly serviceTime: boolean; readonly workDetails: boolean } {
  return {
    serviceTime: loginStore.getBool(DebriefKeys.isServiceDateEdit) === true,
    workDetails: loginStore.getBool(DebriefKeys.isWorkDetailsEdit) === true,
  };
}

/** Whether either tab holds unsaved edits. */
export function hasUnsavedDebriefEdits(): boolean {
  const flags = debriefEditFlags();
  return flags.serviceTime || flags.workDetails;
}

/** Clears both edit flags (the user chose to leave the edits). */
export function clearDebriefEditFlags(): void {
  loginStore.setBool(DebriefKeys.isServiceDateEdit, false);
  loginStore.setBool(DebriefKeys.isWorkDetailsEdit, false);
}
