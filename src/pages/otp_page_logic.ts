// The one-time code step of an engineer's sign-in, without the screen: the two actions of the
// sign-in resource and what their answers mean.
import type { TextKey } from "../common/translate";
import { sendOtp, verifyOtp as verifyOtpEntry } from "../core/endpoints/account";
import { endingWith, exactly, readActionResult } from "../core/endpoints/action_result";
import { call } from "../core/endpoints/endpoint";
import { homeOfUserType } from "../core/session/session";

/** Asks the back end whether `code` is the user's current one-time code; returns its "result". */
export function verifyOtp(userName: string, code: string): Promise<string> {
  return call(verifyOtpEntry, { userName, code });
}

/** Asks the back end to send a new code; returns its "result". */
export function resendOtp(userName: string, userType: string): Promise<string> {
  return call(sendOtp, { userName, userType });
}

/** Whether an action's answer is exactly "success". */
export function isSuccess(result: string): boolean {
  return readActionResult(result, [exactly("success", true)], false);
}

/** The translation key of a refused code's toast, or null when the answer itself is shown. */
export function refusalMessageKey(result: string): TextKey | null {
  return readActionResult<TextKey | null>(
    result,
    [endingWith("Invalid OTP", "Message_Invalid_1"), endingWith("Expired OTP", "Message_Invalid_3")],
    null,
  );
}

export type OtpHome = { kind: "classic" } | { kind: "workspace"; role: "engineer" | "dispatcher" } | null;

/** The home an accepted code opens: the classic customer home, the workspace, or nothing. */
export function homeAfterCode(userType: string): OtpHome {
  const home = homeOfUserType(userType);
  if (home === null) return null;
  return home.kind === "portal" ? { kind: "classic" } : { kind: "workspace", role: home.role };
}
