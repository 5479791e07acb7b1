// The account collections: customers, engineers and dispatchers.
import { adfResource, badRequest, NO_ROW_ATTRIBUTES, type RowAttributes } from "../../adf";
import type { RouteModule } from "../../context";
import type { Row } from "../../store";

// A customer's account row as the back end takes an update of it; "Id" and "UserName" identify
// the row and cannot be sent, and the customer's update changes neither "IsActive" nor the
// department.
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

/** What a customer's update of the own row never changes: whether it is active, its department. */
const FIXED_FOR_THE_CUSTOMER = ["IsActive", "DepartmentId", "DepartmentName"];

function checkOwnRowUpdate(changes: Row, row: Row): void {
  const changed = FIXED_FOR_THE_CUSTOMER.find((key) => key in changes && changes[key] !== row[key]);
  if (changed) badRequest(`${changed} is not changed by the customer`);
}

export const usersRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/CustomersUsers",
    idKey: "Id",
    keys: ["Id", "UserName"],
    update: true,
    attributes: CUSTOMER_ATTRIBUTES,
    checkUpdate: checkOwnRowUpdate,
  });
  adfResource(api, ctx, { path: "/rest/1/EngineersUsers", idKey: "Id", attributes: NO_ROW_ATTRIBUTES });
  adfResource(api, ctx, { path: "/rest/1/NordaUsers", idKey: "UserId", attributes: NO_ROW_ATTRIBUTES });
};
