/*
 * Checks how a customer's request is closed and reopened, down to the bodies sent. A close patches
 * the request's row and then sends an e-mail whose result does not count; a reopen is the e-mail
 * alone, so there its result decides. Each test fetches a row through `pacsRow`, which also
 * empties the sent list, then runs the cubit and compares its answer with the requests and the
 * sandbox tables. The e-mail after a close is not awaited by the cubit, so the tests call `settle`
 * before they look for it.
 */
import { describe, expect, it } from "vitest";
import { PACS1_REQUESTS } from "../../../../../sandbox/data/customer_requests";
import { unitKit } from "../../../../../test/unit_kit";
import { call } from "../../../../core/endpoints/endpoint";
import { customerRequests } from "../../../../core/endpoints/portal";
import { setLoggedInCustomerProfile } from "../../../../core/session/logged_in_profile";
import { loginStore } from "../../../../platform/preferences";
import { ServiceRequestCubit } from "./cubit";

const kit = unitKit({ signedIn: "PACS1" });

/**
 * Joins the lists for flag 1 and flag 2, so a test need not know which of them holds its request,
 * and throws when neither does. The sent list is emptied afterwards, which keeps these two reads
 * out of the requests a test compares.
 */
async function pacsRow(srId: number) {
  const rows = [
    ...(await call(customerRequests, { userId: "PACS1", flag: 1, limit: 50, offset: 0 })).items,
    ...(await call(customerRequests, { userId: "PACS1", flag: 2, limit: 50, offset: 0 })).items,
  ];
  const row = rows.find((r) => r.srId === srId);
  if (!row) throw new Error(`no request ${srId}`);
  kit.clearSent();
  return row;
}

const sentEmails = () => kit.sandbox.store.table("SentEmails");
/**
 * One turn of the timer queue, which lets work that was started but not awaited run on before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Kept as ordered pairs because the order of the parameters is compared too. The keys are spelled
 * as they are sent, with a capital in `UserName` alone.
 */
const EMAIL_OF_OPEN = [
  ["serviceRequest", "SR101001"],
  ["customerNo", "PACS1"],
  ["customerName", "PACS1"],
  ["instanceNo", "PACS-3001"],
  ["instanceDesc", "PACS archive server"],
  ["problemDesc", "Images do not reach the archive"],
  ["departmentName", "PACS DEPARTMENT"],
  ["UserName", "PACS1"],
];

describe("the close and reopen bodies", () => {
  it.each([
    {
      case: "close: the justification as typed, then the close e-mail",
      run: async (cubit: ServiceRequestCubit) => {
        // A single space shows that the justification is neither trimmed nor refused: it must
        // appear as " " in the PATCH body.
        cubit.closeJustificationController.text = " ";
        return cubit.sendCloseRequest(await pacsRow(PACS1_REQUESTS.open));
      },
      requests: [
        ["PATCH", "/rest/1/CustomerSRList/1001", '{"CloseJustification":" ","LastUpdatedBy":"PACS1"}'],
        ["POST", "/rest/1/SendEmails", "serviceRequestCloseRequest"],
      ],
      email: ["serviceRequestCloseRequest", EMAIL_OF_OPEN],
    },
    {
      case: "reopen: the reopen e-mail alone, the stored user name as JSON null when absent",
      run: async (cubit: ServiceRequestCubit) => {
        // The row is fetched while the store is still complete, and the user name is removed after
        // that. The same absent value then shows up in two forms in the e-mail: as the text "null"
        // in `customerName` and as a real null in `UserName`.
        const row = await pacsRow(PACS1_REQUESTS.rateable);
        loginStore.remove("user_name");
        return cubit.reopenRequest(row.srNumber, row.itemInstanceNumber, row.problemDesc, row.instanceDesc);
      },
      requests: [["POST", "/rest/1/SendEmails", "serviceRequestReopenRequest"]],
      email: [
        "serviceRequestReopenRequest",
        [
          ["serviceRequest", "SR101003"],
          ["customerNo", "PACS1"],
          ["customerName", "null"],
          ["instanceNo", "PACS-3003"],
          ["instanceDesc", "CT modality gateway"],
          ["problemDesc", "Gateway drops studies"],
          ["departmentName", "PACS DEPARTMENT"],
          ["UserName", null],
        ],
      ],
    },
  ])("$case", async ({ run, requests, email }) => {
    const cubit = new ServiceRequestCubit(kit.feedback);
    expect(await run(cubit)).toBe("success");
    await settle();
    // A PATCH is compared by its raw body, which fixes the order of its keys as well. A POST is
    // reduced to its action name, since its parameters are checked below through the stored
    // e-mail.
    expect(
      kit.sent.map((s) => [
        s.method,
        new URL(s.url).pathname.replace("/NordaAPIs", ""),
        s.method === "PATCH" ? s.body : (JSON.parse(s.body) as { name: string }).name,
      ]),
    ).toEqual(requests);
    expect(sentEmails().map((e) => [e.Action, e.Parameters])).toEqual([email]);
    // Holds for the reopen case too, where the field was never filled.
    expect(cubit.closeJustificationController.text).toBe("");
  });

  // Looks at the stored row and not at the request: the text must arrive in the row that `srId`
  // names, together with the account that changed it.
  it("the justification is written into the request's row", async () => {
    const cubit = new ServiceRequestCubit(kit.feedback);
    cubit.closeJustificationController.text = "Working again";
    await cubit.sendCloseRequest(await pacsRow(PACS1_REQUESTS.open));
    const row = kit.sandbox.store.table("DisplayCustomerSR").find((r) => r.SrId === PACS1_REQUESTS.open);
    expect(row).toMatchObject({ CloseJustification: "Working again", LastUpdatedBy: "PACS1" });
  });
});

describe("failures", () => {
  // Three ways for the PATCH to go wrong: an error status, a web page in place of the row, and no
  // reply at all. Each must end in "fail", and the e-mail must not go out for a close that was not
  // confirmed.
  it.each([
    ["a refused close", { kind: "status", status: 500 } as const],
    ["an HTML page for the row", { kind: "html" } as const],
    ["no reply", { kind: "drop" } as const],
  ])("%s fails, clears the justification and sends no e-mail", async (_case, fault) => {
    const cubit = new ServiceRequestCubit(kit.feedback);
    const row = await pacsRow(PACS1_REQUESTS.open);
    kit.fault("/rest/1/CustomerSRList/1001", fault, "PATCH");
    cubit.closeJustificationController.text = "Done";
    expect(await cubit.sendCloseRequest(row)).toBe("fail");
    await settle();
    // The field is emptied after a failure as well, so the text "Done" is gone before another
    // attempt.
    expect(cubit.closeJustificationController.text).toBe("");
    expect(sentEmails()).toEqual([]);
  });

  it("a failing close e-mail is silent: the close still succeeded", async () => {
    const cubit = new ServiceRequestCubit(kit.feedback);
    const row = await pacsRow(PACS1_REQUESTS.open);
    kit.fault("/rest/1/SendEmails", { kind: "status", status: 500 });
    cubit.closeJustificationController.text = "Done";
    expect(await cubit.sendCloseRequest(row)).toBe("success");
    await settle();
    // The refused e-mail must not reach the customer as a message, because the close itself was
    // stored.
    expect(kit.feedback.calls).toEqual([]);
  });

  // `arrange` runs after the row has been fetched, so the one-time result or the fault meets the
  // reopen e-mail and not the reads before it.
  it.each([
    ["a result other than success", () => kit.resultOnce("fail")],
    ["a refused e-mail", () => kit.fault("/rest/1/SendEmails", { kind: "status", status: 500 })],
    ["no customer profile", () => setLoggedInCustomerProfile(null)],
  ])("reopen fails on %s", async (_case, arrange) => {
    const cubit = new ServiceRequestCubit(kit.feedback);
    const row = await pacsRow(PACS1_REQUESTS.rateable);
    arrange();
    expect(
      await cubit.reopenRequest(row.srNumber, row.itemInstanceNumber, row.problemDesc, row.instanceDesc),
    ).toBe("fail");
  });
});
