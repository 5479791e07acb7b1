// The signed-in customer's profile for the whole run. Start-up restores it from the
// login store's "userData" (restore_profile.ts); sign-in and the profile module replace it whole.
import type { ProfileModel } from "../../models/customers/profile_model";

export let loggedInCustomerProfile: ProfileModel | null = null;

export function setLoggedInCustomerProfile(profile: ProfileModel | null): void {
  loggedInCustomerProfile = profile;
}
