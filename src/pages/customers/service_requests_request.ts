// The classic request list and its cards without React: the pages of the list and the blocks of
// its search copy, what a card shows and offers by the customer's department and the request's
// department and status, and the card's three requests (close, reopen, the start of a rating),
// each with its outcome.
import type { TextKey } from "../../common/translate";
import { call, logFailure } from "../../core/endpoints/endpoint";
import {
  closeRequest,
  closeRequestEmail,
  createSrRate,
  customerRequests,
  reopenRequestEmail,
} from "../../core/endpoints/portal";
import { jsonNumberValue, jsonText } from "../../core/json/lossless";
import { WorkspaceKeys } from "../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { Departments } from "../../core/utils/departments";
import { requestEmailIn } from "../../customer/moduels/service_request/cubit/request_email";
import { canRateRequest } from "../../customer/shared/components/card_request";
import type { ServiceReqModel } from "../../models/customers/service_req_model";
import { loginStore } from "../../platform/preferences";

export type CustomerRequest = ServiceReqModel.Item;

/** The list's page size, the delay before each further page, and the search copy's block size. */
export const REQUEST_PAGE_SIZE = 5;
export const LOAD_MORE_DELAY_MS = 500;
export const SEARCH_BLOCK_SIZE = 100;

/**
 * One page (or block) of the signed-in customer's requests, current and previous together: its
 * rows, null when it failed (another status, no answer, a reply that does not decode).
 */
export async function fetchRequestPage(
  offset: number,
  limit: number,
): Promise<readonly CustomerRequest[] | null> {
  try {
    return (await call(customerRequests, { userId: storedText(LoginKeys.userId), limit, offset })).items;
  } catch (error) {
    logFailure("classic request list", error);
    return null;
  }
}

/** The total a page reports: its first row's "RowsCount". */
export function totalOfRequests(page: readonly CustomerRequest[]): string | undefined {
  return page[0]?.rowsCount;
}

/** A page of the shown list keeps `department_name` at the department of its first row. */
export function storePageDepartment(page: readonly CustomerRequest[]): void {
  const first = page[0];
  if (first !== undefined) loginStore.setString(WorkspaceKeys.departmentName, first.departmentName);
}

// ---- the card ---------------------------------------------------------------------------------

const lower = (text: string) => text.toLowerCase();

/** How a line shows: the label over the value, or both on one line (the value cut to it, or whole). */
export type LineForm = "stacked" | "rowCut" | "row";

export interface CardLine {
  readonly key: TextKey;
  /** What follows the label on its line ("" for the label alone). */
  readonly separator: string;
  readonly value: string;
  readonly form: LineForm;
  /** A divider stands above this line. */
  readonly dividerBefore?: boolean;
}

/** A counter worth a line: anything but the number 0. */
function counterShown(value: CustomerRequest["enteredBwCounter"]): boolean {
  return jsonNumberValue(value) !== 0;
}

/**
 * The lines of a card's body, in order, chosen by the signed-in customer's department and by the
 * request's own department and status.
 */
export function cardLines(row: CustomerRequest, userDepartment: string): CardLine[] {
  const pacsUser = userDepartment === Departments.pacs;
  const dentalUser = userDepartment === Departments.dpms;
  const copiersRequest = row.departmentName === Departments.copiers;
  const both = row.DentSubinstanceType !== "" && row.DentSubinstanceTagnumber !== "";
  const lines: [CardLine, boolean][] = [
    [
      { key: "EstimateTime", separator: " : ", value: row.SrDueDate, form: "stacked" },
      pacsUser && lower(row.DueDateCustVisible) === "y",
    ],
    [
      { key: "closed_date", separator: " : ", value: row.LastUpdatedDate, form: "stacked" },
      lower(row.status) === "closed",
    ],
    [{ key: "Work_Status", separator: " : ", value: jsonText(row.workStatus), form: "stacked" }, true],
    [{ key: "Instance_No", separator: " : ", value: row.itemInstanceNumber, form: "stacked" }, true],
    [{ key: "Instance_Description", separator: " : ", value: row.instanceDesc, form: "stacked" }, true],
    [
      { key: "Sub_Instance", separator: " : ", value: row.DentSubinstanceType, form: "stacked" },
      dentalUser && row.DentSubinstanceType !== "",
    ],
    [
      { key: "Tag_Number", separator: " : ", value: row.DentSubinstanceTagnumber, form: "stacked" },
      dentalUser && row.DentSubinstanceTagnumber !== "",
    ],
    [
      {
        key: "Problem_Description",
        separator: " : ",
        value: row.problemDesc,
        form: "stacked",
        ...(both ? { dividerBefore: true } : {}),
      },
      true,
    ],
    [{ key: "ProblemImpacts", separator: "", value: row.ProblemImpacts, form: "stacked" }, pacsUser],
    [
      { key: "contact_Name", separator: " : ", value: row.TonerContactName, form: "rowCut" },
      copiersRequest && row.TonerContactName !== "",
    ],
    [
      { key: "contact_number", separator: " : ", value: row.TonerContactNumber, form: "row" },
      copiersRequest && row.TonerContactNumber !== "",
    ],
    [
      { key: "contact_address", separator: " : ", value: row.TonerContactAddress, form: "rowCut" },
      copiersRequest && row.TonerContactAddress !== "",
    ],
    [
      { key: "BW_Counter", separator: " : ", value: jsonText(row.enteredBwCounter), form: "row" },
      copiersRequest && counterShown(row.enteredBwCounter),
    ],
    [
      { key: "Color_Counter", separator: " : ", value: jsonText(row.enteredColorCounter), form: "row" },
      copiersRequest && counterShown(row.enteredColorCounter),
    ],
    [
      { key: "Fifth_Counter", separator: " : ", value: jsonText(row.enteredFifthCounter), form: "row" },
      copiersRequest && counterShown(row.enteredFifthCounter),
    ],
  ];
  return lines.filter(([, shown]) => shown).map(([line]) => line);
}

/** A button of a card's body. */
export type CardAction =
  "attachments" | "notes" | "close" | "reopen" | "rate" | "serviceReport" | "finalReport";

/** The card's buttons in their four rows; a row without a shown button is left out. */
export function cardActions(row: CustomerRequest, userDepartment: string): CardAction[][] {
  const status = lower(row.status);
  const reported = status !== "cancelled" && status !== "waiting";
  const rows: [CardAction, boolean][][] = [
    [
      ["attachments", true],
      ["notes", userDepartment === Departments.pacs || userDepartment === Departments.dpms],
    ],
    [
      ["close", status === "open"],
      ["reopen", status === "closed" && userDepartment === Departments.pacs],
    ],
    [
      ["rate", canRateRequest(row)],
      ["serviceReport", reported],
    ],
    [["finalReport", row.departmentName === Departments.pacs && reported]],
  ];
  return rows
    .map((buttons) => buttons.filter(([, shown]) => shown).map(([action]) => action))
    .filter((buttons) => buttons.length > 0);
}

/** A button's caption: some depend on the request's status or department. */
export function actionCaption(action: CardAction, row: CustomerRequest): TextKey {
  switch (action) {
    case "attachments":
      return lower(row.status) === "closed" ? "AllAttachments" : "SR_Attachment";
    case "notes":
      return row.departmentName === Departments.copiers ? "SR_Notes2" : "SR_Notes3";
    case "close":
      return "Close_Request";
    case "reopen":
      return "Reopen";
    case "rate":
      return "Rate_SR";
    case "serviceReport":
      return "Service_Report";
    case "finalReport":
      return "Final_Service_Report";
  }
}

// ---- the card's requests ----------------------------------------------------------------------

/** What the close and reopen e-mails say of a request: the stored customer and the request's own department. */
function emailOf(row: CustomerRequest) {
  return requestEmailIn(
    {
      srNumber: row.srNumber,
      instanceNumber: row.itemInstanceNumber,
      problemDesc: row.problemDesc,
      instanceDesc: row.instanceDesc,
    },
    row.departmentName,
  );
}

/** How a close went: sent (both requests went through), or which one failed. */
export type CloseOutcome = "sent" | "justificationFailed" | "emailFailed";

/**
 * Writes the justification into the request's row, then asks for the close e-mail; "sent" only
 * when the update answered 200 and the e-mail "success". A second try sends both again (the
 * update only writes the justification again).
 */
export async function sendClose(row: CustomerRequest, justification: string): Promise<CloseOutcome> {
  try {
    await call(closeRequest, {
      id: row.srId,
      changes: { CloseJustification: justification, LastUpdatedBy: storedText(LoginKeys.userId) },
    });
  } catch (error) {
    logFailure("classic close justification", error);
    return "justificationFailed";
  }
  try {
    const result = await call(closeRequestEmail, emailOf(row));
    if (result === "success") return "sent";
    console.warn(`classic close e-mail failed (result)`);
  } catch (error) {
    logFailure("classic close e-mail", error);
  }
  return "emailFailed";
}

/** Asks for the reopen e-mail (nothing else changes); true when the back end answered "success". */
export async function sendReopen(row: CustomerRequest): Promise<boolean> {
  try {
    if ((await call(reopenRequestEmail, emailOf(row))) === "success") return true;
    console.warn(`classic reopen e-mail failed (result)`);
  } catch (error) {
    logFailure("classic reopen e-mail", error);
  }
  return false;
}

/** How the start of a rating went: the rows are ready ("S"), another result, or no 200. */
export type RatingStart = "ready" | "refused" | "failed";

/** Asks the back end to prepare the rating rows of the request. */
export async function startRating(srId: string): Promise<RatingStart> {
  try {
    const result = await call(createSrRate, { srId, userName: loginStore.getString(LoginKeys.userName) });
    return result === "S" ? "ready" : "refused";
  } catch (error) {
    logFailure("classic rating start", error);
    return "failed";
  }
}
