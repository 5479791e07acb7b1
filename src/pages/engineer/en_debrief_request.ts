// The debrief shell's work without the screen: what it stores when a debrief opens (the service
// start and the two blank values, from the service rows and the work details), the submit's gate,
// and its four actions on the debrief.
import { DateFormatError, parseWithPattern } from "../../common/formatting";
import { exactly, readActionResult } from "../../core/endpoints/action_result";
import {
  cancelDebrief,
  debriefServiceTimes,
  debriefWorkDetails,
  deleteDebrief,
  submitDebrief,
  updateDebriefRemarks,
} from "../../core/endpoints/debrief";
import { call, logFailure } from "../../core/endpoints/endpoint";
import { DebriefKeys, debriefEditFlags, isDebriefOpen } from "../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { Departments } from "../../core/utils/departments";
import type { EnServiceTimeModel } from "../../models/enginner/en_service_time_model";
import type { WorkDetailsModel } from "../../models/enginner/work_details_model";
import { loginStore } from "../../platform/preferences";

/** "yes" or "no": whether a tab still lacks what the submit needs. */
export type Blank = "yes" | "no";

/** The departments with six tabs (escalations and report details) and "Task Details" titles. */
export const isPacsOrDpms = (department: string): boolean =>
  department === Departments.pacs || department === Departments.dpms;

/** The departments whose submit remark carries a chosen task status. */
export const choosesRemarkStatus = (department: string): boolean =>
  department === Departments.copiers || department === Departments.digital;

/** The task statuses of a submit remark, shown as they are. */
export const REMARK_STATUSES = ["Complete", "Incomplete", "Pending"] as const;

// ---- opening ---------------------------------------------------------------------------------

/**
 * What the service rows say when the debrief opens: the first row's start, and whether the
 * service time is blank, by the last row that decides: a timed row ("1") is blank without its
 * start or its end; an hours row ("2") after a complete timed row is blank when its hours are the
 * text "0" or empty; an hours row before any complete timed row, or a row of another type,
 * decides nothing. Null when there is no row (nothing is stored).
 */
export function serviceTimeKeys(
  rows: readonly EnServiceTimeModel.Item[],
): { readonly startDate: string; readonly blank: Blank | undefined } | null {
  const [first] = rows;
  if (first === undefined) return null;
  let blank: Blank | undefined;
  let timedRowComplete = false;
  for (const row of rows) {
    if (row.dsType === "1") {
      timedRowComplete = row.serviceStartTime !== "" && row.serviceEndTime !== "";
      blank = timedRowComplete ? "no" : "yes";
    } else if (row.dsType === "2" && timedRowComplete) {
      blank = row.duration === "0" || row.duration === "" ? "yes" : "no";
    }
  }
  return { startDate: first.serviceStartTime, blank };
}

/** Whether the work details are blank: the last row decides ("yes" for the server's "null" name); none decides nothing. */
export function workDetailsBlank(rows: readonly WorkDetailsModel.Details[]): Blank | undefined {
  const last = rows.at(-1);
  if (last === undefined) return undefined;
  return last.customerName === "null" ? "yes" : "no";
}

/**
 * Asks for the debrief's service rows and work details (neither waits for the other) and stores
 * what they say; a failed request stores nothing and shows nothing. `live` is asked before each
 * write, so a reply that comes after the shell was left writes nothing.
 */
export async function storeOpeningKeys(debriefId: string, live: () => boolean): Promise<void> {
  await Promise.all([
    call(debriefServiceTimes, debriefId).then(
      (reply) => {
        const keys = serviceTimeKeys(reply.items);
        if (keys === null || !live()) return;
        loginStore.setString(DebriefKeys.startDate, keys.startDate);
        if (keys.blank !== undefined) loginStore.setString(DebriefKeys.isServiceDateBlank, keys.blank);
      },
      (error: unknown) => logFailure("debrief service times", error),
    ),
    call(debriefWorkDetails, debriefId).then(
      (reply) => {
        const blank = workDetailsBlank(reply.items);
        if (blank !== undefined && live()) loginStore.setString(DebriefKeys.isWorkDetailsBlank, blank);
      },
      (error: unknown) => logFailure("debrief work details", error),
    ),
  ]);
}

// ---- the submit's gate -----------------------------------------------------------------------

/** What the submit button reads. */
export interface SubmitInput {
  readonly department: string;
  /** `is_service_date_blank` as text. */
  readonly serviceBlank: string;
  /** `is_work_details_blank` as text. */
  readonly workBlank: string;
  readonly serviceTimeEdited: boolean;
  readonly workDetailsEdited: boolean;
  /** The status the sheet read when it opened. */
  readonly status: string;
  /** `selected_start_date` ("dd-MM-yyyy HH:mm:ss") and `selected_reported_on` ("yyyy-MM-dd HH:mm:ss"), as texts. */
  readonly startDate: string;
  readonly reportedOn: string;
}

/** What the submit button does, in the order it checks. */
export type SubmitStep =
  /** A tab holds unsaved edits: "Save_Changes_Debrief"; the sheet stays. */
  | "unsaved"
  /** The service time or the work details are not saved: "Save_Tab"; the sheet stays. */
  | "blank"
  /** The sheet closes and nothing more happens. */
  | "notOpen"
  /** A date does not read: "wrongDebriefDetails" once the sheet closed. */
  | "unreadableDates"
  /** The request was reported on or after the service start: "service_time_must_be". */
  | "startNotAfterReport"
  /** The remark dialog opens. */
  | "remark";

/** The submit's inputs as the login store holds them now. */
export function storedSubmitInput(department: string, status: string): SubmitInput {
  const edits = debriefEditFlags();
  return {
    department,
    serviceBlank: storedText(DebriefKeys.isServiceDateBlank),
    workBlank: department === Departments.pacs ? "no" : storedText(DebriefKeys.isWorkDetailsBlank),
    serviceTimeEdited: edits.serviceTime,
    workDetailsEdited: edits.workDetails,
    status,
    startDate: storedText(DebriefKeys.startDate),
    reportedOn: storedText(DebriefKeys.reportedOn),
  };
}

function readDate(text: string, pattern: string): Date | null {
  try {
    return parseWithPattern(text, pattern);
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** The submit's gate: the first check that stops it, or the remark dialog. */
export function submitStep(input: SubmitInput): SubmitStep {
  if (input.serviceTimeEdited || input.workDetailsEdited) return "unsaved";
  if (input.serviceBlank !== "no" || input.workBlank !== "no") return "blank";
  if (!isDebriefOpen(input.status)) return "notOpen";
  const start = readDate(input.startDate, "dd-MM-yyyy HH:mm:ss");
  const reported = readDate(input.reportedOn, "yyyy-MM-dd HH:mm:ss");
  if (start === null || reported === null) return "unreadableDates";
  return reported.getTime() < start.getTime() ? "remark" : "startNotAfterReport";
}

// ---- the actions -----------------------------------------------------------------------------

/** How an action ended: done ("success"), answered otherwise (a 200 with another result), or not answered with 200. */
export type ActionOutcome = "done" | "refused" | "failed";

async function outcomeOf(what: string, send: () => Promise<string>): Promise<ActionOutcome> {
  try {
    return readActionResult<ActionOutcome>(await send(), [exactly("success", "done")], "refused");
  } catch (error) {
    logFailure(what, error);
    return "failed";
  }
}

const actingUser = () => storedText(LoginKeys.userId);

/** The submit's remark with the task's status (always "Complete" where none is chosen). */
export function sendRemark(debriefId: string, remarks: string, remarkStatus: string): Promise<ActionOutcome> {
  return outcomeOf("debrief remark", () =>
    call(updateDebriefRemarks, { debriefId, remarks, userName: actingUser(), remarkStatus }),
  );
}

export function sendSubmit(debriefId: string): Promise<ActionOutcome> {
  return outcomeOf("debrief submit", () => call(submitDebrief, { debriefId, userName: actingUser() }));
}

export function sendCancel(debriefId: string): Promise<ActionOutcome> {
  return outcomeOf("debrief cancel", () => call(cancelDebrief, { debriefId, userName: actingUser() }));
}

export function sendDelete(debriefId: string, remarks: string): Promise<ActionOutcome> {
  return outcomeOf("debrief delete", () =>
    call(deleteDebrief, { debriefId, userName: actingUser(), remarks }),
  );
}
