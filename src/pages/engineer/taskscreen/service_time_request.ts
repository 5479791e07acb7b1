// The service-time tab's work without the screen: the debrief's service rows and what their
// fields start with, the hours a typed text or the back end's calculation gives a row, the check
// before a save, the back end's time check and the save of the rows one after another, with the
// working keys the shell reads (the edit flag, the blank value, the service start).
//
// A row's "Duration" is kept as it came (a number, a number written "3.0", or a text) and sent
// back unchanged; only the back end's calculation and a typed text replace it.
import { tr, trText } from "../../../common/translate";
import type { Feedback } from "../../../core/cubit/feedback";
import { exactly, readActionResult } from "../../../core/endpoints/action_result";
import {
  calculateDuration,
  debriefServiceTimes,
  updateDebriefTime,
  validateDebriefTime,
} from "../../../core/endpoints/debrief";
import { call, logFailure } from "../../../core/endpoints/endpoint";
import { JsonNumber, type JsonValue, jsonText } from "../../../core/json/lossless";
import { DebriefKeys } from "../../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { Departments } from "../../../core/utils/departments";
import type { EnServiceTimeModel } from "../../../models/enginner/en_service_time_model";
import { loginStore } from "../../../platform/preferences";

type Row = EnServiceTimeModel.Item;

/** The most hours a row may take, but a calculated one in PACS and DPMS. */
export const MAX_HOURS = 16;

/** The message of calculated hours above the limit, shown as it is in both languages. */
const CALCULATED_TOO_MANY = "Maximum time allowed are 16 hours, Please correct to continue";

/** What a failed or refused calculation gives a row: the text "0.0", which a save skips. */
export const NO_HOURS = "0.0";

const isPacsOrDpms = (department: string) =>
  department === Departments.pacs || department === Departments.dpms;

// ---- hours ---------------------------------------------------------------------------------

/** A number as the back end's clients write a floating-point value: shortest form, "3.0" for whole ones. */
export function floatText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value.toFixed(0)}.0` : String(value);
}

/** The text a row's hours show: its "Duration" as received ("3.0", 3 and "0.0" stay so); empty for none. */
export function hoursText(duration: JsonValue): string {
  return duration === null || duration === "" ? "" : jsonText(duration);
}

const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a text reads as (spaces around it aside), or undefined when it reads as none. */
export function numberOf(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/** The hours and comment texts each row's fields start with, in row order. */
export function startingFields(
  rows: readonly Row[],
  open: boolean,
): { readonly hours: string; readonly comment: string }[] {
  return rows.map((row) => {
    // An open debrief's row with both its dates keeps empty fields; its values stay in the row.
    const shows = !open || row.startDate === "" || row.endDate === "";
    return shows ? { hours: hoursText(row.duration), comment: row.dsComment } : { hours: "", comment: "" };
  });
}

/**
 * A typed hours text of a row of typed hours ("DsType" "2"): "taken" (the row's hours become the
 * text), "too-many" (above 16: the row keeps its hours, the field is to be emptied) or "ignored"
 * (empty, not a number, or a timed row, whose hours come from its start and end).
 */
export function typedHours(row: Row, text: string): "taken" | "too-many" | "ignored" {
  if (text === "" || row.dsType !== "2") return "ignored";
  const hours = numberOf(text);
  if (hours === undefined) return "ignored";
  if (hours > MAX_HOURS) return "too-many";
  row.duration = text;
  return "taken";
}

/**
 * The hours the back end calculates between a row's start and end, under the progress dialog: the
 * number it answers (written as a floating-point value, "3.0"), or "0.0" when it failed (no
 * message), answered no number (its text in an "Error" dialog) or more than 16 hours outside PACS
 * and DPMS (the fixed message).
 */
export async function calculatedHours(
  start: string,
  end: string,
  department: string,
  feedback: Feedback,
): Promise<JsonValue> {
  const progress = feedback.progress();
  let result: string;
  try {
    result = await call(calculateDuration, { start, end });
  } catch (error) {
    logFailure("The hours calculation", error);
    return NO_HOURS;
  } finally {
    progress.close();
  }
  const hours = numberOf(result);
  if (hours === undefined) {
    void feedback.dialog(tr("Error"), result, tr("ok"));
    return NO_HOURS;
  }
  if (hours > MAX_HOURS && !isPacsOrDpms(department)) {
    void feedback.dialog(tr("Error"), trText(CALCULATED_TOO_MANY), tr("ok"));
    return NO_HOURS;
  }
  return new JsonNumber(floatText(hours));
}

// ---- the rows ------------------------------------------------------------------------------

/** The debrief's service rows (one page, as the back end sends it), or null when they did not come. */
export async function fetchServiceRows(debriefId: string): Promise<Row[] | null> {
  try {
    return [...(await call(debriefServiceTimes, debriefId)).items];
  } catch (error) {
    logFailure("The service times", error);
    return null;
  }
}

/**
 * Whether the rows may be saved: at least one row; each timed row ("1") needs an hours text, each
 * row of typed hours ("2") hours that read as a number of 0 or more; other rows decide nothing.
 * One row that fails fails the whole list.
 */
export function rowsPass(rows: readonly Row[] | undefined, hoursTexts: readonly string[]): boolean {
  if (rows === undefined || rows.length === 0) return false;
  return rows.every((row, index) => {
    const text = hoursTexts[index] ?? "";
    if (row.dsType === "1") return text !== "";
    if (row.dsType === "2") {
      const hours = text === "" ? undefined : numberOf(text);
      return hours !== undefined && hours >= 0;
    }
    return true;
  });
}

// ---- the save ------------------------------------------------------------------------------

/** What became of a save. */
export type SaveOutcome =
  /** The rows failed the check ("Message_Hours_1"); nothing was sent. */
  | "unchecked"
  /** The back end refused the times (its text in the "Error" dialog); nothing was saved. */
  | "times-refused"
  /** The time check got no answer ("wrong"); nothing was saved. */
  | "times-unchecked"
  /** Every row sent was saved (rows without hours were skipped). */
  | "saved"
  /** At least one row was not saved. */
  | "failed";

export interface ServiceTimeSave {
  readonly debriefId: string;
  readonly department: string;
  /** The fetched rows, undefined when none came. */
  readonly rows: readonly Row[] | undefined;
  /** The hours field's text of each row, in row order. */
  readonly hoursTexts: readonly string[];
  readonly feedback: Feedback;
}

/** Whether a row goes without hours: its "Duration" is the empty text or the text "0.0" (a number 0 is hours). */
const withoutHours = (row: Row) => row.duration === "" || row.duration === NO_HOURS;

/**
 * The back end's check of row 0's start and end ("DebriefId", the debrief's engineer): PACS and
 * DPMS skip it. Elsewhere the start is stored as `selected_start_date` first; a refusal shows its
 * text under the fixed title "Error", a request that failed "wrong".
 */
async function timesChecked(save: ServiceTimeSave, first: Row): Promise<SaveOutcome | null> {
  if (isPacsOrDpms(save.department)) return null;
  loginStore.setString(DebriefKeys.startDate, first.serviceStartTime);
  let result: string;
  try {
    result = await call(validateDebriefTime, {
      debriefId: save.debriefId,
      personId: storedText(DebriefKeys.personIdForTimeValidate),
      start: first.serviceStartTime,
      end: first.serviceEndTime,
    });
  } catch (error) {
    logFailure("The service time check", error);
    save.feedback.toast(tr("wrong"));
    return "times-unchecked";
  }
  if (result === "success") return null;
  void save.feedback.dialog(trText("Error"), result, tr("ok"));
  return "times-refused";
}

/** Saves one row under the progress dialog; true when the back end answered "success". */
async function rowSaved(row: Row, feedback: Feedback): Promise<boolean> {
  const progress = feedback.progress();
  try {
    const result = await call(updateDebriefTime, {
      dsId: row.dsId,
      timed: row.dsType === "1",
      start: row.serviceStartTime,
      end: row.serviceEndTime,
      duration: row.duration,
      comment: row.dsComment,
      userName: loginStore.getString(LoginKeys.userId),
    });
    return readActionResult(result, [exactly("success", true)], false);
  } catch (error) {
    logFailure("A service row's save", error);
    return false;
  } finally {
    progress.close();
  }
}

/**
 * Save, once the debrief is open: the check, the back end's time check, then each row in order,
 * each awaited before the next. A row without hours is not sent ("Hours"); each saved row opens
 * its own "Success" dialog, which stays until its "ok" (the next row's progress opens over it); a
 * row not saved toasts "wrong" and the loop goes on.
 *
 * The working keys follow what was saved: the edit flag is cleared and the blank value "no" only
 * when every row sent was saved; a skipped row leaves the blank value "yes", and so does a saved
 * timed row while the list's last timed row lacks its start or end. After a save of every row
 * sent, row 0's start as it was saved is the service start (`selected_start_date`) in every
 * department.
 */
export async function saveServiceTime(save: ServiceTimeSave): Promise<SaveOutcome> {
  const { rows, feedback } = save;
  if (rows === undefined || !rowsPass(rows, save.hoursTexts)) {
    void feedback.dialog(tr("Alert"), tr("Message_Hours_1"), tr("ok"));
    return "unchecked";
  }
  const first = rows[0] as Row;
  const refused = await timesChecked(save, first);
  if (refused !== null) return refused;

  const lastTimed = rows.filter((row) => row.dsType === "1").at(-1);
  const timedBlank =
    lastTimed === undefined || lastTimed.serviceStartTime === "" || lastTimed.serviceEndTime === "";
  let skipped = false;
  let failed = 0;
  let timedSaved = false;
  for (const row of rows) {
    if (withoutHours(row)) {
      feedback.toast(tr("Hours"));
      skipped = true;
      continue;
    }
    if (await rowSaved(row, feedback)) {
      if (row.dsType === "1") timedSaved = true;
      void feedback.dialog(tr("Success"), tr("Submit_successfully"), tr("ok"));
    } else {
      failed += 1;
      feedback.toast(tr("wrong"));
    }
  }

  const blank = failed > 0 || skipped || (timedSaved && timedBlank);
  loginStore.setString(DebriefKeys.isServiceDateBlank, blank ? "yes" : "no");
  if (failed > 0) return "failed";
  loginStore.setBool(DebriefKeys.isServiceDateEdit, false);
  if (!withoutHours(first)) loginStore.setString(DebriefKeys.startDate, first.serviceStartTime);
  return "saved";
}

/** The tap on a debrief that is not open: only the edit flag is cleared (nothing could be edited). */
export function saveOfClosedDebrief(): void {
  loginStore.setBool(DebriefKeys.isServiceDateEdit, false);
}

/** Any change of a row's hours, and a start or end taken from the wheel: the tab holds unsaved edits. */
export function markServiceTimeEdited(): void {
  loginStore.setBool(DebriefKeys.isServiceDateEdit, true);
}
