/*
 * Renders the two quick request forms against a sandbox backend and checks what the visitor is
 * told, which pages are open and what was sent or stored. The helpers below fill fields, prime the
 * fake file picker or scanner and press buttons as a visitor would. A typical test sets up its
 * replies or faults, opens a form, fills it, submits, and waits for the message bar before it
 * looks at the store, since the bar marks the end of the submission.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { appNavigator, screenNameOf } from "../../../core/navigation/index";
import { fakePickedFile } from "../../../platform/media_fakes";
import { CreateQuickSR } from "./quick_sr";
import { CreateQuickTR } from "./quick_tr";

const kit = unitKit({ screens: true });
const PHONE = "966512345678";

/**
 * Pages on their way out and entries of another kind, such as dialogs, are dropped, so a progress
 * dialog never disturbs the expected list. A page without a screen name reads as "opener": the one
 * lying under the form.
 */
const pages = () =>
  appNavigator
    .entries()
    .filter((e) => !e.leaving && e.options.kind === "page")
    .map((e) => screenNameOf(e.element as ReactElement) ?? "opener");
/**
 * Reads the table at the moment of the call, so call it after the wait for the message bar, not
 * before the submit.
 */
const created = () => kit.sandbox.store.table("CustomerSRList");
/**
 * Takes the first create request sent. With none sent it yields an empty object, so the test fails
 * on the missing fields instead of on a parse error.
 */
const createBody = () =>
  JSON.parse(
    kit.sent.find((s) => s.method === "POST" && s.url.endsWith("/rest/1/CustomerSRList"))?.body ?? "{}",
  ) as Record<string, unknown>;

/**
 * The picker has to know its file before "Gallery" is pressed. The last such button is taken
 * because several may be drawn, and hidden ones count too; the async act lets the pick settle
 * before the next step.
 */
async function attach(name: string) {
  kit.fake.filePicker.willPick(fakePickedFile(name, `${name} bytes`));
  await kit.press(`+ ${tr("Add1")}`.toUpperCase());
  await act(async () => {
    fireEvent.click(screen.getAllByRole("button", { name: "Gallery", hidden: true }).at(-1) as HTMLElement);
  });
}

/**
 * A text is what the scanner reads, an empty text stands for a cancelled scan, and an Error makes
 * the scan fail.
 */
async function scan(answer: string | Error) {
  kit.fake.scanner.willAnswer(answer);
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: tr("Scan_Instance_Number") }));
  });
}

/**
 * Fills everything but the phone, which is locked on this form. The other values are acceptable,
 * so the outcome depends on the instance number alone.
 */
function fillService(instance: string) {
  kit.typeInto(tr("Instance_Number"), instance);
  kit.typeInto(tr("Problem_Description"), "Paper jam");
  kit.typeInto(tr("Site_Name"), "Head Office");
  kit.typeInto(tr("Name"), "Visitor");
  kit.typeInto(tr("E-mail"), "visitor@mail.example");
}

/**
 * Leaves out the two documents, which callers add with attach, and the phone, which already holds
 * the number the form was opened with.
 */
function fillToner(instance: string) {
  kit.typeInto(tr("Instance_Number"), instance);
  kit.typeInto(tr("Request_Description"), "Toner low");
  kit.typeInto(tr("BW_Counter"), "5000");
  fireEvent.change(screen.getByLabelText(tr("cyan")), { target: { value: "1" } });
  kit.typeInto(tr("Name"), "Visitor");
  kit.typeInto(tr("E-mail"), "visitor@mail.example");
  kit.typeInto(tr("contact_Name"), "Omar");
  kit.typeInto(tr("contact_number"), "0512345678");
  kit.typeInto(tr("contact_address"), "Warehouse 3");
}

// The forms with their dialogs are slow to draw on a busy machine.
describe("the quick service form", { timeout: 20_000 }, () => {
  // The scan has to replace the typed text, and the id sent, 40001, is the one found for CPR-1001.
  // The form stays in the page list because the sign-in screen opens over it.
  it("a scanned number, no documents: the request is made and a fresh sign-in screen tells its number", async () => {
    await kit.open(<CreateQuickSR phoneNumber={PHONE} />);
    expect(screen.getByLabelText(tr("phone_number"))).toHaveValue(PHONE);
    expect(screen.getByLabelText(tr("phone_number"))).toBeDisabled();
    fillService("typed");
    await scan("CPR-1001");
    expect(screen.getByLabelText(tr("Instance_Number"))).toHaveValue("CPR-1001");
    await kit.press("SUBMIT");
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    expect(kit.messageBars()).toEqual([`Success / ${tr("Message_Create_Request")}${created()[0]?.SrNumber}`]);
    expect(pages()).toEqual(["opener", "CreateQuickSR", "LoginScreen"]);
    expect(createBody()).toMatchObject({ ItemInstanceId: 40001, CreatedBy: PHONE, PhoneNumber: PHONE });
    expect(kit.sent.filter((s) => s.url.includes("insertSrAttachments"))).toEqual([]);
  });

  // The first number matches no instance; the second matches one that is not active. Neither may
  // open another page or leave a row behind.
  it.each([
    ["CPR-0000", `${tr("Invalid_Instance_Number")} / ${tr("Invalid_Instance")}`],
    ["CPR-1002", `${tr("Alert")} / ${tr("activation_error")}`],
  ])("%s is told and the form stays", async (instance, bar) => {
    await kit.open(<CreateQuickSR phoneNumber={PHONE} />);
    fillService(instance);
    await kit.press("SUBMIT");
    await waitFor(() => expect(kit.messageBars()).toEqual([bar]));
    expect(pages()).toEqual(["opener", "CreateQuickSR"]);
    expect(created()).toEqual([]);
  });

  const INVALID = `${tr("Invalid_Instance_Number")} / ${tr("Invalid_Instance")}`;
  const WRONG = `${tr("Error")} / ${tr("wrong")}`;
  const lookUps = () => kit.sent.filter((s) => s.url.includes("/rest/1/EngineerSRLOV"));
  const envelope = (status: number) =>
    new Response(JSON.stringify({ items: [], count: 0, hasMore: false, limit: 25, offset: 0, links: [] }), {
      status,
      headers: { "content-type": "application/json" },
    });

  // An empty collection means an unknown number, whatever its status; a body that can't be read
  // means a failure. A visitor with a good number is thus not told it is wrong while the service
  // is down. Each case has its own Response because a body can be read only once.
  it.each([
    ["no rows, answered 200", envelope(200), INVALID],
    ["no rows, answered 404", envelope(404), INVALID],
    ["no rows, answered 400", envelope(400), INVALID],
    [
      "an HTML page",
      new Response("<html>down</html>", { status: 503, headers: { "content-type": "text/html" } }),
      WRONG,
    ],
    [
      "a collection cut short",
      new Response('{"items":[', { status: 200, headers: { "content-type": "application/json" } }),
      WRONG,
    ],
  ])("a look-up answer of %s is told as such", async (_, answer, bar) => {
    kit.reply((r) => r.url.includes("/rest/1/EngineerSRLOV"), answer);
    await kit.open(<CreateQuickSR phoneNumber={PHONE} />);
    fillService("CPR-1001");
    await kit.press("SUBMIT");
    await waitFor(() => expect(kit.messageBars()).toEqual([bar]));
    expect(created()).toEqual([]);
  });

  // The title prints the character as JSON, which keeps the blank visible. The refusal must come
  // before the look-up, so that such text never becomes part of its filter.
  it.each([";", "'", '"', "=", "&", "%", " "])(
    "a number holding %j is refused before any look-up",
    async (character) => {
      await kit.open(<CreateQuickSR phoneNumber={PHONE} />);
      fillService(`CPR-1001${character}InstanceNumber=CPR-1002`);
      await kit.press("SUBMIT");
      await waitFor(() => expect(kit.messageBars()).toEqual([INVALID]));
      expect(lookUps()).toEqual([]);
      expect(created()).toEqual([]);
    },
  );

  // The failed scan runs first, while the typed number is still there to be kept. Neither the
  // scans nor Cancel may send anything.
  it("a cancelled scan empties the field, a failed one leaves it; Cancel opens a fresh sign-in screen", async () => {
    await kit.open(<CreateQuickSR phoneNumber={PHONE} />);
    kit.typeInto(tr("Instance_Number"), "CPR-1001");
    await scan(new Error("no camera"));
    expect(screen.getByLabelText(tr("Instance_Number"))).toHaveValue("CPR-1001");
    await scan("");
    expect(screen.getByLabelText(tr("Instance_Number"))).toHaveValue("");
    await kit.press(tr("Cancel"));
    expect(pages()).toEqual(["opener", "CreateQuickSR", "LoginScreen"]);
    expect(kit.sent).toEqual([]);
  });
});

describe("the quick toner form", { timeout: 20_000 }, () => {
  // Both documents are attached and the other fields filled, so the number is the only thing left
  // to refuse. The second case begins with 10 and fails on its other characters.
  it.each([
    ["does not begin with 10", "CPR-1001"],
    ["holds a filter character", "1000001;InstanceNumber=1000004"],
  ])("refuses a number that %s before anything is sent", async (_, instance) => {
    await kit.open(<CreateQuickTR phoneNumber={PHONE} />);
    fillToner(instance);
    await attach("counter.jpg");
    await attach("toner.png");
    await kit.press("SUBMIT");
    await waitFor(() =>
      expect(kit.messageBars()).toEqual([`${tr("Invalid_Instance_Number")} / ${tr("Invalid_Instance")}`]),
    );
    expect(kit.sent).toEqual([]);
  });

  // The form opens with one phone and the visitor types another. The new one has to reach the
  // request, its creator, both upload rows and the text message.
  it("an edited phone is the one sent, texted and named on the upload", async () => {
    await kit.open(<CreateQuickTR phoneNumber={PHONE} />);
    fillToner("1000001");
    kit.typeInto(tr("phone_number"), "966598765432");
    await attach("counter.jpg");
    await attach("level.png");
    await kit.press("SUBMIT");
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    const number = created()[0]?.SrNumber;
    expect(kit.messageBars()).toEqual([`Success / ${tr("Message_Create_Request")}${number}`]);
    expect(createBody()).toMatchObject({
      PhoneNumber: "966598765432",
      CreatedBy: "966598765432",
      TonerCyanQty: "1",
    });
    expect(kit.sandbox.store.table("SrAttachments").map((r) => r.UserName)).toEqual([
      "966598765432",
      "966598765432",
    ]);
    // The message is waited for separately, as the bar on screen doesn't prove that it has gone
    // out.
    await waitFor(() =>
      expect(kit.sandbox.store.table("SentSms")).toEqual([
        { Kind: "request", PhoneNumber: "966598765432", Language: "EN", SrNumber: number },
      ]),
    );
    expect(pages()).toEqual(["opener", "CreateQuickTR", "LoginScreen"]);
  });

  // The request already exists when the upload fails, so the visitor gets its number under "Alert"
  // and leaves the form as after a success.
  it("a request whose documents were not sent tells the number and lands on the sign-in screen", async () => {
    kit.fault("/customrest/1/insertSrAttachments", { kind: "status", status: 500 });
    await kit.open(<CreateQuickTR phoneNumber={PHONE} />);
    fillToner("1000001");
    await attach("counter.jpg");
    await attach("level.png");
    await kit.press("SUBMIT");
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    expect(kit.messageBars()).toEqual([
      `Alert / ${tr("Message_Create_Request_Documents_Failed")}${created()[0]?.SrNumber}`,
    ]);
    expect(pages()).toEqual(["opener", "CreateQuickTR", "LoginScreen"]);
  });

  // 1000003 passes the form's own number check, so this refusal comes from the cubit's outcome and
  // no row is made.
  it("an instance that may not order toner is told", async () => {
    await kit.open(<CreateQuickTR phoneNumber={PHONE} />);
    fillToner("1000003");
    await attach("counter.jpg");
    await attach("level.png");
    await kit.press("SUBMIT");
    await waitFor(() =>
      expect(kit.messageBars()).toEqual([`${tr("Alert")} / ${tr("invalid_toner_request")}`]),
    );
    expect(created()).toEqual([]);
  });
});
