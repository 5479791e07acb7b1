// The files the two classic request forms pick before their request exists, without React:
// each form's rule (the service request takes pictures, PDFs and videos of any size; the toner
// request pictures and PDFs of at most 128 kilobytes, and at least two of them), the pick
// through the camera-or-file dialog with its one-button refusals, and the dialog that tells the
// customer how a create went.
import { CommonMethods } from "../../common/common_methods";
import { tr } from "../../common/translate";
import type { Route } from "../../core/navigation/index";
import type { RequestCreateOutcome } from "../../customer/moduels/service_request/cubit/requests";
import { pickDocument } from "../../customer/shared/attached_documents/attach_document";
import { DOCUMENT_TYPES, type FileRefusal, IMAGE_AND_PDF_TYPES } from "../../customer/shared/documents";
import type { PickedFile } from "../../platform/ports";

/** What a form takes: the extensions (exact case), the largest size in kilobytes, the fewest files at submit. */
export interface FileRule {
  readonly accepted: readonly string[];
  readonly maxKb?: number;
  readonly fewest: number;
}

export const SERVICE_FILE_RULE: FileRule = { accepted: DOCUMENT_TYPES, fewest: 0 };
export const TONER_FILE_RULE: FileRule = { accepted: IMAGE_AND_PDF_TYPES, maxKb: 128, fewest: 2 };

const closeIt = (dialog: Route) => dialog.close();

/** The one-button refusal of a picked file: its type, or its size. */
function refuse(reason: FileRefusal): void {
  CommonMethods.alertDialogWithSingleButton(
    tr("Error"),
    tr(reason === "type" ? "Error_File_Type" : "Error_Size"),
    closeIt,
  );
}

/**
 * Asks camera or file ("Take_Picture", "From_Device"), and settles with the picked file once the
 * form's rule took it; null when nothing was picked, it was refused (its dialog shown), or the
 * form has gone.
 */
export function pickClassicFile(rule: FileRule, isClosed: () => boolean): Promise<PickedFile | null> {
  return pickDocument({
    dialog: { title: tr("Attachments"), text: tr("Message_Dialog"), look: "buttons" },
    accepted: rule.accepted,
    ...(rule.maxKb === undefined ? {} : { maxKb: rule.maxKb }),
    refuse,
    isClosed,
  });
}

/** A request that exists: its create was answered 201. */
export type MadeRequest = Extract<RequestCreateOutcome, { kind: "created" | "unnumbered" }>;

/** The title and text of the dialog that tells what was made. */
export function madeMessage(made: MadeRequest): { title: string; text: string } {
  if (made.kind === "unnumbered")
    return made.documents === "failed"
      ? { title: tr("Alert"), text: tr("Message_Create_Request_Unnumbered_Documents_Failed") }
      : { title: tr("Information"), text: tr("Message_Create_Request_Unnumbered") };
  return made.documents === "failed"
    ? { title: tr("Alert"), text: tr("Message_Create_Request_Documents_Failed") + made.srNumber }
    : { title: tr("Information"), text: tr("Message_Create_Request") + made.srNumber };
}

/**
 * Tells the customer how the create went. A made request's dialog ends the form however it is
 * closed (`onMadeClosed`); a refused create shows "Error" / "wrong", one without a reply says
 * the request may exist; both leave the form as it was. Returns the request when it exists.
 */
export function reportClassicCreate(
  outcome: RequestCreateOutcome,
  onMadeClosed: () => void,
): MadeRequest | null {
  if (outcome.kind === "failed") {
    CommonMethods.alertDialogWithSingleButton(tr("Error"), tr("wrong"), closeIt);
    return null;
  }
  if (outcome.kind === "no-reply") {
    CommonMethods.alertDialogWithSingleButton(tr("Alert"), tr("Message_Create_Request_No_Reply"), closeIt);
    return null;
  }
  tellMade(outcome, onMadeClosed);
  return outcome;
}

/** The dialog of a made request; closing it, by its "ok" or beside it, runs `onClosed`. */
export function tellMade(made: MadeRequest, onClosed: () => void): void {
  const { title, text } = madeMessage(made);
  void CommonMethods.alertDialogWithSingleButton(title, text, closeIt).result.then(onClosed);
}
