// POST /customrest/1/updateUserToken: the device's push token of a user (multipart fields
// "UserName" and "Token"), kept for the sandbox's token lifetime; only the latest ones are held.
import { badRequest, jsonReply, readMultipart } from "../../adf";
import type { RouteModule } from "../../context";
import { MAX_HELD_TOKENS } from "../../settings";

export const updateUserTokenRoutes: RouteModule = (api, ctx) => {
  api.post("/customrest/1/updateUserToken", async (c) => {
    const form = await readMultipart(c, ctx.settings);
    const userName = form.field("UserName");
    const token = form.field("Token");
    if (!userName || !token) return badRequest('Fields "UserName" and "Token" are required');
    const tokens = ctx.store.table("UserTokens");
    const held = tokens.findIndex((r) => r.UserName === userName);
    if (held >= 0) tokens.splice(held, 1);
    ctx.store.insertExpiring(
      "UserTokens",
      { UserName: userName, Token: token },
      ctx.settings.tokenLifetimeMs,
      MAX_HELD_TOKENS,
    );
    return jsonReply({ result: "success" });
  });
};
