/*
 * Draws the toner request page for one instance and submits it. The exported screen wraps the view
 * in a scope that supplies the form controller and the cubit, and the view reads the cubit from
 * there. On submit the form's checks run first, then the toner checks, then the create under a
 * progress display, and its outcome goes to `reportCreated`.
 */
import { useTr } from "../../../common/translate";
import type { FormController } from "../../../core/forms/index";
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { AppIcons, components, KitColors } from "../../shared/components/components";
import { FormSubmit } from "../../shared/components/form_submit";
import { type ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { RequestFormPage, RequestFormScope, reportCreated, useRequestSubmission } from "./request_form";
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
  // Passed as a function that reads the profile when it is called. Without a profile all three
  // values are undefined, and nothing throws.
  const fields = useTonerFields(() => {
    const profile = loggedInCustomerProfile?.items[0];
    return { name: profile?.primContactName, email: profile?.primMail, phone: profile?.primPhone };
  });
  const submission = useRequestSubmission();

  const submit = () =>
    submission.run(async (withProgress) => {
      // Both checks return null before `withProgress` is reached, so a refused form starts no
      // progress display and sends nothing. The field checks come first; the toner checks also
      // need the number of attached documents.
      if (!form.validate()) return null;
      if (!tonerChecksPass(fields, cubit.attachedFiles.length)) return null;
      // The fields are read here, after the checks have passed, and the id is turned into text for
      // the cubit.
      const outcome = await withProgress(() =>
        cubit.createTonerRequest(String(instance.itemInstanceId), instance.instanceNumber, fields.form()),
      );
      return reportCreated(outcome);
    });

  const width = screen.width * 0.95;
  return (
    <RequestFormPage
      testId="create-tr-screen"
      form={form}
      appBarTitle={t("Toner_Request")}
      fields={() => (
        <>
          {components.headTitleWithIconAndBackground(
            AppIcons.numbers,
            KitColors.darkRed,
            `${t("Instance_no")} : ${instance.instanceNumber}`,
            KitColors.navy,
          )}
          <TonerFieldsView fields={fields} width={width} moveFocus />
        </>
      )}
      buttons={<FormSubmit className="sr-next" onSubmit={() => void submit()} />}
    />
  );
}

export interface CreateTRScreenProps {
  instance: SelectInstanceModel.Item;
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

/**
 * The view has to be rendered inside the scope, since it calls `useServiceRequestCubit` and takes
 * the form from the scope's render function.
 */
export function CreateTRScreen({ instance, createCubit }: CreateTRScreenProps) {
  return (
    <RequestFormScope createCubit={createCubit}>
      {(form) => <CreateTRScreenView instance={instance} form={form} />}
    </RequestFormScope>
  );
}

export default CreateTRScreen;
