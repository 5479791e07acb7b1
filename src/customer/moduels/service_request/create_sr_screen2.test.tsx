/*
 * Drives the second step of a request through the kit and checks what a submit leaves behind: the
 * requests sent, the rows in the sandbox's store, the message bars and the stack of routes. Tests
 * open the form through openForm, which clears the record of sent requests first, so later checks
 * see just the form's own traffic. The first two groups follow the ordinary flow and the fields of
 * each department. The table of cases then fixes how each kind of reply to the create is told to
 * the customer, and the last group covers pressing Submit again after a request was made.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API, type DemoUser, type SentRequest, unitKit } from "../../../../test/unit_kit";
import { overrideSettings, settings } from "../../../common/settings";
import { tr } from "../../../common/translate";
import { customerProfile } from "../../../core/endpoints/account";
import { call } from "../../../core/endpoints/endpoint";
import { requestInstances } from "../../../core/endpoints/portal";
import { appNavigator } from "../../../core/navigation";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { fakePickedFile } from "../../../platform/media_fakes";
import { CreateSRScreen2 } from "./create_sr_screen2";

/**
 * One kit serves the whole file, and the helpers below read it at the moment they are called.
 * Checks that count rows, such as made() having length 0 or 1, need the request table to start
 * each test empty.
 */
const kit = unitKit({ screens: true });

// The profile is a module-wide global that prefills the contact fields, so one customer's data
// would otherwise reach the next test's form.
afterEach(() => setLoggedInCustomerProfile(null));

/** Signs the customer in and opens step 2 for the customer's first instance. */
async function openForm(user: DemoUser): Promise<SelectInstanceModel.Item> {
  // This device id is what the create's body is later expected to carry as DeviceName.
  await kit.signIn(user, { deviceId: "device-1" });
  const instances = await call(requestInstances, { userId: user, limit: 1, offset: 0 });
  const instance = instances.items[0];
  // Stops with the user's name when the demo data has no instance, and narrows the type for the
  // lines below.
  if (!instance) throw new Error(`${user} has no instance`);
  // Signing in and fetching the instance are requests too; they are dropped here so that a check
  // like "nothing was sent" speaks of the form alone.
  kit.clearSent();
  // The department comes from what signing in stored, so the choice of user decides whether PACS,
  // dental or plain contact fields are drawn.
  await kit.open(
    <CreateSRScreen2 instance={instance} department={String(kit.stored().customer_department_name)} />,
  );
  return instance;
}

/**
 * Drops the base address and the query, so a GET of API + "/rest/1/X?q=1" reads "GET /rest/1/X".
 */
const paths = () => kit.sent.map((s) => `${s.method} ${s.url.slice(API.length).split("?")[0]}`);
/**
 * Reads the first create sent, which matters when a test submits twice. With no create it yields
 * an empty object, so the test fails on the comparison and not while parsing.
 */
const createBody = () =>
  JSON.parse(kit.sent.find((s) => s.url.endsWith("/rest/1/CustomerSRList"))?.body ?? "{}") as Record<
    string,
    string
  >;

/**
 * Adds one document the way a customer does: the add button, then the source in the dialog. The
 * name's extension decides whether the form takes it.
 */
async function attach(how: "Camera" | "Gallery", name: string) {
  // The fake must hold its file before the source is chosen, since that click is what asks for it.
  if (how === "Camera") kit.fake.camera.willTake(fakePickedFile(name, "jpeg bytes"));
  else kit.fake.filePicker.willPick(fakePickedFile(name, `${name} bytes`));
  // The whole label is upper-cased, the translated word included, to match the text on the button.
  await kit.press(`+ ${tr("Add1")}`.toUpperCase());
  // The async act lets the pick and the redraw that follows settle before the helper returns. With
  // hidden set, buttons outside the accessibility tree are found as well.
  await act(async () => {
    // An earlier choice dialog may still be on its way out: the newest one is the last.
    fireEvent.click(screen.getAllByRole("button", { name: how, hidden: true }).at(-1) as HTMLElement);
  });
}

/**
 * Waits for the press but not for the outcome of a create; tests that expect one wait for the
 * message bar themselves.
 */
async function submit() {
  await kit.press("SUBMIT");
}

/**
 * Reads the first cell of each row. The table may be absent altogether, which counts as no
 * documents.
 */
const documentRows = () =>
  screen.queryByTestId("sr-documents")
    ? Array.from(
        screen.getByTestId("sr-documents").querySelectorAll("tbody td:first-child"),
        (td) => td.textContent,
      )
    : [];

// The form with its dialogs is slow to draw on a busy machine.
describe("a copiers customer's request", { timeout: 20_000 }, () => {
  it("sends the row, the e-mail and the documents, then opens a fresh portal with the number", async () => {
    const instance = await openForm("CUSTOMER1");
    kit.typeInto(tr("Problem_Description"), "Paper jams in tray 2");
    await attach("Camera", "IMG_20260314_091502.jpg");
    await attach("Gallery", "invoice.pdf");
    // The list shows a general name with the file's extension; the upload checked further down
    // still carries the picked name.
    expect(documentRows()).toEqual(["File.jpg", "File.pdf"]);
    await submit();
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    // The newest row is the one this submit made; its number and id are assigned by the sandbox,
    // so they are read back and not written out here.
    const created = kit.sandbox.store.table("CustomerSRList").at(-1);
    expect(kit.messageBars()).toEqual([`Success / ${tr("Message_Create_Request")}${created?.SrNumber}`]);
    // The order is part of the check: the upload needs the id from the create's reply, so it
    // cannot go first. The list is exact, so an on-call assignment for this customer would fail
    // it.
    expect(paths()).toEqual([
      "POST /rest/1/CustomerSRList",
      "POST /rest/1/SendEmails",
      "POST /customrest/1/insertSrAttachments",
    ]);
    // Fetched after the check of the paths, because this call is a request as well.
    const profile = (await call(customerProfile, "CUSTOMER1")).items[0];
    // Compared whole, so a stray dental field would fail the test. Fax and ProblemImpacts go out
    // as empty strings, not left out.
    expect(createBody()).toEqual({
      ItemInstanceId: String(instance.itemInstanceId),
      ProblemDesc: "Paper jams in tray 2",
      ReportedBy: profile?.primContactName,
      PhoneNumber: profile?.primPhone,
      Mail: profile?.primMail,
      Fax: "",
      CreatedBy: "CUSTOMER1",
      ProblemImpacts: "",
      DeviceName: "device-1",
    });
    // Parts are numbered from file1 in the order the documents were added, and both rows point at
    // the id of the created request.
    expect(
      kit.sandbox.store.table("SrAttachments").map((r) => [r.Part, r.AttachmentFileName, r.SrId]),
    ).toEqual([
      ["file1", "IMG_20260314_091502.jpg", created?.SrId],
      ["file2", "invoice.pdf", created?.SrId],
    ]);
    // The portal lies above the form; no progress dialog is left.
    expect(kit.routes()).toEqual(["page", "page", "page", "message"]);
  });

  // Three submits, each stopped by a different check: an empty description, a refused e-mail, then
  // an empty name.
  it("checks the fields before anything is sent", async () => {
    await openForm("CUSTOMER1");
    await submit();
    expect(screen.getByText(tr("Enter_pro_desc"))).toBeInTheDocument();
    // The description has to be filled first, since the e-mail is looked at only once the form's
    // own fields pass.
    kit.typeInto(tr("Problem_Description"), "Noise");
    kit.typeInto(tr("E-mail"), "name@mail");
    await submit();
    expect(kit.messageBars()).toEqual([`Error / ${tr("Vail_Email")}`]);
    // The e-mail is still wrong here, but the empty name stops the submit earlier and shows its
    // text at the field.
    kit.typeInto(tr("Name"), "");
    await submit();
    expect(screen.getByText(tr("Enter_reported"))).toBeInTheDocument();
    // Covers all three submits together, as nothing cleared the record in between.
    expect(kit.sent).toEqual([]);
  });

  // The extension is compared with its case: "scan.JPG" is refused, while a name ending in ".jpg"
  // is taken in the test above.
  it("refuses a document type it does not take and lists nothing", async () => {
    await openForm("CUSTOMER1");
    await attach("Gallery", "scan.JPG");
    expect(kit.messageBars()).toEqual([`Error / ${tr("Error_File_Type")}`]);
    expect(documentRows()).toEqual([]);
  });

  it("a removed document is not sent", async () => {
    await openForm("CUSTOMER1");
    kit.typeInto(tr("Problem_Description"), "Noise");
    await attach("Gallery", "a.png");
    await attach("Gallery", "b.pdf");
    // The button is labelled with the name shown in the list, not with the picked name "a.png".
    fireEvent.click(screen.getByRole("button", { name: "Delete File.png" }));
    expect(documentRows()).toEqual(["File.pdf"]);
    await submit();
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    // The numbering follows the documents that are left: b.pdf was added second but goes out as
    // file1.
    expect(kit.sandbox.store.table("SrAttachments").map((r) => [r.Part, r.AttachmentFileName])).toEqual([
      ["file1", "b.pdf"],
    ]);
  });

  // The request exists by the time the upload fails, so the customer must get its number and must
  // not be led to send it again.
  it("a failed upload still tells the number, says the documents were not sent, and goes on", async () => {
    await openForm("CUSTOMER1");
    kit.fault("/customrest/1/insertSrAttachments", { kind: "status", status: 500 });
    kit.typeInto(tr("Problem_Description"), "Noise");
    await attach("Gallery", "a.pdf");
    await submit();
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    const created = kit.sandbox.store.table("CustomerSRList").at(-1);
    expect(kit.messageBars()).toEqual([
      `Alert / ${tr("Message_Create_Request_Documents_Failed")}${created?.SrNumber}`,
    ]);
    // Three pages: the portal opened above the form although the upload failed.
    expect(kit.routes()).toEqual(["page", "page", "page", "message"]);
  });

  it("a failed create tells so, keeps the form and can be sent again; a second tap meanwhile sends nothing", async () => {
    await openForm("CUSTOMER1");
    // Fails the first create only, so the same form can succeed on the next try.
    kit.faultOnce("/rest/1/CustomerSRList", { kind: "status", status: 500 });
    kit.typeInto(tr("Problem_Description"), "Noise");
    await submit();
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    // Two pages mean that no portal was opened and the form is still on top.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
    expect(screen.getByDisplayValue("Noise")).toBeInTheDocument();
    // Both clicks fall into one act, so the second arrives while the first create is still under
    // way.
    await act(async () => {
      fireEvent.click(screen.getByText("SUBMIT"));
      fireEvent.click(screen.getByText("SUBMIT"));
    });
    await waitFor(() => expect(kit.routes().filter((r) => r === "page")).toHaveLength(3));
    // One failed create and one that succeeded; a third would mean that the double tap got
    // through.
    expect(kit.sent.filter((s) => s.url.endsWith("/rest/1/CustomerSRList"))).toHaveLength(2);
  });
});

// The form with its dialogs is slow to draw on a busy machine.
describe("department fields", { timeout: 20_000 }, () => {
  it("PACS: no contact fields, the problem impacts from the server, the on-call assignment", async () => {
    await openForm("PACS1");
    // PACS customers get no contact fields, and so no e-mail to check either.
    expect(screen.queryByLabelText(tr("Name"))).toBeNull();
    expect(screen.queryByLabelText(tr("E-mail"))).toBeNull();
    await waitFor(() => expect(screen.getByText(tr("Choose_Problem_Impacts"))).toBeEnabled);
    fireEvent.click(screen.getByText(tr("Choose_Problem_Impacts")));
    const options = await screen.findAllByRole("option");
    const chosen = options[0]?.textContent ?? "";
    fireEvent.click(options[0] as HTMLElement);
    kit.typeInto(tr("Problem_Description"), "Archive offline");
    await submit();
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    // The text shown for the option is exactly what the create sends.
    expect(createBody().ProblemImpacts).toBe(chosen);
    await waitFor(() =>
      expect(kit.actions().map((a) => a.name)).toEqual(["sendEmailToDispatchers", "assignOnCallEngineer"]),
    );
    const created = kit.sandbox.store.table("CustomerSRList").at(-1);
    // The assignment carries the number of the new request, so it can only follow a create whose
    // number was read.
    expect(kit.sandbox.store.table("EngineerAssignments").map((r) => r.SrNumber)).toEqual([
      created?.SrNumber,
    ]);
  });

  it("dental: a category brings its sub-instances; a new category clears the choice", async () => {
    const instance = await openForm("DENTAL1");
    fireEvent.click(screen.getByText(tr("Message_Problem_Category")));
    fireEvent.click(await screen.findByRole("option", { name: "Software" }));
    // This menu is drawn once the chosen category's sub-instances have arrived, hence the wait for
    // it.
    fireEvent.click(await screen.findByText(tr("Choose_Problem_SubInstance")));
    const sub = (await screen.findAllByRole("option"))[0] as HTMLElement;
    // An option reads "type - tag". Without a separator the split gives no tag, and the create is
    // then expected to send an empty one.
    const [type, tag] = (sub.textContent ?? "").split(" - ");
    fireEvent.click(sub);
    // Checked before the submit, while the lookup is still the latest request. The instance number
    // is encoded in the query.
    expect(kit.urls().at(-1)).toBe(
      `${API}/rest/1/SubInstancesLOV?q=ItemInstanceNumber=${encodeURIComponent(instance.instanceNumber)};CategoryType=Software`,
    );
    kit.typeInto(tr("Problem_Description"), "Chair stuck");
    await submit();
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    expect(createBody()).toMatchObject({
      DentProblemCategory: "Software",
      DentSubinstanceType: type,
      DentSubinstanceTagnumber: tag ?? "",
    });
    // Dental requests send the e-mail to the dispatchers but assign no on-call engineer.
    expect(kit.actions().map((a) => a.name)).toEqual(["sendEmailToDispatchers"]);
  });
});

// ---- what a create's reply means to the customer ---------------------------------------------

const CREATE = "/rest/1/CustomerSRList";
const createSent = () => kit.sent.filter((s) => s.method === "POST" && s.url.endsWith(CREATE));
/** The requests after the create, by their last path segment. */
const after = () => {
  // If no create was sent the index is -1 and the slice starts at 0, so every POST would be
  // listed.
  const at = kit.sent.findIndex((s) => s.method === "POST" && s.url.endsWith(CREATE));
  return kit.sent
    .slice(at + 1)
    .filter((s) => s.method === "POST")
    .map((s) => s.url.split("?")[0]?.split("/").pop());
};
const made = () => kit.sandbox.store.table("CustomerSRList");

/**
 * A scripted reply takes the sandbox's place, so no row is made; cases using it expect 0 rows.
 */
const reply201 = (body: string) =>
  new Response(body, { status: 201, headers: { "Content-Type": "application/json; charset=utf-8" } });
/**
 * The status and headers arrive as a normal 201, but reading the body fails, as when a connection
 * breaks midway.
 */
const cutOff201 = (head: string) =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(head));
        controller.error(new TypeError("terminated"));
      },
    }),
    { status: 201, headers: { "Content-Type": "application/json; charset=utf-8" } },
  );

/**
 * One way the create can be answered, with everything that must follow from it. The same test body
 * runs for each entry.
 */
interface CreateCase {
  what: string;
  /** Sets the create's reply up; none: the sandbox makes the row and answers 201. */
  arrange?: () => void;
  /** A document goes with the request (default yes). */
  documents?: boolean;
  /** The requests after the create. */
  sent: string[];
  /** The message bar; `{number}` stands for the number of the row the sandbox made. */
  bar: string;
  /** The portal opened above the form (else the form stays, its text kept). */
  portal: boolean;
  /** Rows the sandbox made. */
  rows: number;
}

const isCreate = (request: SentRequest) => request.method === "POST" && request.url.endsWith(CREATE);
/**
 * Returns a function so that the reply is registered when the test runs arrange, not while the
 * table is built. The response is made anew for each request, because a body can be read only
 * once.
 */
const scripted = (response: () => Response | Error) => () => {
  kit.reply(isCreate, () => response());
};

/**
 * A 201 counts as made and opens the portal, even if its body is unreadable; any other outcome
 * keeps the form. Follow-up requests need the number: a reply with just the id 5 sends none. A
 * made request is told as Success, or as Alert when attached documents were not sent.
 */
const CREATE_CASES: CreateCase[] = [
  {
    what: "201 with number and id: e-mail, assignment and upload; the number",
    sent: ["SendEmails", "EngineersSR", "insertSrAttachments"],
    bar: `Success / ${tr("Message_Create_Request")}{number}`,
    portal: true,
    rows: 1,
  },
  {
    what: "201 without a usable id: e-mail and assignment, no upload; the number and documents not sent",
    arrange: scripted(() => reply201('{"SrNumber":"SR-7","SrId":null}')),
    sent: ["SendEmails", "EngineersSR"],
    bar: `Alert / ${tr("Message_Create_Request_Documents_Failed")}SR-7`,
    portal: true,
    rows: 0,
  },
  ...(
    [
      ["201 cut off", () => cutOff201('{"SrId":5,"SrNum')],
      ["201 not JSON", () => reply201("<html><body>Created</body></html>")],
      ["201 without number", () => reply201('{"SrId":5}')],
    ] as const
  ).map(
    ([what, response]): CreateCase => ({
      what: `${what}: nothing follows; made, number not shown, documents not sent`,
      arrange: scripted(response),
      sent: [],
      bar: `Alert / ${tr("Message_Create_Request_Unnumbered_Documents_Failed")}`,
      portal: true,
      rows: 0,
    }),
  ),
  {
    what: "201 without number and no documents: made, number not shown",
    arrange: scripted(() => reply201('{"SrId":5}')),
    documents: false,
    sent: [],
    bar: `Success / ${tr("Message_Create_Request_Unnumbered")}`,
    portal: true,
    rows: 0,
  },
  ...(
    [
      ["200 instead of 201", scripted(() => new Response('{"SrNumber":"SR-1","SrId":1}', { status: 200 }))],
      ["400", () => kit.fault(CREATE, { kind: "status", status: 400 }, "POST")],
      ["503", () => kit.fault(CREATE, { kind: "html", status: 503 }, "POST")],
    ] as const
  ).map(
    ([what, arrange]): CreateCase => ({
      what: `${what}: a failure, the form stays`,
      arrange,
      sent: [],
      bar: "Error / Something went wrong",
      portal: false,
      rows: 0,
    }),
  ),
  {
    what: "no reply within the time limit: may have been made, the form stays",
    arrange: () => {
      // Shortens the wait to 50 ms, so the held reply runs into the limit quickly.
      overrideSettings({ requestTimeoutMs: 50 });
      kit.reply(isCreate); // held, never let go
    },
    sent: [],
    bar: `Alert / ${tr("Message_Create_Request_No_Reply")}`,
    portal: false,
    rows: 0,
  },
  {
    what: "the connection dropped after the row was made: may have been made, the form stays",
    // The row exists but the reply is lost. The form cannot tell this from a timeout, so the
    // message is the same although rows is 1 here and 0 there.
    arrange: () => kit.fault(CREATE, { kind: "drop-after" }, "POST"),
    sent: [],
    bar: `Alert / ${tr("Message_Create_Request_No_Reply")}`,
    portal: false,
    rows: 1,
  },
];

// The form with its dialogs is slow to draw on a busy machine.
describe("what the create's reply means", { timeout: 20_000 }, () => {
  // Read while the tests are being collected, before a case shortens it, so the hook below
  // restores the real limit.
  const limit = settings().requestTimeoutMs;
  afterEach(() => overrideSettings({ requestTimeoutMs: limit }));

  it.each(CREATE_CASES)("$what", async ({ arrange, documents = true, sent, bar, portal, rows }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A PACS customer is used because the on-call assignment then belongs to the expected
    // follow-ups.
    await openForm("PACS1");
    kit.typeInto(tr("Problem_Description"), "Archive offline");
    if (documents) await attach("Gallery", "a.pdf");
    // Set up only after the form is open and the document attached; otherwise the 50 ms limit
    // could also hit the requests that load the form.
    arrange?.();
    await submit();
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    // Exactly one create, also when no reply came: the form does not resend by itself, which could
    // make a second request.
    expect(createSent()).toHaveLength(1);
    expect(after()).toEqual(sent);
    expect(made()).toHaveLength(rows);
    // Bars without the placeholder pass through unchanged, so it does no harm that made() is empty
    // in those cases.
    expect(kit.messageBars()).toEqual([bar.replace("{number}", String(made()[0]?.SrNumber))]);
    if (portal) {
      expect(kit.routes()).toEqual(["page", "page", "page", "message"]);
    } else {
      expect(kit.routes()).toEqual(["page", "page", "message"]);
      expect(screen.getByDisplayValue("Archive offline")).toBeInTheDocument();
    }
  });
});

// Once a request was made, the same form must not make another, whether or not its number could be
// read.
describe("a spent Submit", { timeout: 20_000 }, () => {
  it.each([
    { what: "with its number", arrange: () => {}, bar: `Success / ${tr("Message_Create_Request")}{number}` },
    {
      what: "whose number could not be read",
      arrange: scripted(() => reply201("{}")),
      bar: `Success / ${tr("Message_Create_Request_Unnumbered")}`,
    },
  ])(
    "after a request $what, back on the form Submit sends nothing and tells it again",
    async ({ arrange, bar }) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      await openForm("CUSTOMER1");
      kit.typeInto(tr("Problem_Description"), "Paper jams");
      arrange();
      await submit();
      await waitFor(() => expect(kit.routes()).toEqual(["page", "page", "page", "message"]));
      // The expected text is fixed now, so the later submits are held to the very same message.
      const told = bar.replace("{number}", String(made()[0]?.SrNumber));
      expect(kit.messageBars()).toEqual([told]);
      // The back key closes the portal above the form: the form is as it was.
      act(() => appNavigator.handleBack());
      await waitFor(() => expect(kit.routes().filter((r) => r !== "message")).toEqual(["page", "page"]));
      expect(screen.getByDisplayValue("Paper jams")).toBeInTheDocument();
      // From here on the record holds only what happens after the return to the form.
      kit.clearSent();
      await submit();
      await submit();
      // Reads are allowed; what must not happen is another create, e-mail or upload.
      expect(kit.sent.filter((s) => s.method !== "GET")).toEqual([]);
      expect(createSent()).toEqual([]);
      expect(kit.messageBars().at(-1)).toBe(told);
      // No second portal, no progress dialog.
      expect(kit.routes().filter((r) => r !== "message")).toEqual(["page", "page"]);
    },
  );
});
