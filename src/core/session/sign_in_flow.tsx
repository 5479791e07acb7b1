// A sign-in as the screens run it: the progress dialog over the screen, the sign-in branches,
// then — with the progress dialog already closed — the portal in place of the screen, the
// one-time code screen on top of it, or the failure message. The password sign-in and the
// forgotten-passcode sign-in both come through here.
import { tr } from "../../common/translate";
import { components, MessageColors } from "../../customer/shared/components/components";
import { OtpPage } from "../../pages/otp_page";
import { platform } from "../../platform/platform";
import { appNavigator, type Route } from "../navigation";
import { AppLayout } from "../navigation/screens";
import { type SignInAction, type SignInOutcome, signIn } from "./sign_in";

export async function signInAndContinue(
  action: SignInAction,
  userName: string,
  password: string,
  screen: Route,
): Promise<SignInOutcome> {
  const progress = components.progressIndicator1();
  let outcome: SignInOutcome;
  try {
    outcome = await signIn(action, userName, password, { device: platform().deviceInfo });
  } catch (error) {
    outcome = { kind: "failed", error };
  } finally {
    progress.close();
  }
  switch (outcome.kind) {
    case "customer":
      screen.replace(<AppLayout />);
      break;
    case "engineer":
      void appNavigator.push(<OtpPage userName={outcome.userName} userType={outcome.userType} />);
      break;
    case "refused":
    case "notAllowed":
      components.message(tr("Error"), tr("Message_Invalid"), MessageColors.error);
      break;
    case "profileFailed":
      console.warn("sign-in: profile could not be loaded", outcome.error);
      components.message(tr("Error"), tr("Message_Invalid_4"), MessageColors.error);
      break;
    case "failed":
      console.warn("sign-in: request failed", outcome.error);
      components.message(tr("Error"), tr("Message_Invalid_4"), MessageColors.error);
      break;
  }
  return outcome;
}
