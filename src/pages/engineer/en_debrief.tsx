// The debrief shell of one task: a tab page per part of the debrief (six for PACS and dental,
// five for the other departments), the round menu button at the bottom that opens the action
// sheet (submit; for a dispatcher also cancel and delete), and one guard for leaving a tab or the
// screen while the service-time or the work-details tab holds unsaved edits ("Alter_Changes").
//
// Opening removes the previous debrief's header keys, and the tabs after the first stay locked
// (greyed, never drawn) until the data tab has stored this debrief's header; after a failed
// header fetch they stay locked. Meanwhile the shell stores the service start and the two blank
// values from the debrief's service rows and work details. The tabs share nothing with the shell
// but the working keys of the login store.
import { IonPage } from "@ionic/react";
import { menu } from "ionicons/icons";
import { useCallback, useEffect, useState } from "react";
import {
  alertDialogWithSingleButton,
  alertDialogWithTextField,
  alertDialogWithTwoButton,
} from "../../common/common_methods/dialogs";
import { commonHeader } from "../../common/common_methods/headers";
import { withProgressOf } from "../../common/common_methods/submission";
import { commonButton } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { type TextController, useTextController } from "../../core/forms/index";
import { appNavigator, type Route, type ScreenProps, screen, useRoute } from "../../core/navigation/index";
import {
  clearDebriefEditFlags,
  DebriefKeys,
  forgetPreviousDebrief,
  hasUnsavedDebriefEdits,
  isDebriefOpen,
} from "../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { tokenArgb } from "../../core/utils/tokens";
import { showBottomSheet } from "../../customer/shared/components/bottom_sheet";
import { Icon } from "../../customer/shared/components/icon";
import type { Tab } from "../../customer/shared/tab_host/tab_host";
import { TabHost } from "../../customer/shared/tab_host/tab_host";
import type { SearchItem } from "../../models/enginner/search_task_model";
import { loginStore } from "../../platform/preferences";
import {
  choosesRemarkStatus,
  isPacsOrDpms,
  REMARK_STATUSES,
  type SubmitStep,
  sendCancel,
  sendDelete,
  sendRemark,
  sendSubmit,
  storedSubmitInput,
  storeOpeningKeys,
  submitStep,
} from "./en_debrief_request";
import "./en_debrief.css";

export type EnDebriefProps = ScreenProps["EnDebrief"];

const STRONG_RED = tokenArgb("--brand-dark-red");
/** The pale red of an action the debrief's status does not offer (it still reacts). */
const PALE_RED = 0xffd66060;
const withProgress = withProgressOf(workspaceFeedback.progress);

/** The shell's tabs for the department, each page made by name with what the task gives it. */
export function debriefTabs(department: string, task: SearchItem, onHeaderStored: () => void): Tab[] {
  const six = isPacsOrDpms(department);
  const debriefId = task.dispatchId;
  const tabs: Tab[] = [
    {
      label: tr(six ? "Task_Details" : "Debrief"),
      screen: "DeBriefData",
      page: () => screen("DeBriefData", { debriefNo: task.dispatchNo, department, task, onHeaderStored }),
    },
    {
      label: tr("Service_Tab"),
      screen: "ServiceTime",
      page: () => screen("ServiceTime", { debriefId, department }),
    },
    { label: tr("Parts"), screen: "PartLovPage", page: () => screen("PartLovPage") },
    six
      ? {
          label: tr("Escalation"),
          screen: "Escalation_List",
          page: () => screen("Escalation_List", { debriefId }),
        }
      : { label: tr("Counters"), screen: "CounterPage", page: () => screen("CounterPage") },
    {
      label: tr("Work_Details"),
      screen: "WorkDetails",
      page: () => screen("WorkDetails", { debriefId, department }),
    },
  ];
  if (six) {
    tabs.push({
      label: tr("Report_Details"),
      screen: "Report_Details",
      page: () =>
        screen("Report_Details", {
          debriefId,
          problemDescription: task.problemDesc,
          isAttachExists: task.isAttachExists,
        }),
    });
  }
  return tabs;
}

/**
 * The guard of a tab change and of the back key: with unsaved edits it asks "Alert" /
 * "Alter_Changes"; "Confirm" clears both edit flags and lets the user go, "Cancel" or a tap beside
 * the dialog keeps everything.
 */
export function askToLeaveUnsaved(): Promise<boolean> {
  if (!hasUnsavedDebriefEdits()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const dialog = alertDialogWithTwoButton(
      (shown) => {
        shown.close();
        clearDebriefEditFlags();
        resolve(true);
      },
      (shown) => {
        shown.close();
        resolve(false);
      },
      tr("Alert"),
      tr("Alter_Changes"),
    );
    void dialog.result.then(() => resolve(false));
  });
}

const closeOnOk = (dialog: Route) => dialog.close();

/** The remark dialogs' own state: the remark text and the chosen task status, kept while the shell lives. */
interface Remark {
  readonly controller: TextController;
  status: string;
}

function RemarkStatusChoice({ remark }: { remark: Remark }) {
  const t = useTr();
  const [status, setStatus] = useState(remark.status);
  return (
    <label className="cm-dialog-field">
      <span className="cm-dialog-field-label">{t("Task_Status")}</span>
      <select
        className="en-debrief-remark-select"
        aria-label={t("Task_Status")}
        value={status}
        onChange={(event) => {
          remark.status = event.target.value;
          setStatus(event.target.value);
        }}
      >
        {REMARK_STATUSES.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}

interface SheetProps {
  readonly department: string;
  readonly dispatcher: boolean;
  readonly status: string;
  readonly onSubmit: (sheet: Route) => void;
  readonly onDelete: (sheet: Route) => void;
  readonly onCancel: (sheet: Route) => void;
  readonly sheet: Route;
}

/** Whether the debrief is already submitted (read only; nothing writes it, and it decides nothing). */
function checkSubmitStatus(): Promise<boolean> {
  return Promise.resolve(loginStore.getBool(DebriefKeys.isDebriefSubmitted) === true);
}

function ActionSheet({ department, dispatcher, status, onSubmit, onDelete, onCancel, sheet }: SheetProps) {
  const t = useTr();
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    let live = true;
    void checkSubmitStatus().then(() => {
      if (live) setAnswered(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!answered) return <div className="en-debrief-sheet-loading">{t("Load_data")}</div>;
  const open = isDebriefOpen(status);
  const complete = status.toLowerCase() === "complete";
  return (
    <div className="en-debrief-sheet">
      {commonButton(
        () => onSubmit(sheet),
        t(isPacsOrDpms(department) ? "Submit_Task" : "Submit_Debrief"),
        open ? STRONG_RED : PALE_RED,
        15,
      )}
      {dispatcher && (
        <>
          <hr className="en-debrief-sheet-divider" />
          {commonButton(() => onDelete(sheet), t("Delete_Debrief"), complete ? STRONG_RED : PALE_RED, 15)}
          <hr className="en-debrief-sheet-divider" />
          {commonButton(() => onCancel(sheet), t("Cancel_Debrief"), open ? STRONG_RED : PALE_RED, 15)}
        </>
      )}
    </div>
  );
}

export function EnDebrief({ department, task }: EnDebriefProps) {
  const t = useTr();
  const route = useRoute();
  // Before any tab is drawn: no tab may read the previous debrief's header keys.
  useState(forgetPreviousDebrief);
  const [userType] = useState(() => storedText(LoginKeys.userType));
  const [headerStored, setHeaderStored] = useState(false);
  const remarkController = useTextController();
  const [remark] = useState<Remark>(() => ({ controller: remarkController, status: REMARK_STATUSES[0] }));
  const debriefId = task.dispatchId;

  useEffect(() => {
    let live = true;
    void storeOpeningKeys(debriefId, () => live);
    return () => {
      live = false;
    };
  }, [debriefId]);

  const onHeaderStored = useCallback(() => setHeaderStored(true), []);
  const tabs = debriefTabs(department, task, onHeaderStored).map((tab, i) =>
    i === 0 || headerStored ? tab : { ...tab, disabled: true },
  );

  const submitDebrief = async () => {
    const outcome = await withProgress(() => sendSubmit(debriefId));
    if (!route.isActive) return;
    if (outcome !== "done") {
      workspaceFeedback.toast(tr("wrong"));
      return;
    }
    workspaceFeedback.toast(tr("Submit_successfully"));
    route.close();
  };

  const submitRemark = async () => {
    const outcome = await withProgress(() =>
      sendRemark(
        debriefId,
        remark.controller.text,
        choosesRemarkStatus(department) ? remark.status : "Complete",
      ),
    );
    if (!route.isActive) return;
    if (outcome !== "done") {
      workspaceFeedback.toast(tr("wrong"));
      return;
    }
    remark.controller.clear();
    await submitDebrief();
  };

  const openSubmitRemark = () => {
    alertDialogWithTextField(
      tr("Submit_Debrief"),
      tr("Enter_Remark"),
      remark.controller,
      [
        ["Cancel", closeOnOk],
        [
          "Confirm",
          (dialog) => {
            dialog.close();
            void submitRemark();
          },
        ],
      ],
      choosesRemarkStatus(department) ? { below: <RemarkStatusChoice remark={remark} /> } : {},
    );
  };

  const submit = (sheet: Route, status: string) => {
    const step: SubmitStep = submitStep(storedSubmitInput(department, status));
    if (step === "unsaved") {
      alertDialogWithSingleButton(tr("Alert"), tr("Save_Changes_Debrief"), closeOnOk);
      return;
    }
    if (step === "blank") {
      alertDialogWithSingleButton(tr("Alert"), tr("Save_Tab"), closeOnOk);
      return;
    }
    sheet.close();
    if (step === "unreadableDates") workspaceFeedback.toast(tr("wrongDebriefDetails"));
    else if (step === "startNotAfterReport")
      alertDialogWithSingleButton(tr("Alert"), tr("service_time_must_be"), closeOnOk);
    else if (step === "remark") openSubmitRemark();
  };

  const cancel = (sheet: Route, status: string) => {
    if (!isDebriefOpen(status)) return;
    alertDialogWithTwoButton(
      (dialog) => {
        dialog.close();
        void (async () => {
          const outcome = await withProgress(() => sendCancel(debriefId));
          if (outcome === "failed") {
            workspaceFeedback.toast(tr("wrong"));
            return;
          }
          sheet.close();
          workspaceFeedback.toast(tr(outcome === "done" ? "Submit_successfully" : "wrong"));
        })();
      },
      (dialog) => {
        dialog.close();
        sheet.close();
      },
      tr("Cancel"),
      tr("CancelQ"),
    );
  };

  const remove = (sheet: Route, status: string) => {
    sheet.close();
    if (status.toLowerCase() !== "complete") return;
    // The delete's remark dialog is written in English only.
    alertDialogWithTextField("Enter Remark", "Enter Remark", remark.controller, [
      [{ text: "Cancel" }, closeOnOk],
      [
        { text: "Continue" },
        (dialog) => {
          void (async () => {
            const outcome = await withProgress(() => sendDelete(debriefId, remark.controller.text));
            if (outcome === "failed") {
              workspaceFeedback.toast(tr("wrong"));
              return;
            }
            dialog.close();
            workspaceFeedback.toast(tr(outcome === "done" ? "Message_Delete_Row" : "wrong"));
          })();
        },
      ],
    ]);
  };

  const openSheet = () => {
    const status = storedText(DebriefKeys.status);
    showBottomSheet(
      (sheet) => (
        <ActionSheet
          sheet={sheet}
          department={department}
          dispatcher={userType.toLowerCase() === "dispatcher"}
          status={status}
          onSubmit={(s) => submit(s, status)}
          onDelete={(s) => remove(s, status)}
          onCancel={(s) => cancel(s, status)}
        />
      ),
      { heightShare: 0.275, rounded: true, name: "debrief-actions" },
    );
  };

  return (
    <IonPage data-testid="en-debrief">
      <div className="en-debrief">
        {commonHeader(true, t(isPacsOrDpms(department) ? "Task_Details" : "Debrief_Details"), {
          onBack: () => appNavigator.handleBack(),
        })}
        <div className="en-debrief-tabs">
          <TabHost bar="top" tabs={tabs} canLeave={askToLeaveUnsaved} />
        </div>
        <button
          type="button"
          className="en-debrief-menu"
          aria-label="Menu"
          data-testid="debrief-menu"
          onClick={openSheet}
        >
          <Icon icon={menu} size={26} />
        </button>
      </div>
    </IonPage>
  );
}

export default EnDebrief;
