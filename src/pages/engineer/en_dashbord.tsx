// The home of a signed-in engineer or dispatcher: one workspace page at a time, chosen by a bottom
// bar whose tabs depend on the role and the department. The department is asked for when the
// dashboard opens and again at each change of tab (the engineer's from the engineer profile, a
// dispatcher's from the dispatcher's account row, which is also stored under `department_name`);
// while none has come, or the latest request failed, the bar's place shows the progress
// indicator. The back key asks before the application is left.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { type TextKey, tr, useTr } from "../../common/translate";
import { engineerProfile } from "../../core/endpoints/account";
import { call, logFailure } from "../../core/endpoints/endpoint";
import { dispatcherInfo } from "../../core/endpoints/workspace";
import { type ScreenName, screen } from "../../core/navigation/index";
import { WorkspaceKeys } from "../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { Departments } from "../../core/utils/departments";
import { type AppIcon, AppIcons } from "../../customer/shared/components/icons";
import { type Tab, TabHost } from "../../customer/shared/tab_host/tab_host";
import { platform } from "../../platform/platform";
import { loginStore } from "../../platform/preferences";

export interface EnDashbordProps {
  /** Compared exactly with "engineer"; anything else is a dispatcher. */
  role: "engineer" | "dispatcher";
}

/** "engineer" exactly is an engineer; every other text (even "Engineer") a dispatcher. */
export const isEngineerRole = (role: string): boolean => role === "engineer";

/** The departments whose engineers have no request list tab, and whose fourth tab is the account. */
const accountDepartment = (department: string) =>
  department === Departments.copiers || department === Departments.dpms;

/** One tab of the bar: its label, icon and the screen it shows. */
export interface WorkspaceTab {
  readonly label: TextKey;
  readonly icon: AppIcon;
  readonly screen: Exclude<ScreenName, "EnMyTask">;
}

const MY_TASK = { label: "My_Task", icon: AppIcons.task } as const;
const MY_PART = { label: "MyPart", icon: AppIcons.requestQuote, screen: "EnPartRequestList" } as const;
const MY_STOCK = { label: "My_Stock", icon: AppIcons.fireplace, screen: "EnStocks" } as const;
const WAITING = { label: "Waiting_List", icon: AppIcons.fireplace, screen: "WaitingSRList" } as const;
const SERVICE_REQUEST = {
  label: "Service_Request",
  icon: AppIcons.homeRepairServiceOutlined,
  screen: "EnServiceRequest",
} as const;
const PROFILE = { label: "Profile", icon: AppIcons.person, screen: "EnAccount" } as const;

/**
 * The tabs after the task list, by role and department: an engineer of copiers or dental has
 * the account fourth, any other engineer the request list and then the account; a dispatcher the
 * waiting list, then the request list, or for copiers and dental the account (labelled as the
 * engineer's profile).
 */
export function workspaceTabs(role: string, department: string): readonly WorkspaceTab[] {
  if (isEngineerRole(role)) {
    return accountDepartment(department)
      ? [MY_PART, MY_STOCK, PROFILE]
      : [MY_PART, MY_STOCK, SERVICE_REQUEST, PROFILE];
  }
  return [MY_PART, WAITING, accountDepartment(department) ? PROFILE : SERVICE_REQUEST];
}

/**
 * The department of the signed-in user, or null when none came (another status, no row, a
 * failed request). A dispatcher's is stored under `department_name`; a failure leaves the
 * stored one as it was.
 */
export async function fetchDepartment(role: string): Promise<string | null> {
  const userId = storedText(LoginKeys.userId);
  try {
    if (isEngineerRole(role)) return (await call(engineerProfile, userId)).items[0]?.departmentName ?? null;
    const department = (await call(dispatcherInfo, userId)).items[0]?.departmentName;
    if (department === undefined) return null;
    loginStore.setString(WorkspaceKeys.departmentName, department);
    return department;
  } catch (error) {
    logFailure("workspace department", error);
    return null;
  }
}

/** The back key's question: "No" keeps the dashboard, "Yes" leaves the application at once. */
export function askToExit(): void {
  CommonMethods.alertDialogWithNoYes(
    tr("Q_Exit"),
    tr("Q_Exit_App"),
    (dialog) => dialog.close(),
    () => void platform().app.exitApp(),
  );
}

export function EnDashbord({ role }: EnDashbordProps) {
  const t = useTr();
  // The newest answer: null until one came and after a request that gave none.
  const [latest, setLatest] = useState<string | null>(null);
  // The department of the last answer that gave one: it chooses the tabs.
  const [department, setDepartment] = useState("");
  const [asked, setAsked] = useState(0);
  const newest = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `asked` counts the tab changes, each of which asks again
  useEffect(() => {
    const id = ++newest.current;
    let live = true;
    void fetchDepartment(role).then((answer) => {
      if (!live || id !== newest.current) return;
      setLatest(answer);
      if (answer !== null) setDepartment(answer);
    });
    return () => {
      live = false;
    };
  }, [role, asked]);

  const engineer = isEngineerRole(role);
  const tabs: Tab[] = [
    {
      label: t(MY_TASK.label),
      icon: MY_TASK.icon,
      screen: "EnMyTask",
      page: () => screen("EnMyTask", { dispatcherDepartment: engineer ? null : latest }),
    },
    ...workspaceTabs(role, department).map((tab) => ({
      label: t(tab.label),
      icon: tab.icon,
      screen: tab.screen,
      page: () => screen(tab.screen),
    })),
  ];
  return (
    <IonPage data-testid="en-dashbord">
      <IonContent scrollY={false}>
        <TabHost
          tabs={tabs}
          onChange={() => setAsked((n) => n + 1)}
          onBack={askToExit}
          {...(latest === null ? { barPlaceholder: CommonMethods.progressCircular() } : {})}
        />
      </IonContent>
    </IonPage>
  );
}

export default EnDashbord;
