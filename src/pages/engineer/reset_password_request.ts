// A signed-in user's password change, sent as the action "changePassword".
import { changePassword as changePasswordEntry, type PasswordChange } from "../../core/endpoints/account";
import { endingWith, exactly, readActionResult } from "../../core/endpoints/action_result";
import { call } from "../../core/endpoints/endpoint";
import { requestUserName, type StoredUser } from "../../core/session/stored_user";
import { type Notice, notice, rawNotice, requestFailedNotice } from "../../customer/shared/components/notice";

/** The change for `user`: "UserType" is the stored type in capitals. */
export function passwordChangeOf(
  user: StoredUser,
  currentPassword: string,
  newPassword: string,
): PasswordChange {
  return {
    userName: requestUserName(user),
    userType: user.userType.toUpperCase(),
    oldPassword: currentPassword,
    newPassword,
  };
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
  return readActionResult<ChangeOutcome>(
    result,
    [
      exactly("success", (text) => ({ kind: "changed", text })),
      endingWith("Invalid Current Password", { kind: "wrongCurrent" }),
    ],
    (text) => ({ kind: "refused", text }),
  );
}

export async function changePassword(
  user: StoredUser,
  currentPassword: string,
  newPassword: string,
): Promise<ChangeOutcome> {
  try {
    return changeOutcomeOf(
      await call(changePasswordEntry, passwordChangeOf(user, currentPassword, newPassword)),
    );
  } catch (error) {
    return { kind: "failed", error };
  }
}

export function changeNotice(outcome: ChangeOutcome): Notice {
  switch (outcome.kind) {
    case "changed":
      return rawNotice("Success", outcome.text, "info");
    case "wrongCurrent":
      return notice("Error", "Invalid_Current_Password", "error");
    case "refused":
      return rawNotice("Error", outcome.text, "error");
    case "failed":
      return requestFailedNotice();
  }
}
