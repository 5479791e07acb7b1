// The search rule of the customer's instance lists (the portal's tab and the classic page).
import type { ProductsModel } from "../../../../models/customers/products_model";

/** Instance number as typed (case kept), or description regardless of case. */
export function matchesInstance(item: ProductsModel.Item, text: string): boolean {
  return (
    item.instanceNumber.includes(text) || item.itemDescription.toLowerCase().includes(text.toLowerCase())
  );
}
