// What the request forms share (the service request, the toner request and their quick forms for
// visitors): the report of a made request, the Submit that is spent once the request exists, the
// problem and contact fields, and the page: the form's fields, its documents and its buttons.
import { IonContent, IonPage } from "@ionic/react";
import { type ReactNode, type Ref, useState } from "react";
import { CreateSubmission } from "../../../common/common_methods/create_submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import {
  type FormController,
  FormScope,
  type TextController,
  useFormController,
} from "../../../core/forms/index";
import { screen as screenNamed } from "../../../core/navigation/index";
import { DocumentsSection } from "../../shared/attached_documents/documents_section";
import { components, MessageColors } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import type { RequestCreateOutcome } from "./cubit/requests";
import "./service_request.css";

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

/** The Submit of a request form: spent once the request exists, then it tells what was made again. */
export function useRequestSubmission(): CreateSubmission<MadeRequest> {
  return useState(() => new CreateSubmission(components.progressIndicator1, tellMade))[0];
}

/** The problem's description: five lines, required. */
export function ProblemDescriptionField({
  controller,
  width,
}: {
  controller: TextController;
  width: number;
}) {
  const t = useTr();
  return (
    <CustomTextForm
      controller={controller}
      width={width}
      obscure={false}
      label={t("Problem_Description")}
      keyboardType="multiline"
      maxLines={5}
      validate={t("Enter_pro_desc")}
    />
  );
}

/** The phone field: required, editable or not (a quick form's proved number). */
export function PhoneField({
  controller,
  width,
  editable = true,
}: {
  controller: TextController;
  width: number;
  editable?: boolean;
}) {
  const t = useTr();
  return (
    <CustomTextForm
      controller={controller}
      width={width}
      obscure={false}
      label={t("phone_number")}
      keyboardType="phone"
      isEnabled={editable}
      validate={t("Enter_phone")}
    />
  );
}

export interface ContactFieldsProps {
  name: TextController;
  email: TextController;
  phone: TextController;
  width: number;
  phoneEditable?: boolean;
  /** Where the focus moves to before the name (the toner forms' quantity boxes end there). */
  nameBox?: Ref<HTMLDivElement>;
}

/** The contact's name, e-mail and phone, all required. */
export function ContactFields({ name, email, phone, width, phoneEditable, nameBox }: ContactFieldsProps) {
  const t = useTr();
  const nameField = (
    <CustomTextForm
      controller={name}
      width={width}
      obscure={false}
      label={t("Name")}
      validate={t("Enter_reported")}
    />
  );
  return (
    <>
      {nameBox === undefined ? nameField : <div ref={nameBox}>{nameField}</div>}
      <CustomTextForm
        controller={email}
        width={width}
        obscure={false}
        label={t("E-mail")}
        keyboardType="email"
        validate={t("Enter_email")}
      />
      <PhoneField controller={phone} width={width} editable={phoneEditable} />
    </>
  );
}

export interface RequestFormPageProps {
  testId: string;
  form: FormController;
  /** The title bar's text; the quick forms have none. */
  appBarTitle?: string;
  /** What stands above the fields. */
  heading?: ReactNode;
  /** The form's fields, drawn again with the cubit's every state. */
  fields: () => ReactNode;
  /** The buttons under the documents. */
  buttons: ReactNode;
}

/** A request form's page: the fields in the form, the documents, then the buttons. */
export function RequestFormPage({
  testId,
  form,
  appBarTitle,
  heading,
  fields,
  buttons,
}: RequestFormPageProps) {
  const cubit = useServiceRequestCubit();
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <IonPage data-testid={testId}>
          {appBarTitle !== undefined && components.appBar({ title: appBarTitle })}
          <IonContent>
            <div className="sr-page">
              {heading}
              <FormScope form={form}>{fields()}</FormScope>
              <DocumentsSection form={cubit} titleClassName="sr-attachments-title" />
              {buttons}
            </div>
          </IonContent>
        </IonPage>
      )}
    />
  );
}

/** A request form's cubit (tests hand in their own) and its form controller. */
export function RequestFormScope({
  createCubit,
  children,
}: {
  createCubit?: () => ServiceRequestCubit;
  children: (form: FormController) => ReactNode;
}) {
  const form = useFormController();
  return (
    <BlocProvider create={createCubit ?? (() => new ServiceRequestCubit())}>{children(form)}</BlocProvider>
  );
}
