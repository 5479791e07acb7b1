import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { appNavigator } from "../../../core/navigation/index";
import { Departments } from "../../../core/utils/departments";
import type { DateTimeWheelResult } from "../../../customer/shared/components/date_time_wheel";
import { ServiceTime } from "./service_time";

// The wheel itself is tested with the kit; here each opening turns to the scripted values and
// closes as scripted.
const wheel = vi.hoisted(() => ({
  script: [] as { turns: Date[]; closedBy: "ok" | "outside" }[],
  opened: 0,
}));
// Vitest lifts this call above the imports, so the factory may use only values made with
// vi.hoisted. A plain const would not be initialised yet.
vi.mock("../../../customer/shared/components/date_time_wheel", () => ({
  showDateTimeWheel: async ({ onTurn }: { onTurn?: (value: Date) => void } = {}) => {
    wheel.opened += 1;
    // With the script used up, an opening acts as an unturned wheel closed with ok.
    const next = wheel.script.shift() ?? { turns: [], closedBy: "ok" as const };
    // Each turn hands over a copy, so a callback that changes its date cannot alter the script or
    // lastTurned.
    for (const turn of next.turns) onTurn?.(new Date(turn.getTime()));
    return { closedBy: next.closedBy, lastTurned: next.turns.at(-1) ?? null } satisfies DateTimeWheelResult;
  },
}));

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });

/** ENGINEER1's open debrief whose service time is blank: a timed row (3) and a row of typed hours (4). */
const BLANK = "98002";

/**
 * Both debriefs used here have two rows. The wait is for that exact number, so a debrief with
 * another count would time out.
 */
async function openTab(status = "Open", debriefId = BLANK, department: string = Departments.copiers) {
  await kit.signIn("ENGINEER1", { selected_debrief_status: status, person_id_for_time_validate: "201" });
  await kit.open(<ServiceTime debriefId={debriefId} department={department} />);
  await waitFor(() => expect(screen.getAllByTestId("service-row")).toHaveLength(2));
}

/**
 * The row index counts the boxes with the same label. The label has to stay in the box after a
 * pick, because later calls find the box by it again.
 */
const box = (label: "Start time" | "End time", row = 0) =>
  screen.getAllByText(label)[row]?.closest("button") as HTMLButtonElement;
const field = (hint: "Hour" | "Comment", row: number) =>
  screen.getAllByLabelText(hint)[row] as HTMLInputElement;
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * The whole text arrives in one change event, so "16.5" is never seen as "1" or "16" first.
 */
const type = (element: HTMLElement, text: string) =>
  act(async () => {
    fireEvent.change(element, { target: { value: text } });
  });
/** Presses "OK" of the dialog on top and waits until it has gone. */
async function pressOk() {
  const before = kit.dialogs().length;
  await act(async () => {
    // A dialog on its way out can still be in the document, marked data-leaving. Its button is
    // left out, and the last of the others belongs to the top dialog.
    const shown = screen
      .getAllByText("OK", { selector: "button" })
      .filter((b) => b.closest("[data-leaving]") === null);
    fireEvent.click(shown.at(-1) as HTMLElement);
  });
  await waitFor(() => expect(kit.dialogs().length).toBeLessThan(before));
}

// Results left over from one test would otherwise feed the first opening of the next.
beforeEach(() => {
  wheel.script = [];
  wheel.opened = 0;
});

describe("an open debrief", () => {
  it("takes a start and an end from the wheel, the hours from the back end, and saves the rows", async () => {
    await openTab();
    // Months count from 0, so 11 is December. The first wheel turns twice and the last turn wins:
    // 09:05:42 is kept as 09:05:00, with the seconds dropped.
    wheel.script = [
      { turns: [new Date(2026, 11, 27, 8, 0), new Date(2026, 11, 27, 9, 5, 42)], closedBy: "ok" },
      { turns: [new Date(2026, 11, 27, 12, 35)], closedBy: "ok" },
    ];
    kit.clearSent();
    await tap(box("Start time"));
    // The start alone asks for no hours; the box shows the time picked.
    expect(kit.actions()).toEqual([]);
    expect(box("Start time").textContent).toContain("27-12-2026 09:05:00");
    expect(kit.stored().is_service_date_edit).toBe(true);
    await tap(box("End time"));
    // From 09:05 to 12:35 is 3 hours 30 minutes, hence 3.5. The value comes with a reply, so it
    // has to be waited for.
    await waitFor(() => expect(field("Hour", 0).value).toBe("3.5"));
    expect(kit.actions()).toEqual([
      {
        name: "calculateDuration",
        parameters: [{ ServiceStartTime: "27-12-2026 09:05:00" }, { ServiceEndTime: "27-12-2026 12:35:00" }],
      },
    ]);
    // The timed row's hours are not typed; the typed row's are.
    expect(field("Hour", 0).disabled).toBe(true);
    await type(field("Hour", 1), "1.5");
    await type(field("Comment", 0), "Drum unit cleaned");

    // Leaves the duration request out of the list checked after Save.
    kit.clearSent();
    await tap(screen.getByText("Save"));
    await waitFor(() =>
      expect(kit.dialogs()).toEqual(["Success / Submitted successfully", "Success / Submitted successfully"]),
    );
    // One validation has to come before the updates, which go out once for each of the two rows.
    // Each update brings its own success dialog.
    expect(kit.actions().map((a) => a.name)).toEqual([
      "validateDebriefTime",
      "updateDebriefTime",
      "updateDebriefTime",
    ]);
    expect(kit.stored()).toMatchObject({
      is_service_date_edit: false,
      is_service_date_blank: "no",
      selected_start_date: "27-12-2026 09:05:00",
    });
    // Each success dialog stays until its own ok.
    await pressOk();
    expect(kit.dialogs()).toEqual(["Success / Submitted successfully"]);

    await pressOk();
    // The debrief opened again shows what was saved.
    await act(async () => {
      appNavigator.pop();
    });
    // The old tab has to be gone first, or its rows could be taken for those of the tab pushed
    // next.
    await waitFor(() => expect(screen.queryAllByTestId("service-time")).toEqual([]));
    await act(async () => {
      void appNavigator.push(<ServiceTime debriefId={BLANK} department={Departments.copiers} />);
    });
    await waitFor(() => expect(screen.getAllByTestId("service-row")).toHaveLength(2));
    expect(box("Start time").textContent).toContain("27-12-2026 09:05:00");
    expect(box("End time").textContent).toContain("27-12-2026 12:35:00");
    expect([field("Hour", 0).value, field("Hour", 1).value, field("Comment", 0).value]).toEqual([
      "3.5",
      "1.5",
      "Drum unit cleaned",
    ]);
  });

  it("a wheel closed beside it changes nothing; ok on an unturned wheel takes the minute it showed", async () => {
    await openTab();
    // The first wheel turns to 08:00 but is closed outside, so that value must be dropped. The
    // second never turns and still yields a time.
    wheel.script = [
      { turns: [new Date(2026, 11, 27, 8, 0)], closedBy: "outside" },
      { turns: [], closedBy: "ok" },
    ];
    await tap(box("Start time"));
    expect(box("Start time").textContent).toBe("Start time");
    // The key may not have been stored at all, and a missing one counts as false here.
    expect(kit.stored().is_service_date_edit ?? false).toBe(false);
    await tap(box("Start time"));
    // The minute depends on the clock when the test runs, so only the format and the zero seconds
    // are checked.
    expect(box("Start time").textContent).toMatch(/\d{2}-\d{2}-\d{4} \d{2}:\d{2}:00$/);
  });

  it("refuses typed hours above 16: the field is emptied and the row keeps its hours", async () => {
    await openTab();
    await type(field("Hour", 1), "16.5");
    await waitFor(() =>
      expect(kit.dialogs()).toEqual([
        "Error / Maximum time allowed are 16 hours, Please correct to continue",
      ]),
    );
    await pressOk();
    expect(field("Hour", 1).value).toBe("");
    // Even a refused entry counts as an edit.
    expect(kit.stored().is_service_date_edit).toBe(true);
    // The empty hours fail the check before anything is sent.
    kit.clearSent();
    await tap(screen.getByText("Save"));
    await waitFor(() =>
      expect(kit.dialogs()).toEqual([
        "Alert / Please choose start date, end date and hours(Hours should be greater then or equal 0)",
      ]),
    );
    // Neither the validation nor an update may go out, as the check on the rows comes before both.
    expect(kit.actions()).toEqual([]);
  });

  it("shows a row's own dates until the engineer picks a time", async () => {
    // The stored row is changed before the tab opens, because the tab loads its rows then. If no
    // row matched, the assignment would go to a throwaway object and the first date check would
    // fail.
    const row = kit.sandbox.store.find("DebriefServices", (r) => r.DsId === 3);
    Object.assign(row ?? {}, { start_date: "2026-12-20", end_date: "" });
    await openTab();
    // A loaded date is shown as it is stored, year first, while a picked one appears day first
    // with a time.
    expect(box("Start time").textContent).toContain("2026-12-20");
    wheel.script = [{ turns: [new Date(2026, 11, 27, 7, 30)], closedBy: "ok" }];
    await tap(box("Start time"));
    expect(box("Start time").textContent).toContain("27-12-2026 07:30:00");
  });
});

describe("a debrief that is not open", () => {
  it("takes no input, opens no wheel, and Save only clears the edit flag", async () => {
    await kit.signIn("ENGINEER1", { is_service_date_edit: true });
    await openTab("Complete", "98001");
    // The lookup throws when nothing matches, so this cannot pass on an empty list.
    expect(screen.getAllByLabelText("Hour").every((f) => (f as HTMLInputElement).disabled)).toBe(true);
    expect(screen.getAllByLabelText("Comment").every((f) => (f as HTMLInputElement).disabled)).toBe(true);
    // Every row shows its values.
    expect(field("Hour", 0).value).toBe("2.5");
    await tap(box("Start time"));
    // The count rises with every opening, so 0 shows that the tap was stopped before the wheel.
    expect(wheel.opened).toBe(0);
    kit.clearSent();
    await tap(screen.getByText("Save"));
    expect(kit.sent).toEqual([]);
    // A missing key would fail here: Save has to store false.
    expect(kit.stored().is_service_date_edit).toBe(false);
  });
});

it("shows no rows when they do not come, and Save then fails the check", async () => {
  await kit.signIn("ENGINEER1", { selected_debrief_status: "Open" });
  // Set before opening, so that the tab's own load of the rows meets the failure.
  kit.reply("/rest/1/DebriefServices", new Response("down", { status: 500 }));
  await kit.open(<ServiceTime debriefId={BLANK} department={Departments.copiers} />);
  // Rows are also absent while loading, so the progress bar has to go before their absence means
  // anything.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  expect(screen.queryAllByTestId("service-row")).toEqual([]);
  await tap(screen.getByText("Save"));
  await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
  expect(kit.dialogs()[0]).toMatch(/^Alert \/ Please choose start date/);
});
