/*
 * Checks the escalation requests without any screen: the form's save, the date rule of the wheel,
 * the list and the delete. The calls run against the kit's sandbox, whose table is read directly
 * where the stored text matters, and `kit.reply` puts a failing answer in place of a normal one.
 * The kit's feedback records progress, dialogs and toasts in order, so the tests can prove that
 * the progress dialog closes before the outcome is shown.
 */
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import {
  dateAtOk,
  deleteEscalationRow,
  type EscalationInput,
  type EscalationMode,
  type EscalationRow,
  fetchEscalations,
  saveEscalation,
  startingValues,
} from "./escalation_request";

const kit = unitKit({ signedIn: "SUPERVISOR1" });

/** SUPERVISOR1's open PACS debrief, seeded with escalation "1". */
const PACS = "98101";

/**
 * Builds on the empty start, so whatever is not listed stays "" and the status stays "Open". The
 * missing due date and summary serve the check of how empties are stored, and the "&" must survive
 * the way to the back end and back.
 */
const typed: EscalationInput = {
  ...startingValues(null),
  vendorName: "Orion Network Services",
  vendorSrId: "ONS-9",
  description: "Switch & router down",
  escalationDate: "27-12-2026 09:00:00",
};

/**
 * The rows as stored, where an empty value is the text "null"; `fetchEscalations` gives the same
 * value as "".
 */
const escalationRows = () => kit.sandbox.store.table("DebriefEscalations");

async function seededRow(): Promise<EscalationRow> {
  // A failed fetch (null) and an empty list both end in the error below, so a broken seed is not
  // mistaken for a failed save.
  const [row] = (await fetchEscalations(PACS)) ?? [];
  if (row === undefined) throw new Error("The PACS debrief has no escalation");
  return row;
}

describe("the form's save, its checks in order", () => {
  const cases: {
    name: string;
    /**
     * A function, because the row to edit is only known once the test has fetched it.
     */
    mode: (seeded: EscalationRow) => EscalationMode;
    input: EscalationInput;
    fault?: boolean;
    outcome: string;
    shown: string[];
    sent: boolean;
  }[] = [
    {
      name: "a new escalation without a vendor is refused, nothing sent",
      mode: () => ({ kind: "new", debriefId: PACS }),
      input: { ...typed, vendorName: "" },
      outcome: "refused",
      shown: ["dialog Information / Please choose vendor name"],
      sent: false,
    },
    {
      name: "an edited one without a vendor is sent all the same",
      // The vendor check applies to the "new" kind only, so the same empty name that was refused
      // above goes through here.
      mode: (row) => ({ kind: "edit", row }),
      input: { ...typed, vendorName: "" },
      outcome: "saved",
      shown: ["progress", "progress closed", "dialog Success / Submitted successfully"],
      sent: true,
    },
    {
      name: "a new escalation with a vendor is saved",
      mode: () => ({ kind: "new", debriefId: PACS }),
      input: typed,
      outcome: "saved",
      shown: ["progress", "progress closed", "dialog Success / Submitted successfully"],
      sent: true,
    },
    {
      name: "a refused save says Alter / wrong after the progress dialog closed, and keeps the form",
      mode: () => ({ kind: "new", debriefId: PACS }),
      input: typed,
      fault: true,
      outcome: "kept",
      shown: ["progress", "progress closed", "dialog Alter / Something went wrong"],
      sent: true,
    },
  ];

  it.each(cases)("$name", async ({ mode, input, fault, outcome, shown, sent }) => {
    if (fault) {
      // Only the insert's path is made to fail; the fetch of the seeded row below still gets its
      // normal answer.
      kit.reply("/customrest/1/insertDebriefEscalation", new Response("{}", { status: 500 }));
    }
    const seeded = await seededRow();
    // Forgets the fetch of the seeded row, so that `sent` tells whether the save itself sent
    // anything.
    kit.clearSent();
    await expect(saveEscalation(mode(seeded), input, kit.feedback)).resolves.toBe(outcome);
    // Each call becomes one line of text, so a single comparison covers the kinds, the wording and
    // the order.
    expect(
      kit.feedback.calls.map((c) =>
        c.kind === "dialog"
          ? `dialog ${c.title} / ${c.text}`
          : c.kind === "toast"
            ? `toast ${c.text}`
            : c.kind,
      ),
    ).toEqual(shown);
    expect(kit.sent.length > 0).toBe(sent);
  });

  it("a new escalation is recorded under the form's debrief with every value, its empties as the back end keeps them", async () => {
    await saveEscalation({ kind: "new", debriefId: PACS }, typed, kit.feedback);
    const rows = (await fetchEscalations(PACS)) ?? [];
    // Exactly two rows, although a case above also saves an Orion escalation: this holds only
    // because each test starts from the seeded store.
    expect(rows.map((r) => r.vendorName)).toEqual(["Meridian Imaging Systems", "Orion Network Services"]);
    // the "null" of an empty value reads as empty; the status starts "Open"
    expect(rows[1]).toMatchObject({
      vendorSrId: "ONS-9",
      escalationDesc: "Switch & router down",
      vendorEscalationDate: "27-12-2026 09:00:00",
      vendorSrDueDate: "",
      escalationSummaryUpdate: "",
      vendorSrStatus: "Open",
    });
    // The due date read back as "" above is stored as "null"; the debrief id comes from the mode,
    // not from the typed values.
    expect(escalationRows().at(-1)).toMatchObject({ vendorSrDueDate: "null", debriefID: PACS });
  });

  it("an edited row starts with its values and sends its dates' texts back unchanged", async () => {
    const row = await seededRow();
    const start = startingValues(row);
    expect(start).toMatchObject({ vendorName: "Meridian Imaging Systems", vendorSrWebLink: "", dueDate: "" });
    // Only the status differs from the starting values, so any other change in the stored row
    // would come from the round trip. The empty web link goes out as "" and is stored as "null"
    // again.
    await saveEscalation({ kind: "edit", row }, { ...start, vendorSrStatus: "Closed" }, kit.feedback);
    expect(escalationRows()[0]).toMatchObject({
      ID: "1",
      vendorSrStatus: "Closed",
      vendorEscalationDate: row.vendorEscalationDate,
      vendorSrWebLink: "null",
    });
  });
});

describe("the wheel's ok", () => {
  // Months count from zero, so 11 is December. The 42.5 seconds are there to show that the value
  // is cut to the minute, not rounded.
  const now = new Date(2026, 11, 27, 10, 15, 42, 500);

  it("without a turn on either date sets both to the present minute, so the other date's ok shows the same", () => {
    const first = dateAtOk({}, "escalation", now);
    expect(first.text).toBe("27-12-2026 10:15:00");
    const later = new Date(2026, 11, 27, 11, 0, 0);
    // The first "ok" already gave the due date the value of `now`, so the later time of 11:00 is
    // ignored and the text stays at 10:15.
    const second = dateAtOk(first.picked, "due", later);
    expect(second.text).toBe("27-12-2026 10:15:00");
  });

  // Both cases start with the due date set, so the filling of both dates is skipped. In the first,
  // 08:30:59 becomes 08:30:00; in the second, the unset escalation date falls back to `now`,
  // 10:15:42, and is written as 10:15:00.
  it.each([
    [
      "a turned date keeps its turn, cut to the minute",
      { due: new Date(2026, 0, 2, 8, 30, 59) },
      "due",
      "02-01-2026 08:30:00",
    ],
    [
      "an unturned date beside a turned one takes the present minute",
      { due: new Date(2026, 0, 2, 8, 30) },
      "escalation",
      "27-12-2026 10:15:00",
    ],
  ] as const)("%s", (_case, picked, which, text) => {
    expect(dateAtOk(picked, which, now).text).toBe(text);
  });
});

describe("the list and its delete", () => {
  it("shows the debrief's rows; a failed fetch gives null", async () => {
    expect((await fetchEscalations(PACS))?.map((r) => r.ID)).toEqual(["1"]);
    kit.reply("/customrest/1/getDebriefEscalations", new Response("down", { status: 503 }));
    // Null and not an empty list, so a caller can tell a failure from a debrief without
    // escalations.
    expect(await fetchEscalations(PACS)).toBeNull();
  });

  // The columns are the case's name, the reply put in place (none leaves the sandbox to answer),
  // the settled result, the toast and the number of the debrief's rows left in the table.
  it.each([
    ["a delete", undefined, true, "Attachment was deleted successfully", 0],
    ["a refused delete", new Response("{}", { status: 400 }), false, "Something went wrong", 1],
  ] as const)(
    "%s toasts its outcome after the progress dialog closed",
    async (_c, reply, deleted, toast, left) => {
      if (reply) kit.reply("/customrest/1/deleteDebriefEscalation", reply);
      await expect(deleteEscalationRow("1", kit.feedback)).resolves.toBe(deleted);
      expect(kit.feedback.calls.map((c) => c.kind)).toEqual(["progress", "progress closed", "toast"]);
      expect(kit.toasts()).toEqual([toast]);
      // Counted in the table itself: a refused delete must leave the seeded row where it was.
      expect(escalationRows().filter((r) => r.debriefID === PACS)).toHaveLength(left);
    },
  );
});
