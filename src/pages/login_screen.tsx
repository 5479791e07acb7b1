// The sign-in screen: user name and password, the language switch, the way to the passcode,
// the forgotten password and a quick request without an account.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { eyeOffOutline, eyeOutline, globeOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { Submission } from "../common/common_methods/submission";
import { type TextKey, useTr } from "../common/translate";
import { FormController, FormScope, TextController } from "../core/forms/index";
import { appNavigator, type Route, screen, Transitions, useRoute } from "../core/navigation/index";
import { switchLanguage } from "../core/session/language_switch";
import { hasPasscode } from "../core/session/session";
import { AppColors } from "../core/utils/app_colors";
import { AppSize, useScreenSize } from "../core/utils/app_sizes";
import { onDemand } from "../core/utils/on_demand";
import { CustomTextForm } from "../customer/shared/components/custom_text_form";
import { Icon } from "../customer/shared/components/icon";
import { MessageColors } from "../customer/shared/components/message";
import { navigateTo } from "../customer/shared/components/navigate_to";
import { progressIndicator1 } from "../customer/shared/components/progress_indicator";

// The portal's dialogs (and the cards and icons they draw) show only after a tap, and the
// sign-in (requests, records and their schemas) runs only after "Login": both load once the
// screen is up instead of with the first screen.
const portalDialogs = onDemand(() => import("../customer/shared/styles/app_style"));
/**
 * Both modules load in parallel, and a failure of either one rejects the whole load. The result is
 * narrowed to the two functions that login() needs, so the callback given to signInRoad.run can
 * destructure them directly.
 */
const signInRoad = onDemand(async () => {
  const [flow, signIn] = await Promise.all([
    import("../common/common_methods/sign_in_flow"),
    import("../core/session/sign_in"),
  ]);
  return { signInAndContinue: flow.signInAndContinue, passwordSignIn: signIn.passwordSignIn };
});

const PRIMARY = AppColors.primaryColor.css;

/**
 * Holds what has to outlive a render: the two field texts, the form and the guard around a running
 * sign-in. The component creates one instance and its buttons call the methods. The class cannot
 * use hooks, so the methods that show translated text take `tr` as a parameter from the component.
 */
export class LoginScreenState {
  /**
   * The form fields are bound to these same controllers, so login() reads the typed text from here
   * without any copy in React state.
   */
  readonly userName = new TextController();
  readonly password = new TextController();
  readonly form = new FormController();
  readonly #submission = new Submission(progressIndicator1);

  /**
   * login() hands this route on to the sign-in flow, and quickLinks() replaces it, so it must be
   * the route of the screen that shows this state.
   */
  constructor(private readonly route: Route) {}

  /**
   * Validates the form; with both fields filled, signs in with the texts as typed. A tap while
   * a sign-in runs does nothing.
   */
  async login(): Promise<void> {
    // Validation happens inside the guarded run and before the sign-in modules are asked for. An
    // empty field therefore ends the run early, with no request sent.
    await this.#submission.run(async (withProgress) => {
      if (!this.form.validate()) return;
      // passwordSignIn is passed as a function, not called here: signInAndContinue receives it
      // with the name, the password, this route and withProgress. The texts are read when this
      // callback runs, so they are the values held at that moment and not at the moment of the
      // tap.
      await signInRoad.run(({ signInAndContinue, passwordSignIn }) =>
        signInAndContinue(passwordSignIn, this.userName.text, this.password.text, this.route, withProgress),
      );
    });
  }

  /** The passcode screen in place of this one, or the offer to create a passcode. */
  quickLinks(tr: (key: TextKey) => string): void {
    // With a passcode present, the passcode screen takes this route's place instead of lying on
    // top of it, so going back does not return here. The return keeps the offer below from opening
    // as well.
    if (hasPasscode()) {
      this.route.replace(screen("PinCodeWidget"), { transition: Transitions.slideFromRight });
      return;
    }
    // Labels and callbacks are matched by position: "Cancel" goes with the first callback, which
    // just closes the dialog, and "Create" with the second, which leads on. Swapping one pair
    // without the other would reverse the buttons.
    void portalDialogs.run(({ AppStyle }) =>
      AppStyle.showCustomDialog(
        tr("Create_Passcode"),
        tr("message_create_passcode"),
        tr("Cancel"),
        tr("Create"),
        MessageColors.error,
        (dialog) => dialog.close(),
        (dialog) => {
          // The dialog closes before the next screen opens, so that screen is stacked on the
          // sign-in screen and not on a leftover dialog.
          dialog.close();
          void navigateTo(screen("QuickAccessVerification"));
        },
      ),
    );
  }

  /** A quick toner or service request for a user without an account. */
  quickAccess(tr: (key: TextKey) => string): void {
    // A function that builds a button handler. open("Toner") runs while the dialog's arguments are
    // put together and opens nothing yet; the handler it returns closes the dialog on a tap and
    // passes requestType "Toner" to the phone verification. The union type limits the values to
    // the two listed.
    const open = (requestType: "Toner" | "Service") => (dialog: Route) => {
      dialog.close();
      void navigateTo(screen("PhoneVerification", { requestType }));
    };
    // Unlike the passcode offer, both buttons lead on to the phone verification here; they differ
    // in the request type they carry.
    void portalDialogs.run(({ AppStyle }) =>
      AppStyle.showCustomDialog(
        tr("choose_request_type"),
        tr("request_type"),
        tr("toner_request"),
        tr("service_request"),
        MessageColors.info,
        open("Toner"),
        open("Service"),
      ),
    );
  }

  /**
   * A push, not a replace: the sign-in screen stays underneath with its typed texts, and the user
   * can come back to it.
   */
  forgotPassword(): void {
    void appNavigator.push(screen("ForgetPassPage"));
  }
}

export function LoginScreen() {
  const route = useRoute();
  const t = useTr();
  const size = useScreenSize();
  // The initializer form of useState builds the state once per mount. Creating it directly in the
  // body would give new, empty controllers on each render and lose the typed text.
  const [state] = useState(() => new LoginScreenState(route));
  // Effects run after the first render is committed, so starting the two loads here keeps them out
  // of the way of the first display. A tap that comes sooner still goes through run() on the same
  // loaders.
  useEffect(() => {
    signInRoad.prefetch();
    portalDialogs.prefetch();
  }, []);
  // One flag drives the password field, its icon and its label together. While it is true the text
  // is obscured and the label reads "Show", since the label names what a tap will do and not the
  // present state.
  const [hidden, setHidden] = useState(true);
  const fieldWidth = "100%";
  // The same screen-dependent padding is used for the page edge, the card's top margin and inside,
  // and the gap above the closing text, so these distances change together.
  const pad = AppSize.padding012(size);

  return (
    <IonPage data-testid="login-screen">
      <IonContent>
        <div style={{ background: AppColors.whiteColor.css, minHeight: "100%", padding: pad }}>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <IonButton
              fill="clear"
              aria-label={t("language")}
              data-testid="language-button"
              onClick={() => void switchLanguage()}
            >
              <Icon slot="icon-only" icon={globeOutline} color={PRIMARY} />
            </IonButton>
            <img
              src="assets/images/norda_logo.png"
              alt="Norda"
              style={{ height: AppSize.isTablet(size) ? 90 : 60 }}
            />
          </div>
          <div
            className="login-card"
            style={{
              marginTop: pad,
              padding: pad,
              borderRadius: AppSize.borderRadius20(size),
              boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)",
              background: "#FFFFFF",
              maxWidth: 640,
              marginInline: "auto",
            }}
          >
            <h1 style={{ margin: 0, fontSize: AppSize.textS20(size) * 1.4, color: PRIMARY }}>{t("Login")}</h1>
            <p style={{ marginTop: 4, color: AppColors.greyColor.css }}>{t("welcome_back")}</p>
            <FormScope form={state.form}>
              <CustomTextForm
                controller={state.userName}
                width={fieldWidth}
                obscure={false}
                label={t("Username")}
                keyboardType="email"
                maxLines={1}
                validate={t("Message_Enter_Username")}
              />
              {AppSize.spaceHeight1(size)}
              <CustomTextForm
                controller={state.password}
                width={fieldWidth}
                obscure={hidden}
                label={t("Password")}
                maxLines={1}
                textInputAction="done"
                suffix={<Icon icon={hidden ? eyeOffOutline : eyeOutline} />}
                suffixPressed={() => setHidden((h) => !h)}
                suffixLabel={t(hidden ? "Show" : "Hide")}
                validate={t("Message_Enter_Password")}
              />
            </FormScope>
            <div style={{ display: "flex", justifyContent: "flex-end" }}>
              <IonButton
                fill="clear"
                size="small"
                style={{ color: PRIMARY }}
                onClick={() => state.forgotPassword()}
              >
                {t("Forgotten_Password")}
              </IonButton>
            </div>
            <IonButton expand="block" style={{ "--background": PRIMARY }} onClick={() => void state.login()}>
              {t("login")}
            </IonButton>
            <IonButton
              expand="block"
              fill="outline"
              style={{ "--border-color": AppColors.borderLightGreyColor.css, "--color": PRIMARY }}
              onClick={() => state.quickLinks(t)}
            >
              {t("Quick_Links")}
            </IonButton>
            <hr style={{ border: 0, borderTop: `1px solid ${AppColors.greyColor.css}`, margin: "12px 0" }} />
            <IonButton
              expand="block"
              fill="clear"
              style={{ "--color": PRIMARY }}
              onClick={() => state.quickAccess(t)}
            >
              {t("QuickAccess")}
            </IonButton>
          </div>
          <p style={{ textAlign: "center", color: PRIMARY, marginTop: pad }}>{t("welcome_statement")}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginScreen;
