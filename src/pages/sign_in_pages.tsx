// The sign-in screens that the forgotten-passcode and forgotten-password screens lead to: the
// sign-in screen and the engineer's one-time code screen. Stand-ins until those screens are in
// this tree; swap the bodies for `<LoginScreen />` and `<OtpPage … />` then.
import type { ReactNode } from "react";
import { tr } from "../common/translate";
import { PlaceholderPage } from "../core/placeholder_page";

export function signInScreenPage(): ReactNode {
  return (
    <PlaceholderPage title={tr("login")}>
      <p data-testid="login-screen">Sign-in screen</p>
    </PlaceholderPage>
  );
}

export function otpPage(userName: string, userType: string): ReactNode {
  return (
    <PlaceholderPage title={tr("OTP")}>
      <p data-testid="otp-page">
        One-time code for {userName} ({userType})
      </p>
    </PlaceholderPage>
  );
}
