// Reply fixtures of the ServiceReqModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, hrefLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import { Departments } from "../../core/utils/departments";
import type { ServiceReqModel } from "./service_req_model";

/**
 * Derived from the record's row class, so the fixture's keys follow the record. The model is
 * imported as a type only, so using typeof on it here doesn't load the model at run time.
 */
export type ServiceReqItemJson = ReplyShape<typeof ServiceReqModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function serviceReqItem(overrides: ServiceReqItemJson = {}): ServiceReqItemJson {
  // The overrides are spread last so that they win: { Status: "Closed" } changes that key and
  // leaves SrId at 1. A key passed as undefined also replaces its default, and JSON.stringify then
  // drops it, which gives a row with that key absent.
  return {
    EnteredBwCounter: 0,
    EnteredColorCounter: 0,
    EnteredFifthCounter: 0,
    SrType: "Service",
    SrId: 1,
    SrNumber: "SR-1001",
    ItemInstanceId: 1,
    Status: "Open",
    ProblemDesc: "Problem desc",
    ReportedBy: "Reported by",
    PhoneNumber: "0500000001",
    Mail: "customer1@example.com",
    Fax: "",
    WorkStatus: "Assigned",
    ItemInstanceNumber: "INST-0001",
    InstanceDesc: "Instance desc",
    CloseDays: "",
    CustomerNo: "1",
    RowsCount: "1",
    links: [hrefLinkJson()],
    CreationDate: "2024-01-15",
    DepartmentName: Departments.copiers,
    Severity: "Medium",
    SystemCompletelyDown: "System completely down",
    HowOftenProblemOccurred: "How often problem occurred",
    FurtherInfoIfRequired: "Further info if required",
    ProblemImpacts: "Problem impacts",
    LastUpdatedDate: "2024-01-15",
    SrDueDate: "2024-01-15",
    DueDateCustVisible: "2024-01-15",
    DentProblemCategory: "Dent problem category",
    DentSubinstanceTagnumber: "Dent subinstance tagnumber",
    DentSubinstanceType: "Dent subinstance type",
    TonerContactName: "Toner contact name",
    TonerContactNumber: "1",
    TonerContactAddress: "Toner contact address",
    TonerBlackQty: 1,
    TonerYellowQty: 1,
    TonerMagentaQty: 1,
    TonerCyanQty: 1,
    CreatedBy: "CUSTOMER1",
    RateCount: 1,
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function serviceReqModelReply(
  overrides: Partial<AdfReplyJson<ServiceReqItemJson, FullLinkJson>> = {},
): AdfReplyJson<ServiceReqItemJson, FullLinkJson> {
  // The ?? falls back on null or undefined but not on an empty array, so { items: [] } gives a
  // reply without rows, while {} gives the one default row.
  return adfReplyJson(overrides.items ?? [serviceReqItem()], hrefLinkJson(), overrides);
}
