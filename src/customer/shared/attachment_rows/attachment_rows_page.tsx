// The page of a cubit's attachment rows: the header with its back arrow, title and add icon,
// then in a box 0.9 of the screen high the spinner until the first list, "No_Data_Found" for
// none, or per row its file name in blue, a line of small captioned icons (Delete in red,
// Upload or Replace, Preview, Download in blue, each shown by the screen's rules) and a divider.
// The page asks for the rows when it opens and each time it is current again.
import type { ReactElement } from "react";
import { alertDialogWithTwoButton, progressCircular } from "../../../common/common_methods/dialogs";
import { commonHeaderButtonClick } from "../../../common/common_methods/headers";
import { useLoad } from "../../../common/common_methods/use_load";
import { smallIconsWithText } from "../../../common/common_methods/widgets";
import { useTr } from "../../../common/translate";
import { useCubitState } from "../../../core/cubit/index";
import type { ColorLike } from "../../../core/utils/app_colors";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { AppIcons } from "../components/icons";
import type { AttachmentRow, AttachmentRowsCubit } from "./attachment_rows_cubit";
import "./attachment_rows.css";

/** Red of "Delete", blue of the other row icons. */
const DELETE_RED = 0xfff44336;
export const ROW_ICON_BLUE = 0xff2196f3;
const ROW_BLUE = ROW_ICON_BLUE;

/** What the screen's rules allow; the add icon is always drawn. */
export interface RowControls {
  /** The header's title (translated). */
  readonly title: string;
  /** The add icon's colour. */
  readonly addColor: ColorLike;
  /** False: the add icon does nothing. */
  readonly canAdd: boolean;
  /** "Delete" shown. */
  readonly canDelete: boolean;
  /** "Upload" (or "Replace") shown. */
  readonly canUpload: boolean;
  /** "Replace" in place of "Upload" for a row that holds a file. */
  readonly replaceCaption?: boolean;
  /** "Download" shown. */
  readonly canDownload: boolean;
}

function RowEntry({
  row,
  cubit,
  controls,
}: {
  row: AttachmentRow;
  cubit: AttachmentRowsCubit;
  controls: RowControls;
}): ReactElement {
  const t = useTr();
  const confirmDelete = () =>
    alertDialogWithTwoButton(
      (dialog) => {
        dialog.close();
        void cubit.remove(row);
      },
      (dialog) => dialog.close(),
      t("Delete"),
      t("Message_Delete"),
    );
  const uploadCaption = controls.replaceCaption && row.fileName !== "" ? t("Replace") : t("Upload");
  return (
    <li className="attachment-row" data-testid="attachment-row">
      <div className="attachment-row-name">{row.fileName}</div>
      <div className="attachment-row-actions">
        {controls.canDelete && smallIconsWithText(AppIcons.delete, t("Delete"), DELETE_RED, confirmDelete)}
        {controls.canUpload &&
          smallIconsWithText(AppIcons.upload, uploadCaption, ROW_BLUE, () => void cubit.upload(row))}
        {smallIconsWithText(AppIcons.preview, t("Preview"), ROW_BLUE, () => void cubit.preview(row))}
        {controls.canDownload &&
          smallIconsWithText(AppIcons.download, t("Download"), ROW_BLUE, () => void cubit.download(row))}
      </div>
      <hr className="attachment-row-divider" />
    </li>
  );
}

export function AttachmentRowsPage({
  cubit,
  controls,
}: {
  cubit: AttachmentRowsCubit;
  controls: RowControls;
}): ReactElement {
  const t = useTr();
  const size = useScreenSize();
  useCubitState(cubit);
  useLoad(() => cubit.load(), ["open", "return"]);
  const rows = cubit.rows;
  const add = () => {
    if (controls.canAdd) void cubit.add();
  };
  let body: ReactElement;
  if (rows === null) body = <div className="attachment-rows-centre">{progressCircular()}</div>;
  else if (rows.length === 0)
    body = <div className="attachment-rows-centre attachment-rows-empty">{t("No_Data_Found")}</div>;
  else
    body = (
      <ul className="attachment-rows-list" data-testid="attachment-rows">
        {rows.map((row) => (
          <RowEntry key={row.id} row={row} cubit={cubit} controls={controls} />
        ))}
      </ul>
    );
  return (
    <div className="attachment-rows-page">
      {commonHeaderButtonClick(true, controls.title, true, add, AppIcons.addCircle, {
        mIconColor: controls.addColor,
      })}
      <div className="attachment-rows-box" style={{ height: size.height * 0.9 }}>
        {body}
      </div>
    </div>
  );
}
