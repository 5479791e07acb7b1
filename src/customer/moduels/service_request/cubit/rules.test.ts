/*
 * Checks three rules that read nothing but their arguments: where step 1 leads, which e-mail texts
 * pass and which requests a search finds. Each is driven by a table of cases, with instances and
 * requests parsed by the models' fromJson from fixture items that override just the fields a rule
 * reads. No case changes anything another one uses, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { SelectInstanceModel } from "../../../../models/customers/select_instance_model";
import { selectInstanceItem } from "../../../../models/customers/select_instance_model.fixture";
import { ServiceReqModel } from "../../../../models/customers/service_req_model";
import { serviceReqItem } from "../../../../models/customers/service_req_model.fixture";
import { isAcceptedEmail, matchesRequest, nextStep } from "./rules";

/**
 * Status and class are the two fields nextStep reads from an instance; the rest keeps the
 * fixture's values.
 */
const instance = (status: string, klass: string) =>
  SelectInstanceModel.Item.fromJson(selectInstanceItem({ CustomerStatus: status, CustomerClass: klass }));

describe("Next of step 1", () => {
  // The third case meets both refusals, an INACTIVE Private instance and a PACS customer with
  // "No", so it holds only while the instance is tested first. An absent profile gives "" for both
  // texts, and "" is not "No", so the customer passes.
  it.each([
    {
      case: "no choice",
      chosen: null,
      department: "COPIERS DEPARTMENT",
      active: "Yes",
      type: "Service",
      kind: "none",
    },
    {
      case: "inactive private customer",
      chosen: instance("INACTIVE", "Private"),
      department: "COPIERS DEPARTMENT",
      active: "Yes",
      type: "Service",
      kind: "inactiveInstance",
    },
    {
      case: "inactive private customer also for toner and before the suspension rule",
      chosen: instance("INACTIVE", "Private"),
      department: "PACS DEPARTMENT",
      active: "No",
      type: "Toner",
      kind: "inactiveInstance",
    },
    {
      case: "inactive customer of another class passes",
      chosen: instance("INACTIVE", "Corporate"),
      department: "COPIERS DEPARTMENT",
      active: "Yes",
      type: "Service",
      kind: "service",
    },
    {
      case: "private customer that is active passes",
      chosen: instance("ACTIVE", "Private"),
      department: "COPIERS DEPARTMENT",
      active: "Yes",
      type: "Toner",
      kind: "toner",
    },
    {
      case: "suspended PACS customer",
      chosen: instance("ACTIVE", "Corporate"),
      department: "PACS DEPARTMENT",
      active: "No",
      type: "Service",
      kind: "suspendedCustomer",
    },
    {
      case: "suspended customer of another department passes",
      chosen: instance("ACTIVE", "Corporate"),
      department: "DPMS DEPARTMENT",
      active: "No",
      type: "Service",
      kind: "service",
    },
    {
      case: "PACS customer without a profile passes",
      chosen: instance("ACTIVE", "Corporate"),
      department: "",
      active: "",
      type: "Service",
      kind: "service",
    },
  ] as const)("$case", ({ chosen, department, active, type, kind }) => {
    expect(nextStep(chosen, { departmentName: department, isActive: active }, type).kind).toBe(kind);
  });
});

describe("the e-mail check", () => {
  // The pattern is anchored at the start only, which is why trailing text passes. "a@.c" fails
  // because a character is needed between "@" and the dot, "a@b." because one is needed after it.
  it.each([
    ["a@b.c", true],
    ["name.last@mail.example.com", true],
    ["a@b.c trailing text", true],
    ["a@b", false],
    ["@b.c", false],
    ["a@@b.c", false],
    ["a@.c", false],
    ["a@b.", false],
    ["", false],
  ])("%s → %s", (text, accepted) => {
    expect(isAcceptedEmail(text)).toBe(accepted);
  });
});

describe("a request list's search", () => {
  // "sr-1001" finds nothing: only the description is lowercased, and "colour copier c300" does not
  // contain it. Every text contains "", so an empty search keeps the row.
  const row = ServiceReqModel.Item.fromJson(
    serviceReqItem({
      SrNumber: "SR-1001",
      ItemInstanceNumber: "CPR-1001",
      PhoneNumber: "0551234567",
      InstanceDesc: "Colour Copier C300",
    }),
  );
  // The description in any case; the number, instance number and phone as typed.
  it.each([
    ["colour copier", true],
    ["C300", true],
    ["SR-1001", true],
    ["sr-1001", false],
    ["CPR-10", true],
    ["cpr-1001", false],
    ["0551", true],
    ["", true],
    ["printer", false],
  ])("%j: %s", (text, found) => {
    expect(matchesRequest(row, text)).toBe(found);
  });
});
