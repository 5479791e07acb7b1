// The one-time code step of an engineer's sign-in, without the screen: the two actions of the
// sign-in resource and what their answers mean.

import { ApiInterface } from "../common/api_interface";
import { postAction, type RequestOptions } from "../common/rest";
import type { TextKey } from "../common/translate";
import { homeOfUserType } from "../core/session/session";

/** Asks the back end whether `code` is the user's current one-time code; returns its "result". */
export function verifyOtp(userName: string, code: string, options: RequestOptions = {}): Promise<string> {
  return postAction(
    ApiInterface.RESET_PASSWORD,
    "verifyOTP",
    [
      ["UserName", userName],
      ["OTPCode", code],
    ],
    options,
  );
}

/** Asks the back end to send a new code; returns its "result". */
export function resendOtp(userName: string, userType: string, options: RequestOptions = {}): Promise<string> {
  return postAction(
    ApiInterface.RESET_PASSWORD,
    "sendOTP",
    [
      ["UserName", userName],
      ["UserType", userType.toUpperCase()],
    ],
    options,
  );
}

/** The translation key of a refused code's toast, or null when the answer itself is shown. */
export function refusalMessageKey(result: string): TextKey | null {
  if (result.endsWith("Invalid OTP")) return "Message_Invalid_1";
  if (result.endsWith("Expired OTP")) return "Message_Invalid_3";
  return null;
}

export type OtpHome = { kind: "classic" } | { kind: "workspace"; role: "engineer" | "dispatcher" } | null;

/** The home an accepted code opens: the classic customer home, the workspace, or nothing. */
export function homeAfterCode(userType: string): OtpHome {
  const home = homeOfUserType(userType);
  if (home === null) return null;
  return home.kind === "portal" ? { kind: "classic" } : { kind: "workspace", role: home.role };
}
