// The toner request form of a signed-in customer: the counters, the wanted quantities in four
// colours, the contact and delivery data, an optional pick-up location from the device's
// position, and at least two documents; "Submit" creates the toner request and opens a fresh
// portal with its number. Once the request exists the Submit is spent.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CreateSubmission } from "../../../common/common_methods/create_submission";
import { useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { type FormController, FormScope, useFormController } from "../../../core/forms/index";
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { attachDocument } from "../../shared/attached_documents/attach_document";
import { DocumentTable } from "../../shared/attached_documents/document_table";
import { AppIcons, components, KitColors } from "../../shared/components/components";
import { reportCreated, tellMade } from "./create_sr_screen2";
import { ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { TonerFieldsView, tonerChecksPass, useTonerFields } from "./toner_fields";
import "./service_request.css";

function CreateTRScreenView({
  instance,
  form,
}: {
  instance: SelectInstanceModel.Item;
  form: FormController;
}) {
  const t = useTr();
  const screen = useScreenSize();
  const cubit = useServiceRequestCubit();
  const fields = useTonerFields(() => {
    const profile = loggedInCustomerProfile?.items[0];
    return { name: profile?.primContactName, email: profile?.primMail, phone: profile?.primPhone };
  });
  const [submission] = useState(() => new CreateSubmission(components.progressIndicator1, tellMade));

  const submit = () =>
    submission.run(async (withProgress) => {
      if (!form.validate()) return null;
      if (!tonerChecksPass(fields, cubit.attachedFiles.length)) return null;
      const outcome = await withProgress(() =>
        cubit.createTonerRequest(String(instance.itemInstanceId), instance.instanceNumber, fields.form()),
      );
      return reportCreated(outcome);
    });

  const width = screen.width * 0.95;
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <IonPage data-testid="create-tr-screen">
          {components.appBar({ title: t("Toner_Request") })}
          <IonContent>
            <div className="sr-page">
              <FormScope form={form}>
                {components.headTitleWithIconAndBackground(
                  AppIcons.numbers,
                  KitColors.darkRed,
                  `${t("Instance_no")} : ${instance.instanceNumber}`,
                  KitColors.navy,
                )}
                <TonerFieldsView fields={fields} width={width} moveFocus />
              </FormScope>
              <div className="sr-attachments-title">
                {components.headTitleWithIcon(AppIcons.attachFile, KitColors.darkRed, t("AllAttachments"))}
                {components.defaultAddButton(() => attachDocument(cubit), `+ ${t("Add1")}`)}
              </div>
              <DocumentTable form={cubit} />
              <div className="sr-next">
                {components.defaultButton(() => void submit(), t("Submit"), {
                  width: Math.min(screen.width * 0.9, 400),
                })}
              </div>
            </div>
          </IonContent>
        </IonPage>
      )}
    />
  );
}

export interface CreateTRScreenProps {
  instance: SelectInstanceModel.Item;
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

export function CreateTRScreen({ instance, createCubit }: CreateTRScreenProps) {
  const form = useFormController();
  return (
    <BlocProvider create={createCubit ?? (() => new ServiceRequestCubit())}>
      <CreateTRScreenView instance={instance} form={form} />
    </BlocProvider>
  );
}

export default CreateTRScreen;
