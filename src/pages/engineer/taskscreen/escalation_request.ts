// The escalation tab's work without the screens: the debrief's escalations to vendors, the delete
// of one, the vendor names, the dates the form's wheel gives, and the form's save (a new
// escalation or an edited one), each with what the user is shown.

import { cutToMinute, formatWithPattern } from "../../../common/formatting";
import { tr, trText } from "../../../common/translate";
import type { Feedback } from "../../../core/cubit/feedback";
import {
  debriefEscalations,
  deleteEscalation,
  type EscalationValues,
  escalationVendors,
  insertEscalation,
  updateEscalation,
} from "../../../core/endpoints/debrief";
import { call, logFailure } from "../../../core/endpoints/endpoint";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import type { EscalationInfoModel } from "../../../models/enginner/en_escalation_info";
import type { VendorItem } from "../../../models/enginner/en_vendors";

export type EscalationRow = EscalationInfoModel.Details;

/** The title of the form's failure dialog: no key of the table, so it reads so in both languages. */
const FAILURE_TITLE = "Alter";

/** How the form writes a picked date. */
export const ESCALATION_DATE_PATTERN = "dd-MM-yyyy HH:mm:ss";

/** The vendor's status choices, shown and sent as they are. */
export const VENDOR_STATUSES: readonly string[] = ["Open", "Closed"];

// ---- the list ------------------------------------------------------------------------------

/** The escalations of the debrief (at most 70, in the back end's order); null when the fetch failed. */
export async function fetchEscalations(debriefId: string): Promise<EscalationRow[] | null> {
  try {
    return (await call(debriefEscalations, debriefId)).items;
  } catch (error) {
    logFailure("The escalations fetch", error);
    return null;
  }
}

/**
 * Deletes the escalation `id` under the progress dialog: true when the back end deleted it
 * ("Message_Delete_Row" toasted), false otherwise ("wrong" toasted).
 */
export async function deleteEscalationRow(id: string, feedback: Feedback): Promise<boolean> {
  const progress = feedback.progress();
  let deleted = true;
  try {
    await call(deleteEscalation, { id, userName: storedText(LoginKeys.userId) });
  } catch (error) {
    logFailure("The escalation delete", error);
    deleted = false;
  } finally {
    progress.close();
  }
  feedback.toast(tr(deleted ? "Message_Delete_Row" : "wrong"));
  return deleted;
}

// ---- the vendor picker ---------------------------------------------------------------------

/** The vendors in the back end's order; a failed fetch gives none. */
export async function fetchVendors(): Promise<readonly VendorItem[]> {
  try {
    return (await call(escalationVendors)).items;
  } catch (error) {
    logFailure("The vendors fetch", error);
    return [];
  }
}

// ---- the dates -----------------------------------------------------------------------------

/** Which of the form's two dates a wheel edits. */
export type EscalationDate = "escalation" | "due";

/** The date-times picked on the wheel while the form lives; unset until a turn or an "ok". */
export interface PickedDates {
  escalation?: Date;
  due?: Date;
}

/**
 * What the wheel's "ok" makes of the picked values for the date `which`: when neither date was
 * picked yet both become `now`; the flagged one (`now` while still unset) is cut to the minute
 * and kept; its text is that value written "dd-MM-yyyy HH:mm:ss" (seconds always zero).
 */
export function dateAtOk(
  picked: PickedDates,
  which: EscalationDate,
  now: Date,
): { readonly picked: PickedDates; readonly text: string } {
  const both =
    picked.escalation === undefined && picked.due === undefined ? { escalation: now, due: now } : picked;
  const value = cutToMinute(both[which] ?? now);
  return { picked: { ...both, [which]: value }, text: formatWithPattern(value, ESCALATION_DATE_PATTERN) };
}

// ---- the form's save -----------------------------------------------------------------------

/** The form's mode: a new escalation of the debrief, or the edit of a row. */
export type EscalationMode =
  | { readonly kind: "new"; readonly debriefId: string }
  | { readonly kind: "edit"; readonly row: EscalationRow };

/** What the form sends but the user's id, read at the save. */
export type EscalationInput = Omit<EscalationValues, "userName">;

/** The values an edited row starts the form with (a new escalation starts empty, its status "Open"). */
export function startingValues(row: EscalationRow | null): EscalationInput {
  if (row === null) {
    return {
      vendorName: "",
      vendorSrId: "",
      vendorSrWebLink: "",
      summaryUpdate: "",
      description: "",
      vendorSrStatus: "Open",
      justification: "",
      escalationDate: "",
      dueDate: "",
    };
  }
  return {
    vendorName: row.vendorName,
    vendorSrId: row.vendorSrId,
    vendorSrWebLink: row.vendorSrWebLink,
    summaryUpdate: row.escalationSummaryUpdate,
    description: row.escalationDesc,
    vendorSrStatus: row.vendorSrStatus,
    justification: row.escalationJustification,
    escalationDate: row.vendorEscalationDate,
    dueDate: row.vendorSrDueDate,
  };
}

/**
 * Saves the form: a new escalation needs a vendor name ("Vendor_Name_Required", nothing sent),
 * an edited one is sent as it is. Under the progress dialog, which closes first; a save is
 * "Success" / "Submit_successfully" and settles "saved" once that dialog closed (the form then
 * closes), a failure "Alter" / "wrong" and settles "kept" (the form stays with what was typed).
 */
export async function saveEscalation(
  mode: EscalationMode,
  input: EscalationInput,
  feedback: Feedback,
): Promise<"refused" | "saved" | "kept"> {
  if (mode.kind === "new" && input.vendorName === "") {
    await feedback.dialog(tr("Information"), tr("Vendor_Name_Required"), tr("ok"));
    return "refused";
  }
  const values: EscalationValues = { ...input, userName: storedText(LoginKeys.userId) };
  const progress = feedback.progress();
  let saved = true;
  try {
    if (mode.kind === "new") await call(insertEscalation, { debriefId: mode.debriefId, values });
    else await call(updateEscalation, { id: mode.row.ID, values });
  } catch (error) {
    logFailure("The escalation save", error);
    saved = false;
  } finally {
    progress.close();
  }
  if (!saved) {
    await feedback.dialog(trText(FAILURE_TITLE), tr("wrong"), tr("ok"));
    return "kept";
  }
  await feedback.dialog(tr("Success"), tr("Submit_successfully"), tr("ok"));
  return "saved";
}
