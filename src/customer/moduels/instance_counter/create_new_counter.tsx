// The form of a new counter reading for one instance counter: the reading value, the reading
// date (picked or typed) and exactly one document, sent together. Both must be later than the
// counter's last reading. Once the back end took the reading the Submit is spent: back on this
// form, it only says so again.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CreateSubmission } from "../../../common/common_methods/create_submission";
import { type TextKey, tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import {
  type FormController,
  FormScope,
  useFormController,
  useTextController,
} from "../../../core/forms/index";
import { screen as screenNamed } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { Instance } from "../../../customer/models/instances_model";
import type { PickedFile } from "../../../platform/ports";
import type { DocumentForm } from "../../shared/attached_documents/attached_documents";
import { DocumentsSection } from "../../shared/attached_documents/documents_section";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { FormSubmit } from "../../shared/components/form_submit";
import { AppIcons } from "../../shared/components/icons";
import { InstancesCounterCubit, useInstancesCounterCubit } from "./cubit/cubit";
import { checkReading, sentDay } from "./cubit/rules";
import "./instance_counter.css";

/** The form's documents: the cubit's, taking one file at most. */
function oneDocument(cubit: InstancesCounterCubit): DocumentForm {
  // The list and the closed flag are getters because the view creates this object once. Plain
  // properties would keep the values of that moment, and the section would never see a file added
  // later.
  return {
    get attachedFiles() {
      return cubit.attachedFiles;
    },
    addFile: (file: PickedFile) => {
      // A further file is dropped without a message while one is held. Hiding the add button is a
      // matter of display; this check is what keeps the limit.
      if (cubit.attachedFiles.length === 0) cubit.addFile(file);
    },
    deleteFile: (file: PickedFile) => cubit.deleteFile(file),
    get isClosed() {
      return cubit.isClosed;
    },
  };
}

/**
 * Shared by the first success and by a Submit pressed after it, so both show the same text.
 */
function added(): void {
  components.message(tr("Success"), tr("Add_counter_successfully"), MessageColors.info);
}

/** The message bar of a refused reading. */
function refuse(title: TextKey, text: TextKey): null {
  components.message(tr(title), tr(text), MessageColors.error);
  // Null means that nothing was created, so the next Submit runs all the checks again.
  return null;
}

function CreateNewCounterView({ instance, form }: { instance: Instance; form: FormController }) {
  const t = useTr();
  const size = useScreenSize();
  const cubit = useInstancesCounterCubit();
  const value = useTextController();
  // The picker gets this same controller, and the user may also type into it, so the text can be
  // in any pattern until `checkReading` has read it.
  const date = useTextController();
  // Created once per view, which gives the section the same object on every render.
  const [documents] = useState(() => oneDocument(cubit));
  // Must outlive the renders, since it remembers whether a reading was taken. One made anew on
  // each render would forget that and allow a second send.
  const [submission] = useState(() => new CreateSubmission<true>(components.progressIndicator1, added));

  // Goes from the cheapest check to the send: required fields, document, value and date, back end.
  // The first failure ends the run and leaves the entries as they are.
  const submit = () =>
    submission.run(async (withProgress) => {
      // No message bar here, because the fields show their own texts.
      if (!form.validate()) return null;
      if (cubit.attachedFiles.length === 0) return refuse("Error", "Add_one_attachment");
      // Compares the raw texts with the counter's last reading. After 130400 on 15-01-2026, the
      // smallest accepted entry is 130401 on 2026-01-16.
      const check = checkReading(value.text, date.text, {
        value: instance.LastReadingValue,
        date: instance.LastReadingDate,
      });
      // Each case returns, which leaves only the good result afterwards; that is why
      // `check.readingDay` can be used below.
      switch (check.kind) {
        case "badDate":
          return refuse("Error", "Reading_Date_Invalid");
        case "badValue":
          return refuse("Error", "Reading_value_Invalid");
        // The counter's own last date can't be read. The user can't correct that in this form, so
        // the general text is shown.
        case "badLastDate":
          return refuse("Error", "wrong");
        // Equal counts as not later, for the value as well as for the day.
        case "notLater":
          return refuse("Alert", "last_value_date_counter");
      }
      // Only the send runs under the progress indicator, not the checks. The value goes out as
      // typed, without passing through a number, so long values keep all their digits.
      const result = await withProgress(() =>
        cubit.addCounter({
          itemInstanceId: String(instance.ItemInstanceId),
          itemInstanceNo: instance.ItemInstanceNumber,
          instanceCounterId: String(instance.InstanceCounterId),
          counterType: instance.CounterType,
          counterName: instance.InstanceCounterName,
          readingValue: value.text,
          readingDate: sentDay(check.readingDay),
        }),
      );
      // The page was left while the send was under way, so neither a message nor a navigation may
      // follow.
      if (cubit.isClosed) return null;
      // Every result except "success" is treated as a failure, and the user can press Submit
      // again.
      if (result !== "success") return refuse("Error", "wrong");
      // Navigation is started first so that the message ends up above the new page.
      void components.navigateTo(screenNamed("AppLayout"));
      added();
      // A result other than null marks the submission as done; from then on Submit only calls
      // `added`.
      return true;
    });

  // Both fields take 95% of the screen: 380 on a width of 400.
  const width = size.width * 0.95;
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <IonPage data-testid="create-new-counter">
          {components.appBar({ title: t("Add_Counter") })}
          <IonContent>
            <div className="counter-form">
              <div className="counter-section-title">
                {components.headTitleWithIcon(
                  AppIcons.counter,
                  KitColors.darkRed,
                  "Instance Counter Details",
                )}
              </div>
              <div className="counter-details">
                {(
                  [
                    [AppIcons.numbers, `${t("ItemInstanceNumber")} : ${instance.ItemInstanceNumber}`],
                    [AppIcons.nfcOutlined, `${t("CounterName")} : ${instance.InstanceCounterName}`],
                    [AppIcons.counter, `${t("CounterType")} : ${instance.CounterType}`],
                    [AppIcons.numbersOutlined, `${t("Last_Value")} ${instance.LastReadingValue}`],
                    [AppIcons.dateRangeOutlined, `${t("Last_Date")} ${instance.LastReadingDate}`],
                  ] as const
                ).map(([icon, text]) => (
                  <div key={icon + text}>
                    {components.headTitleWithIconAndBackground(icon, KitColors.darkRed, text, KitColors.navy)}
                  </div>
                ))}
              </div>
              <div className="counter-section-title">
                {components.headTitleWithIcon(
                  AppIcons.kanbanOutlined,
                  KitColors.darkRed,
                  t("problem_details"),
                )}
              </div>
              <FormScope form={form}>
                <CustomTextForm
                  controller={value}
                  width={width}
                  obscure={false}
                  label={t("Reading_value")}
                  keyboardType="number"
                  maxLines={1}
                  validate={t("Reading_value_enter")}
                />
                <CustomTextForm
                  controller={date}
                  width={width}
                  obscure={false}
                  label={t("Reading_Date")}
                  maxLines={1}
                  onTap={() => void cubit.pickDate(date)}
                  validate={t("Reading_Date_Enter")}
                />
              </FormScope>
              <DocumentsSection
                form={documents}
                titleClassName="counter-attachments-title"
                canAdd={cubit.attachedFiles.length === 0}
              />
              <FormSubmit className="counter-submit" onSubmit={() => void submit()} />
            </div>
          </IonContent>
        </IonPage>
      )}
    />
  );
}

export interface CreateNewCounterProps {
  /** The chosen instance counter. */
  instance: Instance;
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => InstancesCounterCubit;
}

export function CreateNewCounter({ instance, createCubit }: CreateNewCounterProps) {
  // One controller serves both the `FormScope` around the fields and `form.validate()` in the
  // submit; with two, the check would not reach the fields.
  const form = useFormController();
  return (
    <BlocProvider create={createCubit ?? (() => new InstancesCounterCubit())}>
      <CreateNewCounterView instance={instance} form={form} />
    </BlocProvider>
  );
}

export default CreateNewCounter;
