// The classic toner-request form without React: the checks of "Create_TR" after the field
// validators, the row (fourteen keys, every value a text, the counters as typed), and the create
// with what follows it: the documents' upload, waited for, and the dispatcher e-mail with the
// values the back end stored.
import type { TextKey } from "../../common/translate";
import { create } from "../../core/endpoints/endpoint";
import { type ClassicTonerRequestRow, createClassicTonerRequest } from "../../core/endpoints/portal";
import {
  afterTonerRequestCreate,
  type RequestCreateOutcome,
} from "../../customer/moduels/service_request/cubit/requests";
import { isAcceptedEmail } from "../../customer/moduels/service_request/cubit/rules";
import type { PickedFile } from "../../platform/ports";

/** The instance a classic form has chosen: its id in decimal, its number and description. */
export interface ChosenInstance {
  readonly id: string;
  readonly number: string;
  readonly description: string;
}

/** The eleven texts of the toner form, in the order of its fields. */
export interface TonerFields {
  readonly problemDescription: string;
  readonly bwCounter: string;
  readonly colorCounter: string;
  readonly fifthCounter: string;
  readonly reportedBy: string;
  readonly mobile: string;
  readonly mail: string;
  readonly fax: string;
  readonly contactName: string;
  readonly contactNumber: string;
  readonly contactAddress: string;
}

/**
 * The checks after the field validators, in their order: the toast of the first that fails, or
 * null. An instance counts as chosen whatever its number (an empty one too).
 */
export function failedTonerCheck(instance: ChosenInstance | null, mail: string): TextKey | null {
  if (instance === null) return "Select_instance_number";
  if (!isAcceptedEmail(mail)) return "Vail_Email";
  return null;
}

/** The row of a classic toner request, in the order the back end reads it. */
export function classicTonerRow(
  instanceId: string,
  fields: TonerFields,
  createdBy: string,
): ClassicTonerRequestRow {
  return {
    ItemInstanceId: instanceId,
    ProblemDesc: fields.problemDescription,
    ReportedBy: fields.reportedBy,
    PhoneNumber: fields.mobile,
    Mail: fields.mail,
    Fax: fields.fax,
    CreatedBy: createdBy,
    EnteredBwCounter: fields.bwCounter,
    EnteredColorCounter: fields.colorCounter,
    EnteredFifthCounter: fields.fifthCounter,
    TonerContactName: fields.contactName,
    TonerContactNumber: fields.contactNumber,
    TonerContactAddress: fields.contactAddress,
    SrType: "TONER",
  };
}

/**
 * Creates the toner request once; when it was made with a number, starts the dispatcher e-mail
 * (of `departmentName`; `onEmailSent` once it was answered 200) and uploads the files.
 */
export async function createTonerRequest(
  row: ClassicTonerRequestRow,
  request: {
    readonly instanceNumber: string;
    readonly files: readonly PickedFile[];
    readonly departmentName: string;
    readonly onEmailSent: () => void;
  },
): Promise<RequestCreateOutcome> {
  const outcome = await create(createClassicTonerRequest, row);
  return afterTonerRequestCreate(outcome, { ...request, uploadAs: row.CreatedBy });
}
