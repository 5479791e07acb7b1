// The rules of service requests that depend on nothing but values: what "Next" of step 1 does
// with the chosen instance, which e-mail texts step 2 accepts, and which requests a request
// list's search finds.
import { Departments } from "../../../../core/utils/departments";
import type { SelectInstanceModel } from "../../../../models/customers/select_instance_model";
import type { ServiceReqModel } from "../../../../models/customers/service_req_model";

export const PACS_DEPARTMENT = Departments.pacs;
export const DENTAL_DEPARTMENT = Departments.dpms;
export const COPIERS_DEPARTMENT = Departments.copiers;

export type RequestType = "Service" | "Toner";

/** What the signed-in customer's profile says about the customer (texts, "" when absent). */
export interface CustomerStanding {
  readonly departmentName: string;
  readonly isActive: string;
}

export type NextStep =
  /** No instance chosen: nothing happens. */
  | { readonly kind: "none" }
  /** The instance's customer is inactive and private: "activation_error", and the e-mail goes out. */
  | { readonly kind: "inactiveInstance"; readonly instance: SelectInstanceModel.Item }
  /** A suspended PACS customer: "Inactive_Customer". */
  | { readonly kind: "suspendedCustomer" }
  | { readonly kind: "service"; readonly instance: SelectInstanceModel.Item }
  | { readonly kind: "toner"; readonly instance: SelectInstanceModel.Item };

/** Where "Next" of step 1 leads for the chosen instance. */
export function nextStep(
  chosen: SelectInstanceModel.Item | null,
  customer: CustomerStanding,
  requestType: RequestType,
): NextStep {
  if (chosen === null) return { kind: "none" };
  if (chosen.customerStatus === "INACTIVE" && chosen.customerClass === "Private")
    return { kind: "inactiveInstance", instance: chosen };
  if (customer.isActive === "No" && customer.departmentName === PACS_DEPARTMENT)
    return { kind: "suspendedCustomer" };
  return requestType === "Service"
    ? { kind: "service", instance: chosen }
    : { kind: "toner", instance: chosen };
}

/**
 * The e-mail check of the request form: something without "@", one "@", something without "@",
 * a dot and one more character, from the start of the text; anything may follow.
 */
export const EMAIL_PATTERN = /^[^@]+@[^@]+\.[^@]+/;

export function isAcceptedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** What a request list's search reads of a row: the customer's request and the engineer's alike. */
export type SearchedRequest = Pick<
  ServiceReqModel.Item,
  "instanceDesc" | "srNumber" | "itemInstanceNumber" | "phoneNumber"
>;

/**
 * A request matches a search when its instance description contains the text in any case, or
 * its number, instance number or phone number contains it as typed.
 */
export function matchesRequest(row: SearchedRequest, text: string): boolean {
  return (
    row.instanceDesc.toLowerCase().includes(text.toLowerCase()) ||
    row.srNumber.includes(text) ||
    row.itemInstanceNumber.includes(text) ||
    row.phoneNumber.includes(text)
  );
}
