// A sign-in as the screens run it: the progress dialog over the screen, the sign-in branches,
// then — with the progress dialog already closed — the portal in place of the screen, the
// one-time code screen on top of it, or the failure message. The password sign-in and the
// forgotten-passcode sign-in both come through here.

import { appNavigator, type Route, screen } from "../../core/navigation/index";
import { type SignInAction, type SignInOutcome, signIn } from "../../core/session/sign_in";
import { MessageColors, message } from "../../customer/shared/components/message";
import { progressIndicator1 } from "../../customer/shared/components/progress_indicator";
import { platform } from "../../platform/platform";
import { tr } from "../translate";
import { type WithProgress, withProgressOf } from "./submission";

export async function signInAndContinue(
  action: SignInAction,
  userName: string,
  password: string,
  opener: Route,
  /** Runs the sign-in under the progress dialog (a screen's `Submission` hands in its own). */
  withProgress: WithProgress = withProgressOf(progressIndicator1),
): Promise<SignInOutcome> {
  const outcome = await withProgress(async (): Promise<SignInOutcome> => {
    try {
      return await signIn(action, userName, password, { device: platform().deviceInfo });
    } catch (error) {
      return { kind: "failed", error };
    }
  });
  switch (outcome.kind) {
    case "customer":
      opener.replace(screen("AppLayout"));
      break;
    case "engineer":
      void appNavigator.push(screen("OtpPage", { userName: outcome.userName, userType: outcome.userType }));
      break;
    case "refused":
    case "notAllowed":
      message(tr("Error"), tr("Message_Invalid"), MessageColors.error);
      break;
    case "profileFailed":
      console.warn("sign-in: profile could not be loaded", outcome.error);
      message(tr("Error"), tr("Message_Invalid_4"), MessageColors.error);
      break;
    case "failed":
      console.warn("sign-in: request failed", outcome.error);
      message(tr("Error"), tr("Message_Invalid_4"), MessageColors.error);
      break;
  }
  return outcome;
}
