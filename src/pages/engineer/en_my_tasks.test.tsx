/*
 * Draws the engineer's task list on the sandbox and checks both what it shows and what it asks the
 * server for. A case signs a user in, opens the list through openList, waits for the cards, then
 * reads the recorded request addresses and the stored keys. The first group covers the list for
 * different users and answers; the second drives the search form opened from the same screen. Task
 * requests are mostly compared as whole addresses, so the order of the parameters counts too.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { Departments } from "../../core/utils/departments";
import { EnMyTask } from "./en_my_tasks";
import { dayText } from "./en_my_tasks_request";

/**
 * ENGINEER1 is the user of the cases that do not sign in another.
 */
const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });
const TASKS = "/customrest/1/displayTasks";
/**
 * Keeps the task requests alone, so that counting them is not disturbed by others, such as the
 * debrief header's.
 */
const taskUrls = () => kit.urls().filter((u) => u.includes(TASKS));
/**
 * The query form gives an empty array while no card is drawn, so a wait can poll its length.
 */
const cards = () => screen.queryAllByTestId("en-task-card");

/**
 * Engineers leave the department null. A box of 4,000 pixels with rows of 200 has room for 20
 * cards, more than the 15 of a page, so counting the drawn cards counts the loaded ones.
 */
async function openList(dispatcherDepartment: string | null = null) {
  // The virtualised list draws every card in the test document, as in a box of 4,000 pixels.
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 200 }}>
      <EnMyTask dispatcherDepartment={dispatcherDepartment} />
    </VirtuosoMockContext.Provider>,
  );
}

describe("the task list", () => {
  it("asks once for the engineer's assigned tasks, shows the 15 of one page and stores the opening keys", async () => {
    // The flag starts as true so that the false read later proves the opening reset it.
    await kit.signIn("ENGINEER1", { is_service_date_edit: true });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(taskUrls()).toEqual([`${API}${TASKS}?UserName=ENGINEER1&TaskStatus=Assigned&limit=15&offset=0`]);
    expect(screen.getByText("Total 15")).toBeVisible();
    // This needs its own wait, because the cards being drawn does not mean the name is stored yet.
    await waitFor(() => expect(kit.stored().user_name).toBe("أحمد سالم"));
    expect(kit.stored().is_service_date_edit).toBe(false);
    // The page came full, 15 cards for a limit of 15, and yet the scroll event adds no second
    // request.
    fireEvent.scroll(screen.getByTestId("en-my-task"));
    expect(taskUrls()).toHaveLength(1);
  });

  it("a card's task button stores the task's request id and status, then opens its debrief", async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(15));
    const first = cards()[0] as HTMLElement;
    // The number on the card (SR108001) is not the id that gets stored; the key checked at the end
    // holds 8001.
    expect(within(first).getByText("SR/TR Number : SR108001")).toBeVisible();
    expect(within(first).getByText("Instance No/#K No :")).toBeVisible();
    fireEvent.click(within(first).getByText("Debrief 'Visit Details'"));
    await screen.findByTestId("en-debrief");
    // The copiers department's shell, on the task's debrief.
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("Debrief");
    // The header request shows that the shell opened on this card's own debrief number.
    await waitFor(() =>
      expect(kit.urls().some((u) => u.endsWith("DebriefHeader?q=DebriefNo=DBR-98001"))).toBe(true),
    );
    expect(kit.stored()).toMatchObject({ selected_debrief_sr_id: "8001", selected_debrief_status: "Open" });
  });

  it.each([
    [
      "a PACS supervisor",
      "SUPERVISOR1",
      ["SR Number : SR108101", "Go To Task Details", "Attach SR Final Service Report", "VT-55120"],
      ["Task Status :"],
    ],
    [
      "a dental engineer",
      "ENGINEER2",
      ["SR Number : SR108201", "Task Status :", "Go To Task Details"],
      ["Attach SR Final Service Report", "Show SR Final Service Report"],
    ],
    [
      "a clinical engineer",
      "ENGINEER3",
      ["SR/TR Number : SR108301", "Task Status :", "Debrief 'Visit Details'"],
      ["Go To Task Details"],
    ],
  ] as const)("the cards of %s", async (_name, user, shown, hidden) => {
    await kit.signIn(user);
    await openList();
    // The number of cards differs between these users, so the wait asks for at least one.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const first = cards()[0] as HTMLElement;
    // With exact off a part of the text is enough, so a label matches together with the value
    // after it. That makes the hidden check stricter: any element containing the text fails it.
    for (const text of shown) expect(within(first).getByText(text, { exact: false })).toBeVisible();
    for (const text of hidden) expect(within(first).queryByText(text, { exact: false })).toBeNull();
  });

  it("a PACS supervisor's final-report button tells a missing report from one there, and opens the request's", async () => {
    await kit.signIn("SUPERVISOR1");
    await openList();
    // The second card has a report and the third has none, so both button texts are seen in one
    // list.
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(within(cards()[1] as HTMLElement).getByText("Show SR Final Service Report")).toBeVisible();
    const third = cards()[2] as HTMLElement;
    expect(within(third).getByText("Mail")).toBeVisible(); // "null": the label alone
    expect(within(third).getByText("Mobile :")).toBeVisible(); // empty: the label and " : "
    expect(within(third).queryByText("Reported By")).toBeNull();
    fireEvent.click(within(third).getByText("Attach SR Final Service Report"));
    await screen.findByTestId("engineer-final-service-report");
    // The id 8103 belongs to the third card, so the report screen took the tapped request and not
    // the first of the list.
    await waitFor(() => expect(kit.urls()).toContain(`${API}/rest/1/FinalServiceReport?q=SrId=8103`));
    expect(kit.stored()).toMatchObject({ selected_debrief_sr_id: "8103", selected_debrief_status: "Open" });
  });

  it("a dispatcher's list asks for nothing until the dashboard's department came", async () => {
    // The dispatcher's own stored department is set on purpose: it must not stand in for the
    // dashboard's while that is null.
    await kit.signIn("DISPATCHER1", { department_name: Departments.copiers });
    await openList(null);
    expect(await screen.findByText("No Data Found")).toBeVisible();
    expect(taskUrls()).toEqual([]);
    // The sign-in name stays, unlike an engineer's, which the opening replaces with the person's
    // name.
    expect(kit.stored().user_name).toBe("DISPATCHER1");
  });

  it("a dispatcher's list asks for the dashboard's department; an earlier engineer's keys show nothing", async () => {
    // Leftovers of an engineer's session: a supervisor flag, and a department other than the one
    // the dashboard gives.
    await kit.signIn("DISPATCHER1", {
      IS_SUPERVISOR_ENGINEER: "Y",
      customer_department_name: Departments.copiers,
    });
    await openList(Departments.pacs);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The department in the request is the one passed to the screen, not the stored copiers one,
    // and no user name is sent.
    expect(taskUrls()).toEqual([
      `${API}${TASKS}?&TaskStatus=Assigned&DepartmentName=PACS%20DEPARTMENT&limit=15&offset=0`,
    ]);
    expect(within(cards()[0] as HTMLElement).getByText("SR Number : SR108101")).toBeVisible();
    // The same request shows this button to a PACS supervisor, so its absence here means the
    // leftover flag is ignored.
    expect(screen.queryByText("Attach SR Final Service Report")).toBeNull();
    expect(kit.urls().some((u) => u.includes("EngineersUsers"))).toBe(false);
  });

  it("an unknown user type asks for nothing and shows No Data Found", async () => {
    // Only the user type is changed; the same engineer otherwise gets 15 cards.
    await kit.signIn("ENGINEER1", { user_type: "supervisor" });
    await openList();
    expect(await screen.findByText("No Data Found")).toBeVisible();
    expect(taskUrls()).toEqual([]);
  });

  it("a failed first page offers the retry footer, whose tap asks for the page again", async () => {
    // The fault holds for one request, so the retry reaches the sandbox's normal answer.
    kit.faultOnce(TASKS, { kind: "status", status: 500 });
    await openList();
    const retry = await screen.findByText("load fail, tap to retry");
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(cards()).toHaveLength(15));
    // One failed request and one retry; the tap must not send more.
    expect(taskUrls()).toHaveLength(2);
  });

  it("an empty answer shows No Data Found and the count 0", async () => {
    // A well-formed answer without items, as opposed to a failure: the count is shown as 0 and
    // there is no retry footer to wait for.
    kit.reply(
      TASKS,
      new Response(JSON.stringify({ items: [] }), { headers: { "content-type": "application/json" } }),
    );
    await openList();
    expect(await screen.findByText("No Data Found")).toBeVisible();
    expect(screen.getByText("Total 0")).toBeVisible();
  });
});

/** Shows the search form and empties its five date fields. */
function openSearchWithoutDates() {
  // The form opens with today in its dates, and those alone are enough for a search. They are
  // emptied so that a case searches by what it types, or by nothing.
  fireEvent.click(screen.getByLabelText("Search"));
  for (const label of [
    "Creation Date 1",
    "Creation Date 2",
    "Service Time 1",
    "Service Time 2",
    "Debrief Close Date",
  ])
    kit.typeInto(label, "");
}

describe("the task search", () => {
  // Made with the request module's own formatter, so the expected address follows the day of the
  // run.
  const today = dayText(new Date());

  it("an untouched form searches today's assigned tasks; the back arrow keeps the list and the typed values", async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(15));
    fireEvent.click(screen.getByLabelText("Search"));
    kit.typeInto("Customer Name", "Norda");
    fireEvent.click(screen.getByLabelText("Back"));
    // Going back sends the form away without searching, so the 15 cards are still those of the
    // first request.
    expect(cards()).toHaveLength(15);
    fireEvent.click(screen.getByLabelText("Search"));
    expect(screen.getByLabelText("Customer Name")).toHaveValue("Norda");
    // This field is not offered to an engineer; the dispatcher's case below fills it in.
    expect(screen.queryByLabelText("CESPI No.")).toBeNull();
    // Emptied again so that the search goes by the dates alone; the address below then has no
    // customer parameter.
    kit.typeInto("Customer Name", "");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The last request is the search. It fills all five date parameters with today and starts
    // again at offset 0.
    expect(taskUrls().at(-1)).toBe(
      `${API}${TASKS}?UserName=ENGINEER1&SrCreationDate1=${today}&SrCreationDate2=${today}&TaskStatus=Assigned&DebColseDate=${today}&DebStartDate=${today}&DebEndDate=${today}&limit=15&offset=0`,
    );
    expect(screen.getByText("Total 1")).toBeVisible();
  });

  it("a form without enough to search shows Message_Search and stays", async () => {
    await openList();
    openSearchWithoutDates();
    // Counted before the tap, since opening the list may already have sent its own request.
    const sent = taskUrls().length;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    expect(kit.dialogs()).toEqual([
      "Information / Please add more parameter in search criteria to able to search",
    ]);
    // The preset status "Assigned" is not enough by itself, so no request goes out.
    expect(taskUrls()).toHaveLength(sent);
    expect(screen.getByTestId("en-task-search")).toBeVisible();
  });

  it("a dispatcher searches by the dashboard's department and a CESPI number", async () => {
    await kit.signIn("DISPATCHER2");
    await openList(Departments.clinical);
    // Two cards before the search and one after it, so the later wait cannot be met by the old
    // list.
    await waitFor(() => expect(cards()).toHaveLength(2));
    openSearchWithoutDates();
    kit.typeInto("Customer Name", "al noor");
    kit.typeInto("CESPI No.", "ENGINEER3");
    // The status list is found by the value it shows, so this works only while "Assigned" is still
    // selected.
    fireEvent.change(screen.getByDisplayValue("Assigned"), { target: { value: "Dispatched" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search" })));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The CESPI number travels as UserName, after the department, and the emptied dates leave no
    // parameters behind. The space in the customer's name is sent as %20.
    expect(taskUrls().at(-1)).toBe(
      `${API}${TASKS}?&CustName=al%20noor&TaskStatus=Dispatched&DepartmentName=CLINICAL%20DEPARTMENT&UserName=ENGINEER3&limit=15&offset=0`,
    );
  });
});
