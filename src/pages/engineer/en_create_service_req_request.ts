// An engineer's new service request without React: the eight request types with their
// problem codes, the type an instance's information presets, the checks of the save in their
// order, the row (17 keys, 16 for PACS), the create and the auto-assignment that follows it
// outside PACS.
import { cutToMinute, formatWithPattern } from "../../common/formatting";
import type { TextKey } from "../../common/translate";
import { call, create, logFailure } from "../../core/endpoints/endpoint";
import {
  autoAssignEngineer,
  createEngineerRequest,
  type EngineerRequestRow,
  type PacsEngineerRequestRow,
} from "../../core/endpoints/workspace";
import { isAcceptedEmail } from "../../customer/moduels/service_request/cubit/rules";
import type { ContactValues } from "../../customer/shared/contact_fields/contact_fields";
import type { EnSrItem } from "../../models/enginner/en_sr_model";

/** A request type: the id sent, the name shown (and compared). */
export interface SrType {
  readonly id: string;
  readonly name: string;
}

/** The eight request types in the dropdown's order, each with its problem codes; shown and sent as written. */
export const SR_TYPES: readonly (SrType & { readonly problemCodes: readonly string[] })[] = [
  { id: "FS", name: "FS - Field Service", problemCodes: ["HW Failure", "SW Failure", "Fatal Failure"] },
  { id: "PC", name: "PC - Per Call", problemCodes: ["HW Failure", "SW Failure", "Fatal Failure"] },
  { id: "PM", name: "PM - Preventive Maintenance", problemCodes: ["Planned Maintenance"] },
  {
    id: "XN",
    name: "XN - Installation",
    problemCodes: ["Site Visit", "Pre Installation", "User Training", "Installation", "Commissioning"],
  },
  { id: "FCN", name: "FCN - Modification", problemCodes: ["HW Mod", "SW Mod", "HW and SW Mod"] },
  { id: "OTHER", name: "Other Activity", problemCodes: ["QC", "CC", "PDL", "TAP"] },
  { id: "DEPOT", name: "Depot Repair", problemCodes: [] },
  { id: "TONER", name: "Toner Request", problemCodes: [] },
];

/** The type the dropdown shows when the page opens. */
export const FIRST_SR_TYPE: SrType = { id: "FS", name: "FS - Field Service" };

/** The problem codes of a type, by its name; undefined for a name that is none of the eight. */
export function problemCodesOf(name: string): readonly string[] | undefined {
  return SR_TYPES.find((type) => type.name === name)?.problemCodes;
}

/**
 * The type an instance's information presets: its name and id, "FS - Field Service" and "FS"
 * where empty; it counts as chosen only when the information carried an id.
 */
export function presetType(srType: string, srTypeName: string): { type: SrType; chosen: boolean } {
  return {
    type: {
      id: srType === "" ? FIRST_SR_TYPE.id : srType,
      name: srTypeName === "" ? FIRST_SR_TYPE.name : srTypeName,
    },
    chosen: srType !== "",
  };
}

/** The contact values a picked instance fills in: empty where the row has none. */
export function contactOf(row: EnSrItem): ContactValues {
  const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));
  return {
    // A single blank stands for no name.
    reportedBy: row.reportedBy === " " ? "" : row.reportedBy,
    fax: textOf(row.fax),
    mail: textOf(row.email),
    mobile: textOf(row.phone),
  };
}

/** The reported-on time as the field shows it: "yyyy-MM-dd HH:mm:ss", cut to the minute. */
export function reportedOnText(date: Date): string {
  return formatWithPattern(cutToMinute(date), "yyyy-MM-dd HH:mm:ss");
}

/** What the form holds when its Submit is pressed (after the field validators passed). */
export interface NewRequestForm {
  readonly pacs: boolean;
  /** The picked instance's id in decimal, or null while none is picked. */
  readonly instanceId: string | null;
  readonly problemDescription: string;
  readonly reportedBy: string;
  readonly mobile: string;
  readonly mail: string;
  readonly fax: string;
  /** "yyyy-MM-dd HH:mm:ss", or "" while none is chosen. */
  readonly reportedOn: string;
  readonly srType: SrType;
  readonly srTypeChosen: boolean;
  /** "" for none. */
  readonly problemCode: string;
  readonly severity: string;
  readonly systemDown: string;
  readonly howOften: string;
  /** The predefined problem the problem picker gave, null while it gave none. */
  readonly predefinedProblem: string | null;
}

/** The save's checks after the field validators, in their order: the toast of the first that fails, or null. */
export function failedCheck(form: NewRequestForm): TextKey | null {
  if (form.instanceId === null) return "Select_instance_number";
  if (!form.pacs && !isAcceptedEmail(form.mail)) return "Vail_Email";
  if (!form.pacs && form.reportedOn === "") return "Message_Reported_On";
  if (!form.srTypeChosen) return "noSR_Type";
  if (form.pacs && form.severity === "") return "choose_Severity";
  if (form.pacs && form.systemDown === "") return "System_status_Q";
  if (form.pacs && form.howOften === "") return "Problem_Occurred_Q";
  if (form.pacs && form.predefinedProblem === null) return "problem_impacts_Q";
  return null;
}

/** The row of the request: 17 keys outside PACS, 16 for PACS (no reported-on time). */
export function newRequestRow(
  form: NewRequestForm & { readonly instanceId: string },
  user: { readonly userId: string; readonly deviceId: string },
): EngineerRequestRow | PacsEngineerRequestRow {
  const tail = {
    SrType: form.srType.id,
    ProblemCode: form.pacs ? "" : form.problemCode,
    Severity: form.pacs ? form.severity : "",
    ProblemImpacts: form.pacs ? (form.predefinedProblem ?? "") : "",
    FurtherInfoIfRequired: "",
    HowOftenProblemOccurred: form.pacs ? form.howOften : "",
    SystemCompletelyDown: form.pacs ? form.systemDown : "",
    DeviceName: user.deviceId,
  };
  if (form.pacs)
    return {
      ItemInstanceId: form.instanceId,
      ProblemDesc: form.problemDescription,
      ReportedBy: "",
      PhoneNumber: "",
      Mail: "",
      Fax: "",
      CreatedBy: user.userId,
      Status: "Waiting",
      ...tail,
    };
  return {
    ItemInstanceId: form.instanceId,
    ProblemDesc: form.problemDescription,
    ReportedBy: form.reportedBy,
    PhoneNumber: form.mobile,
    Mail: form.mail,
    Fax: form.fax,
    CreatedBy: user.userId,
    Status: "Open",
    ReportedOn: `${form.reportedOn}+03:00`,
    ...tail,
  };
}

/**
 * What became of the create: "created" with the number told; "unnumbered" made (201) but the
 * reply gave no number; "no-reply" none came, the request may exist; "refused" not made.
 */
export type EngineerCreateOutcome =
  | { readonly kind: "created"; readonly srNumber: string }
  | { readonly kind: "unnumbered" }
  | { readonly kind: "no-reply" }
  | { readonly kind: "refused" };

/** Gives the new request to its engineer; its answer is not read, a failure only logged. */
export async function autoAssign(userName: string, srId: string, instanceId: string): Promise<void> {
  try {
    await call(autoAssignEngineer, { userName, srId, instanceId });
  } catch (error) {
    logFailure("auto-assignment", error);
  }
}

/**
 * Creates the request once; outside PACS a made request whose id the reply gave is then
 * auto-assigned, without waiting for it.
 */
export async function createNewRequest(
  form: NewRequestForm & { readonly instanceId: string },
  user: { readonly userId: string; readonly deviceId: string },
): Promise<EngineerCreateOutcome> {
  const outcome = await create(createEngineerRequest, newRequestRow(form, user));
  switch (outcome.kind) {
    case "refused":
    case "no-reply":
      logFailure("engineer's request create", outcome.error);
      return { kind: outcome.kind };
    case "unreadable":
      logFailure("engineer's request create's reply", outcome.error);
      return { kind: "unnumbered" };
  }
  const { srNumber, srId } = outcome.row;
  if (!form.pacs) {
    if (srId === null) console.warn("engineer's request create answered without a usable id; not assigned");
    else void autoAssign(user.userId, srId, form.instanceId);
  }
  return { kind: "created", srNumber };
}
