// The shapes of entry that many modules share, so that each subsystem's module names only its
// field and record: one page of a user's rows, the rows of one thing asked for by its id, and
// the document of one row.
//
//   export const myProducts = userPageEntry("MY_PRODUCTS", productsModelFromJson);
//   export const serviceTimes = rowsByIdEntry("EN_SERVICE_TIME", serviceTimeModelFromJson);
//   export const counterAttachment = documentEntry("GET_INSTANCES_COUNTER_ATTACHMENT");
import type { ApiField } from "../../common/api_interface";
import type { Decoding } from "../../common/rest";
import { displayEntry, getEntry } from "./endpoint";
import { query } from "./query";

/** The arguments of one page of a signed-in user's list. */
export interface UserPage {
  readonly userId: string;
  readonly limit: number;
  readonly offset: number;
}

/** One page of the user's rows: "<userId>&limit=<limit>&offset=<offset>", read as UTF-8. */
export const userPageEntry = <R>(field: ApiField, decode: (text: string) => R) =>
  getEntry({
    field,
    query: ({ userId, limit, offset }: UserPage) => query().value(userId).page(limit, offset),
    decoding: "utf8",
    decode,
  });

/**
 * The rows of one thing asked for by its id (a request, a debrief, a user): "<id>", then
 * "&limit=<limit>" when the entry asks for a fixed number of rows; read by the reply's charset
 * unless `decoding` says otherwise.
 */
export const rowsByIdEntry = <R>(
  field: ApiField,
  decode: (text: string) => R,
  options: { readonly limit?: number; readonly decoding?: Decoding } = {},
) =>
  getEntry({
    field,
    query: (id: string) => {
      const q = query().value(id);
      return options.limit === undefined ? q : q.key("limit", options.limit);
    },
    decoding: options.decoding ?? "declared",
    decode,
  });

/** The rows of one request, asked for by its id; read by the reply's charset. */
export const requestRowsEntry = <R>(field: ApiField, decode: (text: string) => R) =>
  rowsByIdEntry(field, decode);

/** The document of one row, asked for by its id: Base64, or 204 when the row has none. */
export const documentEntry = (field: ApiField) =>
  displayEntry({ field, query: (id: string) => query().value(id) });
