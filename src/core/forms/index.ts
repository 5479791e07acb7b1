export { focusWhenShown } from "./first_focus";
export { type FieldCheck, FormController, FormScope, useFormController, useFormField } from "./form";
export { TextController, useControllerText, useTextController } from "./text_controller";
