/*
 * Drives the REST layer end to end against a sandbox back end that runs in the same process. A
 * recording fetch is installed before each test: it keeps a copy of the outgoing request in a
 * shared list and passes the call on to the sandbox, so a test can check both the bytes sent and
 * the result or typed error that comes back. Faults set on a sandbox path imitate dropped
 * connections, broken replies, error statuses and delays. A few tests replace the recorder with a
 * fetch of their own to get a refusal, a silence or a body that never ends.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { adfResource, displayReply, jsonReply, readMultipart } from "../../sandbox/adf";
import type { RouteModule } from "../../sandbox/app";
import type { TableName } from "../../sandbox/tables";
import { inProcessSandbox, SANDBOX_ORIGIN as ORIGIN } from "../../sandbox/testing";
import {
  createRow,
  getDisplay,
  getRecord,
  getText,
  postAction,
  postMultipart,
  updateRow,
} from "../../test/kit/rest";
import { JsonNumber } from "../core/json/lossless";
import { Departments } from "../core/utils/departments";
import { ApiInterface } from "./api_interface";
import {
  actionBody,
  bytesFromBase64,
  decodeText,
  decodeTextInSlices,
  encodeMultipart,
  encodeQueryValue,
  type FetchLike,
  fileFromBytes,
  fileFromPath,
  type MultipartForm,
  RestDecodeError,
  RestNetworkError,
  RestStatusError,
  RestTimeoutError,
  setRestFetch,
  updatedRowOf,
} from "./rest";
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  millisecondsOf,
  overrideSettings,
} from "./settings";

// Extra routes the tests need: a reply of given bytes, a document service, an echo of
// multipart parts and a collection with row create and update.
let nextReply: { bytes: Uint8Array; contentType: string } = { bytes: new Uint8Array(), contentType: "" };
/**
 * Document bytes by the "Id" of the query. A test fills in its entry before it asks for the
 * document; an id without an entry reaches displayReply as undefined, which the test for 204
 * relies on.
 */
const documents = new Map<string, Uint8Array>();
const testRoutes: RouteModule<TableName | "TestRows"> = (api, ctx) => {
  // The handler reads nextReply when the request arrives, so a test assigns it first and can then
  // fetch the same bytes more than once. The content type is sent exactly as given, with or
  // without a charset.
  api.get("/customrest/1/testReply", () => {
    return new Response(nextReply.bytes as Uint8Array<ArrayBuffer>, {
      headers: { "Content-Type": nextReply.contentType },
    });
  });
  api.get("/customrest/1/testDocument", (c) => displayReply(documents.get(c.req.query("Id") ?? "")));
  // Sends back the parts as the sandbox's own multipart reader understood them, so the form is
  // judged by what a receiver gets out of it.
  api.post("/customrest/1/testEcho", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    // The bytes become a plain number array because JSON.stringify would write a Uint8Array as an
    // object with the indices as its keys.
    return jsonReply(
      form.parts.map((p) => ({ ...p, data: Array.from(p.data) })),
      200,
    );
  });
  adfResource(api, ctx, {
    path: "/rest/1/TestRows",
    idKey: "Id",
    attributes: { sent: { Title: "text", Count: "number" }, assigned: ["Id"] },
    // Ids come from the store's counter. The tests address the row they have just created as row
    // 1, so the table has to be empty when they start.
    create: (row) => ({ Id: ctx.store.nextId("TestRows", "Id"), ...row }),
    update: true,
  });
};

const sandbox = inProcessSandbox({ routes: [testRoutes], tables: { TestRows: () => [] } });
const sent: Request[] = [];
/**
 * The copy is a Request built from the same arguments, which lets a test read the body after the
 * sandbox has used its own. That works for text and Blob bodies, which can be read repeatedly; a
 * stream body would be used up by the copy.
 */
const recording: FetchLike = (input, init) => {
  sent.push(new Request(input, init));
  return sandbox.fetch(input, init);
};

beforeEach(() => {
  // Empties the list in place, since the recorder holds on to this very array. With that, sent[0]
  // is the first request of the current test.
  sent.length = 0;
  // Installed anew each time because some tests put in another fetch, and the next test must not
  // inherit it.
  setRestFetch(recording);
});

const utf8 = (text: string) => new TextEncoder().encode(text);
// Byte arrays compared by content: the DOM test environment has a Uint8Array of its own.
const list = (bytes: Uint8Array) => Array.from(bytes);

describe("query values", () => {
  test.each([
    ["the reserved characters", "&=?#/ "],
    ["a blank", "A B"],
    ["Arabic", "عميل تجريبي"],
    ["a value that looks like more query", "X&limit=1&Id=101#top"],
    ["percent and plus signs", "100% a+b"],
  ])("%s reach the sandbox as one value", async (_, value) => {
    // The value is stored as a user name, so the query finds the row only if the value arrives
    // unchanged. Left unencoded, "X&limit=1&Id=101#top" would end at the first "&" and search for
    // "X".
    sandbox.store.insert("CustomersUsers", { Id: 900, UserName: value, DepartmentName: Departments.pacs });
    const byName = (await getRecord(ApiInterface.GET_PROFILE + encodeQueryValue(value), JSON.parse)) as {
      items: { Id: number; UserName: string }[];
    };
    // Comparing the whole list also rules out extra rows, which would show a filter that had been
    // cut short or ignored.
    expect(byName.items.map((row) => [row.Id, row.UserName])).toEqual([[900, value]]);

    // a second filter term after a raw ";" still applies to the same rows
    const twoTerms = `${ApiInterface.GET_PROFILE}${encodeQueryValue(value)};DepartmentName=${encodeQueryValue(Departments.pacs)}`;
    // The ";" between the terms is written raw and only the values are encoded. Both terms hold
    // for the inserted row, so exactly one row is left.
    const both = (await getRecord(twoTerms, JSON.parse)) as { items: unknown[] };
    expect(both.items).toHaveLength(1);
  });

  // The back end decodes "q" before it splits it into terms: encoding keeps a ";" in the
  // query but not out of the filter.
  test("a ';' in a filter value, encoded as it is, starts a term of its own", async () => {
    sandbox.store.insert("CustomersUsers", {
      Id: 900,
      UserName: "X;Id=101",
      DepartmentName: Departments.pacs,
    });
    const byName = (await getRecord(ApiInterface.GET_PROFILE + encodeQueryValue("X;Id=101"), JSON.parse)) as {
      items: unknown[];
    };
    // Row 900 has exactly this user name and is still not found: the filter is taken as UserName
    // "X" and Id 101, and no row meets both.
    expect(byName.items).toEqual([]);
    const withItsTerm = (await getRecord(
      ApiInterface.GET_PROFILE + encodeQueryValue("CUSTOMER1;Id=101"),
      JSON.parse,
    )) as { items: { Id: number }[] };
    // The counterpart: with a user name that exists, the part after the ";" works as a second
    // condition and row 101 is found. A caller therefore cannot look up a value containing ";" by
    // encoding it.
    expect(withItsTerm.items.map((row) => row.Id)).toEqual([101]);
  });
});

describe("custom actions", () => {
  test.each([
    [
      "two values",
      [
        ["UserName", "CUSTOMER1"],
        ["UserType", "CUSTOMER"],
      ] as const,
      '{"name":"validateUserActive","parameters":[{"UserName":"CUSTOMER1"},{"UserType":"CUSTOMER"}]}',
    ],
    [
      "a value the caller does not have",
      [
        ["UserName", "CUSTOMER1"],
        ["UserType", undefined],
      ] as const,
      '{"name":"validateUserActive","parameters":[{"UserName":"CUSTOMER1"},{"UserType":null}]}',
    ],
    [
      "a null value",
      [
        ["UserName", "CUSTOMER1"],
        ["UserType", null],
      ] as const,
      '{"name":"validateUserActive","parameters":[{"UserName":"CUSTOMER1"},{"UserType":null}]}',
    ],
  ])("%s: one one-entry object per parameter, in order", async (_, params, body) => {
    // A value the caller lacks still gets its entry, as null. Handing undefined straight to
    // JSON.stringify would drop the property and send an empty object, losing the parameter's
    // name.
    expect(await postAction(ApiInterface.ACTIVATION, "validateUserActive", params)).toBe("ACTIVE");
    const request = sent[0]!;
    expect(request.method).toBe("POST");
    expect(request.headers.get("content-type")).toBe("application/vnd.oracle.adf.action+json; charset=utf-8");
    // Compared as text and not as parsed JSON, so the order of the parameters and the one-entry
    // objects are part of what is checked.
    expect(await request.text()).toBe(body);
  });

  test("a number goes as a JSON number, a value kept as received as it was written", () => {
    // A JavaScript number cannot keep "3.0"; it would be written as 3. JsonNumber carries the
    // digits as received and writes them without quotes, while the string "0.0" stays a quoted
    // string.
    expect(
      actionBody("updateDebriefTime", [
        ["DsId", 7],
        ["Duration", new JsonNumber("3.0")],
        ["Hours", "0.0"],
        ["UserName", undefined],
      ]),
    ).toBe(
      '{"name":"updateDebriefTime","parameters":[{"DsId":7},{"Duration":3.0},{"Hours":"0.0"},{"UserName":null}]}',
    );
  });

  test("Arabic values are sent as UTF-8", async () => {
    await postAction(ApiInterface.ACTIVATION, "validateUserActive", [["UserName", "مستخدم"]]);
    // The raw bytes are compared, since reading the body as text would decode it first and could
    // hide how it was encoded.
    expect(list(new Uint8Array(await sent[0]!.arrayBuffer()))).toEqual(
      list(utf8('{"name":"validateUserActive","parameters":[{"UserName":"مستخدم"}]}')),
    );
  });

  test.each([
    ["an unknown action", "noSuchAction", undefined, RestStatusError],
    ["a reply that is not JSON", "validateUserActive", { kind: "malformed-json" } as const, RestDecodeError],
    ["a server error page", "validateUserActive", { kind: "html", status: 502 } as const, RestStatusError],
  ])("%s fails instead of giving a result", async (_, name, fault, error) => {
    // The first row needs no fault, as the sandbox itself refuses the unknown action. In the last
    // one the 502 decides: the status is judged before the body, so the HTML page gives a status
    // error and not a decode error.
    if (fault) sandbox.setFault({ path: "/rest/1/checkLogin", fault });
    await expect(
      postAction(ApiInterface.ACTIVATION, name, [["UserName", "CUSTOMER1"]]),
    ).rejects.toBeInstanceOf(error);
  });
});

describe("row create and update", () => {
  test("create answers 201 with the row, update merges the sent attributes", async () => {
    // The row is sent without an Id and the reply carries the one assigned. The update further
    // down needs that Id for its URL.
    const created = await createRow(`${ORIGIN}/NordaAPIs/rest/1/TestRows`, { Title: "طابعة", Count: 2 });
    expect(created).toMatchObject({ Id: 1, Title: "طابعة", Count: 2 });
    expect(sent[0]!.headers.get("content-type")).toBe(
      "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
    );
    expect(await sent[0]!.text()).toBe('{"Title":"طابعة","Count":2}');

    const reply = await updateRow(`${ORIGIN}/NordaAPIs/rest/1/TestRows`, 1, { Count: 3 });
    expect(reply.status).toBe(200);
    expect(sent[1]!.method).toBe("PATCH");
    expect(sent[1]!.url).toBe(`${ORIGIN}/NordaAPIs/rest/1/TestRows/1`);
    // Only Count was sent, and Title is still there: the update changes the named attributes and
    // leaves the others of the row alone.
    expect(sandbox.store.table("TestRows")).toEqual([{ Id: 1, Title: "طابعة", Count: 3 }]);
  });

  test("an update of a missing row fails with its status", async () => {
    await expect(updateRow(`${ORIGIN}/NordaAPIs/rest/1/TestRows`, "7/8", { Count: 1 })).rejects.toMatchObject(
      {
        status: 404,
      },
    );
    // The slash in the id is encoded as %2F and stays inside one path segment. Written raw, it
    // would make "8" a further segment and address something other than a row.
    expect(sent[0]!.url).toBe(`${ORIGIN}/NordaAPIs/rest/1/TestRows/7%2F8`);
  });

  test.each([
    ["an HTML page", { kind: "html", status: 200 }],
    ["broken JSON", { kind: "malformed-json" }],
    ["a reply cut off", { kind: "incomplete-json" }],
  ] as const)("an update answered 200 with %s is not saved: it fails as undecodable", async (_, fault) => {
    // The row has to exist first. Otherwise the update would fail with a 404 status error before
    // the shape of the reply mattered. The fault is limited to PATCH, the method the update uses.
    await createRow(`${ORIGIN}/NordaAPIs/rest/1/TestRows`, { Count: 2 });
    sandbox.setFault({ path: "/rest/1/TestRows", method: "PATCH", fault });
    await expect(updateRow(`${ORIGIN}/NordaAPIs/rest/1/TestRows`, 1, { Count: 3 })).rejects.toBeInstanceOf(
      RestDecodeError,
    );
  });

  test.each([
    ["a JSON list", "application/json", '[{"Id":1}]'],
    ["a JSON text", "application/json", '"saved"'],
    ["JSON null", "application/json", "null"],
    ["an empty body", "application/vnd.oracle.adf.resourceitem+json", ""],
    ["plain text", "text/plain", "OK"],
  ])("a 200 reply with %s is no updated row", (_, contentType, body) => {
    // Status 200 and even valid JSON are not enough: a list, a text and null all parse but are not
    // a row object. Taking one of them for a row would report a save the server never confirmed.
    expect(() => updatedRowOf({ status: 200, contentType, bytes: utf8(body) })).toThrow(RestDecodeError);
  });
});

describe("multipart forms", () => {
  // Holds each byte value from 0 to 255 once, so a step that treated file content as text or
  // changed line ends would show up.
  const binary = Uint8Array.from({ length: 256 }, (_, i) => i);
  test.each<[string, MultipartForm, object[]]>([
    [
      "text fields in order",
      {
        fields: [
          ["UserName", "CUSTOMER1"],
          ["Token", "abc"],
          ["Note", "ملاحظة"],
        ],
      },
      [
        { name: "UserName", data: utf8("CUSTOMER1") },
        { name: "Token", data: utf8("abc") },
        { name: "Note", data: utf8("ملاحظة") },
      ],
    ],
    [
      "fields first, then files; base name as file name, none for parts built in memory",
      {
        files: [
          fileFromPath("file1", "/data/user/0/cache/IMG 0001.jpg", binary),
          fileFromBytes("CustomerSignatureImage", utf8("png")),
          fileFromPath("file2", "file:///tmp/تقرير.pdf", utf8("%PDF")),
        ],
        fields: [["Id", "42"]],
      },
      [
        { name: "Id", data: utf8("42") },
        { name: "file1", filename: "IMG 0001.jpg", contentType: "application/octet-stream", data: binary },
        { name: "CustomerSignatureImage", contentType: "application/octet-stream", data: utf8("png") },
        { name: "file2", filename: "تقرير.pdf", contentType: "application/octet-stream", data: utf8("%PDF") },
      ],
    ],
  ])("%s", async (_, form, parts) => {
    const reply = await postMultipart(`${ORIGIN}/NordaAPIs/customrest/1/testEcho`, form);
    const received = JSON.parse(decodeText(reply)) as { data: number[] }[];
    // The echo returns number arrays, so the expected bytes are turned into the same form. A part
    // expected without a file name must come back without one, since a surplus property fails the
    // comparison. In the second case the form names files before fields, yet the field "Id" is
    // expected first.
    expect(received).toEqual(parts.map((p) => ({ ...p, data: list((p as { data: Uint8Array }).data) })));
    const request = sent[0]!;
    expect(request.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The full list of header names, so a header added to uploads by accident fails here. Headers
    // gives its names in lower case.
    expect([...request.headers.keys()].sort()).toEqual(["authorization", "content-type"]);
  });

  test("the raw body of an in-memory part has no filename parameter", async () => {
    // The boundary is passed in as "B" so that the whole body can be written out below. The text
    // field has no Content-Type line, the file part has one, and each line ends in CR LF as
    // multipart requires.
    const { body, contentType } = encodeMultipart(
      { fields: [["UserName", "U"]], files: [fileFromBytes("EngineerSignatureImage", utf8("x"))] },
      "B",
    );
    expect(contentType).toBe("multipart/form-data; boundary=B");
    expect(await body.text()).toBe(
      '--B\r\nContent-Disposition: form-data; name="UserName"\r\n\r\nU\r\n' +
        '--B\r\nContent-Disposition: form-data; name="EngineerSignatureImage"\r\n' +
        "Content-Type: application/octet-stream\r\n\r\nx\r\n--B--\r\n",
    );
  });

  test("a quote or line break in a file name cannot break the part's headers", async () => {
    const reply = await postMultipart(`${ORIGIN}/NordaAPIs/customrest/1/testEcho`, {
      files: [fileFromPath("file", '/x/a"b\r\nX-Evil: 1.pdf', utf8("d"))],
    });
    const [part] = JSON.parse(decodeText(reply)) as { name: string; filename: string }[];
    // The base name starts after the last slash. Its quote becomes %22 and its line break %0D%0A,
    // so "X-Evil: 1.pdf" stays part of the file name and does not start a header line of its own.
    expect(part).toMatchObject({ name: "file", filename: "a%22b%0D%0AX-Evil: 1.pdf" });
  });
});

describe("reply decoding", () => {
  const arabicJson = '{"text":"مرحبا"}';
  // Text in a single-byte charset. The rows below expect it to be readable when the reply declares
  // that charset and to fail when it is read as UTF-8.
  const windows1256 = new Uint8Array([
    0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xd3, 0xe1, 0xc7, 0xe3, 0x22, 0x7d,
  ]);
  // Each row gives the outcome for "declared" and then for "utf8" decoding. With a missing or
  // unknown charset, JSON falls back to UTF-8 and plain text to ISO-8859-1. The byte 0x80 in the
  // ISO-8859-1 row has to become U+0080; a TextDecoder given that label uses windows-1252 and
  // would return the euro sign instead.
  test.each([
    [
      "UTF-8 JSON declaring utf-8",
      utf8(arabicJson),
      "application/json; charset=utf-8",
      arabicJson,
      arabicJson,
    ],
    ["UTF-8 JSON declaring no charset", utf8(arabicJson), "application/json", arabicJson, arabicJson],
    [
      "ADF JSON declaring no charset",
      utf8(arabicJson),
      "application/vnd.oracle.adf.resourcecollection+json",
      arabicJson,
      arabicJson,
    ],
    [
      "JSON declaring an unknown charset",
      utf8(arabicJson),
      "application/json; charset=x-unknown",
      arabicJson,
      arabicJson,
    ],
    [
      "JSON declaring windows-1256",
      windows1256,
      'application/json; charset="windows-1256"',
      '{"t":"سلام"}',
      RestDecodeError,
    ],
    [
      "text declaring ISO-8859-1",
      new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x80]),
      "text/plain; charset=ISO-8859-1",
      "café\u0080",
      RestDecodeError,
    ],
    ["text declaring no charset", new Uint8Array([0xe9]), "text/plain", "é", RestDecodeError],
    [
      "text declaring an unknown charset",
      new Uint8Array([0xe9]),
      "text/plain; charset=x-unknown",
      "é",
      RestDecodeError,
    ],
  ])("%s", async (_, bytes, contentType, declared, asUtf8) => {
    nextReply = { bytes, contentType };
    const url = `${ORIGIN}/NordaAPIs/customrest/1/testReply`;
    expect(await getText(url, { decoding: "declared" })).toBe(declared);
    // The last column is either the expected text or the error class, and its type picks the
    // check. Strict UTF-8 must reject stray bytes, not replace them with a substitute character.
    if (typeof asUtf8 === "string") expect(await getText(url, { decoding: "utf8" })).toBe(asUtf8);
    else await expect(getText(url, { decoding: "utf8" })).rejects.toBeInstanceOf(asUtf8);
  });

  test.each([
    ["Arabic UTF-8 JSON", utf8(arabicJson), "application/json; charset=utf-8", "declared"],
    [
      "a byte-order mark first",
      new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(arabicJson)]),
      "application/json",
      "declared",
    ],
    [
      "ADF JSON of no charset, read as UTF-8",
      utf8('{"a":"ءآ€😀"}'),
      "application/vnd.oracle.adf.resourcecollection+json",
      "utf8",
    ],
    ["a byte that is no UTF-8", new Uint8Array([0x7b, 0xe9, 0x7d, 0x20]), "application/json", "declared"],
    [
      "a character cut off at the end",
      new Uint8Array([...utf8('{"t":"'), 0xd8]),
      "application/json",
      "declared",
    ],
    ["windows-1256, read at once", windows1256, "application/json; charset=windows-1256", "declared"],
    [
      "ISO-8859-1, read at once",
      new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x80]),
      "text/plain; charset=latin1",
      "declared",
    ],
    ["text of no charset, read at once", new Uint8Array([0xe9, 0xe9, 0xe9]), "text/plain", "declared"],
  ] as const)(
    "%s: in slices gives the text or failure of one decode",
    async (_, bytes, contentType, decoding) => {
      const reply = { status: 200, contentType, bytes };
      let once: string | Error;
      try {
        // The single decode sets the standard, whether it returns a text or throws. The sliced
        // variant is then held to the same text, or to an error of the same name and message.
        once = decodeText(reply, decoding);
      } catch (error) {
        once = error as Error;
      }
      // Small sizes make the cuts fall inside characters. The samples contain characters of two,
      // three and four UTF-8 bytes, so at size 1 each of them is spread over several slices, and
      // the decoder has to carry the unfinished bytes over.
      for (const sliceBytes of [1, 2, 3, 5]) {
        const sliced = decodeTextInSlices(reply, decoding, { sliceBytes, yieldNow: () => Promise.resolve() });
        if (typeof once === "string") expect(await sliced).toBe(once);
        else await expect(sliced).rejects.toMatchObject({ name: once.name, message: once.message });
      }
    },
  );

  test("a long UTF-8 reply is read a slice at a time, the event loop having its turn between slices", async () => {
    let turns = 0;
    // The text is a quote, ten letters of two bytes each and a quote. The letters start at odd
    // offsets while the cuts fall at 4, 8, 12, 16 and 20, so every cut splits a letter in half.
    const text = await decodeTextInSlices(
      { status: 200, contentType: "application/json", bytes: utf8(`"${"ب".repeat(10)}"`) },
      "declared",
      { sliceBytes: 4, yieldNow: async () => void turns++ },
    );
    expect(text).toBe(`"${"ب".repeat(10)}"`);
    // Five slices of 4 bytes and one of 2 leave five gaps. There is no turn before the first slice
    // or after the last.
    expect(turns).toBe(5); // 22 bytes in 6 slices
  });

  test("a real reply whose charset went missing keeps its Arabic text", async () => {
    // Puts an Arabic value into the stored settings row, so that a wrong guess at the charset
    // would change the text that is compared below.
    sandbox.store.table("AppSettings")[0]!.cxAppUnderMaintain = "لا";
    sandbox.setFault({ path: "/customrest/1/getAppSettings", fault: { kind: "no-charset" } });
    const text = await getText(ApiInterface.GET_CX_APP_SETTING);
    expect(JSON.parse(text)).toEqual({ items: [{ cxAppVersion: "1.0.0", cxAppUnderMaintain: "لا" }] });
  });
});

describe("Base64 documents", () => {
  // The long document runs through all 256 byte values, since steps of 7 modulo 256 repeat only
  // after 256 entries. Its 500 bytes make 668 Base64 characters, enough to need line breaks where
  // lines are kept short.
  test.each([
    ["a document of many lines", Uint8Array.from({ length: 500 }, (_, i) => (i * 7) % 256)],
    ["a short document", utf8("%PDF-1.4")],
  ])("%s arrives without line feeds and decodes to its bytes", async (_, bytes) => {
    documents.set("1", bytes);
    const result = await getDisplay(`${ORIGIN}/NordaAPIs/customrest/1/testDocument?Id=1`);
    // Narrows the result to the document kind, so that base64 can be read below, and fails the
    // test with a clear message if the reply was taken for "nothing to show".
    if (result.kind !== "document") throw new Error("expected a document");
    expect(result.base64).not.toContain("\n");
    expect(list(bytesFromBase64(result.base64))).toEqual(list(bytes));
  });

  test("204 means nothing to show; another status fails", async () => {
    expect(await getDisplay(`${ORIGIN}/NordaAPIs/customrest/1/testDocument?Id=none`)).toEqual({
      kind: "none",
    });
    sandbox.setFault({ path: "/customrest/1/testDocument", fault: { kind: "status", status: 500 } });
    // An error status must not look like an empty document. A caller would otherwise tell the user
    // that there is nothing to show when the request had in fact failed.
    await expect(getDisplay(`${ORIGIN}/NordaAPIs/customrest/1/testDocument?Id=1`)).rejects.toMatchObject({
      status: 500,
    });
  });

  test("text that is not Base64 fails with a decode error", () => {
    expect(() => bytesFromBase64("not base64!")).toThrow(RestDecodeError);
  });
});

describe("authorization and failures", () => {
  test.each([
    ["no header", undefined, 401],
    ["another password", `Basic ${btoa("sandbox:wrong")}`, 401],
    ["another scheme", "Bearer sandbox-secret", 401],
    ["the API account", `Basic ${btoa("sandbox:sandbox-secret")}`, 200],
  ])("%s → %i", async (_, header, status) => {
    const headers: Record<string, string> = header ? { authorization: header } : {};
    // Calls the sandbox directly, without the REST layer, to show that the sandbox really checks
    // the header. Only because of that does a successful call in the other tests say anything
    // about the authorization sent.
    const response = await sandbox.fetch(ApiInterface.GET_CX_APP_SETTING, { headers });
    expect(response.status).toBe(status);
  });

  test("every request carries the configured authorization", async () => {
    // The setting is changed between two calls and both headers are compared below, which shows
    // that the credentials are read for each request and not once at load time.
    overrideSettings({ apiPassword: "wrong" });
    await expect(getText(ApiInterface.GET_CX_APP_SETTING)).rejects.toMatchObject({ status: 401 });
    overrideSettings({ apiPassword: "sandbox-secret" });
    await getText(ApiInterface.AUTH_TOKEN, { jsonContentType: true });
    expect(sent.map((r) => r.headers.get("authorization"))).toEqual([
      `Basic ${btoa("sandbox:wrong")}`,
      `Basic ${btoa("sandbox:sandbox-secret")}`,
    ]);
    expect(sent[1]!.headers.get("content-type")).toBe("application/json");
  });

  test.each([
    ["a dropped connection", { kind: "drop" } as const, RestNetworkError],
    ["an incomplete JSON reply", { kind: "incomplete-json" } as const, RestDecodeError],
    ["a malformed JSON reply", { kind: "malformed-json" } as const, RestDecodeError],
    ["an HTML error page", { kind: "html" } as const, RestStatusError],
  ])("%s fails with a typed error", async (_, fault, error) => {
    sandbox.setFault({ path: "/customrest/1/getAppSettings", fault });
    // The class tells callers what went wrong: no reply at all, a reply that cannot be read, or a
    // status that reports failure. Broken JSON counts as unreadable even though the transfer
    // itself succeeded.
    await expect(getRecord(ApiInterface.GET_CX_APP_SETTING, JSON.parse)).rejects.toBeInstanceOf(error);
  });

  test.each([
    ["a dropped connection", { kind: "drop" } as const],
    ["a reply that does not decode", { kind: "malformed-json" } as const],
    ["an error status", { kind: "status", status: 500 } as const],
  ])("%s fails with the request's path, without its query", async (_, fault) => {
    sandbox.setFault({ path: "/rest/1/CustomersUsers", fault });
    // The rejection is turned into a value so that its fields can be examined. Had the call
    // succeeded, the record would land here and fail the check for an Error.
    const error: unknown = await getRecord(
      `${ApiInterface.GET_PROFILE}${encodeQueryValue("CUSTOMER1")}&limit=1#top`,
      JSON.parse,
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    const { message } = error as Error;
    expect(message).toContain("/NordaAPIs/rest/1/CustomersUsers");
    // Neither the message nor any field of the error holds the query (the user id).
    expect(`${message} ${JSON.stringify({ ...(error as object) })}`).not.toMatch(
      /CUSTOMER1|limit|\?|#|sandbox\.test/,
    );
  });

  test("a refused connection is a network error; a slow reply is waited for", async () => {
    const refused: FetchLike = () => Promise.reject(new TypeError("connect ECONNREFUSED"));
    setRestFetch(refused);
    await expect(getText(ApiInterface.GET_CX_APP_SETTING)).rejects.toBeInstanceOf(RestNetworkError);
    setRestFetch(recording);
    sandbox.setFault({ path: "/customrest/1/getAppSettings", fault: { kind: "delay", ms: 300 } });
    expect(JSON.parse(await getText(ApiInterface.GET_CX_APP_SETTING)).items).toHaveLength(1);
    // Only the slow call was recorded, and only once: a reply that takes 300 ms is within the
    // normal limit and does not lead to a second attempt.
    expect(sent).toHaveLength(1);
  });
});

describe("time limits", () => {
  // Clean-up runs after a failed test too. Fake timers or a 30 ms limit left in place would make
  // later tests hang or time out for no visible reason.
  afterEach(() => {
    vi.useRealTimers();
    overrideSettings({
      requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
      uploadTimeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS,
    });
  });

  test.each([
    [undefined, 60_000],
    ["", 60_000],
    ["abc", 60_000],
    ["0", 60_000],
    ["-5", 60_000],
    ["1.5", 60_000],
    ["2500", 2500],
    [" 90000 ", 90_000],
  ])("the build setting %j gives a limit of %i ms", (value, ms) => {
    // Only a positive whole number is accepted, with blanks around it allowed. Anything else gives
    // the default, so "0" or "abc" in the build settings cannot turn into a limit that ends
    // requests at once.
    expect(millisecondsOf(value, DEFAULT_REQUEST_TIMEOUT_MS)).toBe(ms);
  });

  // The sandbox holds each reply back 200 ms; JSON calls may take 30 ms, uploads and documents 3 s.
  test.each([
    ["a JSON call", "/customrest/1/getAppSettings", () => getText(ApiInterface.GET_CX_APP_SETTING), true],
    [
      "a custom action",
      "/rest/1/checkLogin",
      () => postAction(ApiInterface.ACTIVATION, "validateUserActive", [["UserName", "CUSTOMER1"]]),
      true,
    ],
    [
      "a row update",
      "/rest/1/TestRows",
      () => updateRow(`${ORIGIN}/NordaAPIs/rest/1/TestRows`, 1, { Count: 1 }),
      true,
    ],
    [
      "a multipart upload",
      "/customrest/1/testEcho",
      () => postMultipart(`${ORIGIN}/NordaAPIs/customrest/1/testEcho`, { fields: [["A", "1"]] }),
      false,
    ],
    [
      "a Base64 document",
      "/customrest/1/testDocument",
      () => getDisplay(`${ORIGIN}/NordaAPIs/customrest/1/testDocument?Id=1`),
      false,
    ],
  ])("%s that answers late", async (_, path, request, timesOut) => {
    // The row update needs row 1 to exist; the other requests ignore it.
    sandbox.store.insert("TestRows", { Id: 1, Count: 0 });
    // The delay of 200 ms lies between the two limits, so the outcome shows which of them a
    // request falls under. The margins are wide because this test runs on the real clock.
    overrideSettings({ requestTimeoutMs: 30, uploadTimeoutMs: 3_000 });
    sandbox.setFault({ path, fault: { kind: "delay", ms: 200 } });
    const outcome: unknown = await request().catch((error: unknown) => error);
    if (timesOut) {
      // the network failure every caller already handles, naming the path
      expect(outcome).toBeInstanceOf(RestTimeoutError);
      // RestTimeoutError is a kind of RestNetworkError, so code that catches the network error
      // handles a timeout without knowing about it.
      expect(outcome).toBeInstanceOf(RestNetworkError);
      // The optional "/1" is for the row update, whose URL has the row id after the collection's
      // path. The limit in force is part of the message.
      expect((outcome as Error).message).toMatch(
        new RegExp(`^Request to /NordaAPIs${path}(/1)? failed: no reply within 30 ms$`),
      );
    } else {
      expect(outcome).not.toBeInstanceOf(Error);
    }
  });

  test("a request that never answers is aborted at its limit: 60 s for a JSON call, 10 min for an upload", async () => {
    // Switched on before the requests start, because a timer set on the real clock would not move
    // with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    setRestFetch((_, init) => {
      if (init.signal) signals.push(init.signal);
      // This promise never settles and pays no attention to the signal. The rejection seen below
      // therefore has to come from the REST layer's own timer and not from fetch reacting to the
      // abort.
      return new Promise<Response>(() => {});
    });
    // The catch is attached at once, since the rejection happens while the clock is being moved
    // forward and would otherwise be reported as unhandled. This call goes first, so its signal is
    // the first in the list.
    const json = getText(ApiInterface.GET_CX_APP_SETTING).catch((error: unknown) => error);
    const upload = postMultipart(`${ORIGIN}/NordaAPIs/customrest/1/testEcho`, {}).catch(
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(59_999);
    // One millisecond before the limit both requests are out, as two signals have been collected,
    // and neither has been aborted.
    expect(signals.map((s) => s.aborted)).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await json).toBeInstanceOf(RestTimeoutError);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    // 59,999 + 1 + 539,999 = 599,999 ms, one short of the ten minutes. The upload is still running
    // long after the JSON call has ended, so the limits are kept separately per request.
    await vi.advanceTimersByTimeAsync(600_000 - 60_000 - 1);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await upload).toBeInstanceOf(RestTimeoutError);
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
  });

  test("a body that stops coming counts too; a finished request leaves no timer behind", async () => {
    vi.useFakeTimers();
    setRestFetch(
      async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            // Delivers the start of a JSON text and then neither more data nor an end. The headers
            // have arrived and fetch has resolved, so only a limit that also covers reading the
            // body can end the call.
            start: (controller) => controller.enqueue(utf8('{"items": [')),
          }),
        ),
    );
    const cut = getText(ApiInterface.GET_CX_APP_SETTING).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await cut).toBeInstanceOf(RestTimeoutError);

    setRestFetch(recording);
    expect(JSON.parse(await getText(ApiInterface.GET_CX_APP_SETTING)).items).toHaveLength(1);
    sandbox.setFault({ path: "/customrest/1/getAppSettings", fault: { kind: "status", status: 500 } });
    await expect(getText(ApiInterface.GET_CX_APP_SETTING)).rejects.toBeInstanceOf(RestStatusError);
    // By now one call has timed out, one has succeeded and one has failed by its status. A count
    // of 0 shows that the timer is cleared on each of these ways out; a leftover one would stay
    // pending for up to a minute.
    expect(vi.getTimerCount()).toBe(0);
  });
});
