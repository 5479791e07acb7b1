// POST /rest/1/SendEmails (ADF custom actions): the e-mails the back end sends for the app.
// Each action takes exactly its named parameters; every action received is recorded in the
// store's "SentEmails" table ({ Action, Parameters: [[name, value], …] in the order sent}), its
// newest rows up to MAX_RECORDED_ROWS.
import { type ActionHandler, adfResource, badRequest, NO_ROW_ATTRIBUTES } from "../../adf";
import type { RouteModule } from "../../context";
import { MAX_RECORDED_ROWS } from "../../settings";

/** The close and reopen requests of a customer name the request the same way. */
const REQUEST_EMAIL = [
  "serviceRequest",
  "customerNo",
  "customerName",
  "instanceNo",
  "instanceDesc",
  "problemDesc",
  "departmentName",
  "UserName",
] as const;

/** The parameters of each e-mail action, in the order the app sends them. */
export const EMAIL_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  sendSRNotificationForInactiveInstance: [
    "UserName",
    "InstanceNumber",
    "InstanceDescription",
    "DepartmentName",
  ],
  sendEmailToDispatchers: [
    "customerNo",
    "serviceRequest",
    "customerName",
    "departmentName",
    "instanceNo",
    "problemDesc",
  ],
  sendEmailToDispatchersOpenTR: [
    "ServiceRequest",
    "DepartmentName",
    "InstanceNo",
    "ProblemDesc",
    "EnteredBwCounter",
    "EnteredColorCounter",
    "EnteredFifthCounter",
    "TonerContactName",
    "TonerContactNumber",
    "TonerContactAddress",
  ],
  // a new part request of an engineer
  sendItemRequest: ["cespiNo", "cespiName", "itemNo", "itemDesc", "qty", "comment"],
  serviceRequestCloseRequest: REQUEST_EMAIL,
  serviceRequestReopenRequest: REQUEST_EMAIL,
};

function emailAction(name: string, keys: readonly string[]): ActionHandler {
  return (params, ctx) => {
    const sent = params.list.map(([key]) => key);
    const missing = keys.filter((key) => !sent.includes(key));
    const unknown = sent.filter((key) => !keys.includes(key));
    if (missing.length > 0 || unknown.length > 0 || sent.length !== keys.length) {
      badRequest(`${name} takes exactly ${keys.join(", ")}; got ${sent.join(", ") || "none"}`);
    }
    ctx.store.append(
      "SentEmails",
      { Action: name, Parameters: params.list.map(([k, v]) => [k, v]) },
      MAX_RECORDED_ROWS,
    );
    return "success";
  };
}

export const sendEmailsRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/SendEmails",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: Object.fromEntries(
      Object.entries(EMAIL_ACTIONS).map(([name, keys]) => [name, emailAction(name, keys)]),
    ),
  });
};
