// The parts the request page and the severity change share: the light grey bar with its back
// arrow, a labelled tile, the red divider, and the success dialog of a row update. Their
// drop-downs of fixed texts are the kit's `ChoiceSelect`.
import type { ReactElement } from "react";
import { CommonMethods } from "../../common/common_methods";
import { tr } from "../../common/translate";
import { useRoute } from "../../core/navigation/index";
import { AppIcons, Icon } from "../../customer/shared/components/icons";

export function RequestBar({ title }: { title: string }): ReactElement {
  const route = useRoute();
  return (
    <header className="en-sr-bar">
      <button type="button" className="en-sr-bar-back" aria-label={tr("Back")} onClick={() => route.close()}>
        <Icon icon={AppIcons.arrowBack} size={24} color="#212121" />
      </button>
      <div className="en-sr-bar-title">{title}</div>
    </header>
  );
}

/** The label in a light grey box above the value. */
export function Tile({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="en-sr-tile">
      <span className="en-sr-tile-label">{label}</span>
      <span className="en-sr-tile-value">{value}</span>
    </div>
  );
}

export function Divider(): ReactElement {
  return <hr className="en-sr-divider" />;
}

/**
 * The dialog "Information" / "Submit_successfully"; settles once it closed, by its "ok" or a tap
 * beside it alike, so the caller's follow-up runs either way.
 */
export async function showSubmitted(): Promise<void> {
  const dialog = CommonMethods.alertDialogWithSingleButton(
    tr("Information"),
    tr("Submit_successfully"),
    (shown) => shown.close(),
  );
  await dialog.result;
}

/** A one-button "Information" dialog with the text of `key`. */
export function showInformation(key: "No_data_change" | "Justification_Required"): void {
  CommonMethods.alertDialogWithSingleButton(tr("Information"), tr(key), (shown) => shown.close());
}
