// The contact form's support request: a multipart form of three text fields, no file.
import { supportRequest } from "../../core/endpoints/account";
import { call } from "../../core/endpoints/endpoint";
import { requestUserName, type StoredUser } from "../../core/session/stored_user";

/** The request of `user`: "UserType" as stored. */
export function supportRequestOf(user: StoredUser, message: string) {
  return {
    userType: user.userType,
    userName: requestUserName(user),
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
