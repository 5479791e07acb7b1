// The device's push token on the back end: uploaded for a user at each start and after an
// engineer's one-time code; the outcome changes nothing and is only logged.
import { RestStatusError } from "../../common/rest";
import { loginStore } from "../../platform/preferences";
import { pushToken } from "../endpoints/account";
import { call } from "../endpoints/endpoint";
import { LoginKeys } from "../session/login_keys";

/** Registers the device's push token for a user; the outcome changes nothing. */
export async function sendToken(userName: string, token: string): Promise<void> {
  try {
    const reply = await call(pushToken, { userName, token });
    console.log(`token upload: status ${reply.status}`);
  } catch (error) {
    console.log(`token upload: ${error instanceof RestStatusError ? `status ${error.status}` : "failed"}`);
  }
}

/** Uploads the token for the stored user; nothing is sent while no user is stored. */
export async function uploadStoredUserToken(token: string): Promise<void> {
  const userId = loginStore.getString(LoginKeys.userId);
  if (userId === null) return;
  await sendToken(userId, token);
}
