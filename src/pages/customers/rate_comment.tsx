// The classic rating page of a closed request: the request card asked the back end to prepare
// the request's rating rows before it opened this page, so the page only loads them. It shows the
// first six questions (fewer when fewer came), each with five stars and a comment field, and
// "Submit" sends every shown answer as an update of its row, one after another (the portal's
// rating cubit). Nothing entered gives "Message_Rate" and sends nothing; every update answered
// with 200 thanks with a toast before the page closes, any other outcome says "wrong".
import { IonContent, IonPage } from "@ionic/react";
import { useRef } from "react";
import { CommonMethods } from "../../common/common_methods";
import { Submission } from "../../common/common_methods/submission";
import { tr, useTr } from "../../common/translate";
import { BlocBuilder, BlocProvider } from "../../core/cubit/index";
import { type TextController, useControllerText } from "../../core/forms/index";
import { type Route, type ScreenProps, useRoute } from "../../core/navigation/index";
import {
  RATING_SLOTS,
  RateSRCubit,
  type RatingSlot,
  useRateSRCubit,
} from "../../customer/moduels/rate_sr/cubit/cubit";
import { GETRateSRListLoadingState, RateSRInitialState } from "../../customer/moduels/rate_sr/cubit/states";
import { StarBar } from "../../customer/shared/star_bar/star_bar";
import { platform } from "../../platform/platform";
import "./rate_comment.css";

const closeIt = (dialog: Route) => dialog.close();

/** The comment field: grey, the hint "Comment", the e-mail keyboard, a red cursor. */
function CommentField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  const hint = tr("Comment");
  return (
    <input
      type="text"
      className="rc-comment"
      aria-label={hint}
      placeholder={hint}
      inputMode="email"
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
    />
  );
}

/** One question block: the question, its stars, its comment field and a red divider. */
function rateCommentTile(cubit: RateSRCubit, question: string, controller: TextController, tag: RatingSlot) {
  return (
    <div className="rc-block" key={tag} data-testid="rate-card">
      <div className="rc-question">{question}</div>
      <StarBar
        slot={tag}
        size={40}
        gap={4}
        initial={Number(cubit.rates[RATING_SLOTS.indexOf(tag)] ?? 0)}
        onRate={(stars) => cubit.changeRate(tag, stars)}
      />
      <CommentField controller={controller} />
      <hr className="rc-divider" />
    </div>
  );
}

function RateCommentBody() {
  const t = useTr();
  const cubit = useRateSRCubit();
  const route = useRoute();
  const submission = useRef(new Submission(CommonMethods.showAlertDialog)).current;
  const submit = () => {
    if (cubit.nothingEntered()) {
      CommonMethods.alertDialogWithSingleButton(tr("Error"), tr("Message_Rate"), closeIt);
      return;
    }
    void submission.run(async (withProgress) => {
      const result = await withProgress(() => cubit.sendSRRates());
      // The page went meanwhile: nothing is told or closed for it.
      if (!route.isActive) return;
      void platform()
        .toast.show(tr(result === "success" ? "Submit_successfully" : "wrong"))
        .catch(() => {});
      route.close();
    });
  };
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => {
        if (state instanceof GETRateSRListLoadingState || state instanceof RateSRInitialState) {
          return <div className="rc-loading">{CommonMethods.progressCircular()}</div>;
        }
        const questions = cubit.shownQuestions;
        if (questions.length === 0) {
          return <div className="rc-none">{t("No_Questions_found")}</div>;
        }
        return (
          <div className="rc-list">
            {questions.map((question, i) => {
              const tag = RATING_SLOTS[i] as RatingSlot;
              return rateCommentTile(cubit, question.questionText, cubit.comments[i] as TextController, tag);
            })}
            <button type="button" className="rc-submit" onClick={submit}>
              {t("Submit")}
            </button>
          </div>
        );
      }}
    />
  );
}

export function RateComment({ srId }: ScreenProps["RateComment"]) {
  const t = useTr();
  return (
    <IonPage data-testid="rate-comment">
      {CommonMethods.commonHeader(true, t("Comment_and_Rate"))}
      <IonContent>
        <BlocProvider
          create={() => {
            const cubit = new RateSRCubit();
            void cubit.loadQuestions(srId);
            return cubit;
          }}
        >
          <RateCommentBody />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

export default RateComment;
