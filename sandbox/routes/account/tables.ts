// The tables of sign-in and the accounts, with their seed rows.
import { accounts } from "../../data/accounts";
import { customersUsers } from "../../data/customers_users";
import { customerProfilePhotos, userManuals } from "../../data/documents";
import { engineersUsers } from "../../data/engineers_users";
import { nordaUsers } from "../../data/norda_users";
import type { Seeds } from "../../seeds";

/**
 * `satisfies` checks the seeds without widening the type, so the exact table names stay known.
 */
export const ACCOUNT_TABLES = {
  // Needs the settings because the demo password is configurable.
  Accounts: (settings) => accounts(settings.demoPassword),
  CustomersUsers: customersUsers,
  EngineersUsers: engineersUsers,
  NordaUsers: nordaUsers,
  // Starts empty and is filled by requests; each call returns a new array, so no rows carry over
  // between seedings.
  AuthTokens: () => [],
  UserTokens: () => [],
  CustomerProfilePhotos: customerProfilePhotos,
  UserManuals: userManuals,
  SupportRequests: () => [],
  OneTimeCodes: () => [],
  OneTimeCodeFailures: () => [],
} satisfies Seeds;
