/*
 * Tests which tabs a role and department get, and how the dashboard behaves around them. The first
 * group calls workspaceTabs directly with a table of cases. The second renders the dashboard
 * against the kit's replies and follows the profile request, whose department has to arrive before
 * the tab bar and the task list appear. Requests are counted by URL, so the tests also notice a
 * reload too many or too few.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { tr } from "../../common/translate";
import { appNavigator } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import { EnDashbord, workspaceTabs } from "./en_dashbord";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });

/**
 * The test DOM has no layout, so a virtualized list would measure zero height and render no rows.
 * The mock sizes give it room for 4000 / 200 = 20 rows.
 */
const dashboard = (role: "engineer" | "dispatcher") => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 200 }}>
    <EnDashbord role={role} />
  </VirtuosoMockContext.Provider>
);
const openDashboard = (role: "engineer" | "dispatcher") => kit.open(dashboard(role));
const tabLabels = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
const tap = (label: string) => act(async () => fireEvent.click(screen.getByRole("tab", { name: label })));
const asked = (path: string) => kit.urls().filter((u) => u.includes(path)).length;

describe("the tabs by role and department", () => {
  // workspaceTabs leaves out the task list, which the bar puts first. Hence three labels here for
  // an engineer with four tabs, and four labels for one with five.
  const engineerFour = ["MyPart", "My_Stock", "Profile"];
  const engineerFive = ["MyPart", "My_Stock", "Service_Request", "Profile"];
  // An empty department counts as one with service requests. The role is compared exactly:
  // "Engineer" with a capital gets the tabs of a dispatcher.
  it.each([
    ["engineer", Departments.copiers, engineerFour, "EnAccount"],
    ["engineer", Departments.dpms, engineerFour, "EnAccount"],
    ["engineer", Departments.pacs, engineerFive, "EnServiceRequest"],
    ["engineer", Departments.clinical, engineerFive, "EnServiceRequest"],
    ["engineer", Departments.digital, engineerFive, "EnServiceRequest"],
    ["engineer", "", engineerFive, "EnServiceRequest"],
    ["dispatcher", Departments.clinical, ["MyPart", "Waiting_List", "Service_Request"], "EnServiceRequest"],
    ["dispatcher", Departments.copiers, ["MyPart", "Waiting_List", "Profile"], "EnAccount"],
    ["dispatcher", Departments.dpms, ["MyPart", "Waiting_List", "Profile"], "EnAccount"],
    ["Engineer", Departments.copiers, ["MyPart", "Waiting_List", "Profile"], "EnAccount"],
  ])("%s of %j: %j", (role, department, labels, fourth) => {
    const tabs = workspaceTabs(role, department);
    expect(tabs.map((tab) => tab.label)).toEqual(labels);
    // Index 2 is the fourth tab on the bar, once the task list is counted. It is the account page
    // or the service requests, depending on the department.
    expect(tabs[2]?.screen).toBe(fourth);
  });
});

describe("the workspace dashboard", () => {
  it("an engineer of copiers: the bar after the department came, the task list first, each tab change asks again", async () => {
    // Holding the profile reply keeps the dashboard in its waiting state long enough to check that
    // no tab is shown yet.
    const held = kit.reply("/rest/1/EngineersUsers");
    await openDashboard("engineer");
    expect(tabLabels()).toEqual([]); // the progress indicator holds the bar's place
    expect(screen.getByText(tr("Loading"))).toBeVisible();
    await held.releaseAll();
    await waitFor(() => expect(tabLabels()).toEqual(["My Tasks", "My Part Request", "My Stock", "Profile"]));
    await screen.findAllByTestId("en-task-card");
    // The baseline is taken after the cards appeared, so that the requests of the opening are
    // already in it and only those of the tab changes are added.
    const profiles = asked("/rest/1/EngineersUsers");
    await tap("My Stock");
    await screen.findByText("Get My Stock");
    await tap("My Tasks");
    await screen.findAllByTestId("en-task-card");
    // Two changes: the dashboard asked twice more, and the list opened afresh (its own profile request).
    await waitFor(() => expect(asked("/rest/1/EngineersUsers")).toBe(profiles + 3));
    // One for the first opening of the list and one for the return to it; the visit to the stock
    // tab asks for no tasks.
    expect(asked("/customrest/1/displayTasks")).toBe(2);
    await tap("Profile");
    expect(await screen.findByTestId("en-account")).toBeVisible();
  }, 15_000);

  it("a dispatcher's department is stored and handed to the task list; a failed answer keeps the store and the spinner", async () => {
    // The stored department differs on purpose from the clinical one the server will give, so that
    // keeping and replacing it can be told apart.
    await kit.signIn("DISPATCHER2", { department_name: Departments.copiers });
    kit.faultOnce("/rest/1/NordaUsers", { kind: "status", status: 500 });
    await openDashboard("dispatcher");
    expect(await screen.findByText("No Data Found")).toBeVisible();
    expect(tabLabels()).toEqual([]);
    expect(kit.stored().department_name).toBe(Departments.copiers);
    // The task list is not opened without a department from the server, even though an older one
    // is stored.
    expect(asked("/customrest/1/displayTasks")).toBe(0);
    // The department comes with the next opening.
    act(() => kit.show(dashboard("dispatcher")));
    // The fault was used up by the first request, so this opening gets its answer. "Service
    // Request" as the last tab shows that clinical is in use: the stored copiers would have given
    // "Profile".
    await waitFor(() =>
      expect(tabLabels()).toEqual(["My Tasks", "My Part Request", "Waiting List", "Service Request"]),
    );
    expect(kit.stored().department_name).toBe(Departments.clinical);
    await waitFor(() => expect(screen.getAllByTestId("en-task-card")).toHaveLength(2));
  });

  it.each([
    ["No", [], 0],
    ["Yes", ["app.exitApp"], 1],
  ] as const)("the back key asks before leaving: %s", async (button, exits, dialogsAfter) => {
    await openDashboard("engineer");
    // The back key is pressed only once the bar stands, so the question is asked by a dashboard
    // that has finished loading.
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    await act(async () => appNavigator.handleBack());
    expect(kit.dialogs()).toEqual(["Are you sure? / Do you want to exit from the App"]);
    await act(async () => fireEvent.click(screen.getByText(button)));
    expect(kit.fake.calls.filter((c) => c === "app.exitApp")).toEqual(exits);
    // "Yes" leaves at once, without closing the dialog first.
    expect(kit.dialogs()).toHaveLength(dialogsAfter);
  });
});
