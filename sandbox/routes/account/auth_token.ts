// GET /customrest/1/authToken: a fresh sign-in token as plain text. The sign-in sends user
// name and password as Base64 of the token immediately followed by the value. A token lasts
// the sandbox's token lifetime and is used once; only the latest ones are held.
import { randomBytes } from "node:crypto";
import { textReply } from "../../adf";
import type { RouteModule } from "../../context";
import { MAX_HELD_TOKENS } from "../../settings";

export const authTokenRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/authToken", () => {
    const token = randomBytes(12).toString("hex");
    ctx.store.insertExpiring("AuthTokens", { Token: token }, ctx.settings.tokenLifetimeMs, MAX_HELD_TOKENS);
    return textReply(token);
  });
};
