// The tables of the quick requests, with their seed rows.
import { engineerSrLov } from "../../data/engineer_sr_lov";
import { smsCodes } from "../../data/sms_codes";
import type { Seeds } from "../../seeds";

export const QUICK_TABLES = {
  EngineerSRLOV: engineerSrLov,
  // The codes sent by text message, every message sent, and each phone's window of texts.
  OtpSms: (settings) => smsCodes(settings.testMode),
  SentSms: () => [],
  SmsWindows: () => [],
} satisfies Seeds;
