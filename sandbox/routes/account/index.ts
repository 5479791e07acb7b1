// The routes of sign-in and the accounts: the password and one-time-code actions, sign-in and
// push tokens, the users' rows, the support form and the account screens' documents.
import type { RouteModule } from "../../context";
import { accountDocumentsRoutes } from "./account_documents";
import { authTokenRoutes } from "./auth_token";
import { checkLoginRoutes } from "./check_login";
import { supportRequestRoutes } from "./support_request";
import { updateUserTokenRoutes } from "./update_user_token";
import { usersRoutes } from "./users";

export const ACCOUNT_ROUTES: readonly RouteModule[] = [
  authTokenRoutes,
  checkLoginRoutes,
  usersRoutes,
  updateUserTokenRoutes,
  supportRequestRoutes,
  accountDocumentsRoutes,
];
