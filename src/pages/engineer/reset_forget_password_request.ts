// The second step of a forgotten-password reset: the one-time code and the new password.
import { ApiInterface } from "../../common/api_interface";
import { postAction, type RequestOptions } from "../../common/rest";
import { MessageColors } from "../../customer/shared/components/components";
import { type Notice, notice, rawNotice, requestFailedNotice } from "../common/notice";

export type ResetOutcome =
  | { kind: "reset" }
  /** The result ends with "Invalid OTP". */
  | { kind: "invalidCode" }
  /** Any other result (an expired code among them), shown as it came. */
  | { kind: "refused"; text: string }
  /** A status other than 200, no answer, or one that does not decode. */
  | { kind: "failed"; error: unknown };

export function resetOutcomeOf(result: string): ResetOutcome {
  if (result === "success") return { kind: "reset" };
  if (result.endsWith("Invalid OTP")) return { kind: "invalidCode" };
  return { kind: "refused", text: result };
}

export async function resetForgottenPassword(
  userName: string,
  code: string,
  password: string,
  options: RequestOptions = {},
): Promise<ResetOutcome> {
  try {
    const result = await postAction(
      ApiInterface.RESET_PASSWORD,
      "resetPassword",
      [
        ["UserName", userName],
        ["OTP", code],
        ["Password", password],
      ],
      options,
    );
    return resetOutcomeOf(result);
  } catch (error) {
    return { kind: "failed", error };
  }
}

export function resetNotice(outcome: ResetOutcome): Notice {
  switch (outcome.kind) {
    case "reset":
      return notice("Success", "reset", MessageColors.info);
    case "invalidCode":
      return notice("Error", "Message_Invalid_1", MessageColors.error);
    case "refused":
      return rawNotice("Error", outcome.text, MessageColors.error);
    case "failed":
      return requestFailedNotice();
  }
}
