/*
 * Drives the engineer's request page, and the severity page it opens, through a rendered screen
 * and compares what the user sees with the PATCH bodies that go out. A typical test fetches a demo
 * row, opens the page on that same object, presses a control, then checks the sent body, the open
 * routes and the row's fields. The date wheel is replaced by a script shared at module level,
 * which has to be filled before the pencil is pressed and is emptied before each test. Faults and
 * held replies are set up after the page is open and before the action that sends the update.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { call } from "../../core/endpoints/endpoint";
import { engineerRequests } from "../../core/endpoints/workspace";
import { appNavigator, screen as screenOf } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import type { DateTimeWheelResult } from "../../customer/shared/components/date_time_wheel";
import { ServiceReqModel } from "../../models/enginner/service_req_model";
import { enSerReqItem } from "../../models/enginner/service_req_model.fixture";
import { SR_Page } from "./en_sr_page";

// The wheel itself is tested with the kit; here each opening turns to the scripted values and
// closes as scripted.
const wheel = vi.hoisted(() => ({ script: [] as { turns: Date[]; closedBy: "ok" | "outside" }[] }));
// The factory is hoisted above the imports, which is why the script it reads has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet when the page's imports pull in
// the wheel.
vi.mock("../../customer/shared/components/date_time_wheel", () => ({
  showDateTimeWheel: async ({ onTurn }: { onTurn?: (value: Date) => void } = {}) => {
    // Each opening uses up one entry. An opening beyond the script behaves like "ok" pressed
    // without a turn.
    const next = wheel.script.shift() ?? { turns: [], closedBy: "ok" as const };
    // The page gets a fresh Date for each turn, so nothing it does to that object can alter the
    // scripted value.
    for (const turn of next.turns) onTurn?.(new Date(turn.getTime()));
    return {
      closedBy: next.closedBy,
      lastTurned: next.turns.at(-1) ?? null,
    } satisfies DateTimeWheelResult;
  },
}));

/**
 * The signed-in name is what the updates carry as `LastUpdatedBy`, so the expected bodies below
 * depend on it.
 */
const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });
const ROW_PATCHES = "/rest/1/CustomerSRList/";
/**
 * Filters the kit's log at the moment of the call, so it has to be called again after each action
 * and sees what was sent since the last `clearSent`.
 */
const patches = () => kit.sent.filter((s) => s.method === "PATCH" && s.url.includes(ROW_PATCHES));

/** The first request of a demo engineer's list, as the list hands it over. */
async function firstRequest(userId: string, status?: string) {
  // Looks at the first 15 rows; a status that occurs only further down the list counts as not
  // found.
  const rows = (await call(engineerRequests, { userId, limit: 15, offset: 0 })).items;
  // Without a status the first row will do, otherwise the first one whose status matches exactly.
  // Throwing here names the missing demo data instead of letting a later check fail obscurely.
  const row = status === undefined ? rows[0] : rows.find((r) => r.status === status);
  if (row === undefined) throw new Error(`no request of ${userId}`);
  // Forgets the list read itself, so the log starts empty for the test's own actions.
  kit.clearSent();
  return row;
}

/**
 * Passes the row itself, not a copy, so a test can look at `row` afterwards to see what the page
 * wrote into it.
 */
async function openPage(row: ServiceReqModel.EnSerReqItem, department: string) {
  await kit.open(<SR_Page row={row} department={department} />);
}

/** Presses the "OK" of the dialog on top and waits until it has gone. */
async function pressOk() {
  // Counted before the click, because the wait below is relative: with one dialog open it waits
  // for none, with two for one.
  const before = kit.dialogs().length;
  await act(async () => {
    // Dialogs can lie on top of each other; the last "OK" in document order is taken as the one on
    // top.
    fireEvent.click(screen.getAllByText("OK", { selector: "button" }).at(-1) as HTMLElement);
  });
  await waitFor(() => expect(kit.dialogs()).toHaveLength(before - 1));
}

/**
 * The async `act` lets the scripted wheel, which settles without a timer, run on into the page's
 * own handling before the helper returns. That is what makes a check for "nothing sent" right
 * after it meaningful.
 */
const pressPencil = async () => {
  await act(async () => {
    fireEvent.click(screen.getByLabelText("SR Reported On"));
  });
};

// The script outlives a test, so an entry left over from one would otherwise be played in the
// next.
beforeEach(() => {
  wheel.script = [];
});
// Restores the real clock even when the test that faked it failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("the request page's reported-on time", () => {
  it("a turn to 5 March 2024, 14:07 is sent with the fixed zone and shown in the page's form", async () => {
    const row = await firstRequest("ENGINEER1", "Open");
    await openPage(row, Departments.copiers);
    // Two turns in one opening: the later one, 14:07, must win over 13:00. Months count from 0 in
    // the Date constructor, so 2 is March.
    wheel.script = [
      { turns: [new Date(2024, 2, 5, 13, 0, 0), new Date(2024, 2, 5, 14, 7, 0)], closedBy: "ok" },
    ];
    await pressPencil();
    await waitFor(() => expect(kit.dialogs()).toEqual(["Information / Submitted successfully"]));
    // The body is compared as text, so the order of the keys is checked as well. The wheel's local
    // 14:07 goes out as 14:07 with "+03:00" attached; the hour is not converted from the machine's
    // zone.
    expect(patches().map((p) => [p.url.split("/").pop(), p.contentType, p.body])).toEqual([
      [
        String(row.srId),
        "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
        '{"ReportedOn":"2024-03-05 14:07:00+03:00","LastUpdatedBy":"ENGINEER1"}',
      ],
    ]);
    expect(screen.getByTestId("sr-reported-on")).toHaveTextContent("SR Reported On : 05/03/2024 14:07:00");
    expect(row.reportedOn).toBe("05/03/2024 14:07:00");
    await pressOk();
    // Two page entries and nothing above them: the progress and the dialog have gone, and the
    // request page is still open.
    expect(kit.routes()).toEqual(["page", "page"]);
  });

  it('"ok" before any turn sends nothing and takes the present time; the next "ok" sends that time', async () => {
    // Fakes the Date alone. With the timers faked too, `waitFor` could not poll in real time.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The 45 seconds are there on purpose: the body expected below says 14:07:00, so the seconds
    // are dropped on sending.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 45));
    const row = await firstRequest("ENGINEER1", "Open");
    await openPage(row, Departments.copiers);
    wheel.script = [
      { turns: [], closedBy: "ok" },
      { turns: [], closedBy: "ok" },
    ];
    await pressPencil();
    expect(patches()).toEqual([]);
    // Moves the clock on to tell the two behaviours apart: a page that read the time again would
    // send 2024-03-06 09:00 instead of the kept 2024-03-05 14:07.
    vi.setSystemTime(new Date(2024, 2, 6, 9, 0, 0));
    await pressPencil();
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(JSON.parse(patches()[0]?.body ?? "")).toEqual({
      ReportedOn: "2024-03-05 14:07:00+03:00",
      LastUpdatedBy: "ENGINEER1",
    });
  });

  it('a wheel closed beside it sends nothing, but keeps its turn for the next "ok"', async () => {
    const row = await firstRequest("ENGINEER1", "Open");
    await openPage(row, Departments.copiers);
    // The second opening has no turn of its own, so the time it sends can only come from the
    // first, which was closed without "ok".
    wheel.script = [
      { turns: [new Date(2025, 0, 2, 3, 4)], closedBy: "outside" },
      { turns: [], closedBy: "ok" },
    ];
    await pressPencil();
    expect(patches()).toEqual([]);
    await pressPencil();
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]?.body).toContain('"ReportedOn":"2025-01-02 03:04:00+03:00"');
  });

  // An error status and a connection that gives no answer at all must look the same to the user.
  it.each([
    ["a refusal", { kind: "status", status: 500 } as const],
    ["no answer", { kind: "drop" } as const],
  ])('%s closes the progress, tells "Something went wrong" and keeps the row\'s time', async (_, fault) => {
    const row = await firstRequest("ENGINEER1", "Open");
    // Read before the action, since the page would change this same row object on success.
    const before = row.reportedOn;
    await openPage(row, Departments.copiers);
    // Limited to a PATCH of this one row, so other requests are still answered normally.
    kit.fault(`${ROW_PATCHES}${row.srId}`, fault, "PATCH");
    wheel.script = [{ turns: [new Date(2024, 2, 5, 14, 7)], closedBy: "ok" }];
    await pressPencil();
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    expect(kit.routes()).toEqual(["page", "page"]);
    expect(row.reportedOn).toBe(before);
    expect(screen.getByTestId("sr-reported-on")).toHaveTextContent(`SR Reported On : ${before}`);
  });
});

describe("the request page's work status", () => {
  const select = () => screen.getByLabelText("Work Status") as HTMLSelectElement;

  it("a choice is sent, and shows once the back end saved it", async () => {
    const row = await firstRequest("ENGINEER1", "Open");
    await openPage(row, Departments.copiers);
    // Holds the answer back, which freezes the update between sending and saving so that the state
    // in between can be checked.
    const held = kit.reply((r) => r.method === "PATCH");
    fireEvent.change(select(), { target: { value: "Waiting for parts" } });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    expect(held.requests[0]?.body).toBe('{"WorkStatus":"Waiting for parts","LastUpdatedBy":"ENGINEER1"}');
    // Until the update is done the dropdown keeps the row's work status (not among the 14: the hint).
    expect(select().value).toBe("");
    expect(kit.routes()).toContain("progress");
    // From here the update runs to its end: the progress closes, the row is written and the
    // dropdown follows it.
    await held.release();
    await waitFor(() => expect(kit.dialogs()).toEqual(["Information / Submitted successfully"]));
    expect(kit.routes()).not.toContain("progress");
    expect(select().value).toBe("Waiting for parts");
    expect(row.workStatus).toBe("Waiting for parts");
  });

  it("a refused choice leaves the row and the dropdown as they were", async () => {
    const row = await firstRequest("ENGINEER1", "Open");
    // Starts from one of the offered choices, so the dropdown has a visible value to fall back to;
    // a status outside the list would show as the empty hint before and after alike.
    row.workStatus = "Engineer on the way";
    await openPage(row, Departments.copiers);
    kit.fault(`${ROW_PATCHES}${row.srId}`, { kind: "status", status: 400 }, "PATCH");
    fireEvent.change(select(), { target: { value: "Issue Resolved" } });
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    expect(select().value).toBe("Engineer on the way");
    expect(row.workStatus).toBe("Engineer on the way");
    expect(kit.routes()).toEqual(["page", "page"]);
  });
});

describe("what the request page shows", () => {
  // Builds a row straight from fixture JSON, with the given keys set, so these cases need no list
  // request.
  const rowOf = (json: Parameters<typeof enSerReqItem>[0]) =>
    ServiceReqModel.EnSerReqItem.fromJson(enSerReqItem(json));

  // In `shown` and `hidden`, "pencil" and "dropdown" stand for controls; every other entry is a
  // text looked up on the page.
  it.each([
    {
      name: "an open copiers request",
      department: Departments.copiers,
      row: { Status: "Open" },
      shown: ["SR Reported On :", "pencil", "dropdown"],
      hidden: ["SR Severity", "Severity"],
    },
    {
      name: "a request written OPEN",
      department: Departments.copiers,
      row: { Status: "OPEN" },
      shown: ["pencil", "dropdown"],
      hidden: [],
    },
    {
      name: "a closed copiers request",
      department: Departments.copiers,
      row: { Status: "Closed", WorkStatus: "Issue Resolved" },
      shown: ["SR Reported On :", "Issue Resolved"],
      hidden: ["pencil", "dropdown"],
    },
    {
      name: "an open PACS request",
      department: Departments.pacs,
      row: { Status: "Open", Severity: "High", ProblemImpacts: "Slow images", FurtherInfoIfRequired: "" },
      shown: ["SR Severity", "Predefined Problem", "Slow images", "dropdown"],
      hidden: ["SR Reported On :", "pencil", "Severity", "Further Info If Required"],
    },
    {
      name: "a closed PACS request",
      department: Departments.pacs,
      row: { Status: "Closed", Severity: "High", SystemCompletelyDown: "Yes", HowOftenProblemOccurred: "" },
      shown: ["Severity", "High", "System Completely Down", "Predefined Problem"],
      hidden: ["SR Severity", "How Often Problem Occurred?", "dropdown"],
    },
    {
      // The row's own department is only shown: the user's decides.
      name: "a PACS row seen from another department",
      department: Departments.copiers,
      row: { Status: "Open", DepartmentName: Departments.pacs },
      shown: ["SR Reported On :"],
      hidden: ["SR Severity"],
    },
  ])("$name", async ({ department, row, shown, hidden }) => {
    await openPage(rowOf(row), department);
    // `queryByText` with a string matches an element's whole text, so "Severity" is not found
    // inside "SR Severity". That lets the open PACS case expect the button while ruling out the
    // tile.
    const present = (what: string) =>
      what === "pencil"
        ? screen.queryByLabelText("SR Reported On") !== null
        : what === "dropdown"
          ? screen.queryByRole("combobox") !== null
          : screen.queryByText(what) !== null;
    // The second argument puts the text in question into the failure message, since a bare true or
    // false would not tell which entry failed.
    for (const what of shown) expect(present(what), what).toBe(true);
    for (const what of hidden) expect(present(what), what).toBe(false);
  });

  it("the attachments button opens the request's attachment rows", async () => {
    await openPage(rowOf({ SrId: 2001, SrType: "Service", Status: "Open" }), Departments.copiers);
    kit.clearSent();
    await kit.press("Upload Attachments");
    await screen.findByTestId("sr-attachment");
    // Accepts the id as a path part or a query value that ends there: "/2001" and "=2001&" match,
    // "/20010" does not.
    await waitFor(() => expect(kit.urls().some((u) => /[=/]2001(&|$)/.test(u))).toBe(true));
  });
});

describe("the severity change", () => {
  const severityField = () => screen.getByLabelText("Severity") as HTMLSelectElement;
  const justification = () => screen.getByLabelText("Change Severity Justification") as HTMLTextAreaElement;

  // Leaves the severity page open on top of the request page and returns the row both work from.
  // The two texts are set before opening, because the severity page receives its values at the
  // moment it is pushed.
  async function openSeverity() {
    const row = await firstRequest("SUPERVISOR1", "Open");
    row.changeSevJustification = "Was slow";
    row.howOftenProblemOccurred = "Sometimes";
    // The kit starts signed in as the engineer; without this switch the saves would carry the
    // wrong `LastUpdatedBy`.
    await kit.signIn("SUPERVISOR1");
    kit.clearSent();
    await openPage(row, Departments.pacs);
    await kit.press("SR Severity");
    await screen.findByTestId("en-severity");
    return row;
  }

  // Walks through the checks in one visit, so each answer also shows that the one before it left
  // the page open and usable.
  it("Save answers in order: no change, no justification, then the confirmation", async () => {
    await openSeverity();
    expect(justification().value).toBe("Was slow");
    await kit.press("Save");
    expect(kit.dialogs()).toEqual(["Information / No Data Change"]);
    await pressOk();
    // "Critical" has to differ from the row's present severity, otherwise Save would still see no
    // change.
    fireEvent.change(severityField(), { target: { value: "Critical" } });
    // A justification belongs to the severity: choosing one empties it.
    expect(justification().value).toBe("");
    await kit.press("Save");
    expect(kit.dialogs()).toEqual(["Information / Please fill change severity justification"]);
    await pressOk();
    kit.typeInto("Change Severity Justification", "Every ward is down");
    await kit.press("Save");
    expect(kit.dialogs()).toEqual(["Alert / Are you sure want to save the changes ?"]);
    await kit.press("Cancel");
    expect(kit.dialogs()).toEqual([]);
    // Neither of the refused saves nor the cancelled confirmation may have reached the back end.
    expect(patches()).toEqual([]);
  });

  it("a confirmed save sends its keys in order, closes with what it sent and the request page takes it", async () => {
    const row = await openSeverity();
    fireEvent.change(severityField(), { target: { value: "Critical" } });
    kit.typeInto("Change Severity Justification", "Every ward is down");
    fireEvent.change(screen.getByLabelText("System Completely Down"), { target: { value: "Yes" } });
    kit.typeInto("How Often Problem Occurred?", "Every morning");
    await kit.press("Save");
    await kit.press("Confirm");
    await waitFor(() => expect(kit.dialogs()).toEqual(["Information / Submitted successfully"]));
    // Compared as text again, which fixes the order of the five keys, with `LastUpdatedBy` last.
    expect(patches().map((p) => [p.url.split("/").pop(), p.body])).toEqual([
      [
        String(row.srId),
        '{"ChangeSevJustification":"Every ward is down","Severity":"Critical","HowOftenProblemOccurred":"Every morning","SystemCompletelyDown":"Yes","LastUpdatedBy":"SUPERVISOR1"}',
      ],
    ]);
    await pressOk();
    // The severity page closes after the success dialog has been dismissed, not as soon as the
    // save is answered.
    await waitFor(() => expect(screen.queryByTestId("en-severity")).toBeNull());
    expect(row).toMatchObject({
      severity: "Critical",
      changeSevJustification: "Every ward is down",
      systemCompletelyDown: "Yes",
      howOftenProblemOccurred: "Every morning",
    });
    // Opened again, the page starts from the copied values.
    await kit.press("SR Severity");
    await screen.findByTestId("en-severity");
    expect(severityField().value).toBe("Critical");
    expect(justification().value).toBe("Every ward is down");
  });

  // The severity is not touched here, so the stored justification is not emptied and satisfies the
  // required field on its own.
  it("only the how-often text changed: the earlier justification is sent again", async () => {
    await openSeverity();
    kit.typeInto("How Often Problem Occurred?", "Daily");
    await kit.press("Save");
    await kit.press("Confirm");
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(JSON.parse(patches()[0]?.body ?? "")).toMatchObject({
      ChangeSevJustification: "Was slow",
      HowOftenProblemOccurred: "Daily",
    });
  });

  it.each([
    ["a refusal", { kind: "status", status: 500 } as const],
    ["no answer", { kind: "drop" } as const],
  ])(
    '%s: "Something went wrong", the page stays with what was typed and the row is unchanged',
    async (_, fault) => {
      const row = await openSeverity();
      kit.fault(`${ROW_PATCHES}${row.srId}`, fault, "PATCH");
      kit.typeInto("How Often Problem Occurred?", "Daily");
      await kit.press("Save");
      await kit.press("Confirm");
      await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
      expect(screen.getByTestId("en-severity")).toBeVisible();
      // One page more than in the request page's own tests: the severity page stays on top, with
      // the confirmation and the progress gone.
      expect(kit.routes()).toEqual(["page", "page", "page"]);
      expect((screen.getByLabelText("How Often Problem Occurred?") as HTMLTextAreaElement).value).toBe(
        "Daily",
      );
      expect(row.howOftenProblemOccurred).toBe("Sometimes");
    },
  );

  it("the back arrow closes it without a value: the row stays", async () => {
    const row = await openSeverity();
    fireEvent.change(severityField(), { target: { value: "Low" } });
    // The page beneath is still in the document with its own arrow, so the last one belongs to the
    // severity page.
    const bars = screen.getAllByLabelText("Back");
    await act(async () => {
      fireEvent.click(bars.at(-1) as HTMLElement);
    });
    await waitFor(() => expect(screen.queryByTestId("en-severity")).toBeNull());
    expect(row.severity).not.toBe("Low");
  });

  it("a severity that is none of the four shows the hint, and an unchanged choice sends it as it came", async () => {
    await kit.signIn("SUPERVISOR1");
    // Opens the severity page directly, without a request page beneath, to hand it values the
    // dropdowns do not offer.
    await kit.open(
      <>
        {screenOf("En_Severity", {
          srId: 1001,
          status: "Open",
          department: Departments.pacs,
          workStatus: "",
          severity: "Urgent",
          systemDown: "N",
          justification: "Old reason",
          howOften: "",
        })}
      </>,
    );
    // An empty value means that the hint is showing. The "Urgent" behind it must survive, as the
    // body checked below proves.
    expect(severityField().value).toBe("");
    kit.typeInto("How Often Problem Occurred?", "Weekly");
    await kit.press("Save");
    await kit.press("Confirm");
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(JSON.parse(patches()[0]?.body ?? "")).toMatchObject({
      Severity: "Urgent",
      SystemCompletelyDown: "N",
    });
    void appNavigator;
  });
});
