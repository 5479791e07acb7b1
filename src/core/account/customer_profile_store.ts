// The copies of the signed-in customer's contact data that the login store and the run hold.
// After the contact data has been saved, every copy is refreshed from the row the back end
// answers with, so that no screen goes on showing (or sending) the old values.
import { type ProfileModel, profileModelFromJson } from "../../models/customers/profile_model";
import { loginStore } from "../../platform/preferences";
import { type JsonWritable, stringifyJson } from "../json/lossless";
import { setLoggedInCustomerProfile } from "../session/logged_in_profile";
import { LoginKeys } from "../session/session";

/** The stored form of a record (compact JSON, no password). */
export function storedForm(record: { toJson(): JsonWritable }): string {
  return stringifyJson(record.toJson());
}

/**
 * "userData" and the global profile, then the contact keys that sign-in wrote from the
 * first row; a profile without a row changes nothing.
 */
export function refreshContactCopies(profile: ProfileModel): void {
  const row = profile.items[0];
  if (row === undefined) return;
  loginStore.setString(LoginKeys.userData, storedForm(profile));
  setLoggedInCustomerProfile(profile);
  writeContactKeys(row);
}

/** The e-mail and primary contact keys that sign-in wrote from the profile's first row. */
export function writeContactKeys(row: ProfileModel.Item): void {
  loginStore.setString(LoginKeys.userEmail, row.primMail);
  loginStore.setString(LoginKeys.customerPriName, row.primContactName);
  loginStore.setString(LoginKeys.customerPriEmail, row.primMail);
  loginStore.setString(LoginKeys.customerPriPhone, row.primPhone);
}

/**
 * The same from a reply text decoded elsewhere with the stricter account record: decoded
 * again with the profile record; a text it cannot read changes nothing.
 */
export function refreshContactCopiesFromReply(replyText: string): void {
  let profile: ProfileModel;
  try {
    profile = profileModelFromJson(replyText);
  } catch (error) {
    console.error("the saved profile could not be read as the customer profile", error);
    return;
  }
  refreshContactCopies(profile);
}
