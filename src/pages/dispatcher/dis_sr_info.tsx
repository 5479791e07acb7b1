// One request of the dispatcher's waiting list in full, as the list received it (nineteen of its
// twenty texts: not the contact's e-mail). It asks the back end for nothing; its one button opens
// the request's attachment rows.
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { CommonMethods } from "../../common/common_methods";
import { useTr } from "../../common/translate";
import { appNavigator, type ScreenProps, screen } from "../../core/navigation/index";
import { toColor } from "../../core/utils/app_colors";
import { useScreenSize } from "../../core/utils/app_sizes";
import "./dispatcher.css";

/** A label on a light grey box, with the value under it (long texts). */
function commonTiles(label: string, value: string): ReactElement {
  return (
    <div className="dis-tile">
      <span className="dis-tile-label">{label}</span>
      <span className="dis-tile-value">{value}</span>
    </div>
  );
}

/** The label box alone. */
function Label({ label }: { label: string }): ReactElement {
  return <span className="dis-tile-label">{label}</span>;
}

function Divider(): ReactElement {
  return <hr className="dis-divider" />;
}

/**
 * The row comes in whole as a parameter of the screen, and this code only reads it. Everything
 * shown is therefore as old as the list's answer. A text that is empty in the row still gets its
 * label, so the layout keeps the same lines for a sparse request.
 */
export function DisSRInfo({ row }: ScreenProps["DisSRInfo"]) {
  const t = useTr();
  const size = useScreenSize();
  // Adds " : " to a label before the shared helper sets it beside its value, so "SR Number" reads
  // "SR Number : SR100007". The customer status goes to the helper directly because its label
  // brings its own colon; through this function it would show two.
  const labelled = (label: string, value: string) =>
    CommonMethods.commonLablesWithValues_Row(`${label} : `, value);
  // The request's id, type and status travel with the push, since the attachment screen does not
  // get the row itself. The promise of the push is dropped on purpose with void: nothing here
  // waits for that screen to close.
  const openAttachments = () => {
    void appNavigator.push(
      screen("SrAttachment", { srId: row.srId, srType: row.srType, status: row.srStatus, source: "" }),
    );
  };
  // Ionic's own scrolling is switched off and the box is capped at 85% of the screen height, for
  // example 680 on a screen 800 high. The chip's background is worked out from the status text
  // itself, so a changed status wording can change the colour as well.
  return (
    <IonPage data-testid="dis-sr-info">
      {CommonMethods.commonHeader(true, t("Request_Details"))}
      <IonContent className="dis-page" scrollY={false}>
        <div className="dis-info" style={{ maxHeight: size.height * 0.85 }}>
          {labelled(t("SR_Number"), row.srNumber)}
          {labelled(t("SR_Type"), row.srType)}
          <div className="dis-tile">
            <Label label={t("Status")} />
            <span
              className="dis-status-chip"
              data-testid="dis-status-chip"
              style={{ background: toColor(CommonMethods.getColorForStatusText(row.srStatus)).css }}
            >
              {row.srStatus}
            </span>
          </div>
          {labelled(t("Date_Created"), row.creationDate)}
          {labelled(t("Created_By"), row.createdBy)}
          <Divider />
          {commonTiles(t("Customer_Name"), row.customerName)}
          {labelled(t("Customer_Number"), row.customerNumber)}
          {CommonMethods.commonLablesWithValues_Row(t("customerStatus"), row.customerStatus)}
          <Divider />
          {labelled(t("Instance_Number"), row.instanceNumber)}
          {commonTiles(t("Instance_Description"), row.instanceDescription)}
          {commonTiles(t("installedLocation"), row.installedLocation)}
          {labelled(t("Department_Name"), row.department)}
          {labelled(t("organization"), row.organization)}
          <Divider />
          {commonTiles(t("Problem_Description"), row.problemDescription)}
          {labelled(t("coverageDescription"), row.coverageDescription)}
          {labelled(t("coverageCode"), row.coverageCode)}
          {labelled(t("contactNo"), row.contactNo)}
          {labelled(t("territory2"), row.territory2)}
          <Divider />
          <button type="button" className="dis-red-button dis-info-attachments" onClick={openAttachments}>
            {t("Attachments")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default DisSRInfo;
