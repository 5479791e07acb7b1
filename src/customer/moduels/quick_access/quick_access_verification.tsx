// The forgotten-passcode sign-in: user name, password and a new passcode in one form. The back
// end checks the credentials and records the passcode in one action; on acceptance the
// passcode's digest and the user are stored and the road goes on as after a password sign-in.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { useState } from "react";
import { signInAndContinue } from "../../../common/common_methods/sign_in_flow";
import { Submission } from "../../../common/common_methods/submission";
import { useTr } from "../../../common/translate";
import { FormController, FormScope, TextController } from "../../../core/forms/index";
import { type Route, useRoute } from "../../../core/navigation/index";
import { passcodeSignIn, type SignInOutcome } from "../../../core/session/sign_in";
import { components } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { Icon } from "../../shared/components/icon";
import { assetImage } from "../../shared/components/kit_parts";
import "../../shared/components/account_forms.css";
import { isPasscode, PASSCODE_MAX_LENGTH, passcodeDigits } from "./quick_access_sign_in";

/**
 * Holds the three text controllers, the form and the submission for as long as the screen is open.
 * The component binds the controllers to its fields and calls checkWhoIsLogin from the button.
 */
export class QuickAccessVerificationState {
  readonly userName = new TextController();
  readonly password = new TextController();
  readonly passcode = new TextController();
  readonly form = new FormController();
  /**
   * Sign-ins run through this one object, which is given the progress indicator and passes
   * withProgress on to the sign-in flow.
   */
  readonly #submission = new Submission(components.progressIndicator1);

  constructor(private readonly screen: Route) {}

  /** Keeps only what the passcode screen's keypad can type. */
  passcodeChanged(text: string): void {
    // Writes the filtered text back into the controller, so the field shows what will be sent:
    // typing "4x2" leaves "42".
    this.passcode.text = passcodeDigits(text);
  }

  /**
   * Validates the form, then hands the three values to the shared sign-in flow. The result is the
   * flow's outcome, or null when the form or the passcode was not acceptable and nothing was sent.
   */
  async checkWhoIsLogin(): Promise<SignInOutcome | null> {
    const outcome = await this.#submission.run(async (withProgress) => {
      // Comes first so that missing entries are reported under their fields before any request is
      // made.
      if (!this.form.validate()) return null;
      // Read once, so the text that is tested below is the very text that is sent and stored.
      const passcode = this.passcode.text;
      // The form asks for an entry; this asks for one to four digits, whatever way the text came
      // into the controller. It matters because the keypad could not enter anything else later.
      if (!isPasscode(passcode)) return null;
      const { userName, password } = this;
      // Only the first argument differs from other sign-ins: passcodeSignIn carries the new
      // passcode into the flow. The name and password go in as typed, and the route is passed
      // along so that the flow knows which screen it continues from.
      return signInAndContinue(
        passcodeSignIn(passcode),
        userName.text,
        password.text,
        this.screen,
        withProgress,
      );
    });
    // run can also end without a value; callers then get the same null as for a refused form.
    return outcome ?? null;
  }
}

/**
 * The icon shows the present state, not what a press would do: an open eye while the text is
 * readable, a crossed one while it is hidden.
 */
function Eye({ shown }: { shown: boolean }) {
  return <Icon icon={shown ? eyeOutline : eyeOffOutline} size={22} />;
}

/**
 * Draws the form and leaves the sign-in to QuickAccessVerificationState. The passcode field has a
 * change handler of its own, because its text is filtered while typing; the other two keep what is
 * typed.
 */
export function QuickAccessVerification() {
  const t = useTr();
  const route = useRoute();
  // The function form of useState builds the state on the first render only. Building it on every
  // render would give the fields new, empty controllers and lose the typed text.
  const [state] = useState(() => new QuickAccessVerificationState(route));
  // Password and passcode have a flag each, so uncovering one leaves the other hidden. Both start
  // hidden.
  const [passwordObscured, setPasswordObscured] = useState(true);
  const [passcodeObscured, setPasscodeObscured] = useState(true);
  return (
    <IonPage data-testid="quick-access-verification">
      <IonContent>
        <div className="account-form-page">
          <div className="account-form-card">
            <img className="account-form-logo" src={assetImage("norda_logo.png")} alt="Norda" />
            <h1 className="account-form-heading">{t("welcome_back")}</h1>
            <FormScope form={state.form}>
              <CustomTextForm
                controller={state.userName}
                width="100%"
                obscure={false}
                label={t("Username")}
                keyboardType="email"
                maxLines={1}
                validate={t("Message_Enter_Username")}
              />
              <CustomTextForm
                controller={state.password}
                width="100%"
                obscure={passwordObscured}
                label={t("Password")}
                maxLines={1}
                textInputAction="done"
                suffix={<Eye shown={!passwordObscured} />}
                suffixPressed={() => setPasswordObscured((o) => !o)}
                validate={t("Message_Enter_Password")}
              />
              <CustomTextForm
                controller={state.passcode}
                width="100%"
                obscure={passcodeObscured}
                label={t("passcode_title")}
                keyboardType="number"
                maxLength={PASSCODE_MAX_LENGTH}
                maxLines={1}
                textInputAction="done"
                // A passcode, not the account's password: no password manager fills or saves it.
                autoComplete="one-time-code"
                onChange={(text) => state.passcodeChanged(text)}
                suffix={<Eye shown={!passcodeObscured} />}
                suffixPressed={() => setPasscodeObscured((o) => !o)}
                validate={t("Message_Enter_Passcode")}
              />
            </FormScope>
            <IonButton
              className="account-form-submit"
              expand="block"
              onClick={() => void state.checkWhoIsLogin()}
            >
              {t("login")}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default QuickAccessVerification;
