// The quick requests of someone without an account, against the in-process sandbox: the result
// codes of both forms as a table, then what a made request sends (row, e-mail, text message,
// documents).
import { afterEach, describe, expect, it } from "vitest";
import { unitKit } from "../../../../../test/unit_kit";
import { changeLanguage } from "../../../../common/translate";
import { fakePickedFile } from "../../../../platform/media_fakes";
import { type QuickRequestOutcome, quickResultCode, ServiceRequestCubit } from "./cubit";
import type { TonerForm } from "./toner_rules";

/**
 * One kit serves the whole file: tests read its sandbox tables and its list of sent requests, and
 * plant faults in it. The row counts below rely on each test starting with empty tables; a row
 * left over from an earlier case would turn an expected 1 into 2.
 */
const kit = unitKit();
// The language is shared by the whole module and ends up in the text message. Without this reset
// the Arabic test would leave AR set for the tests after it.
afterEach(() => changeLanguage("en"));

const PHONE = "966512345678";

const SERVICE = {
  problemDescription: "Paper jam",
  siteName: "Head Office",
  reportedBy: "Visitor",
  phoneNumber: PHONE,
  mail: "visitor@mail.example",
};

/**
 * The quantities go by position: the first ends up in TonerBlackQty, the second in TonerYellowQty.
 * The blank first entry and the "0" after it differ on purpose, so the row test can see that
 * neither is turned into the other.
 */
const TONER: TonerForm = {
  problemDescription: "Toner low",
  reportedBy: "Visitor",
  phoneNumber: PHONE,
  mail: "visitor@mail.example",
  bwCounter: "5000",
  colorCounter: "",
  fifthCounter: "",
  contactName: "Omar",
  contactNumber: "0512345678",
  contactAddress: "Warehouse 3",
  pickLocation: "",
  quantities: ["", "0", "0", "0"],
};

/**
 * Both helpers are functions so that every call reads the table afresh, which polling needs.
 */
const created = () => kit.sandbox.store.table("CustomerSRList");
const emails = () => kit.sandbox.store.table("SentEmails").map((e) => e.Action);

/**
 * The default cubit is built anew on each call, so no picked files or request number carry over
 * between requests. A test passes its own cubit when it has to add files first or read state
 * afterwards.
 */
async function quick(kind: "service" | "toner", number: string, cubit = new ServiceRequestCubit()) {
  return kind === "service"
    ? cubit.createQuickServiceRequest(number, SERVICE)
    : cubit.createQuickTonerRequest(number, TONER);
}

describe("the result codes", () => {
  // Columns are form, typed number, result code and e-mail actions. Code 3 stores a row and mails
  // the dispatchers, 2 stores nothing but still sends the inactive-instance mail, and 1 and 4 do
  // neither. The code depends on the form as well as the number: 1000003 gives 3 as a service
  // request but 4 as a toner request.
  it.each([
    ["service", "CPR-1001", 3, ["sendEmailToDispatchers"]],
    ["service", "CPR-1003", 3, ["sendEmailToDispatchers"]],
    ["service", "CPR-1002", 2, ["sendSRNotificationForInactiveInstance"]],
    ["service", "CPR-0000", 1, []],
    ["service", "1000003", 3, ["sendEmailToDispatchers"]],
    ["toner", "1000001", 3, ["sendEmailToDispatchersOpenTR"]],
    ["toner", "1000004", 3, ["sendEmailToDispatchersOpenTR"]],
    ["toner", "1000002", 2, ["sendSRNotificationForInactiveInstance"]],
    ["toner", "1000003", 4, []],
    ["toner", "1000005", 4, []],
    ["toner", "1099999", 1, []],
  ] as const)("%s request for %s gives %i", async (kind, number, code, sentEmails) => {
    const outcome = await quick(kind, number);
    expect(quickResultCode(outcome)).toBe(code);
    expect(created()).toHaveLength(code === 3 ? 1 : 0);
    // The e-mail may arrive after the outcome has resolved, so the table is polled instead of read
    // once.
    await expect.poll(emails).toEqual(sentEmails);
  });

  it.each([
    ["the look-up", "/rest/1/EngineerSRLOV", "GET"],
    ["the create", "/rest/1/CustomerSRList", "POST"],
  ])("%s answered 500 gives 0", async (_, path, method) => {
    // The fault stays in force for both calls below, since the two forms share these endpoints.
    // The method narrows it to the look-up or the create.
    kit.fault(path, { kind: "status", status: 500 }, method);
    expect(quickResultCode(await quick("service", "CPR-1001"))).toBe(0);
    expect(quickResultCode(await quick("toner", "1000001"))).toBe(0);
  });

  it("a create whose reply never came is no success and no refusal: the request may exist", async () => {
    // Here the sandbox handles the request and only the reply is lost, which is why one row is
    // still expected below.
    kit.faultOnce("/rest/1/CustomerSRList", { kind: "drop-after" }, "POST");
    const outcome = await quick("toner", "1000001");
    // Code 0 is also what a 500 gives, so the kind is checked too; it tells a lost reply from
    // other outcomes.
    expect([outcome.kind, quickResultCode(outcome)]).toEqual(["no-reply", 0]);
    expect(created()).toHaveLength(1);
  });
});

describe("a made quick request", () => {
  it("the service row carries a numeric id, the site and the phone as creator; the number is texted", async () => {
    const cubit = new ServiceRequestCubit();
    const outcome = await quick("service", "CPR-1001", cubit);
    const body = kit.sent.find((s) => s.method === "POST" && s.url.endsWith("/rest/1/CustomerSRList"))?.body;
    // Comparing the raw text pins the key order and the unquoted numeric id, which a comparison of
    // parsed objects would not do for the order.
    expect(body).toBe(
      JSON.stringify({
        ItemInstanceId: 40001,
        QaSiteName: "Head Office",
        ProblemDesc: "Paper jam",
        ReportedBy: "Visitor",
        PhoneNumber: PHONE,
        Mail: "visitor@mail.example",
        CreatedBy: PHONE,
        DeviceName: "fake-device-id",
      }),
    );
    const row = created()[0];
    expect(outcome).toMatchObject({ kind: "created", srNumber: row?.SrNumber, documents: "none" });
    expect(cubit.quickSrNumber).toBe(row?.SrNumber);
    await expect
      .poll(() => kit.sandbox.store.table("SentSms"))
      .toEqual([{ Kind: "request", PhoneNumber: PHONE, Language: "EN", SrNumber: row?.SrNumber }]);
    // The dispatchers are told the looked-up instance's owner.
    await expect
      .poll(() => kit.sandbox.store.table("SentEmails")[0]?.Parameters)
      .toEqual([
        ["customerNo", "CUSTOMER1"],
        ["serviceRequest", row?.SrNumber],
        ["customerName", "Al-Noor Trading Co."],
        ["departmentName", "COPIERS DEPARTMENT"],
        ["instanceNo", "CPR-1001"],
        ["problemDesc", "Paper jam"],
      ]);
  });

  it("the toner row has 21 keys in order, the address twice; the e-mail has the typed values; Arabic texts AR", async () => {
    // The language has to be switched before the request, because the text message takes it from
    // there.
    await changeLanguage("ar");
    await quick("toner", "1000001");
    const body =
      kit.sent.find((s) => s.method === "POST" && s.url.endsWith("/rest/1/CustomerSRList"))?.body ?? "";
    const row = JSON.parse(body) as Record<string, unknown>;
    expect(Object.keys(row)).toEqual([
      "ItemInstanceId",
      "QaSiteName",
      "ProblemDesc",
      "ReportedBy",
      "PhoneNumber",
      "Mail",
      "Fax",
      "CreatedBy",
      "EnteredBwCounter",
      "EnteredColorCounter",
      "EnteredFifthCounter",
      "TonerContactName",
      "TonerContactNumber",
      "TonerContactAddress",
      "SrType",
      "DeviceName",
      "TonerPickLocation",
      "TonerBlackQty",
      "TonerYellowQty",
      "TonerMagentaQty",
      "TonerCyanQty",
    ]);
    // One typed address fills both QaSiteName and TonerContactAddress.
    expect(row).toMatchObject({
      ItemInstanceId: 43001,
      QaSiteName: "Warehouse 3",
      TonerContactAddress: "Warehouse 3",
      CreatedBy: PHONE,
      SrType: "TONER",
      TonerBlackQty: "",
      TonerYellowQty: "0",
    });
    await expect.poll(() => kit.sandbox.store.table("SentSms")[0]?.Language).toBe("AR");
    await expect
      .poll(() => kit.sandbox.store.table("SentEmails")[0]?.Parameters)
      .toEqual([
        ["ServiceRequest", created()[0]?.SrNumber],
        ["DepartmentName", "COPIERS DEPARTMENT"],
        ["InstanceNo", "1000001"],
        ["ProblemDesc", "Toner low"],
        ["EnteredBwCounter", "5000"],
        ["EnteredColorCounter", ""],
        ["EnteredFifthCounter", ""],
        ["TonerContactName", "Omar"],
        ["TonerContactNumber", "0512345678"],
        ["TonerContactAddress", "Warehouse 3"],
      ]);
  });

  it("the inactive-instance e-mail names the phone as its user", async () => {
    await quick("service", "CPR-1002");
    await expect
      .poll(() => kit.sandbox.store.table("SentEmails")[0]?.Parameters)
      .toEqual([
        ["UserName", PHONE],
        ["InstanceNumber", "CPR-1002"],
        ["InstanceDescription", "Norda LX-3050 mono printer"],
        ["DepartmentName", "COPIERS DEPARTMENT"],
      ]);
  });

  it.each([
    ["sent", 200, "sent"],
    ["refused", 500, "failed"],
  ] as const)("documents %s: the request exists either way (code 3)", async (_, status, documents) => {
    const cubit = new ServiceRequestCubit();
    // Files are added before the request, and on the same cubit that makes it, because the upload
    // follows the create.
    cubit.addFile(fakePickedFile("counter.jpg"));
    cubit.addFile(fakePickedFile("level.png"));
    if (status !== 200) kit.fault("/customrest/1/insertSrAttachments", { kind: "status", status });
    const outcome: QuickRequestOutcome = await quick("toner", "1000001", cubit);
    expect(outcome).toMatchObject({ kind: "created", documents });
    expect(quickResultCode(outcome)).toBe(3);
    const uploads = kit.sandbox.store.table("SrAttachments");
    // Two files give two attachment rows, both under the phone number, as there is no user name to
    // use.
    expect(uploads.map((r) => r.UserName)).toEqual(status === 200 ? [PHONE, PHONE] : []);
  });

  it("a failed text message or e-mail is only logged", async () => {
    kit.fault("/customrest/1/sendSRCreationSMS/", { kind: "status", status: 500 });
    // The two faults differ on purpose: the text message gets an error status, the e-mail gets no
    // answer at all.
    kit.fault("/rest/1/SendEmails", { kind: "drop" });
    const cubit = new ServiceRequestCubit();
    expect(quickResultCode(await quick("service", "CPR-1001", cubit))).toBe(3);
    // The outcome above does not show the failed text, so sendSMS is called directly: it resolves
    // to "NONE" instead of throwing.
    expect(await cubit.sendSMS(PHONE, String(created()[0]?.SrNumber))).toBe("NONE");
  });
});
