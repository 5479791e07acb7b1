/*
 * Drives the debrief tab through its labels and buttons against the kit's sandbox, then checks
 * what was sent, stored and shown. A test takes a real task from the task list, opens the tab on
 * it, acts, and reads the kit's records of requests, dialogs, toasts and routes. Sign-in and
 * header changes must come before the tab opens, because it fetches its header then; faults for a
 * later action are set after it. The tests share the kit and the wheel's script, which is emptied
 * before each of them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { call } from "../../../core/endpoints/endpoint";
import { myTasks } from "../../../core/endpoints/workspace";
import { appNavigator, screen as screenOf } from "../../../core/navigation/index";
import { Departments } from "../../../core/utils/departments";
import type { DateTimeWheelResult } from "../../../customer/shared/components/date_time_wheel";
import type { SearchItem } from "../../../models/enginner/search_task_model";
import { DeBriefData } from "./de_brief_data";

// The wheel itself is tested with the kit; here each opening turns to the scripted values and
// closes as scripted.
const wheel = vi.hoisted(() => ({ script: [] as { turns: Date[]; closedBy: "ok" | "outside" }[] }));
// Vitest moves this call above the imports, so the script it shares with the tests is made in
// vi.hoisted, which runs just as early.
vi.mock("../../../customer/shared/components/date_time_wheel", () => ({
  showDateTimeWheel: async ({ onTurn }: { onTurn?: (value: Date) => void } = {}) => {
    // Each opening uses up one entry. With none left, the wheel closes by "ok" without a turn,
    // which the test of a second "ok" relies on.
    const next = wheel.script.shift() ?? { turns: [], closedBy: "ok" as const };
    // The tab keeps the date it is handed, so it gets a copy and the script's own dates stay apart
    // from it.
    for (const turn of next.turns) onTurn?.(new Date(turn.getTime()));
    return { closedBy: next.closedBy, lastTurned: next.turns.at(-1) ?? null } satisfies DateTimeWheelResult;
  },
}));

const kit = unitKit({ screens: true, signedIn: "SUPERVISOR1" });

/** SUPERVISOR1's first PACS task (request 8101), open. */
const PACS_TASK = "DBR-98101";

async function taskOf(userName: string, dispatchNo: string): Promise<SearchItem> {
  // Only the first 50 tasks are searched; one further down the list would end in the error below.
  const tasks = (await call(myTasks, { owner: { userName }, limit: 50, offset: 0 })).items;
  const task = tasks.find((t) => t.dispatchNo === dispatchNo);
  if (task === undefined) throw new Error(`no task ${dispatchNo} of ${userName}`);
  return task;
}

/** Changes the stored header of a task before the tab reads it. */
function setHeader(dispatchNo: string, values: Record<string, string>) {
  const row = kit.sandbox.store.find("DebriefHeader", (h) => h.DebriefNo === dispatchNo);
  if (row === undefined) throw new Error(`no header ${dispatchNo}`);
  // Fields that `values` leaves out keep what the sandbox holds, so a test names only what it
  // depends on.
  Object.assign(row, values);
}

/** Opens the tab over a page standing for the shell, and waits for the header. */
async function openTab(
  dispatchNo = PACS_TASK,
  department: string = Departments.pacs,
  userName = "SUPERVISOR1",
) {
  const task = await taskOf(userName, dispatchNo);
  const stored = vi.fn();
  // Fetching the task has already sent a request. Clearing the record here, after that fetch and
  // before the tab opens, lets the tests count only what the tab sends.
  kit.clearSent();
  await kit.open(
    <DeBriefData debriefNo={dispatchNo} department={department} task={task} onHeaderStored={stored} />,
  );
  // While the header is on its way the tab renders nothing but its spinner, so this button
  // appearing means that the header has arrived.
  await screen.findByText("SR Attachments");
  return { task, stored };
}

/**
 * Each entry pairs the request's id, taken from the end of the URL, with the raw body text. Tests
 * that compare the whole text therefore also pin the order of the keys.
 */
const patches = () =>
  kit.sent
    .filter((s) => s.method === "PATCH" && s.url.includes("/rest/1/CustomerSRList/"))
    .map((s) => [s.url.split("/").pop(), s.body]);

/**
 * The async act lets the promises a click sets off move on before the test continues. Checkboxes
 * and icon buttons are both found this way, by their label.
 */
const tick = (label: string) =>
  act(async () => {
    fireEvent.click(screen.getByLabelText(label));
  });

/** Presses the button `text` of the dialog on top (one closing may still be leaving beneath). */
const pressLast = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getAllByText(text, { selector: "button" }).at(-1) as HTMLElement);
  });

/** Presses the button `text` of the dialog on top and waits until it has gone. */
async function pressInDialog(text: string) {
  // The count is taken before the click and has to fall below it. Where a press brings up another
  // dialog, as "Confirm" does with "Submitted successfully", the count may be back at 1 before it
  // is read, so those tests use pressLast.
  const before = kit.dialogs().length;
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { selector: "button" }).at(-1) as HTMLElement);
  });
  await waitFor(() => expect(kit.dialogs().length).toBeLessThan(before));
}

beforeEach(() => {
  // An entry left over from one test would otherwise be played by the next test that opens the
  // wheel.
  wheel.script = [];
});

describe("the header", () => {
  it("is stored as the working keys of the other tabs, and the shell is told", async () => {
    const { stored } = await openTab();
    expect(kit.stored()).toMatchObject({
      selected_debrief_id: "98101",
      selected_debrief_status: "Open",
      debrief_cespino: "SUPERVISOR1",
    });
    expect(kit.stored().person_id_for_time_validate).not.toBeNull();
    expect(kit.stored().selected_reported_on).toMatch(/^\d{4}-\d{2}-\d{2} 10:00:00$/);
    // The tab calls onHeaderStored once for each header it stores, so a second call would mean a
    // second fetch was stored.
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it("that comes after the tab has gone writes nothing", async () => {
    const task = await taskOf("SUPERVISOR1", PACS_TASK);
    // Without an answer function the kit holds the request back until release(), so the tab can be
    // closed while its header is still on the way.
    const held = kit.reply((r) => r.url.includes("/rest/1/DebriefHeader"));
    const stored = vi.fn();
    // openTab would not do here: it waits for a button that appears only with the header.
    await kit.open(
      <DeBriefData debriefNo={PACS_TASK} department={Departments.pacs} task={task} onHeaderStored={stored} />,
    );
    await waitFor(() => expect(held.requests).toHaveLength(1));
    await act(async () => {
      appNavigator.pop();
    });
    // The answer arrives after the pop, when the tab no longer counts as shown. The load then
    // skips storing the keys and telling the shell, which protects the keys of a debrief opened
    // since.
    await held.release();
    expect(kit.stored().selected_debrief_id ?? null).toBeNull();
    expect(stored).not.toHaveBeenCalled();
  });

  it("without a row keeps the spinner and writes no key", async () => {
    const task = await taskOf("SUPERVISOR1", PACS_TASK);
    kit.reply(
      (r) => r.url.includes("/rest/1/DebriefHeader"),
      () => Response.json({ items: [], count: 0, hasMore: false, limit: 25, offset: 0, links: [] }),
    );
    await kit.open(<DeBriefData debriefNo={PACS_TASK} department={Departments.pacs} task={task} />);
    // The spinner also stands before any answer, so the test first makes sure that the header was
    // asked for.
    await waitFor(() => expect(kit.urls().some((u) => u.includes("DebriefHeader"))).toBe(true));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("SR Attachments")).toBeNull();
    expect(kit.stored().selected_debrief_id ?? null).toBeNull();
  });

  // The texts are matched as parts of a longer text, ignoring case. A hidden "Severity" therefore
  // rules out the "SR Severity" button as well, and a hidden "SR Due Date" also the extension's
  // label.
  it.each([
    {
      who: "a clinical engineer",
      user: "ENGINEER3" as const,
      task: "DBR-98301",
      department: Departments.clinical,
      shown: ["Debrief Status", "Instance No/#K No", "CESPI No."],
      hidden: [
        "SR Due Date",
        "Severity",
        "SR Notes",
        "Sub Instance",
        "Close Request",
        "Debrief Service Report",
      ],
    },
    {
      who: "a dental engineer",
      user: "ENGINEER2" as const,
      task: "DBR-98201",
      department: Departments.dpms,
      shown: [
        "Task Status",
        "Sub Instance",
        "Tag Number",
        "Problem Category",
        "Severity",
        "SR Notes",
        "SR Severity",
      ],
      hidden: ["SR Due Date", "Extend SR Due Date", "Close Request", "Engineer No"],
    },
    {
      who: "a clinical engineer's complete debrief",
      user: "ENGINEER3" as const,
      task: "DBR-98302",
      department: Departments.clinical,
      shown: ["Debrief Service Report"],
      hidden: ["SR Notes"],
    },
  ])("shows by department: $who", async ({ user, task, department, shown, hidden }) => {
    // The sign-in comes first because the tab copies the supervisor flag from the stored session
    // when its header arrives.
    await kit.signIn(user);
    await openTab(task, department, user);
    // One text may match several elements, as "Severity" does with the tile and the "SR Severity"
    // button, so at least one match is asked for.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.queryAllByLabelText("To Display Instance Contacts Please Click Here!")).toHaveLength(
      department === Departments.dpms ? 1 : 0,
    );
  });

  it("a PACS engineer who is no supervisor: the due date without its edit icon, the extension without the visibility", async () => {
    // With the flag at "N" the supervisor rule is off. It governs the edit icon and the visibility
    // box, while the extension needs only an open PACS debrief.
    await kit.signIn("SUPERVISOR1", { IS_SUPERVISOR_ENGINEER: "N" });
    await openTab();
    expect(screen.getByTestId("debrief-due-date").textContent).toMatch(
      /^SR Due Date : {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/,
    );
    // Labels match in full here, so "Extend SR Due Date" does not count as the edit icon's "SR Due
    // Date".
    expect(screen.queryByLabelText("SR Due Date")).toBeNull();
    expect(screen.getByLabelText("Extend SR Due Date")).toBeTruthy();
    expect(screen.queryByLabelText("Visible for Customer")).toBeNull();
  });
});

describe("the due date", () => {
  it("turned to 14:35:59 is sent for 14:35:00 with the zone, shown at once, then as the header has it", async () => {
    await openTab();
    // Each turn overwrites the one before, so 09:00 is lost and 14:35:59 is kept. The seconds are
    // dropped on sending, which gives 14:35:00. Month 2 is March.
    wheel.script = [
      { turns: [new Date(2026, 2, 5, 9, 0, 0), new Date(2026, 2, 5, 14, 35, 59)], closedBy: "ok" },
    ];
    await tick("SR Due Date");
    await waitFor(() => expect(kit.dialogs()).toEqual(["Information / Submitted successfully"]));
    expect(patches()).toEqual([
      ["8101", '{"SrDueDate":"2026-03-05 14:35:00+03:00","LastUpdatedBy":"SUPERVISOR1"}'],
    ]);
    // Two sources give this text: the picked time, set as soon as the request succeeds, and then
    // the header fetched again. They must agree, or the date would change under the user's eyes.
    await waitFor(() =>
      expect(screen.getByTestId("debrief-due-date").textContent).toBe(
        "SR Due Date :  2026-03-05 14:35:00+03:00",
      ),
    );
    await pressInDialog("OK");
    // The tab stays: no fresh shell for a due date.
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  it('"ok" before any turn sends nothing; the next "ok" sends the present minute', async () => {
    await openTab();
    wheel.script = [{ turns: [], closedBy: "ok" }];
    await tick("SR Due Date");
    expect(patches()).toEqual([]);
    // The first "ok" found no turned value and kept the present time as the picked one. This
    // opening has no script and turns nothing, so that kept time is what gets sent.
    await tick("SR Due Date");
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The real clock supplies the value, so only its form can be checked: seconds at 00 and the
    // zone at the end.
    expect(JSON.parse(patches()[0]?.[1] ?? "").SrDueDate).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\+03:00$/,
    );
  });

  it('a refused change tells "Something went wrong" and shows the due date as it was', async () => {
    setHeader(PACS_TASK, { SrDueDate: "2026-04-01 08:00:00+03:00" });
    await openTab();
    // The fault is limited to PATCH, so only the change fails and reading is left alone.
    kit.fault("/rest/1/CustomerSRList/8101", { kind: "status", status: 500 }, "PATCH");
    wheel.script = [{ turns: [new Date(2026, 2, 5, 14, 35)], closedBy: "ok" }];
    await tick("SR Due Date");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    // A failed update returns before its `done` step, the one that would show the picked time, so
    // the header's date still stands.
    expect(screen.getByTestId("debrief-due-date").textContent).toBe(
      "SR Due Date :  2026-04-01 08:00:00+03:00",
    );
  });
});

describe("the extension and the visibility", () => {
  // An extension also makes the date visible, so its body carries both flags. A header without a
  // due date leaves SrDueDate out instead of sending it empty, and "2026-04-01T08:00:00" goes out
  // as "2026-04-01 08:00:00+03:00".
  it.each([
    {
      change: "the extension",
      box: "Extend SR Due Date",
      question: "Alert / Are you sure want to extend SR due date?",
      header: { SrDueDate: "2026-04-01 08:00:00+03:00" },
      body: '{"SrDueDate":"2026-04-01 08:00:00+03:00","DueDateCustVisible":"Y","DueDateExtended":"Y","LastUpdatedBy":"SUPERVISOR1"}',
    },
    {
      change: "the extension of a request without a due date",
      box: "Extend SR Due Date",
      question: "Alert / Are you sure want to extend SR due date?",
      header: { SrDueDate: "" },
      body: '{"DueDateCustVisible":"Y","DueDateExtended":"Y","LastUpdatedBy":"SUPERVISOR1"}',
    },
    {
      change: "the visibility",
      box: "Visible for Customer",
      question: "Alert / Are you sure to make Due Date visible to customer?",
      header: { SrDueDate: "2026-04-01T08:00:00" },
      body: '{"SrDueDate":"2026-04-01 08:00:00+03:00","DueDateCustVisible":"Y","LastUpdatedBy":"SUPERVISOR1"}',
    },
    {
      change: "the visibility of a request without a due date",
      box: "Visible for Customer",
      question: "Alert / Are you sure to make Due Date visible to customer?",
      header: { SrDueDate: "" },
      body: '{"DueDateCustVisible":"Y","LastUpdatedBy":"SUPERVISOR1"}',
    },
  ])("$change sends the header's own due date, and a fresh shell takes this one's place", async (c) => {
    setHeader(PACS_TASK, c.header);
    await openTab();
    await tick(c.box);
    expect(kit.dialogs()).toEqual([c.question]);
    // pressLast, because the "Information" dialog follows this one and the number of dialogs need
    // not stay lower.
    await pressLast("Confirm");
    await waitFor(() => expect(kit.dialogs()).toEqual(["Information / Submitted successfully"]));
    expect(patches()).toEqual([["8101", c.body]]);
    // The fresh shell waits for this press: the update awaits the closing of "Submitted
    // successfully" before it replaces the route.
    await act(async () => {
      fireEvent.click(screen.getAllByText("OK", { selector: "button" }).at(-1) as HTMLElement);
    });
    await screen.findByTestId("en-debrief");
    // The fresh shell's own data tab stands in this tab's place and asks for the header again.
    await waitFor(() => expect(screen.getAllByTestId("debrief-data")).toHaveLength(1));
    // openTab put the tab on a bare page, so finding it inside the shell proves that this is the
    // new one.
    expect(screen.getByTestId("debrief-data").closest("[data-testid='en-debrief']")).not.toBeNull();
    // One fetch belongs to the tab first opened and one to the tab in the fresh shell.
    await waitFor(() => expect(kit.urls().filter((url) => url.includes("DebriefHeader"))).toHaveLength(2));
    // Still two routes: the shell replaced the page and was not pushed on top of it.
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  it("an extended due date shows its box ticked and unchangeable; a visible one asks to hide it", async () => {
    // The flags are given in different case on purpose: "Y" and "y" must both count as set.
    setHeader(PACS_TASK, { DueDateExtended: "Y", DueDateCustVisible: "y" });
    await openTab();
    const extension = screen.getByLabelText("Extend SR Due Date") as HTMLInputElement;
    expect([extension.checked, extension.disabled]).toEqual([true, true]);
    await tick("Visible for Customer");
    expect(kit.dialogs()).toEqual(["Alert / Are you sure to make Due Date Invisible to customer?"]);
    await pressLast("Confirm");
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The box was ticked, so the click unticks it and the choice passed on is false, sent as "N".
    expect(JSON.parse(patches()[0]?.[1] ?? "").DueDateCustVisible).toBe("N");
  });

  it('"Cancel" sends nothing and leaves the box as the header says; a refusal tells "Something went wrong"', async () => {
    await openTab();
    await tick("Visible for Customer");
    await pressInDialog("Cancel");
    // The click set the local choice to true at once, before the question was answered. "Cancel"
    // has to set it back, or the box would stay ticked with nothing saved.
    expect((screen.getByLabelText("Visible for Customer") as HTMLInputElement).checked).toBe(false);
    kit.fault("/rest/1/CustomerSRList/8101", { kind: "drop" }, "PATCH");
    await tick("Extend SR Due Date");
    await pressLast("Confirm");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    // After a failure neither the `done` nor the `after` step runs, so no fresh shell takes the
    // tab's place.
    expect(screen.getByTestId("debrief-data")).toBeTruthy();
    expect(kit.dialogs()).toEqual([]);
  });
});

describe("the close-request notice", () => {
  const notices = () => kit.sandbox.store.table("TaskCloseNotifications");

  // One text controller lives as long as the tab and is handed to each opening of the dialog,
  // which is why the justification is still there the second time.
  it("sends the request, the task, the justification and the engineer's name; the text stays for the next one", async () => {
    await openTab();
    await kit.press("Close Request");
    expect(kit.dialogs()).toEqual(["Close Justification / If you are sure please write your justification:"]);
    kit.typeInto("If you are sure please write your justification:", "Working since the update");
    await pressLast("Confirm");
    await waitFor(() => expect(kit.toasts()).toEqual(["Submitted successfully"]));
    expect(notices()).toEqual([
      {
        SrNumber: "SR108101",
        TaskNumber: PACS_TASK,
        CloseJustification: "Working since the update",
        UserName: kit.stored().user_name,
      },
    ]);
    kit.fault("/customrest/1/sendTaskCloseNotificationToDispatcherPACS", { kind: "status", status: 500 });
    await kit.press("Close Request");
    // The first dialog may still be leaving the page, so the last matching field is the one just
    // opened.
    const field = screen.getAllByLabelText("If you are sure please write your justification:").at(-1);
    expect((field as HTMLTextAreaElement).value).toBe("Working since the update");
    await pressLast("Confirm");
    // The toasts add up over the test, so the first success is still in the list beside the
    // failure.
    await waitFor(() => expect(kit.toasts()).toEqual(["Submitted successfully", "Something went wrong"]));
    // The dialog is closed whatever the outcome, so a failed notice has to be started again from
    // "Close Request".
    expect(kit.dialogs()).toEqual([]);
  });
});

describe("what the tab opens", () => {
  it("the instance's contacts leave out the values the back end has none of", async () => {
    await kit.signIn("ENGINEER2");
    await openTab("DBR-98201", Departments.dpms, "ENGINEER2");
    await tick("To Display Instance Contacts Please Click Here!");
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toContain("Primary Contact Name");
    expect(dialog.textContent).toContain("front@dental1.example");
    // The label itself must be missing, not just its value: a contact field without a value gets
    // no row.
    expect(dialog.textContent).not.toContain("Secondary Phone");
  });

  it("a failed contacts fetch shows the error bar", async () => {
    await openTab();
    kit.fault("/customrest/1/getInstanceContacts", { kind: "status", status: 500 });
    await tick("To Display Instance Contacts Please Click Here!");
    // A failed contacts fetch goes to the message bar, unlike the tab's other failures, which show
    // a toast.
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    expect(kit.dialogs()).toEqual([]);
  });

  it('the service report of a complete debrief opens as its PDF; none to show tells "Something went wrong"', async () => {
    await kit.signIn("ENGINEER3");
    await openTab("DBR-98302", Departments.clinical, "ENGINEER3");
    await kit.press("Debrief Service Report");
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    expect(kit.fake.documentOpener.opened[0]?.path).toMatch(/service_report1\.pdf$/);
    // An answer of 204 has no body and so no report to open. The tab treats that as a failure and
    // shows the toast.
    kit.reply("/customrest/1/getDebriefServiceReport", () => new Response(null, { status: 204 }));
    await kit.press("Debrief Service Report");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    // Still the one document from the first press: without a report the tab returns before it
    // opens anything.
    expect(kit.fake.documentOpener.opened).toHaveLength(1);
  });

  it("the notes of the header's request and the task's read-only attachments", async () => {
    const { task } = await openTab();
    await kit.press("SR Notes");
    await screen.findByText("SR Notes - SR108101");
    // The notes cover the tab, so the test goes back before it presses the next button.
    await act(async () => {
      appNavigator.pop();
    });
    await kit.press("SR Attachments");
    await screen.findByTestId("sr-attachment");
    // Attachments are asked for by the task's srId, while the title of the notes above shows the
    // request's number, SR108101.
    await waitFor(() =>
      expect(kit.urls().some((u) => u.includes(`ViewSRAttachments?q=SrId=${task.srId}`))).toBe(true),
    );
  });
});

describe("the severity change from a debrief", () => {
  const SEVERITY_PAGE = "en-severity-debrief";

  async function openSeverity() {
    await openTab();
    await kit.press("SR Severity");
    await screen.findByTestId(SEVERITY_PAGE);
  }

  it("sends the work status second, and a fresh shell takes the old one's place", async () => {
    await openSeverity();
    fireEvent.change(screen.getByLabelText("Severity"), { target: { value: "Critical" } });
    kit.typeInto("Change Severity Justification", "Every ward is down");
    fireEvent.change(screen.getByLabelText("Work Status"), { target: { value: "Engineer on the way" } });
    await kit.press("Save");
    await pressLast("Confirm");
    await waitFor(() => expect(kit.dialogs()).toEqual(["Information / Submitted successfully"]));
    // The whole body is compared as text, so WorkStatus has to stay in second place.
    // HowOftenProblemOccurred is sent even when empty.
    expect(patches()).toEqual([
      [
        "8101",
        '{"ChangeSevJustification":"Every ward is down","WorkStatus":"Engineer on the way","Severity":"Critical","HowOftenProblemOccurred":"","SystemCompletelyDown":"N","LastUpdatedBy":"SUPERVISOR1"}',
      ],
    ]);
    await pressInDialog("OK");
    await screen.findByTestId("en-debrief");
    await waitFor(() => expect(screen.queryByTestId(SEVERITY_PAGE)).toBeNull());
    // Three pages were open during the severity change. Its page closes and reports the save, then
    // the shell replaces the tab's page, which leaves two.
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  it("a refused save only closes its progress dialog: no toast, the page keeps its choices", async () => {
    await openSeverity();
    kit.fault("/rest/1/CustomerSRList/8101", { kind: "status", status: 500 }, "PATCH");
    fireEvent.change(screen.getByLabelText("Work Status"), { target: { value: "Waiting for parts" } });
    await kit.press("Save");
    // Without a justification "Save" stops at this notice and asks for no confirmation, so nothing
    // has been sent yet.
    expect(kit.dialogs()).toEqual(["Information / Please fill change severity justification"]);
    await pressInDialog("OK");
    kit.typeInto("Change Severity Justification", "Parts ordered");
    await kit.press("Save");
    await pressLast("Confirm");
    // Waiting for the PATCH first shows that the save really went out, so the empty dialog list
    // below is its end and not the state before it.
    await waitFor(() => expect(patches()).toHaveLength(1));
    await waitFor(() => expect(kit.dialogs()).toEqual([]));
    expect(kit.toasts()).toEqual([]);
    expect((screen.getByLabelText("Work Status") as HTMLSelectElement).value).toBe("Waiting for parts");
    expect(screen.getByTestId(SEVERITY_PAGE)).toBeTruthy();
  });

  it.each([
    [Departments.pacs, true],
    [Departments.dpms, true],
    [Departments.clinical, false],
  ])("offers Save for %s: %s", async (department, offered) => {
    // The page is opened directly, without a debrief beneath it, so the department is the only
    // thing that differs between the rows.
    await kit.open(
      screenOf("En_Severity_Debrief", {
        srId: 8101,
        status: "OPEN",
        department,
        workStatus: "",
        severity: "",
        systemDown: "",
        justification: "",
        howOften: "",
      }),
    );
    await screen.findByTestId(SEVERITY_PAGE);
    expect(screen.queryByText("Save", { exact: false }) !== null).toBe(offered);
    // An empty work status shows the hint; the list holds the fourteen statuses.
    const workStatus = screen.getByLabelText("Work Status") as HTMLSelectElement;
    expect(workStatus.value).toBe("");
    // The hint takes up one option of its own, so it is subtracted: 15 options make 14 statuses.
    expect(workStatus.options.length - 1).toBe(14);
  });
});
