// A signed-in user's password change, sent as the action "changePassword".
import { ApiInterface } from "../../common/api_interface";
import { type ActionParameter, postAction, type RequestOptions } from "../../common/rest";
import { LoginKeys, storedText } from "../../core/session/session";
import { MessageColors } from "../../customer/shared/components/components";
import { type Notice, notice, rawNotice, requestFailedNotice } from "../common/notice";

/** The signed-in user as the login store holds it; a missing key reads "null". */
export interface StoredUser {
  userName: string;
  userId: string;
  userType: string;
}

export function storedUser(): StoredUser {
  return {
    userName: storedText(LoginKeys.userName),
    userId: storedText(LoginKeys.userId),
    userType: storedText(LoginKeys.userType),
  };
}

/** Engineers are named by their id, every other user type by the stored user name. */
export function changePasswordParameters(
  user: StoredUser,
  currentPassword: string,
  newPassword: string,
): ActionParameter[] {
  const type = user.userType.toUpperCase();
  return [
    ["UserName", type === "ENGINEER" ? user.userId : user.userName],
    ["UserType", type],
    ["OldPassword", currentPassword],
    ["NewPassword", newPassword],
  ];
}

export type ChangeOutcome =
  /** Changed; `text` is the result as received. */
  | { kind: "changed"; text: string }
  /** The result ends with "Invalid Current Password". */
  | { kind: "wrongCurrent" }
  | { kind: "refused"; text: string }
  /** A status other than 200, no answer, or one that does not decode. */
  | { kind: "failed"; error: unknown };

export function changeOutcomeOf(result: string): ChangeOutcome {
  if (result === "success") return { kind: "changed", text: result };
  if (result.endsWith("Invalid Current Password")) return { kind: "wrongCurrent" };
  return { kind: "refused", text: result };
}

export async function changePassword(
  user: StoredUser,
  currentPassword: string,
  newPassword: string,
  options: RequestOptions = {},
): Promise<ChangeOutcome> {
  try {
    const result = await postAction(
      ApiInterface.RESET_PASSWORD,
      "changePassword",
      changePasswordParameters(user, currentPassword, newPassword),
      options,
    );
    return changeOutcomeOf(result);
  } catch (error) {
    return { kind: "failed", error };
  }
}

export function changeNotice(outcome: ChangeOutcome): Notice {
  switch (outcome.kind) {
    case "changed":
      return rawNotice("Success", outcome.text, MessageColors.info);
    case "wrongCurrent":
      return notice("Error", "Invalid_Current_Password", MessageColors.error);
    case "refused":
      return rawNotice("Error", outcome.text, MessageColors.error);
    case "failed":
      return requestFailedNotice();
  }
}
