// Signing in with user name and password: one custom action on the sign-in resource, then the
// profile of the user type it answers. The password sign-in and the forgotten-passcode sign-in
// share this code; they differ in the action's name, its third parameter and the passcode keys
// written first.
//
// Keys are written only after everything they need has arrived: a sign-in that fails after the
// action answered (profile refused, undecodable or unreachable) writes nothing, so the store
// never holds one user's id beside another user's profile. An engineer's new passcode waits in
// memory for the one-time code (pending_passcode): the code cannot be skipped by the passcode.
import { base64FromUtf8 } from "../../common/rest";
import type { ProfileModel } from "../../models/customers/profile_model";
import type { EnProfileModel } from "../../models/enginner/en_profile_model";
import type { DeviceInfo } from "../../platform/device_info";
import { loginStore } from "../../platform/preferences";
import {
  customerProfile,
  engineerProfile,
  signInToken as signInTokenEntry,
  validateLogin,
  validateUserPasscode,
} from "../endpoints/account";
import { lowerCased, readActionResult } from "../endpoints/action_result";
import { call } from "../endpoints/endpoint";
import { stringifyJson } from "../json/lossless";
import { setLoggedInCustomerProfile } from "./logged_in_profile";
import { dropPendingPasscode, holdPasscode } from "./pending_passcode";
import { LoginKeys, NO_DEVICE_ID, passcodeKeys } from "./session";

export interface SignInAction {
  /** Posts the sign-in resource's action with the encoded user name and password; its "result". */
  send(userName: string, password: string, deviceId: string): Promise<string>;
  /** Keys written before the user's own when the back end answers with a user type. */
  firstKeys?(): Promise<readonly (readonly [string, string])[]>;
  /** Keys written right after the user's own (id, type, device), given the stored user id. */
  lastKeys?(userId: string): readonly (readonly [string, string])[];
}

/** The sign-in screen's action: the device identifier goes along as "deviceName". */
export const passwordSignIn: SignInAction = {
  send: (userName, password, deviceName) => call(validateLogin, { userName, password, deviceName }),
};

/** The forgotten-passcode sign-in: records `passcode` and stores its digest with a fresh salt. */
export function passcodeSignIn(passcode: string): SignInAction {
  return {
    send: (userName, password) => call(validateUserPasscode, { userName, password, passCode: passcode }),
    async firstKeys() {
      const { pinCode, pinCodeSalt } = await passcodeKeys(passcode);
      return [
        [LoginKeys.pinCode, pinCode],
        [LoginKeys.pinCodeSalt, pinCodeSalt],
      ];
    },
    // The passcode opens only the account that set it.
    lastKeys: (userId) => [[LoginKeys.pinCodeOwner, userId]],
  };
}

export type SignInOutcome =
  /** Stored and signed in; the portal opens. */
  | { kind: "customer"; profile: ProfileModel }
  /** Stored; the one-time code screen follows with the name as typed and the answer as received. */
  | { kind: "engineer"; userName: string; userType: string }
  /** Credentials refused ("none"); nothing stored. */
  | { kind: "refused" }
  /**
   * A user type this sign-in does not let in (a dispatcher); its id, type and device are
   * stored, and it is not signed in.
   */
  | { kind: "notAllowed"; userType: string }
  /** The profile of an accepted user could not be had; nothing stored. */
  | { kind: "profileFailed"; userType: string; error: unknown }
  /** The action itself failed (status, no connection, undecodable reply); nothing stored. */
  | { kind: "failed"; error: unknown };

export interface SignInDeps {
  device: DeviceInfo;
}

async function signInToken(): Promise<string> {
  try {
    return await call(signInTokenEntry);
  } catch {
    return "";
  }
}

async function deviceIdOf(device: DeviceInfo): Promise<string> {
  try {
    return (await device.getId()) ?? NO_DEVICE_ID;
  } catch {
    return NO_DEVICE_ID;
  }
}

/** The password sign-in's request and, by the answer, its profile fetch and stores. */
export async function signIn(
  action: SignInAction,
  userName: string,
  password: string,
  deps: SignInDeps,
): Promise<SignInOutcome> {
  dropPendingPasscode();
  const token = await signInToken();
  const deviceId = await deviceIdOf(deps.device);
  let answer: string;
  try {
    answer = await action.send(base64FromUtf8(token + userName), base64FromUtf8(token + password), deviceId);
  } catch (error) {
    return { kind: "failed", error };
  }

  const type = readActionResult(
    answer,
    [lowerCased("none", "none"), lowerCased("customer", "customer"), lowerCased("engineer", "engineer")],
    "other" as const,
  );
  if (type === "none") return { kind: "refused" };

  const userId = userName.toUpperCase();
  const userKeys = async (): Promise<(readonly [string, string])[]> => [
    ...((await action.firstKeys?.()) ?? []),
    [LoginKeys.userId, userId],
    [LoginKeys.userType, answer],
    [LoginKeys.deviceId, deviceId],
    ...(action.lastKeys?.(userId) ?? []),
  ];

  if (type === "customer") {
    let profile: ProfileModel;
    try {
      profile = await call(customerProfile, userId);
      if (profile.items[0] === undefined) throw new Error("No profile row");
    } catch (error) {
      return { kind: "profileFailed", userType: answer, error };
    }
    const row = profile.items[0];
    const keys = await userKeys();
    writeAll(keys);
    loginStore.setString(LoginKeys.userData, stringifyJson(profile.toJson()));
    setLoggedInCustomerProfile(profile);
    writeAll([
      [LoginKeys.userEmail, row.primMail],
      [LoginKeys.customerPriName, row.primContactName],
      [LoginKeys.customerPriEmail, row.primMail],
      [LoginKeys.customerPriPhone, row.primPhone],
      [LoginKeys.customerDepartmentName, row.departmentName],
      [LoginKeys.userName, userId],
    ]);
    loginStore.setBool(LoginKeys.isLogin, true);
    return { kind: "customer", profile };
  }

  if (type === "engineer") {
    let profile: EnProfileModel;
    try {
      profile = await call(engineerProfile, userId);
      if (profile.items[0] === undefined) throw new Error("No profile row");
    } catch (error) {
      return { kind: "profileFailed", userType: answer, error };
    }
    const row = profile.items[0];
    writeAll([
      [LoginKeys.userId, userId],
      [LoginKeys.userType, answer],
      [LoginKeys.deviceId, deviceId],
    ]);
    const passcode = [...((await action.firstKeys?.()) ?? []), ...(action.lastKeys?.(userId) ?? [])];
    if (passcode.length > 0) holdPasscode(userId, passcode);
    writeAll([
      [LoginKeys.userName, row.engineerName],
      [LoginKeys.userEmail, row.email],
      [LoginKeys.createSrPriv, row.createSrPriv],
      [LoginKeys.customerDepartmentName, row.departmentName],
      [LoginKeys.isSupervisorEngineer, row.isSupervisor],
    ]);
    // Signed in only once the one-time code is accepted, whoever was signed in before.
    loginStore.setBool(LoginKeys.isLogin, false);
    return { kind: "engineer", userName, userType: answer };
  }

  writeAll(await userKeys());
  // Refused here, so not signed in, whoever was signed in before.
  loginStore.setBool(LoginKeys.isLogin, false);
  return { kind: "notAllowed", userType: answer };
}

function writeAll(keys: readonly (readonly [string, string])[]): void {
  for (const [key, value] of keys) loginStore.setString(key, value);
}
