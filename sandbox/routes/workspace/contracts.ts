// The demo debriefs that the README promises, as the contract test reads them
// (sandbox/contract.test.ts): one case per reply, through the entry the app calls.
import * as debrief from "../../../src/core/endpoints/debrief";
import { DbriefModel } from "../../../src/models/enginner/dbrief_model";
import { ItemContacts } from "../../../src/models/enginner/en_instance_contacts";
import { EnServiceTimeModel } from "../../../src/models/enginner/en_service_time_model";
import { WorkDetailsModel } from "../../../src/models/enginner/work_details_model";
import { contract } from "../../contract_case";

/**
 * In each case demo cuts the reply's model down to the few fields that expected lists, so other
 * seed fields can change without touching it. Rows are compared in order, which makes the order of
 * the seed part of the promise.
 */
export const CONTRACTS = [
  contract({
    name: "DebriefHeader of ENGINEER3's task debriefed while assigned",
    entry: debrief.debriefHeader,
    args: "DBR-98302",
    row: DbriefModel.Item,
    // The argument is the debrief number with its DBR- prefix, while the ids in the reply are bare
    // digits.
    demo: (m) => m.items.map((i) => [i.debriefId, i.dispatchId, i.debriefStatus, i.cespiNo]),
    expected: [["98302", "98302", "Complete", "ENGINEER3"]],
  }),
  contract({
    name: "DebriefServices of ENGINEER1's newest task: a timed row and typed hours",
    entry: debrief.debriefServiceTimes,
    args: "98001",
    row: EnServiceTimeModel.Item,
    // Durations are texts: 2.5 hours is "2.5" and one hour is "1", not "1.0".
    demo: (m) => m.items.map((i) => [i.dsType, i.duration]),
    expected: [
      ["1", "2.5"],
      ["2", "1"],
    ],
  }),
  contract({
    name: "displayDebriefWorkDetails of ENGINEER2's newest task, never saved",
    entry: debrief.debriefWorkDetails,
    args: "98201",
    row: WorkDetailsModel.Details,
    // A debrief never saved still answers one row, with the text "null" and not a null value.
    demo: (m) => m.items.map((i) => i.customerName),
    expected: ["null"],
  }),
  contract({
    name: "getInstanceContacts of SUPERVISOR1's first task: the reporter, no secondary contact",
    entry: debrief.instanceContacts,
    args: "PACS-1001",
    row: ItemContacts,
    // The missing secondary contact is likewise the text "null".
    demo: (m) => m.items.map((i) => [i.primaryContactName, i.primaryPhone, i.secondaryContactName]),
    expected: [["Sara Haddad", "0792223333", "null"]],
  }),
];
