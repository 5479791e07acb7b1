// GET /customrest/1/authToken: a fresh sign-in token as plain text. The sign-in sends user
// name and password as Base64 of the token immediately followed by the value.
import { randomBytes } from "node:crypto";
import { textReply } from "../adf";
import type { RouteModule } from "../context";

export const authTokenRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/authToken", () => {
    const token = randomBytes(12).toString("hex");
    ctx.store.insert("AuthTokens", { Token: token });
    return textReply(token);
  });
};
