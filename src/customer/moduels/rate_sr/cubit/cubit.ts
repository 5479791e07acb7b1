// The rating of one service request: the back end prepares the request's rating rows, the page
// shows (at most) the first six questions with a star rating and a comment each, and every
// answer goes back as an update of its row, one after another.
import { RestDecodeError, RestStatusError } from "../../../../common/rest";
import { Cubit, useCubit } from "../../../../core/cubit/index";
import { call, failureKind, logFailure } from "../../../../core/endpoints/endpoint";
import { createSrRate, rateQuestion, ratingQuestions } from "../../../../core/endpoints/portal";
import { TextController } from "../../../../core/forms/index";
import { LoginKeys } from "../../../../core/session/login_keys";
import type { QuestionModel } from "../../../../models/customers/question_model";
import { loginStore } from "../../../../platform/preferences";
import {
  GETRateSRListErrorState,
  GETRateSRListLoadingState,
  GETRateSRListSuccessState,
  PostRateSRErrorState,
  PostRateSRLoadingState,
  PostRateSRSuccessState,
  RateSRInitialState,
  type RateSRStates,
} from "./states";

/** The page's six question slots, by the names the rating changes give. */
export const RATING_SLOTS = ["one", "two", "three", "four", "five", "six"] as const;
export type RatingSlot = (typeof RATING_SLOTS)[number];

/** A slot's rating as the back end takes it: whole stars with one decimal ("0.0" untouched). */
export function rateText(stars: number): string {
  return stars.toFixed(1);
}

export class RateSRCubit extends Cubit<RateSRStates> {
  /** The questions as loaded (the page uses the first six). */
  questions: QuestionModel.Item[] = [];
  /** One comment field per slot. */
  readonly comments: readonly TextController[] = RATING_SLOTS.map(() => new TextController());
  /** One rating text per slot, "0.0" until its stars are touched. */
  readonly rates: string[] = RATING_SLOTS.map(() => rateText(0));

  constructor() {
    super(new RateSRInitialState());
  }

  /** The questions the page shows and sends: the first six, or fewer when fewer came. */
  get shownQuestions(): readonly QuestionModel.Item[] {
    return this.questions.slice(0, RATING_SLOTS.length);
  }

  /** Asks the back end to prepare the rating rows, then loads them; an empty list on failure. */
  async getCommentQuestions(srId: string): Promise<QuestionModel.Item[]> {
    return this.#questions(async () => {
      await call(createSrRate, { srId, userName: loginStore.getString(LoginKeys.userName) });
      return call(ratingQuestions, srId);
    });
  }

  /** Loads the rating rows that were prepared before the page opened; an empty list on failure. */
  async loadQuestions(srId: string): Promise<QuestionModel.Item[]> {
    return this.#questions(() => call(ratingQuestions, srId));
  }

  async #questions(load: () => Promise<QuestionModel>): Promise<QuestionModel.Item[]> {
    this.emit(new GETRateSRListLoadingState());
    try {
      const model = await load();
      this.questions = [...model.items];
      this.emit(new GETRateSRListSuccessState());
      return this.questions;
    } catch (error) {
      logFailure("rating questions", error);
      this.emit(new GETRateSRListErrorState());
      return [];
    }
  }

  /** True when nothing was entered: every comment empty and no star chosen in any slot. */
  nothingEntered(): boolean {
    return this.comments.every((c) => c.text === "") && this.rates.every((r) => r === rateText(0));
  }

  /** Stores the stars given in a slot. */
  changeRate(slot: RatingSlot, stars: number): void {
    this.rates[RATING_SLOTS.indexOf(slot)] = rateText(stars);
  }

  /**
   * Sends the answer of each shown question in slot order, each once the previous one was
   * answered. An update the back end answers with an error still lets the others go, but the
   * outcome is then "fail"; one that gets no answer at all ends the chain there.
   */
  async sendSRRates(): Promise<"success" | "fail"> {
    this.emit(new PostRateSRLoadingState());
    let refused = 0;
    try {
      for (let slot = 0; slot < this.shownQuestions.length; slot++) {
        if (!(await this.#rate(slot))) refused++;
      }
    } catch (error) {
      console.warn(`rating chain stopped (${failureKind(error)})`);
      this.emit(new PostRateSRErrorState());
      return "fail";
    }
    if (refused > 0) {
      this.emit(new PostRateSRErrorState());
      return "fail";
    }
    this.emit(new PostRateSRSuccessState());
    return "success";
  }

  rate1 = () => this.#rate(0);
  rate2 = () => this.#rate(1);
  rate3 = () => this.#rate(2);
  rate4 = () => this.#rate(3);
  rate5 = () => this.#rate(4);
  rate6 = () => this.#rate(5);

  /** Sends the answer of one slot: true when saved, false when answered with an error; throws without an answer. */
  async #rate(slot: number): Promise<boolean> {
    const question = this.shownQuestions[slot];
    if (question === undefined) return true;
    try {
      await call(rateQuestion, {
        id: question.surveyQuestionId,
        changes: {
          CustComment: this.comments[slot]?.text ?? "",
          Rate: this.rates[slot] ?? rateText(0),
          LastUpdatedBy: loginStore.getString(LoginKeys.userName),
        },
      });
      return true;
    } catch (error) {
      if (error instanceof RestStatusError || error instanceof RestDecodeError) {
        console.warn(`rating ${slot + 1} not saved (${failureKind(error)})`);
        return false;
      }
      throw error;
    }
  }
}

/** The rating cubit provided above the calling component. */
export function useRateSRCubit(): RateSRCubit {
  return useCubit(RateSRCubit);
}
