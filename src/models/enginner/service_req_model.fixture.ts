// Reply fixtures of the ServiceReqModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { ServiceReqModel } from "./service_req_model";

/**
 * EnSerReqRow has a nested EnSerReqItem as well; this shape belongs to the request row of
 * ServiceReqModel, with SrNumber, Status and the severity keys, and not to the attachment row.
 */
export type EnSerReqItemJson = ReplyShape<typeof ServiceReqModel.EnSerReqItem>;

/** One row with every key the record reads, each of the right kind. */
export function enSerReqItem(overrides: EnSerReqItemJson = {}): EnSerReqItemJson {
  // The spread is shallow: a `links` override replaces the whole default list and does not add to
  // it. Setting Status to undefined removes a required key from the stringified reply, which makes
  // the decode fail.
  return {
    SrId: 1,
    SrNumber: "SR-1001",
    ItemInstanceId: 1,
    ReportedOn: "Reported on",
    Status: "Open",
    ProblemDesc: "Problem desc",
    ReportedBy: "Reported by",
    PhoneNumber: "0500000001",
    Mail: "customer1@example.com",
    Fax: "Fax",
    WorkStatus: "Assigned",
    ItemInstanceNumber: "INST-0001",
    InstanceDesc: "Instance desc",
    CreationDate: "2024-01-15",
    CustomerName: "Customer name",
    DepartmentName: Departments.copiers,
    CespiNo: "ENG001",
    SrType: "Service",
    ProblemCode: "Problem code",
    Severity: "Medium",
    SystemCompletelyDown: "System completely down",
    HowOftenProblemOccurred: "How often problem occurred",
    FurtherInfoIfRequired: "Further info if required",
    ProblemImpacts: "Problem impacts",
    ChangeSevJustification: "Change sev justification",
    RowsCount: "1",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function enServiceReqModelReply(
  overrides: Partial<AdfReplyJson<EnSerReqItemJson, FullLinkJson>> = {},
): AdfReplyJson<EnSerReqItemJson, FullLinkJson> {
  // The overrides are passed on as a whole too, so envelope keys other than `items` can be set in
  // the same call.
  return adfReplyJson(overrides.items ?? [enSerReqItem()], fullLinkJson(), overrides);
}
