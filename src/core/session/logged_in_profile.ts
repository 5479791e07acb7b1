// The signed-in customer's profile for the whole run. Start-up restores it from the
// login store's "userData"; sign-in and the profile module replace it whole.
import { ProfileModel } from "../../models/customers/profile_model";
import { parseJson } from "../json/lossless";

export let loggedInCustomerProfile: ProfileModel | null = null;

export function setLoggedInCustomerProfile(profile: ProfileModel | null): void {
  loggedInCustomerProfile = profile;
}

/**
 * Decodes a stored "userData" text. A text that is not a profile leaves the profile
 * empty (and says so on the console) so that start-up can go on.
 */
export function restoreProfile(text: string | null): ProfileModel | null {
  if (text === null) return null;
  try {
    return ProfileModel.fromJson(parseJson(text));
  } catch (error) {
    console.warn("stored userData could not be read; no profile restored", error);
    return null;
  }
}
