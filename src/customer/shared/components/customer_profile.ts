// Questions the portal's cards and dialogs ask of the signed-in customer's profile.
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { Departments } from "../../../core/utils/departments";

/** True when the first row of the global customer profile is of the PACS department. */
export function isPacsCustomer(): boolean {
  return loggedInCustomerProfile?.items[0]?.departmentName === Departments.pacs;
}
