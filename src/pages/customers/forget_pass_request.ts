// The first step of a forgotten-password reset: the back end sends the user a one-time code.
import { RestStatusError } from "../../common/rest";
import { forgetPassword } from "../../core/endpoints/account";
import { exactly, readActionResult } from "../../core/endpoints/action_result";
import { call } from "../../core/endpoints/endpoint";
import { type Notice, notice, rawNotice, requestFailedNotice } from "../../customer/shared/components/notice";

export type ForgetPasswordOutcome =
  /** A code is on its way; the reset screen follows. */
  | { kind: "codeSent" }
  /** The back end answered with another result, shown as it came. */
  | { kind: "refused"; text: string }
  /** Any status other than 200: the back end does not know the user. */
  | { kind: "unknownUser"; status: number }
  /** No answer, or one that does not decode. */
  | { kind: "failed"; error: unknown };

export async function requestPasswordReset(userName: string): Promise<ForgetPasswordOutcome> {
  try {
    const result = await call(forgetPassword, userName);
    return readActionResult<ForgetPasswordOutcome>(
      result,
      [exactly("success", { kind: "codeSent" })],
      (text) => ({
        kind: "refused",
        text,
      }),
    );
  } catch (error) {
    if (error instanceof RestStatusError) return { kind: "unknownUser", status: error.status };
    return { kind: "failed", error };
  }
}

/** The message bar of an outcome; null when the screen moves on instead. */
export function forgetPasswordNotice(outcome: ForgetPasswordOutcome): Notice | null {
  switch (outcome.kind) {
    case "codeSent":
      return null;
    case "refused":
      return rawNotice("Error", outcome.text, "error");
    case "unknownUser":
      return notice("Error", "User_does_not_exist", "error");
    case "failed":
      return requestFailedNotice();
  }
}
