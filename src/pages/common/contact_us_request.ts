// The contact form's support request: a multipart form of three text fields, no file.
import { supportRequest } from "../../core/endpoints/account";
import { call } from "../../core/endpoints/endpoint";
import type { StoredUser } from "../engineer/reset_password_request";

/** "UserType" as stored; engineers (any letter case) are named by their id, others by their name. */
export function supportRequestOf(user: StoredUser, message: string) {
  return {
    userType: user.userType,
    userName: user.userType.toLowerCase() === "engineer" ? user.userId : user.userName,
    message,
  };
}

/** True when the back end answered 200; the reply's body is not read. */
export async function sendSupportRequest(user: StoredUser, message: string): Promise<boolean> {
  try {
    await call(supportRequest, supportRequestOf(user, message));
    return true;
  } catch {
    return false;
  }
}
