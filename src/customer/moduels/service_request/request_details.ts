// What the details sheet of a request shows: its lines, each kept or left out by the
// customer's department (the tab's) or the request's own, and which actions it offers.
import type { TextKey } from "../../../common/translate";
import type { JsonValue } from "../../../core/json/lossless";
import { Departments } from "../../../core/utils/departments";
import type { ServiceReqModel } from "../../../models/customers/service_req_model";

/** The sheet of the current tab (with "Close_Request") or of the previous tab (with "Reopen"). */
export type RequestsTabKind = "current" | "previous";

export interface DetailLine {
  readonly key: TextKey;
  readonly value: string;
}

/** A value as the sheet shows it: numbers in decimal, absent values empty. */
export function valueText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "object" && !Array.isArray(value) && !("text" in value)) return JSON.stringify(value);
  return String(value);
}

/** A counter or quantity worth a line: anything but 0 (or an absent value). */
function nonZero(value: JsonValue | undefined): boolean {
  const text = valueText(value).trim();
  return text !== "" && Number(text) !== 0;
}

const lower = (text: string) => text.toLowerCase();

/** The detail lines of a request, in order, for the tab's department. */
export function detailLines(
  kind: RequestsTabKind,
  row: ServiceReqModel.Item,
  department: string,
): DetailLine[] {
  const pacs = department === Departments.pacs;
  const dental = department === Departments.dpms;
  const copiersRequest = row.departmentName === Departments.copiers;
  const lines: [TextKey, string, boolean][] = [
    [department === Departments.copiers ? "SR_TR_Number" : "SR_Number", row.srNumber, true],
    [pacs ? "site_num" : "Instance_no", row.itemInstanceNumber, true],
    ["Sub_Instance", row.DentSubinstanceType, dental && row.DentSubinstanceType !== ""],
    ["Tag_Number", row.DentSubinstanceTagnumber, dental && row.DentSubinstanceTagnumber !== ""],
    ["Date_Created", row.creationDate, true],
  ];
  if (kind === "current") {
    lines.push(["EstimateTime", row.SrDueDate, pacs && lower(row.DueDateCustVisible) === "y"]);
  } else {
    lines.push(["closed_date", row.LastUpdatedDate, lower(row.status) === "closed"]);
  }
  lines.push(
    ["Work_Status", valueText(row.workStatus), true],
    ["Reported_By", row.reportedBy, true],
    ["Mobile", row.phoneNumber, true],
    ["Mail", valueText(row.mail), true],
    ["BW_Counter", valueText(row.enteredBwCounter), copiersRequest && nonZero(row.enteredBwCounter)],
    ["Color_Counter", valueText(row.enteredColorCounter), copiersRequest && nonZero(row.enteredColorCounter)],
    ["Fifth_Counter", valueText(row.enteredFifthCounter), copiersRequest && nonZero(row.enteredFifthCounter)],
  );
  if (kind === "current") {
    lines.push(
      ["TonerBlackQty", String(row.TonerBlackQty), copiersRequest && row.TonerBlackQty !== 0],
      ["TonerYellowQty", String(row.TonerYellowQty), copiersRequest && row.TonerYellowQty !== 0],
      ["TonerMagentaQty", String(row.TonerMagentaQty), copiersRequest && row.TonerMagentaQty !== 0],
      ["TonerCyanQty", String(row.TonerCyanQty), copiersRequest && row.TonerCyanQty !== 0],
    );
  }
  lines.push(
    ["contact_Name", row.TonerContactName, copiersRequest && row.TonerContactName !== ""],
    ["contact_number", row.TonerContactNumber, copiersRequest && row.TonerContactNumber !== ""],
    ["contact_address", row.TonerContactAddress, copiersRequest && row.TonerContactAddress !== ""],
    [pacs ? "site_desc" : "Instance_Description", row.instanceDesc, true],
    ["ProblemImpacts", row.ProblemImpacts, pacs && row.ProblemImpacts !== ""],
    ["Problem_Description", row.problemDesc, true],
  );
  return lines.filter(([, , shown]) => shown).map(([key, value]) => ({ key, value }));
}

/** The actions of the sheet below its lines. */
export interface DetailActions {
  readonly notes: boolean;
  readonly attachments: true;
  readonly serviceReport: boolean;
  readonly finalServiceReport: boolean;
  readonly close: boolean;
  readonly reopen: boolean;
}

export function detailActions(
  kind: RequestsTabKind,
  row: ServiceReqModel.Item,
  department: string,
): DetailActions {
  const status = lower(row.status);
  const reported = status !== "cancelled" && status !== "waiting";
  return {
    notes: department === Departments.pacs || department === Departments.dpms,
    attachments: true,
    serviceReport: reported,
    finalServiceReport: row.departmentName === Departments.pacs && reported,
    close: kind === "current" && status === "open",
    reopen: kind === "previous" && status === "closed" && department === Departments.pacs,
  };
}
