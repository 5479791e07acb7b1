/*
 * Drives the toner request form through the rendered screen, against the kit's sandbox back end
 * and a faked file picker and geolocation. `openForm` signs the customer in and renders the page,
 * the fill helpers type into it, and a press on SUBMIT runs the checks, the create, the e-mail and
 * the upload. Results are read from three places: the message bars, the requests in `kit.sent` and
 * the sandbox tables. The customer profile and the settings outlive a test, so they are reset
 * after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { overrideSettings } from "../../../common/settings";
import { tr } from "../../../common/translate";
import { call } from "../../../core/endpoints/endpoint";
import { requestInstances } from "../../../core/endpoints/portal";
import { loggedInCustomerProfile, setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { LOCATION_SERVICES_OFF } from "../../../platform/geolocation";
import { fakePickedFile } from "../../../platform/media_fakes";
import { CreateTRScreen } from "./create_tr_screen";

const kit = unitKit({ screens: true });
/**
 * Set as the `mapSearchUrl` setting before each test, so that the location test can expect exactly
 * this text in front of the coordinates.
 */
const MAPS = "https://maps.example/maps/search/?api=1&query=";

beforeEach(() => overrideSettings({ mapSearchUrl: MAPS }));
afterEach(() => {
  setLoggedInCustomerProfile(null);
  overrideSettings(null);
});

/**
 * The sign-in has to come first: the instance is asked for in that customer's name, and the
 * profile returned at the end is the one the sign-in left behind. The sent list is cleared right
 * before rendering, so a test that expects `kit.sent` to be empty does not trip over the sign-in
 * or the instance request.
 */
async function openForm() {
  await kit.signIn("CUSTOMER1", { deviceId: "device-1" });
  const instance = (await call(requestInstances, { userId: "CUSTOMER1", limit: 1, offset: 0 })).items[0];
  if (!instance) throw new Error("CUSTOMER1 has no instance");
  kit.clearSent();
  await kit.open(<CreateTRScreen instance={instance} />);
  return { instance, contact: loggedInCustomerProfile?.items[0] };
}

async function attach(name: string) {
  // The picker is told its answer before the clicks, because the click on Gallery is what asks it
  // for a file.
  kit.fake.filePicker.willPick(fakePickedFile(name, `${name} bytes`));
  await kit.press(`+ ${tr("Add1")}`.toUpperCase());
  await act(async () => {
    // `hidden: true` also finds buttons outside the accessibility tree, and `.at(-1)` takes the
    // last match in document order, so a second Gallery button further up does not make the query
    // fail.
    fireEvent.click(screen.getAllByRole("button", { name: "Gallery", hidden: true }).at(-1) as HTMLElement);
  });
}

/**
 * Leaves out the quantities, the e-mail and the documents, which the tests vary themselves. The
 * contact typed here ends up in the TonerContact keys of the row; ReportedBy, PhoneNumber and Mail
 * come from the profile.
 */
function fillRequired() {
  kit.typeInto(tr("Request_Description"), "Toner low");
  kit.typeInto(tr("BW_Counter"), "12000");
  kit.typeInto(tr("contact_Name"), "Omar Saleh");
  kit.typeInto(tr("contact_number"), "0797654321");
  kit.typeInto(tr("contact_address"), "Head Office, Amman");
}

/**
 * Takes the values in the order black, yellow, magenta, cyan: ["2", "0", "0", "0"] asks for two
 * black and nothing else. The cast satisfies the key type of `tr`.
 */
function quantities(values: readonly string[]) {
  ["black", "yellow", "magenta", "cyan"].forEach((colour, i) => {
    fireEvent.change(screen.getByLabelText(tr(colour as "black")), { target: { value: values[i] } });
  });
}

const created = () => kit.sandbox.store.table("CustomerSRList");
/**
 * Without a create the result is an empty object, so a comparison fails on the absent keys and not
 * on a parse error.
 */
const createBody = () =>
  JSON.parse(
    kit.sent.find((s) => s.method === "POST" && s.url.endsWith("/rest/1/CustomerSRList"))?.body ?? "{}",
  ) as Record<string, unknown>;

// The form with its dialogs is slow to draw on a busy machine.
describe("a signed-in customer's toner request", { timeout: 20_000 }, () => {
  // Four zeros or four blanks are refused, but a blank beside three zeros passes. That blank must
  // then reach the row as "" and not be turned into "0".
  it.each([
    [["0", "0", "0", "0"], false],
    [["", "", "", ""], false],
    [["", "0", "0", "0"], true],
    [["2", "0", "0", "0"], true],
  ])("quantities %j pass: %s, and are sent unchanged", async (values, passes) => {
    await openForm();
    fillRequired();
    quantities(values);
    await attach("counter.jpg");
    await attach("level.png");
    await kit.press("SUBMIT");
    if (!passes) {
      expect(kit.messageBars()).toEqual([`Error / ${tr("Message_quantity")}`]);
      // The check comes before the create, so a refused form leaves no request at all behind.
      expect(kit.sent).toEqual([]);
      return;
    }
    // The press returns before the create and the upload have finished, so the bar is waited for
    // before the number in it is compared.
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    expect(kit.messageBars()).toEqual([`Success / ${tr("Message_Create_Request")}${created()[0]?.SrNumber}`]);
    const body = createBody();
    expect([body.TonerBlackQty, body.TonerYellowQty, body.TonerMagentaQty, body.TonerCyanQty]).toEqual(
      values,
    );
    // The fresh portal lies above the form; no progress dialog is left.
    expect(kit.routes()).toEqual(["page", "page", "page", "message"]);
  });

  it("sends the 20-key row with the profile's contact, the toner e-mail with what the back end stored, and the documents", async () => {
    const { instance, contact } = await openForm();
    fillRequired();
    quantities(["1", "0", "0", "0"]);
    await attach("counter.jpg");
    await attach("level.pdf");
    await kit.press("SUBMIT");
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    expect(createBody()).toEqual({
      ItemInstanceId: String(instance.itemInstanceId),
      ProblemDesc: "Toner low",
      ReportedBy: contact?.primContactName,
      PhoneNumber: contact?.primPhone,
      Mail: contact?.primMail,
      Fax: "",
      CreatedBy: "CUSTOMER1",
      EnteredBwCounter: "12000",
      EnteredColorCounter: "",
      EnteredFifthCounter: "",
      TonerContactName: "Omar Saleh",
      TonerContactNumber: "0797654321",
      TonerContactAddress: "Head Office, Amman",
      SrType: "TONER",
      DeviceName: "device-1",
      TonerPickLocation: "",
      TonerBlackQty: "1",
      TonerYellowQty: "0",
      TonerMagentaQty: "0",
      TonerCyanQty: "0",
    });
    // `toEqual` ignores the order of keys, so the leading key needs a check of its own.
    expect(Object.keys(createBody())[0]).toBe("ItemInstanceId");
    const row = created()[0];
    // The message bar does not prove that the e-mail has arrived, so the table is waited for
    // separately. Its parameters are pairs in an array, which makes their order part of the
    // comparison.
    await waitFor(() => expect(kit.sandbox.store.table("SentEmails")).toHaveLength(1));
    expect(kit.sandbox.store.table("SentEmails")[0]).toEqual({
      Action: "sendEmailToDispatchersOpenTR",
      Parameters: [
        ["ServiceRequest", row?.SrNumber],
        ["DepartmentName", "COPIERS DEPARTMENT"],
        ["InstanceNo", instance.instanceNumber],
        ["ProblemDesc", "Toner low"],
        ["EnteredBwCounter", "12000"],
        ["EnteredColorCounter", ""],
        ["EnteredFifthCounter", ""],
        ["TonerContactName", "Omar Saleh"],
        ["TonerContactNumber", "0797654321"],
        ["TonerContactAddress", "Head Office, Amman"],
      ],
    });
    expect(
      kit.sandbox.store.table("SrAttachments").map((r) => [r.Part, r.AttachmentFileName, r.UserName]),
    ).toEqual([
      ["file1", "counter.jpg", "CUSTOMER1"],
      ["file2", "level.pdf", "CUSTOMER1"],
    ]);
  });

  it("refuses a bad e-mail and one document before anything is sent", async () => {
    await openForm();
    // The untouched form shows its error beside the field and adds no message bar. That is why
    // three presses on SUBMIT leave just two bars: the second press stops at "name@mail", the
    // third at the single document.
    await kit.press("SUBMIT");
    expect(screen.getByText(tr("Enter_BW_Counter"))).toBeInTheDocument();
    fillRequired();
    kit.typeInto(tr("E-mail"), "name@mail");
    await kit.press("SUBMIT");
    kit.typeInto(tr("E-mail"), "a@b.c");
    await attach("counter.jpg");
    await kit.press("SUBMIT");
    expect(kit.messageBars()).toEqual([`Error / ${tr("Vail_Email")}`, `Error / ${tr("Message_Attachment")}`]);
    expect(kit.sent).toEqual([]);
  });

  it("a failed upload tells the number and that the documents were not sent, and opens the portal", async () => {
    await openForm();
    // Set after the form is open and for the upload's path alone, so the create still succeeds and
    // there is a number to tell.
    kit.fault("/customrest/1/insertSrAttachments", { kind: "status", status: 500 });
    fillRequired();
    quantities(["0", "1", "0", "0"]);
    await attach("counter.jpg");
    await attach("level.png");
    await kit.press("SUBMIT");
    await waitFor(() => expect(kit.messageBars()).toHaveLength(1));
    expect(kit.messageBars()).toEqual([
      `Alert / ${tr("Message_Create_Request_Documents_Failed")}${created()[0]?.SrNumber}`,
    ]);
    expect(kit.routes()).toEqual(["page", "page", "page", "message"]);
  });

  it("the location icon writes the map-search link of the position; a failure leaves the field", async () => {
    await openForm();
    const field = screen.getByLabelText(tr("location")) as HTMLInputElement;
    kit.typeInto(tr("location"), "Gate 2");
    // The failure is tried first, with text already in the field, to show that "Gate 2" is neither
    // cleared nor replaced and that no message bar appears.
    kit.fake.geolocation.failure = LOCATION_SERVICES_OFF;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: tr("Current_Location") }));
    });
    expect(field.value).toBe("Gate 2");
    expect(kit.messageBars()).toEqual([]);
    kit.fake.geolocation.failure = null;
    kit.fake.geolocation.position = { latitude: 24.5, longitude: 46 };
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: tr("Current_Location") }));
    });
    // A whole degree keeps one decimal: latitude 24.5 and longitude 46 become "24.5,46.0".
    await waitFor(() => expect(field.value).toBe(`${MAPS}24.5,46.0`));
  });

  it("a quantity box that holds a digit moves the focus to the next one", async () => {
    await openForm();
    fireEvent.change(screen.getByLabelText(tr("black")), { target: { value: "3" } });
    expect(document.activeElement).toBe(screen.getByLabelText(tr("yellow")));
  });
});
