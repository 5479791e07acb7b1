// The portal's profile module: the signed-in customer's contact data in seven controllers,
// the edit mode, the save (a row update of the account) and the reload that follows it.
import { tr } from "../../../../common/translate";
import { storedForm, writeContactKeys } from "../../../../core/account/customer_profile_store";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { type ContactChanges, customerProfile, updateProfile } from "../../../../core/endpoints/account";
import { call } from "../../../../core/endpoints/endpoint";
import { TextController } from "../../../../core/forms/index";
import {
  loggedInCustomerProfile,
  setLoggedInCustomerProfile,
} from "../../../../core/session/logged_in_profile";
import { LoginKeys, storedText } from "../../../../core/session/session";
import { loginStore } from "../../../../platform/preferences";
import { kitFeedback } from "../../../shared/components/feedback";
import {
  EnableSuccessState,
  GetProfileErrorState,
  GetProfileLoadingState,
  GetProfileSuccessState,
  PostProfileErrorState,
  PostProfileLoadingState,
  PostProfileSuccessState,
  ProfileInitialState,
  type ProfileStates,
} from "./states";

/** A contact value as the field shows it: texts as they are, other JSON values as their text. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object" && !("text" in value)) return JSON.stringify(value);
  return String(value);
}

export class ProfileCubit extends Cubit<ProfileStates> {
  readonly primContactNameController = new TextController();
  readonly primMailController = new TextController();
  readonly primPhoneController = new TextController();
  readonly secondContactNameController = new TextController();
  readonly secondMailController = new TextController();
  readonly secondPhoneController = new TextController();
  /** Filled like the others; not shown and never sent. */
  readonly departmentNameController = new TextController();
  /** Edit mode: the fields take input only while it is true. */
  enableUpdate = false;

  /** `feedback` shows the progress dialog and the message bars. */
  constructor(private readonly feedback: Feedback = kitFeedback) {
    super(new ProfileInitialState());
    this.setProfileData();
  }

  /** Fills the controllers from the first row of the global customer profile. */
  setProfileData(): void {
    const row = loggedInCustomerProfile?.items[0];
    if (row === undefined) return;
    this.primContactNameController.text = row.primContactName;
    this.primMailController.text = row.primMail;
    this.primPhoneController.text = row.primPhone;
    this.secondContactNameController.text = asText(row.secondContactName);
    this.secondMailController.text = asText(row.secondMail);
    this.secondPhoneController.text = asText(row.secondPhone);
    this.departmentNameController.text = row.departmentName;
  }

  changeEnableUpdate(): void {
    this.enableUpdate = !this.enableUpdate;
    this.emit(new EnableSuccessState());
  }

  /** The update body: exactly these six keys in this order, each its field's text. */
  updateBody(): ContactChanges {
    return {
      PrimContactName: this.primContactNameController.text,
      SecondContactName: this.secondContactNameController.text,
      PrimPhone: this.primPhoneController.text,
      SecondPhone: this.secondPhoneController.text,
      PrimMail: this.primMailController.text,
      SecondMail: this.secondMailController.text,
    };
  }

  /** Saves the six contact fields on the account row of the global profile. */
  async updateProfile(): Promise<void> {
    this.emit(new PostProfileLoadingState());
    const progress = this.feedback.progress();
    let saved = false;
    try {
      const row = loggedInCustomerProfile?.items[0];
      if (row === undefined) throw new Error("No customer profile is held");
      await call(updateProfile, { id: row.id, changes: this.updateBody() });
      saved = true;
    } catch (error) {
      console.error("profile update failed", error);
    }
    progress.close();
    if (saved) {
      void this.getMyProfile();
      this.feedback.message(tr("Success"), tr("Profile_updated_successfully"), "info");
      this.emit(new PostProfileSuccessState());
    } else {
      this.feedback.message(tr("Error"), tr("wrong"), "error");
      this.emit(new PostProfileErrorState());
    }
  }

  /**
   * Fetches the account and makes every stored copy of it the new row: "userData", the global
   * profile, "profile_model", "user_name", "hiden_id" and the contact keys of sign-in.
   */
  async getMyProfile(): Promise<void> {
    this.emit(new GetProfileLoadingState());
    try {
      const profile = await call(customerProfile, storedText(LoginKeys.userId));
      const row = profile.items[0];
      if (row === undefined) throw new Error("The profile reply has no row");
      const stored = storedForm(profile);
      loginStore.setString(LoginKeys.userData, stored);
      setLoggedInCustomerProfile(profile);
      loginStore.setString(LoginKeys.profileModel, stored);
      loginStore.setString(LoginKeys.userName, row.userName);
      loginStore.setString(LoginKeys.hidenId, String(row.id));
      writeContactKeys(row);
    } catch (error) {
      console.error("profile refresh failed", error);
      this.emit(new GetProfileErrorState());
      return;
    }
    this.setProfileData();
    this.emit(new GetProfileSuccessState());
  }
}

/** The profile cubit provided above the calling component. */
export function useProfileCubit(): ProfileCubit {
  return useCubit(ProfileCubit);
}
