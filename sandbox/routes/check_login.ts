// POST /rest/1/checkLogin: the sign-in and account-state actions.
import { type ActionParams, adfResource } from "../adf";
import type { RouteModule, SandboxContext } from "../context";
import type { Row } from "../store";

/**
 * Compares names in upper case, so "customer1" finds CUSTOMER1; a missing or empty name finds
 * nothing.
 */
function account(ctx: SandboxContext, userName: string | null | undefined): Row | undefined {
  if (!userName) return undefined;
  const wanted = userName.toUpperCase();
  return ctx.store.find("Accounts", (row) => String(row.UserName).toUpperCase() === wanted);
}

function fromBase64(value: string | null | undefined): string {
  return value ? Buffer.from(value, "base64").toString("utf8") : "";
}

// The credentials arrive as Base64 of (token + value). A token is used once; a sign-in whose
// token fetch failed sends the bare values.
function validateLogin(params: ActionParams, ctx: SandboxContext): string {
  const userText = fromBase64(params.get("userName"));
  const passwordText = fromBase64(params.get("password"));
  const tokens = ctx.store.table("AuthTokens");
  // A copy of the token texts, so removing a row below does not disturb the loop. The empty text
  // comes last and stands for bare values: every text starts with it, and slice(0) leaves them
  // whole.
  const candidates = [...tokens.map((row) => String(row.Token)), ""];
  for (const token of candidates) {
    // Both values must carry the same token: with token "ab12", "ab12CUSTOMER1" leaves
    // "CUSTOMER1".
    if (!userText.startsWith(token) || !passwordText.startsWith(token)) continue;
    const found = account(ctx, userText.slice(token.length));
    if (found?.Active === true && found.Password === passwordText.slice(token.length)) {
      const used = tokens.findIndex((row) => row.Token === token);
      // Bare values match no token row and give -1, which splice would take as the last row. A
      // failed sign-in never gets here and leaves its token in place.
      if (used >= 0) tokens.splice(used, 1);
      return String(found.UserType);
    }
  }
  return "none";
}

export const checkLoginRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/checkLogin",
    list: false,
    actions: {
      validateLogin,
      // An unknown user is answered like an inactive one.
      validateUserActive: (params) =>
        account(ctx, params.get("UserName"))?.Active === true ? "ACTIVE" : "INACTIVE",
    },
  });
};
