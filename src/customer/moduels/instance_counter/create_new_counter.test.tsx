/*
 * Tests the rules for a new reading on their own, then the whole form from its fields to the
 * stored row. The form tests take a real counter row from the sandbox, open the form with it,
 * type, attach a file through a fake camera or picker and press Submit. What was sent is read back
 * from the multipart body, so field names, order and formats are all checked. Message bars and
 * routes show what the user sees.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { parseMultipart } from "../../../../sandbox/adf";
import { API, unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { call } from "../../../core/endpoints/endpoint";
import { counterInstances } from "../../../core/endpoints/portal";
import { type Instance, instancesModelFromJson } from "../../../customer/models/instances_model";
import { instanceCounterRow, instancesModelReply } from "../../../customer/models/instances_model.fixture";
import { fakePickedFile } from "../../../platform/media_fakes";
import { CreateNewCounter } from "./create_new_counter";
import { checkReading } from "./cubit/rules";

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });

const INSERT = `${API}/customrest/1/insertCounterByCustomer`;

/** CUSTOMER1's first instance counter (CPR-1001, mono, last read 130400 on 15-01-2026), as the chooser hands it on. */
async function firstCounter(overrides: { LastReadingValue?: number; LastReadingDate?: string } = {}) {
  const [row] = (await call(counterInstances, { userId: "CUSTOMER1", limit: 1, offset: 0 })).items;
  // An index into an array may give undefined; stopping here names the cause instead of failing
  // later inside the form.
  if (!row) throw new Error("CUSTOMER1 has no instance counter");
  // The fetched row goes back through reply text and the decoder, so the form gets a decoded
  // `Instance` like one from the back end.
  const reply = instancesModelReply({ items: [instanceCounterRow({ ...row, ...overrides })] });
  return instancesModelFromJson(JSON.stringify(reply)).items[0] as Instance;
}

async function openForm(instance: Instance) {
  // `firstCounter` has already sent its request by the time this runs. Clearing it lets a later
  // `kit.sent` of `[]` mean that the form sent nothing.
  kit.clearSent();
  await kit.open(<CreateNewCounter instance={instance} />);
}

async function attach(how: "Camera" | "Gallery", name: string) {
  // The fake has to hold its file before the tap that asks for one.
  if (how === "Camera") kit.fake.camera.willTake(fakePickedFile(name, "jpeg bytes"));
  else kit.fake.filePicker.willPick(fakePickedFile(name, `${name} bytes`));
  await kit.press(`+ ${tr("Add1")}`.toUpperCase());
  await act(async () => {
    // `hidden: true` also finds buttons that the accessibility tree leaves out, and `at(-1)` takes
    // the last match.
    fireEvent.click(screen.getAllByRole("button", { name: how, hidden: true }).at(-1) as HTMLElement);
  });
}

/**
 * The date is typed as year-month-day, whereas the counter's last date and the sent one are
 * day-month-year.
 */
function fill(value: string, date: string) {
  kit.typeInto(tr("Reading_value"), value);
  kit.typeInto(tr("Reading_Date"), date);
}

const submit = () => kit.press(tr("Submit").toUpperCase());
/**
 * `queryByRole` gives null for a missing button, where `getByRole` would throw; the tests below
 * need to see it absent.
 */
const addButton = () => screen.queryByRole("button", { name: `+ ${tr("Add1")}`.toUpperCase() });

/** The sent form's parts: each text field with its value, the file part by its name and file name. */
function sentForm(): string[] {
  // Finds the first send to this address, so after a repeated send it still describes the first
  // one.
  const sent = kit.sent.find((s) => s.url === INSERT);
  if (!sent) return [];
  return parseMultipart(
    new TextEncoder().encode(sent.body),
    sent.contentType,
    kit.sandbox.settings,
  ).parts.map((p) =>
    p.filename === undefined ? `${p.name}=${new TextDecoder().decode(p.data)}` : `${p.name}:${p.filename}`,
  );
}

describe("the checks of a new reading", () => {
  const LAST = { value: 130400, date: "15-01-2026" };
  // The rows sit on the edges of the rules: 130400 is refused and 130401 taken, 15 January is
  // refused and the 16th taken. An empty last date counts as 1 January 2000, so that day is
  // refused too. In the last row 9007199254740993 would round to 9007199254740992 as a JavaScript
  // number and look equal to the last value; "ok" requires an exact comparison.
  it.each([
    ["a value equal to the last one", "130400", "2026-03-01", LAST, "notLater"],
    ["one more", "130401", "2026-03-01", LAST, "ok"],
    ["the day of the last reading", "130401", "2026-01-15", LAST, "notLater"],
    ["the next day", "130401", "2026-01-16", LAST, "ok"],
    ["a day in the future", "130401", "2031-07-01", LAST, "ok"],
    ["no last date: 1 January 2000", "5", "2000-01-01", { value: 0, date: "" }, "notLater"],
    ["no last date: the day after", "5", "2000-01-02", { value: 0, date: "" }, "ok"],
    ["no last value: any value above 0", "1", "2026-03-01", { value: 0, date: "" }, "ok"],
    ["a value that is no whole number", "1304.5", "2026-03-01", LAST, "badValue"],
    ["a value with a blank", " 130401", "2026-03-01", LAST, "badValue"],
    ["a date that is none", "130401", "2026-02-30", LAST, "badDate"],
    ["a date in another pattern", "130401", "01-03-2026", LAST, "badDate"],
    [
      "a last date in another pattern",
      "130401",
      "2026-03-01",
      { value: 1, date: "2026-01-15" },
      "badLastDate",
    ],
    ["a value beyond 2^53", "9007199254740993", "2026-03-01", { value: 9007199254740992, date: "" }, "ok"],
  ])("%s: %s on %s is %s", (_name, value, date, last, kind) => {
    expect(checkReading(value, date, last).kind).toBe(kind);
  });
});

describe("the new reading form", { timeout: 20_000 }, () => {
  it("sends the nine fields and the one document, then opens a fresh portal", async () => {
    await openForm(await firstCounter());
    // The counter's five lines, each its title and value in one badge.
    for (const line of [
      `${tr("ItemInstanceNumber")} : CPR-1001`,
      `${tr("Last_Value")} 130400`,
      `${tr("Last_Date")} 15-01-2026`,
    ]) {
      // `getByText` collapses blanks in the page's text but not in the string it is given, so
      // double blanks from a translation must be collapsed here.
      expect(screen.getByText(line.replace(/\s+/g, " "))).toBeTruthy();
    }
    fill("130500", "2026-03-14");
    await attach("Camera", "IMG_20260314_091502.jpg");
    await submit();
    await waitFor(() => expect(kit.messageBars()).toEqual(["Success / Counter Added Successfully"]));
    // The order counts too. The form hands over the first seven values; the user name, department
    // and file are added by the cubit. The date typed as 2026-03-14 is sent as 14-03-2026.
    expect(sentForm()).toEqual([
      "ItemInstanceId=40001",
      "ItemInstanceNo=CPR-1001",
      "InstanceCounterId=60001",
      "CounterType=BLACK & WHITE",
      "CounterName=Total mono",
      "ReadingValue=130500",
      "ReadingDate=14-03-2026",
      "UserName=CUSTOMER1",
      "DepartmentName=COPIERS DEPARTMENT",
      "CounterAttachment:IMG_20260314_091502.jpg",
    ]);
    // The third page is the one opened after the success, with the message above it.
    expect(kit.routes()).toEqual(["page", "page", "page", "message"]);
    // New rows are added at the end of the table, so the last one is the reading just sent.
    const [newest] = kit.sandbox.store.table("CustomerCounters").slice(-1);
    expect(newest).toMatchObject({
      CreatedBy: "CUSTOMER1",
      ReadingAttachmentName: "IMG_20260314_091502.jpg",
    });
  });

  // Each row breaks one rule and keeps the others, so the bar can only come from that rule.
  // "13O500" has a letter O in place of a zero, and 14/03/2026 is a real day in a pattern the form
  // does not take.
  it.each([
    ["no document", "130500", "2026-03-14", false, `Error / ${tr("Add_one_attachment")}`],
    ["a value not above the last", "130400", "2026-03-14", true, `Alert / ${tr("last_value_date_counter")}`],
    ["a value that is no number", "13O500", "2026-03-14", true, `Error / ${tr("Reading_value_Invalid")}`],
    ["a typed date that is none", "130500", "14/03/2026", true, `Error / ${tr("Reading_Date_Invalid")}`],
  ])("%s: nothing is sent and the form keeps its entries", async (_name, value, date, withFile, bar) => {
    await openForm(await firstCounter());
    fill(value, date);
    if (withFile) await attach("Gallery", "meter.pdf");
    await submit();
    expect(kit.messageBars()).toEqual([bar]);
    expect(kit.sent).toEqual([]);
    expect(screen.getByLabelText(tr("Reading_value"))).toHaveValue(value);
  });

  // No file is attached and none is needed: the fields are checked before the document.
  it("empty fields show their texts under them", async () => {
    await openForm(await firstCounter());
    await submit();
    expect(screen.getByText(tr("Reading_value_enter"))).toBeTruthy();
    expect(screen.getByText(tr("Reading_Date_Enter"))).toBeTruthy();
    expect(kit.sent).toEqual([]);
  });

  it("takes one document at most: the add button hides while one is attached", async () => {
    await openForm(await firstCounter());
    await attach("Gallery", "scan.jpeg");
    expect(addButton()).toBeNull();
    // The label shows the extension of scan.jpeg and not its name.
    expect(screen.getByText("Filejpeg")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Delete Filejpeg" })));
    expect(addButton()).not.toBeNull();
  });

  // Upper and lower case matter in the extension: MOV is taken, but mov and JPG are not.
  it.each([
    ["scan.JPG", false],
    ["clip.mov", false],
    ["clip.MOV", true],
  ])("%s is taken: %s", async (name, taken) => {
    await openForm(await firstCounter());
    await attach("Gallery", name);
    // The add button is hidden exactly while a file is held, so its absence means the file was
    // taken.
    expect(addButton() === null).toBe(taken);
    expect(kit.messageBars()).toEqual(taken ? [] : [`Error / ${tr("Error_File_Type")}`]);
  });

  it("a video is compressed at the highest quality and sent in its place", async () => {
    await openForm(await firstCounter());
    fill("130500", "2026-03-14");
    await attach("Gallery", "clip.MOV");
    await submit();
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    expect(kit.fake.videoCompressor.asked.map((c) => c.quality)).toEqual(["highest"]);
    // The file is the last part of the form.
    expect(sentForm().at(-1)).toBe("CounterAttachment:compressed_clip.mp4");
  });

  it("a refused send says so; the form keeps its entries and can be sent again", async () => {
    await openForm(await firstCounter());
    fill("130500", "2026-03-14");
    await attach("Camera", "IMG_1.jpg");
    kit.faultOnce("/customrest/1/insertCounterByCustomer", { kind: "status", status: 500 });
    await submit();
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    // No third page: the user is still on the form.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
    // Nothing is typed or attached again, so a success here shows that the value, date and file
    // survived the failure.
    await submit();
    // `toContain`, because the earlier error bar may still be in the list.
    await waitFor(() => expect(kit.messageBars()).toContain("Success / Counter Added Successfully"));
    expect(kit.sent.filter((s) => s.url === INSERT)).toHaveLength(2);
  });
});
