// One service request of the engineer's list. While the request is open the engineer changes
// its reported-on time (outside PACS, on the date-and-time wheel) and its work status, each a
// row update; a PACS request opens the severity change. Successful changes are written into
// the row the list holds, so the list and later openings see them.
import { IonContent, IonPage } from "@ionic/react";
import { useReducer, useRef } from "react";
import { CommonMethods } from "../../common/common_methods";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { appNavigator, screen } from "../../core/navigation/index";
import { toColor } from "../../core/utils/app_colors";
import { useScreenSize } from "../../core/utils/app_sizes";
import { tokenArgb } from "../../core/utils/tokens";
import { ChoiceSelect } from "../../customer/shared/choice_select/choice_select";
import { showDateTimeWheel } from "../../customer/shared/components/date_time_wheel";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import { useShown } from "../../customer/shared/shown/use_shown";
import type { ServiceReqModel } from "../../models/enginner/service_req_model";
import {
  applySeverity,
  isOpenRequest,
  isPacsDepartment,
  reportedOnShown,
  saveReportedOn,
  saveWorkStatus,
  type UpdateOutcome,
  WORK_STATUSES,
} from "./en_service_request_request";
import { Divider, RequestBar, showSubmitted, Tile } from "./en_sr_parts";
import "./en_service_request.css";

/**
 * The page reports nothing back through a callback. Its result is the changed row, so the caller
 * has to pass the very object the list holds; a copy would lose the changes once the page closes.
 */
export interface SrPageProps {
  /** The list's row, changed in place by what this page saves. */
  row: ServiceReqModel.EnSerReqItem;
  /** The signed-in user's stored department: it alone decides the PACS rules. */
  department: string;
}

/**
 * Worked out once when the module loads, not on each render.
 */
const PENCIL_RED = tokenArgb("--brand-dark-red");

/**
 * The row is the page's data and is changed in place, outside React's state. Every handler
 * therefore follows the same order: wait for the answer, write the row, and then, if the page is
 * still shown, redraw it.
 */
export function SR_Page({ row, department }: SrPageProps) {
  const t = useTr();
  const size = useScreenSize();
  // Changing a field of `row` does not make React render again; counting up this otherwise unread
  // number does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The reported-on time chosen on the wheel: none until a turn (or a first "ok"), kept across openings.
  const chosen = useRef<Date | null>(null);
  // Read after each wait, because the user may have left the page while a request or another page
  // was pending.
  const shown = useShown();
  // Worked out again on each render from the row's status; it decides between the editable and the
  // read-only form of the fields below.
  const open = isOpenRequest(row.status);
  const pacs = isPacsDepartment(department);

  /** One row update: progress, then on 200 the row changed and "Submitted successfully", else "wrong". */
  const update = async (save: () => Promise<UpdateOutcome>, write: () => void) => {
    // Covers the page while the request runs, and is closed before the outcome is handled so that
    // no progress remains under the toast or the dialog.
    const progress = workspaceFeedback.progress();
    const outcome = await save();
    progress.close();
    // Comes before the check that the page is shown: the back end has already taken the change, so
    // the list's row must follow even if the user has left. Swapping the two lines would leave the
    // list with the old value.
    if (outcome === "saved") write();
    if (!shown.current) return;
    if (outcome === "failed") {
      workspaceFeedback.toast(tr("wrong"));
      return;
    }
    // Redraws before the dialog, so the new value already stands on the page behind it instead of
    // appearing after "ok".
    redraw();
    await showSubmitted();
  };

  // Turns are stored as they happen, not when the wheel closes. A wheel closed by a tap beside it
  // therefore sends nothing, yet its last turn is what a later "ok" without a turn sends.
  const pickReportedOn = async () => {
    const { closedBy } = await showDateTimeWheel({
      onTurn: (value) => {
        chosen.current = value;
      },
    });
    if (closedBy !== "ok" || !shown.current) return;
    // Taken out of the ref once, so the time that is sent and the time written into the row are
    // the same even if `chosen` changes while the request runs.
    const time = chosen.current;
    if (time === null) {
      // "ok" before any turn: the present time becomes the chosen one; nothing is sent.
      chosen.current = new Date();
      return;
    }
    // For 5 March 2024, 14:07 the request carries "2024-03-05 14:07:00+03:00", while the row gets
    // the form the page shows, "05/03/2024 14:07:00".
    await update(
      () => saveReportedOn(row.srId, time),
      () => {
        row.reportedOn = reportedOnShown(time);
      },
    );
  };

  // The dropdown takes its value from `row.workStatus`, so it keeps the old choice until the
  // update is saved and falls back to nothing else when it fails.
  const chooseWorkStatus = (workStatus: string) => {
    void update(
      () => saveWorkStatus(row.srId, workStatus),
      () => {
        row.workStatus = workStatus;
      },
    );
  };

  // Passes the present values rather than the row, so typing on the severity page cannot alter the
  // list. The push settles when that page closes, with the saved values or, after the back arrow,
  // with undefined.
  const openSeverity = async () => {
    const item = await appNavigator.push(
      screen("En_Severity", {
        srId: row.srId,
        status: row.status,
        department,
        workStatus: row.workStatus,
        severity: row.severity,
        systemDown: row.systemCompletelyDown,
        justification: row.changeSevJustification,
        howOften: row.howOftenProblemOccurred,
      }),
    );
    if (item === undefined) return;
    // Written before the check for the same reason as in `update`: the save has already happened,
    // whether or not this page is still there to be redrawn.
    applySeverity(row, item);
    if (shown.current) redraw();
  };

  // Waits for no result, since the attachments page hands back nothing that this page shows. The
  // numeric id is turned into text for that screen.
  const openAttachments = () => {
    void appNavigator.push(
      screen("SrAttachment", { srId: String(row.srId), srType: row.srType, status: row.status, source: "" }),
    );
  };

  // Adds the separator to the label, so "SR Reported On" becomes "SR Reported On : ".
  const row_ = (label: string, value: string) =>
    CommonMethods.commonLablesWithValues_Row(`${label} : `, value);
  // An empty value gives no tile at all. With `whenOpen` false the tile is kept for requests that
  // are no longer open: a severity of "High" is hidden on an open request, where the severity page
  // shows it, and appears once the request is closed.
  const pacsTile = (label: string, value: string, whenOpen: boolean) =>
    value !== "" && (whenOpen || !open) ? <Tile label={label} value={value} /> : null;

  return (
    <IonPage data-testid="sr-page">
      <RequestBar title={t("Request_Details")} />
      <IonContent className="en-sr-page" scrollY={false}>
        <div className="en-sr-details" style={{ maxHeight: size.height * 0.85 }}>
          {row_(t("SR_Number"), row.srNumber)}
          {row_(t("SR_Type"), row.srType)}
          <Divider />
          {row_(t("Instance_Number"), row.itemInstanceNumber)}
          <Tile label={t("Instance_Description")} value={row.instanceDesc} />
          {row_(t("Department_Name"), row.departmentName)}
          <Divider />
          {row_(t("Mobile"), row.phoneNumber)}
          {row_(t("E-mail"), row.mail)}
          <Divider />
          {row_(t("Date_Created"), row.creationDate)}
          {!pacs && (
            <div className="en-sr-reported-on" data-testid="sr-reported-on">
              {row_(t("Reported_On"), row.reportedOn)}
              {open && (
                <button
                  type="button"
                  className="en-sr-pencil"
                  aria-label={t("Reported_On")}
                  onClick={() => void pickReportedOn()}
                >
                  <Icon icon={AppIcons.edit} size={20} color={PENCIL_RED} />
                </button>
              )}
            </div>
          )}
          <Divider />
          <Tile label={t("Problem_Description")} value={row.problemDesc} />
          {pacs && (
            <>
              {pacsTile(t("Severity"), row.severity, false)}
              {pacsTile(t("SystemCompletelyDown"), row.systemCompletelyDown, false)}
              {pacsTile(t("ProblemImpacts"), row.ProblemImpacts, true)}
              {pacsTile(t("HowOftenProblemOccurred"), row.howOftenProblemOccurred, false)}
              {pacsTile(t("FurtherInfoIfRequired"), row.furtherInfoIfRequired, true)}
            </>
          )}
          <Divider />
          {open ? (
            <ChoiceSelect
              label={t("Work_Status")}
              hint={t("Message_Request_Type")}
              value={row.workStatus}
              choices={WORK_STATUSES}
              onChoose={chooseWorkStatus}
            />
          ) : (
            CommonMethods.commonLablesWithValues(t("Work_Status"), row.workStatus)
          )}
          <Divider />
          <div className="en-sr-status-line">
            <div className="en-sr-status-block">
              <span className="cm-label">{t("Status")}</span>
              <span
                className="en-sr-status-chip"
                style={{ background: toColor(CommonMethods.getColorForStatusText(row.status)).css }}
              >
                {row.status}
              </span>
            </div>
            <button type="button" className="en-sr-button" onClick={openAttachments}>
              {t("Attachments")}
            </button>
          </div>
          {pacs && open && (
            <div className="en-sr-button-row">
              <button type="button" className="en-sr-button" onClick={() => void openSeverity()}>
                {t("ChangeSeverityJustificationSave")}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SR_Page;
