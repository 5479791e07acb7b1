// The demo users of the README and the login store a completed sign-in leaves for each (for the
// engineers and the dispatcher, after the one-time code), built from the user's profile row as the
// sign-in reads it. Shared by the unit kit and the browser fixture.
import { stringifyJson } from "../../src/core/json/lossless";
import { LoginKeys } from "../../src/core/session/login_keys";
import { type ProfileModel, profileModelFromJson } from "../../src/models/customers/profile_model";
import { enProfileModelFromJson } from "../../src/models/enginner/en_profile_model";

export const DEMO_USERS = [
  "CUSTOMER1",
  "PACS1",
  "DENTAL1",
  "ENGINEER1",
  "SUPERVISOR1",
  "ENGINEER2",
  "ENGINEER3",
  "DISPATCHER1",
  "DISPATCHER2",
] as const;
export type DemoUser = (typeof DEMO_USERS)[number];

export const DEMO_USER_TYPES: Record<DemoUser, "customer" | "engineer" | "dispatcher"> = {
  CUSTOMER1: "customer",
  PACS1: "customer",
  DENTAL1: "customer",
  ENGINEER1: "engineer",
  SUPERVISOR1: "engineer",
  ENGINEER2: "engineer",
  ENGINEER3: "engineer",
  DISPATCHER1: "dispatcher",
  DISPATCHER2: "dispatcher",
};

export type StoreValue = string | boolean;

/** The API path of the profile row the sign-in reads for a user (customers' or engineers' table). */
export function profilePath(user: DemoUser): string {
  return DEMO_USER_TYPES[user] === "customer"
    ? `/rest/1/CustomersUsers?q=UserName=${user}`
    : `/rest/1/EngineersUsers?q=CespiNo=${user}`;
}

export interface SignedIn {
  store: Record<string, StoreValue>;
  /** A customer's profile, which the sign-in also sets as the global customer profile. */
  profile: ProfileModel | null;
}

/** The signed-in login store of `user`, from the reply text of its `profilePath`. */
export function signedInStoreFrom(user: DemoUser, profileText: string): SignedIn {
  const userType = DEMO_USER_TYPES[user];
  const common = { [LoginKeys.userId]: user, [LoginKeys.userType]: userType, [LoginKeys.isLogin]: true };
  if (userType === "customer") {
    const profile = profileModelFromJson(profileText);
    const row = profile.items[0];
    if (row === undefined) throw new Error(`The sandbox has no customer row for ${user}`);
    return {
      profile,
      store: {
        ...common,
        [LoginKeys.userData]: stringifyJson(profile.toJson()),
        [LoginKeys.userEmail]: row.primMail,
        [LoginKeys.customerPriName]: row.primContactName,
        [LoginKeys.customerPriEmail]: row.primMail,
        [LoginKeys.customerPriPhone]: row.primPhone,
        [LoginKeys.customerDepartmentName]: row.departmentName,
        [LoginKeys.userName]: user,
      },
    };
  }
  const row = enProfileModelFromJson(profileText).items[0];
  if (row === undefined) throw new Error(`The sandbox has no engineer row for ${user}`);
  return {
    profile: null,
    store: {
      ...common,
      [LoginKeys.userName]: row.engineerName,
      [LoginKeys.userEmail]: row.email,
      [LoginKeys.createSrPriv]: row.createSrPriv,
      [LoginKeys.customerDepartmentName]: row.departmentName,
      [LoginKeys.isSupervisorEngineer]: row.isSupervisor,
    },
  };
}
