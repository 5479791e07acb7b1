/*
 * Draws the quick toner form and sends its request, along the same path as the quick service form:
 * scope, view, checks, cubit, report. It differs in its checks, which also cover the shape of the
 * instance number and the attached documents, and in its phone field, which the visitor may edit.
 */
import { tr, useTr } from "../../../common/translate";
import type { FormController } from "../../../core/forms/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components, MessageColors } from "../../shared/components/components";
import { type ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { isTonerInstanceNumber } from "./cubit/toner_rules";
import { InstanceNumberField, QuickButtons, QuickTitle, reportQuick } from "./quick_report";
import type { QuickRequestProps } from "./quick_sr";
import { RequestFormPage, RequestFormScope, useRequestSubmission } from "./request_form";
import { TonerFieldsView, tonerChecksPass, useTonerFields } from "./toner_fields";
import "./service_request.css";

function CreateQuickTRView({ phoneNumber, form }: QuickRequestProps & { form: FormController }) {
  const t = useTr();
  const size = useScreenSize();
  const cubit = useServiceRequestCubit();
  // The phone given is only a starting value; what the field holds at Submit is what gets sent.
  const fields = useTonerFields(() => ({ phone: phoneNumber }));
  const submission = useRequestSubmission();

  const submit = () =>
    submission.run(async (withProgress) => {
      if (!form.validate()) return null;
      // Read once, so the number checked is the very one sent.
      const instanceNumber = cubit.instanceQAController.text;
      // Lets 1000001 through but stops CPR-1001 and 1000001;InstanceNumber=1000004 before anything
      // is sent, with the same message as for an unknown instance.
      if (!isTonerInstanceNumber(instanceNumber)) {
        components.message(tr("Invalid_Instance_Number"), tr("Invalid_Instance"), MessageColors.error);
        return null;
      }
      // The toner checks need the count of attached files, which live in the cubit and not among
      // the fields.
      if (!tonerChecksPass(fields, cubit.attachedFiles.length)) return null;
      // The fields are gathered into the request here, after all checks have passed.
      const outcome = await withProgress(() => cubit.createQuickTonerRequest(instanceNumber, fields.form()));
      return reportQuick(outcome);
    });

  const width = size.width * 0.95;
  return (
    <RequestFormPage
      testId="create-quick-tr"
      form={form}
      heading={<QuickTitle>{t("Toner_Request")}</QuickTitle>}
      fields={() => (
        <>
          <InstanceNumberField cubit={cubit} width={width} />
          <TonerFieldsView fields={fields} width={width} moveFocus={false} />
        </>
      )}
      buttons={<QuickButtons onSubmit={() => void submit()} />}
    />
  );
}

export interface CreateQuickTRProps extends QuickRequestProps {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

/**
 * Tests can pass createCubit to put their own cubit under the same view.
 */
export function CreateQuickTR({ phoneNumber, createCubit }: CreateQuickTRProps) {
  return (
    <RequestFormScope createCubit={createCubit}>
      {(form) => <CreateQuickTRView phoneNumber={phoneNumber} form={form} />}
    </RequestFormScope>
  );
}

export default CreateQuickTR;
