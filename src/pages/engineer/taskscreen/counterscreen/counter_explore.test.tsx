/*
 * Drives one counter's readings screen through its cards, dialogs and toasts, against the kit's
 * back end and device fakes. A case usually opens the screen with openReadings, which forgets the
 * requests made so far, taps a caption on the newest card, answers a dialog if one comes, and then
 * checks toasts, routes, requests and stored rows. Replies and faults that concern the first list
 * must be arranged before the screen opens, because opening it loads the list. Those for an action
 * are set after openReadings and before the tap.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../../test/unit_kit";
import { appNavigator } from "../../../../core/navigation/index";
import {
  counterReadingItem,
  counterReadingModelReply,
} from "../../../../models/enginner/counter_reading_model.fixture";
import { fakePickedFile } from "../../../../platform/media_fakes";
import { CounterExplore } from "./counter_explore";

const kit = unitKit({ screens: true, signedIn: "ENGINEER1" });

/** The mono counter's one reading (62001) is approved, three days old, with a PNG photo. */
const MONO = "61001";
/** The colour counter's one reading (62002) waits for approval and has no document. */
const COLOUR = "61002";

/**
 * The image endpoint answers with base64 text, so the sample is encoded here; the upload case
 * decodes it again with atob to get a picked file's raw content.
 */
const PDF = btoa("%PDF-1.4 meter sheet");
/**
 * Ten bytes encode to 16 base64 characters, so the download case that cuts this text at 8 puts a
 * line break in its middle.
 */
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70));

const text = (body: string, status = 200, type = "text/plain") =>
  new Response(body, { status, headers: { "content-type": type } });
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { "content-type": "application/json" } });

/**
 * The click runs in an awaited async act, so the promises and state changes it starts get a chance
 * to settle before the next expectation.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * Looked up anew on each call, because the list is drawn again after an action; index 0 is the
 * newest reading.
 */
const card = () => screen.getAllByTestId("reading-card")[0] as HTMLElement;
const tapAction = (caption: string | RegExp) => tap(within(card()).getByText(caption));
/** Presses a button of the dialog on top (one on its way out may still be drawn). */
const answer = (caption: string) => {
  const open = screen.getAllByRole("dialog").filter((d) => d.closest("[data-leaving]") === null);
  return tap(within(open.at(-1) as HTMLElement).getByRole("button", { name: caption }));
};
/**
 * The question mark matters: it keeps counterReadingImage requests out of the count, so only loads
 * of the list are counted.
 */
const readingUrls = () => kit.urls().filter((u) => u.includes("/counterReading?"));

async function openReadings(counter: string) {
  await kit.open(<CounterExplore instanceCounterId={counter} debriefId="98001" />);
  // Waits for at least one card, so this helper suits only counters that have a reading; cases
  // with an empty or failed list open the screen themselves.
  await waitFor(() => expect(screen.getAllByTestId("reading-card").length).toBeGreaterThan(0));
  // Drops the opening load from the record. A later count of one list request therefore means
  // exactly one reload by the action under test.
  kit.clearSent();
}

const add = () =>
  act(async () => {
    fireEvent.click(screen.getByLabelText("Add Counter"));
  });

describe("a counter's readings", () => {
  it("an approved latest reading offers a correction, not a change, and lets a new reading be added", async () => {
    await openReadings("61001");
    const card = screen.getAllByTestId("reading-card")[0] as HTMLElement;
    expect(card.textContent).toContain("Approved");
    expect(card.textContent).toContain("Correction");
    expect(card.textContent).not.toContain("Delete");
    // Counted after the screen is open, so the readings page itself is already in the number and
    // the form must add exactly one.
    const pages = kit.routes().filter((r) => r === "page").length;
    await add();
    await waitFor(() => expect(kit.routes().filter((r) => r === "page").length).toBe(pages + 1));
  });

  it("a waiting latest reading offers delete, upload and update, and refuses a new reading", async () => {
    await openReadings("61002");
    const card = screen.getAllByTestId("reading-card")[0] as HTMLElement;
    for (const caption of ["Delete", "Upload", "Update", "Preview", "Download"])
      expect(card.textContent).toContain(caption);
    // The newest reading is still waiting, so the add icon ends in an error dialog instead of a
    // form; kit.dialogs() gives it as title, slash, text.
    await add();
    await waitFor(() =>
      expect(kit.dialogs()).toContain("Error / You can not add new counter because there is pending data"),
    );
  });
});

describe("the documents permission", () => {
  it.each(["granted", "denied"] as const)(
    "is asked for once on opening; %s, the readings show",
    async (answer) => {
      // Set before opening, since the screen asks in an effect that runs as soon as it is mounted.
      kit.fake.files.documentsPermission = answer;
      await openReadings(MONO);
      // One call in all: the redraw that follows when the list arrives must not ask a second time.
      expect(kit.fake.calls.filter((c) => c === "files.askDocumentsPermission")).toHaveLength(1);
      expect(screen.getAllByTestId("reading-card")).toHaveLength(1);
    },
  );
});

describe("a readings list that does not come", () => {
  const list = (items: ReturnType<typeof counterReadingItem>[]) =>
    kit.reply("counterReading", json(counterReadingModelReply({ items })));
  // The first two cases leave the screen without a list at all, the third with a list of no rows.
  // The add icon tells them apart: without a list it does nothing, with an empty one it opens the
  // form for a first reading.
  it.each<[string, string, () => void]>([
    [
      "a failed list",
      "Something went wrong",
      () => kit.fault("/customrest/1/counterReading", { kind: "status", status: 500 }),
    ],
    [
      "a value that is no whole number",
      "Something went wrong",
      () => list([counterReadingItem({ readingValue: "12.5" })]),
    ],
    ["no readings", "No Data Found", () => list([])],
  ])(
    "%s says %s; the add icon opens the first reading only for an empty list",
    async (_case, note, arrange) => {
      arrange();
      await kit.open(<CounterExplore instanceCounterId={COLOUR} debriefId="98001" />);
      await waitFor(() => expect(screen.getByTestId("counter-readings").textContent).toContain(note));
      const pages = kit.routes().length;
      await add();
      // For the two failures the count must stay as it was. The add handler decides within the
      // click itself, so a wrongly opened page would already be counted here.
      await waitFor(() => expect(kit.routes().length).toBe(note === "No Data Found" ? pages + 1 : pages));
      // An empty list passes "0" as the last value to the first-reading form, which is why the
      // form shows 0 and no date.
      if (note === "No Data Found")
        expect(screen.getByTestId("reading-form").textContent).toContain(
          "Last Reading Value: 0Last Reading Date: none",
        );
    },
  );
});

describe("a reading's document on the readings screen", () => {
  it("previews a photo in its box, closed by OK", async () => {
    await openReadings(MONO);
    await tapAction("Preview");
    const dialog = await screen.findByTestId("fetched-document");
    // The photo is drawn from a data URL built from the reply, not from a link to the back end.
    await waitFor(() => expect(dialog.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/png/));
    await tap(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(kit.dialogs()).toEqual([]));
    // The whole list is compared, so the preview may fetch the document once and must not load the
    // readings again.
    expect(kit.urls()).toEqual([expect.stringMatching(/counterReadingImage\?CounterReadingId=62001$/)]);
  });

  it("previews a PDF with the device's opener", async () => {
    await openReadings(MONO);
    kit.reply("counterReadingImage", text(PDF));
    await tapAction("Preview");
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    // A preview uses the fixed name example.pdf, unlike a download, which is named after the
    // reading's id.
    expect(kit.fake.documentOpener.opened[0]?.path).toMatch(/example\.pdf$/);
    expect(kit.dialogs()).toEqual([]);
  });

  it("says No Data Found for a reading without a document", async () => {
    await openReadings(COLOUR);
    await tapAction("Preview");
    // An empty document gives a toast and no preview box, so there is nothing to close afterwards.
    await waitFor(() => expect(kit.toasts()).toEqual(["No Data Found"]));
    expect(kit.dialogs()).toEqual([]);
  });

  // A null reply leaves the fake back end's own PNG in place; the others replace it. The JPEG
  // arrives with a line break inside its base64, which must be gone before the text is saved.
  it.each<[string, string, (() => Response) | null, string]>([
    ["a PNG", MONO, null, "counter_62001.png"],
    ["a JPEG", MONO, () => text(`${JPEG.slice(0, 8)}\n${JPEG.slice(8)}`), "counter_62001.jpg"],
    ["a PDF", MONO, () => text(PDF), "counter_62001.pdf"],
  ])(
    "downloads %s under its own extension, written before File downloaded",
    async (_kind, counter, reply, name) => {
      await openReadings(counter);
      if (reply) kit.reply("counterReadingImage", reply);
      // Holds the write open so the order can be observed: the write has begun, no toast is there
      // yet, and only finishing the write brings "File downloaded".
      kit.fake.files.holdWrites = true;
      await tapAction("Download");
      await waitFor(() => expect(kit.fake.calls).toContain("files.write"));
      expect(kit.toasts()).toEqual([]);
      await act(async () => kit.fake.files.finishWrites());
      await waitFor(() => expect(kit.toasts()).toEqual(["File downloaded"]));
      expect(kit.fake.files.writes.map((w) => `${w.folder}/${w.name}`)).toEqual([`documents/${name}`]);
      // The progress dialog counts as a route, so its absence shows that it was closed.
      expect(kit.routes()).not.toContain("progress");
    },
  );

  it("writes nothing and says nothing when the screen closed before the document came", async () => {
    await openReadings(MONO);
    // Without a reply given, the request stays pending until release(), which lets the screen
    // close between asking and answering.
    const held = kit.reply("counterReadingImage");
    await tapAction("Download");
    await waitFor(() => expect(held.requests).toHaveLength(1));
    await act(async () => {
      // Closes the screen while the document is still on its way; the handler must notice this
      // when the reply comes and stop before saving.
      appNavigator.reset();
    });
    await held.release();
    expect(kit.fake.files.writes).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });

  it("downloads nothing for a reading without a document, and says so", async () => {
    await openReadings(COLOUR);
    await tapAction("Download");
    await waitFor(() => expect(kit.toasts()).toEqual(["No Data Found"]));
    expect(kit.fake.files.writes).toEqual([]);
    expect(kit.routes()).not.toContain("progress");
  });
});

describe("a reading's delete and correction", () => {
  it("deletes a waiting reading once confirmed: the back end's sentence, then the list again", async () => {
    await openReadings(COLOUR);
    await tapAction("Delete");
    expect(kit.dialogs()).toEqual(["Delete / Are you sure to delete this"]);
    // Cancel must end the action before any request, so the same reading can be deleted for real
    // just below.
    await answer("Cancel");
    expect(kit.actions()).toEqual([]);

    await tapAction("Delete");
    await answer("Confirm");
    // This counter has a single reading, so the list loaded after the delete is empty.
    await waitFor(() =>
      expect(screen.getByTestId("counter-readings").textContent).toContain("No Data Found"),
    );
    expect(kit.actions().map((a) => [a.name, a.parameters])).toEqual([
      ["deleteCounter", [{ CounterReadingId: "62002" }]],
    ]);
    expect(kit.toasts()).toEqual(["Reading deleted"]);
    // The opening load was cleared, so this one request is the reload after the delete.
    expect(readingUrls()).toHaveLength(1);
  });

  it("asks for a correction of the approved reading once confirmed, and shows it in its colour", async () => {
    await openReadings(MONO);
    await tapAction(/Request/);
    expect(kit.dialogs()).toEqual(["Request Correction / Are you sure want to send request correction"]);
    await answer("Confirm");
    // The new status comes from the reloaded list. Its colour number is written as #c75225, which
    // the DOM reports as rgb(199, 82, 37): c7 is 199, 52 is 82 and 25 is 37.
    await waitFor(() => expect(within(card()).getByText("Correction").style.color).toBe("rgb(199, 82, 37)"));
    expect(kit.actions().map((a) => [a.name, a.parameters])).toEqual([
      ["requestCorrection", [{ CounterReadingId: "62001" }, { UserName: "ENGINEER1" }]],
    ]);
    expect(kit.toasts()).toEqual(["Correction requested"]);
  });

  it.each([
    ["the delete", COLOUR, "Delete"],
    ["the correction", MONO, /Request/],
  ] as const)(
    "%s that fails says Something went wrong and keeps the reading",
    async (_name, counter, caption) => {
      await openReadings(counter);
      // Limited to one POST, so the list itself can still load and only the action fails.
      kit.faultOnce("/rest/1/CounterReadings", { kind: "status", status: 500 }, "POST");
      await tapAction(caption);
      await answer("Confirm");
      await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
      expect(kit.routes()).not.toContain("progress");
      expect(screen.getAllByTestId("reading-card")).toHaveLength(1);
      // Both rows of the table are checked: neither the tapped reading nor the other counter's may
      // change when the request fails.
      expect(kit.sandbox.store.table("CounterReadings").map((r) => r.Status)).toEqual([
        "Approved",
        "Waiting",
      ]);
    },
  );

  it("refuses a correction of a reading more than a week old without asking the back end", async () => {
    // Replaces the stored reading, which is three days old and would be accepted, with one of 8
    // days, past the week.
    kit.reply(
      "counterReading",
      json(
        counterReadingModelReply({
          items: [
            counterReadingItem({
              counterReadingId: "62001",
              status: "Approved",
              readingValue: "45000",
              lastReadingDays: "8",
            }),
          ],
        }),
      ),
    );
    await openReadings(MONO);
    await tapAction(/Request/);
    await answer("Confirm");
    // The age is checked after Confirm, so the question has closed and the error is the only
    // dialog left.
    expect(kit.dialogs()).toEqual([
      "Error / You cannot correct this value because the reading date is earlier than one week",
    ]);
    expect(kit.actions()).toEqual([]);
  });
});

describe("a reading's document upload", () => {
  // The content is all zero bytes; in these cases the file's name and size are what vary.
  const photo = (bytes = 2000, name = "meter.jpg") => fakePickedFile(name, new Uint8Array(bytes));

  it("sends the picked photo as the file part and counts a 200 as done: its text, then the list again", async () => {
    await openReadings(COLOUR);
    // The limit is 128 times 1024, or 131,072 bytes, so 128,000 bytes still pass.
    kit.fake.filePicker.willPick(photo(128_000));
    await tapAction("Upload");
    await waitFor(() => expect(kit.toasts()).toEqual(["File uploaded successfully"]));
    const upload = kit.sent.find((s) => s.url.includes("uploadCounterImage"));
    expect(upload?.url).toMatch(
      /\/customrest\/1\/uploadCounterImage\?CounterReadingId=62002&UserName=ENGINEER1$/,
    );
    expect(upload?.body).toContain('name="file"; filename="meter.jpg"');
    await waitFor(() => expect(readingUrls()).toHaveLength(1));
    // Looks in the back end's table too, so the file name must have reached the right reading and
    // not just produced a toast.
    expect(
      kit.sandbox.store.find("CounterReadings", (r) => r.CounterReadingId === 62002)?.AttachmentName,
    ).toBe("meter.jpg");
    expect(kit.routes()).not.toContain("progress");
  });

  // Status 200 alone is not enough: an HTML page in place of the plain sentence counts as a
  // failure, just as a 500 does, and its text is not shown.
  it.each<[string, () => Response]>([
    ["a 200 HTML page", () => text("<html><body>Gateway</body></html>", 200, "text/html")],
    ["a 500 with a sentence", () => text("Upload failed", 500)],
  ])("is not done on %s: Something went wrong, the list not asked again", async (_case, reply) => {
    await openReadings(COLOUR);
    kit.reply("/customrest/1/uploadCounterImage", reply());
    kit.fake.filePicker.willPick(photo());
    await tapAction("Upload");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    expect(readingUrls()).toEqual([]);
    expect(kit.routes()).not.toContain("progress");
  });

  // 131,072 bytes is exactly 128 KiB and is already refused, so the limit itself lies outside the
  // accepted range.
  it.each([
    ["a GIF", photo(100, "meter.gif"), "Error / You can upload only .png, .jpg, .jpeg or .pdf file type"],
    ["128 KiB", photo(131_072), "Error / File size is greater then 128 KB. Use small size file"],
  ])("refuses %s before sending anything", async (_case, file, dialog) => {
    await openReadings(COLOUR);
    kit.fake.filePicker.willPick(file);
    await tapAction("Upload");
    await waitFor(() => expect(kit.dialogs()).toEqual([dialog]));
    // The file is turned down while picking, so neither an upload nor a reload goes out.
    expect(kit.sent).toEqual([]);
  });

  it("takes a PDF whose extension is in capitals", async () => {
    await openReadings(COLOUR);
    // The accepted types are compared without regard to case, so .PDF passes like .pdf.
    kit.fake.filePicker.willPick(fakePickedFile("SHEET.PDF", atob(PDF)));
    await tapAction("Upload");
    await waitFor(() => expect(kit.toasts()).toEqual(["File uploaded successfully"]));
  });
});
