// The work-details tab without React: its fetch, the signatures the back end holds for the
// debrief fetched last, the department's mandatory check, which pictures a save carries (both
// or none) and the save with the working keys it writes.
import { bytesFromBase64 } from "../../../common/rest";
import { debriefWorkDetails, updateDebriefWorkDetails } from "../../../core/endpoints/debrief";
import { call, logFailure } from "../../../core/endpoints/endpoint";
import { DebriefKeys } from "../../../core/session/debrief_keys";
import { Departments } from "../../../core/utils/departments";
import type { WorkDetailsModel } from "../../../models/enginner/work_details_model";
import { loginStore } from "../../../platform/preferences";

export type WorkDetailsRow = WorkDetailsModel.Details;

/** The seven texts of the form. */
export interface WorkTexts {
  workDetails: string;
  nextCallRemarks: string;
  equipmentWas: string;
  customerName: string;
  customerPhone: string;
  optionalEmail: string;
  customerComment: string;
}

export const WORK_TEXT_KEYS = [
  "workDetails",
  "nextCallRemarks",
  "equipmentWas",
  "customerName",
  "customerPhone",
  "optionalEmail",
  "customerComment",
] as const satisfies readonly (keyof WorkTexts)[];

/** The back end writes "null" for a value never saved: the form shows and keeps it as empty. */
export const shownText = (value: string): string => (value === "null" ? "" : value);

/**
 * The signature pictures the back end sent for the debrief whose work details were fetched last
 * (Base64 as received, "" for none). They live for the whole run; each fetch empties them first,
 * so nothing of another debrief is shown or sent.
 */
export const storedSignatures = { engineer: "", customer: "" };

/** The rows of a debrief's work details; null when the fetch failed. */
export async function fetchWorkDetails(debriefId: string): Promise<WorkDetailsRow[] | null> {
  storedSignatures.engineer = "";
  storedSignatures.customer = "";
  let rows: WorkDetailsRow[];
  try {
    rows = (await call(debriefWorkDetails, debriefId)).items;
  } catch (error) {
    logFailure("work details", error);
    return null;
  }
  for (const row of rows) {
    storedSignatures.engineer = shownText(row.engineerSignatureImage);
    storedSignatures.customer = shownText(row.customerSignatureImage);
  }
  return rows;
}

/** The form's texts from the rows (the last row's win), "null" as empty; null without a row. */
export function textsOf(rows: readonly WorkDetailsRow[]): WorkTexts | null {
  const row = rows.at(-1);
  if (row === undefined) return null;
  return Object.fromEntries(WORK_TEXT_KEYS.map((key) => [key, shownText(row[key])])) as unknown as WorkTexts;
}

/** A stored picture's bytes: its Base64 without line breaks; null for none or one that is no Base64. */
export function storedPicture(stored: string): Uint8Array | null {
  if (stored === "") return null;
  try {
    return bytesFromBase64(stored.replace(/\n/g, ""));
  } catch {
    return null;
  }
}

/** One side's signature as the tab holds it. */
export interface SignatureSide {
  /** The picture the back end holds ("" for none). */
  readonly stored: string;
  /** "Resign" was pressed: the stored picture no longer counts. */
  readonly resign: boolean;
  /** The pad holds a stroke. */
  readonly drawn: boolean;
  /** The pad's PNG. */
  readonly export: () => Promise<Uint8Array | null>;
}

/** The side has a signature: drawn, or a stored one not given up. */
export const signaturePresent = (side: SignatureSide): boolean =>
  side.drawn || (side.stored !== "" && !side.resign);

/** The picture a save sends for a side: the stored one unless given up, else the pad's, else none. */
export async function pictureOf(side: SignatureSide): Promise<Uint8Array | null> {
  if (side.stored !== "" && !side.resign) return storedPicture(side.stored);
  return side.drawn ? side.export() : null;
}

export type SaveCheck = "upload" | "mandatory_fields_atleast_one" | "mandatory_fields_1";

/**
 * PACS: at least one text but the optional e-mail, or a signature. Every other department: the
 * customer's name and both signatures.
 */
export function saveCheck(
  department: string,
  texts: WorkTexts,
  engineer: boolean,
  customer: boolean,
): SaveCheck {
  if (department === Departments.pacs) {
    const filled = WORK_TEXT_KEYS.some((key) => key !== "optionalEmail" && texts[key] !== "");
    return filled || engineer || customer ? "upload" : "mandatory_fields_atleast_one";
  }
  return texts.customerName !== "" && engineer && customer ? "upload" : "mandatory_fields_1";
}

export type SaveOutcome =
  /** Saved with both pictures, or without any where neither side had one. */
  | "saved"
  /** Saved, but one side only had a picture, so neither was sent. */
  | "saved-without-single-signature"
  | "failed";

/**
 * Uploads the work details: both pictures or none, the texts as they stand. A save the back end
 * took clears the edited flag and marks the work details as not blank.
 */
export async function saveWorkDetails(
  debriefId: string,
  userName: string,
  texts: WorkTexts,
  engineer: SignatureSide,
  customer: SignatureSide,
): Promise<SaveOutcome> {
  try {
    const [engineerPicture, customerPicture] = [await pictureOf(engineer), await pictureOf(customer)];
    const both = engineerPicture !== null && customerPicture !== null;
    await call(updateDebriefWorkDetails, {
      debriefId,
      ...texts,
      userName,
      signatures: both ? { engineer: engineerPicture, customer: customerPicture } : null,
    });
    loginStore.setString(DebriefKeys.isWorkDetailsBlank, "no");
    loginStore.setBool(DebriefKeys.isWorkDetailsEdit, false);
    return both || (engineerPicture === null && customerPicture === null)
      ? "saved"
      : "saved-without-single-signature";
  } catch (error) {
    logFailure("work details save", error);
    return "failed";
  }
}

/** The tab holds edits that were not saved. */
export function markWorkDetailsEdited(): void {
  loginStore.setBool(DebriefKeys.isWorkDetailsEdit, true);
}

/** The user closed the mandatory-fields alert with its button. */
export function markWorkDetailsBlank(): void {
  loginStore.setString(DebriefKeys.isWorkDetailsBlank, "yes");
}
