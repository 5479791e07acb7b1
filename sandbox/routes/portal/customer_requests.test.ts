/*
 * Sends requests through the client's REST helpers to a sandbox running in the same process, then
 * checks the reply and, for writes, the rows left in the sandbox's store. The groups follow the
 * life of a request: choose an instance, create a service or toner request, send e-mails and
 * assign an engineer, attach documents. They share one sandbox, and the expected values need a
 * store that starts over for every test: several tests count on 5001 as the first new id or on an
 * empty table.
 */
import { describe, expect, test } from "vitest";
import { ApiInterface } from "../../../src/common/api_interface";
import { encodeMultipart, encodeQueryValue } from "../../../src/common/rest";
import { call } from "../../../src/core/endpoints/endpoint";
import { customerRequests } from "../../../src/core/endpoints/portal";
import { Departments } from "../../../src/core/utils/departments";
import { createRow, getText, postAction, postMultipart } from "../../../test/kit/rest";
import { CUSTOMER1_INSTANCE_COUNT } from "../../data/customer_instances";
import { MAX_RECORDED_ROWS } from "../../settings";
import { inProcessSandbox, statusOf } from "../../testing";

const sandbox = inProcessSandbox();

/** The body of a new service request as the form sends it (every value a text). */
function serviceRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults form a request the sandbox accepts, so a test names just what it changes. The
  // overrides are spread last and win. An override of undefined takes a default away, because JSON
  // has no undefined and leaves the key out of the body.
  return {
    ItemInstanceId: "41002",
    ProblemDesc: "الصور لا تصل إلى الأرشيف",
    ReportedBy: "Layla",
    PhoneNumber: "0781112233",
    Mail: "radiology@pacs1.example",
    Fax: "",
    CreatedBy: "PACS1",
    ProblemImpacts: "Slow image loading",
    DeviceName: "device-1",
    ...overrides,
  };
}

describe("the instance lists", () => {
  test("CUSTOMER1's instances come in a page of 60 and a last page, every row the customer's own", async () => {
    // The path constant stops inside the filter, so the encoded customer name has to come directly
    // after it, before the limit and offset. The cast serves the type checker and proves nothing
    // about the reply.
    const page = async (offset: number) =>
      JSON.parse(
        await getText(
          `${ApiInterface.SELECT_INSTANCE}${encodeQueryValue("CUSTOMER1")}&limit=60&offset=${offset}`,
        ),
      ) as { items: { InstanceNumber: string; OwnerAccountNumber: string }[]; hasMore: boolean };
    const first = await page(0);
    const second = await page(60);
    const numbers = [...first.items, ...second.items].map((i) => i.InstanceNumber);
    // The customer has 60 + 14 = 74 instances. The first page is full and announces more; the
    // second holds the remainder and must say that nothing follows, or a client that pages by
    // "hasMore" would ask again.
    expect([first.items.length, first.hasMore, second.items.length, second.hasMore]).toEqual([
      60,
      true,
      14,
      false,
    ]);
    // A set drops duplicates, so its size matches the count when no instance is on both pages. One
    // repeated row would give 73 here, although the page lengths above would still be right.
    expect(new Set(numbers).size).toBe(CUSTOMER1_INSTANCE_COUNT);
    expect([...first.items, ...second.items].every((i) => i.OwnerAccountNumber === "CUSTOMER1")).toBe(true);
  });

  // "as const" keeps the second column as literal key names, which lets ApiInterface[field]
  // type-check in the test body.
  test.each([
    ["CustomerInstancesLOV", "SELECT_INSTANCE"],
    ["CustomerInstances", "MY_PRODUCTS"],
  ] as const)("%s answers no row for an unknown customer and refuses a malformed page", async (_, field) => {
    const base = `${ApiInterface[field]}${encodeQueryValue("NOBODY")}`;
    const empty = JSON.parse(await getText(`${base}&limit=60&offset=0`)) as { items: unknown[] };
    expect(empty.items).toEqual([]);
    // The customer is still unknown here, so the 400 comes from the limit that is no number and
    // not from the filter, which the read above has just shown to be accepted.
    expect(await statusOf(getText(`${base}&limit=sixty&offset=0`))).toBe(400);
  });
});

describe("creating a service request", () => {
  test("answers 201 with the row: a text SrNumber, a number SrId and the sent ProblemDesc", async () => {
    const created = await createRow(ApiInterface.CREATE_SERVICE_REQUEST, serviceRow());
    // The id is the larger of 5001 and the table's next id, and the number is "SR" followed by
    // 100000 + 5001. The instance id was sent as the text "41002" and comes back as a number.
    // Instance number, department and customer are copied from the instance, and "Waiting" is the
    // default because no status was sent.
    expect(created).toMatchObject({
      SrId: 5001,
      SrNumber: "SR105001",
      ProblemDesc: "الصور لا تصل إلى الأرشيف",
      ItemInstanceId: 41002,
      ItemInstanceNumber: "PACS-3002",
      DepartmentName: Departments.pacs,
      CustomerNo: "PACS1",
      ProblemImpacts: "Slow image loading",
      Status: "Waiting",
    });
    // This time the instance id goes out as a number, which is accepted just like the text form.
    // The first row is still in the table, so the next id is 5002.
    const second = await createRow(
      ApiInterface.CREATE_SERVICE_REQUEST,
      serviceRow({ ItemInstanceId: 42001 }),
    );
    expect([second.SrId, second.SrNumber, second.ItemInstanceNumber]).toEqual([
      5002,
      "SR105002",
      "DENT-2001",
    ]);
    expect(sandbox.store.table("CustomerSRList").map((r) => r.SrNumber)).toEqual(["SR105001", "SR105002"]);
  });

  test("keeps the dental choices sent with the row", async () => {
    const created = await createRow(
      ApiInterface.CREATE_SERVICE_REQUEST,
      serviceRow({
        ItemInstanceId: "42001",
        ProblemImpacts: undefined,
        DentProblemCategory: "Hardware",
        DentSubinstanceType: "Foot control",
        DentSubinstanceTagnumber: "HW-2001-02",
      }),
    );
    expect([
      created.DentProblemCategory,
      created.DentSubinstanceType,
      created.DentSubinstanceTagnumber,
    ]).toEqual(["Hardware", "Foot control", "HW-2001-02"]);
  });

  // The cases stop at different checks. Wrong types, unknown names and attributes the server
  // assigns are refused against the attribute list, while an unknown instance, an empty creator or
  // the status "Closed" has a valid type and is refused when the row is built. "Closed" fails
  // because a new request may start as "Open" or "Waiting" only.
  test.each([
    ["an unknown instance", { ItemInstanceId: "99999" }],
    ["an instance id that is no number", { ItemInstanceId: "41002;x" }],
    ["a value that is not a text", { PhoneNumber: 781112233 }],
    ["no problem description", { ProblemDesc: undefined }],
    ["no creator", { CreatedBy: "" }],
    ["no instance", { ItemInstanceId: undefined }],
    ["an instance id that is a list", { ItemInstanceId: ["41002"] }],
    ["the id the server assigns, as text", { SrId: "9000" }],
    ["a request number", { SrNumber: "SR1" }],
    ["a status", { Status: "Closed" }],
    ["an attribute the instance gives", { DepartmentName: "PACS DEPARTMENT" }],
    ["an unknown attribute", { Priority: "High" }],
    ["a misspelt attribute", { ProblemDescription: "Archive offline" }],
    ["a problem description of 4001 characters", { ProblemDesc: "ل".repeat(4001) }],
  ])("refuses %s with 400 and creates nothing", async (_, overrides) => {
    expect(await statusOf(createRow(ApiInterface.CREATE_SERVICE_REQUEST, serviceRow(overrides)))).toBe(400);
    expect(sandbox.store.table("CustomerSRList")).toEqual([]);
  });

  test("refuses a create without the API account", async () => {
    // A direct fetch is used so that no Authorization header is sent. Media type and body are
    // those of a valid create, which leaves the missing account as the reason for the 401.
    const response = await sandbox.fetch(ApiInterface.CREATE_SERVICE_REQUEST, {
      method: "POST",
      headers: { "Content-Type": "application/vnd.oracle.adf.resourceitem+json" },
      body: JSON.stringify(serviceRow()),
    });
    expect(response.status).toBe(401);
    expect(sandbox.store.table("CustomerSRList")).toEqual([]);
  });
});

describe("a toner request's quantities", () => {
  // The quantities are given by position: black, yellow, magenta, cyan. They stay unknown values
  // so that the refusal cases below can pass a boolean or an object.
  const tonerRow = (quantities: readonly unknown[]) =>
    serviceRow({
      ItemInstanceId: "40001",
      CreatedBy: "CUSTOMER1",
      ProblemImpacts: undefined,
      EnteredBwCounter: "12000",
      EnteredColorCounter: "",
      EnteredFifthCounter: "",
      SrType: "TONER",
      TonerBlackQty: quantities[0],
      TonerYellowQty: quantities[1],
      TonerMagentaQty: quantities[2],
      TonerCyanQty: quantities[3],
    });
  // Same order as the positions in tonerRow, so the created row can be compared with the sent list
  // index by index.
  const QTY = ["TonerBlackQty", "TonerYellowQty", "TonerMagentaQty", "TonerCyanQty"];

  // The columns are the title, what is sent, what the created row holds and what the requests tab
  // shows. An empty box differs in the last two: "" is stored as null, and the tab reads that null
  // as 0.
  test.each([
    ["texts of numbers", ["2", "0", "1", "0"], [2, 0, 1, 0], [2, 0, 1, 0]],
    ["an empty box beside three zeros", ["", "0", "0", "3"], [null, 0, 0, 3], [0, 0, 0, 3]],
    ["numbers and null", [1, null, 0, 0], [1, null, 0, 0], [1, 0, 0, 0]],
  ])("%s are stored as numbers and read back by the requests tab", async (_, sent, stored, shown) => {
    const created = await createRow(ApiInterface.CREATE_NEW_TONER, tonerRow(sent));
    expect(QTY.map((key) => created[key])).toEqual(stored);
    // the counters, held as received, stay texts
    expect([created.EnteredBwCounter, created.EnteredColorCounter]).toEqual(["12000", ""]);
    // Flag 1 asks for current requests, and the new one qualifies because it starts as "Waiting".
    // The list is sorted by id, highest first, so the fresh request falls within the first 40
    // rows.
    const { items } = await call(customerRequests, { userId: "CUSTOMER1", flag: 1, limit: 40, offset: 0 });
    const item = items.find((i) => i.srNumber === created.SrNumber);
    expect([item?.TonerBlackQty, item?.TonerYellowQty, item?.TonerMagentaQty, item?.TonerCyanQty]).toEqual(
      shown,
    );
  });

  // A blank " " is refused although "" is accepted as null, and "1,5" shows that a decimal comma
  // makes no number. %j prints the value as JSON, which keeps the blank visible in the test's
  // title.
  test.each([["two"], [" "], ["2 boxes"], ["1,5"], [true], [{}]])(
    "a quantity of %j is refused with 400 and makes no request",
    async (quantity) => {
      const sent = createRow(ApiInterface.CREATE_NEW_TONER, tonerRow([quantity, "0", "0", "0"]));
      expect(await statusOf(sent)).toBe(400);
      expect(sandbox.store.table("CustomerSRList")).toEqual([]);
    },
  );
});

describe("the e-mail actions and the on-call assignment", () => {
  test("records each e-mail action with its parameters in the order sent", async () => {
    await postAction(ApiInterface.SEND_EMAIL, "sendEmailToDispatchers", [
      ["customerNo", "PACS1"],
      ["serviceRequest", "SR105001"],
      ["customerName", "PACS1"],
      ["departmentName", Departments.pacs],
      ["instanceNo", "PACS-3002"],
      ["problemDesc", "No images"],
    ]);
    await postAction(ApiInterface.SEND_EMAIL, "sendSRNotificationForInactiveInstance", [
      ["UserName", "CUSTOMER1"],
      ["InstanceNumber", "CPR-1002"],
      ["InstanceDescription", "Norda LX-3050 mono printer"],
      ["DepartmentName", Departments.copiers],
    ]);
    // Parameters are kept as a list of name and value pairs and not as an object, so this
    // comparison fails if their order changes.
    expect(sandbox.store.table("SentEmails")).toEqual([
      {
        Action: "sendEmailToDispatchers",
        Parameters: [
          ["customerNo", "PACS1"],
          ["serviceRequest", "SR105001"],
          ["customerName", "PACS1"],
          ["departmentName", Departments.pacs],
          ["instanceNo", "PACS-3002"],
          ["problemDesc", "No images"],
        ],
      },
      {
        Action: "sendSRNotificationForInactiveInstance",
        Parameters: [
          ["UserName", "CUSTOMER1"],
          ["InstanceNumber", "CPR-1002"],
          ["InstanceDescription", "Norda LX-3050 mono printer"],
          ["DepartmentName", Departments.copiers],
        ],
      },
    ]);
  });

  // The misspelt case still sends four parameters, so a check of their count alone would let it
  // through; the names have to match as well.
  test.each([
    ["a missing parameter", [["UserName", "CUSTOMER1"]]],
    [
      "a misspelt parameter",
      [
        ["UserName", "CUSTOMER1"],
        ["InstanceNo", "CPR-1002"],
        ["InstanceDescription", "x"],
        ["DepartmentName", Departments.copiers],
      ],
    ],
    [
      "a parameter of 4001 characters",
      [
        ["UserName", "CUSTOMER1"],
        ["InstanceNumber", "CPR-1002"],
        ["InstanceDescription", "x".repeat(4001)],
        ["DepartmentName", Departments.copiers],
      ],
    ],
  ] as const)("refuses an e-mail action with %s", async (_, parameters) => {
    const sent = postAction(ApiInterface.SEND_EMAIL, "sendSRNotificationForInactiveInstance", parameters);
    expect(await statusOf(sent)).toBe(400);
    expect(sandbox.store.table("SentEmails")).toEqual([]);
  });

  test("the e-mails sent keep only the newest rows", async () => {
    // The numbers run from 0 to MAX_RECORDED_ROWS + 4, five more than the table keeps. CPR-0 to
    // CPR-4 drop out, so the oldest row left is CPR-5. The requests go out one after another,
    // hence the longer timeout of this test.
    for (let i = 0; i < MAX_RECORDED_ROWS + 5; i++) {
      await postAction(ApiInterface.SEND_EMAIL, "sendSRNotificationForInactiveInstance", [
        ["UserName", "CUSTOMER1"],
        ["InstanceNumber", `CPR-${i}`],
        ["InstanceDescription", "Norda LX-3050 mono printer"],
        ["DepartmentName", Departments.copiers],
      ]);
    }
    const sent = sandbox.store.table("SentEmails") as { Parameters: string[][] }[];
    expect([sent.length, sent[0]?.Parameters[1], sent.at(-1)?.Parameters[1]]).toEqual([
      MAX_RECORDED_ROWS,
      ["InstanceNumber", "CPR-5"],
      ["InstanceNumber", `CPR-${MAX_RECORDED_ROWS + 4}`],
    ]);
  }, 30_000);

  test("assigns a created PACS request to the department's on-call engineer", async () => {
    const created = await createRow(ApiInterface.CREATE_SERVICE_REQUEST, serviceRow());
    const result = await postAction(ApiInterface.AUTO_ASGN_ENG, "assignOnCallEngineer", [
      ["SrNumber", String(created.SrNumber)],
    ]);
    expect(result).toBe("success");
    expect(sandbox.store.table("EngineerAssignments")).toEqual([
      { Action: "assignOnCallEngineer", SrNumber: "SR105001", Engineer: "SUPERVISOR1" },
    ]);
    // "5001" is the id of the request just created, not its number "SR105001", so the action finds
    // no request by it.
    const unknown = postAction(ApiInterface.AUTO_ASGN_ENG, "assignOnCallEngineer", [["SrNumber", "5001"]]);
    expect(await statusOf(unknown)).toBe(400);
  });
});

describe("the documents of a new request", () => {
  // The part names count from file1, as the upload expects. The first byte is the file's index,
  // which tells the files apart; 255 is never valid in UTF-8 and 13, 10 is a line break, so
  // handling the data as text or trimming it would show.
  const files = (names: string[]) =>
    names.map((filename, i) => ({
      name: `file${i + 1}`,
      filename,
      data: new Uint8Array([i, 255, 0, 13, 10]),
    }));
  const fields = (srId: string) =>
    [
      ["SrId", srId],
      ["UserName", "PACS1"],
    ] as const;

  test("keeps every file part with its name, bytes and request", async () => {
    await createRow(ApiInterface.CREATE_SERVICE_REQUEST, serviceRow());
    await postMultipart(ApiInterface.SEND_SR_FILES, {
      fields: fields("5001"),
      files: files(["IMG_20260304_090507.jpg", "report.pdf", "VID_1.mp4"]),
    });
    const stored = sandbox.store.table("SrAttachments");
    expect(stored.map((r) => [r.SrId, r.Part, r.AttachmentFileName, r.ContentType, r.Size])).toEqual([
      [5001, "file1", "IMG_20260304_090507.jpg", "application/octet-stream", 5],
      [5001, "file2", "report.pdf", "application/octet-stream", 5],
      [5001, "file3", "VID_1.mp4", "application/octet-stream", 5],
    ]);
    // Index 1 is the second file, report.pdf, so its bytes begin with 1.
    expect(Array.from(sandbox.store.documents.display(Number(stored[1]?.DocumentId)))).toEqual([
      1, 255, 0, 13, 10,
    ]);
  });

  test.each([
    ["a request that does not exist", "9999", files(["a.jpg"])],
    ["a gap in the numbering", "5001", [{ name: "file2", filename: "a.jpg", data: new Uint8Array([1]) }]],
    ["a file part without a file name", "5001", [{ name: "file1", data: new Uint8Array([1]) }]],
    ["no file", "5001", []],
  ])("refuses %s with 400 and keeps nothing", async (_, srId, parts) => {
    // Request 5001 exists in all four cases, so the last three are refused for their file parts
    // and not for a missing request.
    await createRow(ApiInterface.CREATE_SERVICE_REQUEST, serviceRow());
    expect(
      await statusOf(postMultipart(ApiInterface.SEND_SR_FILES, { fields: fields(srId), files: parts })),
    ).toBe(400);
    expect(sandbox.store.table("SrAttachments")).toEqual([]);
  });

  test("refuses a body that is not multipart", async () => {
    const { body } = encodeMultipart({ fields: fields("5001") });
    // The body is encoded as multipart, but no Content-Type header with its boundary goes along.
    // The credentials are sent, so the answer is 400 and not 401.
    const response = await sandbox.fetch(ApiInterface.SEND_SR_FILES, {
      method: "POST",
      headers: { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` },
      body: body as BodyInit,
    });
    expect(response.status).toBe(400);
  });
});
