// POST /customrest/1/updateUserToken: the device's push token of a user (multipart fields
// "UserName" and "Token").
import { badRequest, jsonReply, readMultipart } from "../adf";
import type { RouteModule } from "../context";

export const updateUserTokenRoutes: RouteModule = (api, ctx) => {
  api.post("/customrest/1/updateUserToken", async (c) => {
    const form = await readMultipart(c);
    const userName = form.field("UserName");
    const token = form.field("Token");
    // An empty text is refused like a missing field, before the table is touched.
    if (!userName || !token) return badRequest('Fields "UserName" and "Token" are required');
    const tokens = ctx.store.table("UserTokens");
    const row = tokens.find((r) => r.UserName === userName);
    // Both branches change the store's own array in place. A user known by UserName keeps one row,
    // whose token is overwritten, so a second call adds no duplicate.
    if (row) row.Token = token;
    else tokens.push({ UserName: userName, Token: token });
    return jsonReply({ result: "success" });
  });
};
