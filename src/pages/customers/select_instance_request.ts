// The instance picker of the classic request forms without React: the pages of the signed-in
// customer's instances and the blocks of the search copy, and the search's match rule.
import { call, logFailure } from "../../core/endpoints/endpoint";
import { classicInstances } from "../../core/endpoints/portal";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import type { SelectInstanceModel } from "../../customer/models/select_instance_model";

export type ClassicInstance = SelectInstanceModel.Item;

/** The list's page size and the delay before each further page; the search copy's block size. */
export const INSTANCE_PAGE_SIZE = 15;
export const INSTANCE_LOAD_MORE_DELAY_MS = 500;
export const INSTANCE_SEARCH_BLOCK_SIZE = 100;

/** One page (or block) of the customer's instances: its rows, null when it failed. */
export async function fetchClassicInstances(
  offset: number,
  limit: number,
): Promise<readonly ClassicInstance[] | null> {
  try {
    return (await call(classicInstances, { userId: storedText(LoginKeys.userId), limit, offset })).items;
  } catch (error) {
    logFailure("classic instance picker", error);
    return null;
  }
}

/**
 * The search's rule: the instance number contains the text in the same letter case, or the
 * description contains it in any letter case.
 */
export function matchesClassicInstance(row: ClassicInstance, text: string): boolean {
  return row.instanceNumber.includes(text) || row.itemDescription.toLowerCase().includes(text.toLowerCase());
}
