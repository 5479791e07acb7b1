/*
 * Tests the service request cubit without a screen, against scripted replies: the bodies of a
 * create, what follows it, the upload, the searches and the choices of step 2. A test scripts the
 * back end with `on` or keeps a reply back with `hold`, calls the cubit, then compares its
 * outcome, its lists and `sent()`. A script added later is asked before an earlier one, which is
 * why `beforeEach` can put a 404 underneath for everything else. The kit and `fake` are shared by
 * all tests, so each one starts with a fresh sign-in.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Replies, type SentRequest, unitKit } from "../../../../../test/unit_kit";
import { overrideSettings, settings } from "../../../../common/settings";
import { appNavigator } from "../../../../core/navigation";
import { setLoggedInCustomerProfile } from "../../../../core/session/logged_in_profile";
import { selectInstanceItem } from "../../../../models/customers/select_instance_model.fixture";
import { serviceReqItem, serviceReqModelReply } from "../../../../models/customers/service_req_model.fixture";
import type { FakePlatform } from "../../../../platform/fakes";
import { fakePickedFile } from "../../../../platform/media_fakes";
import type { PreferenceValue } from "../../../../platform/preferences";
import { VideoCompressionError } from "../../../../platform/video_compressor";
import { ServiceRequestCubit } from "./cubit";

// ---- a scripted back end -----------------------------------------------------------------

const kit = unitKit();

interface Sent {
  method: string;
  url: string;
  path: string;
  body: string;
}

/**
 * An Error is returned, not thrown, and stands for a request that got no response, as in `new
 * TypeError("fetch failed")`.
 */
type Answer = Response | Promise<Response> | Error;

/**
 * Adds the path without the query, so that scripts can match the end of the path whatever
 * parameters the address carries.
 */
const toSent = (s: SentRequest): Sent => ({
  method: s.method,
  url: s.url,
  path: new URL(s.url).pathname,
  body: s.body,
});
/** What the cubit sent so far, in order. */
const sent = (): Sent[] => kit.sent.map(toSent);

function json(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8" },
  });
}

/** Answers requests whose path ends with `path` (and that `when` accepts) with `answer`. */
function on(path: string, answer: (sent: Sent) => Answer, when: (sent: Sent) => boolean = () => true) {
  // Undefined passes the request on to the scripts added before this one. A second `on` for the
  // same path therefore takes over from the first, which tests use to let a working list start to
  // fail.
  kit.answer((request) => {
    const s = toSent(request);
    return s.path.endsWith(path) && when(s) ? answer(s) : undefined;
  });
}

/** Holds the requests whose path ends with `path` (and that `when` accepts) until the test lets them go. */
function hold(path: string, when: (sent: Sent) => boolean = () => true): Replies {
  // Added after an `on` for the same path, it takes just the matching requests out of that script.
  // `release` counts the replies still held: once number 0 has gone, the next one becomes number
  // 0.
  return kit.reply((request) => {
    const s = toSent(request);
    return s.path.endsWith(path) && when(s);
  });
}

/**
 * Looks for the name in the raw JSON text, which works because `JSON.stringify` writes no space
 * after the colon.
 */
const action = (name: string) => (s: Sent) => s.body.includes(`"name":"${name}"`);

/**
 * The ids continue from the offset: offset 60 with a count of 60 gives the ids 61 to 120, so a
 * test can tell from the rows which pages were taken in. `extra` is spread last and overrides the
 * numbered values.
 */
function instancesPage(offset: number, count: number, extra: Record<string, unknown> = {}) {
  return {
    items: Array.from({ length: count }, (_, i) =>
      selectInstanceItem({
        ItemInstanceId: offset + i + 1,
        InstanceNumber: `INST-${offset + i + 1}`,
        ItemDescription: `Copier ${offset + i + 1}`,
        ...extra,
      }),
    ),
    count,
    hasMore: false,
    limit: count,
    offset,
    links: [],
  };
}

/** CUSTOMER1 signed in on device-7, with stored contact data that differs from the form's. */
const CUSTOMER = {
  deviceId: "device-7",
  customer_pri_name: "Stored Name",
  customer_pri_email: "stored@example.com",
  customer_pri_phone: "0501111111",
};

let fake: FakePlatform;

/**
 * Keeps the platform that the sign-in returns in `fake`. A test that signs in again with another
 * department must go through here, so that `fake` belongs to the sign-in in force.
 */
async function signIn(extra: Record<string, PreferenceValue>) {
  fake = await kit.signIn("CUSTOMER1", extra);
}

beforeEach(async () => {
  await signIn(CUSTOMER);
  overrideSettings({ backendOrigin: "https://backend.test", apiUserName: "api", apiPassword: "secret" });
  // Only the scripted replies: whatever a test does not script is answered 404.
  kit.answer(() => json(404, {}));
});

afterEach(() => {
  setLoggedInCustomerProfile(null);
});

/**
 * Reads the title and text from the elements of the message routes in the navigator, so nothing
 * has to be rendered.
 */
function messages(): { title: string; text: string }[] {
  return appNavigator
    .entries()
    .filter((e) => e.route.name === "message")
    .map((e) => (e.element as ReactElement<{ title: string; text: string }>).props);
}

/**
 * The content defaults to the file name, which lets a test see from a part's bytes which document
 * it came from. The path is handed over only when given, leaving the fake's own default in place
 * otherwise.
 */
const doc = (name: string, content = name, path?: string) =>
  fakePickedFile(name, content, path === undefined ? {} : { path });

/**
 * `extra` can also take a key away: `JSON.stringify` drops undefined values, so `{ SrId: undefined
 * }` gives a reply with no SrId at all, while `{ SrId: null }` keeps the key.
 */
const created = (extra: Record<string, unknown> = {}) =>
  json(201, { SrId: 9001, SrNumber: "SR-9001", ProblemDesc: "Paper jam", ...extra });

/**
 * Returns the first create in the sent list, so a test that makes two must clear the list in
 * between.
 */
function createBody(): Record<string, string> {
  const create = sent().find((s) => s.method === "POST" && s.path.endsWith("/rest/1/CustomerSRList"));
  if (!create) throw new Error("no create was sent");
  return JSON.parse(create.body);
}

// ---- the create bodies -------------------------------------------------------------------

describe("the row of a new request", () => {
  // The arguments in the order both create methods take them: instance id, instance number,
  // problem, name, phone, e-mail. `as const` makes it a tuple, which can be spread into a call
  // with fixed parameters.
  const form = ["301", "INST-301", "It jams", "Form Name", "0502222222", "form@example.com"] as const;

  // The row differs by department. The form's contact goes in for COPIERS and DPMS, the stored one
  // for PACS, and the dental row has three Dent keys before CreatedBy in place of ProblemImpacts.
  it.each([
    {
      department: "COPIERS DEPARTMENT",
      dental: false,
      expected: {
        ItemInstanceId: "301",
        ProblemDesc: "It jams",
        ReportedBy: "Form Name",
        PhoneNumber: "0502222222",
        Mail: "form@example.com",
        Fax: "",
        CreatedBy: "CUSTOMER1",
        ProblemImpacts: "",
        DeviceName: "device-7",
      },
    },
    {
      // The form shows no contact fields for PACS: the stored primary contact goes instead.
      department: "PACS DEPARTMENT",
      dental: false,
      expected: {
        ItemInstanceId: "301",
        ProblemDesc: "It jams",
        ReportedBy: "Stored Name",
        PhoneNumber: "0501111111",
        Mail: "stored@example.com",
        Fax: "",
        CreatedBy: "CUSTOMER1",
        ProblemImpacts: "",
        DeviceName: "device-7",
      },
    },
    {
      department: "DPMS DEPARTMENT",
      dental: true,
      expected: {
        ItemInstanceId: "301",
        ProblemDesc: "It jams",
        ReportedBy: "Form Name",
        PhoneNumber: "0502222222",
        Mail: "form@example.com",
        Fax: "",
        DentProblemCategory: "",
        DentSubinstanceType: "",
        DentSubinstanceTagnumber: "",
        CreatedBy: "CUSTOMER1",
        DeviceName: "device-7",
      },
    },
  ])(
    "$department: keys in order, nothing chosen sends empty texts",
    async ({ department, dental, expected }) => {
      await signIn({ ...CUSTOMER, customer_department_name: department });
      on("/rest/1/CustomerSRList", () => created());
      const cubit = new ServiceRequestCubit();
      await (dental ? cubit.createServiceRequestDental(...form) : cubit.createServiceRequest(...form));
      const body = createBody();
      // `toEqual` does not look at the order of keys, so the two key lists are compared first.
      expect(Object.keys(body)).toEqual(Object.keys(expected));
      expect(body).toEqual(expected);
    },
  );

  it("carries the chosen problem impact, dental category and sub-instance", async () => {
    on("/rest/1/CustomerSRList", () => created());
    const cubit = new ServiceRequestCubit();
    // The cast allows an object with just the property that the body uses.
    cubit.selectedProblemImpact = { problemClassification: "Paper jam" } as never;
    await cubit.createServiceRequest(...form);
    expect(createBody().ProblemImpacts).toBe("Paper jam");

    // Needed because `createBody` would otherwise find the first create again and the dental
    // values would never be looked at.
    kit.clearSent();
    cubit.selectedProblemCategory = "Hardware";
    cubit.selectedSubInstance = { ItemTypeName: "Dental chair", TagNumber: "TAG-1" } as never;
    await cubit.createServiceRequestDental(...form);
    expect(createBody()).toMatchObject({
      DentProblemCategory: "Hardware",
      DentSubinstanceType: "Dental chair",
      DentSubinstanceTagnumber: "TAG-1",
    });
  });

  it("reads missing login-store keys as the text null", async () => {
    // The store is left with the department alone, so the account and the device id are absent.
    // The row then carries the text "null" and not a JSON null or an empty text.
    fake = await kit.withPreferences({ customer_department_name: "COPIERS DEPARTMENT" });
    on("/rest/1/CustomerSRList", () => created());
    await new ServiceRequestCubit().createServiceRequest(...form);
    expect(createBody()).toMatchObject({ CreatedBy: "null", DeviceName: "null" });
  });
});

// ---- what follows the create ----------------------------------------------------------------

describe("the creation tail", () => {
  const form = ["301", "INST-301", "It jams", "Form Name", "0502222222", "form@example.com"] as const;

  it("starts the e-mail and the assignment without waiting, and waits for the upload", async () => {
    // The PACS department matters here: with it an on-call engineer is assigned, so all three
    // follow-up requests take part.
    await signIn({ ...CUSTOMER, customer_department_name: "PACS DEPARTMENT" });
    on("/rest/1/CustomerSRList", () => created());
    const email = hold("/rest/1/SendEmails", action("sendEmailToDispatchers"));
    const assign = hold("/rest/1/EngineersSR", action("assignOnCallEngineer"));
    const upload = hold("/customrest/1/insertSrAttachments");
    const cubit = new ServiceRequestCubit();
    cubit.addFile(doc("photo.jpg"));

    // The starting value stays in place until the create resolves, which makes "not finished yet"
    // something the test can assert.
    let result: unknown = "pending";
    const done = cubit.createServiceRequest(...form).then((r) => {
      result = r;
    });
    await vi.waitFor(() =>
      expect(sent().map((s) => s.path.split("/").pop())).toContain("insertSrAttachments"),
    );
    // E-mail and assignment are still unanswered; the upload holds the result back.
    expect(result).toBe("pending");
    const order = sent().map((s) => s.path.split("/").pop());
    // The e-mail and the assignment go out in this order right after the create, and the upload is
    // sent although neither has been answered.
    expect(order).toEqual(["CustomerSRList", "SendEmails", "EngineersSR", "insertSrAttachments"]);
    await upload.release(0, json(200, {}));
    await done;
    expect(result).toEqual({
      kind: "created",
      srNumber: "SR-9001",
      srId: "9001",
      problemDesc: "Paper jam",
      documents: "sent",
    });
    // Answered only after the outcome was compared, which proves that the outcome did not depend
    // on either reply.
    await email.release(0, json(200, { result: "success" }));
    await assign.release(0, json(200, { result: "success" }));
  });

  it("sends the dispatcher e-mail with the answer's number and description", async () => {
    setLoggedInCustomerProfile({ items: [{ departmentName: "COPIERS DEPARTMENT" }] } as never);
    // The stored text differs from the form's "It jams", so the test can tell which one the e-mail
    // carries: it has to be the one from the create's reply.
    on("/rest/1/CustomerSRList", () => created({ ProblemDesc: "As stored" }));
    on("/rest/1/SendEmails", () => json(200, { result: "success" }));
    await new ServiceRequestCubit().createServiceRequest(...form);
    // The create resolves without waiting for the e-mail, so the request is waited for here.
    await vi.waitFor(() => expect(sent().some((s) => s.path.endsWith("SendEmails"))).toBe(true));
    const email = JSON.parse(sent().find((s) => s.path.endsWith("SendEmails"))?.body ?? "");
    expect(email).toEqual({
      name: "sendEmailToDispatchers",
      parameters: [
        { customerNo: "CUSTOMER1" },
        { serviceRequest: "SR-9001" },
        { customerName: "CUSTOMER1" },
        { departmentName: "COPIERS DEPARTMENT" },
        { instanceNo: "INST-301" },
        { problemDesc: "As stored" },
      ],
    });
  });

  it.each([
    { department: "COPIERS DEPARTMENT", dental: false },
    { department: "DPMS DEPARTMENT", dental: true },
  ])("$department: no on-call assignment, no upload without documents", async ({ department, dental }) => {
    await signIn({ ...CUSTOMER, customer_department_name: department });
    on("/rest/1/CustomerSRList", () => created());
    on("/rest/1/SendEmails", () => json(200, { result: "success" }));
    const cubit = new ServiceRequestCubit();
    const result = await (dental
      ? cubit.createServiceRequestDental(...form)
      : cubit.createServiceRequest(...form));
    expect(result).toMatchObject({ kind: "created", documents: "none" });
    // Gives a stray assignment or upload one timer turn to show up before the list is compared;
    // without it such a request could be missed.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent().map((s) => s.path.split("/").pop())).toEqual(["CustomerSRList", "SendEmails"]);
  });

  /** A 201 whose body stops after `head`: the connection breaks before the row has come. */
  const cutOff = (head: string, status = 201) =>
    new Response(
      new ReadableStream<Uint8Array>({
        // Putting the stream in error makes reading the body reject although the status and
        // headers have arrived. The cubit then knows that the back end answered 201 but cannot
        // learn the number.
        start(controller) {
          controller.enqueue(new TextEncoder().encode(head));
          controller.error(new TypeError("terminated"));
        },
      }),
      { status, headers: { "Content-Type": "application/json; charset=utf-8" } },
    );
  // Takes the body as raw text because an object would not do: the literal 9007199254740993 is
  // 2^53 + 1, which a JavaScript number rounds to 9007199254740992 before `JSON.stringify` sees
  // it.
  const text201 = (body: string) =>
    new Response(body, { status: 201, headers: { "Content-Type": "application/json; charset=utf-8" } });

  // What the create's reply means, and what follows it: "sent" lists the requests after the
  // create (e-mail, assignment, upload), "upload" the id the documents went to.
  it.each([
    {
      what: "a number and an id",
      answer: () => created(),
      outcome: { kind: "created", srNumber: "SR-9001", srId: "9001", documents: "sent" },
      sent: ["SendEmails", "EngineersSR", "insertSrAttachments"],
      upload: "9001",
    },
    {
      what: "an id beyond 2^53, kept digit for digit",
      // The id has to be kept as text from the moment the reply is read. Had it passed through a
      // number, the documents would go to the request with the id one lower.
      answer: () => text201('{"SrId":9007199254740993,"SrNumber":"SR-9"}'),
      outcome: { kind: "created", srNumber: "SR-9", srId: "9007199254740993", documents: "sent" },
      sent: ["SendEmails", "EngineersSR", "insertSrAttachments"],
      upload: "9007199254740993",
    },
    {
      what: "an id given as text",
      // Digits in quotes are accepted like a number, so "77" is used for the upload as it stands.
      answer: () => created({ SrId: "77" }),
      outcome: { kind: "created", srId: "77", documents: "sent" },
      sent: ["SendEmails", "EngineersSR", "insertSrAttachments"],
      upload: "77",
    },
    ...[
      ["no id", { SrId: undefined }],
      ["a null id", { SrId: null }],
      ["an id with a fraction", { SrId: 9001.5 }],
      ["an id that is no number", { SrId: "SR-9001" }],
    ].map(([what, extra]) => ({
      what: `${what}: the number is told, the documents not sent`,
      // The e-mail and the assignment need the number alone, so they still go out. The upload
      // needs an id made of digits: 9001.5 and "SR-9001" both count as no id, which leaves `srId`
      // null and the documents marked "failed".
      answer: () => created(extra as Record<string, unknown>),
      outcome: { kind: "created", srNumber: "SR-9001", srId: null, documents: "failed" },
      sent: ["SendEmails", "EngineersSR"],
      upload: undefined,
    })),
    ...[
      ["a body cut off", () => cutOff('{"SrId":9001,"SrNumber":"SR-')],
      ["a body that is not JSON", () => text201("<html>Created</html>")],
      ["a body that is not an object", () => json(201, ["SR-1"])],
      ["no request number", () => json(201, { SrId: 1 })],
      ["a number that is not a text", () => json(201, { SrId: 1, SrNumber: 1 })],
      ["an empty number", () => json(201, { SrId: 1, SrNumber: "" })],
    ].map(([what, answer]) => ({
      what: `201 with ${what}: made, but nothing that needs the number follows`,
      answer: answer as () => Response,
      outcome: { kind: "unnumbered", documents: "failed" },
      sent: [],
      upload: undefined,
    })),
    ...[
      ["a 200 instead of 201", () => json(200, { SrId: 1, SrNumber: "SR-1" })],
      ["a 400", () => json(400, {})],
      ["a 500", () => json(500, {})],
      ["a 500 whose body is cut off", () => cutOff('{"error":"Internal', 500)],
      ["a 400 whose body is cut off", () => cutOff('{"error":"Bad', 400)],
    ].map(([what, answer]) => ({
      what: `${what} is no request`,
      answer: answer as () => Response,
      outcome: { kind: "failed" },
      sent: [],
      upload: undefined,
    })),
    {
      what: "no connection: the request may exist",
      // Kept apart from "failed": without a reply nobody knows whether the row was stored, whereas
      // an error status says that it was not made.
      answer: () => new TypeError("fetch failed"),
      outcome: { kind: "no-reply" },
      sent: [],
      upload: undefined,
    },
  ])("$what", async ({ answer, outcome, sent: after, upload }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // PACS again, so that the assignment belongs to the expected requests and its absence means
    // something in the cases that stop early.
    await signIn({ ...CUSTOMER, customer_department_name: "PACS DEPARTMENT" });
    on("/rest/1/CustomerSRList", answer);
    on("/rest/1/SendEmails", () => json(200, { result: "success" }));
    on("/rest/1/EngineersSR", () => json(200, { result: "success" }));
    on("/customrest/1/insertSrAttachments", () => json(200, {}));
    const cubit = new ServiceRequestCubit();
    cubit.addFile(doc("photo.jpg"));
    expect(await cubit.createServiceRequest(...form)).toMatchObject(outcome);
    const requests = sent();
    expect(requests.map((s) => s.path.split("/").pop())).toEqual(["CustomerSRList", ...after]);
    const documents = requests.find((s) => s.path.endsWith("insertSrAttachments"));
    // Takes the id out of the SrId part of the multipart body. With no upload `documents` is
    // undefined, and so is the whole expression, which matches the `upload: undefined` of those
    // cases.
    expect(documents && /name="SrId"\r\n\r\n(\d+)\r\n/.exec(documents.body)?.[1]).toBe(upload);
  });

  it("a create past the time limit is no reply, also when the head came and the body did not", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Remembered and put back in `finally`, because the settings outlive the test and a limit of
    // 30 ms would disturb others, even after a failed assertion.
    const limit = settings().requestTimeoutMs;
    overrideSettings({ requestTimeoutMs: 30 });
    try {
      hold("/rest/1/CustomerSRList"); // never let go: no reply within the time limit
      const cubit = new ServiceRequestCubit();
      expect(await cubit.createServiceRequest(...form)).toEqual({ kind: "no-reply" });
      // The 201 came, so the row exists; the rest of its body did not.
      kit.answer(
        () =>
          new Response(new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new Uint8Array([123])) }), {
            status: 201,
          }),
      );
      // The status alone decides between the two outcomes: a 201 means the row was made, though
      // its number is unknown. Nothing was attached, so the documents are "none" and not "failed".
      expect(await cubit.createServiceRequest(...form)).toEqual({ kind: "unnumbered", documents: "none" });
      // One request for each call. A create without a clear answer is not repeated, since a repeat
      // could store the request twice.
      expect(sent()).toHaveLength(2);
    } finally {
      overrideSettings({ requestTimeoutMs: limit });
    }
  });

  it("a failed upload still gives the request's number, marked as documents not sent", async () => {
    // Covers two conversions as well: the id given as text is kept, and a null description becomes
    // "" in the outcome.
    on("/rest/1/CustomerSRList", () => created({ SrId: "77", ProblemDesc: null }));
    on("/customrest/1/insertSrAttachments", () => json(500, {}));
    const cubit = new ServiceRequestCubit();
    cubit.addFile(doc("photo.jpg"));
    expect(await cubit.createServiceRequest(...form)).toEqual({
      kind: "created",
      srNumber: "SR-9001",
      srId: "77",
      problemDesc: "",
      documents: "failed",
    });
    // The documents stay with the form.
    expect(cubit.attachedFiles).toHaveLength(1);
  });

  it("failed e-mail and assignment are logged, never thrown or shown", async () => {
    await signIn({ ...CUSTOMER, customer_department_name: "PACS DEPARTMENT" });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    on("/rest/1/CustomerSRList", () => created());
    // The two follow-ups fail in different ways, one without a response and one with a status of
    // 500, and each must lead to exactly one warning.
    on("/rest/1/SendEmails", () => new TypeError("fetch failed"));
    on("/rest/1/EngineersSR", () => json(500, {}));
    const result = await new ServiceRequestCubit().createServiceRequest(...form);
    expect(result).toMatchObject({ kind: "created", srNumber: "SR-9001" });
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    // The warnings must not carry the account number.
    expect(warn.mock.calls.join(" ")).not.toContain("CUSTOMER1");
    expect(messages()).toEqual([]);
  });

  it("autoAssign needs no cubit", async () => {
    // A static method, called without an instance. The number travels in the JSON body, so its
    // space and slash stay as they are and need no encoding.
    on("/rest/1/EngineersSR", () => json(200, { result: "success" }));
    await ServiceRequestCubit.autoAssign("SR 5/6");
    expect(sent()).toHaveLength(1);
    expect(JSON.parse(sent()[0]?.body ?? "")).toEqual({
      name: "assignOnCallEngineer",
      parameters: [{ SrNumber: "SR 5/6" }],
    });
  });
});

// ---- the upload -----------------------------------------------------------------------------

describe("sendSRFiles", () => {
  function parts(body: string): { name: string; filename: string | null; content: string }[] {
    // The body opens with "--" and the boundary, so the first line without its two dashes is the
    // boundary itself. Splitting at it gives an empty text in front and the closing dashes at the
    // end, and `slice(1, -1)` drops both.
    const boundary = body.slice(2, body.indexOf("\r\n"));
    return body
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk) => {
        // A blank line separates a part's headers from its content. The split keeps what lies
        // before the next blank line, so test contents must not contain one.
        const [head = "", content = ""] = chunk.split("\r\n\r\n");
        return {
          name: /name="([^"]*)"/.exec(head)?.[1] ?? "",
          filename: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
          content: content.replace(/\r\n$/, ""),
        };
      });
  }

  it("numbers the documents in the order they were picked, leaving out removed ones", async () => {
    on("/customrest/1/insertSrAttachments", () => json(200, {}));
    const cubit = new ServiceRequestCubit();
    const removed = doc("b.png");
    // The same name is added twice on purpose: documents are not merged by name. Numbering starts
    // after the removal, so c.pdf becomes file2 and no gap is left for b.png.
    for (const file of [doc("a.jpg"), removed, doc("c.pdf"), doc("a.jpg")]) cubit.addFile(file);
    cubit.deleteFile(removed);
    expect(await cubit.sendSRFiles("9001", "CUSTOMER1")).toBe("success");
    expect(parts(sent()[0]?.body ?? "")).toEqual([
      { name: "SrId", filename: null, content: "9001" },
      { name: "UserName", filename: null, content: "CUSTOMER1" },
      { name: "file1", filename: "a.jpg", content: "a.jpg" },
      { name: "file2", filename: "c.pdf", content: "c.pdf" },
      { name: "file3", filename: "a.jpg", content: "a.jpg" },
    ]);
  });

  it("compresses videos (told by their own name) at medium quality, one at a time, and sends the result", async () => {
    on("/customrest/1/insertSrAttachments", () => json(200, {}));
    const cubit = new ServiceRequestCubit();
    // The endings come in several spellings, since MOV, mov and Mp4 all have to be recognised as
    // videos.
    for (const file of [
      doc("clip.MOV", "12345678"),
      doc("clip.mov", "abcd"),
      // A folder named like a video holds no video.
      doc("photo.jpg", "photo", "/storage/clips.mp4/photo.jpg"),
      doc("run.Mp4", "xy"),
    ])
      cubit.addFile(file);
    expect(await cubit.sendSRFiles("1", "U")).toBe("success");
    expect(fake.videoCompressor.asked.map((a) => [a.file.name, a.quality])).toEqual([
      ["clip.MOV", "medium"],
      ["clip.mov", "medium"],
      ["run.Mp4", "medium"],
    ]);
    // The fake compressor returns the first half of the content, so "12345678" arrives as "1234"
    // and shows that the result was sent and not the original. Two parts may share the name
    // compressed_clip.mp4; the part names file1 and file2 keep them apart.
    expect(parts(sent()[0]?.body ?? "").slice(2)).toEqual([
      { name: "file1", filename: "compressed_clip.mp4", content: "1234" },
      { name: "file2", filename: "compressed_clip.mp4", content: "ab" },
      { name: "file3", filename: "photo.jpg", content: "photo" },
      { name: "file4", filename: "compressed_run.mp4", content: "x" },
    ]);
  });

  it("waits for each compression before the next file", async () => {
    on("/customrest/1/insertSrAttachments", () => json(200, {}));
    fake.videoCompressor.hold = true;
    const cubit = new ServiceRequestCubit();
    cubit.addFile(doc("a.mp4"));
    cubit.addFile(doc("b.mp4"));
    const upload = cubit.sendSRFiles("1", "U");
    // One compression has been asked for although two videos are attached. The second must not
    // start before `finish` ends the first.
    await vi.waitFor(() => expect(fake.videoCompressor.asked).toHaveLength(1));
    expect(fake.videoCompressor.running).toBe(1);
    fake.videoCompressor.finish();
    await vi.waitFor(() => expect(fake.videoCompressor.asked).toHaveLength(2));
    // Both videos have to be ready before the request is made, so nothing is sent while the second
    // is still being compressed.
    expect(sent()).toEqual([]);
    fake.videoCompressor.finish();
    expect(await upload).toBe("success");
  });

  // The upload counts 200 alone as success. A 201, which is what a create must answer, fails here.
  it.each([
    { what: "a compression that gives nothing", compression: true, status: 200 },
    { what: "a 201 answer", compression: false, status: 201 },
    { what: "a 500 answer", compression: false, status: 500 },
  ])("$what fails the upload", async ({ compression, status }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    on("/customrest/1/insertSrAttachments", () => json(status, {}));
    if (compression) fake.videoCompressor.failWith = new VideoCompressionError("no output");
    const cubit = new ServiceRequestCubit();
    cubit.addFile(doc("clip.mp4"));
    expect(await cubit.sendSRFiles("1", "U")).toBe("fail");
  });

  it("a document that cannot be read fails the upload before anything is sent", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const cubit = new ServiceRequestCubit();
    // Replaces the function that opens the file with one that rejects, as when a picked file has
    // gone by the time it is sent.
    cubit.addFile({ ...doc("gone.pdf"), blob: () => Promise.reject(new Error("not found")) });
    expect(await cubit.sendSRFiles("1", "U")).toBe("fail");
    expect(sent()).toEqual([]);
  });

  // Only what the back end answered counts as sent: a page of a proxy or gateway in front of
  // it, or a reply broken on its way, leaves the documents unsent.
  it.each([
    ["200 with JSON", () => json(200, { result: "success" }), "success"],
    ["200 with an empty body", () => new Response(null, { status: 200 }), "success"],
    ["200 with plain text", () => new Response("OK", { status: 200 }), "success"],
    [
      "200 with an HTML page",
      () => new Response("<html><body>Gateway</body></html>", { headers: { "Content-Type": "text/html" } }),
      "fail",
    ],
    [
      "200 with a page declared as text",
      () => new Response("\n <!DOCTYPE html><html></html>", { headers: { "Content-Type": "text/plain" } }),
      "fail",
    ],
    [
      "200 with JSON cut off",
      () => new Response('{"result":', { headers: { "Content-Type": "application/json" } }),
      "fail",
    ],
    ["413", () => new Response("Too large", { status: 413 }), "fail"],
    ["500", () => json(500, {}), "fail"],
    ["no reply within the time limit", () => new Promise<Response>(() => {}), "fail"],
  ])("an upload answered %s: %s", async (_, answer, outcome) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The last case has a reply that never comes, so the limit is cut to 30 ms to let it end
    // quickly.
    overrideSettings({ uploadTimeoutMs: 30 });
    on("/customrest/1/insertSrAttachments", answer);
    const cubit = new ServiceRequestCubit();
    cubit.addFile(doc("photo.jpg"));
    expect(await cubit.sendSRFiles("1", "U")).toBe(outcome);
    // Holds for the failures as well: an upload is tried once and not repeated.
    expect(sent()).toHaveLength(1);
  });

  it("a file is sent as it lies: its bytes are never read into the script", async () => {
    const content = new TextEncoder().encode("%PDF-1.7 large");
    // A Blob whose reading methods all throw. If the cubit copied the file into memory, or went
    // through it piece by piece, the upload would fail; handing the Blob itself to the form data
    // does not touch these methods.
    class UnreadableBlob extends Blob {
      override arrayBuffer(): Promise<ArrayBuffer> {
        throw new Error("the file's bytes were read");
      }
      override bytes(): Promise<Uint8Array<ArrayBuffer>> {
        throw new Error("the file's bytes were read");
      }
      override text(): Promise<string> {
        throw new Error("the file's bytes were read");
      }
      override stream(): ReadableStream<Uint8Array<ArrayBuffer>> {
        throw new Error("the file's bytes were read");
      }
    }
    on("/customrest/1/insertSrAttachments", () => json(200, {}));
    const cubit = new ServiceRequestCubit();
    cubit.addFile({ ...doc("report.pdf"), blob: async () => new UnreadableBlob([content]) });
    expect(await cubit.sendSRFiles("1", "U")).toBe("success");
    // The content still arrives whole, which shows that the request carried the Blob's own bytes.
    expect(parts(sent()[0]?.body ?? "").at(-1)).toEqual({
      name: "file1",
      filename: "report.pdf",
      content: "%PDF-1.7 large",
    });
  });

  describe("device steps that hang", () => {
    beforeEach(() => {
      // Replaces just the two timeout functions, so that minutes pass at once while promises and
      // the other timers keep running as usual.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    });
    afterEach(() => {
      // Without this the following tests would wait on a clock that nobody moves forward.
      vi.useRealTimers();
    });

    it("a compression that never reports progress fails the upload after 60 s; the next waits for the plugin", async () => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      on("/customrest/1/insertSrAttachments", () => json(200, {}));
      fake.videoCompressor.hold = true;
      const cubit = new ServiceRequestCubit();
      cubit.addFile(doc("clip.mp4"));
      const first = cubit.sendSRFiles("1", "U");
      // One millisecond short of the bound the compression is still running; the next one
      // completes 60,000 ms and ends the upload.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(fake.videoCompressor.running).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await first).toBe("fail");
      expect(sent()).toEqual([]);
      // The plugin is still busy with the first video: the second waits, under the same bound.
      const second = cubit.sendSRFiles("2", "U");
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await second).toBe("fail");
      // Still the one request from the first upload: the second video never reached the plugin,
      // since its turn did not come within its own 60 seconds.
      expect(fake.videoCompressor.asked).toHaveLength(1);
    });

    it("a compression that keeps reporting progress may take longer than the bound", async () => {
      on("/customrest/1/insertSrAttachments", () => json(200, {}));
      fake.videoCompressor.hold = true;
      const cubit = new ServiceRequestCubit();
      cubit.addFile(doc("clip.mp4"));
      const upload = cubit.sendSRFiles("1", "U");
      // Four waits of 50 seconds make 200 seconds in all, far beyond the bound of 60. The upload
      // survives because each report of progress starts the bound again, and no single gap is
      // longer than 50 seconds.
      for (let i = 0; i < 4; i++) {
        await vi.advanceTimersByTimeAsync(50_000);
        fake.videoCompressor.reportProgress();
      }
      fake.videoCompressor.finish();
      expect(await upload).toBe("success");
    });

    it("a picked file that takes over two minutes to open fails the upload", async () => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const cubit = new ServiceRequestCubit();
      // The file's promise never settles, so nothing but the time limit can end this upload.
      cubit.addFile({ ...doc("scan.pdf"), blob: () => new Promise<Blob>(() => {}) });
      const upload = cubit.sendSRFiles("1", "U");
      await vi.advanceTimersByTimeAsync(120_000);
      expect(await upload).toBe("fail");
      expect(sent()).toEqual([]);
    });
  });
});

// ---- the instance list of step 1 ------------------------------------------------------------

describe("the instance list", () => {
  // Reads the paging back out of the address, so that a script can build the rows that fit the
  // offset and a test can compare the pages asked for.
  const pageAsked = (s: Sent) => {
    const q = new URL(s.url).searchParams;
    return { limit: Number(q.get("limit")), offset: Number(q.get("offset")) };
  };

  it("asks page by page with the encoded account number and moves on only after a page arrived", async () => {
    // An account number with a space and an ampersand. Left unencoded, the ampersand would end the
    // `q` parameter and cut the number short; encoded it becomes AB%201%262.
    await signIn({ ...CUSTOMER, user_id: "AB 1&2" });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    let fail = false;
    // The flag is read when a request comes in, so changing it between calls switches the back end
    // between working and failing.
    on("/rest/1/CustomerInstancesLOV", (s) =>
      fail ? json(500, {}) : json(200, instancesPage(pageAsked(s).offset, 60)),
    );
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    expect(sent()[0]?.url).toContain("?q=OwnerAccountNumber=AB%201%262&limit=60&offset=0");
    fail = true;
    await cubit.getInstances();
    expect(messages()).toEqual([{ title: "Error", text: "Something went wrong", color: expect.anything() }]);
    expect(cubit.instances).toHaveLength(60);
    fail = false;
    await cubit.getInstances();
    // The offset moves on only with a page that arrived: the first page takes it from 0 to 60, the
    // failed request leaves it there, and the third call asks for 60 again. Moving it early would
    // lose rows 61 to 120.
    expect(sent().map(pageAsked)).toEqual([
      { limit: 60, offset: 0 },
      { limit: 60, offset: 60 },
      { limit: 60, offset: 60 },
    ]);
    expect(cubit.instances.map((i) => i.itemInstanceId)).toEqual(
      Array.from({ length: 120 }, (_, i) => i + 1),
    );
  });

  it("starts no second page while one is loading", async () => {
    const page = hold("/rest/1/CustomerInstancesLOV");
    const cubit = new ServiceRequestCubit();
    const first = cubit.getInstances();
    // Can be awaited although the page is still held, because the call returns at once when a load
    // is under way.
    await cubit.getInstances();
    await page.release(0, json(200, instancesPage(0, 2)));
    await first;
    expect(sent()).toHaveLength(1);
    expect(cubit.instances).toHaveLength(2);
  });

  it("search: number as typed, description in any case, spaces end the search", async () => {
    on("/rest/1/CustomerInstancesLOV", () =>
      json(200, {
        ...instancesPage(0, 0),
        items: [
          selectInstanceItem({ ItemInstanceId: 1, InstanceNumber: "AB-1", ItemDescription: "Office copier" }),
          selectInstanceItem({
            ItemInstanceId: 2,
            InstanceNumber: "xy-2",
            ItemDescription: "COLOUR PRINTER",
          }),
        ],
      }),
    );
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    await cubit.searchInstances("printer");
    // "printer" finds "COLOUR PRINTER", as descriptions are compared without regard to case, while
    // the number search below keeps to the case typed.
    expect(cubit.shownInstances().map((i) => i.itemInstanceId)).toEqual([2]);
    await cubit.searchInstances("ab");
    // "ab" is only in a number in capitals: no local match, so the list is reloaded and matched again.
    expect(cubit.shownInstances()).toEqual([]);
    expect(cubit.isInstanceFiltered).toBe(true);
    await cubit.searchInstances("   ");
    expect(cubit.isInstanceFiltered).toBe(false);
    expect(cubit.shownInstances()).toHaveLength(2);
  });

  it("a search without a local match reloads up to 2000 from 0, and the next page starts at 2000", async () => {
    on("/rest/1/CustomerInstancesLOV", (s) => json(200, instancesPage(pageAsked(s).offset, 3)));
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    await cubit.searchInstances("nothing like it");
    await cubit.getInstances();
    // The reload also changes the page size. The back end returned just three rows, yet the next
    // request starts at 2000, because the offset follows the limit asked for and not the number of
    // rows received.
    expect(sent().map(pageAsked)).toEqual([
      { limit: 60, offset: 0 },
      { limit: 2000, offset: 0 },
      { limit: 2000, offset: 2000 },
    ]);
    // Rows are never listed twice.
    const ids = cubit.instances.map((i) => i.itemInstanceId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("drops a page that was asked for before a reload", async () => {
    on("/rest/1/CustomerInstancesLOV", (s) => json(200, instancesPage(pageAsked(s).offset, 60)));
    // Added after the general script, so the page at offset 60 alone is kept back while the first
    // page and the reload are answered at once.
    const stale = hold("/rest/1/CustomerInstancesLOV", (s) => pageAsked(s).offset === 60);
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    const late = cubit.getInstances();
    await cubit.searchInstances("no such copier");
    // The old page arrives after the reload. Its rows 61 to 120 belong to the earlier paging and
    // must not be appended, so the list stays at 1 to 60.
    await stale.release(0, json(200, instancesPage(60, 60)));
    await late;
    expect(cubit.instances.map((i) => i.itemInstanceId)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(String(cubit.state)).toBe("SearchInstancesSuccessState");
    // The late page moved nothing: the next page follows the reloaded one.
    await cubit.getInstances();
    expect(sent().map(pageAsked).at(-1)).toEqual({ limit: 2000, offset: 2000 });
  });

  it("the newest search wins: an older search's reply arriving last changes nothing", async () => {
    on("/rest/1/CustomerInstancesLOV", () => json(200, instancesPage(0, 3)));
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    const found = (number: string) =>
      json(200, { ...instancesPage(0, 0), items: [selectInstanceItem({ InstanceNumber: number })] });
    // Set up once the first page is there, so that it holds the two searches' reloads and nothing
    // else.
    const replies = hold("/rest/1/CustomerInstancesLOV");
    const states: string[] = [];
    cubit.subscribe((state) => states.push(String(state)));
    const older = cubit.searchInstances("TN");
    const newer = cubit.searchInstances("DR");
    // Number 1 is the newer search's request, answered first. The older one, answered last, brings
    // TN-1, and that must not replace DR-1.
    await replies.release(1, found("DR-1"));
    await newer;
    await replies.release(0, found("TN-1"));
    await older;
    expect(cubit.shownInstances().map((i) => i.instanceNumber)).toEqual(["DR-1"]);
    expect(cubit.isInstanceSearching).toBe(false);
    expect(states.filter((s) => s === "SearchInstancesSuccessState")).toHaveLength(2);
  });

  it("a second tap on the search icon keeps the search running until its own reply: no empty flash", async () => {
    on("/rest/1/CustomerInstancesLOV", () => json(200, instancesPage(0, 3)));
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    const replies = hold("/rest/1/CustomerInstancesLOV");
    const seen: { state: string; searching: boolean; shown: number }[] = [];
    // Notes the search flag and the number of shown rows at every state change, because the
    // condition to rule out exists only in between and would be gone by the end.
    cubit.subscribe((state) =>
      seen.push({
        state: String(state),
        searching: cubit.isInstanceSearching,
        shown: cubit.shownInstances().length,
      }),
    );
    // The loaded list ends at "Copier 3", so neither search has a local match and both have to ask
    // the back end.
    const first = cubit.searchInstances("Copier 5");
    const second = cubit.searchInstances("Copier 5");
    await replies.release(0, json(200, instancesPage(0, 0)));
    await first;
    // The first reply held no rows. Had it ended the search, the list would count as searched and
    // empty before the second reply came.
    expect(cubit.isInstanceSearching).toBe(true);
    // The first search's reply has gone: the second search's is now the oldest held.
    await replies.release(0, json(200, instancesPage(0, 5)));
    await second;
    // Never "not searching and nothing shown" on the way: that is the empty "No_Data_Found" view.
    expect(seen.filter((s) => !s.searching && s.shown === 0 && s.state.startsWith("Search"))).toEqual([]);
    expect(cubit.shownInstances().map((i) => i.instanceNumber)).toEqual(["INST-5"]);
    expect(cubit.isInstanceSearching).toBe(false);
  });

  it("keeps the chosen instance as a row: a search does not shift it", async () => {
    on("/rest/1/CustomerInstancesLOV", () => json(200, instancesPage(0, 5)));
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    const third = cubit.shownInstances()[2];
    if (!third) throw new Error("no third row");
    cubit.chooseInstance(third);
    expect(cubit.selectedInstanceIndex).toBe(2);
    await cubit.searchInstances("Copier 3");
    // The index is worked out from the list shown at the moment. The third row is at 2 in the full
    // list, at 0 when "Copier 3" leaves it alone there, at -1 when "Copier 4" hides it, and at 2
    // again after the search is cleared. The chosen row itself stays the same object throughout.
    expect(cubit.selectedInstanceIndex).toBe(0);
    expect(cubit.selectedInstance).toBe(third);
    await cubit.searchInstances("Copier 4");
    expect(cubit.selectedInstanceIndex).toBe(-1);
    expect(cubit.selectedInstance).toBe(third);
    cubit.clearInstanceSearch();
    expect(cubit.selectedInstanceIndex).toBe(2);
  });

  it("clearing the search empties the field and shows the whole list", async () => {
    on("/rest/1/CustomerInstancesLOV", () => json(200, instancesPage(0, 4)));
    const cubit = new ServiceRequestCubit();
    await cubit.getInstances();
    // The text is set on the controller as well as passed to the search, so that the test can see
    // `clearInstanceSearch` empty the field.
    cubit.instanceSearchController.text = "Copier 2";
    await cubit.searchInstances(cubit.instanceSearchController.text);
    expect(cubit.shownInstances()).toHaveLength(1);
    cubit.clearInstanceSearch();
    expect(cubit.instanceSearchController.text).toBe("");
    expect(cubit.shownInstances()).toHaveLength(4);
  });
});

describe("a request search's fallback page", { timeout: 20_000 }, () => {
  // Numbers run up from SR-100000, so three rows end at SR-100002 and 2000 rows end at SR-101999.
  // A search for the last one can succeed only through the large page.
  const requests = (count: number) =>
    serviceReqModelReply({
      items: Array.from({ length: count }, (_, i) =>
        serviceReqItem({ SrId: i + 1, SrNumber: `SR-${100000 + i}` }),
      ),
      count,
      limit: count,
    });

  it("is decoded while timers still run, and a newer search that comes meanwhile wins", async () => {
    on("/rest/1/DisplayCustomerSR", (s) => {
      const limit = Number(new URL(s.url).searchParams.get("limit"));
      if (limit !== 2000) return json(200, requests(3));
      // The newer search starts from a timer, which runs while the 2,000 rows are decoded (the
      // list is empty meanwhile, so it loads the page again itself).
      if (newer === undefined)
        setTimeout(() => {
          // Copies `settled` at the moment the timer fires. False means that the timer ran before
          // the older search had finished, so the decoding gave way to it and did not block until
          // the end.
          olderEnded = settled;
          newer = cubit.searchCurrentSR("SR-100001");
        }, 0);
      return json(200, requests(2000));
    });
    const cubit = new ServiceRequestCubit();
    let settled = false;
    let olderEnded: boolean | undefined;
    let newer: Promise<void> | undefined;
    await cubit.getCurrentServiceRequests();
    await cubit.searchCurrentSR("SR-101999").then(() => (settled = true));
    // The newer search was started inside the timer, so it has to be awaited separately before the
    // final lists are compared.
    await newer;
    expect(olderEnded).toBe(false);
    expect(cubit.currentRequests).toHaveLength(2000);
    // The older search was for SR-101999, but the results belong to the newer one, and the flag
    // below shows that neither search is left running.
    expect(cubit.currentSearchResults.map((r) => r.srNumber)).toEqual(["SR-100001"]);
    expect(cubit.isCurrentSearching).toBe(false);
    // The same page decoded at once gives the same rows.
    const { serviceReqModelFromJson } = await import("../../../../models/customers/service_req_model");
    // Decoding in steps must not change the outcome, so the rows are compared with those of the
    // plain decoder on the same text.
    expect(cubit.currentRequests).toEqual(serviceReqModelFromJson(JSON.stringify(requests(2000))).items);
  });
});

// ---- choices of step 2 ----------------------------------------------------------------------

describe("department choices", () => {
  it("asks for 50 problem impacts and keeps the list on a failure", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    on("/rest/1/SRProblemClassificationsLOV", () =>
      json(200, { items: [{ ProblemClassification: "Paper jam" }] }),
    );
    const cubit = new ServiceRequestCubit();
    await cubit.getProblemImpacts();
    expect(sent()[0]?.url).toMatch(/SRProblemClassificationsLOV\?&limit=50$/);
    expect(cubit.problemImpacts.map((p) => p.problemClassification)).toEqual(["Paper jam"]);
    // Takes over from the script above for the second call. The failure shows in the state alone:
    // the one loaded impact stays and no message is opened, unlike with the instance list.
    on("/rest/1/SRProblemClassificationsLOV", () => json(500, {}));
    await cubit.getProblemImpacts();
    expect(String(cubit.state)).toBe("GetProblemImpactsErrorState");
    expect(cubit.problemImpacts).toHaveLength(1);
    expect(messages()).toEqual([]);
  });

  it("a new category empties the sub-instances at once; only the latest answer is used", async () => {
    // Puts the type into both the name and the category, so a row shows which request's answer it
    // came from.
    const subInstance = (type: string) => ({
      ItemInstanceId: 1,
      ItemInstanceNumber: "DENT-1",
      ItemTypeName: type,
      TagNumber: "T",
      CategoryType: type,
      RowsCount: "1",
      links: [],
    });
    on("/rest/1/SubInstancesLOV", () =>
      json(200, { ...instancesPage(0, 0), items: [subInstance("Hardware")] }),
    );
    // Keeps back the answer for Software alone, which lets the later request for Hardware overtake
    // it.
    const software = hold("/rest/1/SubInstancesLOV", (s) => s.url.includes("CategoryType=Software"));
    const cubit = new ServiceRequestCubit();
    cubit.changeProblemCategory("Software");
    const first = cubit.getSubInstances("DENT 1");
    cubit.changeProblemCategory("Hardware");
    // The list is emptied by the change itself, before any answer, so no sub-instance of the
    // former category can be chosen meanwhile.
    expect(cubit.subInstances).toEqual([]);
    expect(await cubit.getSubInstances("DENT 1")).toBe("success");
    await software.release(0, json(200, { ...instancesPage(0, 0), items: [subInstance("Software")] }));
    // A superseded request resolves to an empty text, neither "success" nor a failure, and its
    // rows are dropped: the list still holds Hardware.
    expect(await first).toBe("");
    expect(cubit.subInstances.map((s) => s.ItemTypeName)).toEqual(["Hardware"]);
    expect(sent()[0]?.url).toMatch(/SubInstancesLOV\?q=ItemInstanceNumber=DENT%201;CategoryType=Software$/);
  });
});
