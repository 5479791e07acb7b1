// The quick toner request of someone without an account, after the phone's code: the instance
// number (typed or scanned; toner numbers begin with "10"), the toner fields with the proved
// phone (which may be edited) and at least two documents. "Submit" looks the instance up,
// creates the request and, once it exists, opens a fresh sign-in screen with its number.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CreateSubmission } from "../../../common/common_methods/create_submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { type FormController, FormScope, useFormController } from "../../../core/forms/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { attachDocument } from "../../shared/attached_documents/attach_document";
import { DocumentTable } from "../../shared/attached_documents/document_table";
import { AppIcons, components, KitColors, MessageColors } from "../../shared/components/components";
import { tellMade } from "./create_sr_screen2";
import { ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { isTonerInstanceNumber } from "./cubit/toner_rules";
import { InstanceNumberField, QuickButtons, QuickTitle, reportQuick } from "./quick_report";
import type { QuickRequestProps } from "./quick_sr";
import { TonerFieldsView, tonerChecksPass, useTonerFields } from "./toner_fields";
import "./service_request.css";

function CreateQuickTRView({ phoneNumber, form }: QuickRequestProps & { form: FormController }) {
  const t = useTr();
  const size = useScreenSize();
  const cubit = useServiceRequestCubit();
  const fields = useTonerFields(() => ({ phone: phoneNumber }));
  const [submission] = useState(() => new CreateSubmission(components.progressIndicator1, tellMade));

  const submit = () =>
    submission.run(async (withProgress) => {
      if (!form.validate()) return null;
      const instanceNumber = cubit.instanceQAController.text;
      if (!isTonerInstanceNumber(instanceNumber)) {
        components.message(tr("Invalid_Instance_Number"), tr("Invalid_Instance"), MessageColors.error);
        return null;
      }
      if (!tonerChecksPass(fields, cubit.attachedFiles.length)) return null;
      const outcome = await withProgress(() => cubit.createQuickTonerRequest(instanceNumber, fields.form()));
      return reportQuick(outcome);
    });

  const width = size.width * 0.95;
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <IonPage data-testid="create-quick-tr">
          <IonContent>
            <div className="sr-page">
              <QuickTitle>{t("Toner_Request")}</QuickTitle>
              <FormScope form={form}>
                <InstanceNumberField cubit={cubit} width={width} />
                <TonerFieldsView fields={fields} width={width} moveFocus={false} />
              </FormScope>
              <div className="sr-attachments-title">
                {components.headTitleWithIcon(AppIcons.attachFile, KitColors.darkRed, t("AllAttachments"))}
                {components.defaultAddButton(() => attachDocument(cubit), `+ ${t("Add1")}`)}
              </div>
              <DocumentTable form={cubit} />
              <QuickButtons onSubmit={() => void submit()} />
            </div>
          </IonContent>
        </IonPage>
      )}
    />
  );
}

export interface CreateQuickTRProps extends QuickRequestProps {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

export function CreateQuickTR({ phoneNumber, createCubit }: CreateQuickTRProps) {
  const form = useFormController();
  return (
    <BlocProvider create={createCubit ?? (() => new ServiceRequestCubit())}>
      <CreateQuickTRView phoneNumber={phoneNumber} form={form} />
    </BlocProvider>
  );
}

export default CreateQuickTR;
