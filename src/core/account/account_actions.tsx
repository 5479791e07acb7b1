// What the account and settings screens of customers, engineers and dispatchers share: the
// sign-outs with the way back to the sign-in screen, the classic sign-out question, the user
// manuals, the company's outside links and the portal's language buttons.
import type { DisplayResult } from "../../common/rest";
import { changeLanguage, type LanguageCode, tr } from "../../common/translate";
import { languageStore } from "../../platform/language_store";
import { platform } from "../../platform/platform";
import { customerManual, engineerManual } from "../endpoints/account";
import { call } from "../endpoints/endpoint";
import { appNavigator, DialogFrame, type Route, screen, showDialog } from "../navigation/index";
import { LoginKeys, signOutCustomer, signOutEngineer, storedText } from "../session/session";

/** Whose account is signed out: customers also lose the cached photo. */
export type AccountKind = "customer" | "engineer";

/** The route name of the sign-in screen opened by a sign-out. */
export const SIGNED_OUT_ROUTE = "login";

/** Applies the sign-out's store changes and leaves the sign-in screen as the only screen. */
export function signOut(kind: AccountKind): Route {
  if (kind === "customer") signOutCustomer();
  else signOutEngineer();
  return appNavigator.setOnly(screen("LoginScreen"), { name: SIGNED_OUT_ROUTE });
}

function TextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="app-dialog-button" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * The sign-out question of the classic account screens: "Confirm" then "Cancel"; a tap
 * outside does not close it.
 */
export function showSignOutDialog(kind: AccountKind): Route {
  const dialog: Route = showDialog(
    <DialogFrame
      title={tr("Logout")}
      actions={
        <>
          <TextButton
            label={tr("Confirm")}
            onClick={() => {
              dialog.close();
              signOut(kind);
            }}
          />
          <TextButton label={tr("Cancel")} onClick={() => dialog.close()} />
        </>
      }
    >
      {tr("Q_logout")}
    </DialogFrame>,
    { barrierDismissible: false, name: "sign-out" },
  );
  return dialog;
}

/** The temporary file of each audience's user manual. */
export const MANUAL_FILE: Record<AccountKind, string> = {
  customer: "example1.pdf",
  engineer: "example2.pdf",
};

/** The manual of the department stored at sign-in ("null" when none is stored). */
export function fetchManual(kind: AccountKind): Promise<DisplayResult> {
  return call(
    kind === "customer" ? customerManual : engineerManual,
    storedText(LoginKeys.customerDepartmentName),
  );
}

/** Opens a company page outside the app; nobody waits for it, a failure is only logged. */
export function openOutsideLink(url: string): void {
  void platform()
    .links.open(url)
    .catch((error: unknown) => console.error(`could not open ${url}`, error));
}

/** The portal's language buttons: store the choice, then switch every screen to it. */
export async function chooseLanguage(language: LanguageCode): Promise<void> {
  await languageStore.setLanguage(language);
  await changeLanguage(language);
}
