// The classic "My Instances" tab without React: the pages of the signed-in customer's
// instances (15 a page on screen, blocks of 100 for the search copy), the total they report
// and the search rule.
import { call, logFailure } from "../../core/endpoints/endpoint";
import { myProducts } from "../../core/endpoints/portal";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import type { ProductsModel } from "../../customer/models/products_model";

export { matchesInstance as matchesProduct } from "../../customer/moduels/instances/cubit/rules";

export type Product = ProductsModel.Item;

/** The page size on screen, the wait before each further page, and the search copy's block size. */
export const PRODUCT_PAGE_SIZE = 15;
export const PRODUCT_LOAD_MORE_DELAY_MS = 2000;
export const PRODUCT_BLOCK_SIZE = 100;

/**
 * One page (or block) of the signed-in customer's instances: its rows, null when it failed
 * (another status, no answer, a reply that does not decode).
 */
export async function fetchProducts(offset: number, limit: number): Promise<readonly Product[] | null> {
  try {
    return (await call(myProducts, { userId: storedText(LoginKeys.userId), limit, offset })).items;
  } catch (error) {
    logFailure("classic instances page", error);
    return null;
  }
}

/** The total a page with rows reports: its first row's "RowsCount". */
export function totalOfProducts(page: readonly Product[]): string | undefined {
  return page[0]?.rowsCount;
}
