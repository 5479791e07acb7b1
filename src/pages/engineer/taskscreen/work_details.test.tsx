/*
 * The tests open the work-details tab in the kit, act on it as an engineer would, and check three
 * things: the multipart body a save sends, the dialogs shown, and the two working keys for unsaved
 * edits and blank details. Replies are set with kit.reply before the tab opens, because the tab
 * fetches its row on opening. The kit records requests, dialogs and stored keys, and the helpers
 * below read them back. The cases cover a dental debrief, which needs a customer name and both
 * signatures, and a PACS one, which needs far less.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { changeLanguage } from "../../../common/translate";
import { Departments } from "../../../core/utils/departments";
import { workDetailsRow } from "../../../models/enginner/work_details_model.fixture";
import { WorkDetails } from "./work_details";

/**
 * The "Open" status enables the fields and lets Save go past its first check; the test of a closed
 * debrief signs in again with another status.
 */
const kit = unitKit({ signedIn: "ENGINEER2", preferences: { selected_debrief_status: "Open" } });

/** ENGINEER2's newest dental debrief, whose work details were never saved (every value "null"). */
const DENTAL = "98201";
/** SUPERVISOR1's newest PACS debrief, open. */
const PACS = "98101";

/**
 * Shown as a second line under the success message when exactly one side had a picture.
 */
const NOTICE = "Only one signature was drawn, so neither signature was saved: both are saved together.";

/** Base64 of a text, broken into lines as the back end sends pictures. */
const picture = (text: string) => {
  // "stored customer" has 15 characters, so its Base64 has 20: 8, a line break, then 12. The tab
  // must drop the break before it can decode or show the picture.
  const base64 = btoa(text);
  return `${base64.slice(0, 8)}\n${base64.slice(8)}`;
};

/** The work details the tab fetches, in place of the sandbox's. */
function fetchedRow(values: Parameters<typeof workDetailsRow>[0]) {
  // Has to run before openTab, which starts the fetch. The reply carries exactly one row, since
  // the form stays empty without one.
  kit.reply(
    "/customrest/1/displayDebriefWorkDetails",
    () =>
      new Response(JSON.stringify({ items: [workDetailsRow(values)] }), {
        headers: { "content-type": "application/json" },
      }),
  );
}

/**
 * The back end's word for an unsaved value is the text "null", not a JSON null. Cases spread this
 * row and override only the values they need.
 */
const NEVER_SAVED = {
  workDetails: "null",
  nextCallRemarks: "null",
  equipmentWas: "null",
  customerName: "null",
  customerPhone: "null",
  optionalEmail: "null",
  customerComment: "null",
  engineerSignatureImage: "null",
  customerSignatureImage: "null",
};

/**
 * Forgets earlier requests first, so that sentParts can insist on a single save.
 */
async function openTab(debriefId = DENTAL, department: string = Departments.dpms) {
  kit.clearSent();
  await kit.open(<WorkDetails debriefId={debriefId} department={department} />);
  await screen.findByRole("button", { name: "Save" });
  // Save appears as soon as the status is known, while the row may still be loading. Without this
  // second wait a test could type into a form that is not there yet.
  await waitFor(() =>
    expect(document.querySelector(".wd-form .cm-text-field, .wd-form canvas, .wd-form img")).not.toBeNull(),
  );
}

/**
 * The stroke runs from (at, 20) to (at + 50, 40). The expected pictures show a margin of 3 on each
 * side: with at = 10 that is 50 + 6 by 20 + 6 at 7,17, hence "PNG 56x26 at 7,17"; with at = 100
 * the left edge is 97.
 */
function draw(title: string, at = 10) {
  const pad = screen.getByLabelText(title, { selector: "canvas" });
  fireEvent.mouseDown(pad, { clientX: at, clientY: 20 });
  fireEvent.mouseMove(pad, { clientX: at + 20, clientY: 30 });
  fireEvent.mouseUp(pad, { clientX: at + 50, clientY: 40 });
}

/**
 * Finds the button by its English name, so it works only while the language is English.
 */
const save = () =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
  });

/**
 * Presses the OK of the newest dialog and waits until fewer dialogs are open, so the next step
 * does not meet one that is still closing.
 */
async function pressOk() {
  const before = kit.dialogs().length;
  await act(async () => {
    fireEvent.click(screen.getAllByText("OK", { selector: "button" }).at(-1) as HTMLElement);
  });
  await waitFor(() => expect(kit.dialogs().length).toBeLessThan(before));
}

interface Part {
  name: string;
  filename: boolean;
  /**
   * Set only when the part has a content-type header; that is how the tests tell pictures from
   * text fields.
   */
  type?: string;
  value: string;
}

/** The parts of the save's multipart body, in order. */
function sentParts(): Part[] {
  const sent = kit.sent.filter((s) => s.url.endsWith("/customrest/1/updateDebriefWorkDetails"));
  // Two saves in one test would fail here, so a test that reads the parts may save only once.
  expect(sent).toHaveLength(1);
  const body = sent[0]?.body ?? "";
  // The body opens with two dashes, the boundary and a line end; skipping the dashes leaves the
  // boundary itself.
  const boundary = body.slice(2, body.indexOf("\r\n"));
  // Splitting leaves an empty piece before the first delimiter and the closing dashes after the
  // last one; the slice drops both.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A chunk starts with the line end of its delimiter, which slice(2) removes. The first blank
      // line ends the headers; later ones belong to the value and are joined back in.
      const [head = "", ...rest] = chunk.slice(2).split("\r\n\r\n");
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? "",
        filename: /filename=/.test(head),
        ...(/content-type: (.*)/i.exec(head) && { type: /content-type: (.*)/i.exec(head)?.[1] }),
        value: rest.join("\r\n\r\n").replace(/\r\n$/, ""),
      };
    });
}

const files = () =>
  sentParts()
    .filter((p) => p.type !== undefined)
    .map((p) => [p.name, p.value, p.filename, p.type]);

// The refused-save test may end in Arabic, and the helpers look for English labels.
afterEach(async () => {
  await changeLanguage("en");
});

describe("what a save sends", () => {
  it("the text fields in the back end's order, as they stand (a value never saved as empty, the meters always empty), then both drawn signatures, the engineer's first", async () => {
    await openTab();
    expect(screen.getByLabelText("Customer Name", { selector: "textarea" })).toHaveValue("");
    kit.typeInto("Customer Name", "Lina Saleh");
    kit.typeInto("Work Details", "Sensor cable replaced");
    // The pads get strokes at different places, so the two pictures differ and a swap of the sides
    // would show.
    draw("Engineer Signature");
    draw("Customer Signature", 100);
    await save();
    await waitFor(() => expect(kit.dialogs()).toEqual(["Success / Submitted successfully"]));
    // The comparison is on an ordered list, so moving a field in the form body breaks it, as does
    // leaving out an empty one.
    expect(
      sentParts()
        .filter((p) => p.type === undefined)
        .map((p) => [p.name, p.value]),
    ).toEqual([
      ["DebriefId", DENTAL],
      ["CustomerPhone", ""],
      ["CustomerComment", ""],
      ["CustomerName", "Lina Saleh"],
      ["OptionalEmail", ""],
      ["NextCallRemarks", ""],
      ["EquipmentWas", ""],
      ["MeterA", ""],
      ["MeterB", ""],
      ["MeterC", ""],
      ["WorkDetails", "Sensor cable replaced"],
      ["UserName", "ENGINEER2"],
    ]);
    expect(files()).toEqual([
      ["EngineerSignatureImage", "PNG 56x26 at 7,17", false, "application/octet-stream"],
      ["CustomerSignatureImage", "PNG 56x26 at 97,17", false, "application/octet-stream"],
    ]);
  });

  // Each row gives the title, debrief, department, fetched row, the engineer's action, the
  // expected file parts and the expected dialog. The dental row carries a customer name because
  // that department's check would otherwise stop the save.
  it.each<[string, string, string, Record<string, string>, () => void, string[][], string]>([
    [
      "a stored customer picture (its line breaks removed) beside a freshly drawn engineer one",
      DENTAL,
      Departments.dpms,
      { ...NEVER_SAVED, customerName: "Lina Saleh", customerSignatureImage: picture("stored customer") },
      () => draw("Engineer Signature"),
      [
        ["EngineerSignatureImage", "PNG 56x26 at 7,17"],
        ["CustomerSignatureImage", "stored customer"],
      ],
      "Success / Submitted successfully",
    ],
    [
      "PACS, the engineer's pad alone: no file part at all, and the engineer is told",
      PACS,
      Departments.pacs,
      NEVER_SAVED,
      () => draw("Engineer Signature"),
      [],
      `Success / Submitted successfully\n${NOTICE}`,
    ],
    [
      "PACS, a next-call remark alone: no file part and nothing to tell",
      PACS,
      Departments.pacs,
      NEVER_SAVED,
      () => kit.typeInto("Next Call Remarks", "Bring the spare sensor"),
      [],
      "Success / Submitted successfully",
    ],
  ])("%s", async (_, debriefId, department, row, act, sentFiles, dialog) => {
    // The PACS debrief belongs to SUPERVISOR1, so the user has to match the department before the
    // tab opens.
    await kit.signIn(department === Departments.pacs ? "SUPERVISOR1" : "ENGINEER2", {
      selected_debrief_status: "Open",
    });
    fetchedRow(row);
    await openTab(debriefId, department);
    // Here act is the row's own action and hides the testing library's act; the save helper still
    // uses the library's.
    act();
    await save();
    await waitFor(() => expect(kit.dialogs()).toEqual([dialog]));
    expect(files().map(([name, value]) => [name, value])).toEqual(sentFiles);
  });
});

describe("the working keys follow what was saved", () => {
  it("a field typed, a signature drawn and one cleared mark the tab edited; a save taken clears the mark and the work details are not blank", async () => {
    await openTab();
    kit.typeInto("Customer Name", "Lina Saleh");
    expect(kit.stored().is_work_details_edit).toBe(true);
    // Dental needs the name and both signatures, so both pads are drawn before the save can go
    // out.
    draw("Engineer Signature");
    draw("Customer Signature");
    await save();
    await pressOk();
    expect(kit.stored()).toMatchObject({ is_work_details_edit: false, is_work_details_blank: "no" });

    // Pads drawn or cleared after the save hold edits again.
    draw("Engineer Signature", 150);
    expect(kit.stored().is_work_details_edit).toBe(true);
    // The tab stays open after a save and the customer's pad keeps its stroke, so the mandatory
    // check passes again.
    await save();
    await pressOk();
    expect(kit.stored().is_work_details_edit).toBe(false);
    await act(async () => {
      // The pads stand in page order, so index 1 is the customer's Clear.
      fireEvent.click(screen.getAllByRole("button", { name: "Clear" })[1] as HTMLElement);
    });
    expect(kit.stored().is_work_details_edit).toBe(true);
  });

  it.each(["en", "ar"] as const)(
    "a refused save (%s): the dialog titled Alter in either language, the edit mark and the blank value as they were",
    async (language) => {
      // The failed call is caught before either working key is written, which is why both keep
      // their values below.
      kit.reply("/customrest/1/updateDebriefWorkDetails", () => new Response("down", { status: 500 }));
      await openTab();
      kit.typeInto("Customer Name", "Lina Saleh");
      draw("Engineer Signature");
      draw("Customer Signature");
      // The language changes only after typing and drawing, since those steps find their fields by
      // English labels.
      await act(async () => {
        await changeLanguage(language);
      });
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: language === "en" ? "Save" : "حفظ" }));
      });
      await waitFor(() =>
        expect(kit.dialogs()).toEqual([
          `Alter / ${language === "en" ? "Something went wrong" : "حدث خطأ ما"}`,
        ]),
      );
      expect(kit.stored().is_work_details_edit).toBe(true);
      // Undefined means the key was never written, which differs from both "yes" and "no".
      expect(kit.stored().is_work_details_blank).toBeUndefined();
    },
  );

  it("missing mandatory values: nothing is sent; the alert's OK marks the work details blank, a tap beside it does not", async () => {
    // All three mandatory values are present at first; giving up the engineer's picture is what
    // makes the check fail.
    fetchedRow({
      ...NEVER_SAVED,
      customerName: "Lina Saleh",
      engineerSignatureImage: picture("stored engineer"),
      customerSignatureImage: picture("stored customer"),
    });
    await openTab();
    // "Resign" gives the pad back: the stored engineer picture no longer counts.
    expect(screen.getAllByRole("button", { name: "Resign" })).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: "Resign" })[0] as HTMLElement);
    });
    expect(kit.stored().is_work_details_edit).toBe(true);
    expect(screen.getByLabelText("Engineer Signature", { selector: "canvas" })).toBeInTheDocument();

    await save();
    const alert = "Alert / Enter mandatory fields: Engineer signature, Customer signature and Customer name";
    await waitFor(() => expect(kit.dialogs()).toEqual([alert]));
    await act(async () => {
      // Tapping the barrier closes the alert without a confirming answer, so the blank key stays
      // unwritten.
      fireEvent.click(screen.getAllByTestId("nav-barrier").at(-1) as HTMLElement);
    });
    await waitFor(() => expect(kit.dialogs()).toEqual([]));
    expect(kit.stored().is_work_details_blank).toBeUndefined();
    // The alert was dismissed, so a second save brings it back for the OK path.
    await save();
    await waitFor(() => expect(kit.dialogs()).toEqual([alert]));
    await pressOk();
    expect(kit.stored().is_work_details_blank).toBe("yes");
    expect(kit.urls().filter((url) => url.includes("updateDebriefWorkDetails"))).toEqual([]);
  });

  it("a debrief that is not open: every field disabled, the stored signatures shown without Resign or pad, Save sends nothing", async () => {
    // The tab reads the status when it loads, so it must be set before openTab.
    await kit.signIn("ENGINEER2", { selected_debrief_status: "Complete" });
    fetchedRow({
      customerName: "Lina Saleh",
      engineerSignatureImage: picture("stored engineer"),
      customerSignatureImage: "null",
    });
    await openTab();
    expect(screen.getByLabelText("Customer Name", { selector: "textarea" })).toBeDisabled();
    expect(screen.getByRole("img", { name: "Engineer Signature" })).toHaveAttribute(
      "src",
      `data:image/png;base64,${btoa("stored engineer")}`,
    );
    // In this state a side without a stored picture shows nothing at all, not even an empty pad.
    expect(screen.queryByRole("img", { name: "Customer Signature" })).toBeNull();
    expect(document.querySelector("canvas")).toBeNull();
    expect(screen.queryByRole("button", { name: "Resign" })).toBeNull();
    // The press ends before the mandatory check, hence no alert even though the customer's
    // signature is absent.
    await save();
    expect(kit.dialogs()).toEqual([]);
    expect(kit.urls().filter((url) => url.includes("updateDebriefWorkDetails"))).toEqual([]);
  });
});
