// The first step of a forgotten-password reset: the back end sends the user a one-time code.
import { ApiInterface } from "../../common/api_interface";
import { postAction, type RequestOptions, RestStatusError } from "../../common/rest";
import { MessageColors } from "../../customer/shared/components/components";
import { type Notice, notice, rawNotice, requestFailedNotice } from "../common/notice";

export type ForgetPasswordOutcome =
  /** A code is on its way; the reset screen follows. */
  | { kind: "codeSent" }
  /** The back end answered with another result, shown as it came. */
  | { kind: "refused"; text: string }
  /** Any status other than 200: the back end does not know the user. */
  | { kind: "unknownUser"; status: number }
  /** No answer, or one that does not decode. */
  | { kind: "failed"; error: unknown };

export async function requestPasswordReset(
  userName: string,
  options: RequestOptions = {},
): Promise<ForgetPasswordOutcome> {
  try {
    const result = await postAction(
      ApiInterface.FORGET_PASSWORD,
      "forgetPassword",
      [["UserName", userName]],
      options,
    );
    return result === "success" ? { kind: "codeSent" } : { kind: "refused", text: result };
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
      return rawNotice("Error", outcome.text, MessageColors.error);
    case "unknownUser":
      return notice("Error", "User_does_not_exist", MessageColors.error);
    case "failed":
      return requestFailedNotice();
  }
}
