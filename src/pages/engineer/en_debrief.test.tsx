/*
 * Runs the debrief shell against the kit's sandbox and checks what a user sees next to what
 * reaches the login store and the server. A test reads a task through the same list call the
 * workspace uses, signs a user in with that task's keys, opens the shell over a plain page, and
 * then drives tabs, dialogs and the action sheet. Results are read back from the kit as routes,
 * dialogs, toasts, stored keys and sent actions. The order matters: keys go into the store before
 * the shell is drawn, and tests that submit first wait until the opening has finished storing its
 * own values.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type DemoUser, unitKit } from "../../../test/unit_kit";
import { call } from "../../core/endpoints/endpoint";
import { myTasks } from "../../core/endpoints/workspace";
import { appNavigator } from "../../core/navigation/index";
import { DebriefKeys } from "../../core/session/debrief_keys";
import { Departments } from "../../core/utils/departments";
import type { SearchItem } from "../../models/enginner/search_task_model";
import { loginStore } from "../../platform/preferences";
import { EnDebrief } from "./en_debrief";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });
/**
 * Part of the header request's address. It serves both to hold or fail that answer and to count
 * the requests made for it.
 */
const HEADER = "/rest/1/DebriefHeader";

/** A demo task of `engineer` by its debrief number, as the task list hands it over. */
async function taskOf(engineer: string, debriefNo: string): Promise<SearchItem> {
  // The search covers the first 30 rows, so a debrief further down the engineer's list ends in the
  // error below and not in a half-prepared test.
  const rows = (await call(myTasks, { owner: { userName: engineer }, limit: 30, offset: 0 })).items;
  const task = rows.find((row) => row.dispatchNo === debriefNo);
  if (task === undefined) throw new Error(`no task ${debriefNo}`);
  // Drops the record of the lookup, so that later checks on sent requests see what the shell
  // itself caused.
  kit.clearSent();
  return task;
}

/** Signs `user` in, stores what the task list stores, and opens the shell over a page. */
async function openDebrief(
  user: DemoUser,
  engineer: string,
  debriefNo: string,
  department: string,
  extra = {},
) {
  // The owner of the task and the signed-in user are separate: a dispatcher can open ENGINEER3's
  // debrief, which is still found in ENGINEER3's list.
  const task = await taskOf(engineer, debriefNo);
  // The keys must be in place before the shell opens: it reads the user type once, at its first
  // render, and the status whenever the sheet is opened. `extra` is spread last, so a test can add
  // leftovers of another debrief or override the two task keys.
  await kit.signIn(user, {
    selected_debrief_sr_id: task.srId,
    selected_debrief_status: task.status,
    ...extra,
  });
  // From here the routes are "page", "page": the page below and the shell. A single "page" later
  // on means that the shell has closed.
  await kit.open(<EnDebrief department={department} task={task} />);
  return task;
}

/**
 * Pairs of label and `aria-disabled`, the latter as the text "true" or "false", not a boolean.
 */
const tabs = () =>
  screen.getAllByRole("tab").map((tab) => [tab.textContent, tab.getAttribute("aria-disabled")]);
const shownTab = () => screen.getByRole("tab", { selected: true }).textContent;
const tap = (label: string) => act(async () => fireEvent.click(screen.getByRole("tab", { name: label })));
/**
 * The Parts tab stands for all the locked ones: it exists in every department, is never the first
 * tab, and is unlocked by the same state change as the others.
 */
const headerStored = () =>
  waitFor(() => expect(screen.getByRole("tab", { name: "Parts" })).toHaveAttribute("aria-disabled", "false"));
// The dialogs open now but the action sheet (itself a dialog), by their texts.
const SHEETS = ["Submit Debrief", "Submit Task", "Submit DebriefDelete DebriefCancel Debrief"];
/**
 * Compares whole texts, and the sheet's text is its button labels run together. A dispatcher's
 * sheet for PACS or dental would begin with "Submit Task" and is not in the list, so a test
 * opening one needs a further entry.
 */
const dialogs = () => kit.dialogs().filter((d) => !SHEETS.includes(d));
/** Each action sent: its name and its parameters as one object (their order is checked apart). */
const actions = () =>
  kit.actions().map((a) => [a.name, Object.fromEntries(a.parameters.flatMap((p) => Object.entries(p)))]);

/**
 * The sheet first shows a loading text until its stored flag has been read, so finding the
 * container is not enough; waiting for a button makes sure that the actions are drawn.
 */
async function openSheet() {
  await act(async () => fireEvent.click(screen.getByTestId("debrief-menu")));
  const sheet = within(await screen.findByTestId("debrief-actions"));
  await sheet.findAllByRole("button");
  return sheet;
}

/**
 * Takes the last button with exactly this text, which is the one in the dialog opened last. The
 * match is on the whole label, so "Cancel" does not hit the sheet's "Cancel Debrief".
 */
async function pressInTop(text: string) {
  const buttons = screen.getAllByText(text, { selector: "button" });
  await act(async () => fireEvent.click(buttons.at(-1) as HTMLElement));
}

describe("the debrief shell's tabs", () => {
  it.each([
    [
      Departments.copiers,
      "Debrief Details",
      ["Debrief", "Service Time", "Parts", "Counters", "Work Details"],
    ],
    [
      Departments.pacs,
      "Task Details",
      ["Task Details", "Service Time", "Parts", "Escalation", "Work Details", "Technical Details"],
    ],
    [
      Departments.dpms,
      "Task Details",
      ["Task Details", "Service Time", "Parts", "Escalation", "Work Details", "Technical Details"],
    ],
    [
      Departments.clinical,
      "Debrief Details",
      ["Debrief", "Service Time", "Parts", "Counters", "Work Details"],
    ],
  ])(
    "%s: the title %s and its tabs, the later ones locked until the header is stored",
    async (department, title, labels) => {
      // Holding the header answer back keeps the shell in its locked state long enough to be
      // checked; releasing it lets the same test see the tabs unlock.
      const held = kit.reply(HEADER);
      await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", department);
      expect(screen.getByText(title, { selector: ".cm-header-title" })).toBeVisible();
      expect(tabs()).toEqual(labels.map((label, i) => [label, i === 0 ? "false" : "true"]));
      await held.releaseAll();
      await headerStored();
      expect(tabs().map(([, disabled]) => disabled)).toEqual(labels.map(() => "false"));
    },
  );

  it("opening forgets the previous debrief's header keys, keeps the task's status; the header writes this one's", async () => {
    const held = kit.reply(HEADER);
    const previous = {
      selected_debrief_id: "98305",
      person_id_for_time_validate: "205",
      debrief_cespino: "ENGINEER3",
      selected_reported_on: "2026-01-01 10:00:00",
    };
    await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers, previous);
    const keys = () => {
      const stored = kit.stored();
      return [...Object.keys(previous), DebriefKeys.status].map((key) => stored[key] ?? null);
    };
    // The four header keys are gone while the header is still held, but the status "Open" remains,
    // because the task list wrote it for this debrief and the sheet depends on it.
    expect(keys()).toEqual([null, null, null, null, "Open"]);
    // A tap on a locked tab changes nothing.
    await tap("Parts");
    expect(shownTab()).toBe("Debrief");
    await held.releaseAll();
    await headerStored();
    // Now the values belong to DBR-98001: the id is "98001" where the previous debrief had left
    // "98305", and the engineer is ENGINEER1 instead of ENGINEER3.
    expect(keys()).toEqual(["98001", "201", "ENGINEER1", expect.stringMatching(/ 10:00:00$/), "Open"]);
    await tap("Parts");
    expect(shownTab()).toBe("Parts");
  });

  it("after a failed header fetch the other tabs stay locked, also once the data tab is shown again", async () => {
    kit.fault(HEADER, { kind: "status", status: 500 });
    await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers);
    await waitFor(() => expect(kit.urls().filter((u) => u.includes(HEADER))).toHaveLength(1));
    // The request being sent does not mean its failure was handled. The short pause gives the
    // shell time to react, otherwise the locked tabs could be seen merely because the answer was
    // still under way.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(
      tabs()
        .slice(1)
        .map(([, disabled]) => disabled),
    ).toEqual(["true", "true", "true", "true"]);
    expect(kit.stored().selected_debrief_id ?? null).toBeNull();
  });

  it("the opening stores the service start and both blank values of this debrief", async () => {
    await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers, {
      is_service_date_blank: "yes",
      is_work_details_blank: "yes",
    });
    // Both values start as "yes", so a "no" proves that the opening replaced them. The other two
    // are read without a further wait and must therefore be stored by the time this one is.
    await waitFor(() => expect(kit.stored().is_work_details_blank).toBe("no"));
    expect(kit.stored()).toMatchObject({
      is_service_date_blank: "no",
      selected_start_date: expect.stringMatching(/ 11:00:00$/),
    });
  });
});

describe("leaving a tab or the screen with unsaved edits", () => {
  const leaveByTab = async () => tap("Service Time");
  const leaveByBack = async () => act(async () => appNavigator.handleBack());
  // The arrow calls the navigator's back handling just as the back key does, so both pass through
  // the same guard.
  const leaveByArrow = async () => act(async () => fireEvent.click(screen.getByLabelText("Back")));
  const QUESTION =
    "Alert / You have not saved your changes. If you navigate to other tabs then your changes will be lost. Do you want to continue ?";

  it.each([
    ["a tab", DebriefKeys.isServiceDateEdit, leaveByTab],
    ["a tab", DebriefKeys.isWorkDetailsEdit, leaveByTab],
    ["the back key", DebriefKeys.isServiceDateEdit, leaveByBack],
    ["the back arrow", DebriefKeys.isWorkDetailsEdit, leaveByArrow],
  ])(
    "%s with %s asks first: Cancel keeps all, Confirm clears both flags and goes",
    async (_, flag, leave) => {
      // The flag is set before the shell opens and must survive the opening, which removes header
      // keys but not edit flags.
      await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers, { [flag]: true });
      await headerStored();
      await leave();
      expect(kit.dialogs()).toEqual([QUESTION]);
      await pressInTop("Cancel");
      // Cancel leaves no trace: no dialog, the same tab, the shell still open and the flag still
      // true, so the next attempt has to ask again.
      expect([kit.dialogs(), shownTab(), kit.routes(), loginStore.getBool(flag)]).toEqual([
        [],
        "Debrief",
        ["page", "page"],
        true,
      ]);
      await leave();
      await pressInTop("Confirm");
      expect(kit.dialogs()).toEqual([]);
      // Both flags are false whichever one was set, since Confirm clears them together; a flag
      // left behind would bring the question up again at the next tab.
      expect([kit.stored().is_service_date_edit, kit.stored().is_work_details_edit]).toEqual([false, false]);
      if (leave === leaveByTab) expect(shownTab()).toBe("Service Time");
      else expect(kit.routes()).toEqual(["page"]);
    },
  );

  it("without edits a tab changes and the back arrow leaves at once; a tap beside the question stays", async () => {
    await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers);
    await headerStored();
    await leaveByTab();
    expect([kit.dialogs(), shownTab()]).toEqual([[], "Service Time"]);
    // Setting the flag directly stands in for an edit in a tab, as the guard looks at the login
    // store and not at the tab's fields.
    loginStore.setBool(DebriefKeys.isServiceDateEdit, true);
    await leaveByBack();
    await act(async () => appNavigator.handleBack()); // closes the question like a tap beside it
    expect([kit.dialogs(), kit.routes(), loginStore.getBool(DebriefKeys.isServiceDateEdit)]).toEqual([
      [],
      ["page", "page"],
      true,
    ]);
    loginStore.setBool(DebriefKeys.isServiceDateEdit, false);
    await leaveByArrow();
    expect(kit.routes()).toEqual(["page"]);
  });
});

describe("the action sheet", () => {
  it.each([
    ["an engineer", "ENGINEER1" as const, ["Submit Debrief"]],
    ["a dispatcher", "DISPATCHER2" as const, ["Submit Debrief", "Delete Debrief", "Cancel Debrief"]],
  ])("%s sees %j", async (_, user, buttons) => {
    // The clinical department gives the label "Submit Debrief"; PACS or dental would show "Submit
    // Task" on the same button.
    await openDebrief(user, "ENGINEER3", "DBR-98301", Departments.clinical);
    const sheet = await openSheet();
    expect(sheet.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
  });

  it("an engineer submits a debrief whose tabs are saved: the remark with the chosen status, then the submit, and the shell closes", async () => {
    await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers);
    await headerStored();
    // Submitting reads the blank values from the store, so the opening must have written "no"
    // first; otherwise the outcome would depend on timing.
    await waitFor(() => expect(kit.stored().is_work_details_blank).toBe("no"));
    kit.clearSent();
    const sheet = await openSheet();
    await act(async () => fireEvent.click(sheet.getByText("Submit Debrief")));
    expect(dialogs()).toEqual(["Submit Debrief / Enter RemarkTask StatusCompleteIncompletePending"]);
    expect(document.activeElement).toBe(screen.getByLabelText("Enter Remark"));
    kit.typeInto("Enter Remark", "Fuser replaced");
    fireEvent.change(screen.getByLabelText("Task Status"), { target: { value: "Pending" } });
    await pressInTop("Confirm");
    await waitFor(() => expect(kit.routes()).toEqual(["page"]));
    expect(actions()).toEqual([
      [
        "updateDebriefRemarks",
        { DerbiefId: "98001", remarks: "Fuser replaced", UserName: "ENGINEER1", RemarkStatus: "Pending" },
      ],
      ["submitDebrief", { DerbiefId: "98001", UserName: "ENGINEER1" }],
    ]);
    // `actions()` merges the parameters into one object, where a changed order would go unnoticed,
    // so the order in which they are sent is compared here.
    expect(kit.actions().map((a) => a.parameters.map((p) => Object.keys(p).join()))).toEqual([
      ["DerbiefId", "remarks", "UserName", "RemarkStatus"],
      ["DerbiefId", "UserName"],
    ]);
    expect(kit.toasts()).toEqual(["Submitted successfully"]);
    // The debrief itself becomes "Complete" although the chosen remark status was "Pending": the
    // two are separate values.
    expect(kit.sandbox.store.find("DebriefHeader", (r) => r.DebriefNo === "DBR-98001")?.DebriefStatus).toBe(
      "Complete",
    );
  });

  it("a refused remark sends no submit and keeps the remark; a failed submit keeps the shell, the remark sent", async () => {
    await openDebrief("SUPERVISOR1", "SUPERVISOR1", "DBR-98101", Departments.pacs);
    await headerStored();
    await waitFor(() => expect(kit.stored().is_service_date_blank).toBe("no"));
    kit.clearSent();
    const submitOnce = async () => {
      const sheet = await openSheet();
      await act(async () => fireEvent.click(sheet.getByText("Submit Task")));
    };
    await submitOnce();
    // PACS chooses no task status: it always sends "Complete".
    expect(screen.queryByLabelText("Task Status")).toBeNull();
    kit.typeInto("Enter Remark", "Archive back");
    // One answer other than success is enough to stop the chain: the shell shows the toast and
    // returns before clearing the remark or sending the submit.
    kit.resultOnce("Debrief is locked");
    await pressInTop("Confirm");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    await submitOnce();
    // The text outlives its dialog because the controller belongs to the shell and is cleared
    // after an accepted remark.
    expect((screen.getByLabelText("Enter Remark") as HTMLInputElement).value).toBe("Archive back");
    // The fault is matched by the action's name in the body, so the remark sent just before it
    // still goes through.
    kit.reply((r) => r.body.includes('"submitDebrief"'), new Response("", { status: 500 }));
    await pressInTop("Confirm");
    await waitFor(() => expect(kit.toasts()).toHaveLength(2));
    expect(kit.toasts()[1]).toBe("Something went wrong");
    // Three actions from two attempts: the refused remark, the accepted remark, and the submit
    // that failed. The submit carries no remark status, hence `undefined`.
    expect(actions().map(([name, p]) => [name, (p as Record<string, string>).RemarkStatus])).toEqual([
      ["updateDebriefRemarks", "Complete"],
      ["updateDebriefRemarks", "Complete"],
      ["submitDebrief", undefined],
    ]);
    expect([kit.routes(), dialogs()]).toEqual([["page", "page"], []]);
    // The remark went through, so the next remark starts empty.
    await submitOnce();
    expect((screen.getByLabelText("Enter Remark") as HTMLInputElement).value).toBe("");
  });

  it.each([
    [
      "unsaved edits",
      { is_service_date_edit: true },
      "Alert / There are unsaved changes, Please save the changes before submitting debrief",
    ],
    [
      "a blank service time",
      { is_service_date_blank: "yes" },
      "Alert / First save Service Time Data And Work Details then try again",
    ],
  ])("with %s the submit shows why and the sheet stays", async (_, keys, dialog) => {
    await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers);
    await headerStored();
    // The opening writes the blank values itself. Setting "yes" before it has finished could be
    // overwritten with "no", and the submit would then go on to the remark.
    await waitFor(() => expect(kit.stored().is_work_details_blank).toBe("no"));
    for (const [key, value] of Object.entries(keys))
      typeof value === "boolean" ? loginStore.setBool(key, value) : loginStore.setString(key, value);
    const sheet = await openSheet();
    await act(async () => fireEvent.click(sheet.getByText("Submit Debrief")));
    expect(dialogs()).toEqual([dialog]);
    // These two refusals return before the sheet is closed, unlike the date checks, which close it
    // first.
    expect(kit.routes()).toContain("debrief-actions");
    expect(kit.actions()).toEqual([]);
  });

  it("a submit before the header came ends in wrongDebriefDetails: no reported-on time of another debrief is used", async () => {
    // The answer is held and never released, so the shell stays without a header for the whole
    // test.
    kit.reply(HEADER);
    // Were this old time still stored, the service start would lie after it and the remark dialog
    // would open for the wrong debrief. The opening removes it, which leaves no date to compare.
    await openDebrief("ENGINEER1", "ENGINEER1", "DBR-98001", Departments.copiers, {
      selected_reported_on: "2020-01-01 00:00:00",
    });
    await waitFor(() => expect(kit.stored().is_work_details_blank).toBe("no"));
    const sheet = await openSheet();
    await act(async () => fireEvent.click(sheet.getByText("Submit Debrief")));
    expect(kit.toasts()).toEqual([
      "Something went wrong with debrief details, please make sure you fill correct data !",
    ]);
    expect([dialogs(), kit.routes()]).toEqual([[], ["page", "page"]]);
  });

  it("a dispatcher cancels an open debrief: the sheet closes, the shell stays", async () => {
    await openDebrief("DISPATCHER2", "ENGINEER3", "DBR-98301", Departments.clinical);
    await headerStored();
    kit.clearSent();
    let sheet = await openSheet();
    await act(async () => fireEvent.click(sheet.getByText("Cancel Debrief")));
    expect(dialogs()).toEqual(["Cancel / Are you sure to cancel this debrief?"]);
    // Declining closes the sheet along with the question, so the sheet has to be opened anew for
    // the second attempt.
    await pressInTop("Cancel");
    expect(kit.routes()).toEqual(["page", "page"]);
    sheet = await openSheet();
    await act(async () => fireEvent.click(sheet.getByText("Cancel Debrief")));
    await pressInTop("Confirm");
    await waitFor(() => expect(kit.toasts()).toEqual(["Submitted successfully"]));
    // The request carries the debrief id and the user but no remark, and unlike a submit, a
    // successful cancel leaves the shell open.
    expect([kit.routes(), actions()]).toEqual([
      ["page", "page"],
      [["cancelDebrief", { DerbiefId: "98301", UserName: "DISPATCHER2" }]],
    ]);
    expect(kit.sandbox.store.find("DebriefHeader", (r) => r.DebriefNo === "DBR-98301")?.DebriefStatus).toBe(
      "Cancelled",
    );
  });

  it("a dispatcher deletes a complete debrief with a remark; a failed delete keeps the remark dialog", async () => {
    await openDebrief("DISPATCHER2", "ENGINEER3", "DBR-98302", Departments.clinical);
    await headerStored();
    kit.clearSent();
    // Cancel does nothing on a debrief that is not open: the sheet stays.
    const sheet = await openSheet();
    // The button is pale but still reacts to a tap; the status check returns before any question
    // is asked.
    await act(async () => fireEvent.click(sheet.getByText("Cancel Debrief")));
    expect([dialogs(), kit.routes().at(-1)]).toEqual([[], "debrief-actions"]);
    await act(async () => fireEvent.click(sheet.getByText("Delete Debrief")));
    expect(dialogs()).toEqual(["Enter Remark / Enter Remark"]);
    kit.typeInto("Enter Remark", "Entered twice");
    // Drops a single POST, so the first Continue fails and the second, from the same dialog,
    // succeeds without the remark being typed again.
    kit.faultOnce("/rest/1/DebriefOperations", { kind: "drop" }, "POST");
    await pressInTop("Continue");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    // The remark dialog stays, with its text.
    expect(dialogs()).toEqual(["Enter Remark / Enter RemarkEntered twice"]);
    await pressInTop("Continue");
    await waitFor(() => expect(kit.toasts()).toHaveLength(2));
    expect(kit.toasts()[1]).toBe("Attachment was deleted successfully");
    expect([dialogs(), kit.routes()]).toEqual([[], ["page", "page"]]);
    // Compares the last action alone, which belongs to the successful attempt, and shows that the
    // remark kept after the failure is the one sent.
    expect(actions().at(-1)).toEqual([
      "deleteDebrief",
      { DerbiefId: "98302", UserName: "DISPATCHER2", DeleteRemarks: "Entered twice" },
    ]);
  });

  it("a delete of a debrief that is not complete only closes the sheet", async () => {
    await openDebrief("DISPATCHER2", "ENGINEER3", "DBR-98301", Departments.clinical);
    await headerStored();
    const sheet = await openSheet();
    await act(async () => fireEvent.click(sheet.getByText("Delete Debrief")));
    // DBR-98301 is open, not complete: the sheet closes before the status is checked, so the tap
    // ends there with no remark dialog and nothing sent.
    expect([dialogs(), kit.routes(), kit.actions()]).toEqual([[], ["page", "page"], []]);
  });
});
