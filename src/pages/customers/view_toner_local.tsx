// The files a classic request form has picked: "File " and each one's position, a red delete
// icon that takes the file off the form's own list at once, and "ok", which closes the screen
// with the list. The back key closes it with none; the form keeps the list as it stands, the
// deletions included.
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { useTr } from "../../common/translate";
import { type PickedFileList, useRoute } from "../../core/navigation/index";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import type { PickedFile } from "../../platform/ports";
import "./classic_forms.css";

export interface ViewTonerLocalProps {
  /** The form's own list, not a copy. */
  files: PickedFileList;
}

export function ViewTonerLocal({ files }: ViewTonerLocalProps) {
  const t = useTr();
  const route = useRoute<readonly PickedFile[]>();
  const [rows, setRows] = useState(() => files.files);
  const remove = (at: number) => {
    const file = rows[at];
    if (file !== undefined && files.remove(file)) setRows(files.files);
  };
  return (
    <IonPage data-testid="view-toner-local">
      {CommonMethods.commonHeader(false, t("Attachments"))}
      <IonContent className="picked-files-page">
        {rows.length === 0 ? (
          <div className="picked-files-empty">{t("No_Data_Found")}</div>
        ) : (
          <ul className="picked-files-list">
            {rows.map((_file, at) => (
              // Rows are positions: after a deletion they are numbered afresh.
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
              <li key={at} className="picked-files-row" data-testid="picked-file">
                <span>{`File ${at + 1}`}</span>
                <button
                  type="button"
                  className="picked-files-delete"
                  aria-label={`${t("Delete")} ${at + 1}`}
                  onClick={() => remove(at)}
                >
                  <Icon icon={AppIcons.delete} size={24} color="#d32f2f" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className="picked-files-ok">
          <button type="button" className="classic-form-button" onClick={() => route.close(files.files)}>
            {t("ok")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ViewTonerLocal;
