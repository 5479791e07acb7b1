/*
 * Runs one set of save tests over three reading forms: a counter's first reading, a further one
 * and a change of the waiting one. FORMS says for each how to build its page, whether the date box
 * starts filled, and which action, title and button caption to expect. openForm builds and opens
 * the page, picks today where the box is empty and types 45100. The tests then hold, refuse or
 * fail the save and check the actions, toasts, dialogs and stored rows.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../../test/unit_kit";
import {
  type CounterReadingModel,
  counterReadingModelFromJson,
} from "../../../../models/enginner/counter_reading_model";
import {
  counterReadingItem,
  counterReadingModelReply,
} from "../../../../models/enginner/counter_reading_model.fixture";
import { AddCounter, AddFirstCounter } from "./add_counter";
import { getReadings, readingDayText } from "./counter_request";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });

/** The mono counter's latest reading is approved (three days back); the colour counter's waits. */
const MONO = "61001";
const COLOUR = "61002";

async function latestOf(counter: string): Promise<CounterReadingModel.Item> {
  const list = await getReadings(counter, 0);
  const latest = list?.rows[0];
  // Stops here with the counter's number, rather than later inside a form that was given no
  // reading.
  if (!latest) throw new Error(`no reading of ${counter}`);
  return latest;
}

/** A waiting reading as the list gives it, without a reading date ("null"). */
function undatedReading(): CounterReadingModel.Item {
  // The row is parsed by the model from JSON instead of being built by hand, so the form gets the
  // date value the model makes of the text "null".
  const reply = counterReadingModelReply({
    items: [
      counterReadingItem({
        counterReadingId: "62002",
        readingDate: "null",
        readingValue: "2400",
        readingComments: "null",
        status: "Waiting",
      }),
    ],
  });
  const row = counterReadingModelFromJson(JSON.stringify(reply)).items[0];
  if (!row) throw new Error("no row");
  return row;
}

interface FormCase {
  /** The form as the readings screen opens it; `dated` false: one whose date box starts empty. */
  readonly open: (dated: boolean) => Promise<ReactElement>;
  /** The date box holds a date once the form opened (the update's own reading date). */
  readonly startsDated: boolean;
  readonly action: string;
  readonly title: string;
  readonly save: string;
}

const FORMS: Record<"first reading" | "further reading" | "change", FormCase> = {
  "first reading": {
    // the colour counter without its waiting reading: it has none
    open: async () => {
      const rows = kit.sandbox.store.table("CounterReadings");
      // The constant is text while the store's id is compared as a number, hence the conversion.
      rows.splice(
        rows.findIndex((row) => row.InstanceCounterId === Number(COLOUR)),
        1,
      );
      return <AddFirstCounter instanceCounterId={COLOUR} lastValue="0" debriefId="98001" />;
    },
    startsDated: false,
    action: "insertCounter",
    title: "Add Counter",
    save: "Save",
  },
  "further reading": {
    // The mono counter's latest reading lies three days back, so today, the day openForm picks, is
    // later and passes the form's date check.
    open: async () => (
      <AddCounter
        instanceCounterId={MONO}
        latest={await latestOf(MONO)}
        update={false}
        highest="45000"
        debriefId="98001"
      />
    ),
    startsDated: false,
    action: "insertCounter",
    title: "Add Counter",
    save: "Save",
  },
  change: {
    // The undated row makes the date box start empty, which the test of the missing date needs;
    // the other tests use the counter's own latest reading.
    open: async (dated) => (
      <AddCounter
        instanceCounterId={COLOUR}
        latest={dated ? await latestOf(COLOUR) : undatedReading()}
        update={true}
        highest="2400"
        debriefId="98001"
      />
    ),
    startsDated: true,
    action: "updateCounter",
    title: "Update Counter",
    save: "Update",
  },
};

const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

async function pickToday() {
  await tap(screen.getByTestId("reading-date"));
  const today = new Date();
  // Put together from local date parts, because toISOString would give the UTC day, which can
  // differ from the local one around midnight. Months count from 0, so 5 March has month 2 and
  // gives "03-05" after the added 1 and the padding.
  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
  fireEvent.change(screen.getByLabelText("Reading date"), { target: { value: iso } });
  await kit.press("OK");
  expect(screen.getByTestId("reading-date").textContent).toBe(readingDayText(today));
}

/** The save button (its caption sits in a span of its own). */
const save = (caption: string) => tap(screen.getByRole("button", { name: caption }));

const formOpen = () => screen.queryByTestId("reading-form") !== null;
const readingActions = () =>
  kit.actions().filter((a) => a.name === "insertCounter" || a.name === "updateCounter");

async function openForm(form: FormCase, dated = true) {
  const page = await form.open(dated);
  // Cleared after the page is built, since latestOf already asks for readings there; the checks
  // that follow should count only what the form sends.
  kit.clearSent();
  await kit.open(page);
  expect(screen.getByText(form.title)).toBeTruthy();
  if (!form.startsDated) {
    expect(screen.getByTestId("reading-date").textContent).toBe("Select Date");
    await pickToday();
  }
  kit.typeInto("Reading Value", "45100");
}

describe.each(Object.entries(FORMS))("the %s form's save", (_name, form) => {
  it("sends the reading once, toasts the success and closes", async () => {
    await openForm(form);
    // Holding the reply keeps the save running, so the later tap on the same button meets a
    // request that is still open.
    const held = kit.reply((r) => r.url.endsWith("/rest/1/CounterReadings"));
    // two taps in a row, the second before the progress dialog covers the form
    const button = screen.getByRole("button", { name: form.save });
    // Both clicks come before anything is awaited, so the form must have marked itself as saving
    // within the first click's handler for the second to be ignored.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    await tap(button);
    expect(held.requests).toHaveLength(1);
    await held.release();
    await waitFor(() => expect(formOpen()).toBe(false));
    expect(readingActions().map((a) => a.name)).toEqual([form.action]);
    expect(kit.toasts()).toEqual(["Submitted successfully"]);
    expect(kit.dialogs()).toEqual([]);
    // A single stored row with the typed value shows that the repeated taps wrote nothing more. A
    // changed reading is expected to be "Waiting" as well.
    const kept = kit.sandbox.store.table("CounterReadings").filter((row) => row.ReadingValue === 45100);
    expect(kept.map((row) => row.Status)).toEqual(["Waiting"]);
  });

  it.each<[string, () => void, string]>([
    [
      "a refused reading shows the back end's sentence",
      () => kit.resultOnce("Reading value is too large"),
      "Error / Reading value is too large",
    ],
    [
      "a failed save says so",
      () => kit.faultOnce("/rest/1/CounterReadings", { kind: "status", status: 500 }, "POST"),
      "Error / Something went wrong",
    ],
  ])("%s and keeps the form with what was typed", async (_case, arrange, dialog) => {
    await openForm(form);
    // Arranged after the form is open, so the one-time reply or fault is met by the save and not
    // by a request made while opening.
    arrange();
    await save(form.save);
    await waitFor(() => expect(kit.dialogs()).toEqual([dialog]));
    expect(kit.routes()).not.toContain("progress");
    expect(readingActions()).toHaveLength(1);
    await tap(screen.getByText("OK", { selector: ".app-dialog-button" }));
    await waitFor(() => expect(kit.dialogs()).toEqual([]));
    expect(formOpen()).toBe(true);
    expect((screen.getByLabelText("Reading Value") as HTMLInputElement).value).toBe("45100");
    expect(kit.toasts()).toEqual([]);
  });

  it("asks for a date before anything is sent", async () => {
    // openForm is not used here because it would pick a date. The record is cleared once the page
    // is open, so the empty list at the end speaks for the save button alone.
    await kit.open(await form.open(false));
    kit.clearSent();
    expect(screen.getByTestId("reading-date").textContent).toBe("Select Date");
    await save(form.save);
    expect(kit.dialogs()).toEqual(["Error / Select Date"]);
    expect(kit.sent).toEqual([]);
  });
});
