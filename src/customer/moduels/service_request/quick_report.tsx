// What the quick forms share: the instance number field with its scanner icon, the report of a
// quick request's outcome, and the two buttons under the form.
import { qrCodeOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { tr, useTr } from "../../../common/translate";
import { screen } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components, MessageColors } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { Icon } from "../../shared/components/icons";
import type { QuickRequestOutcome, ServiceRequestCubit } from "./cubit/cubit";
import { type MadeRequest, tellMade } from "./request_form";

/** A fresh sign-in screen over the pages open: where a quick request ends. */
export function openFreshSignIn(): void {
  void components.navigateTo(screen("LoginScreen"));
}

/**
 * Tells the visitor how the quick request went. Once the request exists (also when its number
 * could not be read, or its documents were not sent) a fresh sign-in screen opens and the
 * request is returned, which spends the form's Submit; otherwise null.
 */
export function reportQuick(outcome: QuickRequestOutcome): MadeRequest | null {
  switch (outcome.kind) {
    case "unknownInstance":
      components.message(tr("Invalid_Instance_Number"), tr("Invalid_Instance"), MessageColors.error);
      return null;
    case "inactiveInstance":
      components.message(tr("Alert"), tr("activation_error"), MessageColors.error);
      return null;
    case "tonerRefused":
      components.message(tr("Alert"), tr("invalid_toner_request"), MessageColors.error);
      return null;
    case "no-reply":
      components.message(tr("Alert"), tr("Message_Create_Request_No_Reply"), MessageColors.error);
      return null;
    case "failed":
      components.message(tr("Error"), tr("wrong"), MessageColors.error);
      return null;
  }
  openFreshSignIn();
  tellMade(outcome);
  return outcome;
}

/** The instance number field; its icon scans a QR code into it. */
export function InstanceNumberField({ cubit, width }: { cubit: ServiceRequestCubit; width: number }) {
  const t = useTr();
  return (
    <CustomTextForm
      controller={cubit.instanceQAController}
      width={width}
      obscure={false}
      label={t("Instance_Number")}
      validate={t("Enter_Instance_Number")}
      suffix={<Icon icon={qrCodeOutline} size={22} />}
      suffixLabel={t("Scan_Instance_Number")}
      suffixPressed={() => void cubit.scanQr()}
    />
  );
}

/** "Submit" and "Cancel", each 35% of the screen wide; "Cancel" opens a fresh sign-in screen. */
export function QuickButtons({ onSubmit }: { onSubmit: () => void }) {
  const t = useTr();
  const size = useScreenSize();
  const width = size.width * 0.35;
  return (
    <div className="quick-buttons">
      {components.defaultButton(onSubmit, t("Submit"), { width })}
      <button type="button" className="quick-cancel" style={{ width }} onClick={openFreshSignIn}>
        {t("Cancel")}
      </button>
    </div>
  );
}

/** The centred title of a quick form and the gap under it. */
export function QuickTitle({ children }: { children: ReactNode }) {
  const size = useScreenSize();
  return (
    <>
      <h1 className="quick-title">{children}</h1>
      <div style={{ height: size.height * 0.05 }} />
    </>
  );
}
