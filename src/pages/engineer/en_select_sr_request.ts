// The instance picker of an engineer's new request without React: the pages of its list and
// the blocks of its search copy, the search's match rule, the instances no request may be
// raised for, and the information sheet of an instance.
import { call, logFailure } from "../../core/endpoints/endpoint";
import { engineerInstances, instanceInfo } from "../../core/endpoints/workspace";
import type { InstanceInoModel } from "../../models/enginner/en_instance_info";
import type { EnSrItem } from "../../models/enginner/en_sr_model";

/** The list's page size and the delay before each further page; the search copy's block size. */
export const INSTANCE_PAGE_SIZE = 15;
export const INSTANCE_LOAD_MORE_DELAY_MS = 500;
export const INSTANCE_SEARCH_BLOCK_SIZE = 4000;

/** One page (or block) of the instances: its rows, null when it failed. */
export async function fetchInstancePage(offset: number, limit: number): Promise<readonly EnSrItem[] | null> {
  try {
    return (await call(engineerInstances, { limit, offset })).items;
  } catch (error) {
    logFailure("instances", error);
    return null;
  }
}

/**
 * The search's rule: the instance number contains the text in the same letter case, or the
 * description contains it in any letter case.
 */
export function matchesInstance(row: EnSrItem, text: string): boolean {
  return row.instanceNumber.includes(text) || row.itemDescription.toLowerCase().includes(text.toLowerCase());
}

/** No request is raised for an instance of an inactive private customer (both texts exactly). */
export function isRefusedInstance(row: EnSrItem): boolean {
  return row.customerStatus === "INACTIVE" && row.customerClass === "Private";
}

/** The values of an instance's information the dialogs and the preset type read. */
export type InstanceInfo = Pick<
  InstanceInoModel.Details,
  | "srType"
  | "srTypeName"
  | "city"
  | "contractStartDate"
  | "contactNumber"
  | "contactName"
  | "contractEndDate"
  | "customerStatus"
  | "lastSROpen"
  | "instanceStaus"
  | "lastSREngineer"
  | "lastSRDate"
  | "nextPMDueDate"
  | "lastSRStatus"
  | "serviceType"
>;

/** The back end's text for "no value", which the dialogs leave out. */
const NO_VALUE = "null";

/**
 * The sheet of an instance the back end has none for: every value "no value" (the dialogs then
 * show the number alone), and no preset type.
 */
export const NO_INFO: InstanceInfo = {
  srType: "",
  srTypeName: "",
  city: NO_VALUE,
  contractStartDate: NO_VALUE,
  contactNumber: NO_VALUE,
  contactName: NO_VALUE,
  contractEndDate: NO_VALUE,
  customerStatus: NO_VALUE,
  lastSROpen: NO_VALUE,
  instanceStaus: NO_VALUE,
  lastSREngineer: NO_VALUE,
  lastSRDate: NO_VALUE,
  nextPMDueDate: NO_VALUE,
  lastSRStatus: NO_VALUE,
  serviceType: NO_VALUE,
};

/**
 * The information of the instance of that number: its first row, `NO_INFO` for a reply without
 * rows, null when the request failed (another status, no answer, a reply that does not decode).
 */
export async function fetchInstanceInfo(instanceNumber: string): Promise<InstanceInfo | null> {
  try {
    return (await call(instanceInfo, instanceNumber)).items[0] ?? NO_INFO;
  } catch (error) {
    logFailure("instance information", error);
    return null;
  }
}
