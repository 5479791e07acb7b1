// The account collections: customers, engineers and dispatchers.
import { adfResource, NO_ROW_ATTRIBUTES, type RowAttributes } from "../adf";
import type { RouteModule } from "../context";

// A customer's account row as the back end takes an update of it; "Id" and "UserName" identify
// the row and cannot be sent.
const CUSTOMER_ATTRIBUTES: RowAttributes = {
  sent: {
    DepartmentId: "number",
    Id: "number",
    PrimContactName: "text",
    PrimMail: "text",
    PrimPhone: "text",
    SecondContactName: "text",
    SecondMail: "text",
    SecondPhone: "text",
    SiteNumber: "text",
    UserName: "text",
    UserPassword: "text",
    SiteName: "text",
    DepartmentName: "text",
    IsActive: "text",
  },
  assigned: ["RowsCount"],
};

export const usersRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CustomersUsers",
    idKey: "Id",
    keys: ["Id", "UserName"],
    update: true,
    attributes: CUSTOMER_ATTRIBUTES,
  });
  adfResource(api, ctx, { path: "/rest/1/EngineersUsers", idKey: "Id", attributes: NO_ROW_ATTRIBUTES });
  adfResource(api, ctx, { path: "/rest/1/NordaUsers", idKey: "UserId", attributes: NO_ROW_ATTRIBUTES });
};
