// The customer's rating page of one service request: up to six questions, each with five stars
// and a comment, and "Submit", which sends every answer and closes the page. The stars are the
// kit's star bar.
import { IonContent, IonPage } from "@ionic/react";
import { useRef } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import type { TextController } from "../../../core/forms/index";
import { useRoute } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import { AppIcons, Icon } from "../../shared/components/icons";
import { StarBar } from "../../shared/star_bar/star_bar";
import { RATING_SLOTS, RateSRCubit, type RatingSlot, useRateSRCubit } from "./cubit/cubit";
import { GETRateSRListLoadingState } from "./cubit/states";
import "./rate_sr.css";

export interface RateSRProps {
  /** The request's id as decimal text. */
  srId: string;
}

/** One question card: the question, its stars and its comment field. */
function cardRate(cubit: RateSRCubit, question: string, controller: TextController, slot: RatingSlot) {
  // This is a plain function called while the list is built, not a component, so the key sits on
  // its root element and it must not call hooks.
  return (
    <div className="rate-card" key={slot} data-testid="rate-card">
      <div className="rate-question">
        <Icon icon={AppIcons.edit} size={18} color={KitColors.darkRed} />
        <span className="rate-question-text">{question}</span>
      </div>
      <StarBar
        slot={slot}
        initial={Number(cubit.rates[RATING_SLOTS.indexOf(slot)] ?? 0)}
        onRate={(stars) => cubit.changeRate(slot, stars)}
      />
      {components.defaultTextField(controller, tr("Comment"))}
    </div>
  );
}

/**
 * Kept apart from RateSR because useRateSRCubit needs the BlocProvider above the component that
 * calls it.
 */
function RateBody() {
  const t = useTr();
  const cubit = useRateSRCubit();
  const route = useRoute();
  const size = useScreenSize();
  // The ref keeps the first Submission for the life of the component, so a rebuild during sending
  // still meets the same object and whatever it tracks about the run.
  const submission = useRef(new Submission(components.progressIndicator1)).current;
  const submit = () =>
    void submission.run(async (withProgress) => {
      // The progress dialog covers just the sending; the closing and the message come after it.
      const result = await withProgress(() => cubit.sendSRRates());
      // The page went meanwhile: nothing is closed or told for it.
      if (!route.isActive) return;
      // The page closes before the message is shown, on failure as well as on success, so the bar
      // appears over the opener and can't be what gets closed.
      route.close();
      if (result === "success") {
        components.message(tr("Success"), tr("Submit_successfully"), MessageColors.info);
      } else {
        // Any result other than "success" lands here, so a new result value would be told as an
        // error until it gets its own branch.
        components.message(tr("Error"), tr("wrong"), MessageColors.error);
      }
    });
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => {
        // Loading is the one state singled out. The others, errors and the sending states
        // included, fall through to the cubit's questions, so a failed load ends as an empty list
        // with No Data Found, and the cards stay drawn during sending.
        if (state instanceof GETRateSRListLoadingState) {
          return <div className="rate-centre">{components.progressIndicator()}</div>;
        }
        const questions = cubit.shownQuestions;
        if (questions.length === 0) {
          return <div className="rate-centre rate-no-data">{t("No_Data_Found")}</div>;
        }
        return (
          <div className="rate-list">
            {questions.map((question, i) => {
              // The index ties a question to its slot and its comment field: the third question
              // uses RATING_SLOTS[2] and cubit.comments[2]. The casts hold only while
              // shownQuestions is no longer than either list.
              const slot = RATING_SLOTS[i] as RatingSlot;
              return cardRate(cubit, question.questionText, cubit.comments[i] as TextController, slot);
            })}
            <div style={{ height: 20 }} />
            <div className="rate-submit">
              {components.defaultButton(submit, t("Submit"), { isUpperCase: false, width: size.width / 2 })}
            </div>
            <div style={{ height: 20 }} />
          </div>
        );
      }}
    />
  );
}

export function RateSR({ srId }: RateSRProps) {
  const t = useTr();
  return (
    <IonPage data-testid="rate-sr">
      {components.appBar({ title: t("Comment_and_Rate") })}
      <IonContent className="rate-screen">
        <BlocProvider
          create={() => {
            const cubit = new RateSRCubit();
            // The load is started but not awaited, since create must return the cubit at once; the
            // page follows the progress through the cubit's states.
            void cubit.getCommentQuestions(srId);
            return cubit;
          }}
        >
          <RateBody />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

export default RateSR;
