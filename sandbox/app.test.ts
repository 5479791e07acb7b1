// @vitest-environment node
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { encodeMultipart } from "../src/common/rest";
import { adfResource, filterTerms, parseMultipart, rawQueryPairs } from "./adf";
import { createSandbox, type FaultRule } from "./app";

/**
 * The host is not looked up, since requests are handed to the sandbox in process; it matters
 * because link hrefs are built from the origin of the request URL, so the link tests expect it
 * back.
 */
const ORIGIN = "http://sandbox.test";
const AUTH = { authorization: `Basic ${Buffer.from("sandbox:sandbox-secret").toString("base64")}` };
/**
 * One instance serves most of the tests here, so rows and faults set by one test stay until the
 * next reset. HrefRows is a table of this file's own, seeded empty, with the short link form and a
 * create function.
 */
const sandbox = createSandbox({
  testMode: true,
  tables: { HrefRows: () => [] },
  routes: [
    (api, ctx) =>
      adfResource(api, ctx, {
        path: "/rest/1/HrefRows",
        idKey: "Id",
        links: "href",
        attributes: { sent: { Name: "text" }, assigned: ["Id"] },
        // A sent Id cannot override the 900, although the spread comes after it: Id is listed as
        // assigned, so convertRow answers 400 before create is called.
        create: (row) => ({ Id: 900, ...row }),
      }),
  ],
});

// Vitest runs this hook before the hooks of nested groups, so a group that copies seed rows in its
// own beforeEach copies them after the reset.
beforeEach(() => sandbox.reset());

function get(path: string) {
  return sandbox.fetch(`${ORIGIN}/NordaAPIs${path}`, { headers: AUTH });
}
/**
 * The status is checked first so that a plain-text error reply fails as a wrong status instead of
 * as a JSON parse error. The return type is a cast, not a check of the body.
 */
async function getJson(path: string) {
  const response = await get(path);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown> & { items: Record<string, unknown>[] };
}
/**
 * A string body goes out verbatim, which lets a test send broken JSON. The charset in the header
 * is deliberate input too: mediaTypeOf cuts the type at the first ";" before the route compares
 * it.
 */
function action(path: string, body: unknown) {
  return sandbox.fetch(`${ORIGIN}/NordaAPIs${path}`, {
    method: "POST",
    headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.action+json; charset=utf-8" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}
/**
 * Each parameter must be an object of exactly one entry, because parseAction refuses an object
 * with none or several. A refusal by the action itself, such as "none", still passes the 200 check
 * here.
 */
async function result(path: string, name: string, parameters: Record<string, string | null>[]) {
  const response = await action(path, { name, parameters });
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toBe(
    "application/vnd.oracle.adf.actionresult+json; charset=utf-8",
  );
  return ((await response.json()) as { result: string }).result;
}
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

describe("query string", () => {
  // In "a=&b&&c=1=2" the split on "&" gives "a=", "b", "" and "c=1=2": the empty piece is skipped,
  // "b" gets an empty value, and "c" keeps "1=2" because only the first "=" separates. The "%26"
  // must stay encoded here, as decoding it earlier would cut the filter in two.
  test.each([
    ["q=UserName=A%26B", [["q", "UserName=A%26B"]]],
    [
      "q=Id=1;Name=x&limit=5&offset=10",
      [
        ["q", "Id=1;Name=x"],
        ["limit", "5"],
        ["offset", "10"],
      ],
    ],
    [
      "a=&b&&c=1=2",
      [
        ["a", ""],
        ["b", ""],
        ["c", "1=2"],
      ],
    ],
  ])("%s is split on raw '&' and the first '=' before any decoding", (query, pairs) => {
    expect(rawQueryPairs(`${ORIGIN}/x?${query}`)).toEqual(pairs);
  });

  // The first case decodes to "UserName=A;B=C" before the split, which is why one encoded value
  // yields two terms. In "Name=a=b" the second "=" belongs to the value.
  test.each([
    // an encoded ";" is a ";" once decoded: it starts a term
    [
      "UserName=A%3BB%3DC",
      [
        ["UserName", "A"],
        ["B", "C"],
      ],
    ],
    [
      "ItemInstanceNumber=I%201;CategoryType=%D8%A3",
      [
        ["ItemInstanceNumber", "I 1"],
        ["CategoryType", "أ"],
      ],
    ],
    ["Name=a=b", [["Name", "a=b"]]],
  ])("filter %s is decoded whole, then split on ';' and the first '='", (q, terms) => {
    expect(filterTerms(q)).toEqual(terms);
  });

  // The four fail at different steps: "%E0%A4" is a UTF-8 sequence cut short, so
  // decodeURIComponent throws; "NoEquals" is a term without "="; "abc" and "-1" do not match the
  // digits-only pattern for limit and offset.
  test.each(["q=UserName=%E0%A4", "q=NoEquals", "limit=abc", "offset=-1"])(
    "%s is a bad request",
    async (query) => {
      const response = await get(`/rest/1/CustomersUsers?${query}`);
      expect(response.status).toBe(400);
    },
  );
});

describe("collections", () => {
  test("the ADF envelope with full-form links, rows with their seed keys", async () => {
    // The query holds two "=": rawQueryPairs cuts at the first and leaves "CespiNo=SUPERVISOR1"
    // for filterTerms to cut again.
    const response = await get("/rest/1/EngineersUsers?q=CespiNo=SUPERVISOR1");
    expect(response.headers.get("content-type")).toBe(
      "application/vnd.oracle.adf.resourcecollection+json; charset=utf-8",
    );
    const body = await response.json();
    // JSON keeps the order in which string keys were written, so this also fixes the order of the
    // envelope's keys, not just their presence.
    expect(Object.keys(body)).toEqual(["items", "count", "hasMore", "limit", "offset", "links"]);
    expect(body).toMatchObject({ count: 1, hasMore: false, limit: 25, offset: 0 });
    expect(body.links).toEqual([
      {
        rel: "self",
        href: `${ORIGIN}/NordaAPIs/rest/1/EngineersUsers`,
        name: "EngineersUsers",
        kind: "collection",
      },
    ]);
    const [row] = body.items;
    expect(row).toMatchObject({ CespiNo: "SUPERVISOR1", IsSupervisor: "Y", UserPassword: "" });
    // The last path segment is the row's idKey value. The second link, "canonical", has the same
    // href and is not checked here.
    expect(row.links[0]).toEqual({
      rel: "self",
      href: `${ORIGIN}/NordaAPIs/rest/1/EngineersUsers/202`,
      name: "EngineersUsers",
      kind: "item",
    });
  });

  // hasMore is offset + page length < number of rows, with three rows seeded: limit 1 gives 0 + 1
  // < 3, true; limit 2 at offset 2 gives 2 + 1 < 3, false; offset 5 is past the end and gives an
  // empty page, not an error. With a filter the total is that of the matching rows, so 0 + 1 < 1
  // is false.
  test.each([
    ["", 3, false, 25, 0],
    ["?limit=1", 1, true, 1, 0],
    ["?limit=2&offset=2", 1, false, 2, 2],
    ["?offset=5", 0, false, 25, 5],
    ["?q=DepartmentName=PACS%20DEPARTMENT&limit=10", 1, false, 10, 0],
  ])("CustomersUsers%s → %i rows, hasMore %s", async (query, count, hasMore, limit, offset) => {
    const body = await getJson(`/rest/1/CustomersUsers${query}`);
    // The length of items is compared as well as count, so a count that does not describe the page
    // sent would fail.
    expect({
      n: body.items.length,
      count: body.count,
      hasMore: body.hasMore,
      limit: body.limit,
      offset: body.offset,
    }).toEqual({ n: count, count, hasMore, limit, offset });
  });

  test("href-only links where a resource uses them", async () => {
    // The table starts empty after each reset, so the row must be put in before there are row
    // links to look at.
    sandbox.store.insert("HrefRows", { Id: 1 });
    const body = await getJson("/rest/1/HrefRows");
    expect(body.links).toEqual([{ href: `${ORIGIN}/NordaAPIs/rest/1/HrefRows` }]);
    // Without rel, the self and the canonical link of a row have nothing left to tell them apart,
    // so the same href is expected twice.
    expect(body.items[0]?.links).toEqual([
      { href: `${ORIGIN}/NordaAPIs/rest/1/HrefRows/1` },
      { href: `${ORIGIN}/NordaAPIs/rest/1/HrefRows/1` },
    ]);
  });

  test("custom services answer items alone", async () => {
    expect(await getJson("/customrest/1/getAppSettings")).toEqual({
      items: [{ cxAppVersion: "1.0.0", cxAppUnderMaintain: "no" }],
    });
  });

  test("PATCH merges the sent fields into the row; reset brings the seed back", async () => {
    // The path's 101 is a text and the row's Id a number; the route compares them as texts to find
    // the row. The non-ASCII mail address also takes the body through the strict UTF-8 decoding.
    const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/CustomersUsers/101`, {
      method: "PATCH",
      headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.resourceitem+json; charset=utf-8" },
      body: JSON.stringify({ PrimPhone: "0790000000", SecondMail: "ثاني@example.com" }),
    });
    expect(response.status).toBe(200);
    // The row is read again with a GET, so the test sees what was stored and not merely what the
    // PATCH replied. PrimMail was not sent and must still be there after the merge.
    const row = (await getJson("/rest/1/CustomersUsers?q=UserName=CUSTOMER1")).items[0];
    expect(row).toMatchObject({
      PrimPhone: "0790000000",
      SecondMail: "ثاني@example.com",
      PrimMail: expect.any(String),
    });
    sandbox.reset();
    expect((await getJson("/rest/1/CustomersUsers?q=UserName=CUSTOMER1")).items[0]?.PrimPhone).toBe(
      "0791234567",
    );
  });
});

describe("row updates", () => {
  const patch = (id: string, body: unknown) =>
    sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/CustomersUsers/${id}`, {
      method: "PATCH",
      headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.resourceitem+json" },
      body: JSON.stringify(body),
    });
  // Looks the row up anew at each call, so that a test sees its present state; the object found is
  // the one a PATCH changes in place.
  const row = () => sandbox.store.find("CustomersUsers", (r) => r.Id === 101);
  let seedRow: Record<string, unknown> = {};
  beforeEach(() => {
    // The copy is needed because PATCH merges into the stored object itself with Object.assign.
    // Holding the object instead would compare the row with itself, and the "nothing is changed"
    // check could not fail.
    seedRow = { ...row() };
  });

  // convertRow takes the keys in the order sent and stops at the first it refuses, so Id is named
  // when Id and UserName are both sent. For each key it tests identifying keys, then assigned
  // ones, then unknown ones, then the value's type; checkUpdate comes last. The "__proto__" case
  // needs JSON.parse, which makes it an own key, where an object literal would set the prototype
  // and send nothing.
  test.each([
    ["a new Id", { Id: 999, PrimPhone: "0790000000" }, "Id identifies the row and cannot be changed"],
    [
      "a new UserName",
      { PrimPhone: "0790000000", UserName: "CUSTOMER9" },
      "UserName identifies the row and cannot be changed",
    ],
    ["an Id of null", { Id: null }, "Id identifies the row and cannot be changed"],
    // a key is refused even when it repeats the row's own value
    [
      "the same Id and UserName",
      { Id: 101, UserName: "CUSTOMER1", PrimPhone: "0790000000" },
      "Id identifies the row and cannot be changed",
    ],
    ["the Id as text", { Id: "101", PrimPhone: "0790000000" }, "Id identifies the row and cannot be changed"],
    ["an attribute the server assigns", { RowsCount: "1" }, "RowsCount is assigned by the server"],
    [
      "an unknown attribute",
      { PrimPhone: "0790000000", Nickname: "Sara" },
      "/rest/1/CustomersUsers has no attribute Nickname",
    ],
    [
      "a misspelt attribute",
      { primPhone: "0790000000" },
      "/rest/1/CustomersUsers has no attribute primPhone",
    ],
    ["links", { links: [] }, "/rest/1/CustomersUsers has no attribute links"],
    ["__proto__", JSON.parse('{"__proto__": {"x": 1}}'), "/rest/1/CustomersUsers has no attribute __proto__"],
    ["a number for a text", { PrimPhone: 790000000 }, "PrimPhone must be a text"],
    ["a text of 4001 characters", { SiteName: "S".repeat(4001) }, "SiteName has at most 4000 characters"],
    // a customer's update of the own row never sends them
    ["switching the account off", { IsActive: "N" }, "IsActive is not changed by the customer"],
    ["another department's id", { DepartmentId: 2 }, "DepartmentId is not changed by the customer"],
    [
      "another department's name",
      { DepartmentName: "PACS DEPARTMENT" },
      "DepartmentName is not changed by the customer",
    ],
    [
      "a text that is no number",
      { DepartmentId: "one" },
      'DepartmentId must be a number or a text that reads as one: "one"',
    ],
    [
      "a list for a number",
      { DepartmentId: [1] },
      "DepartmentId must be a number or a text that reads as one: [1]",
    ],
  ])("%s is refused with 400 and nothing is changed", async (_, body, message) => {
    const response = await patch("101", body);
    expect(response.status).toBe(400);
    expect(response.headers.get("content-type")).toMatch(/^text\/plain/);
    expect(await response.text()).toBe(message);
    // Several bodies put a valid PrimPhone beside the refused attribute. It must not be stored
    // either: changes are gathered in a separate row and merged only after the checks have passed.
    expect(row()).toEqual(seedRow);
  });

  test("the sent attributes are kept as their types: a number's text becomes a number", async () => {
    // The row's own department is sent back as a text, because a different one is refused for a
    // customer. The update can then succeed while still going through the conversion from text to
    // number.
    const department = String(seedRow.DepartmentId);
    const response = await patch("101", {
      PrimPhone: "0790000000",
      SecondMail: null,
      DepartmentId: department,
    });
    expect(response.status).toBe(200);
    // A sent null is stored as null; it does not mean "leave as it is". DepartmentId must come out
    // equal to its seed value, and toEqual does not take "1" for 1.
    expect(row()).toEqual({ ...seedRow, PrimPhone: "0790000000", SecondMail: null });
    expect(typeof row()?.DepartmentId).toBe("number");
  });
});

describe("request size", () => {
  const small = createSandbox({ testMode: true, maxBodyBytes: 1000 });
  // The body is all zero bytes and so holds no boundary. A 400 therefore shows that it passed the
  // size check and was refused by the multipart parser, while 413 means that the size check
  // stopped it.
  const send = (sandboxed: typeof sandbox, bytes: number, headers: Record<string, string> = AUTH) =>
    sandboxed.fetch(`${ORIGIN}/NordaAPIs/customrest/1/updateUserToken`, {
      method: "POST",
      headers: { ...headers, "Content-Type": "multipart/form-data; boundary=b" },
      body: new Uint8Array(bytes),
    });

  // The limit is inclusive: exactly 1000 bytes are let through, and 1001 are the first to be
  // refused.
  test.each([
    [1000, 400],
    [1001, 413],
  ])("a body of %i bytes over a limit of 1000 → %i", async (bytes, status) => {
    expect((await send(small, bytes)).status).toBe(status);
  });

  test("the limit is checked after the authorization, and is about 25 MB by default", async () => {
    // The body is too large as well as unauthorized, so 401 rather than 413 shows which check
    // comes first.
    expect((await send(small, 5000, {})).status).toBe(401);
    expect(sandbox.settings.maxBodyBytes).toBe(25 * 1024 * 1024);
    // One byte over 25 * 1024 * 1024, that is 26,214,401 bytes, so the default is tested at its
    // exact edge.
    expect((await send(sandbox, 25 * 1024 * 1024 + 1)).status).toBe(413);
  });
});

describe("sign-in actions", () => {
  // The lower-case "supervisor1" is expected to sign in like the upper-case names, so the case of
  // a user name must not matter at sign-in.
  test.each([
    ["CUSTOMER1", "customer"],
    ["PACS1", "customer"],
    ["DENTAL1", "customer"],
    ["ENGINEER1", "engineer"],
    ["supervisor1", "engineer"],
    ["DISPATCHER1", "dispatcher"],
  ])("%s signs in with the demo password and a token → %s", async (user, type) => {
    const token = await (await get("/customrest/1/authToken")).text();
    // Token and value are joined first and then encoded as one Base64 text; encoding them apart
    // and joining the results could put padding in the middle.
    const answer = await result("/rest/1/checkLogin", "validateLogin", [
      { userName: b64(token + user) },
      { password: b64(`${token}Demo#2026`) },
      { deviceName: "test-device" },
    ]);
    expect(answer).toBe(type);
  });

  // The wrong password differs from the right one only in the case of its first letter, so
  // passwords must be compared exactly. Both cases give the same answer, which does not tell
  // whether the user exists.
  test.each([
    ["a wrong password", "CUSTOMER1", "demo#2026"],
    ["an unknown user", "NOBODY", "Demo#2026"],
  ])("%s is answered none", async (_, user, password) => {
    const token = await (await get("/customrest/1/authToken")).text();
    const answer = await result("/rest/1/checkLogin", "validateLogin", [
      { userName: b64(token + user) },
      { password: b64(token + password) },
      { deviceName: null },
    ]);
    expect(answer).toBe("none");
  });

  test("a token signs in once; without a token the bare values are taken", async () => {
    const token = await (await get("/customrest/1/authToken")).text();
    // An empty token leaves the plain name and password in Base64, which is the form sent by a
    // caller that fetched no token.
    const params = (t: string): Record<string, string>[] => [
      { userName: b64(`${t}ENGINEER1`) },
      { password: b64(`${t}Demo#2026`) },
    ];
    expect(await result("/rest/1/checkLogin", "validateLogin", params(token))).toBe("engineer");
    // These are exactly the values that succeeded one line earlier; only the spent token can make
    // the answer differ.
    expect(await result("/rest/1/checkLogin", "validateLogin", params(token))).toBe("none");
    expect(await result("/rest/1/checkLogin", "validateLogin", params(""))).toBe("engineer");
  });

  // The text "null" and a JSON null are different inputs: parseAction hands the first on as a text
  // of four characters and the second as null. Both must end as INACTIVE rather than as an error.
  test.each([
    ["CUSTOMER1", "ACTIVE"],
    ["dispatcher1", "ACTIVE"],
    ["null", "INACTIVE"],
    [null, "INACTIVE"],
  ])("validateUserActive of %s → %s", async (user, answer) => {
    expect(await result("/rest/1/checkLogin", "validateUserActive", [{ UserName: user }])).toBe(answer);
  });

  test("an account switched off is no longer active", async () => {
    // The found row is the stored object, so setting the flag here is enough and nothing is
    // written back. If the seed lost this account, the assignment would throw and fail the test.
    sandbox.store.find("Accounts", (row) => row.UserName === "PACS1")!.Active = false;
    expect(await result("/rest/1/checkLogin", "validateUserActive", [{ UserName: "PACS1" }])).toBe(
      "INACTIVE",
    );
  });

  // The cases stop at different points. parseAction refuses the missing name and the double entry,
  // but lets the number 5 through, since some actions take numbers; it is refused when the handler
  // reads its parameters through ActionParams.list or get. The lone "{" fails before that, as
  // JSON.
  test.each([
    ["an unknown action", { name: "dropTables", parameters: [] }],
    ["two entries in one parameter", { name: "validateUserActive", parameters: [{ UserName: "A", X: "B" }] }],
    ["a number as value", { name: "validateUserActive", parameters: [{ UserName: 5 }] }],
    ["no name", { parameters: [] }],
    ["a body that is not JSON", "{"],
  ])("%s is answered 400 in plain text", async (_, body) => {
    const response = await action("/rest/1/checkLogin", body);
    expect(response.status).toBe(400);
    expect(response.headers.get("content-type")).toMatch(/^text\/plain/);
  });
});

describe("push token upload", () => {
  test("a multipart form with UserName and Token is stored", async () => {
    const { body, contentType } = encodeMultipart({
      fields: [
        ["UserName", "ENGINEER1"],
        ["Token", "fcm-token-1"],
      ],
    });
    const send = () =>
      sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/updateUserToken`, {
        method: "POST",
        headers: { ...AUTH, "Content-Type": contentType },
        body,
      });
    expect((await send()).status).toBe(200);
    expect((await send()).status).toBe(200);
    // The same form was sent twice, and one row is expected: a repeated upload must not add a
    // second row for the same user and token.
    expect(sandbox.store.table("UserTokens")).toEqual([{ UserName: "ENGINEER1", Token: "fcm-token-1" }]);
  });
});

describe("multipart bodies", () => {
  const post = (boundary: string, body: BodyInit) =>
    sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/updateUserToken`, {
      method: "POST",
      headers: { ...AUTH, "Content-Type": `multipart/form-data; boundary=${boundary}` },
      body,
    });
  // A minimal valid form: each part ends with a line break before the next boundary, and the last
  // boundary is followed by "--". Without that closing mark the parser would go on to look for
  // another part.
  const form = (boundary: string) =>
    [
      `--${boundary}\r\nContent-Disposition: form-data; name="UserName"\r\n\r\nENGINEER1\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="Token"\r\n\r\nt-1\r\n--${boundary}--\r\n`,
    ].join("");

  // The form is well formed in both cases, so the length of the boundary alone decides: 70
  // characters are still taken, 71 are refused before the body is searched.
  test.each([
    [70, 200],
    [71, 400],
  ])("a boundary of %i characters → %i", async (length, status) => {
    const boundary = "b".repeat(length);
    expect((await post(boundary, form(boundary))).status).toBe(status);
  });

  // dashes everywhere: a search that compares the boundary at each byte does 70 steps per byte
  test.each([`${"-".repeat(69)}x`, `x${"-".repeat(69)}`])(
    "a body made to defeat the search for %s is answered at once",
    async (boundary) => {
      const started = performance.now();
      // At 24 MiB the body stays under the default limit of 25 MiB and so reaches the parser. It
      // consists of dashes alone and each boundary contains an "x", so the search must run through
      // the whole body without a match, ending in 400.
      const response = await post(boundary, new Uint8Array(24 * 1024 * 1024).fill(0x2d));
      expect(response.status).toBe(400);
      // The time limit is generous for a linear search, yet meant to be too short for one that
      // does up to 70 comparisons at each of some 25 million positions.
      expect(performance.now() - started).toBeLessThan(1500);
    },
  );

  test("a browser's FormData with a file part keeps its bytes, name and type", async () => {
    sandbox.store.insert("CustomerSRList", { SrId: 5001, SrNumber: "SR105001" });
    const body = new FormData();
    body.append("SrId", "5001");
    body.append("UserName", "PACS1");
    body.append(
      "file1",
      new Blob([new Uint8Array([0, 13, 10, 45, 45, 255])], { type: "image/jpeg" }),
      "a.jpg",
    );
    // No Content-Type is set on purpose: for a FormData body the platform writes the header
    // itself, with the boundary it chose. A header set by hand would not name that boundary.
    const response = await sandbox.fetch(`${ORIGIN}/NordaAPIs/customrest/1/insertSrAttachments`, {
      method: "POST",
      headers: AUTH,
      body,
    });
    expect(response.status).toBe(200);
    expect(sandbox.store.table("SrAttachments")).toMatchObject([
      { Part: "file1", AttachmentFileName: "a.jpg", ContentType: "image/jpeg", Size: 6 },
    ]);
  });
});

describe("the bounds of a multipart form", () => {
  const UPLOAD = `${ORIGIN}/NordaAPIs/customrest/1/insertSrAttachments`;
  type Part = { name: string; filename?: string; type?: string; data: string };
  // The form is put together as text so that a test controls what an encoder might change or
  // refuse, such as a path in a file name or a part without one. Names are not escaped, so a quote
  // in a name would break the header.
  const raw = (parts: Part[], boundary = "b0undary") =>
    parts
      .map(
        (p) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
          (p.filename === undefined ? "" : `; filename="${p.filename}"`) +
          (p.type === undefined ? "" : `\r\nContent-Type: ${p.type}`) +
          `\r\n\r\n${p.data}\r\n`,
      )
      .join("") + `--${boundary}--\r\n`;
  // The target is a parameter so that the same form can go to sandboxes with different limits. A
  // ready-made string is accepted so that a timed test can build its body before the clock starts.
  const upload = (target: typeof sandbox, parts: Part[] | string) =>
    target.fetch(UPLOAD, {
      method: "POST",
      headers: { ...AUTH, "Content-Type": "multipart/form-data; boundary=b0undary" },
      body: typeof parts === "string" ? parts : raw(parts),
    });
  const fields = (userName = "PACS1"): Part[] => [
    { name: "SrId", data: "1001" },
    { name: "UserName", data: userName },
  ];
  // Part names count from 1 while the filename function gets the index from 0, so part file1
  // carries photo0.jpg.
  const files = (count: number, filename = (i: number) => `photo${i}.jpg`): Part[] =>
    Array.from({ length: count }, (_, i) => ({
      name: `file${i + 1}`,
      filename: filename(i),
      type: "application/octet-stream",
      data: "x",
    }));
  const rows = () => sandbox.store.table("SrAttachments");

  // Each form passes one bound by the smallest step: 51 files against 50, 252 + 4 = 256 characters
  // of file name against 255, 4001 of text against 4000. The last case declares text/plain with a
  // charset: a media type of text without a file name is still a text field, so declaring it does
  // not lift the bound.
  test.each([
    ["51 file parts", [...fields(), ...files(51)]],
    ["a file name of 256 characters", [...fields(), ...files(1, () => `${"n".repeat(252)}.jpg`)]],
    ["a file name with a slash", [...fields(), ...files(1, () => "../photo.jpg")]],
    ["a file name with a backslash", [...fields(), ...files(1, () => "C:\\photo.jpg")]],
    ["the file name .", [...fields(), ...files(1, () => ".")]],
    ["the file name ..", [...fields(), ...files(1, () => "..")]],
    ["a text field of 4001 characters", [...fields("P".repeat(4001)), ...files(1)]],
    [
      "a text part of 4001 characters declared as text",
      [
        { name: "SrId", data: "1001" },
        { name: "UserName", type: "text/plain; charset=utf-8", data: "P".repeat(4001) },
        ...files(1),
      ],
    ],
  ])("%s: 400 and no row written", async (_, parts) => {
    const response = await upload(sandbox, parts);
    expect(response.status).toBe(400);
    // The parser throws before it returns any part, so the valid parts sent ahead of the bad one
    // must leave no row either.
    expect(rows()).toEqual([]);
  });

  test("up to the bounds a form is taken: 50 file parts, a name of 255 characters, 4000 of text", async () => {
    // 251 + 4 makes 255 characters, the longest name taken. The other names begin with two dots,
    // which is allowed: only a name that is exactly "." or ".." or that contains a slash or
    // backslash is refused.
    const long = `${"n".repeat(251)}.jpg`;
    const response = await upload(sandbox, [
      { name: "SrId", data: "1001" },
      { name: "UserName", data: "P".repeat(4000) },
      ...files(50, (i) => (i === 0 ? long : `..${i}.jpg`)),
    ]);
    expect(response.status).toBe(200);
    // The table was emptied by the reset, so ids run from 1 to 50 in the order in which the parts
    // were sent.
    expect(rows().map((r) => r.Id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect([rows()[0]?.AttachmentFileName, rows()[1]?.AttachmentFileName]).toEqual([long, "..1.jpg"]);
  });

  test("a file built in memory without a file name is bounded by the body size, not as text", () => {
    // Far longer than the 4000 characters of a text field. Its first character takes two bytes in
    // UTF-8, so the 100,000 characters become 100,001 bytes; the check below therefore measures
    // the encoded length.
    const picture = "\x89PNG".padEnd(100_000, "p");
    // The parser is called directly because the test looks at how parts are sorted, not at what a
    // route does with them. The sandbox's settings can serve as the limits since they carry
    // maxFileParts.
    const form = parseMultipart(
      new TextEncoder().encode(raw([{ name: "Signature", type: "image/png", data: picture }, ...fields()])),
      "multipart/form-data; boundary=b0undary",
      sandbox.settings,
    );
    // With no file name, the media type image/png alone makes this part a file. If it counted as
    // text, the parser would already have refused it for its length.
    expect(form.files().map((p) => [p.name, p.filename, p.data.length])).toEqual([
      ["Signature", undefined, new TextEncoder().encode(picture).length],
    ]);
    expect(form.fieldNames()).toEqual(["SrId", "UserName"]);
  });

  test("the number of file parts is a setting; a form's ids are taken once, however many parts", async () => {
    const many = createSandbox({ testMode: true, maxFileParts: 40_000 });
    // eight times the parts take at most about eight times as long (with a scan of the table per
    // part, some thirty times)
    const timed = async (count: number) => {
      // Each run starts with an empty table, so the second is not slowed by rows of the first, and
      // its ids begin at 1 again.
      many.reset();
      const body = raw([...fields(), ...files(count)]);
      const started = performance.now();
      expect((await upload(many, body)).status).toBe(200);
      return performance.now() - started;
    };
    const few = await timed(5_000);
    const eightTimes = await timed(40_000);
    // A ratio is compared, not a time, so the speed of the machine largely cancels out. Work that
    // grows with the number of parts gives about 8; 12 leaves room for noise and is still well
    // under the thirty or so of a scan for each part.
    expect(eightTimes / few).toBeLessThan(12);
    const ids = many.store.table("SrAttachments").map((r) => r.Id);
    // Only the second run's rows are left, because timed resets first: 40,000 ids, from 1 to
    // 40,000.
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([40_000, 1, 40_000]);
    // refused at the first part over the default, however long the rest
    const body = raw([...fields(), ...files(120_000)]);
    const refused = performance.now();
    expect((await upload(sandbox, body)).status).toBe(400);
    // The parser throws at the 51st file part, so the time should not depend on the 119,950 parts
    // that lie behind it.
    expect(performance.now() - refused).toBeLessThan(1500);
  }, 60_000);
});

describe("faults and test mode", () => {
  // The two broken JSON faults keep status 200 and the usual content type, so a client can notice
  // them only when it parses the body. The no-charset fault is the reverse: a readable body under
  // an incomplete header.
  test.each([
    [{ kind: "status", status: 500 } as const, 500, /^text\/plain/, "Sandbox fault"],
    [{ kind: "html" } as const, 503, /^text\/html/, "<!DOCTYPE html>"],
    [{ kind: "malformed-json" } as const, 200, /^application\/json; charset=utf-8$/, '{"items": [ {"oops": '],
    [
      { kind: "incomplete-json" } as const,
      200,
      /^application\/json; charset=utf-8$/,
      '{"items":[{"cxAppVersion":"1',
    ],
    [{ kind: "no-charset" } as const, 200, /^application\/json$/, '{"items":[{"cxAppVersion":"1.0.0"'],
  ])("%j", async (fault, status, contentType, start) => {
    sandbox.setFault({ path: "/customrest/1/getAppSettings", fault });
    const response = await get("/customrest/1/getAppSettings");
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toMatch(contentType);
    const text = await response.text();
    expect(text.startsWith(start)).toBe(true);
    // The start of the body looks right, so it takes the parse to show that the text was cut off.
    if (fault.kind === "incomplete-json") expect(() => JSON.parse(text)).toThrow();
  });

  test("a bodiless status and a later rule for the same route and method", async () => {
    sandbox.setFault({
      path: "/customrest/1/authToken",
      method: "GET",
      fault: { kind: "status", status: 500 },
    });
    // The second rule repeats the first with the method in lower case, so "GET" and "get" must
    // count as the same method and the later rule must win. A 204 may carry no body, and the
    // Response constructor throws when given one, so the fault's usual text has to be left out.
    sandbox.setFault({
      path: "/customrest/1/authToken",
      method: "get",
      fault: { kind: "status", status: 204 },
    });
    const response = await get("/customrest/1/authToken");
    expect([response.status, await response.text()]).toEqual([204, ""]);
  });

  test("a fault hits only its route, its method and its number of times", async () => {
    sandbox.setFault({
      path: "/rest/1/CustomersUsers",
      method: "get",
      times: 1,
      fault: { kind: "status", status: 404 },
    });
    // The request to another route comes first and must not use up the rule's single time. The
    // next one has a query string, which shows that a rule is matched on the path without it; the
    // last finds the rule spent.
    expect((await get("/rest/1/EngineersUsers")).status).toBe(200);
    expect((await get("/rest/1/CustomersUsers?q=UserName=X")).status).toBe(404);
    expect((await get("/rest/1/CustomersUsers?q=UserName=X")).status).toBe(200);
  });

  test("a dropped connection rejects the in-process fetch", async () => {
    sandbox.setFault({ path: "/customrest/1/authToken", fault: { kind: "drop" } });
    // fetch rejects with a TypeError on a network failure, so code under test meets the same error
    // in process as over a real connection.
    await expect(get("/customrest/1/authToken")).rejects.toThrow(TypeError);
  });

  test("a drop after the route ran keeps what the route did and rejects the in-process fetch", async () => {
    // The rule names POST, so the two GETs that count the rows are not dropped themselves.
    sandbox.setFault({ path: "/rest/1/HrefRows", method: "POST", fault: { kind: "drop-after" } });
    const before = (await getJson("/rest/1/HrefRows")).items.length;
    await expect(
      sandbox.fetch(`${ORIGIN}/NordaAPIs/rest/1/HrefRows`, {
        method: "POST",
        headers: { ...AUTH, "Content-Type": "application/vnd.oracle.adf.resourceitem+json" },
        body: JSON.stringify({ Name: "made" }),
      }),
    ).rejects.toThrow(TypeError);
    // The caller saw a failure, yet the row exists. This is the case in which a client that simply
    // sends again would create a second row.
    expect((await getJson("/rest/1/HrefRows")).items.length).toBe(before + 1);
  });

  test("the control routes set faults and reset over HTTP", async () => {
    // Unlike the API helpers, this one sends no authorization; the control routes are expected to
    // answer without it.
    const control = (method: string, path: string, body?: unknown) =>
      sandbox.fetch(`${ORIGIN}/__sandbox/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect(
      (await control("POST", "fault", { path: "/rest/1/NordaUsers", fault: { kind: "status", status: 502 } }))
        .status,
    ).toBe(200);
    expect((await get("/rest/1/NordaUsers")).status).toBe(502);
    expect((await control("DELETE", "fault")).status).toBe(200);
    expect((await get("/rest/1/NordaUsers")).status).toBe(200);
    // Setting the length to 0 empties the stored array itself, so the two rows found after the
    // reset can only have come from the seed.
    sandbox.store.table("NordaUsers").length = 0;
    expect((await control("POST", "reset")).status).toBe(200);
    expect((await getJson("/rest/1/NordaUsers")).items).toHaveLength(2);
    expect((await control("POST", "fault", { fault: {} })).status).toBe(400);
  });

  // A rule must be refused as a whole rather than partly applied, so a misspelt "tims" or an "ms"
  // on a drop is an error, not something to ignore. The longest delay a timer takes is 2 ** 31 - 1
  // milliseconds; Node fires a longer one almost at once, hence the case one above it.
  test.each([
    ["no JSON", "{"],
    ["no path", { fault: { kind: "drop" } }],
    ["a path without its leading slash", { path: "rest/1/NordaUsers", fault: { kind: "drop" } }],
    ["an unknown kind", { path: "/rest/1/NordaUsers", fault: { kind: "stauts", status: 500 } }],
    ["a status kind without status", { path: "/rest/1/NordaUsers", fault: { kind: "status" } }],
    ["a status out of range", { path: "/rest/1/NordaUsers", fault: { kind: "status", status: 42 } }],
    ["a status as text", { path: "/rest/1/NordaUsers", fault: { kind: "html", status: "503" } }],
    ["a delay without ms", { path: "/rest/1/NordaUsers", fault: { kind: "delay" } }],
    ["a negative delay", { path: "/rest/1/NordaUsers", fault: { kind: "delay", ms: -1 } }],
    ["a delay over a timer's longest", { path: "/rest/1/NordaUsers", fault: { kind: "delay", ms: 2 ** 31 } }],
    ["an attribute of another kind", { path: "/rest/1/NordaUsers", fault: { kind: "drop", ms: 5 } }],
    ["a misspelt attribute", { path: "/rest/1/NordaUsers", tims: 1, fault: { kind: "drop" } }],
    ["an unknown method", { path: "/rest/1/NordaUsers", method: "FETCH", fault: { kind: "drop" } }],
    ["zero times", { path: "/rest/1/NordaUsers", times: 0, fault: { kind: "drop" } }],
    ["a fractional times", { path: "/rest/1/NordaUsers", times: 1.5, fault: { kind: "drop" } }],
  ])("a rule with %s is refused with 400 and sets nothing", async (_, rule) => {
    const response = await sandbox.fetch(`${ORIGIN}/__sandbox/fault`, {
      method: "POST",
      body: typeof rule === "string" ? rule : JSON.stringify(rule),
    });
    expect(response.status).toBe(400);
    expect(await response.text()).not.toBe("");
    // Most of the rules name this route, so a fault set in spite of the 400 would show here.
    expect((await get("/rest/1/NordaUsers")).status).toBe(200);
    // The in-process call must refuse the same rules as the control route. The double cast is
    // needed because many of them do not fit the FaultRule type.
    expect(() => sandbox.setFault(rule as unknown as FaultRule)).toThrow();
  });

  test("the tables route shows what the app has written", async () => {
    const table = async () => (await sandbox.fetch(`${ORIGIN}/__sandbox/tables/SentEmails`)).json();
    expect(await table()).toEqual([]);
    // The row is inserted directly, so the test covers the route's reading of the table and no
    // action that would write to it.
    sandbox.store.insert("SentEmails", { Action: "sendEmailToDispatchers", Parameters: [] });
    expect(await table()).toEqual([{ Action: "sendEmailToDispatchers", Parameters: [] }]);
  });

  test("a table name no home seeds does not compile, and the store has no such table", () => {
    // @ts-expect-error: the store's names are its homes' tables (and the test's own)
    expect(() => sandbox.store.table("NoSuchTable")).toThrow("The seed has no table NoSuchTable");
    // In contrast to table, which throws for an unknown name, existing reports it as undefined,
    // which suits names that come from a request.
    expect(sandbox.store.existing("NoSuchTable")).toBeUndefined();
  });

  // Apart from the first, these names are inherited by ordinary objects, so a plain property
  // lookup would find something for them and take it for a table.
  test.each(["NoSuchTable", "__proto__", "constructor", "hasOwnProperty", "toString"])(
    "the tables route answers 404 for the unknown table %s and makes none",
    async (name) => {
      const response = await sandbox.fetch(`${ORIGIN}/__sandbox/tables/${name}`);
      expect(response.status).toBe(404);
      expect(sandbox.store.existing(name)).toBeUndefined();
      // A known table is still served afterwards, so the 404 comes from the name and the failed
      // lookup has done no harm to the store.
      expect((await sandbox.fetch(`${ORIGIN}/__sandbox/tables/SupportRequests`)).status).toBe(200);
    },
  );

  test("outside test mode there is no control route and no fault", async () => {
    const plain = createSandbox({ testMode: false });
    expect((await plain.fetch(`${ORIGIN}/__sandbox/reset`, { method: "POST" })).status).toBe(404);
    expect((await plain.fetch(`${ORIGIN}/__sandbox/tables/Accounts`)).status).toBe(404);
    // The body is filled in properly so that the 404 can only mean a missing route, not a refused
    // request.
    const many = { method: "POST", body: JSON.stringify({ customer: "CUSTOMER1", count: 1 }) };
    expect((await plain.fetch(`${ORIGIN}/__sandbox/many-requests`, many)).status).toBe(404);
    expect(() => plain.setFault({ path: "/x", fault: { kind: "drop" } })).toThrow();
  });

  test.each([
    [true, /^12345$/, 0],
    [false, /^\d{5}$/, 1],
  ])("test mode %s: one-time code %s, printed %i times", (testMode, pattern, printed) => {
    // Replaces console.log so that the printed code can be counted and compared without appearing
    // in the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const codes: string[] = [];
    createSandbox({
      testMode,
      routes: [
        (_api, ctx) => {
          // Route functions run while createSandbox builds the app, so the code is already in the
          // list when the call returns and no request is needed.
          codes.push(ctx.oneTimeCode("ENGINEER1"));
        },
      ],
    });
    // In test mode the code is fixed, so tests can enter it without reading it anywhere. Otherwise
    // it is any five digits and has to be printed once, which is how a user of the sandbox learns
    // it.
    expect(codes[0]).toMatch(pattern);
    expect(log).toHaveBeenCalledTimes(printed);
    if (printed) expect(log.mock.calls[0]?.[0]).toBe(`sandbox: one-time code for ENGINEER1: ${codes[0]}`);
  });

  test.each([
    ["no authorization", {}],
    ["the wrong password", { authorization: `Basic ${Buffer.from("sandbox:x").toString("base64")}` }],
  ])("every API route refuses %s with 401", async (_, headers) => {
    // The list includes a path with no route: it must give 401 as well, not 404, so authorization
    // is checked before the route is known to exist.
    for (const path of [
      "/customrest/1/getAppSettings",
      "/rest/1/CustomersUsers",
      "/rest/1/checkLogin",
      "/nothing",
    ]) {
      expect((await sandbox.fetch(`${ORIGIN}/NordaAPIs${path}`, { headers })).status).toBe(401);
    }
  });
});

describe("as a server", () => {
  let server: ReturnType<typeof serve>;
  let origin = "";
  beforeAll(async () => {
    await new Promise<void>((resolve) => {
      // Port 0 lets the system choose a free port, so the address is known only in the callback;
      // the hook waits for it, or the tests would start with an empty origin.
      server = serve({ fetch: sandbox.serverFetch, hostname: "127.0.0.1", port: 0 }, (info: AddressInfo) => {
        origin = `http://127.0.0.1:${info.port}`;
        resolve();
      });
    });
  });
  // Waits for the server to have closed, so that no open socket outlives the tests.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test("401 without authorization, and a dropped connection leaves the server running", async () => {
    expect((await fetch(`${origin}/NordaAPIs/customrest/1/getAppSettings`)).status).toBe(401);
    expect((await fetch(`${origin}/NordaAPIs/rest/1/NoSuchResource`, { headers: AUTH })).status).toBe(404);
    // With one time only, the rule is spent by the dropped request, and the next request to the
    // same path shows that the server survived it.
    sandbox.setFault({ path: "/customrest/1/getAppSettings", fault: { kind: "drop" }, times: 1 });
    await expect(
      fetch(`${origin}/NordaAPIs/customrest/1/getAppSettings`, { headers: AUTH }),
    ).rejects.toThrow();
    const response = await fetch(`${origin}/NordaAPIs/customrest/1/getAppSettings`, { headers: AUTH });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
  });

  test("replies are gzip-compressed on the wire; a body over the limit is refused with 413", async () => {
    const response = await fetch(`${origin}/NordaAPIs/rest/1/CustomersUsers`, {
      headers: { ...AUTH, "accept-encoding": "gzip" },
    });
    // fetch unpacks the body by itself but leaves this header in place, so the compression can be
    // checked here and the JSON read as usual below.
    expect(response.headers.get("content-encoding")).toBe("gzip");
    expect((await response.json()).count).toBe(3);
    const upload = await fetch(`${origin}/NordaAPIs/customrest/1/updateUserToken`, {
      method: "POST",
      headers: { ...AUTH, "Content-Type": "multipart/form-data; boundary=b" },
      body: new Uint8Array(sandbox.settings.maxBodyBytes + 1),
    });
    expect(upload.status).toBe(413);
  });
});
