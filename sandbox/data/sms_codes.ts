// The codes of the quick requests' text messages the store starts with: in test mode one valid
// code for TEST_SMS_PHONE (the sample of the app's code fetch), otherwise none.
import type { Row } from "../store";

/** The code of every text message in test mode. */
export const TEST_SMS_CODE = "1234";
/** The phone that holds a valid code from the start in test mode. */
export const TEST_SMS_PHONE = "966512345678";

export function smsCodes(testMode: boolean): Row[] {
  return testMode ? [{ PhoneNumber: TEST_SMS_PHONE, Code: TEST_SMS_CODE, IssuedAt: Date.now() }] : [];
}
