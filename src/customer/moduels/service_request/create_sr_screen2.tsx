// Step 2 of a new service request: the problem, the department's choices (problem impact
// for PACS, problem category and sub-instance for dental units), the contact data and the
// documents; "Submit" creates the request and opens a fresh portal. Once the request exists the
// Submit is spent: back on this form, it only tells the request's number again.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useState } from "react";
import { CreateSubmission } from "../../../common/common_methods/create_submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import {
  type FormController,
  FormScope,
  useFormController,
  useTextController,
} from "../../../core/forms/index";
import { screen as screenNamed } from "../../../core/navigation/index";
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { attachDocument } from "../../shared/attached_documents/attach_document";
import { DocumentTable } from "../../shared/attached_documents/document_table";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import {
  DropDownFormInput,
  ProblemImpactMenu,
  SubInstancesMenu,
} from "../../shared/components/custom_drop_down";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { isPacsCustomer } from "../../shared/components/customer_profile";
import { AppIcons } from "../../shared/components/icons";
import { type RequestCreateOutcome, ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { DENTAL_DEPARTMENT, isAcceptedEmail, PACS_DEPARTMENT } from "./cubit/rules";
import "./service_request.css";

/** The dental problem categories, in this order. */
export const PROBLEM_CATEGORIES = ["Software", "Hardware"] as const;

/** A request that exists: its create was answered 201. */
export type MadeRequest = Extract<RequestCreateOutcome, { kind: "created" | "unnumbered" }>;

/** Tells what was made: the number, or that it cannot be shown; and whether the documents were not sent. */
export function tellMade(made: MadeRequest): void {
  if (made.kind === "unnumbered") {
    if (made.documents === "failed")
      components.message(
        tr("Alert"),
        tr("Message_Create_Request_Unnumbered_Documents_Failed"),
        MessageColors.error,
      );
    else components.message(tr("Success"), tr("Message_Create_Request_Unnumbered"), MessageColors.info);
  } else if (made.documents === "failed")
    components.message(
      tr("Alert"),
      tr("Message_Create_Request_Documents_Failed") + made.srNumber,
      MessageColors.error,
    );
  else components.message(tr("Success"), tr("Message_Create_Request") + made.srNumber, MessageColors.info);
}

/**
 * Tells the customer how the create went; the portal opens above the form once the request
 * exists. Returns the request when it exists (the form's Submit is then spent), else null.
 */
export function reportCreated(outcome: RequestCreateOutcome): MadeRequest | null {
  if (outcome.kind === "failed") {
    components.message(tr("Error"), tr("wrong"), MessageColors.error);
    return null;
  }
  if (outcome.kind === "no-reply") {
    components.message(tr("Alert"), tr("Message_Create_Request_No_Reply"), MessageColors.error);
    return null;
  }
  void components.navigateTo(screenNamed("AppLayout"));
  tellMade(outcome);
  return outcome;
}

interface Step2Props {
  instance: SelectInstanceModel.Item;
  department: string;
}

function CreateSRScreen2View({ instance, department, form }: Step2Props & { form: FormController }) {
  const t = useTr();
  const screen = useScreenSize();
  const cubit = useServiceRequestCubit();
  const profile = loggedInCustomerProfile?.items[0];
  const description = useTextController();
  const contactName = useTextController(profile?.primContactName ?? "");
  const email = useTextController(profile?.primMail ?? "");
  const phone = useTextController(profile?.primPhone ?? "");
  const [submission] = useState(() => new CreateSubmission(components.progressIndicator1, tellMade));
  const pacs = department === PACS_DEPARTMENT;
  const dental = department === DENTAL_DEPARTMENT;

  useEffect(() => {
    if (department === PACS_DEPARTMENT) void cubit.getProblemImpacts();
  }, [cubit, department]);

  const submit = () =>
    submission.run(async (withProgress) => {
      if (!form.validate()) return null;
      if (!pacs && !isAcceptedEmail(email.text)) {
        components.message(tr("Error"), tr("Vail_Email"), MessageColors.error);
        return null;
      }
      const values = [
        String(instance.itemInstanceId),
        instance.instanceNumber,
        description.text,
        contactName.text,
        phone.text,
        email.text,
      ] as const;
      const result = await withProgress(() =>
        dental ? cubit.createServiceRequestDental(...values) : cubit.createServiceRequest(...values),
      );
      return reportCreated(result);
    });

  const width = screen.width * 0.95;
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <IonPage data-testid="create-sr-screen2">
          {components.appBar({ title: t("Create_Service_Request") })}
          <IonContent>
            <div className="sr-page">
              <FormScope form={form}>
                {components.headTitleWithIconAndBackground(
                  AppIcons.numbers,
                  KitColors.darkRed,
                  `${t(isPacsCustomer() ? "site_num" : "Instance_no")} : ${instance.instanceNumber}`,
                  KitColors.black87,
                )}
                <div className="sr-section-title">
                  {components.headTitleWithIcon(
                    AppIcons.kanbanOutlined,
                    KitColors.darkRed,
                    t("problem_details"),
                  )}
                </div>
                <CustomTextForm
                  controller={description}
                  width={width}
                  obscure={false}
                  label={t("Problem_Description")}
                  keyboardType="multiline"
                  maxLines={5}
                  validate={t("Enter_pro_desc")}
                />
                {dental && (
                  <div className="sr-choice">
                    <DropDownFormInput<string>
                      items={PROBLEM_CATEGORIES}
                      hint={t("Message_Problem_Category")}
                      initial={cubit.selectedProblemCategory ?? undefined}
                      onChanged={(category) => {
                        cubit.changeProblemCategory(category);
                        cubit.selectedSubInstance = null;
                        void cubit.getSubInstances(instance.instanceNumber);
                      }}
                    />
                  </div>
                )}
                {dental && cubit.subInstances.length > 0 && (
                  <div className="sr-choice">
                    <SubInstancesMenu
                      items={cubit.subInstances}
                      hint={t("Choose_Problem_SubInstance")}
                      initial={cubit.selectedSubInstance ?? undefined}
                      onChanged={(item) => cubit.changeSubInstance(item)}
                    />
                  </div>
                )}
                {pacs && (
                  <div className="sr-choice">
                    <ProblemImpactMenu
                      items={cubit.problemImpacts}
                      hint={t("Choose_Problem_Impacts")}
                      initial={cubit.selectedProblemImpact ?? undefined}
                      onChanged={(item) => cubit.changeProblemImpacts(item)}
                    />
                  </div>
                )}
                {!pacs && (
                  <>
                    <div className="sr-section-title">
                      {components.headTitleWithIcon(
                        AppIcons.personOutline,
                        KitColors.darkRed,
                        t("contact_information"),
                      )}
                    </div>
                    <CustomTextForm
                      controller={contactName}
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
                    <CustomTextForm
                      controller={phone}
                      width={width}
                      obscure={false}
                      label={t("phone_number")}
                      keyboardType="phone"
                      validate={t("Enter_phone")}
                    />
                  </>
                )}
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

export interface CreateSRScreen2Props extends Step2Props {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

export function CreateSRScreen2({ instance, department, createCubit }: CreateSRScreen2Props) {
  const form = useFormController();
  return (
    <BlocProvider create={createCubit ?? (() => new ServiceRequestCubit())}>
      <CreateSRScreen2View instance={instance} department={department} form={form} />
    </BlocProvider>
  );
}

export default CreateSRScreen2;
