/*
 * Draws the quick service form for a visitor who has proved a phone number, and sends the request.
 * The scope at the bottom supplies the form controller and the cubit to the view, whose
 * controllers hold the typed text. On Submit the fields are checked first, then the cubit makes
 * the request under the progress dialog, and reportQuick tells the outcome and decides whether the
 * form is spent.
 */
import { tr, useTr } from "../../../common/translate";
import { type FormController, useTextController } from "../../../core/forms/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components, MessageColors } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { type ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { isAcceptedEmail } from "./cubit/rules";
import { InstanceNumberField, QuickButtons, QuickTitle, reportQuick } from "./quick_report";
import {
  ContactFields,
  ProblemDescriptionField,
  RequestFormPage,
  RequestFormScope,
  useRequestSubmission,
} from "./request_form";
import "./service_request.css";

export interface QuickRequestProps {
  /** The proved phone number in its international form. */
  phoneNumber: string;
}

function CreateQuickSRView({ phoneNumber, form }: QuickRequestProps & { form: FormController }) {
  const t = useTr();
  const size = useScreenSize();
  const cubit = useServiceRequestCubit();
  const description = useTextController();
  const siteName = useTextController();
  const name = useTextController();
  const email = useTextController();
  // Starts with the proved number. The field is drawn locked, so this is also the number sent.
  const phone = useTextController(phoneNumber);
  const submission = useRequestSubmission();

  // Returning null leaves Submit usable for another try; returning the made request spends it, so
  // one form can't make the same request twice.
  const submit = () =>
    submission.run(async (withProgress) => {
      if (!form.validate()) return null;
      // Runs after the form's own validation, so this message appears only once the fields have
      // passed.
      if (!isAcceptedEmail(email.text)) {
        components.message(tr("Error"), tr("Vail_Email"), MessageColors.error);
        return null;
      }
      // Only the cubit's call runs under the progress dialog; the checks above answer without it.
      // The instance number comes from the cubit's controller, which both typing and the scanner
      // fill.
      const outcome = await withProgress(() =>
        cubit.createQuickServiceRequest(cubit.instanceQAController.text, {
          problemDescription: description.text,
          siteName: siteName.text,
          reportedBy: name.text,
          phoneNumber: phone.text,
          mail: email.text,
        }),
      );
      return reportQuick(outcome);
    });

  const width = size.width * 0.95;
  return (
    <RequestFormPage
      testId="create-quick-sr"
      form={form}
      heading={<QuickTitle>{t("Create_Service_Request")}</QuickTitle>}
      fields={() => (
        <>
          <InstanceNumberField cubit={cubit} width={width} />
          <ProblemDescriptionField controller={description} width={width} />
          <CustomTextForm
            controller={siteName}
            width={width}
            obscure={false}
            label={t("Site_Name")}
            validate={t("Enter_Site_Name")}
          />
          <ContactFields name={name} email={email} phone={phone} width={width} phoneEditable={false} />
        </>
      )}
      buttons={<QuickButtons onSubmit={() => void submit()} />}
    />
  );
}

export interface CreateQuickSRProps extends QuickRequestProps {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

/**
 * The view is a component of its own because its hooks need the cubit that the scope around it
 * provides.
 */
export function CreateQuickSR({ phoneNumber, createCubit }: CreateQuickSRProps) {
  return (
    <RequestFormScope createCubit={createCubit}>
      {(form) => <CreateQuickSRView phoneNumber={phoneNumber} form={form} />}
    </RequestFormScope>
  );
}

export default CreateQuickSR;
