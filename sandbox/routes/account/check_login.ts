// POST /rest/1/checkLogin: the sign-in, passcode, one-time code, password reset and change, and
// account-state actions.
import { HTTPException } from "hono/http-exception";
import { type ActionParams, adfResource, NO_ROW_ATTRIBUTES } from "../../adf";
import type { RouteModule, SandboxContext } from "../../context";
import type { Row } from "../../store";

/** How long a one-time code stays valid. */
export const ONE_TIME_CODE_MS = 10 * 60 * 1000;
/** Wrong tries after which a one-time code is void until a new one is sent. */
export const ONE_TIME_CODE_TRIES = 5;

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
function signedInAccount(params: ActionParams, ctx: SandboxContext): Row | undefined {
  const userText = fromBase64(params.get("userName"));
  const passwordText = fromBase64(params.get("password"));
  const tokens = ctx.store.table("AuthTokens");
  const candidates = [...ctx.store.live("AuthTokens").map((row) => String(row.Token)), ""];
  for (const token of candidates) {
    if (!userText.startsWith(token) || !passwordText.startsWith(token)) continue;
    const found = account(ctx, userText.slice(token.length));
    if (found?.Active === true && found.Password === passwordText.slice(token.length)) {
      const used = tokens.findIndex((row) => row.Token === token);
      if (used >= 0) tokens.splice(used, 1);
      return found;
    }
  }
  return undefined;
}

// A new code replaces the user's previous one.
function issueOneTimeCode(ctx: SandboxContext, userName: string): void {
  const codes = ctx.store.table("OneTimeCodes");
  const kept = codes.filter((row) => row.UserName !== userName);
  codes.splice(0, codes.length, ...kept, {
    UserName: userName,
    Code: ctx.oneTimeCode(userName),
    ExpiresAt: Date.now() + ONE_TIME_CODE_MS,
  });
}

// An engineer's sign-in sends a one-time code to the engineer's e-mail.
function answerFor(ctx: SandboxContext, found: Row | undefined): string {
  if (!found) return "none";
  const type = String(found.UserType);
  if (type.toLowerCase() === "engineer") issueOneTimeCode(ctx, String(found.UserName));
  return type;
}

function validateLogin(params: ActionParams, ctx: SandboxContext): string {
  return answerFor(ctx, signedInAccount(params, ctx));
}

// Checks the credentials and records the new quick-access passcode in one step.
function validateUserPasscode(params: ActionParams, ctx: SandboxContext): string {
  const passCode = params.get("passCode");
  if (!passCode || !/^\d{1,4}$/.test(passCode)) return "none";
  const found = signedInAccount(params, ctx);
  if (found) found.Passcode = passCode;
  return answerFor(ctx, found);
}

function sendOTP(params: ActionParams, ctx: SandboxContext): string {
  const found = account(ctx, params.get("UserName"));
  const type = (params.get("UserType") ?? "").toLowerCase();
  if (found?.Active !== true || String(found.UserType).toLowerCase() !== type) return "Error: Unknown user";
  issueOneTimeCode(ctx, String(found.UserName));
  return "success";
}

// Counts a wrong code against the account: the tries of one window, which starts at the first
// wrong try after the last window ended.
function countWrongTry(ctx: SandboxContext, userName: string, now: number): void {
  const windows = ctx.store.table("OneTimeCodeFailures");
  const held = windows.find((row) => row.UserName === userName);
  if (held && Number(held.WindowEndsAt) > now) {
    held.WrongTries = Number(held.WrongTries) + 1;
    return;
  }
  const fresh = { UserName: userName, WindowEndsAt: now + ctx.settings.oneTimeCodeWindowMs, WrongTries: 1 };
  if (held) Object.assign(held, fresh);
  else windows.push(fresh);
}

function wrongTriesUsedUp(ctx: SandboxContext, userName: string, now: number): boolean {
  const held = ctx.store.find("OneTimeCodeFailures", (row) => row.UserName === userName);
  return (
    held !== undefined &&
    Number(held.WindowEndsAt) > now &&
    Number(held.WrongTries) >= ctx.settings.oneTimeCodeWrongTries
  );
}

// Checks a user's one-time code and uses it up when it is right. A wrong try counts twice: for
// the code (after the last allowed one it is thrown away, so that every later try fails, the
// right code included, until a new code is sent) and for the account, across its codes (once the
// account's tries of a window are used up, every code is refused until the window ends), so a
// new code per guess does not make guessing pay.
function spendOneTimeCode(ctx: SandboxContext, userName: string, code: string | null | undefined): string {
  const codes = ctx.store.table("OneTimeCodes");
  const index = codes.findIndex((row) => row.UserName === userName);
  const entry = codes[index];
  if (!entry) return "Error: Invalid OTP";
  const now = Date.now();
  if (wrongTriesUsedUp(ctx, userName, now)) return "Error: Invalid OTP";
  if (entry.Code !== code) {
    countWrongTry(ctx, userName, now);
    entry.WrongTries = Number(entry.WrongTries ?? 0) + 1;
    if (Number(entry.WrongTries) >= ONE_TIME_CODE_TRIES) codes.splice(index, 1);
    return "Error: Invalid OTP";
  }
  if (Number(entry.ExpiresAt) < now) return "Error: Expired OTP";
  codes.splice(index, 1);
  return "success";
}

function verifyOTP(params: ActionParams, ctx: SandboxContext): string {
  return spendOneTimeCode(ctx, (params.get("UserName") ?? "").toUpperCase(), params.get("OTPCode"));
}

// The forgotten-password reset: a code to the user, then the code with the new password.
function forgetPassword(params: ActionParams, ctx: SandboxContext): string {
  const found = account(ctx, params.get("UserName"));
  if (!found) throw new HTTPException(404, { message: "User does not exist" });
  if (found.Active !== true) return "Error: User is not active";
  issueOneTimeCode(ctx, String(found.UserName));
  return "success";
}

function resetPassword(params: ActionParams, ctx: SandboxContext): string {
  const found = account(ctx, params.get("UserName"));
  const password = params.get("Password");
  if (!found || !password) return "Error: Invalid request";
  const answer = spendOneTimeCode(ctx, String(found.UserName), params.get("OTP"));
  if (answer === "success") found.Password = password;
  return answer;
}

// A signed-in user's password change; engineers are named by their id, others by their name.
function changePassword(params: ActionParams, ctx: SandboxContext): string {
  const found = account(ctx, params.get("UserName"));
  const type = (params.get("UserType") ?? "").toLowerCase();
  const password = params.get("NewPassword");
  if (found?.Active !== true || String(found.UserType).toLowerCase() !== type) return "Error: Unknown user";
  if (found.Password !== params.get("OldPassword")) return "Error: Invalid Current Password";
  if (!password) return "Error: Invalid request";
  found.Password = password;
  return "success";
}

export const checkLoginRoutes: RouteModule = (api, ctx) => {
  adfResource(api, ctx, {
    path: "/rest/1/checkLogin",
    list: false,
    attributes: NO_ROW_ATTRIBUTES,
    actions: {
      validateLogin,
      validateUserPasscode,
      sendOTP,
      verifyOTP,
      forgetPassword,
      resetPassword,
      changePassword,
      validateUserActive: (params) =>
        account(ctx, params.get("UserName"))?.Active === true ? "ACTIVE" : "INACTIVE",
    },
  });
};
