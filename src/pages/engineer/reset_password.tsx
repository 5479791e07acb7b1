// Password change of a signed-in user (stand-in until the screen is built).
import { PlaceholderPage } from "../../core/placeholder_page";

export function ResetPassword() {
  return <PlaceholderPage title="Reset password" />;
}

export default ResetPassword;
