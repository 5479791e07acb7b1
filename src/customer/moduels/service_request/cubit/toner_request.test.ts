// The signed-in customer's toner request: what the dispatchers are told is what the back end
// stored, as the create's reply gives it.
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../../test/unit_kit";
import { ServiceRequestCubit } from "./cubit";
import type { TonerForm } from "./toner_rules";

const kit = unitKit({ signedIn: "CUSTOMER1" });

/**
 * Differs on purpose from the reply in the first test: the description "Toner low" and the fifth
 * counter "" would show up in the e-mail if it were filled from the form.
 */
const FORM: TonerForm = {
  problemDescription: "Toner low",
  reportedBy: "Sara",
  phoneNumber: "0791234567",
  mail: "sara@mail.example",
  bwCounter: "12000",
  colorCounter: "300",
  fifthCounter: "",
  contactName: "Omar",
  contactNumber: "0797654321",
  contactAddress: "Head Office",
  pickLocation: "",
  quantities: ["1", "0", "0", "0"],
};

/**
 * The status matters as much as the body: 201 counts as created, while the last test's 200 is
 * refused.
 */
const created = (row: Record<string, unknown>) =>
  new Response(JSON.stringify(row), {
    status: 201,
    headers: { "Content-Type": "application/vnd.oracle.adf.resourceitem+json; charset=utf-8" },
  });

describe("the toner e-mail", () => {
  it("carries the stored values: a missing description is empty, a null or missing counter reads null", async () => {
    // ProblemDesc and EnteredFifthCounter are left out and EnteredColorCounter is null, so both
    // ways a value can be absent are covered.
    kit.reply(
      (request) => request.method === "POST" && request.url.endsWith("/rest/1/CustomerSRList"),
      created({
        SrId: 7001,
        SrNumber: "SR107001",
        EnteredBwCounter: 12000,
        EnteredColorCounter: null,
        TonerContactName: "Omar",
        TonerContactNumber: "0797654321",
        TonerContactAddress: "Head Office",
      }),
    );
    const outcome = await new ServiceRequestCubit().createTonerRequest("40001", "CPR-1001", FORM);
    // The numeric SrId 7001 comes back as the text "7001", and with no files picked the documents
    // read "none".
    expect(outcome).toEqual({
      kind: "created",
      srNumber: "SR107001",
      srId: "7001",
      problemDesc: "",
      documents: "none",
    });
    // Polled because the create does not wait for the e-mail, which may still be on its way when
    // the outcome is returned. The counter 12000 is written as the text "12000".
    await expect
      .poll(() => kit.sandbox.store.table("SentEmails")[0]?.Parameters)
      .toEqual([
        ["ServiceRequest", "SR107001"],
        ["DepartmentName", "COPIERS DEPARTMENT"],
        ["InstanceNo", "CPR-1001"],
        ["ProblemDesc", ""],
        ["EnteredBwCounter", "12000"],
        ["EnteredColorCounter", "null"],
        ["EnteredFifthCounter", "null"],
        ["TonerContactName", "Omar"],
        ["TonerContactNumber", "0797654321"],
        ["TonerContactAddress", "Head Office"],
      ]);
  });

  it("a create answered 200 is refused and tells nobody", async () => {
    kit.reply(
      (request) => request.method === "POST" && request.url.endsWith("/rest/1/CustomerSRList"),
      new Response("{}", { status: 200, headers: { "Content-Type": "application/json" } }),
    );
    expect(await new ServiceRequestCubit().createTonerRequest("40001", "CPR-1001", FORM)).toEqual({
      kind: "failed",
    });
    // No polling is needed here: a refused create returns before the step that starts the e-mail.
    expect(kit.sent.filter((s) => s.url.endsWith("/rest/1/SendEmails"))).toEqual([]);
  });
});
