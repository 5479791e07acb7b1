// What follows an entry's address: every value percent-encoded, so that a value never adds a
// query key, a filter term or a path segment; keys, "=", ";" and the leads "?" and "&" written
// exactly as the address table spells them.
//
//   query().value(userId)                                  "CUSTOMER1"        (after "?q=UserName=")
//   query().term("ItemInstanceNumber", n).term("CategoryType", t)
//                                                          "ItemInstanceNumber=DENT-2001;CategoryType=CHAIR"
//   query().key("DepartmentName", department, "?")         "?DepartmentName=PACS%20DEPARTMENT"
//   query().key("limit", 50)                               "&limit=50"        (after "…LOV?": "?&limit=50")
//   query().value(userId).page(15, offset)                 "ENGINEER1&limit=15&offset=30"
import { encodeQueryValue } from "../../common/rest";

export type QueryValue = string | number;

export class Query {
  private text = "";

  /** A bare value: what an address ending in "Attr=" (or a row id) asks for. */
  value(value: QueryValue): this {
    this.text += encodeQueryValue(value);
    return this;
  }

  /** An ADF filter term "key=value", after ";" unless it is the first thing written. */
  term(key: string, value: QueryValue): this {
    this.text += `${this.text === "" ? "" : ";"}${key}=${encodeQueryValue(value)}`;
    return this;
  }

  /** A query key "key=value" after `lead`: "&" (the default), "?" or nothing. */
  key(key: string, value: QueryValue, lead: "&" | "?" | "" = "&"): this {
    this.text += `${lead}${key}=${encodeQueryValue(value)}`;
    return this;
  }

  /** One page of a collection: "limit", then "offset" when given (the rows already loaded). */
  page(limit: number, offset?: number, lead: "&" | "?" = "&"): this {
    this.key("limit", limit, lead);
    if (offset !== undefined) this.key("offset", offset);
    return this;
  }

  toString(): string {
    return this.text;
  }
}

export function query(): Query {
  return new Query();
}
