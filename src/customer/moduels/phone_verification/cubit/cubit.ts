// The cubit of the phone verification of a quick request: it asks the back end to text a code
// to the phone, fetches the code the back end issued, and holds whether a resend is allowed.
// Each of the two pages creates its own.
import { RestStatusError } from "../../../../common/rest";
import { currentLanguage } from "../../../../common/translate";
import { Cubit, useCubit } from "../../../../core/cubit/index";
import { call, logFailure } from "../../../../core/endpoints/endpoint";
import { otpSmsCode, sendOtpSms } from "../../../../core/endpoints/quick_requests";
import { ChangeTimerFlagState, PhoneVerificationInitialState, type PhoneVerificationStates } from "./states";

/** The answer to a code request. */
export type CodeRequestAnswer = "ACCEPTED" | "WRONG PHONE NUMBER" | "ERROR";

/** The international form of a typed ten-character number: "966" and the text after its first character. */
export function internationalPhone(typed: string): string {
  return `966${typed.slice(1)}`;
}

export class PhoneVerificationCubit extends Cubit<PhoneVerificationStates> {
  /** True while a resend is allowed. */
  timerFlag = false;

  constructor() {
    super(new PhoneVerificationInitialState());
  }

  /** Asks the back end to text a new code to the phone (international form). */
  async sendVerificationCode(phoneNumber: string): Promise<CodeRequestAnswer> {
    try {
      await call(sendOtpSms, { phoneNumber, language: currentLanguage() === "ar" ? "AR" : "EN" });
      return "ACCEPTED";
    } catch (error) {
      if (error instanceof RestStatusError && error.status === 400) return "WRONG PHONE NUMBER";
      logFailure("code request", error);
      return "ERROR";
    }
  }

  /** The code the back end issued for the phone; null when none could be fetched. */
  async getUserVerificationCode(phoneNumber: string): Promise<string | null> {
    try {
      return await call(otpSmsCode, phoneNumber);
    } catch (error) {
      logFailure("code fetch", error);
      return null;
    }
  }

  changeTimerFlag(): void {
    this.timerFlag = !this.timerFlag;
    this.emit(new ChangeTimerFlagState());
  }
}

/** The phone verification cubit provided above the calling component. */
export function usePhoneVerificationCubit(): PhoneVerificationCubit {
  return useCubit(PhoneVerificationCubit);
}
