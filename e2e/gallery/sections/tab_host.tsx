// Gallery section: the tab host with its bar at the bottom (icons over captions, the dashboards)
// and at the top (captions in a row, the debrief shell) whose tabs ask an unsaved-edit guard
// first: while "Unsaved changes" is ticked, the guard's question decides; while "Header stored" is
// not, the tabs after the first are disabled.
import { useRef, useState } from "react";
import { CommonMethods } from "../../../src/common/common_methods";
import { tr } from "../../../src/common/translate";
import { AppIcons } from "../../../src/customer/shared/components/icons";
import { type Tab, TabHost } from "../../../src/customer/shared/tab_host/tab_host";

export const title = "Tab host";

const page = (text: string) => () => <p style={{ margin: 16 }}>{text}</p>;

const DASHBOARD: Tab[] = [
  { label: "My Tasks", icon: AppIcons.kanbanOutlined, page: page("The task list") },
  { label: "My Part Request", icon: AppIcons.descriptionOutlined, page: page("The part requests") },
  { label: "Service Request", icon: AppIcons.homeRepairServiceOutlined, page: page("The request list") },
  { label: "Profile", icon: AppIcons.person, page: page("The account menu") },
];

const DEBRIEF: Tab[] = [
  "Task Details",
  "Service Time",
  "Parts",
  "Escalation",
  "Work Details",
  "Technical Details",
].map((label) => ({ label, page: page(`The ${label} tab`) }));

export default function TabHostDemo() {
  const [unsaved, setUnsaved] = useState(false);
  const [headerStored, setHeaderStored] = useState(true);
  const latest = useRef(unsaved);
  latest.current = unsaved;
  const askToLeave = () =>
    !latest.current ||
    new Promise<boolean>((resolve) => {
      const dialog = CommonMethods.alertDialogWithTwoButton(
        (d) => {
          setUnsaved(false);
          resolve(true);
          d.close();
        },
        (d) => {
          resolve(false);
          d.close();
        },
        tr("Alert"),
        tr("Alter_Changes"),
      );
      void dialog.result.then(() => resolve(false));
    });
  return (
    <>
      <div data-testid="tab-host-bottom" style={{ height: 180, margin: "0 12px", border: "1px solid #ddd" }}>
        <TabHost tabs={DASHBOARD} />
      </div>
      <label style={{ display: "block", margin: "12px" }}>
        <input type="checkbox" checked={unsaved} onChange={(event) => setUnsaved(event.target.checked)} />{" "}
        Unsaved changes
      </label>
      <label style={{ display: "block", margin: "12px" }}>
        <input
          type="checkbox"
          checked={headerStored}
          onChange={(event) => setHeaderStored(event.target.checked)}
        />{" "}
        Header stored
      </label>
      <div data-testid="tab-host-top" style={{ height: 140, margin: "0 12px", border: "1px solid #ddd" }}>
        <TabHost
          tabs={DEBRIEF.map((tab, i) => (i === 0 || headerStored ? tab : { ...tab, disabled: true }))}
          bar="top"
          canLeave={askToLeave}
        />
      </div>
    </>
  );
}
