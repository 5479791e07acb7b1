// POST /rest/1/CustomerSRList (ADF row body): creates a service or toner request for one of
// the instances and answers 201 with the created row: the sent values, the new "SrId"
// (a number) and "SrNumber" (a text), and what the back end fills in from the instance.
// Created rows stay in the store's "CustomerSRList" table.
import { adfResource, badRequest } from "../adf";
import type { RouteModule, SandboxContext } from "../context";
import type { Row } from "../store";

/** The first request id the sandbox gives out. */
export const FIRST_SR_ID = 5001;

/** The request number of a request id: a text that differs from the id. */
export function srNumberOf(srId: number): string {
  return `SR${100000 + srId}`;
}

function instanceIdOf(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return badRequest(`ItemInstanceId must be a whole number or its decimal text: ${JSON.stringify(value)}`);
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export function createServiceRequestRow(sent: Row, ctx: SandboxContext): Row {
  const instanceId = instanceIdOf(sent.ItemInstanceId);
  for (const [key, value] of Object.entries(sent)) {
    if (key !== "ItemInstanceId" && value !== null && typeof value !== "string") {
      badRequest(`${key} must be a text`);
    }
  }
  if (typeof sent.ProblemDesc !== "string") badRequest("ProblemDesc is required");
  if (typeof sent.CreatedBy !== "string" || sent.CreatedBy === "") badRequest("CreatedBy is required");
  const instance = ctx.store.find("CustomerInstancesLOV", (r) => r.ItemInstanceId === instanceId);
  if (!instance) return badRequest(`No instance with ItemInstanceId ${instanceId}`);
  const srId = Math.max(FIRST_SR_ID, ctx.store.nextId("CustomerSRList", "SrId"));
  return {
    SrId: srId,
    SrNumber: srNumberOf(srId),
    SrType: "Service",
    Status: "Waiting",
    WorkStatus: "",
    ...sent,
    ItemInstanceId: instanceId,
    ItemInstanceNumber: instance.InstanceNumber,
    InstanceDesc: instance.ItemDescription,
    DepartmentName: instance.DepartmentName,
    CustomerNo: instance.OwnerAccountNumber,
    CreationDate: today(),
  };
}

export const customerSrListRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CustomerSRList",
    idKey: "SrId",
    list: false,
    create: createServiceRequestRow,
  });
};
