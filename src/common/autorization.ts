// The value of the "authorization" header of every request: HTTP Basic authentication of
// the back end's API account. It is a secret: never log it or show it.
import { onSettingsChange, settings } from "./settings";

/** Standard Base64 (RFC 4648) of the UTF-8 bytes of a text. */
export function base64FromUtf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

let basicAuth: string | null = null;
onSettingsChange(() => {
  basicAuth = null;
});

export function basicAuthValue(userName: string, password: string): string {
  return `Basic ${base64FromUtf8(`${userName}:${password}`)}`;
}

export const Autorization = {
  /** "Basic " + Base64 of the UTF-8 text "user:password"; computed on first use. */
  get BASIC_AUTH(): string {
    basicAuth ??= basicAuthValue(settings().apiUserName, settings().apiPassword);
    return basicAuth;
  },
};
