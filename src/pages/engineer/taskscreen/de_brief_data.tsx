// The first tab of a debrief: the debrief header of the task, with fields by department, and
// what the engineer does from it: the instance's contacts (PACS, DPMS), the request's attachments
// (read only) and notes, the debrief's service report once it is complete, and for PACS the
// request's due date (a supervisor changes it on the wheel), its extension, its visibility for
// the customer (a supervisor) and the close-request notice; the severity change (PACS, DPMS).
//
// The header is fetched when the tab opens, when it is shown again and after a due-date change;
// each header that arrives while the tab is there (the newest fetch's) is stored as the working
// keys the other tabs and the shell read, and the shell is told. A change of the extension, the
// visibility or the severity starts the debrief afresh: a new shell in this one's place.
import { peopleCircleOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { useLoad } from "../../../common/common_methods/use_load";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../../common/translate";
import { TextController } from "../../../core/forms/index";
import { appNavigator, type ScreenProps, screen, useRoute } from "../../../core/navigation/index";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { toColor } from "../../../core/utils/app_colors";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { tokenArgb } from "../../../core/utils/tokens";
import { createPdf } from "../../../customer/shared/attachment_preview/attachment_preview";
import { showDateTimeWheel } from "../../../customer/shared/components/date_time_wheel";
import { AppIcons, Icon } from "../../../customer/shared/components/icons";
import { MessageColors, message } from "../../../customer/shared/components/message";
import { useShown } from "../../../customer/shared/shown/use_shown";
import {
  type ActionOutcome,
  type DataTabRules,
  dataTabRules,
  dueDateShown,
  estimateTime,
  extendRequestDueDate,
  fetchDebriefHeader,
  fetchInstanceContacts,
  fetchServiceReport,
  type HeaderRow,
  headerRows,
  saveDueDate,
  saveDueDateVisibility,
  sendCloseNotice,
  storeHeaderKeys,
} from "./de_brief_data_request";
import "./de_brief_data.css";

const RED = tokenArgb("--brand-dark-red");

/** The one-button "Information" / "Submitted successfully"; settles once it closed, whichever way. */
async function showSubmitted(): Promise<void> {
  const dialog = CommonMethods.alertDialogWithSingleButton(
    tr("Information"),
    tr("Submit_successfully"),
    (shown) => shown.close(),
  );
  await dialog.result;
}

/** Asks "Cancel" / "Confirm"; true only for "Confirm" (a tap beside it is no). */
function confirmed(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = CommonMethods.alertDialogWithTwoButton(
      (shown) => {
        resolve(true);
        shown.close();
      },
      (shown) => shown.close(),
      tr("Alert"),
      text,
    );
    void dialog.result.then(() => resolve(false));
  });
}

function Tile({ row, onContacts }: { row: Extract<HeaderRow, { kind: "tile" }>; onContacts: () => void }) {
  const t = useTr();
  return (
    <div className={`dd-tile${row.contacts === undefined ? "" : " dd-tile-instance"}`}>
      <div className="dd-tile-label">{t(row.label)}</div>
      <div className="dd-tile-line">
        {row.status === true ? (
          <span
            className="dd-tile-status"
            style={{ background: toColor(CommonMethods.getColorForStatusText(row.value)).css }}
          >
            {row.value}
          </span>
        ) : (
          <span className={row.label === "Work_Status" ? "dd-tile-value dd-tile-work" : "dd-tile-value"}>
            {row.value}
          </span>
        )}
        {row.contacts === true && (
          <button
            type="button"
            className="dd-icon-button"
            aria-label={t("Instance_Contacts")}
            onClick={onContacts}
          >
            <Icon icon={peopleCircleOutline} size={22} color={RED} />
          </button>
        )}
      </div>
    </div>
  );
}

export function DeBriefData({ debriefNo, department, task, onHeaderStored }: ScreenProps["DeBriefData"]) {
  const t = useTr();
  const size = useScreenSize();
  const route = useRoute();
  const shown = useShown();
  const newest = useRef(0);
  const [estimate, setEstimate] = useState("");
  const [supervisorFlag, setSupervisorFlag] = useState("");
  const [visibleChoice, setVisibleChoice] = useState(false);
  const [justification] = useState(() => new TextController());
  // The last value turned on the due-date wheel while this tab lives.
  const picked = useRef<Date | null>(null);
  const onStored = useRef(onHeaderStored);
  onStored.current = onHeaderStored;

  const header = useLoad(async () => {
    const fetch = ++newest.current;
    const row = await fetchDebriefHeader(debriefNo);
    // Only the newest fetch of a tab still there writes: a late answer never overwrites a newer
    // one, nor the keys of a debrief opened since.
    if (row !== null && shown.current && route.isActive && fetch === newest.current) {
      setSupervisorFlag(storedText(LoginKeys.isSupervisorEngineer));
      storeHeaderKeys(row);
      setEstimate(estimateTime(row));
      onStored.current?.();
    }
    return row;
  }, ["open", "return"]);

  const row = header.value;
  if (row === undefined || row === null) {
    return (
      <div className="dd-page dd-loading" data-testid="debrief-data">
        {CommonMethods.progressCircular()}
      </div>
    );
  }
  const rules = dataTabRules(row, department, supervisorFlag, task.status);

  /** A fresh debrief shell in place of this one, starting at its first tab. */
  const startAfresh = () => {
    if (shown.current) route.replace(screen("EnDebrief", { department, task }));
  };

  /**
   * A request-row update: on 200 `done` at once, then "Submitted successfully" and `after` once
   * it closed; else "wrong".
   */
  const update = async (send: () => Promise<ActionOutcome>, done: () => void, after: () => void) => {
    const progress = workspaceFeedback.progress();
    const outcome = await send();
    progress.close();
    if (!shown.current) return;
    if (outcome === "failed") {
      workspaceFeedback.toast(tr("wrong"));
      return;
    }
    done();
    await showSubmitted();
    after();
  };

  const showContacts = async () => {
    const progress = workspaceFeedback.progress();
    const contacts = await fetchInstanceContacts(row.itemInstanceNumber);
    progress.close();
    if (!shown.current || contacts === null) return;
    if (contacts === "failed") {
      message(tr("Error"), tr("wrong"), MessageColors.error);
      return;
    }
    CommonMethods.alertDialogWithSingleButtonInstanceContacts(
      tr("Alert"),
      contacts.primaryContactName,
      contacts.primaryPhone,
      contacts.primaryMail,
      contacts.secondaryContactName,
      contacts.secondaryPhone,
      contacts.secondaryMail,
      contacts.secondary2ContactName,
      contacts.secondary2Phone,
      contacts.secondary2Mail,
      (dialog) => dialog.close(),
    );
  };

  const showServiceReport = async () => {
    const progress = workspaceFeedback.progress();
    const report = await fetchServiceReport(row.debriefId);
    progress.close();
    if (!shown.current) return;
    if (report === null) {
      workspaceFeedback.toast(tr("wrong"));
      return;
    }
    await createPdf(report);
  };

  const pickDueDate = async () => {
    const { closedBy } = await showDateTimeWheel({
      onTurn: (value) => {
        picked.current = value;
      },
    });
    if (closedBy !== "ok" || !shown.current) return;
    const time = picked.current;
    if (time === null) {
      // "ok" before any turn: the present time becomes the picked one; nothing is sent.
      picked.current = new Date();
      return;
    }
    // The tab shows the new due date at once, and the header fetched again the request's own.
    await update(
      () => saveDueDate(row.srId, time),
      () => {
        setEstimate(dueDateShown(time));
        void header.reload();
      },
      () => {},
    );
  };

  const extend = async () => {
    if (!(await confirmed(tr("Message_6")))) return;
    await update(
      () => extendRequestDueDate(row),
      () => {},
      startAfresh,
    );
  };

  const changeVisibility = async (choice: boolean) => {
    setVisibleChoice(choice);
    if (!(await confirmed(tr(rules.visible ? "Message_8" : "Message_7")))) {
      if (shown.current) setVisibleChoice(false);
      return;
    }
    await update(
      () => saveDueDateVisibility(row, choice),
      () => {},
      startAfresh,
    );
  };

  const askToClose = () => {
    CommonMethods.alertDialogWithTextField(tr("Justification"), tr("Q_close_request"), justification, [
      ["Cancel", (dialog) => dialog.close()],
      [
        "Confirm",
        (dialog) => {
          void sendClose(dialog);
        },
      ],
    ]);
  };

  const sendClose = async (dialog: { close(): void }) => {
    const progress = workspaceFeedback.progress();
    const outcome = await sendCloseNotice(row, justification.text);
    progress.close();
    dialog.close();
    if (!shown.current) return;
    workspaceFeedback.toast(tr(outcome === "done" ? "Submit_successfully" : "wrong"));
  };

  const openSeverity = async () => {
    const saved = await appNavigator.push(
      screen("En_Severity_Debrief", {
        srId: Number(task.srId),
        status: task.status,
        department,
        workStatus: task.workStatus,
        severity: row.severity,
        systemDown: row.systemCompletelyDown,
        justification: row.changeSevJustification,
        howOften: row.howOftenProblemOccurred,
      }),
    );
    if (saved === true) startAfresh();
  };

  return (
    <div className="dd-page" data-testid="debrief-data">
      <div className="dd-list" style={{ maxHeight: size.height * 0.73 }}>
        {headerRows(row, rules).map((item) =>
          item.kind === "divider" ? (
            <hr key={item.key} className="dd-divider" />
          ) : item.kind === "gap" ? (
            <div key={item.key} className="dd-gap" />
          ) : (
            <Tile key={item.label} row={item} onContacts={() => void showContacts()} />
          ),
        )}
        <button
          type="button"
          className="dd-link"
          onClick={() =>
            void appNavigator.push(
              screen("SrAttachment", { srId: task.srId, srType: "", status: task.status, source: "TASK" }),
            )
          }
        >
          {t("SR_AllAttachments")}
        </button>
        {rules.pacs && (
          <RequestControls
            rules={rules}
            estimate={estimate}
            visibleChoice={visibleChoice}
            onPickDueDate={() => void pickDueDate()}
            onExtend={() => void extend()}
            onVisibility={(choice) => void changeVisibility(choice)}
          />
        )}
        {(rules.pacs || rules.dpms) && rules.open && (
          <div className="dd-button-row">
            <button
              type="button"
              className="dd-button"
              onClick={() =>
                void appNavigator.push(
                  screen("Chat", { srId: row.srId, titleSuffix: row.srNumber, status: row.srStatus }),
                )
              }
            >
              {t("SR_Notes4")}
            </button>
            {rules.severity ? (
              <button type="button" className="dd-button" onClick={() => void openSeverity()}>
                {t("ChangeSeverityJustificationSave")}
              </button>
            ) : (
              <span className="dd-button-place" />
            )}
          </div>
        )}
        {rules.pacs && rules.open && (
          <div className="dd-button-row">
            <button type="button" className="dd-button" onClick={askToClose}>
              {t("Close_Request")}
            </button>
          </div>
        )}
        {rules.complete && (
          <div className="dd-button-row">
            <button type="button" className="dd-button" onClick={() => void showServiceReport()}>
              {t("Service_Report_Debrief")}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The PACS rows of the request's due date: the date (and its edit icon), the extension and the visibility. */
function RequestControls({
  rules,
  estimate,
  visibleChoice,
  onPickDueDate,
  onExtend,
  onVisibility,
}: {
  rules: DataTabRules;
  estimate: string;
  visibleChoice: boolean;
  onPickDueDate: () => void;
  onExtend: () => void;
  onVisibility: (choice: boolean) => void;
}) {
  const t = useTr();
  return (
    <>
      <hr className="dd-divider" />
      <div className="dd-due-date" data-testid="debrief-due-date">
        <span>{`${t("EstimateTime")} :  ${estimate}`}</span>
        {rules.open && rules.supervisor && (
          <button
            type="button"
            className="dd-icon-button"
            aria-label={t("EstimateTime")}
            onClick={onPickDueDate}
          >
            <Icon icon={AppIcons.edit} size={20} color={RED} />
          </button>
        )}
      </div>
      {rules.open && (
        <label className="dd-box">
          <input
            type="checkbox"
            checked={rules.extended}
            disabled={rules.extended}
            onChange={(event) => {
              if (event.target.checked) onExtend();
            }}
          />
          <span>{t("Extend_SR_Due_Date")}</span>
        </label>
      )}
      {rules.open && rules.supervisor && (
        <label className="dd-box">
          <input
            type="checkbox"
            checked={rules.visible || visibleChoice}
            onChange={(event) => onVisibility(event.target.checked)}
          />
          <span>{t("DueDateCustVisible")}</span>
        </label>
      )}
      <hr className="dd-divider" />
    </>
  );
}

export default DeBriefData;
