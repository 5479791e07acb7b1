// The code page of a quick request: the code texted to the phone in four one-digit boxes, a
// resend once the 120-second countdown has ended, and "Verify", which opens the quick form of
// the request type when the typed code is the one the back end issued. Laid out from left to
// right in both languages.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { focusWhenShown, TextController, useControllerText } from "../../../core/forms/index";
import { screen } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { AppIcons, components, MessageColors } from "../../shared/components/components";
import { reportCodeAnswer } from "./code_answer";
import { PhoneVerificationCubit, usePhoneVerificationCubit } from "./cubit/cubit";
import "./phone_verification.css";

/** Seconds until a resend is allowed. */
export const RESEND_AFTER_SECONDS = 120;
export const CODE_LENGTH = 4;

const ACTIVE_LINK = "var(--brand-navy)";
const INACTIVE_LINK = "#9BA4B5";

export interface OneTimePasswordProps {
  /** The phone number in its international form. */
  phoneNumber: string;
  /** "Toner" or "Service". */
  requestType: string;
}

/** "02:00" … "00:00". */
export function countdownText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * Counts down from 120 seconds once a second; at the end `onEnd` runs once. A new `round`
 * starts the count again; nothing runs once the page is gone.
 */
function useCountdown(round: number, onEnd: () => void): number {
  const [left, setLeft] = useState(RESEND_AFTER_SECONDS);
  const end = useRef(onEnd);
  end.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round starts the count again
  useEffect(() => {
    let remaining = RESEND_AFTER_SECONDS;
    setLeft(remaining);
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        end.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  return left;
}

function CodeBox({
  controller,
  index,
  boxes,
}: {
  controller: TextController;
  index: number;
  boxes: React.RefObject<(HTMLInputElement | null)[]>;
}) {
  const t = useTr();
  const text = useControllerText(controller);
  return (
    <input
      ref={(el) => {
        boxes.current[index] = el;
      }}
      className="pv-code-box"
      type="text"
      inputMode="numeric"
      autoComplete={index === 0 ? "one-time-code" : "off"}
      maxLength={1}
      aria-label={`${t("Code_Digit")} ${index + 1}`}
      value={text}
      onChange={(event) => {
        // Digits only; a box holds one.
        const digit = event.target.value.replace(/\D/g, "").slice(-1);
        controller.text = digit;
        if (digit.length === 1) boxes.current[index + 1]?.focus();
        else if (index > 0) boxes.current[index - 1]?.focus();
      }}
    />
  );
}

function OneTimePasswordView({ phoneNumber, requestType }: OneTimePasswordProps) {
  const t = useTr();
  const size = useScreenSize();
  const cubit = usePhoneVerificationCubit();
  const [codes] = useState(() => Array.from({ length: CODE_LENGTH }, () => new TextController()));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const [round, setRound] = useState(0);
  const [submission] = useState(() => new Submission(components.progressIndicator1));
  const left = useCountdown(round, () => {
    if (!cubit.isClosed) cubit.changeTimerFlag();
  });

  // The first box takes the focus once the page can give it, so the keyboard comes up at once.
  useEffect(() => focusWhenShown(() => boxes.current[0]), []);

  const resend = () =>
    submission.run(async (withProgress) => {
      if (!cubit.timerFlag) return;
      const answer = await withProgress(() => cubit.sendVerificationCode(phoneNumber));
      if (cubit.isClosed || !reportCodeAnswer(answer)) return;
      cubit.changeTimerFlag();
      setRound((r) => r + 1);
      components.message(tr("Success"), tr("Submit_successfully"), MessageColors.info);
    });

  const verify = () =>
    submission.run(async (withProgress) => {
      const issued = await withProgress(() => cubit.getUserVerificationCode(phoneNumber));
      if (cubit.isClosed) return;
      const typed = codes.map((c) => c.text).join("");
      if (issued === null || issued !== typed) {
        components.message(tr("Error"), tr("wrong_otp"), MessageColors.error);
        return;
      }
      if (requestType === "Toner") void components.navigateTo(screen("CreateQuickTR", { phoneNumber }));
      else if (requestType === "Service")
        void components.navigateTo(screen("CreateQuickSR", { phoneNumber }));
    });

  return (
    <IonPage data-testid="one-time-password">
      <IonContent>
        <div className="pv-page" dir="ltr">
          <p className="pv-text">
            {t("sent_otp")} {phoneNumber}
          </p>
          <div className="pv-card">
            <div className="pv-code-row">
              {codes.map((controller, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes never move
                <CodeBox key={index} controller={controller} index={index} boxes={boxes} />
              ))}
            </div>
            {components.defaultButton(() => void verify(), t("Verify"), {
              width: size.width / 2,
              icon: AppIcons.verifiedUser,
            })}
          </div>
          <div className="pv-countdown" data-testid="otp-countdown">
            {countdownText(Math.max(0, left))}
          </div>
          <BlocBuilder
            cubit={cubit}
            builder={() => (
              <button
                type="button"
                className="pv-resend"
                style={{ color: cubit.timerFlag ? ACTIVE_LINK : INACTIVE_LINK }}
                aria-disabled={!cubit.timerFlag}
                onClick={() => void resend()}
              >
                {t("OTP_ReSend")}
              </button>
            )}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export function OneTimePassword(props: OneTimePasswordProps) {
  return (
    <BlocProvider create={() => new PhoneVerificationCubit()}>
      <OneTimePasswordView {...props} />
    </BlocProvider>
  );
}

export default OneTimePassword;
