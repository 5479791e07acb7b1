// The second step of an engineer's sign-in: the five digits of the code the back end e-mailed.
// An accepted code marks the user signed in and opens the home at once; the push token is
// fetched and registered afterwards, in the background.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { CommonMethods } from "../common/common_methods";
import { Submission } from "../common/common_methods/submission";
import { tr, useTr } from "../common/translate";
import { focusWhenShown, TextController, useControllerText } from "../core/forms/index";
import { appNavigator, screen } from "../core/navigation/index";
import { sendToken } from "../core/push/token_upload";
import { commitPendingPasscode } from "../core/session/pending_passcode";
import { LoginKeys } from "../core/session/session";
import { brandColor } from "../core/utils/app_colors";
import { platform } from "../platform/platform";
import type { Platform } from "../platform/ports";
import { loginStore } from "../platform/preferences";
import { homeAfterCode, isSuccess, refusalMessageKey, resendOtp, verifyOtp } from "./otp_page_logic";

const RED = brandColor("--brand-dark-red").css;
/**
 * Sets both the number of controllers and the last box that typing can advance from: with 5, the
 * boxes at index 0 to 3 move the focus on and index 4 keeps it.
 */
export const OTP_LENGTH = 5;

export interface OtpPageProps {
  /** The user name as typed at sign-in. */
  userName: string;
  /** The user type as the back end answered it. */
  userType: string;
}

/**
 * Keeps the digits and both requests apart from the rendering, so they can run without a screen.
 * The component draws a box per controller and calls submit() or resend(); the outcome shows as
 * toasts, dialogs and routes, not as a returned value.
 */
export class OtpPageState {
  /**
   * The mapping function runs once per box, which gives each its own controller; filling the array
   * with a single instance would make the boxes mirror each other.
   */
  readonly digits = Array.from({ length: OTP_LENGTH }, () => new TextController());
  /** One request at a time: a tap while a verification or a resend runs does nothing. */
  readonly #submission = new Submission(CommonMethods.showAlertDialog);

  constructor(
    private readonly props: OtpPageProps,
    private readonly device: Platform = platform(),
  ) {}

  /**
   * Joins the boxes in order, and an empty one adds nothing: 1, 2, 3 and two empty boxes give
   * "123". The length is not checked here, so a short code goes to the back end and is judged
   * there.
   */
  code(): string {
    return this.digits.map((d) => d.text).join("");
  }

  async submit(): Promise<void> {
    await this.#submission.run(() => this.#verify());
  }

  async resend(): Promise<void> {
    await this.#submission.run(() => this.#resend());
  }

  async #verify(): Promise<void> {
    // The progress dialog lies on the navigation stack, so each path below closes it before it
    // shows a toast or opens a home.
    const progress = CommonMethods.showAlertDialog();
    let result: string;
    // The try covers just the request. A refusal is a normal answer and is handled further down;
    // what lands in the catch is a request that failed or timed out, and its return guarantees
    // that `result` is set from there on.
    try {
      result = await verifyOtp(this.props.userName, this.code());
    } catch (error) {
      progress.close();
      console.warn("one-time code: verification failed", error);
      void this.device.toast.show(tr("Message_Invalid_4"));
      return;
    }
    if (!isSuccess(result)) {
      progress.close();
      // An answer ending in "Invalid OTP" or "Expired OTP" gets a translated text; another one,
      // such as "Too many attempts", is shown as it came.
      const key = refusalMessageKey(result);
      void this.device.toast.show(key === null ? result : tr(key));
      return;
    }
    progress.close();
    // The pending passcode and the sign-in flag are dealt with before the home is pushed, so the
    // home opens with the user already marked as signed in.
    commitPendingPasscode(this.props.userName);
    loginStore.setBool(LoginKeys.isLogin, true);
    // For example, "Dispatcher" gives a workspace with the role "dispatcher", which is passed to
    // the screen as a parameter, and "customer" gives the classic home. A type without a home
    // matches neither branch.
    const home = homeAfterCode(this.props.userType);
    if (home?.kind === "classic") void appNavigator.push(screen("Dashboard"));
    else if (home?.kind === "workspace") void appNavigator.push(screen("EnDashbord", { role: home.role }));
    // Not awaited on purpose: submit() would otherwise stay pending, and block further taps, for
    // as long as the device takes to give a token.
    void this.#registerPushToken();
  }

  /** The device's push token for the user; its outcome changes nothing and is only logged. */
  async #registerPushToken(): Promise<void> {
    let token: string | null;
    try {
      token = await this.device.push.getToken();
    } catch (error) {
      console.warn("one-time code: no push token", error);
      return;
    }
    // A null and an empty token are both skipped. The name goes up as typed at sign-in, not in the
    // form the back end stores.
    if (token) await sendToken(this.props.userName, token);
  }

  async #resend(): Promise<void> {
    const email = loginStore.getString(LoginKeys.userEmail) ?? "null";
    const progress = CommonMethods.showAlertDialog();
    let result: string;
    try {
      result = await resendOtp(this.props.userName, this.props.userType);
    } catch (error) {
      progress.close();
      console.warn("one-time code: resend failed", error);
      void this.device.toast.show(tr("Message_Invalid_4"));
      return;
    }
    progress.close();
    // An answer other than success ends here with the progress dialog closed and no message,
    // unlike in #verify, where a refusal gets a toast.
    if (isSuccess(result)) {
      CommonMethods.alertDialogWithSingleButton(
        tr("OTP_Send"),
        tr("Message_Send_OTP_1") + email + tr("Message_Send_OTP_2"),
        (dialog) => dialog.close(),
      );
    }
  }
}

/**
 * One input of the code. Its text lives in the controller, which OtpPageState reads, while the
 * shared `boxes` array lets each box hand the focus to its neighbours.
 */
function DigitBox({
  controller,
  index,
  boxes,
}: {
  controller: TextController;
  index: number;
  boxes: React.RefObject<(HTMLInputElement | null)[]>;
}) {
  // Subscribes the box to its controller; without it, a new text would not render and the
  // controlled input would keep showing the old value.
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const focusBox = (i: number) => boxes.current[i]?.focus();
  return (
    <input
      ref={(el) => {
        // React calls this with null when the input goes away, which empties the slot, so focusBox
        // tolerates a missing element.
        boxes.current[index] = el;
      }}
      aria-label={`digit ${index + 1}`}
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={1}
      value={text}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => {
        // Keeps the last character when more than one arrives, so "12" becomes "2". A cleared
        // input stays an empty string, which the two lines below use to tell typing from deleting.
        const value = e.target.value.slice(-1);
        controller.text = value;
        if (value !== "" && index < OTP_LENGTH - 1) focusBox(index + 1);
        if (value === "" && index > 0) focusBox(index - 1);
      }}
      onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
        // Deleting in an empty box changes no value, so onChange does not fire and the step back
        // has to happen here. A box that still holds a digit is skipped, because its own change
        // event moves the focus.
        if (e.key === "Backspace" && controller.text === "" && index > 0) focusBox(index - 1);
      }}
      style={{
        width: 48,
        height: 56,
        textAlign: "center",
        fontSize: 22,
        caretColor: "transparent",
        border: `2px solid ${focused ? RED : "#CCCCCC"}`,
        borderRadius: 8,
        outline: "none",
      }}
    />
  );
}

export function OtpPage(props: OtpPageProps) {
  const t = useTr();
  // Built once per mount, so the digits survive re-renders; props that change later do not reach
  // this state.
  const [state] = useState(() => new OtpPageState(props));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // Read once when the screen mounts, whereas a resend reads the stored address again for its
  // dialog.
  const [email] = useState(() => loginStore.getString(LoginKeys.userEmail));

  // The first box takes the focus once the screen can give it (after its content is shown).
  useEffect(() => focusWhenShown(() => boxes.current[0]), []);

  return (
    <IonPage data-testid="otp-page">
      <IonContent>
        <div style={{ padding: 16, paddingTop: "calc(16px + var(--ion-safe-area-top, 0px))" }}>
          {CommonMethods.commonHeader(true, t("OTP"))}
          <h2 style={{ textAlign: "center" }}>{t("Verification")}</h2>
          {email === null ? (
            CommonMethods.progressCircular()
          ) : (
            <p style={{ textAlign: "center" }}>{t("Message_Send_OTP_1") + email + t("Message_Send_OTP_2")}</p>
          )}
          <div
            style={{
              margin: "16px auto",
              padding: 16,
              borderRadius: 12,
              boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)",
              maxWidth: 480,
            }}
          >
            <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }} dir="ltr">
              {state.digits.map((controller, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the five boxes never move
                <DigitBox key={index} controller={controller} index={index} boxes={boxes} />
              ))}
            </div>
            <IonButton
              expand="block"
              style={{ "--background": RED, marginTop: 16 } as React.CSSProperties}
              onClick={() => void state.submit()}
            >
              {t("Verify")}
            </IonButton>
          </div>
          <p style={{ textAlign: "center" }}>{t("otp_question")}</p>
          <div style={{ textAlign: "center" }}>
            <IonButton
              fill="clear"
              style={{ "--color": RED } as React.CSSProperties}
              onClick={() => void state.resend()}
            >
              {t("OTP_ReSend")}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default OtpPage;
