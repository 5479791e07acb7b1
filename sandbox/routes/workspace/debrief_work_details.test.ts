/*
 * Saves a debrief's work details with the client's own endpoint calls against the in-process
 * sandbox, then reads them back to see what was stored. Accepted saves go through
 * `updateDebriefWorkDetails`, while refused ones are multipart forms altered by hand and posted
 * directly. The tests share debrief 98002: the first one saves it and the refusal cases expect it
 * to have no row, so they need a store that carries nothing over from test to test.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import { fileFromBytes, fileFromPath } from "../../../src/common/rest";
import {
  debriefWorkDetails,
  updateDebriefWorkDetails,
  type WorkDetailsUpload,
} from "../../../src/core/endpoints/debrief";
import { call } from "../../../src/core/endpoints/endpoint";
import { postMultipart } from "../../../test/kit/rest";
import { inProcessSandbox, statusOf } from "../../testing";

inProcessSandbox();

/**
 * The argument is the only difference between two pictures, so `bytes(1)` and `bytes(2)` show
 * whether the engineer's and customer's signatures were swapped.
 */
const bytes = (...values: number[]) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, ...values]);
const base64 = (data: Uint8Array) => Buffer.from(data).toString("base64");

/**
 * Names no meters, yet the route refuses a form without `MeterA` to `MeterC`, so the form builder
 * has to add those fields itself.
 */
function upload(overrides: Partial<WorkDetailsUpload> = {}): WorkDetailsUpload {
  return {
    debriefId: "98002",
    customerPhone: "0791234567",
    customerComment: "",
    customerName: "Sara Haddad",
    optionalEmail: "sara@customer1.example",
    nextCallRemarks: "Rollers",
    equipmentWas: "Working",
    workDetails: "Fuser replaced",
    userName: "ENGINEER1",
    signatures: { engineer: bytes(1), customer: bytes(2) },
    ...overrides,
  };
}

/**
 * Gives undefined when the debrief has no row, and looks at the first row only, so a doubled row
 * would go unnoticed here.
 */
async function saved(debriefId: string) {
  const [row] = (await call(debriefWorkDetails, debriefId)).items;
  return row;
}

describe("a debrief's work details saved and shown again", () => {
  test("the texts as sent (empty ones as the back end's null, the meters too) and both pictures as Base64", async () => {
    expect(await saved("98002")).toBeUndefined();
    await call(updateDebriefWorkDetails, upload());
    const row = await saved("98002");
    // The id is sent as the text "98002" and comes back as a number, because the route converts it
    // before storing.
    expect(row).toMatchObject({
      debriefId: 98002,
      customerName: "Sara Haddad",
      customerPhone: "0791234567",
      customerComment: "null",
      optionalEmail: "sara@customer1.example",
      nextCallRemarks: "Rollers",
      equipmentWas: "Working",
      workDetails: "Fuser replaced",
      meterA: "null",
      meterB: "null",
      meterC: "null",
    });
    // The route stores Base64 broken into lines, so the line breaks are taken out before comparing
    // with the unbroken text.
    expect(row?.engineerSignatureImage.replace(/\n/g, "")).toBe(base64(bytes(1)));
    expect(row?.customerSignatureImage.replace(/\n/g, "")).toBe(base64(bytes(2)));
  });

  test("a save without pictures keeps those saved before; another debrief's saved row is replaced, not doubled", async () => {
    // This debrief must already have a row: for a new one the route would store "null" as both
    // pictures, which would not equal the undefined read here.
    const before = await saved("98001");
    await call(
      updateDebriefWorkDetails,
      upload({ debriefId: "98001", customerName: "Omar", signatures: null }),
    );
    // Reads the whole list instead of using `saved`, which would hide a second row.
    const after = (await call(debriefWorkDetails, "98001")).items;
    expect(after).toHaveLength(1);
    expect(after[0]?.customerName).toBe("Omar");
    expect(after[0]?.engineerSignatureImage).toBe(before?.engineerSignatureImage);
    expect(after[0]?.customerSignatureImage).toBe(before?.customerSignatureImage);
  });

  // Starts from the fields of a valid form, so each case below is wrong in one point and its 400
  // can be put down to that point.
  const fields = updateDebriefWorkDetails.form(upload()).fields ?? [];
  // Replaces a value in place and keeps the order, since a changed order would be refused before
  // the value is looked at.
  const withField = (name: string, value: string) =>
    fields.map(([n, v]) => [n, n === name ? value : v] as const);
  test.each([
    ["one picture only", { fields, files: [fileFromBytes("CustomerSignatureImage", bytes(2))] }],
    [
      "the pictures the other way round",
      {
        fields,
        files: [
          fileFromBytes("CustomerSignatureImage", bytes(2)),
          fileFromBytes("EngineerSignatureImage", bytes(1)),
        ],
      },
    ],
    [
      "a picture with a file name",
      {
        fields,
        files: [
          fileFromPath("EngineerSignatureImage", "/tmp/e.png", bytes(1)),
          fileFromBytes("CustomerSignatureImage", bytes(2)),
        ],
      },
    ],
    ["a field left out", { fields: fields.filter(([name]) => name !== "MeterC") }],
    ["fields out of order", { fields: [...fields].reverse() }],
    ["a debrief that is not open (submitted)", { fields: withField("DebriefId", "98302") }],
    ["no such debrief", { fields: withField("DebriefId", "1") }],
    ["no user", { fields: withField("UserName", "null") }],
  ])("refused with 400, nothing kept: %s", async (_, form) => {
    expect(await statusOf(postMultipart(ApiInterface.POST_WORK_DETAILS, form))).toBe(400);
    // The route adds a row only after its last check, so a refused form leaves none behind.
    expect(await saved("98002")).toBeUndefined();
  });
});
