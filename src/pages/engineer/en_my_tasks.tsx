// The first tab of the workspace: the assigned tasks of the signed-in engineer, or of the
// dispatcher's department, as cards (one page of 15, never more), each leading into the task's
// debrief; a PACS supervisor also reaches a task's final service report. The header's search
// icon shows the task search in place of the list; a search loads the list again with its own
// address. Opening the tab clears `is_service_date_edit` and rewrites `user_name`.
import { IonContent, IonPage } from "@ionic/react";
import { useCallback, useEffect, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { useTr } from "../../common/translate";
import { engineerProfile } from "../../core/endpoints/account";
import { call, logFailure } from "../../core/endpoints/endpoint";
import { appNavigator, screen } from "../../core/navigation/index";
import { DebriefKeys } from "../../core/session/debrief_keys";
import { LoginKeys } from "../../core/session/login_keys";
import { toColor } from "../../core/utils/app_colors";
import { useScreenSize } from "../../core/utils/app_sizes";
import { Departments } from "../../core/utils/departments";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedAfterFirstPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import type { SearchItem } from "../../models/enginner/search_task_model";
import { loginStore } from "../../platform/preferences";
import {
  assignedTasks,
  dayText,
  fetchTaskPage,
  readTaskListUser,
  showsSupervisorButton,
  TASK_PAGE_SIZE,
  type TaskListUser,
  type TaskRequest,
} from "./en_my_tasks_request";
import { TaskSearchView, useTaskSearchForm } from "./en_task_search";
import "./en_my_tasks.css";

export interface EnMyTaskProps {
  /** The dispatcher's department as the dashboard's latest answer gave it; null while none came. */
  dispatcherDepartment: string | null;
}

/** Stores the flag the debrief's service-time tab reads: nothing edited yet. */
export function saveDefaultValue(): void {
  loginStore.setBool(DebriefKeys.isServiceDateEdit, false);
}

/** Rewrites `user_name`: a dispatcher's id as stored, an engineer's name from the profile (on a 200 only). */
export async function getProfileData(user: TaskListUser): Promise<void> {
  if (user.userType === "dispatcher") {
    loginStore.setString(LoginKeys.userName, user.userId);
    return;
  }
  if (user.userType !== "engineer") return;
  try {
    const row = (await call(engineerProfile, user.userId)).items[0];
    if (row !== undefined) loginStore.setString(LoginKeys.userName, row.engineerName);
  } catch (error) {
    logFailure("engineer profile", error);
  }
}

/** Stores the task the debrief reads back: its request id and status. */
function storeSelectedTask(task: SearchItem): void {
  loginStore.setString(DebriefKeys.srId, task.srId);
  loginStore.setString(DebriefKeys.status, task.status);
}

const isNull = (value: string) => value === "null";

function LabelRow({ label, value }: { label: string; value: string }) {
  return CommonMethods.commonLablesWithValues_Row(label, value);
}

export function TaskCard({ task, user }: { task: SearchItem; user: TaskListUser }) {
  const t = useTr();
  const pacs = user.department === Departments.pacs;
  const pacsOrDpms = pacs || user.department === Departments.dpms;
  const goTask = () => {
    storeSelectedTask(task);
    void appNavigator.push(screen("EnDebrief", { department: user.department, task }));
  };
  const goFinalReport = () => {
    storeSelectedTask(task);
    void appNavigator.push(screen("engineer/FinalServiceReport", { srId: task.srId, status: task.status }));
  };
  const labelled = (label: string, value: string) => (isNull(value) ? label : `${label} : ${value}`);
  return (
    <div className="en-task-card" data-testid="en-task-card">
      <div className="en-task-title">{`${t(pacsOrDpms ? "SR_Number" : "SR_TR_Number")} : ${task.srNumber}`}</div>
      <div className="en-task-status-row">
        <span className="en-task-status-label">{t("SR_Status")}</span>
        <span
          className="en-task-status"
          style={{ color: toColor(CommonMethods.getColorForStatusText(task.status)).css }}
        >
          {task.status}
        </span>
      </div>
      <LabelRow label={`${t("Visit_Number")} : `} value={task.dispatchNo} />
      {!pacs && <LabelRow label={`${t("Task_Status")} : `} value={task.dispatchStatus} />}
      {!isNull(task.reportedBy) && CommonMethods.commonLablesWithValues(t("Reported_By"), task.reportedBy)}
      <LabelRow label={`${t("Date_Created")} : `} value={dayText(task.creationDate.toDate())} />
      {pacs && CommonMethods.commonLablesWithValues(t("IsAttchExits"), task.isAttachExists)}
      {pacs &&
        !isNull(task.vantiveTicketNo) &&
        CommonMethods.commonLablesWithValues(t("vantiveTicketNo"), task.vantiveTicketNo)}
      <hr className="en-task-divider" />
      {CommonMethods.commonLablesWithValues(t("Customer_Name"), task.customerName)}
      <LabelRow label={`${t("Customer_Number")} : `} value={task.cutomerNo} />
      <LabelRow
        label={`${t(pacs ? "Item_Instance_Number" : "Instance_No")} : `}
        value={task.iteminstancenumber}
      />
      <div className="cm-label-row">
        <span className="cm-label">{labelled(t("Mail"), task.mail)}</span>
      </div>
      <div className="cm-label-row">
        <span className="cm-label">{labelled(t("Mobile"), task.phoneNumber)}</span>
      </div>
      {CommonMethods.commonLablesWithValues(
        t("Department_Name"),
        isNull(task.departmentName) ? "" : task.departmentName,
      )}
      <hr className="en-task-divider" />
      <div className="en-task-buttons">
        <button type="button" className="en-task-button" onClick={goTask}>
          {t(pacsOrDpms ? "Go_Task" : "Go_Debrief")}
        </button>
        {showsSupervisorButton(user) && (
          <button type="button" className="en-task-button" onClick={goFinalReport}>
            {t(task.finalAttachExists === "No" ? "Service_Report_3" : "Service_Report_4")}
          </button>
        )}
      </div>
    </div>
  );
}

export function EnMyTask({ dispatcherDepartment }: EnMyTaskProps) {
  const t = useTr();
  const size = useScreenSize();
  // Read when the page opens and again for each list request (a new search, the dashboard's
  // department coming in), never on a mere render.
  const [user, setUser] = useState(() => readTaskListUser(dispatcherDepartment));
  const [search, setSearch] = useState<TaskRequest | null>(null);
  const [showForm, setShowForm] = useState(false);
  const form = useTaskSearchForm();

  useEffect(() => {
    saveDefaultValue();
    void getProfileData(readTaskListUser(null));
  }, []);
  useEffect(() => {
    setUser(readTaskListUser(dispatcherDepartment));
  }, [dispatcherDepartment]);

  const request = search ?? assignedTasks(user, dispatcherDepartment);
  const list = usePagedList<SearchItem>({
    pageSize: TASK_PAGE_SIZE,
    finished: finishedAfterFirstPage,
    key: JSON.stringify(request),
    fetchPage: (offset, limit) => fetchTaskPage(request, offset, limit),
  });
  const renderRow = useCallback((task: SearchItem) => <TaskCard task={task} user={user} />, [user]);

  const runSearch = (next: TaskRequest) => {
    setUser(readTaskListUser(dispatcherDepartment));
    setSearch(next);
    setShowForm(false);
    // The same address again loads again.
    if (JSON.stringify(next) === JSON.stringify(request)) list.reload();
  };

  const count = list.arrived ? String(list.rows.length) : "0";
  return (
    <IonPage data-testid="en-my-task">
      <IonContent className="en-my-task-page" scrollY={showForm}>
        {showForm ? (
          <TaskSearchView
            form={form}
            user={readTaskListUser(dispatcherDepartment)}
            onBack={() => setShowForm(false)}
            onSearch={runSearch}
          />
        ) : (
          <>
            {CommonMethods.commonHeaderTotalRecord(count, t("My_Task"), () => setShowForm(true))}
            <PagedList
              list={list}
              more="whileEndInView"
              height={size.height * 0.75}
              rowKey={(task) => `${task.srId}-${task.dispatchId}`}
              renderRow={renderRow}
              empty={<div className="en-task-empty">{t("No_Data_Found")}</div>}
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

export default EnMyTask;
