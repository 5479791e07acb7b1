// The login store's keys and the readers every screen shares: who is stored, and whether they
// are signed in.
import { loginStore } from "../../platform/preferences";

/** The login store's keys of the sign-in and account screens. */
export const LoginKeys = {
  userId: "user_id",
  userType: "user_type",
  deviceId: "deviceId",
  userName: "user_name",
  userEmail: "user_email",
  userData: "userData",
  customerDepartmentName: "customer_department_name",
  customerPriName: "customer_pri_name",
  customerPriEmail: "customer_pri_email",
  customerPriPhone: "customer_pri_phone",
  isSupervisorEngineer: "IS_SUPERVISOR_ENGINEER",
  createSrPriv: "create_sr_priv",
  isLogin: "is_login_key",
  pinCode: "pin_code",
  pinCodeSalt: "pin_code_salt",
  /** The `user_id` of the account that set the passcode. */
  pinCodeOwner: "pin_code_owner",
  savedDate: "SavedDate",
  profileModel: "profile_model",
  hidenId: "hiden_id",
  profileImageData: "profile_image_data",
} as const;

/** What a device sends and stores when it cannot tell its own identifier. */
export const NO_DEVICE_ID = "Failed to get UDID.";

/** The text form of a stored value: an absent key reads "null". */
export function storedText(key: string): string {
  return loginStore.getString(key) ?? "null";
}

/** `is_login_key`; absent counts as false. */
export function isSignedIn(): boolean {
  return loginStore.getBool(LoginKeys.isLogin) === true;
}
