/*
 * Drives the portal's document and counter-reading resources in an in-process sandbox, through the
 * app's own ApiInterface addresses. Uploads go in as multipart forms and are then read back
 * through the list and the display, which shows that row and document belong together. Refusals
 * are checked by status, and for readings by the row count too.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import { getText, postMultipart } from "../../../test/kit/rest";
import { inProcessSandbox, statusOf } from "../../testing";
import type { COUNTER_READING_FIELDS } from "./customer_counters";

const sandbox = inProcessSandbox();

const file = (name: string, filename = "photo.jpg") => ({ name, filename, data: new Uint8Array([1, 2, 3]) });

describe("a request's attachments", () => {
  const upload = (partName: string) =>
    postMultipart(ApiInterface.SEND_SR_FILES, {
      fields: [
        ["SrId", "2001"],
        ["UserName", "CUSTOMER1"],
      ],
      files: [file(partName)],
    });

  test("are listed without their documents, the uploaded ones after the demo ones", async () => {
    await upload("file6");
    const list = JSON.parse(await getText(`${ApiInterface.SR_ATTACHMENTS}2001&limit=50`));
    // The order is that of ATTACHMENT_TABLES, not of the ids: the uploaded row with Id 1 stands
    // after 90005.
    expect(list.items.map((r: Record<string, unknown>) => [r.Id, r.AttachmentFileName])).toEqual([
      [90001, "meter_photo.jpg"],
      [90002, "site_layout.png"],
      [90003, "quotation.pdf"],
      [90004, "paper_jam.mp4"],
      [90005, "scan_lost.pdf"],
      [1, "photo.jpg"],
    ]);
    // project() copies only the named columns, so neither Document nor DocumentId may turn up
    // here.
    expect(Object.keys(list.items[0]).sort()).toEqual([
      "AttachmentFileName",
      "Id",
      "RowsCount",
      "SrId",
      "links",
    ]);
    // The display sends Base64 in lines, so line breaks are removed before decoding; the bytes 1,
    // 2, 3 travel as AQID.
    const shown = await getText(`${ApiInterface.SR_ATTACH_PREVIEW}1`);
    expect(Buffer.from(shown.replaceAll("\n", ""), "base64")).toEqual(Buffer.from([1, 2, 3]));
  });

  // With five listed, the next number (file6) and a numbering from one (file1) are taken; a number
  // already passed or one skipped is refused.
  test.each([
    ["file6", 200],
    ["file1", 200],
    ["file5", 400],
    ["file7", 400],
  ])("one part added later, named %s with five listed: %i", async (name, status) => {
    expect(await statusOf(upload(name))).toBe(status);
  });

  test("a list without its filter is refused", async () => {
    expect(await statusOf(getText(ApiInterface.SR_ATTACHMENTS.replace("?q=SrId=", "")))).toBe(400);
  });
});

describe("service reports", () => {
  // DBR-24017 fails the digits-only test of idParam before any lookup. The 204 stands for a
  // debrief that was found but has no report to give; an id found nowhere would get 404.
  test.each([
    ["the debrief's id", "7001", 200],
    ["the debrief's number", "DBR-24017", 400],
    ["a debrief without a report", "7003", 204],
  ])("a report asked for by %s: %i", async (_name, key, status) => {
    const reply = await sandbox.fetch(`${ApiInterface.GET_DEBRIEF_REPORT}${encodeURIComponent(key)}`, {
      headers: { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` },
    });
    expect(reply.status).toBe(status);
  });
});

describe("a new counter reading", () => {
  const values: Record<(typeof COUNTER_READING_FIELDS)[number], string> = {
    ItemInstanceId: "40001",
    ItemInstanceNo: "CPR-1001",
    InstanceCounterId: "60001",
    CounterType: "BLACK & WHITE",
    CounterName: "Total mono",
    ReadingValue: "130500",
    ReadingDate: "14-03-2026",
    UserName: "CUSTOMER1",
    DepartmentName: "COPIERS DEPARTMENT",
  };
  // A null change drops its field and a new key adds one, so one table covers missing, extra and
  // wrong values.
  const send = (changes: Record<string, string | null> = {}, part = "CounterAttachment") =>
    postMultipart(ApiInterface.POST_INSTANCES_COUNTER, {
      fields: Object.entries({ ...values, ...changes }).flatMap(([k, v]) =>
        v === null ? [] : [[k, v] as const],
      ),
      files: [file(part, "meter.jpg")],
    });

  test("is listed first under its user name, with its attachment", async () => {
    await send();
    const list = JSON.parse(
      await getText(`${ApiInterface.GET_INSTANCES_COUNTER_REQUEST}CUSTOMER1&limit=1&offset=0`),
    );
    expect(list.items[0]).toMatchObject({
      Id: 80065,
      ItemInstanceNumber: "CPR-1001",
      CreatedBy: "CUSTOMER1",
      ReadingAttachmentName: "meter.jpg",
      Status: "Waiting",
    });
    const shown = await getText(`${ApiInterface.GET_INSTANCES_COUNTER_ATTACHMENT}80065`);
    expect(Buffer.from(shown.replaceAll("\n", ""), "base64")).toEqual(Buffer.from([1, 2, 3]));
  });

  // Each case departs from the valid reading in one point, so the 400 can be traced to it. Counter
  // 60001 goes with instance 40001, hence the refusal with 40004.
  test.each([
    ["a missing field", { DepartmentName: null }, "CounterAttachment"],
    ["an unknown field", { Extra: "1" }, "CounterAttachment"],
    ["another counter's instance", { ItemInstanceId: "40004" }, "CounterAttachment"],
    ["a value that is no whole number", { ReadingValue: "12.5" }, "CounterAttachment"],
    ["a date in another pattern", { ReadingDate: "2026-03-14" }, "CounterAttachment"],
    ["a file part of another name", {}, "file1"],
  ])("%s is refused with 400 and lists nothing", async (_name, changes, part) => {
    const before = sandbox.store.table("CustomerCounters").length;
    expect(await statusOf(send(changes, part))).toBe(400);
    expect(sandbox.store.table("CustomerCounters")).toHaveLength(before);
  });
});
