// The quick service request of someone without an account, after the phone's code: the instance
// number (typed or scanned), the problem, the site, the contact data with the proved phone, and
// optional documents. "Submit" looks the instance up, creates the request and, once it exists,
// opens a fresh sign-in screen with its number.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CreateSubmission } from "../../../common/common_methods/create_submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import {
  type FormController,
  FormScope,
  useFormController,
  useTextController,
} from "../../../core/forms/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { attachDocument } from "../../shared/attached_documents/attach_document";
import { DocumentTable } from "../../shared/attached_documents/document_table";
import { AppIcons, components, KitColors, MessageColors } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { tellMade } from "./create_sr_screen2";
import { ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { isAcceptedEmail } from "./cubit/rules";
import { InstanceNumberField, QuickButtons, QuickPhoneField, QuickTitle, reportQuick } from "./quick_report";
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
  const phone = useTextController(phoneNumber);
  const [submission] = useState(() => new CreateSubmission(components.progressIndicator1, tellMade));

  const submit = () =>
    submission.run(async (withProgress) => {
      if (!form.validate()) return null;
      if (!isAcceptedEmail(email.text)) {
        components.message(tr("Error"), tr("Vail_Email"), MessageColors.error);
        return null;
      }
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
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <IonPage data-testid="create-quick-sr">
          <IonContent>
            <div className="sr-page">
              <QuickTitle>{t("Create_Service_Request")}</QuickTitle>
              <FormScope form={form}>
                <InstanceNumberField cubit={cubit} width={width} />
                <CustomTextForm
                  controller={description}
                  width={width}
                  obscure={false}
                  label={t("Problem_Description")}
                  keyboardType="multiline"
                  maxLines={5}
                  validate={t("Enter_pro_desc")}
                />
                <CustomTextForm
                  controller={siteName}
                  width={width}
                  obscure={false}
                  label={t("Site_Name")}
                  validate={t("Enter_Site_Name")}
                />
                <CustomTextForm
                  controller={name}
                  width={width}
                  obscure={false}
                  label={t("Name")}
                  validate={t("Enter_reported")}
                />
                <CustomTextForm
                  controller={email}
                  width={width}
                  obscure={false}
                  label={t("E-mail")}
                  keyboardType="email"
                  validate={t("Enter_email")}
                />
                <QuickPhoneField controller={phone} width={width} editable={false} />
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

export interface CreateQuickSRProps extends QuickRequestProps {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

export function CreateQuickSR({ phoneNumber, createCubit }: CreateQuickSRProps) {
  const form = useFormController();
  return (
    <BlocProvider create={createCubit ?? (() => new ServiceRequestCubit())}>
      <CreateQuickSRView phoneNumber={phoneNumber} form={form} />
    </BlocProvider>
  );
}

export default CreateQuickSR;
