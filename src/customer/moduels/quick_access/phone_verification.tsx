// Quick-request phone entry for a user without an account (stand-in).
import { PlaceholderPage } from "../../../core/placeholder_page";

export interface PhoneVerificationProps {
  /** "Toner" or "Service". */
  requestType: string;
}

export function PhoneVerification({ requestType }: PhoneVerificationProps) {
  return (
    <PlaceholderPage title="Phone verification">
      <p>Quick {requestType} request: phone verification</p>
    </PlaceholderPage>
  );
}

export default PhoneVerification;
