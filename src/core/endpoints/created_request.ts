// The created row of a new request (service, toner or quick request), as its 201 reply gives it:
// the number the customer is told and the id the documents go to. The id is taken as written,
// digit for digit, so that one beyond 2^53 still names the request that was made.
import { JsonNumber, type JsonObject, type JsonValue } from "../json/lossless";

export interface CreatedRequestRow {
  /** "SrNumber": the number the customer is told and the e-mails and assignment carry. */
  readonly srNumber: string;
  /** "SrId" as its decimal text; null when the row carries none the documents could go to. */
  readonly srId: string | null;
  /** "ProblemDesc" as the back end stored it; "" when the row has no text there. */
  readonly problemDesc: string;
  /** The whole row, for the forms that read more of it. */
  readonly row: JsonObject;
}

const DIGITS = /^\d+$/;

/** An id the documents can go to: a whole number written without sign, fraction or exponent. */
function idText(value: JsonValue | undefined): string | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (value instanceof JsonNumber) return DIGITS.test(value.text) ? value.text : null;
  if (typeof value === "string") return DIGITS.test(value) ? value : null;
  return null;
}

/** Reads a created request's row; throws when it has no "SrNumber" text (then no number can be told). */
export function readCreatedRequest(row: JsonObject): CreatedRequestRow {
  const srNumber = row.SrNumber;
  if (typeof srNumber !== "string" || srNumber.trim() === "")
    throw new TypeError('The created request has no "SrNumber" text');
  const problemDesc = row.ProblemDesc;
  return {
    srNumber,
    srId: idText(row.SrId),
    problemDesc: typeof problemDesc === "string" ? problemDesc : "",
    row,
  };
}
