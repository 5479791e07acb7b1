// The escalations of the demo debriefs to outside vendors, and the vendors an escalation may go
// to. Like the back end, an escalation row holds every value as text and the text "null" for an
// empty one; its "ID" is a whole number written as text, its dates "dd-MM-yyyy HH:mm:ss".
//
// SUPERVISOR1's newest PACS debrief (DBR-98101) was escalated to the archive's maker, with no
// vendor web link yet; ENGINEER2's newest dental debrief (DBR-98201) to the chair's supplier, closed.
import { EscalationInfoModel } from "../../../src/models/enginner/en_escalation_info";
import { escalationDetails } from "../../../src/models/enginner/en_escalation_info.fixture";
import type { Row } from "../../store";
import { seedRows } from "../seed_row";

/** The vendor names the back end offers, in its order. */
export const ESCALATION_VENDORS: readonly string[] = [
  "Meridian Imaging Systems",
  "Helix Dental Supply",
  "Orion Network Services",
  "Vantage Medical IT",
];

/** "dd-MM-yyyy HH:mm:ss" of the task's creation day at `time`. */
function onCreationDay(creation: unknown, time: string): string {
  const [year, month, day] = String(creation).slice(0, 10).split("-");
  return `${day}-${month}-${year} ${time}`;
}

/** The demo escalations, by the debrief number they belong to. */
const DEMO_ESCALATIONS: Readonly<Record<string, (creation: unknown) => Record<string, string>>> = {
  "DBR-98101": (creation) => ({
    vendorName: "Meridian Imaging Systems",
    vendorSrId: "MIS-44120",
    vendorSrStatus: "Open",
    vendorEscalationDate: onCreationDay(creation, "12:00:00"),
    vendorSrDueDate: "null",
    escalationDesc: "Archive server loses its storage array after a restart",
    escalationJustification: "Needs the maker's firmware engineer",
    escalationSummaryUpdate: "null",
    vendorSrWebLink: "null",
  }),
  "DBR-98201": (creation) => ({
    vendorName: "Helix Dental Supply",
    vendorSrId: "HDS-7781",
    vendorSrStatus: "Closed",
    vendorEscalationDate: onCreationDay(creation, "10:30:00"),
    vendorSrDueDate: onCreationDay(creation, "17:00:00"),
    escalationDesc: "Chair hydraulics leaking",
    escalationJustification: "Seal kit only from the supplier",
    escalationSummaryUpdate: "Seal kit sent, fitted on the second visit",
    vendorSrWebLink: "https://support.helix-dental.example/cases/7781",
  }),
};

/** The escalation rows of the demo tasks, numbered from 1 in task order. */
export function escalationRows(tasks: readonly Row[]): Row[] {
  const items = tasks.flatMap((task) => {
    const demo = DEMO_ESCALATIONS[String(task.dispatchNo)];
    return demo === undefined ? [] : [{ debriefID: String(task.dispatchId), ...demo(task.creationDate) }];
  });
  return seedRows(
    EscalationInfoModel.Details,
    items.map((item, index) => escalationDetails({ ...item, ID: String(index + 1) })),
  );
}
