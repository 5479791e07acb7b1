// POST /rest/1/CreateSrRate, the custom action "createSrRate" (SrId, UserName): prepares the
// rating rows of a closed request, one per question, once; answers "success".
// GET /rest/1/SrRating?q=SrId=…&limit=…: the rating rows; PATCH /rest/1/SrRating/<SurveyQuestionId>
// (ADF row body: "CustComment", "Rate", "LastUpdatedBy") answers 200 with the row.
import { adfResource, badRequest, NO_ROW_ATTRIBUTES, type RowAttributes } from "../adf";
import type { RouteModule } from "../context";
import { ratingRows } from "../data/customer_requests";
import { allRequests } from "./display_customer_sr";

/** What an answer may send; the rest of a rating row is the back end's. */
export const RATING_ATTRIBUTES: RowAttributes = {
  sent: { CustComment: "text", Rate: "number", LastUpdatedBy: "text" },
  assigned: ["SurveyId", "SrId", "QuestionId", "QuestionText", "RowsCount"],
};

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
        const request = allRequests(ctx).find((r) => String(r.SrId) === srId);
        if (!request) return badRequest(`No service request with SrId ${srId}`);
        if (request.Status !== "Closed") return badRequest(`Service request ${srId} is not closed`);
        const rows = ctx.store.table("SrRating");
        if (!rows.some((r) => String(r.SrId) === srId)) {
          const firstId = ctx.store.nextId("SrRating", "SurveyQuestionId");
          for (const row of ratingRows(Number(srId), firstId)) ctx.store.insert("SrRating", row);
        }
        return "success";
      },
    },
  });
  adfResource(api, ctx, {
    path: "/rest/1/SrRating",
    idKey: "SurveyQuestionId",
    update: true,
    attributes: RATING_ATTRIBUTES,
  });
};
