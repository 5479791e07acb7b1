// The documents block of a form: the "AllAttachments" title with its "+ Add1" button (camera or
// file picker, then the type check) and the table of the documents taken so far.
import { useTr } from "../../../common/translate";
import { components } from "../components/components";
import { AppIcons } from "../components/icons";
import { KitColors } from "../components/palette";
import { attachDocument } from "./attach_document";
import type { DocumentForm } from "./attached_documents";
import { DocumentTable } from "./document_table";

export interface DocumentsSectionProps {
  form: DocumentForm;
  /** The class of the title row (each form's stylesheet places it). */
  titleClassName: string;
  /** Whether the add button shows (a form that takes one document hides it once it has one). */
  canAdd?: boolean;
}

export function DocumentsSection({ form, titleClassName, canAdd = true }: DocumentsSectionProps) {
  const t = useTr();
  return (
    <>
      <div className={titleClassName}>
        {components.headTitleWithIcon(AppIcons.attachFile, KitColors.darkRed, t("AllAttachments"))}
        {canAdd && components.defaultAddButton(() => attachDocument(form), `+ ${t("Add1")}`)}
      </div>
      <DocumentTable form={form} />
    </>
  );
}
