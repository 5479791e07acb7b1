// What the rows of new requests share (service, toner or quick request), and the one create
// their entries make: the row goes out in the key order it was built in, the 201 reply gives
// the created request. Each row type writes its keys in the order the back end reads them;
// a group below stands at one place in that order in every row that holds it.
import type { ApiField } from "../../common/api_interface";
import { type CreatedRequestRow, readCreatedRequest } from "./created_request";
import { type RowCreateEndpoint, rowCreateEntry } from "./endpoint";

/** The problem and who reports it, in this order, after the instance keys of every request row. */
export interface RequestContactKeys {
  readonly ProblemDesc: string;
  readonly ReportedBy: string;
  readonly PhoneNumber: string;
  readonly Mail: string;
}

/** The keys of a toner request after "Fax", in this order (signed in and quick alike). */
export interface TonerRequestKeys {
  readonly CreatedBy: string;
  readonly EnteredBwCounter: string;
  readonly EnteredColorCounter: string;
  readonly EnteredFifthCounter: string;
  readonly TonerContactName: string;
  readonly TonerContactNumber: string;
  readonly TonerContactAddress: string;
  readonly SrType: "TONER";
  readonly DeviceName: string;
  readonly TonerPickLocation: string;
  readonly TonerBlackQty: string;
  readonly TonerYellowQty: string;
  readonly TonerMagentaQty: string;
  readonly TonerCyanQty: string;
}

/** A new request's row create: the reply read as UTF-8; 201 with the created request. */
export function requestCreateEntry<Row extends object>(
  field: ApiField,
): RowCreateEndpoint<Row, CreatedRequestRow> {
  return rowCreateEntry<Row, CreatedRequestRow>({ field, decoding: "utf8", created: readCreatedRequest });
}
