// The portal's settings list: profile, password change, language, user manual and the
// company's web site, then the sign-out button with its animation.
import { settings } from "../../../../common/settings";
import { tr, useTr } from "../../../../common/translate";
import { fetchManual, MANUAL_FILE, openOutsideLink, signOut } from "../../../../core/account/account_actions";
import { fetchAndOpenDocument } from "../../../../core/documents/open_document";
import { FormController } from "../../../../core/forms/index";
import { type Route, screen } from "../../../../core/navigation/index";
import { AppColors } from "../../../../core/utils/app_colors";
import { AppSize, useScreenSize } from "../../../../core/utils/app_sizes";
import { components, MessageColors } from "../../../shared/components/components";
import { AppStyle } from "../../../shared/styles/app_style";
import { ChangeLangListTile, CustomListTile } from "./custom_ListTile";
import { LogoutAnimation } from "./logout_animation";

/** The customer's manual for the stored department, as "example1.pdf"; a failure shows the red bar. */
export async function showCustomerManual(): Promise<void> {
  // Opened before the request starts, so the indicator covers the whole wait for the reply.
  const progress = components.progressIndicator1();
  // The request is passed as a function, so fetchAndOpenDocument decides when it starts. Its
  // onReply closes the indicator once the reply is in.
  const result = await fetchAndOpenDocument(() => fetchManual("customer"), MANUAL_FILE.customer, {
    onReply: () => progress.close(),
  });
  // Covers results that arrive without onReply having run. When it did run, this is a second close
  // on the same handle, so close() has to tolerate being repeated.
  progress.close();
  // A failed request and a missing manual share one message; any other kind of result ends
  // silently.
  if (result.kind === "failed" || result.kind === "none") {
    components.message(tr("Error"), tr("wrong"), MessageColors.error);
  }
}

/** The portal's sign-out question: "Cancel" (red) and "Confirm"; a tap outside closes it. */
export function showPortalSignOutDialog(): Route {
  // The arguments are positional: the label and callback for cancelling come before those for
  // confirming. The cancel callback gets the dialog and closes it, while the confirm callback just
  // starts the sign-out.
  return AppStyle.showCustomDialog(
    tr("Logout"),
    tr("Q_logout"),
    tr("Cancel"),
    tr("Confirm"),
    MessageColors.error,
    (dialog) => dialog.close(),
    () => {
      signOut("customer");
    },
  );
}

/**
 * Rows that lead somewhere are CustomListTile with a handler; the language row handles its own
 * presses and takes no props. The profile row builds a new FormController on each tap, so
 * validation state from an earlier visit is not reused. The web site address is read from the
 * settings at the tap, not at render.
 */
export function ItemWhiteContainerProfile() {
  const t = useTr();
  const size = useScreenSize();
  return (
    <div className="settings-list">
      <CustomListTile
        title={t("Profile")}
        onTap={() =>
          void components.navigateTo(screen("profile/MyProfile", { formKey: new FormController() }))
        }
      />
      <hr className="settings-divider" />
      <CustomListTile
        title={t("Reset_Password")}
        onTap={() => void components.navigateTo(screen("ResetPassword"))}
      />
      <hr className="settings-divider" />
      <ChangeLangListTile />
      <hr className="settings-divider" />
      <CustomListTile title={t("User_Manual")} onTap={() => void showCustomerManual()} />
      <hr className="settings-divider" />
      <CustomListTile title={t("About_us")} onTap={() => openOutsideLink(settings().webSiteUrl)} />
      <button type="button" className="settings-logout" onClick={() => showPortalSignOutDialog()}>
        <span style={{ color: AppColors.redColor.css, fontSize: AppSize.textS18(size) }}>{t("Logout")}</span>
        <LogoutAnimation size={30} />
      </button>
    </div>
  );
}
