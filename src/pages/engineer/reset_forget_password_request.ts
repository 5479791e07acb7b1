// The second step of a forgotten-password reset: the one-time code and the new password.
import { resetPassword } from "../../core/endpoints/account";
import { endingWith, exactly, readActionResult } from "../../core/endpoints/action_result";
import { call } from "../../core/endpoints/endpoint";
import { type Notice, notice, rawNotice, requestFailedNotice } from "../../customer/shared/components/notice";

export type ResetOutcome =
  | { kind: "reset" }
  /** The result ends with "Invalid OTP". */
  | { kind: "invalidCode" }
  /** Any other result (an expired code among them), shown as it came. */
  | { kind: "refused"; text: string }
  /** A status other than 200, no answer, or one that does not decode. */
  | { kind: "failed"; error: unknown };

export function resetOutcomeOf(result: string): ResetOutcome {
  return readActionResult<ResetOutcome>(
    result,
    [exactly("success", { kind: "reset" }), endingWith("Invalid OTP", { kind: "invalidCode" })],
    (text) => ({ kind: "refused", text }),
  );
}

export async function resetForgottenPassword(
  userName: string,
  code: string,
  password: string,
): Promise<ResetOutcome> {
  try {
    return resetOutcomeOf(await call(resetPassword, { userName, code, password }));
  } catch (error) {
    return { kind: "failed", error };
  }
}

export function resetNotice(outcome: ResetOutcome): Notice {
  switch (outcome.kind) {
    case "reset":
      return notice("Success", "reset", "info");
    case "invalidCode":
      return notice("Error", "Message_Invalid_1", "error");
    case "refused":
      return rawNotice("Error", outcome.text, "error");
    case "failed":
      return requestFailedNotice();
  }
}
