/*
 * Renders the phone page and the code page through the unit kit and checks them by what a user
 * sees and by the requests that go out. The phone page tests start from typed numbers and end at a
 * message bar or at the pushed code page. The code page tests skip the phone page: a code is
 * requested straight from the sandbox, the request log is cleared, and the page is opened with the
 * number as a prop. The navigator's entry list tells which screen is on top. Clock and language
 * are shared between tests, so both are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEST_SMS_CODE } from "../../../../sandbox/data/sms_codes";
import { API, unitKit } from "../../../../test/unit_kit";
import { changeLanguage, tr } from "../../../common/translate";
import { appNavigator, screenNameOf } from "../../../core/navigation/index";
import { OneTimePassword } from "./one_time_password";
import { PhoneVerification } from "./phone_verification";

const kit = unitKit({ screens: true });
// The language change is returned so that the runner waits for it; the next test may look for the
// English "NEXT" right away.
afterEach(() => {
  vi.useRealTimers();
  return changeLanguage("en");
});

const PHONE = "966512345678";
/**
 * Reads the kit's request log, so the count runs from the last kit.clearSent().
 */
const codeRequests = () => kit.urls().filter((u) => u.includes("/sendOTPSMS/"));
/** The screens open as pages, by name; a page without one is the opener or this module's own. */
const pages = () =>
  appNavigator
    .entries()
    .filter((e) => !e.leaving && e.options.kind === "page")
    .map((e) => screenNameOf(e.element as ReactElement) ?? (e.element as ReactElement).type);

describe("the phone page", { timeout: 20_000 }, () => {
  // Empty, nine and eleven characters: the last two sit one below and one above the accepted
  // length of ten.
  it.each(["", "051234567", "05123456789"])("%j is refused before anything is sent", async (typed) => {
    await kit.open(<PhoneVerification requestType="Service" />);
    kit.typeInto("05XXXXXXXX", typed);
    await kit.press("NEXT");
    expect(kit.messageBars()).toEqual([`Error / ${tr("phone_number_length")}`]);
    expect(kit.sent).toEqual([]);
  });

  it.each([
    ["en", "EN"],
    ["ar", "AR"],
  ] as const)(
    "ten characters go out as 966 and the nine after the first, in the app's language (%s)",
    async (language, sms) => {
      // The language is switched before the page opens, and the button is then looked up through
      // tr, so the same steps work for both rows.
      await changeLanguage(language);
      await kit.open(<PhoneVerification requestType="Toner" />);
      kit.typeInto("05XXXXXXXX", "0512345678");
      await kit.press(tr("Next").toUpperCase());
      await waitFor(() => expect(pages()).toContain(OneTimePassword));
      // "0512345678" loses its first character and gains 966, giving 966512345678. The spelling of
      // the query key PhoneNubmer is part of the expected URL.
      expect(codeRequests()).toEqual([
        `${API}/customrest/1/sendOTPSMS/?PhoneNubmer=${PHONE}&language=${sms}`,
      ]);
      expect(screen.getByText(`${tr("sent_otp")} ${PHONE}`)).toBeInTheDocument();
      expect(kit.routes().at(-1)).toBe("page");
    },
  );

  // Both numbers have ten characters, so they pass the page's own length check and a request goes
  // out. The first row sets no fault: the sandbox itself refuses 966412345678, and the text
  // differs from that of a 500.
  it.each([
    ["a number the back end refuses (400)", "0412345678", undefined, "wrong_phone_number"],
    ["a 500", "0512345678", 500, "wrong"],
  ] as const)("%s is told and the page stays", async (_, typed, status, text) => {
    if (status) kit.fault("/customrest/1/sendOTPSMS/", { kind: "status", status });
    await kit.open(<PhoneVerification requestType="Service" />);
    kit.typeInto("05XXXXXXXX", typed);
    await kit.press("NEXT");
    await waitFor(() => expect(kit.messageBars()).toEqual([`Error / ${tr(text)}`]));
    // Two pages are the opener and the phone page; a pushed code page would make three.
    expect(pages()).toHaveLength(2);
    expect(screen.getByDisplayValue(typed)).toBeInTheDocument();
  });
});

/** Opens the code page for a code the sandbox has just texted. */
async function openCodePage(requestType = "Service") {
  // Goes to the sandbox directly, so a code exists for PHONE without driving the phone page first.
  await kit.sandbox.fetch(`${API}/customrest/1/sendOTPSMS/?PhoneNubmer=${PHONE}&language=EN`, {
    headers: { authorization: `Basic ${btoa("sandbox:sandbox-secret")}` },
  });
  // Drops the request above from the log; otherwise codeRequests() would start at one in the
  // resend tests.
  kit.clearSent();
  await kit.open(<OneTimePassword phoneNumber={PHONE} requestType={requestType} />);
}

function typeCode(code: string) {
  // The box labels count from 1 while the index counts from 0. A code shorter than the row of
  // boxes leaves the remaining ones untouched.
  [...code].forEach((digit, i) => {
    fireEvent.change(screen.getByLabelText(`${tr("Code_Digit")} ${i + 1}`), { target: { value: digit } });
  });
}

const countdown = () => screen.getByTestId("otp-countdown").textContent?.trim();
/**
 * Wrapped in act so that React has applied the countdown's updates before the next line reads the
 * text.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe("the code page", { timeout: 20_000 }, () => {
  it("resends only after the 120-second countdown, then waits another 120 seconds", async () => {
    // Only the interval functions are faked, so promises and setTimeout keep running normally.
    // This has to come before the page opens, because an interval started on the real clock would
    // not follow tick().
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await openCodePage();
    expect(countdown()).toBe("02:00");
    await kit.press(tr("OTP_ReSend"));
    tick(1);
    expect(countdown()).toBe("01:59");
    // 1 + 118 = 119 seconds have passed, which leaves 00:01. The press that follows must still
    // send nothing; one more second frees the link.
    tick(118);
    expect(countdown()).toBe("00:01");
    await kit.press(tr("OTP_ReSend"));
    expect(codeRequests()).toEqual([]);
    tick(1);
    expect(countdown()).toBe("00:00");
    await kit.press(tr("OTP_ReSend"));
    await waitFor(() => expect(kit.messageBars()).toEqual([`Success / ${tr("Submit_successfully")}`]));
    expect(codeRequests()).toHaveLength(1);
    // A successful resend starts the countdown again from the full 120 seconds.
    expect(countdown()).toBe("02:00");
    await kit.press(tr("OTP_ReSend"));
    // Halfway through the second wait the press is ignored; 60 + 60 seconds complete it, and the
    // next press makes the second request.
    tick(60);
    await kit.press(tr("OTP_ReSend"));
    expect(codeRequests()).toHaveLength(1);
    tick(60);
    await kit.press(tr("OTP_ReSend"));
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
  });

  it("a failed resend leaves the link active", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await openCodePage();
    tick(120);
    // The fault hits one request only, so the second press gets a normal answer.
    kit.faultOnce("/customrest/1/sendOTPSMS/", { kind: "status", status: 500 });
    await kit.press(tr("OTP_ReSend"));
    await waitFor(() => expect(kit.messageBars()).toEqual([`Error / ${tr("wrong")}`]));
    await kit.press(tr("OTP_ReSend"));
    // No time is advanced between the presses, so a count of two shows that the failure did not
    // restart the countdown. The failed request counts too.
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
  });

  it.each([
    ["Service", "CreateQuickSR"],
    ["Toner", "CreateQuickTR"],
  ])("the right code for %s opens %s with the number", async (requestType, name) => {
    await openCodePage(requestType);
    typeCode(TEST_SMS_CODE);
    await kit.press(tr("Verify").toUpperCase());
    await waitFor(() => expect(pages().at(-1)).toBe(name));
    // The opened screen receives the international form with 966, not the number as typed.
    const top = appNavigator.entries().at(-1)?.element as ReactElement<{ phoneNumber: string }>;
    expect(top.props.phoneNumber).toBe(PHONE);
  });

  // An incomplete code gets the same message as a wrong one.
  it.each([
    ["a wrong code", "9999"],
    ["three boxes", TEST_SMS_CODE.slice(0, 3)],
  ])("%s shows wrong_otp and the boxes keep their digits", async (_, code) => {
    await openCodePage("Service");
    typeCode(code);
    await kit.press(tr("Verify").toUpperCase());
    await waitFor(() => expect(kit.messageBars()).toEqual([`Error / ${tr("wrong_otp")}`]));
    expect(pages()).toHaveLength(2);
    expect(screen.getByLabelText(`${tr("Code_Digit")} 1`)).toHaveValue(code[0]);
  });

  it("the first box has the focus when the page opens", async () => {
    await openCodePage("Service");
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText(`${tr("Code_Digit")} 1`)));
  });

  // Body and status are the same in the three rows; the content type alone decides whether the
  // answer is taken as a code.
  it.each([
    ["plain text", "text/plain; charset=utf-8", true],
    ["declared as JSON", "application/json", true],
    ["an HTML page", "text/html", false],
  ])("a code answered as %s is the code: %s", async (_, contentType, opens) => {
    // The matcher names getOTPSMS, so the sendOTPSMS request made by openCodePage does not use up
    // this reply.
    kit.reply(
      (r) => r.url.includes("/customrest/1/getOTPSMS/"),
      new Response(TEST_SMS_CODE, { status: 200, headers: { "content-type": contentType } }),
    );
    await openCodePage("Service");
    typeCode(TEST_SMS_CODE);
    await kit.press(tr("Verify").toUpperCase());
    if (opens) await waitFor(() => expect(pages().at(-1)).toBe("CreateQuickSR"));
    else await waitFor(() => expect(kit.messageBars()).toEqual([`Error / ${tr("wrong_otp")}`]));
  });

  it("a fetch that fails is a wrong code; the boxes take digits only", async () => {
    await openCodePage("Service");
    fireEvent.change(screen.getByLabelText(`${tr("Code_Digit")} 1`), { target: { value: "a" } });
    expect(screen.getByLabelText(`${tr("Code_Digit")} 1`)).toHaveValue("");
    // The right code is typed, so the error below can come only from the failed fetch: an HTML
    // answer with status 200.
    typeCode(TEST_SMS_CODE);
    kit.faultOnce("/customrest/1/getOTPSMS/", { kind: "html", status: 200 });
    await kit.press(tr("Verify").toUpperCase());
    await waitFor(() => expect(kit.messageBars()).toEqual([`Error / ${tr("wrong_otp")}`]));
  });
});
