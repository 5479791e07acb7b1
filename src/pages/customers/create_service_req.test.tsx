/*
 * Drives the classic service-request form through a test kit and checks what leaves it: the row
 * posted to create a request, the actions and uploads that follow, and the dialogs and toasts
 * shown. Tests sign in a department's demo account, open the form and, where an instance is
 * needed, pick that account's own. Pages pushed by the form are closed by the test with a chosen
 * value, so the form receives its answer without the page being worked through. Request bodies
 * come from the kit's record of sent requests, stored results from the sandbox's tables.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type DemoUser, type SentRequest, unitKit } from "../../../test/unit_kit";
import { tr } from "../../common/translate";
import { call } from "../../core/endpoints/endpoint";
import { classicInstances } from "../../core/endpoints/portal";
import { appNavigator } from "../../core/navigation/index";
import { LoginKeys } from "../../core/session/login_keys";
import { Departments } from "../../core/utils/departments";
import { SubInstance_Displaying } from "../../models/common/sub_instance_displaying";
import { fakePickedFile } from "../../platform/media_fakes";
import { VideoCompressionError } from "../../platform/video_compressor";
import { CreateServiceReq } from "./create_service_req";

const kit = unitKit({ screens: true });
const CREATE = "/rest/1/CustomerSRList";
const isCreate = (r: SentRequest) => r.method === "POST" && r.url.endsWith(CREATE);
/**
 * Takes the first create sent, or an empty object when there was none, so a missing request shows
 * up as a failed comparison and not as a parse error. Parsing keeps the order of the keys, which
 * lets the tests below compare order as well as content.
 */
const createBody = () => JSON.parse(kit.sent.find(isCreate)?.body ?? "{}") as Record<string, unknown>;
/**
 * The tests read entry 0 as the request just made, which holds as long as no earlier row stands
 * before it in the table.
 */
const made = () => kit.sandbox.store.table("CustomerSRList");
const actionNamed = (name: string) => kit.actions().find((a) => a.name === name);

/**
 * User and instance belong together: pickInstance looks the number up among that user's own
 * instances, so changing one of the two alone leaves nothing to pick.
 */
const ACCOUNTS: Record<string, { user: DemoUser; instance: string }> = {
  [Departments.copiers]: { user: "CUSTOMER1", instance: "CPR-1001" },
  [Departments.pacs]: { user: "PACS1", instance: "PACS-3001" },
  [Departments.dpms]: { user: "DENTAL1", instance: "DENT-2001" },
};

/**
 * Sign-in comes before the form is opened because the submit takes the user name and the primary
 * contact from the login store.
 */
async function openForm(department: string) {
  await kit.signIn(ACCOUNTS[department]?.user ?? "CUSTOMER1");
  await kit.open(<CreateServiceReq department={department} />);
  await screen.findByTestId("classic-create-service");
}

/** Closes the screen on top with `value` once it is there. */
async function closeTop(value: unknown, testId?: string) {
  // Without a test id the wait is for a second route, the form being the first. Closing earlier
  // would close the form itself in place of the page it opened.
  if (testId !== undefined) await screen.findByTestId(testId);
  else await waitFor(() => expect(kit.routes().length).toBeGreaterThan(1));
  // Closing settles the push the form is awaiting, and the form then updates its state, hence the
  // act.
  await act(async () => {
    appNavigator.current()?.close(value as never);
  });
}

/**
 * Fetches the row from the instance endpoint and hands it to the form as the picker's result. The
 * instance must be among the first 15 rows; otherwise the picker closes with undefined, the form
 * keeps its prompt and the last wait fails. The row is returned for comparing with what was sent.
 */
async function pickInstance(department: string) {
  const { user, instance } = ACCOUNTS[department] ?? { user: "CUSTOMER1", instance: "" };
  const row = (await call(classicInstances, { userId: user, limit: 15, offset: 0 })).items.find(
    (r) => r.instanceNumber === instance,
  );
  await act(async () => {
    fireEvent.click(screen.getByTestId("classic-form-instance"));
  });
  await closeTop(row, "classic-select-instance");
  // The form takes over the row only after the push has settled. Tests type the contact after this
  // wait, since the pick overwrites the contact fields with the row's values.
  await waitFor(() => expect(screen.getByTestId("classic-form-instance")).toHaveTextContent(instance));
  return row;
}

/**
 * Leaves the fax alone, so it keeps what the picked instance filled in unless a test types one
 * itself.
 */
function fillContact(mail = "sara@clinic.example") {
  kit.typeInto(tr("Reported_By"), "Sara Haddad");
  kit.typeInto(tr("Mobile"), "0791234567");
  kit.typeInto(tr("Mail"), mail);
}

const submit = () => kit.press(tr("CREATE_REQUEST"));

describe("the service request's checks, in order, per layout", { timeout: 20_000 }, () => {
  it.each([
    ["standard, nothing typed", Departments.copiers, false, null, { fieldError: "Enter_pro_desc" }],
    [
      "standard, no instance",
      Departments.copiers,
      false,
      "sara@clinic.example",
      { toast: "Select_instance_number" },
    ],
    [
      "standard, a mail with nothing before the at sign",
      Departments.copiers,
      true,
      "@clinic.example",
      { toast: "Vail_Email" },
    ],
    [
      "dental, a mail whose dot follows the at sign",
      Departments.dpms,
      true,
      "sara@.example",
      { toast: "Vail_Email" },
    ],
    [
      "PACS, no instance: no field errors",
      Departments.pacs,
      false,
      null,
      { toast: "Select_instance_number" },
    ],
    [
      "PACS, no problem text nor predefined problem",
      Departments.pacs,
      true,
      null,
      { dialog: "problem_pre_des" },
    ],
  ] as const)("%s", async (_, department, withInstance, mail, expected) => {
    // A null mail also means that no problem text and no contact are typed. With a mail given the
    // other texts are filled, so only the instance or the mail itself can stop the submit.
    await openForm(department);
    if (withInstance) await pickInstance(department);
    if (mail !== null) {
      kit.typeInto(tr("Problem_Description"), "Does not start");
      fillContact(mail);
    }
    await submit();
    // The first case lacks both texts and instance and expects the field error, because field
    // validation runs before the instance check. The other cases must show no such error: either
    // the text was typed or the layout is PACS.
    if ("fieldError" in expected) expect(screen.getByText(tr(expected.fieldError))).toBeTruthy();
    else expect(screen.queryByText(tr("Enter_pro_desc"))).toBeNull();
    if ("toast" in expected) expect(kit.toasts()).toEqual([tr(expected.toast)]);
    if ("dialog" in expected) expect(kit.dialogs()).toEqual([`Alert / ${tr(expected.dialog)}`]);
    // Whatever the check that stops it, no create may have been sent.
    expect(kit.sent.filter(isCreate)).toEqual([]);
  });
});

describe("a made service request", { timeout: 30_000 }, () => {
  it("standard: the 8-key row with the typed contact, the e-mail of the form's department, no assignment, and the message at once", async () => {
    await openForm(Departments.copiers);
    const row = await pickInstance(Departments.copiers);
    kit.typeInto(tr("Problem_Description"), "Paper jam");
    fillContact();
    // Typed after the pick, so it replaces the instance's fax and is the value expected in the
    // body.
    kit.typeInto(tr("FAX"), "065551234");
    await submit();
    // A function, so that each retry of the wait reads the table again; the row does not exist
    // until the create has been answered.
    const srNumber = () => String(made()[0]?.SrNumber);
    await waitFor(() =>
      expect(kit.dialogs()).toEqual([`Information / ${tr("Message_Create_Request")}${srNumber()}`]),
    );
    // Compared as ordered pairs: a missing, extra or moved key fails. The instance id is text
    // because the form keeps it that way, and ProblemImpacts is sent empty as this layout offers
    // no predefined problem.
    expect(Object.entries(createBody())).toEqual([
      ["ItemInstanceId", String(row?.itemInstanceId)],
      ["ProblemDesc", "Paper jam"],
      ["ReportedBy", "Sara Haddad"],
      ["PhoneNumber", "0791234567"],
      ["Mail", "sara@clinic.example"],
      ["Fax", "065551234"],
      ["CreatedBy", "CUSTOMER1"],
      ["ProblemImpacts", ""],
    ]);
    // Waited for apart from the dialog, since the message does not depend on the e-mail having
    // gone out.
    await waitFor(() => expect(actionNamed("sendEmailToDispatchers")).toBeDefined());
    expect(actionNamed("sendEmailToDispatchers")?.parameters).toContainEqual({
      departmentName: Departments.copiers,
    });
    expect(kit.sent.filter((r) => r.url.endsWith("/insertSrAttachments"))).toEqual([]);
    expect(actionNamed("assignOnCallEngineer")).toBeUndefined();
    // The sent e-mail empties the instance and the contact.
    await waitFor(() =>
      expect(screen.getByTestId("classic-form-instance")).toHaveTextContent(tr("Select_instance_number")),
    );
    // Needs no wait of its own: the callback that drops the instance clears this field too.
    expect(screen.getByLabelText(tr("Mail"))).toHaveValue("");
  });

  it("PACS: the stored primary contact, the predefined problem, the on-call assignment, then the files' upload", async () => {
    await openForm(Departments.pacs);
    const row = await pickInstance(Departments.pacs);
    // Both texts come from the picked row. The site joins the English and Arabic names with " - ",
    // and the two fields cannot be edited.
    expect(screen.getByLabelText(tr("City"))).toHaveValue(row?.city);
    expect(screen.getByLabelText(tr("Site_Name"))).toHaveValue(`${row?.siteNameEng} - ${row?.siteNameAra}`);
    await act(async () => {
      fireEvent.click(screen.getByText(tr("Choose_Problem_Impacts")).closest("button") as HTMLElement);
    });
    await closeTop("Slow image loading");
    await waitFor(() =>
      expect(screen.getByLabelText(tr("ProblemImpacts"))).toHaveValue("Slow image loading"),
    );
    // The fake's answer is set before the link is pressed. The link then shows a dialog asking for
    // the source, and From_Device takes this file.
    kit.fake.filePicker.willPick(fakePickedFile("screen.png", "png bytes"));
    await kit.press(tr("Attachments"));
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    await kit.press(tr("From_Device"));
    await submit();
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    const stored = kit.stored();
    // PACS has no contact fields, so name, phone and mail come from the login store. The fax still
    // follows the instance, because picking fills that controller even where no field shows it. An
    // empty ProblemDesc passes since a predefined problem was chosen.
    expect(Object.entries(createBody())).toEqual([
      ["ItemInstanceId", String(row?.itemInstanceId)],
      ["ProblemDesc", ""],
      ["ReportedBy", stored[LoginKeys.customerPriName]],
      ["PhoneNumber", stored[LoginKeys.customerPriPhone]],
      ["Mail", stored[LoginKeys.customerPriEmail]],
      ["Fax", String(row?.fax ?? "")],
      ["CreatedBy", "PACS1"],
      ["ProblemImpacts", "Slow image loading"],
    ]);
    const srNumber = String(made()[0]?.SrNumber);
    expect(kit.dialogs()).toEqual([`Information / ${tr("Message_Create_Request")}${srNumber}`]);
    // Read without a wait, so the upload has to be finished by the time the message is up.
    // Attachments are tied to the request by SrId, whereas the message and the assignment use
    // SrNumber.
    expect(kit.sandbox.store.table("SrAttachments").filter((a) => a.SrId === made()[0]?.SrId)).toHaveLength(
      1,
    );
    await waitFor(() =>
      expect(actionNamed("assignOnCallEngineer")?.parameters).toEqual([{ SrNumber: srNumber }]),
    );
  });

  it.each([
    ["without a category", null, ["", ""]],
    ["with a category and sub-instance", "Hardware", ["Hardware board", "TAG-77"]],
  ] as const)("dental %s: the 10-key row", async (_, category, [item, tag]) => {
    await openForm(Departments.dpms);
    const row = await pickInstance(Departments.dpms);
    const subInstanceButton = screen.getByText(tr("Choose_Problem_SubInstance"));
    // An instance is already picked here, so it is the missing category that keeps the button off.
    expect(subInstanceButton).toHaveAttribute("aria-disabled", "true");
    if (category !== null) {
      await act(async () => {
        // The category goes first: it switches the button on, and choosing one later would empty
        // the sub-instance texts.
        fireEvent.change(screen.getByLabelText(tr("Message_Problem_Category")), {
          target: { value: category },
        });
      });
      expect(subInstanceButton).toHaveAttribute("aria-disabled", "false");
      await act(async () => {
        fireEvent.click(subInstanceButton);
      });
      await closeTop(new SubInstance_Displaying("SUB-1", item, tag));
      await waitFor(() => expect(screen.getByLabelText(tr("Tag_Number"))).toHaveValue(tag));
    }
    kit.typeInto(tr("Problem_Description"), "Chair does not rise");
    fillContact();
    await submit();
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    // Dental sends three keys of its own and no ProblemImpacts. Without a category that key is
    // null, while type and tag are empty strings.
    expect(Object.entries(createBody())).toEqual([
      ["ItemInstanceId", String(row?.itemInstanceId)],
      ["ProblemDesc", "Chair does not rise"],
      ["ReportedBy", "Sara Haddad"],
      ["PhoneNumber", "0791234567"],
      ["Mail", "sara@clinic.example"],
      ["Fax", String(row?.fax ?? "")],
      ["DentProblemCategory", category],
      ["DentSubinstanceType", item],
      ["DentSubinstanceTagnumber", tag],
      ["CreatedBy", "DENTAL1"],
    ]);
    // A column that is absent and one that holds null both count as no category.
    expect(made()[0]?.DentProblemCategory ?? null).toBe(category);
    expect(actionNamed("assignOnCallEngineer")).toBeUndefined();
  });

  it("a video is sent compressed and its compressed copy removed after the upload", async () => {
    await openForm(Departments.copiers);
    await pickInstance(Departments.copiers);
    kit.typeInto(tr("Problem_Description"), "Paper jam");
    fillContact();
    kit.fake.filePicker.willPick(fakePickedFile("jam.MOV", "moving pictures"));
    await kit.press(tr("Attachments"));
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    await kit.press(tr("From_Device"));
    await submit();
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    expect(kit.dialogs()).toEqual([
      `Information / ${tr("Message_Create_Request")}${String(made()[0]?.SrNumber)}`,
    ]);
    // The upload carries the compressed copy under its new name, jam.MOV having become
    // compressed_jam.mp4.
    expect(kit.sent.find((r) => r.url.endsWith("/insertSrAttachments"))?.body).toContain(
      'name="file1"; filename="compressed_jam.mp4"',
    );
    // Only the compressed copy is discarded; the picked jam.MOV is not in the list.
    expect(kit.fake.videoCompressor.discarded.map((f) => f.name)).toEqual(["compressed_jam.mp4"]);
  });

  it("a video whose compression gives no file: the request is told made, its documents not sent", async () => {
    await openForm(Departments.copiers);
    await pickInstance(Departments.copiers);
    kit.typeInto(tr("Problem_Description"), "Paper jam");
    fillContact();
    kit.fake.filePicker.willPick(fakePickedFile("jam.mp4", "moving pictures"));
    await kit.press(tr("Attachments"));
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    await kit.press(tr("From_Device"));
    // Set after the pick and still in time, because the video is compressed during the submit.
    kit.fake.videoCompressor.failWith = new VideoCompressionError("no file");
    await submit();
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    expect(kit.fake.videoCompressor.asked.map((a) => [a.file.name, a.quality])).toEqual([
      ["jam.mp4", "medium"],
    ]);
    // The request exists although its documents failed, so the alert still gives its number.
    expect(kit.dialogs()).toEqual([
      `Alert / ${tr("Message_Create_Request_Documents_Failed")}${String(made()[0]?.SrNumber)}`,
    ]);
    expect(kit.sent.filter((r) => r.url.endsWith("/insertSrAttachments"))).toEqual([]);
  });

  it("a refused create keeps the form and starts nothing", async () => {
    await openForm(Departments.copiers);
    await pickInstance(Departments.copiers);
    kit.typeInto(tr("Problem_Description"), "Paper jam");
    fillContact();
    // The fault applies to POST alone, so other methods on this path are still answered.
    kit.fault(CREATE, { kind: "status", status: 500 }, "POST");
    await submit();
    await waitFor(() => expect(kit.dialogs()).toEqual([`Error / ${tr("wrong")}`]));
    // The e-mail and the on-call assignment depend on a made request, so neither may start.
    expect(kit.actions()).toEqual([]);
    expect(screen.getByLabelText(tr("Problem_Description"))).toHaveValue("Paper jam");
  });
});
