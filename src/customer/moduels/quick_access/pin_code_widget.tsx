// The quick way back in: a passcode of up to four digits on an on-screen keypad, compared with
// the stored salted digest; a match opens the home of the stored user type.
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { backspaceOutline, exitOutline, globeOutline } from "ionicons/icons";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { tr, useTr } from "../../../common/translate";
import { type Route, screen, Transitions, useRoute } from "../../../core/navigation/index";
import { pageFor } from "../../../core/session/destinations";
import { switchLanguage } from "../../../core/session/language_switch";
import { checkPasscode, homeOfUserType, LoginKeys } from "../../../core/session/session";
import { AppColors } from "../../../core/utils/app_colors";
import { loginStore } from "../../../platform/preferences";
import { components, MessageColors } from "../../shared/components/components";
import { Icon } from "../../shared/components/icon";

/**
 * The upper limit of an entry and the number of boxes drawn. It is no minimum: login checks any
 * entry that is not empty, so a stored passcode of two digits works too.
 */
export const PASSCODE_LENGTH = 4;
/** The pause between an accepted passcode and the home. */
export const PASSCODE_DELAY_MS = 1000;
const PRIMARY = AppColors.primaryColor.css;

/** The entered digits after a key: a digit beyond the fourth is ignored. */
export function pressKey(entered: string, key: string): string {
  // The two named keys are handled before the digit test, which would otherwise ignore them as
  // unknown keys.
  if (key === "reset") return "";
  // On an empty entry slice gives the empty string again, so backspace needs no check of its own.
  if (key === "backspace") return entered.slice(0, -1);
  // Takes exactly one character from 0 to 9. With "12" entered, "9" gives "129", while "x" or "34"
  // leaves "12"; with "1234" entered, "5" changes nothing.
  if (!/^\d$/.test(key) || entered.length >= PASSCODE_LENGTH) return entered;
  return entered + key;
}

/**
 * The logic of the screen without its rendering, bound to the route it was opened on. It holds at
 * most one pending timer: login sets it, and the timer itself or leave() clears it.
 */
export class PinCodeWidgetState {
  /** The pending opening of the home after an accepted passcode. */
  #opening: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly route: Route) {}

  /**
   * Checks the entered digits; on a match opens the stored type's home after a second.
   * Returns whether they matched. A second match while the first is pending opens nothing more.
   */
  async login(entered: string): Promise<boolean> {
    // An empty entry is turned down silently, with neither a check nor a message.
    if (entered === "") return false;
    if (!(await checkPasscode(entered))) {
      components.message(tr("Alert"), tr("passcode_error"), MessageColors.error);
      return false;
    }
    // The check above is asynchronous, so by now the screen may have closed or another login may
    // have scheduled the home. The answer is still true, because it tells whether the digits
    // matched, not whether this call opened anything.
    if (this.#opening !== null || !this.route.isActive) return true;
    // A stored type that has no home of its own leads to the login page instead of leaving the
    // user on the keypad.
    const destination = homeOfUserType(loginStore.getString(LoginKeys.userType)) ?? {
      kind: "login" as const,
    };
    // The destination is fixed when the passcode is accepted; only the page is built when the
    // second is over. The field is emptied first, so that it is non-null only while a timer is
    // pending.
    this.#opening = setTimeout(() => {
      this.#opening = null;
      // Asked again because the route can be closed from outside during the pause; replacing it
      // then would bring up a home the user no longer waits for.
      if (this.route.isActive) this.route.replace(pageFor(destination));
    }, PASSCODE_DELAY_MS);
    return true;
  }

  /** The screen closes or the user leaves it: a pending home no longer opens. */
  leave(): void {
    // Can be called repeatedly: exit() runs it, and so does the unmounting that follows, and the
    // second call finds nothing to cancel.
    if (this.#opening !== null) clearTimeout(this.#opening);
    this.#opening = null;
  }

  /**
   * Cancels the pending home before the login page takes this route's place.
   */
  exit(): void {
    this.leave();
    this.route.replace(screen("LoginScreen"), { transition: Transitions.slideFromRight });
  }

  /**
   * Opens the new page above this one, which stays in the stack. The widget is therefore not
   * relied on to unmount, and the pending home has to be cancelled here, or it could still open
   * during the new sign-in.
   */
  forgottenPasscode(): void {
    this.leave();
    void components.navigateTo(screen("QuickAccessVerification"));
  }
}

export function PinCodeWidget() {
  const route = useRoute();
  const t = useTr();
  const [entered, setEntered] = useState("");
  const state = useRef<PinCodeWidgetState | null>(null);
  // Created on the first render and kept for the widget's life. A new object per render would lose
  // the pending timer, and leave() could no longer cancel it.
  state.current ??= new PinCodeWidgetState(route);
  // The cleanup on unmount covers closings that go through neither button, such as the route being
  // closed by other code.
  useEffect(() => () => state.current?.leave(), []);
  // The updater form starts from the latest digits, so two quick presses before a render both
  // count.
  const press = (key: string) => setEntered((now) => pressKey(now, key));

  // The cast is needed because React's style type does not know the custom property "--color",
  // through which Ionic colours its buttons.
  const keyStyle: CSSProperties = {
    fontSize: 24,
    height: 64,
    margin: 0,
    "--color": PRIMARY,
  } as CSSProperties;
  const digit = (d: string) => (
    <IonButton key={d} fill="clear" style={keyStyle} onClick={() => press(d)}>
      {d}
    </IonButton>
  );

  // The boxes and the keypad are fixed to left-to-right, so the digits keep their usual order when
  // the page's language runs from right to left. A box is filled while its index is below the
  // entry's length: with "12", boxes 0 and 1 are filled.
  return (
    <IonPage data-testid="pin-code-widget">
      <IonContent>
        <div style={{ padding: 16, maxWidth: 520, margin: "0 auto" }}>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <span style={{ fontSize: 20, color: PRIMARY, fontWeight: 700 }}>{t("welcome_back")}</span>
            <span>
              <IonButton fill="clear" aria-label={t("language")} onClick={() => void switchLanguage()}>
                <Icon slot="icon-only" icon={globeOutline} color={PRIMARY} />
              </IonButton>
              <IonButton
                fill="clear"
                aria-label={t("Exit")}
                data-testid="exit-button"
                onClick={() => state.current?.exit()}
              >
                <Icon slot="icon-only" icon={exitOutline} color={PRIMARY} />
              </IonButton>
            </span>
          </div>
          <p style={{ textAlign: "center", fontSize: 18 }}>{t("passcode")}</p>
          <div style={{ display: "flex", justifyContent: "center", gap: 16, margin: "16px 0" }} dir="ltr">
            {Array.from({ length: PASSCODE_LENGTH }, (_, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: four fixed boxes
                key={i}
                data-testid="passcode-box"
                data-filled={i < entered.length}
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: 6,
                  border: "1px solid rgba(0, 0, 0, 0.26)",
                  background: i < entered.length ? "rgba(0, 0, 0, 0.26)" : "#FFFFFF",
                }}
              />
            ))}
          </div>
          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 4 }} dir="ltr">
            {["1", "2", "3", "4", "5", "6", "7", "8", "9"].map(digit)}
            <IonButton
              fill="clear"
              style={{ "--color": PRIMARY } as CSSProperties}
              onClick={() => press("reset")}
            >
              {t("Reset")}
            </IonButton>
            {digit("0")}
            <IonButton
              fill="clear"
              aria-label={t("Backspace")}
              style={keyStyle}
              onClick={() => press("backspace")}
            >
              <Icon slot="icon-only" icon={backspaceOutline} />
            </IonButton>
          </div>
          <IonButton
            expand="block"
            style={{ "--background": PRIMARY, marginTop: 16 } as CSSProperties}
            onClick={() => void state.current?.login(entered)}
          >
            {t("login")}
          </IonButton>
          <div style={{ textAlign: "center" }}>
            <IonButton
              fill="clear"
              style={{ "--color": PRIMARY } as CSSProperties}
              onClick={() => {
                // This screen stays beneath the one being opened, so its digits are cleared here;
                // otherwise they would still be filled in when the user comes back.
                setEntered("");
                state.current?.forgottenPasscode();
              }}
            >
              {t("Forgotten_Passcode")}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PinCodeWidget;
