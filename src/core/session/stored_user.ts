// The signed-in user as the login store holds it, and the name requests give for that user.
import { LoginKeys, storedText } from "./login_keys";

/** The signed-in user as the login store holds it; a missing key reads "null". */
export interface StoredUser {
  userName: string;
  userId: string;
  userType: string;
}

export function storedUser(): StoredUser {
  return {
    userName: storedText(LoginKeys.userName),
    userId: storedText(LoginKeys.userId),
    userType: storedText(LoginKeys.userType),
  };
}

/**
 * The user's name in a request: engineers (the stored type in any letter case) are named by
 * their id, every other user type by the stored user name.
 */
export function requestUserName(user: StoredUser): string {
  return user.userType.toLowerCase() === "engineer" ? user.userId : user.userName;
}
