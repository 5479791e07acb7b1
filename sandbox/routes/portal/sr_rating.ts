// POST /rest/1/CreateSrRate, the custom action "createSrRate" (SrId, UserName): prepares the
// rating rows of a closed request, one per question, once; answers "S" (ready), also when the
// rows were there already.
// GET /rest/1/SrRating?q=SrId=…&limit=…: the rating rows; PATCH /rest/1/SrRating/<SurveyQuestionId>
// (ADF row body: "CustComment", "Rate", "LastUpdatedBy") answers 200 with the row. A rating is of
// a closed request, in its customer's name when a customer's ("UserName", "LastUpdatedBy"), and
// its rates are whole stars from 0 to 5.
import { adfResource, badRequest, NO_ROW_ATTRIBUTES, type RowAttributes } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import { ratingRows } from "../../data/customer_requests";
import type { Row } from "../../store";
import { allRequests, checkCustomersRequest } from "./display_customer_sr";

/** What an answer may send; the rest of a rating row is the back end's. */
export const RATING_ATTRIBUTES: RowAttributes = {
  sent: { CustComment: "text", Rate: "number", LastUpdatedBy: "text" },
  assigned: ["SurveyId", "SrId", "QuestionId", "QuestionText", "RowsCount"],
};

/** A rate is whole stars from 0 to 5 ("0.0": the question was not answered). */
const RATES = [0, 1, 2, 3, 4, 5];

/** The closed request a rating is about; a bad request for any other. */
function closedRequest(ctx: SandboxContext, srId: unknown): Row {
  const request = allRequests(ctx).find((r) => String(r.SrId) === String(srId));
  if (!request) return badRequest(`No service request with SrId ${String(srId)}`);
  if (request.Status !== "Closed") return badRequest(`Service request ${String(srId)} is not closed`);
  return request;
}

/** An answer: a rate of whole stars, about a closed request, in its customer's name. */
function checkAnswer(changes: Row, row: Row, ctx: SandboxContext): void {
  if ("Rate" in changes && !RATES.includes(changes.Rate as number))
    badRequest(`Rate must be whole stars from 0 to 5: ${JSON.stringify(changes.Rate)}`);
  checkCustomersRequest(ctx, closedRequest(ctx, row.SrId), changes.LastUpdatedBy, "A rating");
}

export const srRatingRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CreateSrRate",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: {
      createSrRate: (params) => {
        const keys = params.list.map(([key]) => key);
        if (keys.join(",") !== "SrId,UserName")
          badRequest(`createSrRate takes SrId, UserName; got ${keys.join(", ")}`);
        const srId = params.get("SrId") ?? "";
        checkCustomersRequest(ctx, closedRequest(ctx, srId), params.get("UserName"), "A rating");
        const rows = ctx.store.table("SrRating");
        if (!rows.some((r) => String(r.SrId) === srId)) {
          const firstId = ctx.store.nextId("SrRating", "SurveyQuestionId");
          for (const row of ratingRows(Number(srId), firstId)) ctx.store.insert("SrRating", row);
        }
        return "S";
      },
    },
  });
  adfResource(api, ctx, {
    path: "/rest/1/SrRating",
    idKey: "SurveyQuestionId",
    update: true,
    attributes: RATING_ATTRIBUTES,
    checkUpdate: checkAnswer,
  });
};
