/*
 * Drives the form for a new service request from its pure checks to the posted body and the
 * answers to it. The helpers fill the form as a user would, but close the instance and problem
 * pickers through the navigator with a ready result, and replace the date wheel by a script. What
 * was sent is read from the kit's request list, and what was stored from the sandbox tables. The
 * clinical path includes a reported-on time and an auto-assignment; the PACS path has neither.
 * Replies are altered only after the form is filled, so that the create alone meets them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SentRequest, unitKit } from "../../../test/unit_kit";
import { tr } from "../../common/translate";
import { call } from "../../core/endpoints/endpoint";
import { engineerInstances } from "../../core/endpoints/workspace";
import { appNavigator } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import type { DateTimeWheelResult } from "../../customer/shared/components/date_time_wheel";
import { EnSrItem } from "../../models/enginner/en_sr_model";
import { enSrItem } from "../../models/enginner/en_sr_model.fixture";
import { EnCreateServiceReq } from "./en_create_service_req";
import {
  contactOf,
  FIRST_SR_TYPE,
  failedCheck,
  type NewRequestForm,
  presetType,
} from "./en_create_service_req_request";

// Each opening of the wheel turns to the scripted values and closes as scripted.
const wheel = vi.hoisted(() => ({ script: [] as { turns: Date[]; closedBy: "ok" | "outside" }[] }));
// Vitest moves this call above the imports, so the script it uses has to come from vi.hoisted to
// exist by then.
vi.mock("../../customer/shared/components/date_time_wheel", () => ({
  showDateTimeWheel: async ({ onTurn }: { onTurn?: (value: Date) => void } = {}) => {
    // With no script left, the wheel closes with "ok" and no turn, which is the case of a user who
    // accepts it untouched.
    const next = wheel.script.shift() ?? { turns: [], closedBy: "ok" as const };
    // A copy goes to the form, so changing the received date would not alter the script.
    for (const turn of next.turns) onTurn?.(new Date(turn.getTime()));
    return { closedBy: next.closedBy, lastTurned: next.turns.at(-1) ?? null } satisfies DateTimeWheelResult;
  },
}));

const kit = unitKit({ screens: true, signedIn: "ENGINEER3" });
const CREATE = "/rest/1/CustomerSRList";
/**
 * The method is compared as well as the path, so another kind of request to the same list is not
 * counted as a create.
 */
const isCreate = (request: SentRequest) => request.method === "POST" && request.url.endsWith(CREATE);
const creates = () => kit.sent.filter(isCreate);
/**
 * The tests that expect one row here rely on the table having none before the create.
 */
const made = () => kit.sandbox.store.table("CustomerSRList");
const assignments = () => kit.actions().filter((a) => a.name === "autoAssignEngineer");

beforeEach(() => {
  // Openings left unused by one test would otherwise answer the wheel in the next.
  wheel.script = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function openForm(department: string) {
  await kit.open(<EnCreateServiceReq department={department} />);
  await screen.findByTestId("en-create-service-req");
}

/** Taps the instance box and closes the picker with that instance and preset, as its "ok" does. */
async function pick(number: string, srType = "FS", srTypeName = "FS - Field Service") {
  // Fetches the real rows through the endpoint, so the picker's result has the model type the form
  // expects and not a hand-made object.
  const rows = (await call(engineerInstances, { limit: 4000, offset: 0 })).items;
  const row = rows.find((r) => r.instanceNumber === number);
  // Stops here with the number in the message, instead of failing later on a missing row inside
  // the form.
  if (row === undefined) throw new Error(`no instance ${number}`);
  await act(async () => {
    fireEvent.click(screen.getByTestId("en-create-instance"));
  });
  // The picker has to be the current page before the close below, which acts on whatever page is
  // on top.
  await screen.findByTestId("en-select-sr");
  await act(async () => {
    appNavigator.current()?.close({ row, srType, srTypeName });
  });
  // The form takes in the result asynchronously; once the box shows the number, the contact fields
  // may be typed over.
  await waitFor(() => expect(screen.getByTestId("en-create-instance")).toHaveTextContent(number));
}

const choose = (label: string, value: string) =>
  act(async () => {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  });

/** The wheel turned to `time` and closed with its "OK". */
async function reportOn(time: Date) {
  // The script is queued before the tap because the replaced wheel takes its entry as it opens.
  wheel.script.push({ turns: [time], closedBy: "ok" });
  await act(async () => {
    fireEvent.click(screen.getByTestId("en-create-reported-on"));
  });
}

/** Opens the problem picker and closes it with `text`, as its Save does. */
async function choosePredefined(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(tr("Choose_Problem_Impacts")).closest("button") as HTMLElement);
  });
  // Waits until the form is no longer the top route; closing earlier would close the form itself
  // and not the picker.
  await waitFor(() => expect(kit.routes().at(-1)).not.toBe("page-EnCreateServiceReq"));
  await act(async () => {
    appNavigator.current()?.close(text);
  });
  await waitFor(() => expect(screen.getByLabelText(tr("ProblemImpacts"))).toHaveValue(text));
}

/** A whole form of the clinical engineer for DENT-2002, to the reported-on time. */
async function fillClinical() {
  // Signs in again to store a device id, which the create later sends as DeviceName.
  await kit.signIn("ENGINEER3", { deviceId: "device-1" });
  await openForm(Departments.clinical);
  await pick("DENT-2002", "PM", "PM - Preventive Maintenance");
  kit.typeInto(tr("Problem_Description"), "The X-ray arm drifts");
  kit.typeInto(tr("Mobile"), "0775556677");
  await choose(tr("pro_code"), "Planned Maintenance");
  // The 42 seconds are there to be dropped: the form shows and sends 14:07:00.
  await reportOn(new Date(2026, 2, 5, 14, 7, 42));
}

/** A whole PACS form of the supervisor for PACS-3001. */
async function fillPacs() {
  // Fills no contact field, reported-on time or problem code, and so shows that a PACS request is
  // accepted without them.
  await kit.signIn("SUPERVISOR1");
  await openForm(Departments.pacs);
  await pick("PACS-3001");
  kit.typeInto(tr("Problem_Description"), "Images not reaching the archive");
  await choose(tr("Severity"), "High");
  await choose(tr("SystemCompletelyDown"), "No");
  kit.typeInto(tr("HowOftenProblemOccurred"), "Every morning");
  await choosePredefined("Slow image loading");
}

const submit = () => kit.press(tr("CREATE_REQUEST"));

describe("the save's checks, in their order", () => {
  // Passes all checks outside PACS. The empty problem code and the empty PACS fields belong to
  // that, so each case below needs to change only what it breaks.
  const complete: NewRequestForm = {
    pacs: false,
    instanceId: "42002",
    problemDescription: "Drifts",
    reportedBy: "Dr. Rami Nasser",
    mobile: "0775556677",
    mail: "clinic@dental1.example",
    fax: "",
    reportedOn: "2026-03-05 14:07:00",
    srType: FIRST_SR_TYPE,
    srTypeChosen: true,
    problemCode: "",
    severity: "",
    systemDown: "",
    howOften: "",
    predefinedProblem: null,
  };
  // Mail and reported-on time are emptied on purpose: a complete PACS form must pass without them.
  const pacs: NewRequestForm = {
    ...complete,
    pacs: true,
    mail: "",
    reportedOn: "",
    severity: "High",
    systemDown: "No",
    howOften: "Daily",
    predefinedProblem: "Slow image loading",
  };
  // Each case breaks every check from its own on, so only the first failed one may answer.
  it.each<[string, NewRequestForm, string | null]>([
    [
      "no instance",
      { ...complete, instanceId: null, mail: "x", reportedOn: "", srTypeChosen: false },
      "Select_instance_number",
    ],
    ["a mail without a dot after its @", { ...complete, mail: "a@b", reportedOn: "" }, "Vail_Email"],
    ["no reported-on time", { ...complete, reportedOn: "", srTypeChosen: false }, "Message_Reported_On"],
    ["no type chosen", { ...complete, srTypeChosen: false }, "noSR_Type"],
    ["outside PACS, no problem code and nothing of PACS", complete, null],
    ["a mail with anything after its first match", { ...complete, mail: "a@b.c@@" }, null],
    ["PACS: neither mail nor reported-on is asked; no type", { ...pacs, srTypeChosen: false }, "noSR_Type"],
    ["PACS: no severity", { ...pacs, severity: "", systemDown: "", howOften: "" }, "choose_Severity"],
    ["PACS: no system-down answer", { ...pacs, systemDown: "", howOften: "" }, "System_status_Q"],
    ["PACS: no how-often", { ...pacs, howOften: "", predefinedProblem: null }, "Problem_Occurred_Q"],
    ["PACS: no predefined problem", { ...pacs, predefinedProblem: null }, "problem_impacts_Q"],
    ["PACS: complete", pacs, null],
  ])("%s", (_, form, expected) => {
    // The result is the text key of the message, or null when the form may be sent. For example,
    // "a@b" has no dot after its @ and gives "Vail_Email", even though the reported-on time is
    // missing too.
    expect(failedCheck(form)).toBe(expected);
  });

  it("the field validators come first: an empty form shows their messages and sends nothing", async () => {
    await openForm(Departments.clinical);
    await submit();
    for (const key of ["Enter_pro_desc", "Enter_reported", "Enter_phone", "Enter_email"] as const)
      expect(screen.getByText(tr(key))).toBeVisible();
    // Neither a toast nor a request appears, so the save stopped at the validators and did not
    // reach the ordered checks.
    expect([kit.toasts(), creates()]).toEqual([[], []]);
  });

  it('"FS - Field Service" shows at first, yet a save asks for a type unless the instance preset one', async () => {
    await openForm(Departments.clinical);
    expect(screen.getByLabelText(tr("Sr_type_name"))).toHaveDisplayValue("FS - Field Service");
    // An empty preset leaves the type unchosen, although the list still displays the first type.
    await pick("DENT-2003", "", "");
    kit.typeInto(tr("Problem_Description"), "Drifts");
    kit.typeInto(tr("Mobile"), "0775556677");
    await reportOn(new Date(2026, 2, 5, 14, 7));
    await submit();
    expect(kit.toasts()).toEqual([tr("noSR_Type")]);
    // Picking the type that is already displayed is what marks it as chosen, and the same form
    // then goes through.
    await choose(tr("Sr_type_name"), "FS - Field Service");
    await submit();
    await waitFor(() => expect(made()).toHaveLength(1));
    expect(made()[0]).toMatchObject({ SrType: "FS", ProblemCode: "" });
  });
});

describe("the form's choices", () => {
  it("a type sets the problem codes and clears the chosen code; Depot Repair has none", async () => {
    await openForm(Departments.clinical);
    // The first option is left out because it is the placeholder and not a code.
    const codes = () =>
      Array.from((screen.getByLabelText(tr("pro_code")) as HTMLSelectElement).options)
        .slice(1)
        .map((o) => o.value);
    // The displayed first type brings no codes with it; they appear once a type is chosen.
    expect(codes()).toEqual([]);
    await choose(tr("Sr_type_name"), "XN - Installation");
    expect(codes()).toEqual([
      "Site Visit",
      "Pre Installation",
      "User Training",
      "Installation",
      "Commissioning",
    ]);
    await choose(tr("pro_code"), "User Training");
    await choose(tr("Sr_type_name"), "Depot Repair");
    // The chosen "User Training" must go along with its list, or a code foreign to the new type
    // would be sent.
    expect([codes(), (screen.getByLabelText(tr("pro_code")) as HTMLSelectElement).value]).toEqual([[], ""]);
  });

  it("a picked instance fills the contact; a blank reporter stays empty; a preset of no known type keeps the codes", async () => {
    await openForm(Departments.clinical);
    await choose(tr("Sr_type_name"), "PM - Preventive Maintenance");
    // The preset's name is shown as it is, but "ZZ" has no code list, so the codes of the type
    // chosen before stay.
    await pick("CPR-1001", "ZZ", "Some other type");
    expect(screen.getByLabelText(tr("Mobile"))).toHaveValue("64001000");
    expect(screen.getByLabelText(tr("Mail"))).toHaveValue("sara.haddad@customer1.example");
    expect(screen.getByLabelText(tr("Sr_type_name"))).toHaveDisplayValue("Some other type");
    expect(screen.getByLabelText(tr("pro_code"))).toHaveTextContent("Planned Maintenance");
    const row = (overrides: Parameters<typeof enSrItem>[0]) =>
      contactOf(EnSrItem.fromJson(enSrItem(overrides)));
    // A reporter of one blank counts as empty, a null fax becomes empty text, and a numeric phone
    // becomes its digits.
    expect(row({ ReportedBy: " ", Fax: null, Phone: 791234567, Email: "" })).toEqual({
      reportedBy: "",
      fax: "",
      mail: "",
      mobile: "791234567",
    });
    expect(presetType("", "")).toEqual({ type: FIRST_SR_TYPE, chosen: false });
  });

  it('"OK" on an unturned wheel leaves the field empty; the next "OK" fills it with that first moment', async () => {
    // Only Date is faked; the timers stay real, so the waiting helpers of the testing library
    // still run.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30, 15));
    await openForm(Departments.clinical);
    await act(async () => {
      fireEvent.click(screen.getByTestId("en-create-reported-on"));
    });
    expect(screen.getByTestId("en-create-reported-on")).toHaveTextContent(tr("Reported_On"));
    // The clock moves to 11:00 between the two openings, so the expected 09:30:00 can come only
    // from the first one. The 15 seconds are cut off.
    vi.setSystemTime(new Date(2026, 2, 5, 11, 0, 0));
    await act(async () => {
      fireEvent.click(screen.getByTestId("en-create-reported-on"));
    });
    expect(screen.getByTestId("en-create-reported-on")).toHaveTextContent("2026-03-05 09:30:00");
    vi.useRealTimers();
  });
});

describe("the create", () => {
  it("outside PACS: 17 keys in order, then the auto-assignment; the dialog's number, and its close closes the page", async () => {
    await fillClinical();
    await submit();
    await waitFor(() =>
      expect(kit.dialogs()).toEqual([`${tr("Information")} / ${tr("Message_Create_Request")}SR105001`]),
    );
    // Compares the JSON text itself, so a changed key order fails as well as a changed value.
    // Reporter and mail come from the picked instance, while the mobile was typed in; the
    // reported-on time gains "+03:00" on its way out.
    expect(creates().map((c) => c.body)).toEqual([
      JSON.stringify({
        ItemInstanceId: "42002",
        ProblemDesc: "The X-ray arm drifts",
        ReportedBy: "Dr. Rami Nasser",
        PhoneNumber: "0775556677",
        Mail: "clinic@dental1.example",
        Fax: "",
        CreatedBy: "ENGINEER3",
        Status: "Open",
        ReportedOn: "2026-03-05 14:07:00+03:00",
        SrType: "PM",
        ProblemCode: "Planned Maintenance",
        Severity: "",
        ProblemImpacts: "",
        FurtherInfoIfRequired: "",
        HowOftenProblemOccurred: "",
        SystemCompletelyDown: "",
        DeviceName: "device-1",
      }),
    ]);
    await waitFor(() => expect(assignments()).toHaveLength(1));
    // The assignment uses the id 5001 from the reply, not the number SR105001 shown to the user.
    // Each parameter is an object of its own, and their order is part of the comparison.
    expect(assignments()[0]?.parameters).toEqual([
      { UserName: "ENGINEER3" },
      { SrId: "5001" },
      { ItemInstaceId: "42002" },
    ]);
    expect(kit.sandbox.store.table("EngineerAssignments")).toEqual([
      { Action: "autoAssignEngineer", SrNumber: "SR105001", Engineer: "ENGINEER3" },
    ]);
    // A tap beside the dialog does what its "ok" does.
    await act(async () => {
      // Closes the top route, here the dialog, without a result; the form page must then close as
      // well.
      appNavigator.current()?.close();
    });
    await waitFor(() => expect(screen.queryByTestId("en-create-service-req")).toBeNull());
  });

  it("PACS: 16 keys, waiting, and no auto-assignment", async () => {
    await fillPacs();
    await submit();
    await waitFor(() => expect(made()).toHaveLength(1));
    const body = JSON.parse(creates()[0]?.body ?? "{}") as Record<string, string>;
    // The keys keep the order of the JSON text. Compared with the clinical body only ReportedOn is
    // gone, which makes 16 of 17.
    expect(Object.keys(body)).toEqual([
      "ItemInstanceId",
      "ProblemDesc",
      "ReportedBy",
      "PhoneNumber",
      "Mail",
      "Fax",
      "CreatedBy",
      "Status",
      "SrType",
      "ProblemCode",
      "Severity",
      "ProblemImpacts",
      "FurtherInfoIfRequired",
      "HowOftenProblemOccurred",
      "SystemCompletelyDown",
      "DeviceName",
    ]);
    expect(body).toMatchObject({
      ItemInstanceId: "41001",
      ReportedBy: "",
      PhoneNumber: "",
      Mail: "",
      Fax: "",
      CreatedBy: "SUPERVISOR1",
      Status: "Waiting",
      SrType: "FS",
      ProblemCode: "",
      Severity: "High",
      ProblemImpacts: "Slow image loading",
      HowOftenProblemOccurred: "Every morning",
      SystemCompletelyDown: "No",
    });
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    // Read after the dialog has appeared, when the create has been answered; in the clinical case
    // an assignment follows such an answer.
    expect(assignments()).toEqual([]);
  });

  // Builds a new Response for each request, because a response body can be read only once.
  const reply = (status: number, body: string) =>
    new Response(body, { status, headers: { "Content-Type": "application/json; charset=utf-8" } });

  // The columns are the name, the set-up of the reply, the expected dialog or null, the expected
  // toasts, and whether the filled form is checked afterwards.
  it.each<[string, () => void, string | null, string[], boolean]>([
    [
      "201 without a number: made, the number not shown, nothing assigned",
      () => kit.reply(isCreate, () => reply(201, '{"SrId":5}')),
      `${tr("Information")} / ${tr("Message_Create_Request_Unnumbered")}`,
      [],
      false,
    ],
    [
      "201 without a usable id: the number, nothing assigned",
      () => kit.reply(isCreate, () => reply(201, '{"SrNumber":"SR-7","SrId":null}')),
      `${tr("Information")} / ${tr("Message_Create_Request")}SR-7`,
      [],
      false,
    ],
    [
      "no reply: may have been made, the form stays",
      () => kit.fault(CREATE, { kind: "drop-after" }, "POST"),
      `${tr("Alert")} / ${tr("Message_Create_Request_No_Reply")}`,
      [],
      true,
    ],
    [
      "200 instead of 201: a failure, the form stays",
      () => kit.reply(isCreate, () => reply(200, '{"SrNumber":"SR-1","SrId":1}')),
      null,
      ["Something went wrong"],
      true,
    ],
    [
      "400: a failure, the form stays",
      () => kit.fault(CREATE, { kind: "status", status: 400 }, "POST"),
      null,
      ["Something went wrong"],
      true,
    ],
  ])("%s", async (_, arrange, dialog, toasts, formStays) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await fillClinical();
    // Comes after the filling, whose own requests must succeed, and before the submit that meets
    // the altered reply.
    arrange();
    await submit();
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The request is recorded before its outcome is handled, so the dialogs are read only once the
    // progress dialog is no longer on top.
    await waitFor(() => expect(kit.routes().at(-1)).not.toBe("progress"));
    expect(kit.dialogs()).toEqual(dialog === null ? [] : [dialog]);
    expect(kit.toasts()).toEqual(toasts);
    // Holds for all five cases: without a confirmed create and a usable id there is nothing to
    // assign.
    expect(assignments()).toEqual([]);
    // The typed text and the chosen time must both survive, so the user can try again without
    // filling the form anew.
    if (formStays) {
      expect(screen.getByLabelText(tr("Problem_Description"))).toHaveValue("The X-ray arm drifts");
      expect(screen.getByTestId("en-create-reported-on")).toHaveTextContent("2026-03-05 14:07:00");
    }
  });

  it("a spent Submit tells the number again and sends nothing", async () => {
    await fillClinical();
    // The null id keeps the auto-assignment out of this test, while the number SR-9 is enough for
    // the dialog.
    kit.reply(isCreate, () => reply(201, '{"SrNumber":"SR-9","SrId":null}'));
    await submit();
    await waitFor(() => expect(kit.dialogs()).toHaveLength(1));
    // The page stays while its dialog is open; a second tap beneath it sends nothing.
    await submit();
    // Two taps give one request but two dialogs with the same number, so the second answer comes
    // from what the form remembered.
    expect(creates()).toHaveLength(1);
    expect(kit.dialogs()).toEqual([
      `${tr("Information")} / ${tr("Message_Create_Request")}SR-9`,
      `${tr("Information")} / ${tr("Message_Create_Request")}SR-9`,
    ]);
  });
});
