// /rest/1/EngineersSR: the engineers' view of the service requests.
// - GET ?q=CespiNo=<user id>&limit=…&offset=…: the requests of one engineer, the current ones first, each kind newest first, drawn
//   from the very rows the customers' requests tab and the request PATCH use (seeded and created),
//   so that a change shows in both lists. A request's engineer is its "CespiNo" when it has one,
//   else the engineer of its department; "RowsCount" is the engineer's number of requests.
// - POST (ADF custom actions): "assignOnCallEngineer" with [{"SrNumber": …}] gives a created
//   request to the on-call engineer of its department; each assignment is recorded in the
//   store's "EngineerAssignments" table (its newest rows up to MAX_RECORDED_ROWS);
//   "autoAssignEngineer" with [{"UserName": …}, {"SrId": …}, {"ItemInstaceId": …}] (the back end's
//   spelling) gives an engineer's new request to that engineer, recorded there too.
import { Departments } from "../../../src/core/utils/departments";
import {
  adfResource,
  badRequest,
  collectionReply,
  filterTerms,
  NO_ROW_ATTRIBUTES,
  rawQueryPairs,
} from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { MAX_RECORDED_ROWS } from "../../settings";
import type { Row } from "../../store";
import { allRequests, statusFlagOf } from "./display_customer_sr";

/** Who is on call in each department. */
export const ON_CALL_ENGINEERS: Readonly<Record<string, string>> = {
  [Departments.pacs]: "SUPERVISOR1",
  [Departments.copiers]: "ENGINEER1",
};

/**
 * Whose list a request is on, by its department: the on-call engineers', and the dental
 * requests on ENGINEER3's (the dental engineers have no request list, a clinical engineer has).
 */
const LIST_ENGINEERS: Readonly<Record<string, string>> = {
  ...ON_CALL_ENGINEERS,
  [Departments.dpms]: "ENGINEER3",
};

const LIST_PATH = "/rest/1/EngineersSR";
const MAX_CESPI_LENGTH = 100;

/** The engineer a request belongs to ("" for none). */
export function engineerOf(request: Row): string {
  if (typeof request.CespiNo === "string" && request.CespiNo !== "") return request.CespiNo;
  return LIST_ENGINEERS[String(request.DepartmentName)] ?? "";
}

/** The customer's name of a request: the site of its customer's account, else the customer number. */
function customerNameOf(ctx: SandboxContext, request: Row): string {
  const account = ctx.store.find("CustomersUsers", (u) => u.UserName === request.CustomerNo);
  return typeof account?.SiteName === "string" ? account.SiteName : String(request.CustomerNo ?? "");
}

/** A request row as the engineers' list gives it (the stored row itself is never changed here). */
function engineerRow(ctx: SandboxContext, request: Row, count: number): Row {
  return {
    ReportedOn: `${String(request.CreationDate ?? "").slice(0, 10)}T08:00:00+03:00`,
    ...request,
    CespiNo: engineerOf(request),
    CustomerName: customerNameOf(ctx, request),
    RowsCount: String(count),
  };
}

function listEngineersRequests(url: string, ctx: SandboxContext): Response {
  const rawQ = rawQueryPairs(url).find(([k]) => k === "q")?.[1];
  if (rawQ === undefined) return badRequest("EngineersSR is read with a filter on CespiNo");
  const terms = filterTerms(rawQ);
  if (terms.length !== 1 || terms[0]?.[0] !== "CespiNo") {
    return badRequest("EngineersSR is filtered by CespiNo alone");
  }
  const cespiNo = String(terms[0][1] ?? "");
  if (cespiNo.length > MAX_CESPI_LENGTH)
    return badRequest(`CespiNo has at most ${MAX_CESPI_LENGTH} characters`);
  const mine = allRequests(ctx)
    .filter((r) => engineerOf(r) === cespiNo)
    .sort((a, b) => statusFlagOf(a.Status) - statusFlagOf(b.Status) || Number(b.SrId) - Number(a.SrId));
  const rows = mine.map((r) => engineerRow(ctx, r, mine.length));
  return collectionReply(url, LIST_PATH, rows, { idKey: "SrId" });
}

export const engineersSrRoutes: RouteModule = (api, ctx) => {
  api.get(LIST_PATH, (c) => listEngineersRequests(c.req.url, ctx));
  adfResource(api, ctx, {
    path: LIST_PATH,
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: {
      assignOnCallEngineer(params, { store }) {
        const srNumber = params.get("SrNumber");
        if (params.list.length !== 1 || typeof srNumber !== "string") {
          return badRequest('assignOnCallEngineer takes exactly [{"SrNumber": …}]');
        }
        const request = store.find("CustomerSRList", (r) => r.SrNumber === srNumber);
        if (!request) return badRequest(`No service request ${srNumber}`);
        const engineer = ON_CALL_ENGINEERS[String(request.DepartmentName)] ?? "";
        store.append(
          "EngineerAssignments",
          { Action: "assignOnCallEngineer", SrNumber: srNumber, Engineer: engineer },
          MAX_RECORDED_ROWS,
        );
        return "success";
      },
      // An engineer's new request (outside PACS) goes to the engineer who raised it.
      autoAssignEngineer(params, { store }) {
        const userName = params.get("UserName");
        const srId = params.get("SrId");
        const instanceId = params.get("ItemInstaceId");
        const names = params.list.map(([key]) => key).join(",");
        if (names !== "UserName,SrId,ItemInstaceId" || !userName || !srId || !instanceId) {
          return badRequest(
            'autoAssignEngineer takes exactly [{"UserName": …}, {"SrId": …}, {"ItemInstaceId": …}]',
          );
        }
        const request = store.find("CustomerSRList", (r) => String(r.SrId) === srId);
        if (!request) return badRequest(`No service request ${srId}`);
        if (String(request.ItemInstanceId) !== instanceId)
          return badRequest(`Service request ${srId} is not of instance ${instanceId}`);
        store.append(
          "EngineerAssignments",
          { Action: "autoAssignEngineer", SrNumber: request.SrNumber, Engineer: userName },
          MAX_RECORDED_ROWS,
        );
        return "success";
      },
    },
  });
};
