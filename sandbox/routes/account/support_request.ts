// POST /customrest/1/sendSupportRequest: a signed-in user's support message (multipart fields
// "UserType", "UserName" and "SupportDescription"), answered later by e-mail.
import { badRequest, jsonReply, readMultipart } from "../../adf";
import type { RouteModule } from "../../context";
import { MAX_RECORDED_ROWS } from "../../settings";

export const supportRequestRoutes: RouteModule = (api, ctx) => {
  api.post("/customrest/1/sendSupportRequest", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    const userType = form.field("UserType");
    const userName = form.field("UserName");
    const description = form.field("SupportDescription");
    // An empty user type or name is refused, but the description only has to be present: "" and "
    // " are both kept, while a missing field gives 400.
    if (!userType || !userName || description === undefined) {
      return badRequest('Fields "UserType", "UserName" and "SupportDescription" are required');
    }
    // The row limit is passed along because each accepted request adds a row and nothing in this
    // route removes one.
    ctx.store.append(
      "SupportRequests",
      { UserType: userType, UserName: userName, SupportDescription: description },
      MAX_RECORDED_ROWS,
    );
    return jsonReply({ result: "success" });
  });
};
