// The reading forms: the first reading of a counter, a further reading, or a change of the
// latest one. Each posts its action and closes on "success"; the readings screen below loads
// again when it closes.
import { type ReactElement, useRef, useState } from "react";
import { CommonMethods } from "../../../../common/common_methods";
import { CommonField } from "../../../../common/common_methods/widgets";
import { workspaceFeedback } from "../../../../common/common_methods/workspace_feedback";
import { tr, trText, useTr } from "../../../../common/translate";
import { insertCounter, updateCounter } from "../../../../core/endpoints/debrief_counters";
import { call, logFailure } from "../../../../core/endpoints/endpoint";
import { TextController, useControllerText } from "../../../../core/forms/index";
import { type ScreenProps, useRoute } from "../../../../core/navigation/index";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import { AppTheme } from "../../../../core/utils/app_theme";
import { showDatePicker } from "../../../../customer/shared/components/date_picker";
import { afterLastReading, firstReadingLastDay, readingDayText, startingValues } from "./counter_request";
import "./counters.css";

/**
 * Months count from 0, so this is 1 January 2010, the earliest day the picker offers.
 */
const FIRST_DAY = new Date(2010, 0, 1);

function errorDialog(text: string) {
  CommonMethods.alertDialogWithSingleButton(tr("Error"), text, (dialog) => dialog.close());
}

/**
 * What ReadingForm is given; it keeps no state of its own. The controllers belong to the form
 * component around it, whose save callback reads their text at the moment of saving, so both must
 * use the same three objects.
 */
interface FormProps {
  readonly title: string;
  readonly lastValue: string;
  readonly lastDate: string;
  readonly saveCaption: string;
  readonly date: TextController;
  readonly value: TextController;
  readonly comment: TextController;
  readonly lastSelectable: Date;
  readonly save: () => void;
}

/**
 * The controller's text is the only copy of the chosen day: it is what the box shows, what the
 * empty check looks at and what is posted.
 */
function DateBox({ date, lastSelectable }: { date: TextController; lastSelectable: Date }) {
  const t = useTr();
  const text = useControllerText(date);
  const pick = async () => {
    // Taken anew on each tap. The picker starts on today even when the box already holds another
    // day.
    const today = new Date();
    const day = await showDatePicker({
      label: t("Reading_date"),
      initial: today,
      first: FIRST_DAY,
      last: lastSelectable,
      theme: AppTheme.selectServiceDate,
    });
    // A null from the picker leaves the earlier choice in place.
    if (day !== null) date.text = readingDayText(day);
  };
  return (
    <button type="button" className="ct-date-box" data-testid="reading-date" onClick={() => void pick()}>
      {text === "" ? t("Select_Date") : text}
    </button>
  );
}

function ReadingForm(props: FormProps): ReactElement {
  const t = useTr();
  return (
    <div className="ct-page" data-testid="reading-form">
      {CommonMethods.commonHeader(true, props.title)}
      <div className="ct-form">
        <div className="ct-last">
          {t("Last_Value")}
          {props.lastValue}
        </div>
        <div className="ct-last">
          {t("Last_Date")}
          {props.lastDate}
        </div>
        <div className="cm-label-column">
          <span className="cm-label">{t("Reading_date")}</span>
          <DateBox date={props.date} lastSelectable={props.lastSelectable} />
        </div>
        <CommonField label={t("Reading_Value")} controller={props.value} keyboard="number" />
        <CommonField label={t("Reading_Comment")} controller={props.comment} />
        {CommonMethods.commonButton(props.save, props.saveCaption, 0xff9d1d27, 16)}
      </div>
    </div>
  );
}

/** The controllers of a form, made once for its life (typed text survives a rebuild). */
function useFields(start: { date: string; value: string; comment: string }) {
  // The initializer runs on the first render only, so start values worked out again on later
  // renders are ignored and can't overwrite what was typed.
  const [fields] = useState(() => ({
    date: new TextController(start.date),
    value: new TextController(start.value),
    comment: new TextController(start.comment),
  }));
  return fields;
}

/** Posts the reading once at a time; closes the form on "success", else tells why. */
function useSave(post: () => Promise<string>) {
  const route = useRoute();
  // A ref, not state: a second tap can come before the next render, when a state value in this
  // closure would still read false.
  const running = useRef(false);
  return async () => {
    // Taking the focus off the field also puts away a phone's on-screen keyboard. The optional
    // calls cover having no focused element, or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (running.current) return;
    running.current = true;
    const progress = CommonMethods.showAlertDialog();
    let result: string;
    try {
      result = await post();
    } catch (error) {
      logFailure("counter reading", error);
      // Both outcomes close the progress dialog and release the flag before anything else is
      // shown, so the message isn't covered and the user can press save again.
      progress.close();
      running.current = false;
      if (route.isActive) errorDialog(tr("wrong"));
      return;
    }
    progress.close();
    running.current = false;
    // When the route is no longer active the result is dropped silently, although the reading may
    // have been saved; closing or toasting here would disturb whatever is shown by then.
    if (!route.isActive) return;
    // Only the exact text "success" closes the form. Any other result, such as "Reading value is
    // too large", is shown in the error dialog, and the form stays open with its fields as typed.
    if (result === "success") {
      workspaceFeedback.toast(tr("Submit_successfully"));
      route.close();
    } else errorDialog(trText(result));
  };
}

/**
 * The form for a counter that has no reading yet. With no earlier date to compare, only an empty
 * date box stops the save, and firstReadingLastDay sets the latest day the picker offers.
 */
export function AddFirstCounter({ instanceCounterId, lastValue, debriefId }: ScreenProps["AddFirstCounter"]) {
  const t = useTr();
  const fields = useFields({ date: "", value: "", comment: "" });
  const save = useSave(() =>
    call(insertCounter, {
      instanceCounterId,
      readingDate: fields.date.text,
      readingValue: fields.value.text,
      readingComments: fields.comment.text,
      userName: storedText(LoginKeys.userId),
      debriefId,
    }),
  );
  return (
    <ReadingForm
      title={t("Add_Counter")}
      lastValue={lastValue}
      lastDate={trText("none")}
      saveCaption={t("Save")}
      {...fields}
      lastSelectable={firstReadingLastDay(new Date())}
      save={() => {
        // Checked before save is called, so a missing date opens no progress dialog and sends
        // nothing.
        if (fields.date.text === "") errorDialog(tr("Select_Date"));
        else void save();
      }}
    />
  );
}

/**
 * Serves two jobs, told apart by update: a further reading starts from the latest one and must be
 * dated after it, while a change edits that latest reading itself and leaves the last value and
 * last date blank.
 */
export function AddCounter({
  instanceCounterId,
  latest,
  update,
  highest,
  debriefId,
}: ScreenProps["AddCounter"]) {
  const t = useTr();
  // Worked out on each render, but the fields take only the first result; later renders use just
  // its lastDate.
  const start = startingValues(latest, update);
  const fields = useFields(start);
  const save = useSave(() => {
    const values = {
      instanceCounterId,
      readingDate: fields.date.text,
      readingValue: fields.value.text,
      readingComments: fields.comment.text,
      userName: storedText(LoginKeys.userId),
    };
    // A change names the reading it replaces by counterReadingId and carries no debriefId; a new
    // reading is sent with the debriefId instead.
    return update
      ? call(updateCounter, { ...values, counterReadingId: latest.counterReadingId })
      : call(insertCounter, { ...values, debriefId });
  });
  // Rebuilt below from year, month and day, which gives local midnight, so the picker's upper
  // limit carries no time of day.
  const today = new Date();
  return (
    <ReadingForm
      title={t(update ? "Update_Counter" : "Add_Counter")}
      lastValue={update ? "" : highest}
      lastDate={update ? "" : start.lastDate}
      saveCaption={t(update ? "Update_btn" : "Save")}
      {...fields}
      lastSelectable={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
      save={() => {
        // Needed for a change too, because a reading without a date starts with an empty box. It
        // also comes first so that the comparison below never gets an empty text.
        if (fields.date.text === "") {
          errorDialog(tr("Select_Date"));
          return;
        }
        // A change skips this comparison, since the latest reading is the very one being edited
        // and its unchanged date could not lie after itself.
        if (!update && !afterLastReading(fields.date.text, latest.lastReadingDate.toDate())) {
          errorDialog(tr("Message_Counter"));
          return;
        }
        void save();
      }}
    />
  );
}
