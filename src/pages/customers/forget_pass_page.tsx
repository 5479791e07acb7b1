// Forgotten-password reset, first step (stand-in until it is built).
import { PlaceholderPage } from "../../core/placeholder_page";

export function ForgetPassPage() {
  return (
    <PlaceholderPage title="Forgotten password">
      <p>Reset the password</p>
    </PlaceholderPage>
  );
}

export default ForgetPassPage;
