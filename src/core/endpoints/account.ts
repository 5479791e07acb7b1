// The sign-in and account entries: the sign-in resource's actions, the profiles of the three
// user types, the profile update and photo, the manuals, the contact form and the device's
// push token.
import { isHtmlMedia, isJsonMedia } from "../../common/rest";
import { profileModelFromJson as accountProfileFromJson } from "../../customer/models/profile_model";
import { profileModelFromJson } from "../../models/customers/profile_model";
import { enProfileModelFromJson } from "../../models/enginner/en_profile_model";
import { rowsByIdEntry } from "./builders";
import { actionEntry, displayEntry, getEntry, multipartEntry, rowUpdateEntry } from "./endpoint";
import { query } from "./query";

// ---- the sign-in resource's actions ---------------------------------------------------------

/**
 * The reply text as a sign-in token: 1 to 512 printable ASCII characters, none of them a blank,
 * "<", "{" or a quote. Anything else (an error page, a JSON body) is not a token.
 */
function signInTokenOf(text: string): string {
  if (!/^[\x21-\x7e]{1,512}$/.test(text) || /[<{"']/.test(text)) {
    throw new Error("The reply is not a sign-in token");
  }
  return text;
}

/** The one-use token the sign-in's user name and password are joined to; a reply declared HTML or JSON is none. */
export const signInToken = /* @__PURE__ */ getEntry({
  field: "AUTH_TOKEN",
  decoding: "declared",
  acceptsMedia: (media) => !isHtmlMedia(media) && !isJsonMedia(media),
  decode: signInTokenOf,
});

/** Both values are already the Base64 of the token followed by the typed text. */
interface EncodedCredentials {
  userName: string;
  password: string;
}

/** The password sign-in: "none" or the user's type. */
export const validateLogin = /* @__PURE__ */ actionEntry({
  field: "WHO_IS_LOGIN",
  name: "validateLogin",
  parameters: ({ userName, password, deviceName }: EncodedCredentials & { deviceName: string }) => [
    ["userName", userName],
    ["password", password],
    ["deviceName", deviceName],
  ],
});

/** The forgotten-passcode sign-in, which also records the passcode: "none" or the user's type. */
export const validateUserPasscode = /* @__PURE__ */ actionEntry({
  field: "WHO_IS_LOGIN",
  name: "validateUserPasscode",
  parameters: ({ userName, password, passCode }: EncodedCredentials & { passCode: string }) => [
    ["userName", userName],
    ["password", password],
    ["passCode", passCode],
  ],
});

/** Whether the stored user's account is still active: "ACTIVE". */
export const validateUserActive = /* @__PURE__ */ actionEntry({
  field: "ACTIVATION",
  name: "validateUserActive",
  parameters: (userName: string) => [["UserName", userName]],
});

/** The engineer's one-time code: "success" or why not. */
export const verifyOtp = /* @__PURE__ */ actionEntry({
  field: "RESET_PASSWORD",
  name: "verifyOTP",
  parameters: ({ userName, code }: { userName: string; code: string }) => [
    ["UserName", userName],
    ["OTPCode", code],
  ],
});

/** A new one-time code; the user type goes upper-cased. */
export const sendOtp = /* @__PURE__ */ actionEntry({
  field: "RESET_PASSWORD",
  name: "sendOTP",
  parameters: ({ userName, userType }: { userName: string; userType: string }) => [
    ["UserName", userName],
    ["UserType", userType.toUpperCase()],
  ],
});

/** The start of a forgotten-password reset: a code goes to the user. */
export const forgetPassword = /* @__PURE__ */ actionEntry({
  field: "FORGET_PASSWORD",
  name: "forgetPassword",
  parameters: (userName: string) => [["UserName", userName]],
});

/** The end of a forgotten-password reset. */
export const resetPassword = /* @__PURE__ */ actionEntry({
  field: "RESET_PASSWORD",
  name: "resetPassword",
  parameters: ({ userName, code, password }: { userName: string; code: string; password: string }) => [
    ["UserName", userName],
    ["OTP", code],
    ["Password", password],
  ],
});

export interface PasswordChange {
  userName: string;
  userType: string;
  oldPassword: string;
  newPassword: string;
}

/** A signed-in user's password change. */
export const changePassword = /* @__PURE__ */ actionEntry({
  field: "RESET_PASSWORD",
  name: "changePassword",
  parameters: (change: PasswordChange) => [
    ["UserName", change.userName],
    ["UserType", change.userType],
    ["OldPassword", change.oldPassword],
    ["NewPassword", change.newPassword],
  ],
});

// ---- profiles -------------------------------------------------------------------------------

/** The customer's profile as sign-in and the portal hold it (body bytes as UTF-8). */
export const customerProfile = /* @__PURE__ */ rowsByIdEntry("GET_PROFILE", profileModelFromJson, {
  decoding: "utf8",
});

/** The same account row as the classic account screens read it (body bytes as UTF-8). */
export const accountProfile = /* @__PURE__ */ rowsByIdEntry("GET_PROFILE", accountProfileFromJson, {
  decoding: "utf8",
});

/** An engineer's (or a dispatcher's) account row, read by the charset the reply declares. */
export const engineerProfile = /* @__PURE__ */ rowsByIdEntry("EN_PROFILE", enProfileModelFromJson);

/** The six contact texts a profile update sends, exactly these keys in this order. */
export interface ContactChanges extends Record<string, unknown> {
  PrimContactName: string;
  SecondContactName: string;
  PrimPhone: string;
  SecondPhone: string;
  PrimMail: string;
  SecondMail: string;
}

/** The customer's contact data: a row update of the account. */
export const updateProfile = /* @__PURE__ */ rowUpdateEntry<ContactChanges>({ field: "UPDATE_PROFILE" });

/** The customer's photo as Base64, or 204. */
export const profilePhoto = /* @__PURE__ */ displayEntry({
  field: "PROFILE_IMAGE",
  query: (customerId: number | string) => query().value(customerId),
});

// ---- documents, contact form, push token -----------------------------------------------------

/** The customers' user manual of a department, as Base64. */
export const customerManual = /* @__PURE__ */ displayEntry({
  field: "CUSTOMER_MANUAL",
  query: (department: string) => query().key("DepartmentName", department, "?"),
});

/** The engineers' user manual of a department, as Base64. */
export const engineerManual = /* @__PURE__ */ displayEntry({
  field: "ENGINEER_MANUAL",
  query: (department: string) => query().key("DepartmentName", department, "?"),
});

/** The contact form: three text fields, no file. */
export const supportRequest = /* @__PURE__ */ multipartEntry({
  field: "CONTACT_US",
  form: ({ userType, userName, message }: { userType: string; userName: string; message: string }) => ({
    fields: [
      ["UserType", userType],
      ["UserName", userName],
      ["SupportDescription", message],
    ],
  }),
});

/** Registers the device's push token for a user. */
export const pushToken = /* @__PURE__ */ multipartEntry({
  field: "SEND_TOKEN",
  form: ({ userName, token }: { userName: string; token: string }) => ({
    fields: [
      ["UserName", userName],
      ["Token", token],
    ],
  }),
});
