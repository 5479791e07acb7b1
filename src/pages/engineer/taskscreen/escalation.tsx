// The form of one escalation of a debrief to an outside vendor, new (the row "nothing") or edited:
// the vendor picked from the back end's list, the vendor's request id and web link, description,
// justification and summary update (fields that grow with their text), the escalation and due
// dates picked on the date-and-time wheel, and the vendor's status. An edited row starts with its
// values as the back end sent them, its dates' texts unchanged until a date is picked. Save sends
// every value; a saved escalation closes the form once its dialog closed, a failed one keeps it.
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { CommonTextField } from "../../../common/common_methods/widgets";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { useTr } from "../../../common/translate";
import { TextController } from "../../../core/forms/index";
import { appNavigator, type ScreenProps, screen, useRoute } from "../../../core/navigation/index";
import { tokenArgb } from "../../../core/utils/tokens";
import { ChoiceSelect } from "../../../customer/shared/choice_select/choice_select";
import { showDateTimeWheel } from "../../../customer/shared/components/date_time_wheel";
import { useShown } from "../../../customer/shared/shown/use_shown";
import {
  dateAtOk,
  type EscalationDate,
  type EscalationMode,
  type PickedDates,
  saveEscalation,
  startingValues,
  VENDOR_STATUSES,
} from "./escalation_request";
import "./escalation.css";

const STATUS_LOOK = { box: "esc-status", label: "esc-label", select: "esc-select" };

const SAVE_RED = tokenArgb("--brand-dark-red");
const CANCEL_GREY = 0xff565656;

/**
 * A button rather than an input: the text cannot be typed, so it changes only when the form hands
 * down a new one.
 */
function DateBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <div className="esc-date">
      <span className="esc-label">{label}</span>
      <button type="button" className="esc-box" aria-label={label} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/**
 * The typed fields live in controllers, while the vendor, the status and the two date texts are
 * React state; `save` gathers both into one input for `saveEscalation`.
 */
export function Escalation({ row, debriefId }: ScreenProps["Escalation"]) {
  const t = useTr();
  const route = useRoute();
  const edited = row === "nothing" ? null : row;
  // The initializer runs on the first render only, so a later change of `row` would not reset what
  // the user has typed.
  const [start] = useState(() => startingValues(edited));
  // Built once and kept in state: new controllers on a re-render would put the starting texts back
  // over the typed ones.
  const [fields] = useState(() => ({
    vendorSrId: new TextController(start.vendorSrId),
    description: new TextController(start.description),
    justification: new TextController(start.justification),
    summaryUpdate: new TextController(start.summaryUpdate),
    webLink: new TextController(start.vendorSrWebLink),
  }));
  const [vendorName, setVendorName] = useState(start.vendorName);
  const [status, setStatus] = useState(start.vendorSrStatus);
  const [dates, setDates] = useState({ escalation: start.escalationDate, due: start.dueDate });
  // One ref serves both dates, so an "ok" on one can settle the other's value too. It starts empty
  // for an edited row as well: the row's date texts are not parsed into it.
  const picked = useRef<PickedDates>({});
  const shown = useShown();
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const saving = useRef(false);
  const pickVendor = async () => {
    // The picker settles with undefined when it was left without a choice; the vendor shown before
    // then stays.
    const vendor = await appNavigator.push(screen("EnSelectVendor", {}));
    if (vendor !== undefined && shown.current) setVendorName(vendor.vendorName);
  };

  const pickDate = async (which: EscalationDate) => {
    const { closedBy } = await showDateTimeWheel({
      // Each turn is stored at once without a render. The result's `closedBy` then decides only
      // whether the box's text is rewritten.
      onTurn: (value) => {
        picked.current = { ...picked.current, [which]: value };
      },
    });
    if (closedBy !== "ok" || !shown.current) return;
    // With nothing picked at 10:15:42, an "ok" for the escalation date gives the text "… 10:15:00"
    // and also fills the due date's value, which a later "ok" there then uses.
    const at = dateAtOk(picked.current, which, new Date());
    picked.current = at.picked;
    // Only the tapped date's text changes, even when `dateAtOk` filled both values. The updater
    // form keeps the other date's current text.
    setDates((now) => ({ ...now, [which]: at.text }));
  };

  const save = async () => {
    // Takes the focus from the field being typed in, which also puts an on-screen keyboard away
    // before any dialog shows.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (saving.current) return;
    saving.current = true;
    // An edit carries the row, whose ID names the record to update; only a new escalation needs
    // the debrief id.
    const mode: EscalationMode = edited === null ? { kind: "new", debriefId } : { kind: "edit", row: edited };
    try {
      // Settles only after the outcome's dialog was closed, so `saving` also blocks Save while
      // that dialog is up.
      const outcome = await saveEscalation(
        mode,
        {
          vendorName,
          vendorSrId: fields.vendorSrId.text,
          vendorSrWebLink: fields.webLink.text,
          summaryUpdate: fields.summaryUpdate.text,
          description: fields.description.text,
          vendorSrStatus: status,
          justification: fields.justification.text,
          escalationDate: dates.escalation,
          dueDate: dates.due,
        },
        workspaceFeedback,
      );
      // The form may have gone during the wait; closing then could act on a route that is no
      // longer shown. "refused" and "kept" leave the form open.
      if (outcome === "saved" && shown.current) route.close();
    } finally {
      // Reset on every outcome, so that after a refusal or a failure the user can correct the form
      // and save again.
      saving.current = false;
    }
  };

  return (
    <IonPage data-testid="escalation-form">
      {CommonMethods.commonHeader(true, t(edited === null ? "New_Escalation_SR" : "Update_btn"))}
      <IonContent className="esc-form">
        <div className="esc-form-body">
          <span className="esc-label">{t("Vendor_name")}</span>
          <button
            type="button"
            className="esc-box"
            aria-label={t("Vendor_name")}
            onClick={() => void pickVendor()}
          >
            {vendorName}
          </button>
          <hr className="esc-divider" />
          <CommonTextField label={t("vendor_Id")} controller={fields.vendorSrId} keyboard="text" />
          <CommonTextField label={t("esclationDesc")} controller={fields.description} />
          <CommonTextField label={t("esclationJustification")} controller={fields.justification} />
          <div className="esc-pair">
            <DateBox
              label={t("Esc_Date")}
              text={dates.escalation}
              onTap={() => void pickDate("escalation")}
            />
            <DateBox label={t("Esc_Date_Due")} text={dates.due} onTap={() => void pickDate("due")} />
          </div>
          <CommonTextField label={t("summaryUpdate")} controller={fields.summaryUpdate} />
          <CommonTextField label={t("Vendor_Web_Link")} controller={fields.webLink} keyboard="text" />
          <ChoiceSelect
            classNames={STATUS_LOOK}
            label={t("vendor_SR_Closed")}
            hint={t("vendor_SR_Closed")}
            value={status}
            choices={VENDOR_STATUSES}
            onChoose={setStatus}
          />
          <div className="esc-buttons">
            {CommonMethods.commonButton(() => void save(), t("Save"), SAVE_RED, 15)}
            {CommonMethods.commonButton(() => route.close(), t("Cancel"), CANCEL_GREY, 15)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Escalation;
