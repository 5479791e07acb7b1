// The portal's profile page: the signed-in customer's contact data in six fields that are
// read-only until "Update My Profile" is pressed; "Submit" then saves them.
import { IonContent, IonPage } from "@ionic/react";
import { type TextKey, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import {
  type FormController,
  FormScope,
  type TextController,
  useFormController,
} from "../../../core/forms/index";
import { AppColors } from "../../../core/utils/app_colors";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { type AppIcon, AppIcons, Icon } from "../../shared/components/icons";
import { ProfileCubit, useProfileCubit } from "./cubit/cubit";
import "./my_profile.css";

/**
 * The colour as the value that Icon and the default button take; the avatar circle sets its
 * background through an inline style and uses the css form of the same colour.
 */
const NAVY = AppColors.primaryColor.value;

/**
 * One row of the form. The row holds a function from the cubit to its text controller, not the
 * controller itself, because the table is built once when the module loads, while a cubit is made
 * for each page that opens.
 */
interface FieldSpec {
  labelKey: TextKey;
  controller: (cubit: ProfileCubit) => TextController;
  icon: AppIcon;
  keyboardType: "text" | "email" | "phone";
  /**
   * Decides whether the field gets a validate text. A field without one is passed no validate
   * property at all, so the secondary contact may stay empty.
   */
  required: boolean;
}

/**
 * The order here is the order on the page: the three fields of the primary contact, then the three
 * of the secondary one. The label key also serves as the React key, so two rows must not share
 * one.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    labelKey: "Primary_Contact_Name",
    controller: (c) => c.primContactNameController,
    icon: AppIcons.personOutline,
    keyboardType: "text",
    required: true,
  },
  {
    labelKey: "Primary_Email",
    controller: (c) => c.primMailController,
    icon: AppIcons.emailOutlined,
    keyboardType: "email",
    required: true,
  },
  {
    labelKey: "Primary_Phone",
    controller: (c) => c.primPhoneController,
    icon: AppIcons.phone,
    keyboardType: "phone",
    required: true,
  },
  {
    labelKey: "Secondary_Contact_Name",
    controller: (c) => c.secondContactNameController,
    icon: AppIcons.personOutline,
    keyboardType: "text",
    required: false,
  },
  {
    labelKey: "Secondary_Email",
    controller: (c) => c.secondMailController,
    icon: AppIcons.emailOutlined,
    keyboardType: "email",
    required: false,
  },
  {
    labelKey: "Secondary_Phone",
    controller: (c) => c.secondPhoneController,
    icon: AppIcons.phone,
    keyboardType: "phone",
    required: false,
  },
];

/** The button: validate, save when valid in edit mode, and switch the mode in every case. */
export function pressProfileButton(cubit: ProfileCubit, form: FormController): void {
  // Validation runs on every press, also on the one that only opens the fields for editing; in
  // that case its result changes nothing.
  const valid = form.validate();
  // The mode must be read before the next line flips it. In read-only mode enableUpdate is false,
  // so the first press skips the save and just turns editing on; the second press finds it true
  // and saves. With the two lines swapped, the opening press would save and the submitting press
  // would not. The save is not awaited, so the mode changes without waiting for the back end's
  // answer.
  if (valid && cubit.enableUpdate) void cubit.updateProfile();
  cubit.changeEnableUpdate();
}

/**
 * Kept apart from MyProfile because useProfileCubit looks for a cubit provided above the calling
 * component, and MyProfile itself is what provides it. The fields' enabled flag and the button's
 * label are read from the cubit inside the builder, so a change of mode shows only when the cubit
 * emits a state and the builder runs again.
 */
function MyProfileView({ form }: { form: FormController }) {
  const t = useTr();
  const screen = useScreenSize();
  const cubit = useProfileCubit();
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <IonPage data-testid="portal-my-profile">
          {components.appBar({ title: t("My_Profile"), elevation: 0 })}
          <IonContent className="portal-profile">
            <div className="portal-profile-body">
              <div className="portal-profile-avatar" style={{ background: AppColors.primaryColor.css }}>
                <Icon icon={AppIcons.person} size={44} color={0xffffffff} />
              </div>
              <FormScope form={form}>
                {FIELDS.map((field) => (
                  <CustomTextForm
                    key={field.labelKey}
                    controller={field.controller(cubit)}
                    width={screen.width}
                    obscure={false}
                    label={t(field.labelKey)}
                    isEnabled={cubit.enableUpdate}
                    keyboardType={field.keyboardType}
                    prefixIcon={<Icon icon={field.icon} size={22} color={NAVY} />}
                    {...(field.required ? { validate: t(field.labelKey) } : {})}
                  />
                ))}
              </FormScope>
              <div className="portal-profile-button">
                {components.defaultButton(
                  () => pressProfileButton(cubit, form),
                  cubit.enableUpdate ? t("Submit") : t("Update_Profile"),
                  { background: NAVY, isUpperCase: false, width: 200 },
                )}
              </div>
            </div>
          </IonContent>
        </IonPage>
      )}
    />
  );
}

export interface MyProfileProps {
  /** The form of this page; every opening gives a new one. */
  formKey?: FormController;
  /** Builds the page's cubit (tests hand in one with their own fetch). */
  createCubit?: () => ProfileCubit;
}

/**
 * Puts the cubit and the form around the view. Without createCubit a plain ProfileCubit is made.
 */
export function MyProfile({ formKey, createCubit }: MyProfileProps) {
  // Called even when formKey is given, since React hooks must run in the same order on every
  // render; the own form is then left unused.
  const ownForm = useFormController();
  const form = formKey ?? ownForm;
  return (
    <BlocProvider create={createCubit ?? (() => new ProfileCubit())}>
      <MyProfileView form={form} />
    </BlocProvider>
  );
}

export default MyProfile;
