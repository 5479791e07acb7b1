/*
 * Drives the classic toner form and the file check it shares with the service form, as a user
 * would, against the kit's sandbox back end. The helpers build a submission in steps: open the
 * form, pick the instance, fill the fields, attach the files, press "Create_TR". The instance
 * comes before the typing because picking one writes its contact into the fields. Results are read
 * from state the kit holds: requests sent, dialogs, toasts and the sandbox tables. The failing
 * cases start from the same ready form as the successful one and replace a single reply.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { jsonReply } from "../../../sandbox/adf";
import { type SentRequest, unitKit } from "../../../test/unit_kit";
import { tr } from "../../common/translate";
import { call } from "../../core/endpoints/endpoint";
import { classicInstances } from "../../core/endpoints/portal";
import { appNavigator, screen as screenNamed } from "../../core/navigation/index";
import { fakePickedFile } from "../../platform/media_fakes";
import type { PickedFile } from "../../platform/ports";
import { CreateTonerReq } from "./create_toner_req";
import { pickClassicFile, SERVICE_FILE_RULE, TONER_FILE_RULE } from "./picked_files";

/**
 * The signed-in user has to match the `userId` in `pickInstance` and the `CreatedBy` expected in
 * the sent row.
 */
const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });
const CREATE = "/rest/1/CustomerSRList";
const UPLOAD = "/customrest/1/insertSrAttachments";
const isCreate = (r: SentRequest) => r.method === "POST" && r.url.endsWith(CREATE);
/**
 * Body of the first create sent. With none sent it is an empty object, so a test fails on the
 * comparison and not on parsing.
 */
const createBody = () => JSON.parse(kit.sent.find(isCreate)?.body ?? "{}") as Record<string, unknown>;
const uploads = () => kit.sent.filter((r) => r.url.endsWith(UPLOAD));
/**
 * Rows the sandbox stored; the tests take index 0 as the request just made.
 */
const made = () => kit.sandbox.store.table("CustomerSRList");
/**
 * The content is arbitrary, as the cases vary only name and length; `bytes(0)` gives the empty
 * file.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);

/** Presses the newest button of that text (a closed dialog may still be leaving). */
async function pressLast(text: string) {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { selector: "button" }).at(-1) as HTMLElement);
  });
}

/** Picks through the form's link: "From Device" in the source dialog with `file` ready. */
async function attach(file: PickedFile, link = tr("SR_TR_Attachment")) {
  // The file has to be ready before "From_Device" is pressed, because that press is what asks the
  // picker for it.
  kit.fake.filePicker.willPick(file);
  await kit.press(link);
  await waitFor(() => expect(kit.dialogs()).toContain(`${tr("Attachments")} / ${tr("Message_Dialog")}`));
  await pressLast(tr("From_Device"));
  // Waits until the source dialog has left. Otherwise a second `attach` right after could take the
  // old dialog for its own and press a button that is going away.
  await waitFor(() => expect(kit.dialogs()).not.toContain(`${tr("Attachments")} / ${tr("Message_Dialog")}`));
}

async function openForm() {
  await kit.open(<CreateTonerReq />);
  await screen.findByTestId("classic-create-toner");
}

/** Taps the instance row and closes the picker with CUSTOMER1's CPR-1001. */
async function pickInstance() {
  // Asks for the first 15 instances only, so CPR-1001 must be among them. If it is not, `row` is
  // undefined, the form takes that as no choice, and the wait for the number below fails.
  const row = (await call(classicInstances, { userId: "CUSTOMER1", limit: 15, offset: 0 })).items.find(
    (r) => r.instanceNumber === "CPR-1001",
  );
  await act(async () => {
    fireEvent.click(screen.getByTestId("classic-form-instance"));
  });
  await screen.findByTestId("classic-select-instance");
  await act(async () => {
    // Closes the picker's route with the row as its result, which is what the form awaits; the
    // picker's own list is not tapped.
    appNavigator.current()?.close(row);
  });
  // The form sets the instance and fills the contact in one go, so once the number shows, later
  // typing is not overwritten by the picker.
  await waitFor(() => expect(screen.getByTestId("classic-form-instance")).toHaveTextContent("CPR-1001"));
  return row;
}

/**
 * Fills the required fields and the contact, but leaves the colour counter, fifth counter and fax
 * alone. The leading zero of "012000" would be lost if the counter were ever turned into a number.
 */
function fillFields() {
  kit.typeInto(tr("Problem_Description"), "Toner low");
  kit.typeInto(tr("Enter_BW_Counter"), "012000");
  kit.typeInto(tr("Reported_By"), "Sara Haddad");
  kit.typeInto(tr("Mobile"), "0791234567");
  kit.typeInto(tr("Mail"), "sara@customer1.example");
  kit.typeInto(tr("contact_Name"), "Omar Saleh");
  kit.typeInto(tr("contact_number"), "0797654321");
  kit.typeInto(tr("contact_address"), "Head Office, Amman");
}

async function createTr() {
  await kit.press(tr("Create_TR"));
}

describe("the picked-file check", { timeout: 20_000 }, () => {
  // Sizes count in kilobytes of 1000 bytes, rounded to two decimals: 128_004 becomes 128.00 and
  // passes, 128_010 becomes 128.01 and is refused. Extensions are compared with their case, so the
  // toner form refuses "JPG", while the service form takes "MOV" and refuses "mov".
  it.each([
    ["toner", "meter.jpg", 128_000, true, null],
    ["toner", "meter.pdf", 128_004, true, null], // 128.00 kilobytes once rounded
    ["toner", "meter.jpg", 128_010, false, "Error_Size"],
    ["toner", "meter.JPG", 10, false, "Error_File_Type"],
    ["toner", "level.png", 0, false, null], // an empty file: left out without a word
    ["toner", "clip.mp4", 10, false, "Error_File_Type"],
    ["service", "clip.MOV", 500_000, true, null],
    ["service", "clip.mov", 10, false, "Error_File_Type"],
    ["service", "empty.png", 0, true, null],
  ] as const)("%s form, %s of %d bytes: taken %s (%s)", async (form, name, size, taken, refusal) => {
    await kit.open(<div />);
    const rule = form === "toner" ? TONER_FILE_RULE : SERVICE_FILE_RULE;
    kit.fake.filePicker.willPick(fakePickedFile(name, bytes(size)));
    // Not awaited here: the promise settles after the source dialog is answered, so awaiting it
    // before the press below would hang.
    const picked = pickClassicFile(rule, () => false);
    await waitFor(() => expect(kit.dialogs()).toEqual([`${tr("Attachments")} / ${tr("Message_Dialog")}`]));
    await kit.press(tr("From_Device"));
    // A refused file and a silently dropped one both give null; the dialog check that follows
    // tells them apart.
    expect((await picked)?.name ?? null).toBe(taken ? name : null);
    await waitFor(() => expect(kit.dialogs()).toEqual(refusal === null ? [] : [`Error / ${tr(refusal)}`]));
  });

  it("lists the files by position, deletes in place, and an emptied list refuses the toner request", async () => {
    await openForm();
    await attach(fakePickedFile("counter.jpg", bytes(10)));
    await attach(fakePickedFile("level.png", bytes(10)));
    await attach(fakePickedFile("extra.pdf", bytes(10)));
    await kit.press(tr("Show_Files"));
    await screen.findByTestId("view-toner-local");
    // A function, so that each call reads the list as it is rendered at that moment.
    const rows = () => screen.getAllByTestId("picked-file").map((r) => r.textContent);
    expect(rows()).toEqual(["File 1", "File 2", "File 3"]);
    await act(async () => {
      fireEvent.click(screen.getByLabelText(`${tr("Delete")} 1`));
    });
    // The labels are positions, not names: with the first of three gone, the remaining two are
    // numbered 1 and 2 again.
    expect(rows()).toEqual(["File 1", "File 2"]);
    // The back key keeps the deletion: the form's own list was changed.
    await act(async () => {
      appNavigator.current()?.close();
    });
    await kit.press(tr("Show_Files"));
    await screen.findByTestId("view-toner-local");
    // Deletes from the end. Taking position 1 first would renumber the other file to 1, and there
    // would be no "Delete 2" to press.
    for (const at of [2, 1])
      await act(async () => {
        fireEvent.click(screen.getByLabelText(`${tr("Delete")} ${at}`));
      });
    expect(screen.getByTestId("view-toner-local")).toHaveTextContent(tr("No_Data_Found"));
    await kit.press(tr("ok"));
    await waitFor(() => expect(screen.queryByTestId("view-toner-local")).toBeNull());
    // With the fields filled and no file left, the dialog below can't be put down to a field
    // error. The missing instance doesn't show either, since the number of files is checked first.
    fillFields();
    await createTr();
    expect(kit.dialogs()).toEqual([`Error / ${tr("Message_Attachment")}`]);
    expect(kit.sent.filter(isCreate)).toEqual([]);
  });
});

describe("the toner request's checks, in order", { timeout: 20_000 }, () => {
  // Each case passes the checks before its own and stops at the next: one file fails the count,
  // two files reach the field validators, filled fields reach the instance, and a chosen instance
  // reaches the mail.
  it.each([
    ["one file, nothing typed", 1, false, false, "", { dialog: "Message_Attachment" }],
    ["two files, nothing typed", 2, false, false, "", { fieldError: "Enter_pro_desc" }],
    ["no instance", 2, true, false, "sara@customer1.example", { toast: "Select_instance_number" }],
    ["a mail without a dot after the at sign", 2, true, true, "sara@customer1", { toast: "Vail_Email" }],
  ] as const)("%s", async (_, fileCount, filled, withInstance, mail, expected) => {
    await openForm();
    if (withInstance) await pickInstance();
    for (let n = 0; n < fileCount; n++) await attach(fakePickedFile(`meter${n}.jpg`, bytes(10)));
    if (filled) {
      fillFields();
      // Replaces the accepted address from `fillFields` with the one of the case.
      kit.typeInto(tr("Mail"), mail);
    }
    await createTr();
    // `expected` holds one of three keys, so one of these three checks runs per case.
    if ("dialog" in expected) expect(kit.dialogs()).toEqual([`Error / ${tr(expected.dialog)}`]);
    if ("fieldError" in expected) expect(screen.getByText(tr(expected.fieldError))).toBeTruthy();
    if ("toast" in expected) expect(kit.toasts()).toEqual([tr(expected.toast)]);
    expect(kit.sent.filter(isCreate)).toEqual([]);
  });
});

describe("a made toner request", { timeout: 30_000 }, () => {
  async function readyForm() {
    await kit.open(<div />);
    // Pushed as a route above an empty page, unlike `openForm`, so that a test can watch the form
    // close.
    void appNavigator.push(screenNamed("CreateTonerReq"));
    await screen.findByTestId("classic-create-toner");
    const row = await pickInstance();
    // The instance's own contact, as the picker filled it in, typed over.
    fillFields();
    await attach(fakePickedFile("counter.jpg", bytes(100)));
    await attach(fakePickedFile("level.png", bytes(200)));
    // Comes last, so that the tests see the traffic of the submission without that of the picker.
    kit.clearSent();
    return row;
  }

  it("sends the 14-key row, uploads both files, tells the dispatchers, resets the form, and its message closes the form", async () => {
    const row = await readyForm();
    await createTr();
    // Read on demand, because the sandbox has no number to give until the create has reached it.
    const srNumber = () => String(made()[0]?.SrNumber);
    await waitFor(() =>
      expect(kit.dialogs()).toEqual([`Information / ${tr("Message_Create_Request")}${srNumber()}`]),
    );
    // Comparing entries, not objects, checks the order of the keys too. The fax is the instance's
    // own, since nothing was typed over it, and the two blank counters go out as empty texts
    // instead of being left out.
    expect(Object.entries(createBody())).toEqual([
      ["ItemInstanceId", String(row?.itemInstanceId)],
      ["ProblemDesc", "Toner low"],
      ["ReportedBy", "Sara Haddad"],
      ["PhoneNumber", "0791234567"],
      ["Mail", "sara@customer1.example"],
      ["Fax", String(row?.fax ?? "")],
      ["CreatedBy", "CUSTOMER1"],
      ["EnteredBwCounter", "012000"],
      ["EnteredColorCounter", ""],
      ["EnteredFifthCounter", ""],
      ["TonerContactName", "Omar Saleh"],
      ["TonerContactNumber", "0797654321"],
      ["TonerContactAddress", "Head Office, Amman"],
      ["SrType", "TONER"],
    ]);
    const upload = uploads()[0]?.body ?? "";
    // Both files travel in one multipart request, as parts `file1` and `file2`.
    expect(uploads()).toHaveLength(1);
    for (const part of [
      'name="SrId"',
      'name="UserName"',
      'name="file1"; filename="counter.jpg"',
      'name="file2"; filename="level.png"',
    ])
      expect(upload).toContain(part);
    expect(kit.sandbox.store.table("SrAttachments").filter((a) => a.SrId === made()[0]?.SrId)).toHaveLength(
      2,
    );
    // The e-mail is not part of what the create waits for, so it may still be on its way when the
    // message shows.
    await waitFor(() => expect(kit.actions().map((a) => a.name)).toContain("sendEmailToDispatchersOpenTR"));
    const email = kit.actions().find((a) => a.name === "sendEmailToDispatchersOpenTR");
    // The parameters are a list of single-key objects, so their order is checked as well.
    expect(email?.parameters).toEqual([
      { ServiceRequest: srNumber() },
      { DepartmentName: "COPIERS DEPARTMENT" },
      { InstanceNo: "CPR-1001" },
      { ProblemDesc: "Toner low" },
      { EnteredBwCounter: "012000" },
      { EnteredColorCounter: "" },
      { EnteredFifthCounter: "" },
      { TonerContactName: "Omar Saleh" },
      { TonerContactNumber: "0797654321" },
      { TonerContactAddress: "Head Office, Amman" },
    ]);
    // The sent e-mail empties the form: the instance prompt is back.
    await waitFor(() =>
      expect(screen.getByTestId("classic-form-instance")).toHaveTextContent(tr("Select_instance_number")),
    );
    expect(screen.getByLabelText(tr("Problem_Description"))).toHaveValue("");
    // A tap beside the message does what its OK does: the form closes.
    await act(async () => {
      appNavigator.current()?.close();
    });
    await waitFor(() => expect(screen.queryByTestId("classic-create-toner")).toBeNull());
  });

  // Columns: the case, the path whose reply is replaced, the reply, the dialog, and the number of
  // uploads. Replies are functions so that each response is built when its case runs. "documents"
  // stands for the message that ends in the request's number, which isn't known until the sandbox
  // has made it.
  it.each([
    [
      "a number without a usable id: no upload",
      CREATE,
      () => jsonReply({ SrNumber: "SR-7", SrId: "n/a" }, 201),
      `Alert / ${tr("Message_Create_Request_Documents_Failed")}SR-7`,
      0,
    ],
    [
      "a 201 without a number",
      CREATE,
      () => jsonReply({ SrId: 77 }, 201),
      `Alert / ${tr("Message_Create_Request_Unnumbered_Documents_Failed")}`,
      0,
    ],
    ["an upload answered 500", UPLOAD, () => new Response("no", { status: 500 }), "documents", 1],
    [
      "an upload answered with an HTML page",
      UPLOAD,
      () => new Response("<html>proxy</html>", { status: 200, headers: { "content-type": "text/html" } }),
      "documents",
      1,
    ],
    ["a refused create", CREATE, () => new Response("bad", { status: 400 }), `Error / ${tr("wrong")}`, 0],
    [
      "a create without reply",
      CREATE,
      () => new TypeError("Failed to fetch"),
      `Alert / ${tr("Message_Create_Request_No_Reply")}`,
      0,
    ],
  ] as const)("%s", async (_, path, reply, dialog, uploadCount) => {
    await readyForm();
    // Set after `readyForm`, so that opening the form and picking the instance get normal replies.
    kit.reply((r) => r.method === "POST" && r.url.endsWith(path), reply());
    await createTr();
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    const expected =
      dialog === "documents"
        ? `Alert / ${tr("Message_Create_Request_Documents_Failed")}${String(made()[0]?.SrNumber)}`
        : dialog;
    expect(kit.dialogs()).toEqual([expected]);
    expect(uploads()).toHaveLength(uploadCount);
    // The progress route has to be gone after a failure too, or it would keep covering the form.
    expect(kit.routes().filter((r) => r === "progress")).toEqual([]);
    if (dialog.startsWith("Error") || dialog.includes(tr("Message_Create_Request_No_Reply"))) {
      // Not made: the form keeps what was typed, and may be sent again.
      await act(async () => {
        appNavigator.current()?.close();
      });
      // The fields are emptied by the e-mail's callback, which doesn't run when no request was
      // made.
      expect(screen.getByLabelText(tr("contact_Name"))).toHaveValue("Omar Saleh");
      expect(screen.getByTestId("classic-create-toner")).toBeTruthy();
    }
  });
});
