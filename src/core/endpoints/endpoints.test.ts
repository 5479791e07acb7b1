/*
 * Exercises the endpoint entries from the request they build to the value or failure they give
 * back. The first blocks only build requests from samples and compare method, address and content
 * type, or group entries by the operation they stand for. The later blocks send entries through
 * one shared kit that answers for the back end, or hand reply bytes straight to an entry's reader.
 * Where a test needs a particular fault, reply or result, it plants it on the kit before the call
 * that is to meet it. The last blocks cover the helpers that turn an action's result into an
 * outcome and an error into a short kind for the log.
 */
import { describe, expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { fileFromBytes, RestDecodeError, RestNetworkError, RestStatusError } from "../../common/rest";
import * as account from "./account";
import { endingWith, exactly, lowerCased, readActionResult } from "./action_result";
import { allEntries, type EntryCase } from "./all_entries";
import { call, callWithText, failureKind, multipartEntry, readReply } from "./endpoint";
import * as portal from "./portal";
import { query } from "./query";
import { ACCOUNT_SAMPLES } from "./samples";
import * as shell from "./shell";

const kit = unitKit();

/**
 * Built once while the file loads; the tests look entries up in it or group them, and its order
 * decides the order of the twin groups further down.
 */
const ENTRIES = allEntries();

describe("every entry", () => {
  it("is found in its module with its sample, the modules by the folder itself", () => {
    const ids = ENTRIES.map((e) => e.id);
    // Asks only that these four ids are present, so a newly added entry does not break the test,
    // while losing one of these modules from the search does.
    expect(ids).toEqual(
      expect.arrayContaining([
        "account.signInToken",
        "portal.requestDocuments",
        "shell.appSettings",
        "workspace.dispatcherInfo",
      ]),
    );
    // "getEntry" is a function that builds entries, not an entry itself, so the search must leave
    // it out.
    expect(ids).not.toContain("endpoint.getEntry");
    expect(ENTRIES.find((e) => e.id === "account.customerManual")?.sample).toBe(
      ACCOUNT_SAMPLES.customerManual,
    );
  });

  // The addresses exactly as the back end spells them, odd forms included; every value encoded.
  it.each([
    ["signInToken", "GET", "/customrest/1/authToken", ""],
    ["validateLogin", "POST", "/rest/1/checkLogin", "application/vnd.oracle.adf.action+json; charset=utf-8"],
    [
      "validateUserActive",
      "POST",
      "/rest/1/checkLogin",
      "application/vnd.oracle.adf.action+json; charset=utf-8",
    ],
    ["forgetPassword", "POST", "/rest/1/checkLogin", "application/vnd.oracle.adf.action+json; charset=utf-8"],
    ["customerProfile", "GET", "/rest/1/CustomersUsers?q=UserName=CUSTOMER1", ""],
    ["engineerProfile", "GET", "/rest/1/EngineersUsers?q=CespiNo=ENGINEER1", ""],
    [
      "updateProfile",
      "PATCH",
      "/rest/1/CustomersUsers/101",
      "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
    ],
    ["profilePhoto", "GET", "/customrest/1/displayCustomerProfilePhoto?CustomerId=101", ""],
    ["customerManual", "GET", "/customrest/1/customerUserManual?DepartmentName=PACS%20DEPARTMENT", ""],
    ["engineerManual", "GET", "/customrest/1/engineerUserManual?DepartmentName=COPIERS%20DEPARTMENT", ""],
    ["supportRequest", "POST", "/customrest/1/sendSupportRequest", "multipart/form-data; boundary="],
    ["pushToken", "POST", "/customrest/1/updateUserToken", "multipart/form-data; boundary="],
    ["appSettings", "GET", "/customrest/1/getAppSettings", ""],
    ["problemImpacts", "GET", "/rest/1/SRProblemClassificationsLOV?&limit=50", ""],
    [
      "dentalSubInstances",
      "GET",
      "/rest/1/SubInstancesLOV?q=ItemInstanceNumber=DENT-2001;CategoryType=IMAGING%20%26%20SENSORS",
      "",
    ],
    ["dispatcherInfo", "GET", "/rest/1/NordaUsers?q=UserLogin=DISPATCHER1", ""],
    [
      "myTasks",
      "GET",
      "/customrest/1/displayTasks?UserName=ENGINEER1&TaskStatus=Assigned&limit=15&offset=0",
      "",
    ],
    [
      "searchTasks",
      "GET",
      "/customrest/1/displayTasks?&SrStatus=Open&SrCreationDate1=01-01-2026&CustName=Al%20Noor&TaskStatus=Assigned&DepartmentName=CLINICAL%20DEPARTMENT&UserName=ENGINEER3&limit=15&offset=0",
      "",
    ],
    ["engineerStock", "GET", "/customrest/1/getEngineerStock?subInventoryCode=ENGINEER1", ""],
    [
      "requestInstances",
      "GET",
      "/rest/1/CustomerInstancesLOV?q=OwnerAccountNumber=CUSTOMER1&limit=60&offset=0",
      "",
    ],
    [
      "createServiceRequest",
      "POST",
      "/rest/1/CustomerSRList",
      "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
    ],
    [
      "inactiveInstanceEmail",
      "POST",
      "/rest/1/SendEmails",
      "application/vnd.oracle.adf.action+json; charset=utf-8",
    ],
    [
      "dispatcherEmail",
      "POST",
      "/rest/1/SendEmails",
      "application/vnd.oracle.adf.action+json; charset=utf-8",
    ],
    [
      "assignOnCallEngineer",
      "POST",
      "/rest/1/EngineersSR",
      "application/vnd.oracle.adf.action+json; charset=utf-8",
    ],
    ["requestDocuments", "POST", "/customrest/1/insertSrAttachments", "multipart/form-data; boundary="],
    [
      "customerRequests",
      "GET",
      "/rest/1/DisplayCustomerSR?q=CustomerNo=CUSTOMER1;SrStatusFlag=1&limit=40&offset=0",
      "",
    ],
    [
      "closeRequest",
      "PATCH",
      "/rest/1/CustomerSRList/1001",
      "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
    ],
    [
      "closeRequestEmail",
      "POST",
      "/rest/1/SendEmails",
      "application/vnd.oracle.adf.action+json; charset=utf-8",
    ],
    [
      "reopenRequestEmail",
      "POST",
      "/rest/1/SendEmails",
      "application/vnd.oracle.adf.action+json; charset=utf-8",
    ],
    ["requestNotes", "GET", "/customrest/1/getSrNotes?SrId=1001&UserType=customer", ""],
    ["createRequestNote", "POST", "/customrest/1/createSrNote", "multipart/form-data; boundary="],
    ["createSrRate", "POST", "/rest/1/CreateSrRate", "application/vnd.oracle.adf.action+json; charset=utf-8"],
    ["ratingQuestions", "GET", "/rest/1/SrRating?q=SrId=1003&limit=10", ""],
    [
      "rateQuestion",
      "PATCH",
      "/rest/1/SrRating/1",
      "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
    ],
  ])("%s: %s %s", (name, method, path, contentType) => {
    // The look-up is by bare name, without the module, and takes the first match. A name that no
    // entry has leaves the request undefined, and the case then fails at the method check.
    const found = ENTRIES.find((e) => e.name === name);
    // Building a request sends nothing; the entry returns its method, address and headers as plain
    // data.
    const request = found?.entry.request(found.sample);
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(API + path);
    // A contained text is enough because the multipart type goes on after "boundary=" with a value
    // the table does not fix. The empty text of the GET rows is contained in any string, so those
    // rows ask nothing of this header.
    expect(request?.headers?.["Content-Type"] ?? "").toContain(contentType);
  });
});

/** The operation an entry stands for: its kind, its field and, for a custom action, the action's name. */
const operationOf = ({ entry }: EntryCase) =>
  `${entry.kind} ${entry.field}${entry.action === undefined ? "" : ` ${entry.action}`}`;

/** The groups of entries that stand for one operation, each "a = b = …" in file order. */
function twinsOf(entries: readonly EntryCase[]): string[] {
  // A Map hands its keys back in the order they were first set, so the groups come out ordered by
  // their earliest member, and the ids within a group in list order.
  const byOperation = new Map<string, string[]>();
  // Each step stores a new list made of the ids so far plus this one. With "a.profile" and then
  // "b.profile", both "get GET_PROFILE", the key holds one id and then two.
  for (const e of entries)
    byOperation.set(operationOf(e), [...(byOperation.get(operationOf(e)) ?? []), e.id]);
  // An operation with a single entry is no twin and drops out; a group of three or more becomes
  // one text with several " = ".
  return [...byOperation.values()].filter((ids) => ids.length > 1).map((ids) => ids.join(" = "));
}

/**
 * Entries meant to stand for one operation: one account row read into two records (the
 * portal's profile and the classic account screens'), the PATCHes of one request row with
 * different keys (a customer's close, an engineer's reported-on time, work status and severity,
 * a debrief's due date, its extension and visibility, and its severity with the work status),
 * the signed-in, the quick, the classic and the engineers' requests, whose rows differ in their
 * keys, the instance pages of the portal and of the classic picker, read as different records,
 * and the item look-up read into the part request's record and into the debrief part's.
 */
const ALLOWED_TWINS: readonly string[] = [
  "account.customerProfile = account.accountProfile",
  "debrief.updateDueDate = debrief.extendDueDate = debrief.updateDueDateVisibility = workspace.updateReportedOn",
  "debrief.updateDebriefSeverity = portal.closeRequest = workspace.updateWorkStatus = workspace.updateSeverity",
  "debrief.debriefItems = workspace.partItems",
  "portal.requestInstances = portal.classicInstances",
  "portal.createServiceRequest = portal.createClassicServiceRequest = quick_requests.createQuickServiceRequest = workspace.createEngineerRequest",
  "portal.createTonerRequest = portal.createClassicTonerRequest = quick_requests.createQuickTonerRequest",
];

describe("one entry per operation", () => {
  it("tells two entries of the same kind, field and action apart from near misses", () => {
    // The overrides are spread last, so they win over the default kind and field. The cast is
    // enough because the grouping reads just the id, kind, field and action.
    const planted = (id: string, entry: Partial<EntryCase["entry"]>) =>
      ({ id, entry: { kind: "get", field: "GET_PROFILE", ...entry } }) as EntryCase;
    // Seven planted entries make five keys: the kind "display", the field "EN_PROFILE" and the
    // action "b" each get a key of their own. Only the two profiles and the two entries with
    // action "a" share one.
    expect(
      twinsOf([
        planted("a.profile", {}),
        planted("b.profile", {}),
        planted("a.profilePhoto", { kind: "display" }),
        planted("a.otherField", { field: "EN_PROFILE" }),
        planted("a.sendA", { kind: "action", field: "SEND_EMAIL", action: "a" }),
        planted("a.sendB", { kind: "action", field: "SEND_EMAIL", action: "b" }),
        planted("b.sendA", { kind: "action", field: "SEND_EMAIL", action: "a" }),
      ]),
    ).toEqual(["a.profile = b.profile", "a.sendA = b.sendA"]);
  });

  it("holds no entry twice but the twins listed", () => {
    // The comparison is exact in both directions and in order: a new twin, a twin that is gone, or
    // a group listed in another place fails. An intended twin therefore has to be entered at the
    // position where its first member comes up.
    expect(twinsOf(ENTRIES)).toEqual(ALLOWED_TWINS);
  });
});

describe("values in addresses", () => {
  // The addresses in this table are computed while the file loads, so an entry that throws here
  // stops the whole file from loading rather than failing one case.
  it.each([
    [
      "a filter value",
      account.customerProfile.request("A;B=C&limit=1#x").url,
      "?q=UserName=A%3BB%3DC%26limit%3D1%23x",
    ],
    [
      "a row id",
      account.updateProfile.request({ id: "7/../8", changes: ACCOUNT_SAMPLES.updateProfile.changes }).url,
      "/CustomersUsers/7%2F..%2F8",
    ],
    ["a department", account.customerManual.request("A&B?C").url, "?DepartmentName=A%26B%3FC"],
    [
      "an account number",
      portal.requestInstances.request({ userId: "C 1&offset=9", limit: 60, offset: 0 }).url,
      "?q=OwnerAccountNumber=C%201%26offset%3D9&limit=60&offset=0",
    ],
    [
      "two filter terms",
      shell.dentalSubInstances.request({ instanceNumber: "X;CategoryType=Y", categoryType: "Z" }).url,
      "?q=ItemInstanceNumber=X%3BCategoryType%3DY;CategoryType=Z",
    ],
  ])("%s can add no key, term or segment", (_, url, ending) => {
    // Comparing the end of the address shows that nothing follows the encoded value. In "7/../8"
    // the dots stay but both slashes become %2F, so the id remains one path segment. In the last
    // row the ";" inside the value becomes %3B, while the ";" between the two terms stays as it
    // is.
    expect(url.endsWith(ending)).toBe(true);
  });

  // The rows show which separator each piece brings: a key and a page start with "&" unless
  // another lead is passed ("?" or nothing), and a filter term starts with ";". The first row
  // gives "U%201", then "&limit=15&offset=30".
  it.each([
    [query().value("U 1").page(15, 30), "U%201&limit=15&offset=30"],
    [query().page(60, 0, "?"), "?limit=60&offset=0"],
    [
      query().key("UserName", "E1", "").key("TaskStatus", "Assigned").page(15, 0),
      "UserName=E1&TaskStatus=Assigned&limit=15&offset=0",
    ],
    [query().value("C1").term("SrStatusFlag", 1), "C1;SrStatusFlag=1"],
  ])("query %s", (built, text) => {
    expect(String(built)).toBe(text);
  });

  it("an action's values go in its body, one object per parameter, in order", async () => {
    kit.resultOnce("success");
    await call(account.changePassword, ACCOUNT_SAMPLES.changePassword);
    // Each parameter is an object with a single key inside an array, which is what fixes their
    // order. The list must hold exactly this one action, so a second send would fail too.
    expect(kit.actions()).toEqual([
      {
        name: "changePassword",
        parameters: [
          { UserName: "CUSTOMER1" },
          { UserType: "CUSTOMER" },
          { OldPassword: "Demo#2026" },
          { NewPassword: "Abcdef1!" },
        ],
      },
    ]);
  });
});

describe("replies", () => {
  it("a record and the text it came from", async () => {
    const { record, text } = await callWithText(account.accountProfile, "PACS1");
    // The Arabic name is checked in the record and again in the raw text, so bytes read in a wrong
    // character set would show in either.
    expect(record.items[0]?.primContactName).toBe("مستشفى الأمل - قسم الأشعة");
    expect(text).toContain("مستشفى الأمل");
  });

  it("a display entry tells a document from nothing to show", async () => {
    expect((await call(account.profilePhoto, 103)).kind).toBe("none");
    const photo = await call(account.profilePhoto, 101);
    // The kind is tested first because only a document carries the Base64 text, which must come
    // without line breaks.
    expect(photo.kind === "document" && !photo.base64.includes("\n")).toBe(true);
  });

  it("a reply its record cannot read fails as undecodable", async () => {
    // The status stays 200, so the failure has to come from reading the body and not from the
    // status.
    kit.fault("/customrest/1/getAppSettings", { kind: "html", status: 200 });
    await expect(call(shell.appSettings)).rejects.toThrow("does not decode");
  });

  it("a reply handed over reads as the back end's does, and nothing is sent", async () => {
    const args = { userId: "CUSTOMER1", flag: 1 as const, limit: 40, offset: 0 };
    const record = await call(portal.customerRequests, args);
    const { text } = await callWithText(portal.customerRequests, args);
    // The two calls above did send requests; clearing the list here makes the final check count
    // only what the hand-over itself sends.
    kit.clearSent();
    const reply = (body: string, contentType = "application/json") => ({
      status: 200,
      contentType,
      bytes: new TextEncoder().encode(body),
    });
    // Without this, two empty records would also be equal and the next comparison would prove
    // nothing.
    expect(record.items.length).toBeGreaterThan(0);
    expect(await readReply(portal.customerRequests, reply(text), args)).toEqual(record);
    await expect(readReply(shell.appSettings, reply("<html></html>", "text/html"))).rejects.toThrow(
      "does not decode",
    );
    expect(kit.sent).toEqual([]);
  });
});

describe("an upload whose reply text is shown whatever its status", () => {
  // An upload into an attachment row: its reply text is the message for the user.
  const upload = multipartEntry({
    field: "SR_ATTACH_UPLOAD",
    // For id 7 the address ends in "7&UserName=ENGINEER1".
    query: ({ id }: { id: number }) => query().value(id).key("UserName", "ENGINEER1"),
    form: () => ({ files: [fileFromBytes("file", new TextEncoder().encode("%PDF-1.4"))] }),
    reply: "text",
  });
  // The reply is given as a function so that each request gets a fresh Response, whose body can be
  // read only once.
  const answer = (status: number, contentType: string, body: string) =>
    kit.reply(
      "/uploadSrRowAttachment",
      () => new Response(body, { status, headers: { "content-type": contentType } }),
    );

  it.each([
    [
      "a 200 JSON reply",
      200,
      "application/json",
      '{"result":"File uploaded"}',
      { status: 200, text: '{"result":"File uploaded"}' },
    ],
    ["a 400 with a text", 400, "text/plain", "الملف كبير جدا", { status: 400, text: "الملف كبير جدا" }],
    ["a 500 with a text", 500, "text/plain; charset=iso-8859-1", "Größe", { status: 500, text: "Größe" }],
  ])("%s is the status and the text, read as UTF-8", async (_, status, contentType, body, expected) => {
    answer(status, contentType, body);
    // A refusal resolves here like a success, with its status beside the text. In the "Größe" row
    // the header names iso-8859-1 but the body goes out as UTF-8, so the right letters show that
    // the declared character set is not followed.
    await expect(call(upload, { id: 7 })).resolves.toEqual(expected);
  });

  // A web page is no message for the user, whatever its status: at 200 it fails as undecodable,
  // even when declared plain text and led by blanks, and at 502 it fails as that status. A plain
  // text at 400 or 500, by contrast, is handed back.
  it.each([
    ["a 200 HTML page is not sent", 200, "text/html", "<html>login</html>", RestDecodeError],
    [
      "a 200 HTML page without its media type is not sent",
      200,
      "text/plain",
      "  <!DOCTYPE html>",
      RestDecodeError,
    ],
    ["broken JSON is not sent", 200, "application/json", '{"result":', RestDecodeError],
    [
      "a proxy's 502 page fails as that status",
      502,
      "text/html",
      "<html>Bad Gateway</html>",
      RestStatusError,
    ],
  ])("%s", async (_, status, contentType, body, failure) => {
    answer(status, contentType, body);
    await expect(call(upload, { id: 7 })).rejects.toBeInstanceOf(failure);
  });

  it("fails like any request when no reply comes", async () => {
    // An error in place of a reply stands for a fetch that rejects; it must reach the caller
    // wrapped as a network failure, not as the bare TypeError.
    kit.reply("/uploadSrRowAttachment", new TypeError("Failed to fetch"));
    await expect(call(upload, { id: 7 })).rejects.toBeInstanceOf(RestNetworkError);
  });
});

describe("requests whose reply body is not read", () => {
  const reply = (body: string, contentType: string) =>
    new Response(body, { status: 200, headers: { "content-type": contentType } });
  // The calls are kept as functions because the table is built while the file loads; each request
  // must go out only after its test has planted the answer.
  const calls = [
    [
      "a close request's row update",
      () =>
        call(portal.closeRequest, {
          id: 1001,
          changes: { CloseJustification: "Fixed", LastUpdatedBy: "PACS1" },
        }),
    ],
    [
      "a rating row update",
      () =>
        call(portal.rateQuestion, {
          id: 1,
          changes: { CustComment: "", Rate: "0.0", LastUpdatedBy: "PACS1" },
        }),
    ],
    ["the rating rows' preparation", () => call(portal.createSrRate, { srId: "1003", userName: "PACS1" })],
  ] as const;

  // Three calls times six bodies give eighteen cases. A body that lacks the expected content still
  // counts as done, while a page or cut-off JSON does not, since it shows that the answer did not
  // come whole from the back end.
  it.each(
    calls.flatMap(
      ([name, send]) =>
        [
          [name, "an empty body", reply("", "application/json"), send, true],
          [name, "a body without a row or result", reply('{"status":"ok"}', "application/json"), send, true],
          [name, "a plain text", reply("done", "text/plain"), send, true],
          [name, "an HTML page", reply("<html><body>Gateway</body></html>", "text/html"), send, false],
          [name, "an undeclared page", reply("<!DOCTYPE html><html></html>", "text/plain"), send, false],
          [name, "cut-off JSON", reply('{"result":"suc', "application/json"), send, false],
        ] as const,
    ),
  )("%s answered 200 with %s: done %s", async (_, __, answer, send, done) => {
    kit.reply(() => true, answer);
    // Success becomes true and an undecodable reply false. Another error is passed on as the value
    // itself, so it equals neither and the failed comparison shows it.
    const outcome = send().then(
      () => true,
      (error) => (error instanceof RestDecodeError ? false : error),
    );
    expect(await outcome).toBe(done);
  });
});

describe("an action whose result its callers may do without", () => {
  it.each([
    ['{"result":"S"}', "application/json", "S"],
    ['{"status":"ok"}', "application/json", ""],
    ['{"result":7}', "application/json", ""],
    ["done", "text/plain", ""],
  ])("%s (%s) reads as %j", async (body, contentType, result) => {
    kit.reply(() => true, new Response(body, { status: 200, headers: { "content-type": contentType } }));
    // Only a text under "result" is handed back. A missing result, the number 7 and a plain text
    // all read as the empty text instead of failing, so a caller that needs "S" has to compare for
    // it.
    expect(await call(portal.createSrRate, { srId: "1003", userName: "PACS1" })).toBe(result);
  });
});

describe("the sign-in token", () => {
  // Hands the bytes straight to the entry's reader, without the kit; a null content type stands
  // for a reply that declares none.
  const read = (text: string, contentType: string | null) =>
    account.signInToken.read(
      { status: 200, contentType, bytes: new TextEncoder().encode(text) },
      account.signInToken.request(undefined),
    );

  it("is the sandbox's reply text", async () => {
    // 24 hex digits are the form this sandbox gives its tokens, not the entry's own rule, which
    // the next two tables draw.
    expect(await call(account.signInToken)).toMatch(/^[0-9a-f]{24}$/);
  });

  // The second row holds the printable ASCII signs other than the blank, both quotes, "<" and "{",
  // with letters and digits shown by their ends. 512 is the greatest length accepted; the next
  // table refuses 513.
  it.each([
    ["hex digits", "0f3a9c", "text/plain; charset=utf-8"],
    ["every other printable character", "!#$%&()*+,-./09:;=>?@AZ[\\]^_`az|}~", "text/plain"],
    ["512 characters", "a".repeat(512), "text/plain"],
    ["a reply of no media type", "abc", null],
    ["a binary reply", "abc", "application/octet-stream"],
  ])("%s: a token", (_, text, contentType) => {
    expect(read(text, contentType)).toBe(text);
  });

  // The text is not trimmed, so a single trailing line feed is enough to refuse it. The last four
  // rows keep the acceptable text "abc" and change only the declared type, so there the type alone
  // decides.
  it.each([
    ["empty", "", "text/plain"],
    ["513 characters", "a".repeat(513), "text/plain"],
    ["a blank", "ab cd", "text/plain"],
    ["a line feed", "abc\n", "text/plain"],
    ["a tab", "a\tb", "text/plain"],
    ["a control character", "ab\u0001", "text/plain"],
    ["a letter beyond ASCII", "abcé", "text/plain; charset=utf-8"],
    ['a "<"', "a<b", "text/plain"],
    ['a "{"', "{abc", "text/plain"],
    ["a double quote", '"abc"', "text/plain"],
    ["a single quote", "a'b", "text/plain"],
    ["an HTML page", "<html><body>Service Unavailable</body></html>", "text/html"],
    ["a token's text declared HTML", "abc", "text/html; charset=utf-8"],
    ["a token's text declared XHTML", "abc", "application/xhtml+xml"],
    ["a token's text declared JSON", "abc", "application/json"],
    ["a token's text declared ADF JSON", "abc", "application/vnd.oracle.adf.resourceitem+json"],
  ])("%s: no token, an undecodable reply", (_, text, contentType) => {
    expect(() => read(text, contentType)).toThrow(RestDecodeError);
  });
});

describe("reading an action's result", () => {
  // A fallback given as a function receives the reply's text, which lets an unknown result be
  // shown; the user-type test below passes a plain value instead.
  const otp = (result: string) =>
    readActionResult<string>(
      result,
      [
        exactly("success", "accepted"),
        endingWith("Invalid OTP", "invalid"),
        endingWith("Expired OTP", "expired"),
      ],
      (text) => `other: ${text}`,
    );

  // The comparison heeds case, so "Success" falls through to the fallback. "Error: Invalid OTP"
  // matches by its ending, but "Invalid OTP code" does not, because the words are not last.
  it.each([
    ["success", "accepted"],
    ["Success", "other: Success"],
    ["Error: Invalid OTP", "invalid"],
    ["Invalid OTP code", "other: Invalid OTP code"],
    ["Expired OTP", "expired"],
    ["", "other: "],
  ])("%j → %s", (result, outcome) => {
    expect(otp(result)).toBe(outcome);
  });

  it.each([
    ["Customer", "customer"],
    ["ENGINEER", "engineer"],
    ["none", "none"],
    ["dispatcher", "other"],
  ])("a user type %s compares lower-cased", (result, outcome) => {
    // The reply is lower-cased before comparing, so "ENGINEER" matches "engineer"; "dispatcher"
    // matches none of the three and gives the fallback.
    expect(
      readActionResult(
        result,
        [lowerCased("none", "none"), lowerCased("customer", "customer"), lowerCased("engineer", "engineer")],
        "other",
      ),
    ).toBe(outcome);
  });
});

describe("the failure kind a log line carries", () => {
  const address = `${API}/rest/1/CustomersUsers?q=UserName=CUSTOMER1`;
  // Anything can be thrown, so the kind must also come out for a plain object with a name, for a
  // text and for undefined; the last two give their type's name.
  it.each([
    ["a refused request: its status", new RestStatusError(500, 200, address), "HTTP 500"],
    [
      "a failure of the network: its name",
      new RestNetworkError(address, new TypeError("fetch failed")),
      "RestNetworkError",
    ],
    [
      "a refused playback, which is no Error in every engine",
      { name: "NotAllowedError", message: "x" },
      "NotAllowedError",
    ],
    ["a thrown text", "CUSTOMER1 not found", "string"],
    ["nothing", undefined, "undefined"],
  ])("%s", (_what, error, kind) => {
    expect(failureKind(error)).toBe(kind);
    // The address and the thrown text both contain the user name, so this shows that the kind is
    // taken from the status, name or type and never from a message or address.
    expect(failureKind(error)).not.toContain("CUSTOMER1");
  });
});
