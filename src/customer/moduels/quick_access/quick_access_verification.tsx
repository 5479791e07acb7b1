// Forgotten-passcode sign-in (stand-in until it is built).
import { PlaceholderPage } from "../../../core/placeholder_page";

export function QuickAccessVerification() {
  return (
    <PlaceholderPage title="Passcode">
      <p>Create or replace the passcode</p>
    </PlaceholderPage>
  );
}

export default QuickAccessVerification;
