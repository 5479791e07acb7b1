// The information sheet of each instance an engineer may raise a request for
// (/customrest/1/getItemInstanceInfo?ItemInstanceNumber=…), one row per row of EngineerSRLOV,
// kept by its "ItemInstanceNumber" (not sent). "srType" and "srTypeName" preset the new
// request's type; some instances preset none. A value the back end has none of is the text
// "null", which the information dialogs leave out.
import { InstanceInoModel } from "../../src/models/enginner/en_instance_info";
import { instanceInfoDetails } from "../../src/models/enginner/en_instance_info.fixture";
import type { Row } from "../store";
import { engineerSrLov } from "./engineer_sr_lov";
import { seedRows } from "./seed_row";

/** The preset types, by turns; "" presets none (the engineer must choose one). */
const PRESETS: readonly (readonly [srType: string, srTypeName: string])[] = [
  ["FS", "FS - Field Service"],
  ["PM", "PM - Preventive Maintenance"],
  ["", ""],
  ["PC", "PC - Per Call"],
];

/** Demo instances with a known preset: the browser roads and unit tests pick these. */
export const INSTANCE_PRESETS = {
  /** "FS - Field Service". */
  "PACS-3001": "FS",
  /** "PM - Preventive Maintenance". */
  "DENT-2002": "PM",
  /** No preset type. */
  "DENT-2003": "",
} as const;

const CITIES: Readonly<Record<string, string>> = { PACS: "Amman", DENT: "Irbid", CPR: "Amman" };

export function instanceInfo(): Row[] {
  const details = engineerSrLov().map((instance, i) => {
    const number = String(instance.InstanceNumber);
    const [srType, srTypeName] = PRESETS[i % PRESETS.length] as readonly [string, string];
    const neverServiced = i % 5 === 4;
    return {
      ItemInstanceNumber: number,
      ...instanceInfoDetails({
        customerStatus: String(instance.CustomerStatus),
        lastSROpen: neverServiced ? "null" : i % 2 === 0 ? "Yes" : "No",
        srType,
        instanceStaus: "Installed",
        lastSREngineer: neverServiced ? "null" : "ENGINEER1",
        lastSRDate: neverServiced ? "null" : `2026-0${1 + (i % 9)}-1${i % 10}`,
        nextPMDueDate: `2026-1${i % 3}-0${1 + (i % 9)}`,
        lastSRStatus: neverServiced ? "null" : i % 2 === 0 ? "Open" : "Closed",
        srTypeName,
        serviceType: i % 3 === 0 ? "Full Service" : "Labour Only",
        city: CITIES[number.split("-")[0] ?? ""] ?? "Amman",
        contractStartDate: "2025-01-01",
        contactNumber: String(instance.Phone) === "" ? "0781112233" : String(instance.Phone),
        contactName: String(instance.ReportedBy),
        contractEndDate: neverServiced ? "null" : "2027-12-31",
      }),
    };
  });
  const rows = seedRows(InstanceInoModel.Details, details);
  // The demo instances the tests name keep their presets whatever their place in the list.
  for (const row of rows) {
    const preset = INSTANCE_PRESETS[row.ItemInstanceNumber as keyof typeof INSTANCE_PRESETS];
    if (preset === undefined) continue;
    const found = PRESETS.find(([type]) => type === preset) ?? ["", ""];
    [row.srType, row.srTypeName] = found;
  }
  return rows;
}
