// Reading the stored customer profile back at start-up. A module of its own: the record schema
// it needs is loaded only when a profile is stored, not with every first screen.
import { ProfileModel } from "../../models/customers/profile_model";
import { parseJson } from "../json/lossless";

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
