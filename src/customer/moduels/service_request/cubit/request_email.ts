// What the close and the reopen e-mails say of a request: the request, the stored customer
// and a department: the portal's the signed-in customer's profile's, the classic screens' the
// request's own.
import type { RequestEmail } from "../../../../core/endpoints/portal";
import { loggedInCustomerProfile } from "../../../../core/session/logged_in_profile";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import { loginStore } from "../../../../platform/preferences";

/** The request the e-mail is about. */
export interface RequestEmailRow {
  readonly srNumber: string;
  readonly instanceNumber: string;
  readonly problemDesc: string;
  readonly instanceDesc: string;
}

/** Thrown when no customer profile is loaded, so the department is unknown. */
export class NoCustomerProfileError extends Error {
  override readonly name = "NoCustomerProfileError";
}

/**
 * The e-mail's values: the stored user id and name as texts ("null" when absent), the user name
 * once more as itself (JSON null when absent), and the profile's department.
 */
export function requestEmail(row: RequestEmailRow): RequestEmail {
  const profile = loggedInCustomerProfile?.items[0];
  if (profile === undefined) throw new NoCustomerProfileError("No customer profile is loaded");
  return requestEmailIn(row, profile.departmentName);
}

/** The same values with the department given (the classic screens send the request's own). */
export function requestEmailIn(row: RequestEmailRow, departmentName: string): RequestEmail {
  return {
    serviceRequest: row.srNumber,
    customerNo: storedText(LoginKeys.userId),
    customerName: storedText(LoginKeys.userName),
    instanceNo: row.instanceNumber,
    instanceDesc: row.instanceDesc,
    problemDesc: row.problemDesc,
    departmentName,
    userName: loginStore.getString(LoginKeys.userName),
  };
}
