// The contact form's support request: a multipart form of three text fields, no file.
import { ApiInterface } from "../../common/api_interface";
import { postMultipart, type RequestOptions } from "../../common/rest";
import type { StoredUser } from "../engineer/reset_password_request";

/** "UserType" as stored; engineers (any letter case) are named by their id, others by their name. */
export function supportRequestFields(user: StoredUser, message: string): [string, string][] {
  return [
    ["UserType", user.userType],
    ["UserName", user.userType.toLowerCase() === "engineer" ? user.userId : user.userName],
    ["SupportDescription", message],
  ];
}

/** True when the back end answered 200; the reply's body is not read. */
export async function sendSupportRequest(
  user: StoredUser,
  message: string,
  options: RequestOptions = {},
): Promise<boolean> {
  try {
    await postMultipart(ApiInterface.CONTACT_US, { fields: supportRequestFields(user, message) }, options);
    return true;
  } catch {
    return false;
  }
}
