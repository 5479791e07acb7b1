// Settings of the stand-in back end. Each one can be overridden from the environment.
export interface SandboxSettings {
  port: number;
  host: string;
  /** The API account the app's Basic authorization header must name. */
  apiUserName: string;
  apiPassword: string;
  /** Password of every demo account. */
  demoPassword: string;
  /** Test mode: control routes (/__sandbox/reset, /__sandbox/fault) and fixed one-time codes. */
  testMode: boolean;
  /** The one-time code every request for one gets in test mode. */
  testOneTimeCode: string;
  /** Largest request body the API accepts, in bytes; a larger one is refused with 413. */
  maxBodyBytes: number;
  /**
   * Wrong one-time codes an account may send within `oneTimeCodeWindowMs`, whatever code each was
   * meant for; once they are used up, every code of the account is refused until the window ends.
   */
  oneTimeCodeWrongTries: number;
  oneTimeCodeWindowMs: number;
  /** Uploaded document bytes kept in all (each up to 2 MiB); the oldest are dropped first. */
  maxKeptDocumentBytes: number;
  /** How long a sign-in token and a device's push token are kept. */
  tokenLifetimeMs: number;
  /** The most file parts one multipart form may hold; a form of more is refused with 400. */
  maxFileParts: number;
  /**
   * Text messages (codes and creation messages) one phone number may be sent within
   * `textMessageWindowMs`; past them each is refused until the window ends.
   */
  textMessagesPerPhone: number;
  textMessageWindowMs: number;
}

/** The most sign-in tokens, and the most push tokens, held at once; the oldest go first. */
export const MAX_HELD_TOKENS = 1000;

/**
 * The newest rows kept by each append-only table: the e-mails, text messages, codes, support
 * messages and assignments the sandbox was asked to send or make.
 */
export const MAX_RECORDED_ROWS = 1000;

function wholeNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number: ${raw}`);
  return Number(raw);
}

export const sandboxSettings: SandboxSettings = {
  port: Number(process.env.PORT ?? 8100),
  host: "127.0.0.1",
  apiUserName: process.env.SANDBOX_API_USER ?? "sandbox",
  apiPassword: process.env.SANDBOX_API_PASSWORD ?? "sandbox-secret",
  demoPassword: process.env.SANDBOX_DEMO_PASSWORD ?? "Demo#2026",
  testMode: process.env.SANDBOX_TEST_MODE === "1",
  testOneTimeCode: process.env.SANDBOX_TEST_OTP ?? "12345",
  maxBodyBytes: wholeNumber("SANDBOX_MAX_BODY_BYTES", 25 * 1024 * 1024),
  oneTimeCodeWrongTries: wholeNumber("SANDBOX_OTP_WRONG_TRIES", 10),
  oneTimeCodeWindowMs: wholeNumber("SANDBOX_OTP_WINDOW_MS", 15 * 60 * 1000),
  maxKeptDocumentBytes: wholeNumber("SANDBOX_KEPT_DOCUMENT_BYTES", 64 * 1024 * 1024),
  tokenLifetimeMs: wholeNumber("SANDBOX_TOKEN_LIFETIME_MS", 10 * 60 * 1000),
  maxFileParts: wholeNumber("SANDBOX_MAX_FILE_PARTS", 50),
  textMessagesPerPhone: wholeNumber("SANDBOX_SMS_PER_PHONE", 20),
  textMessageWindowMs: wholeNumber("SANDBOX_SMS_WINDOW_MS", 15 * 60 * 1000),
};

// Addresses the app built by `npm start` opens from its update dialog and account screens,
// unless the VITE_* variable is already set.
export const demoLinks: Record<string, string> = {
  VITE_STORE_URL_ANDROID: "https://play.google.com/store/apps/details?id=com.norda.cxservice",
  VITE_STORE_URL_IOS: "https://apps.apple.com/app/norda-cx-service/id0000000000",
  VITE_WEB_SITE_URL: "https://norda.example",
  VITE_LINKEDIN_URL: "https://www.linkedin.com/company/norda-example",
  VITE_INSTAGRAM_URL: "https://www.instagram.com/norda.example",
  VITE_FACEBOOK_URL: "https://www.facebook.com/norda.example",
  VITE_MAP_SEARCH_URL: "https://maps.norda.example/maps/search/?api=1&query=",
};
