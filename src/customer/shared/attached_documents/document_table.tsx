// The table of a request form's documents: "File_Name" and one row per document, its label and
// a delete icon that takes that entry off the list.
import { tr, useTr } from "../../../common/translate";
import { AppIcons, Icon } from "../components/icons";
import { KitColors } from "../components/palette";
import { type DocumentForm, documentLabel } from "./attached_documents";
import "./document_table.css";

/** Nothing while the form has no documents. */
export function DocumentTable({ form }: { form: DocumentForm }) {
  const t = useTr();
  if (form.attachedFiles.length === 0) return null;
  return (
    <table className="kit-documents" data-testid="sr-documents">
      <thead>
        <tr>
          <th>{t("File_Name")}</th>
          <th aria-label={tr("Delete")} />
        </tr>
      </thead>
      <tbody>
        {form.attachedFiles.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
          <tr key={index}>
            <td>{documentLabel(file.name)}</td>
            <td>
              <button
                type="button"
                className="kit-icon-button"
                aria-label={`${tr("Delete")} ${documentLabel(file.name)}`}
                onClick={() => form.deleteFile(file)}
              >
                <Icon icon={AppIcons.delete} size={22} color={KitColors.darkRed} />
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
