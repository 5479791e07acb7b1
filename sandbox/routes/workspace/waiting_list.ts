// The dispatcher's waiting requests ("items" alone, as custom services answer):
//
// GET /customrest/1/displaySRWaitingList?&DepartmentName=…[&InstanceNo=…][&CustomerNo=…]
// [&CustomerName=…][&OrgCode=…]&limit=…&offset=…: the requests of that department still waiting,
// in their seed order, that match every filter sent: "InstanceNo" ("instanceNumber"),
// "CustomerNo" ("customerNumber") and "OrgCode" ("organization") exactly, "CustomerName" a part
// of the customer's name in any case. "DepartmentName" and "limit" are required; a key it does
// not know, a value longer than 100 characters or a paging value out of range is answered 400.
//
// POST /customrest/1/approveWaitingSR and /customrest/1/cancelWaitingSR (multipart, the text
// fields "SrId", "UserName" and "Comment" exactly, no file): the request's decision. The request
// becomes "Open" (approved) or "Cancelled" (rejected) and leaves the list; each decision is kept
// in "WaitingDecisions". A request that is not waiting (unknown, or decided already) is answered
// 400 and changes nothing.
import { badRequest, itemsReply, jsonReply, knownQueryValues, paging, readMultipart } from "../../adf";
import type { RouteModule } from "../../context";

const EXACT: Readonly<Record<string, string>> = {
  DepartmentName: "department",
  InstanceNo: "instanceNumber",
  CustomerNo: "customerNumber",
  OrgCode: "organization",
};
const KNOWN = new Set([...Object.keys(EXACT), "CustomerName", "limit", "offset"]);
const MAX_VALUE = 100;
const MAX_LIMIT = 500;

const DECISION_FIELDS = ["SrId", "UserName", "Comment"];
const DECISIONS = {
  "/customrest/1/approveWaitingSR": { decision: "Approved", status: "Open" },
  "/customrest/1/cancelWaitingSR": { decision: "Rejected", status: "Cancelled" },
} as const;

export const waitingListRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/displaySRWaitingList", (c) => {
    const url = c.req.url;
    const values = knownQueryValues(url, "displaySRWaitingList", KNOWN, MAX_VALUE);
    if (!values.get("DepartmentName")) return badRequest('"DepartmentName" is required');
    if (!values.has("limit")) return badRequest('"limit" is required');
    const { limit, offset } = paging(url);
    if (limit < 1 || limit > MAX_LIMIT) return badRequest(`limit must be 1 to ${MAX_LIMIT}`);
    const name = (values.get("CustomerName") ?? "").toLowerCase();
    const rows = ctx.store.table("WaitingRequests").filter((row) => {
      if (row.srStatus !== "Waiting") return false;
      for (const [key, attribute] of Object.entries(EXACT)) {
        const wanted = values.get(key) ?? "";
        if (wanted !== "" && String(row[attribute] ?? "") !== wanted) return false;
      }
      return (
        name === "" ||
        String(row.customerName ?? "")
          .toLowerCase()
          .includes(name)
      );
    });
    return itemsReply(rows.slice(offset, offset + limit));
  });

  for (const [path, { decision, status }] of Object.entries(DECISIONS)) {
    api.post(path, async (c) => {
      const form = await readMultipart(c, ctx.settings);
      if (form.files().length > 0) return badRequest("A decision takes no file");
      const names = form.fieldNames();
      if (names.length !== DECISION_FIELDS.length || DECISION_FIELDS.some((n) => !names.includes(n))) {
        return badRequest(`A decision takes exactly ${DECISION_FIELDS.join(", ")}; got ${names.join(", ")}`);
      }
      const field = (n: string) => form.field(n) ?? "";
      const srId = field("SrId");
      const request = ctx.store.find("WaitingRequests", (row) => row.srId === srId);
      if (!request) return badRequest(`No service request with SrId ${srId}`);
      if (request.srStatus !== "Waiting") return badRequest(`The service request ${srId} is not waiting`);
      if (field("UserName") === "") return badRequest("UserName is required");
      request.srStatus = status;
      ctx.store.insert("WaitingDecisions", {
        SrId: srId,
        Decision: decision,
        UserName: field("UserName"),
        Comment: field("Comment"),
      });
      return jsonReply({ result: "success" });
    });
  }
};
