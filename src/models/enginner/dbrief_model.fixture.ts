// Reply fixtures of the DbriefModel record.
import { type AdfReplyJson, adfReplyJson, type FullLinkJson, fullLinkJson } from "../../core/json/fixtures";
import type { ReplyShape } from "../../core/json/schema";
import type { DbriefModel } from "./dbrief_model";

/**
 * Derived from the record, so a key renamed there shows up as a type error in the row below. The
 * model is imported as a type only, which leaves no import of it at run time.
 */
export type DbriefItemJson = ReplyShape<typeof DbriefModel.Item>;

/** One row with every key the record reads, each of the right kind. */
export function dbriefItem(overrides: DbriefItemJson = {}): DbriefItemJson {
  // The overrides are spread last, so they win over the defaults: dbriefItem({ SrStatus: "Closed"
  // }) changes that key and leaves the other keys as listed. A key passed explicitly as undefined
  // also replaces its default. The keys follow the reply's spelling, so the remark is
  // Lastdebremark here, although the record writes it as LastDebRemark.
  return {
    DebriefId: "1",
    DebriefNo: "DB-2001",
    ReportedOn: "Reported on",
    DebriefStatus: "Debrief status",
    ProblemDescription: "Problem description",
    DispatchId: "1",
    DispatchNo: "DB-2001",
    SrId: "1",
    DispatchStatus: "Dispatch status",
    SrNumber: "SR-1001",
    ItemInstanceId: "1",
    SrStatus: "Open",
    ItemInstanceNumber: "INST-0001",
    ItemDescription: "Item description",
    CustomerName: "Customer name",
    CustomerNo: "1",
    Installedlocation: "Installedlocation",
    InstalledCity: "Installed city",
    CespiNo: "ENG001",
    PersonId: "1",
    Esclated: "Esclated",
    Severity: "Medium",
    SystemCompletelyDown: "System completely down",
    FurtherInfoIfRequired: "Further info if required",
    HowOftenProblemOccurred: "How often problem occurred",
    ProblemImpacts: "Problem impacts",
    AssignedDate: "2024-01-15",
    ChangeSevJustification: "Change sev justification",
    CespiName: "Cespi name",
    CreatedBy: "CUSTOMER1",
    DebriefCloseDate: "2024-01-15",
    Equipmentclassname: "Equipmentclassname",
    Coveragetype: "Coveragetype",
    CoverageEndDate: "2024-01-15",
    SrDueDate: "2024-01-15",
    DueDateCustVisible: "2024-01-15",
    DueDateExtended: "2024-01-15",
    TaskCreationDate: "2024-01-15",
    WorkStatus: "Assigned",
    DentProblemCategory: "Dent problem category",
    DentSubinstanceTagnumber: "Dent subinstance tagnumber",
    DentSubinstanceType: "Dent subinstance type",
    Lastdebremark: "Lastdebremark",
    links: [fullLinkJson()],
    ...overrides,
  };
}

/** The collection reply; one row unless `items` is given. */
export function dbriefModelReply(
  overrides: Partial<AdfReplyJson<DbriefItemJson, FullLinkJson>> = {},
): AdfReplyJson<DbriefItemJson, FullLinkJson> {
  // The ?? falls back to one default row just when items is undefined or null, so items: [] stays
  // an empty list and can stand for a debrief that was not found. The overrides are handed on
  // whole as well, which lets a test set other parts of the envelope.
  return adfReplyJson(overrides.items ?? [dbriefItem()], fullLinkJson(), overrides);
}
