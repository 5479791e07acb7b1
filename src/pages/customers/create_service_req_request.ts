// The classic service-request form without React: its three layouts (PACS, dental, and every
// other department), the checks of the submit after the field validators, the rows (eight keys,
// ten for the dental layout), and the create with what follows it: the dispatcher e-mail, the
// upload of the picked files, waited for, and for PACS the on-call assignment.
import type { TextKey } from "../../common/translate";
import { create } from "../../core/endpoints/endpoint";
import {
  type ClassicDentalRequestRow,
  type ClassicServiceRequestRow,
  createClassicServiceRequest,
} from "../../core/endpoints/portal";
import { Departments } from "../../core/utils/departments";
import {
  afterServiceRequestCreate,
  type RequestCreateOutcome,
} from "../../customer/moduels/service_request/cubit/requests";
import { isAcceptedEmail } from "../../customer/moduels/service_request/cubit/rules";
import type { PickedFile } from "../../platform/ports";
import type { ChosenInstance } from "./create_toner_req_request";

/** The form's layout by the department it was opened with. */
export type ServiceLayout = "pacs" | "dpms" | "standard";

export function serviceLayout(department: string): ServiceLayout {
  if (department === Departments.pacs) return "pacs";
  if (department === Departments.dpms) return "dpms";
  return "standard";
}

/** The dental problem categories, in the drop-down's order. */
export const PROBLEM_CATEGORIES: readonly string[] = ["Software", "Hardware"];

/** What the checks read of the form. */
export interface ServiceCheckValues {
  readonly instance: ChosenInstance | null;
  readonly mail: string;
  readonly problemDescription: string;
  readonly predefinedProblem: string;
}

/** A failed check: a toast, or the dialog "Alert" / "problem_pre_des". */
export type FailedServiceCheck = { readonly toast: TextKey } | "problem_pre_des";

/**
 * The checks after the field validators, in their order; null when all pass. PACS asks for no
 * mail; the dental layout wants a description of its own, the others a description or a
 * predefined problem.
 */
export function failedServiceCheck(
  layout: ServiceLayout,
  values: ServiceCheckValues,
): FailedServiceCheck | null {
  if (values.instance === null) return { toast: "Select_instance_number" };
  if (layout !== "pacs" && !isAcceptedEmail(values.mail)) return { toast: "Vail_Email" };
  const described =
    layout === "dpms"
      ? values.problemDescription !== ""
      : values.problemDescription !== "" || values.predefinedProblem !== "";
  return described ? null : "problem_pre_des";
}

/** The texts of the form's fields that go into a row. */
export interface ServiceFields {
  readonly problemDescription: string;
  readonly reportedBy: string;
  readonly mobile: string;
  readonly mail: string;
  readonly fax: string;
  readonly predefinedProblem: string;
  readonly subInstanceItem: string;
  readonly tagNumber: string;
}

/** The stored account values a row takes: the user name, and for PACS the primary contact. */
export interface StoredContact {
  readonly userName: string;
  readonly priName: string;
  readonly priPhone: string;
  readonly priEmail: string;
}

/**
 * The row of the layout: PACS sends the stored primary contact in place of the contact fields,
 * the dental layout its category (null while none is chosen) and sub-instance.
 */
export function classicServiceRow(
  layout: ServiceLayout,
  instanceId: string,
  fields: ServiceFields,
  stored: StoredContact,
  category: string | null,
): ClassicServiceRequestRow | ClassicDentalRequestRow {
  if (layout === "dpms")
    return {
      ItemInstanceId: instanceId,
      ProblemDesc: fields.problemDescription,
      ReportedBy: fields.reportedBy,
      PhoneNumber: fields.mobile,
      Mail: fields.mail,
      Fax: fields.fax,
      DentProblemCategory: category,
      DentSubinstanceType: fields.subInstanceItem,
      DentSubinstanceTagnumber: fields.tagNumber,
      CreatedBy: stored.userName,
    };
  const pacs = layout === "pacs";
  return {
    ItemInstanceId: instanceId,
    ProblemDesc: fields.problemDescription,
    ReportedBy: pacs ? stored.priName : fields.reportedBy,
    PhoneNumber: pacs ? stored.priPhone : fields.mobile,
    Mail: pacs ? stored.priEmail : fields.mail,
    Fax: fields.fax,
    CreatedBy: stored.userName,
    ProblemImpacts: pacs ? fields.predefinedProblem : "",
  };
}

/**
 * Creates the request once; when it was made with a number, starts the dispatcher e-mail (of
 * the form's department; `onEmailSent` once it was answered 200), for PACS the on-call
 * assignment, neither waited for, and uploads the picked files.
 */
export async function createClassicRequest(
  row: ClassicServiceRequestRow | ClassicDentalRequestRow,
  request: {
    readonly layout: ServiceLayout;
    readonly department: string;
    readonly instanceNumber: string;
    readonly files: readonly PickedFile[];
    readonly onEmailSent: () => void;
  },
): Promise<RequestCreateOutcome> {
  const outcome = await create(createClassicServiceRequest, row);
  return afterServiceRequestCreate(outcome, {
    instanceNumber: request.instanceNumber,
    files: request.files,
    assignOnCall: request.layout === "pacs",
    departmentName: request.department,
    onEmailSent: request.onEmailSent,
  });
}
