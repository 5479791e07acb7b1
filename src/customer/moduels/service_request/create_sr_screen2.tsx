/*
 * Draws the service form for one chosen instance and sends it as a new request. The department
 * decides which fields appear and which create call is used. Typed text lives in text controllers,
 * while the menu choices are kept in the cubit, which is why the create calls are not handed them.
 * A submit runs through the form's validation, the e-mail check, the create under a progress
 * display, and finally reportCreated.
 */
import { useEffect } from "react";
import { tr, useTr } from "../../../common/translate";
import { type FormController, useTextController } from "../../../core/forms/index";
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import {
  DropDownFormInput,
  ProblemImpactMenu,
  SubInstancesMenu,
} from "../../shared/components/custom_drop_down";
import { isPacsCustomer } from "../../shared/components/customer_profile";
import { FormSubmit } from "../../shared/components/form_submit";
import { AppIcons } from "../../shared/components/icons";
import { type ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { DENTAL_DEPARTMENT, isAcceptedEmail, PACS_DEPARTMENT } from "./cubit/rules";
import {
  ContactFields,
  ProblemDescriptionField,
  RequestFormPage,
  RequestFormScope,
  reportCreated,
  useRequestSubmission,
} from "./request_form";
import "./service_request.css";

/** The dental problem categories, in this order. */
export const PROBLEM_CATEGORIES = ["Software", "Hardware"] as const;

/**
 * The department is compared exactly with the PACS and dental constants; another value, such as
 * one missing from the login store, gives the plain form with contact fields.
 */
interface Step2Props {
  instance: SelectInstanceModel.Item;
  department: string;
}

function CreateSRScreen2View({ instance, department, form }: Step2Props & { form: FormController }) {
  const t = useTr();
  const screen = useScreenSize();
  const cubit = useServiceRequestCubit();
  // Supplies the starting contact values. Without a profile the fields start empty, and the
  // customer has to fill them in.
  const profile = loggedInCustomerProfile?.items[0];
  const description = useTextController();
  const contactName = useTextController(profile?.primContactName ?? "");
  const email = useTextController(profile?.primMail ?? "");
  const phone = useTextController(profile?.primPhone ?? "");
  const submission = useRequestSubmission();
  const pacs = department === PACS_DEPARTMENT;
  const dental = department === DENTAL_DEPARTMENT;

  // Only PACS requests offer problem impacts, so other departments skip the call. It is not
  // awaited: the form is drawn at once and the menu takes its items from the cubit.
  useEffect(() => {
    if (department === PACS_DEPARTMENT) void cubit.getProblemImpacts();
  }, [cubit, department]);

  // Returning null ends the attempt before a create, leaving the form open for correction.
  const submit = () =>
    submission.run(async (withProgress) => {
      // Goes first, so the e-mail message appears only when the fields themselves pass.
      if (!form.validate()) return null;
      // PACS is left out because its form draws no e-mail field: a refused address from the
      // profile could not be corrected there.
      if (!pacs && !isAcceptedEmail(email.text)) {
        components.message(tr("Error"), tr("Vail_Email"), MessageColors.error);
        return null;
      }
      // Both create calls take these in this order. Most are plain strings, so swapping two would
      // still compile. The tuple type lets them be spread into fixed parameters. For PACS the
      // contact values are the profile's, since no field changes them.
      const values = [
        String(instance.itemInstanceId),
        instance.instanceNumber,
        description.text,
        contactName.text,
        phone.text,
        email.text,
      ] as const;
      // Wraps just the create, so a refused field shows no progress. PACS shares the general call
      // with the other non-dental departments.
      const result = await withProgress(() =>
        dental ? cubit.createServiceRequestDental(...values) : cubit.createServiceRequest(...values),
      );
      return reportCreated(result);
    });

  const width = screen.width * 0.95;
  return (
    <RequestFormPage
      testId="create-sr-screen2"
      form={form}
      appBarTitle={t("Create_Service_Request")}
      fields={() => (
        <>
          {components.headTitleWithIconAndBackground(
            AppIcons.numbers,
            KitColors.darkRed,
            `${t(isPacsCustomer() ? "site_num" : "Instance_no")} : ${instance.instanceNumber}`,
            KitColors.black87,
          )}
          <div className="sr-section-title">
            {components.headTitleWithIcon(AppIcons.kanbanOutlined, KitColors.darkRed, t("problem_details"))}
          </div>
          <ProblemDescriptionField controller={description} width={width} />
          {dental && (
            <div className="sr-choice">
              <DropDownFormInput<string>
                items={PROBLEM_CATEGORIES}
                hint={t("Message_Problem_Category")}
                initial={cubit.selectedProblemCategory ?? undefined}
                onChanged={(category) => {
                  // Must come before the lookup, which is handed only the instance number and
                  // takes the category from the cubit: "Software" here becomes
                  // CategoryType=Software in the request.
                  cubit.changeProblemCategory(category);
                  // The earlier choice belonged to the previous category and would otherwise be
                  // sent along with the new one.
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
              <ContactFields name={contactName} email={email} phone={phone} width={width} />
            </>
          )}
        </>
      )}
      buttons={<FormSubmit className="sr-next" onSubmit={() => void submit()} />}
    />
  );
}

export interface CreateSRScreen2Props extends Step2Props {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

/**
 * RequestFormScope supplies the form controller and takes the optional cubit factory. The view is
 * a separate component so that its hooks run inside that scope.
 */
export function CreateSRScreen2({ instance, department, createCubit }: CreateSRScreen2Props) {
  return (
    <RequestFormScope createCubit={createCubit}>
      {(form) => <CreateSRScreen2View instance={instance} department={department} form={form} />}
    </RequestFormScope>
  );
}

export default CreateSRScreen2;
