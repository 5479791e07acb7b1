// The task search: a form shown in place of the task list. Its fields keep their texts while the
// task list lives (also while the form is hidden); "Search" checks them and hands the list the
// search to load, or shows "Message_Search" and keeps the form.
import { type ReactElement, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { CommonField, type FieldKeyboard } from "../../common/common_methods/widgets";
import { type TextKey, tr, useTr } from "../../common/translate";
import { TextController, useControllerText } from "../../core/forms/index";
import { AppTheme } from "../../core/utils/app_theme";
import { Departments } from "../../core/utils/departments";
import { tokenArgb } from "../../core/utils/tokens";
import { showDatePicker } from "../../customer/shared/components/date_picker";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import {
  DEPARTMENT_CHOICES,
  datePickerBounds,
  dayText,
  initialSearchForm,
  SR_STATUS_CHOICES,
  searchCheckPasses,
  searchRequest,
  TASK_STATUS_CHOICES,
  type TaskListUser,
  type TaskRequest,
  type TaskSearchForm,
} from "./en_my_tasks_request";

/**
 * Derived by exclusion: a key added to TaskSearchForm becomes a text field by default, and the
 * compiler then asks for its controller in useTaskSearchForm.
 */
type TextFieldName = Exclude<keyof TaskSearchForm, "srStatus" | "taskStatus" | "department">;
type ChoiceName = "srStatus" | "taskStatus" | "department";

/** The form's texts: one controller per text or date field, one value per list. */
export interface TaskSearchFormState {
  /**
   * Readonly fixes which controller belongs to which name; the text inside a controller still
   * changes as the user types.
   */
  readonly fields: Readonly<Record<TextFieldName, TextController>>;
  readonly choices: Readonly<Record<ChoiceName, TextController>>;
}

/** The form's state at opening (every date today); kept by the task list for its whole life. */
export function useTaskSearchForm(): TaskSearchFormState {
  // The initializer form of useState builds the controllers on the first render and returns the
  // same ones afterwards. Building them in the hook's body would replace them at each render and
  // drop what was typed. The dates are taken here too, so a list left open past midnight still
  // shows the day it was opened.
  const [state] = useState<TaskSearchFormState>(() => {
    const initial = initialSearchForm(new Date());
    // Makes a separate controller at each call, so no two fields share a text.
    const c = (name: keyof TaskSearchForm) => new TextController(initial[name]);
    return {
      fields: {
        srNumber: c("srNumber"),
        creationFrom: c("creationFrom"),
        creationTo: c("creationTo"),
        serviceFrom: c("serviceFrom"),
        serviceTo: c("serviceTo"),
        debriefCloseDate: c("debriefCloseDate"),
        customerNumber: c("customerNumber"),
        customerName: c("customerName"),
        cespiNumber: c("cespiNumber"),
        instanceNumber: c("instanceNumber"),
        taskNumber: c("taskNumber"),
      },
      choices: { srStatus: c("srStatus"), taskStatus: c("taskStatus"), department: c("department") },
    };
  });
  return state;
}

/**
 * Copies the current texts into a plain object. It is a snapshot without a subscription: later
 * typing does not reach it, so submit takes a new one at each press.
 */
export function formValues(state: TaskSearchFormState): TaskSearchForm {
  const { fields: f, choices: c } = state;
  return {
    srNumber: f.srNumber.text,
    srStatus: c.srStatus.text,
    creationFrom: f.creationFrom.text,
    creationTo: f.creationTo.text,
    serviceFrom: f.serviceFrom.text,
    serviceTo: f.serviceTo.text,
    debriefCloseDate: f.debriefCloseDate.text,
    customerNumber: f.customerNumber.text,
    customerName: f.customerName.text,
    cespiNumber: f.cespiNumber.text,
    instanceNumber: f.instanceNumber.text,
    taskNumber: f.taskNumber.text,
    taskStatus: c.taskStatus.text,
    department: c.department.text,
  };
}

/** Opens the task list's date picker at today and writes a chosen day into `controller`. */
async function pickDay(controller: TextController, label: string): Promise<void> {
  // One reading of the clock serves both the initial day and the bounds, so they cannot fall on
  // different days around midnight.
  const today = new Date();
  const day = await showDatePicker({
    label,
    initial: today,
    ...datePickerBounds(today),
    theme: AppTheme.selectServiceDate,
  });
  // A null result leaves the earlier text in place, whether it was typed or picked before.
  if (day !== null) controller.text = dayText(day);
}

/**
 * The input and the calendar button write to the same controller, so the last one used wins. Typed
 * text is stored exactly as entered, with no date check at this point; the form is checked when
 * the search is submitted.
 */
function DateBox({ controller, label }: { controller: TextController; label: string }) {
  // The input is controlled, so it needs this subscription: without a new render after a change,
  // React would put the old text back.
  const text = useControllerText(controller);
  return (
    <div className="en-date-box">
      <input
        type="text"
        inputMode="numeric"
        className="en-date-input"
        aria-label={label}
        data-field="date"
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      <button
        type="button"
        className="cm-icon-button en-date-icon"
        aria-label={`${label}: ${tr("Select_Date")}`}
        onClick={() => void pickDay(controller, label)}
      >
        <Icon icon={AppIcons.calendarMonthOutlined} size={20} />
      </button>
    </div>
  );
}

/**
 * Draws one date box or a pair under a single visible label. With two controllers the accessible
 * names are numbered: the label "Created" gives "Created 1" and "Created 2", while a lone box
 * keeps "Created". The keys distinguish the first box from the rest, so a third controller would
 * get a duplicate key.
 */
function DateField({ label, controllers }: { label: string; controllers: readonly TextController[] }) {
  return (
    <div className="en-search-field">
      <span className="cm-field-label">{label}</span>
      <div className="en-date-pair">
        {controllers.map((controller, i) => (
          <DateBox
            key={i === 0 ? "from" : "to"}
            controller={controller}
            label={controllers.length > 1 ? `${label} ${i + 1}` : label}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A choice's text is at once its value, its caption and its React key, so the choices must be
 * distinct, and the controller's text should equal one of them for the list to show it. The hint
 * appears as the element's title, not as an option.
 */
function ChoiceField({
  label,
  hint,
  controller,
  choices,
}: {
  label: string;
  hint: string;
  controller: TextController;
  choices: readonly string[];
}) {
  const value = useControllerText(controller);
  return (
    <label className="en-search-field">
      <span className="cm-field-label">{label}</span>
      <select
        className="en-search-select"
        value={value}
        title={hint}
        onChange={(event) => {
          controller.text = event.target.value;
          // Gives up focus once a choice is made, so later key presses no longer go to this list
          // and change it.
          event.target.blur();
        }}
      >
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}

export interface TaskSearchViewProps {
  /**
   * Owned by the caller. The view writes straight into these controllers and keeps no copy, which
   * is why removing the view loses no text.
   */
  form: TaskSearchFormState;
  /** The task list's user (its user type and department as last read). */
  user: TaskListUser;
  /**
   * Called by the header's arrow, and also by a submit that yields no request.
   */
  onBack: () => void;
  /**
   * Called after the check has passed, with a request that is not null.
   */
  onSearch: (search: TaskRequest) => void;
}

/**
 * The user decides two details of the form: the CESPI field is drawn just for the exact type
 * "dispatcher", and the instance field has another label for the PACS department. The instance
 * text goes to the same controller under either label.
 */
export function TaskSearchView({ form, user, onBack, onSearch }: TaskSearchViewProps): ReactElement {
  const t = useTr();
  const { fields: f, choices: c } = form;
  // A plain function that returns an element, not a component. A component declared here would be
  // a new type at each render, so React would remount the field and the user would lose focus
  // while typing.
  const text = (key: TextKey, controller: TextController, keyboard: FieldKeyboard) => (
    <CommonField label={t(key)} controller={controller} keyboard={keyboard} />
  );
  // Ends in one of three ways: a dialog with the form left as it is, onBack, or onSearch with the
  // request.
  const submit = () => {
    // Takes in fields that are not drawn as well: for a user who is not a dispatcher, cespiNumber
    // still carries whatever text its controller holds.
    const values = formValues(form);
    // Must come before the request is built; returning here calls neither callback, so the user
    // can correct the form.
    if (!searchCheckPasses(values)) {
      CommonMethods.alertDialogWithSingleButton(tr("Information"), tr("Message_Search"), (dialog) =>
        dialog.close(),
      );
      return;
    }
    const search = searchRequest(values, user);
    // Values that pass the check can still give no request; that case is treated like a press on
    // the back arrow.
    if (search === null) {
      onBack();
      return;
    }
    onSearch(search);
  };
  return (
    <div className="en-task-search" data-testid="en-task-search">
      <div className="en-search-header">
        <button type="button" className="cm-icon-button" aria-label={tr("Back")} onClick={onBack}>
          <Icon icon={AppIcons.arrowBack} size={24} className="en-flip-rtl" />
        </button>
        <span className="en-search-title">{t("Search_Task")}</span>
      </div>
      <hr className="cm-header-divider" />
      <div className="en-search-fields">
        {text("SR_TR_Number", f.srNumber, "number")}
        <ChoiceField
          label={t("SR_Status")}
          hint={t("Enter_Status")}
          controller={c.srStatus}
          choices={SR_STATUS_CHOICES}
        />
        <DateField label={t("Date_Created")} controllers={[f.creationFrom, f.creationTo]} />
        <DateField label={t("Service_Tab")} controllers={[f.serviceFrom, f.serviceTo]} />
        <DateField label={t("Debrief_Close_Date")} controllers={[f.debriefCloseDate]} />
        {text("Customer_Number", f.customerNumber, "number")}
        {text("Customer_Name", f.customerName, "text")}
        {user.userType === "dispatcher" && text("CESPI_No", f.cespiNumber, "text")}
        {text(
          user.department === Departments.pacs ? "Item_Instance_Number" : "Instance_No",
          f.instanceNumber,
          "number",
        )}
        {text("Visit_Number", f.taskNumber, "number")}
        <ChoiceField
          label={t("Task_Status")}
          hint={t("Task_Status_Message")}
          controller={c.taskStatus}
          choices={TASK_STATUS_CHOICES}
        />
        <ChoiceField
          label={t("Department")}
          hint={t("Department_Message")}
          controller={c.department}
          choices={DEPARTMENT_CHOICES}
        />
      </div>
      <div className="en-search-submit">
        {CommonMethods.commonButton(submit, t("Search"), tokenArgb("--brand-dark-red"), 16)}
      </div>
    </div>
  );
}
