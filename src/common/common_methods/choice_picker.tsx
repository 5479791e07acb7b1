// The full-screen list picker: loads its rows once after the first frame under the modal
// progress dialog, and closes with the chosen row's value. The back arrow leaves without one.
// Two ways to choose:
//   "save" (default): a tap ticks one row (a check mark at its end; tapping the ticked row
//          keeps it ticked) and Save closes with it. Save is red while a row is ticked and
//          light grey, doing nothing, while none is.
//   "tap":  a tap on a row closes with it at once; no tick, no Save button.
//
//   <ChoicePicker titleKey="ProblemImpacts" load={loadProblems}
//     renderRow={(row, ticked) => <span>{row.problemClassification}</span>}
//     choice={(row) => row.problemClassification} />
import { type ReactNode, useState } from "react";
import { useRoute } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { tokenArgb } from "../../core/utils/tokens";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import { type TextKey, tr, useTr } from "../translate";
import { showAlertDialog } from "./dialogs";
import { useLoad } from "./use_load";
import { commonButton } from "./widgets";
import "../../customer/shared/components/kit.css";
import "./choice_picker.css";

export const PICKER_RED = tokenArgb("--brand-dark-red");
export const PICKER_GREY = tokenArgb("--brand-grey");

export interface ChoicePickerProps<Row, Result> {
  /** Translation key of the app bar's title. */
  titleKey: TextKey;
  /** The rows, in their order; a failure leaves the list empty. */
  load: () => Promise<readonly Row[]>;
  /** A row's content; in "save" mode the check mark follows it. */
  renderRow: (row: Row, ticked: boolean) => ReactNode;
  /** The class of each row's button, beside "picker-row". */
  rowClassName?: string;
  /** What the picker closes with for a row. */
  choice: (row: Row) => Result;
  mode?: "save" | "tap";
  /** Translation key of the text shown once the load gave no row (a failure gives none too); none unless given. */
  emptyKey?: TextKey;
}

export function CheckMark({ ticked }: { ticked: boolean }) {
  return ticked ? (
    <Icon icon={AppIcons.checkCircle} size={24} color="#4caf50" />
  ) : (
    <Icon icon={AppIcons.checkCircleOutline} size={24} color="#9e9e9e" />
  );
}

/** Waits for the first frame, then runs `load` under the progress dialog, closed in every case. */
async function afterFirstFrame<Row>(load: () => Promise<readonly Row[]>): Promise<readonly Row[]> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const progress = showAlertDialog();
  try {
    return await load();
  } catch (error) {
    console.log("picker: loading failed", error);
    return [];
  } finally {
    progress.close();
  }
}

export function ChoicePicker<Row, Result>({
  titleKey,
  load,
  renderRow,
  rowClassName,
  choice,
  mode = "save",
  emptyKey,
}: ChoicePickerProps<Row, Result>) {
  const t = useTr();
  const route = useRoute<Result>();
  const screen = useScreenSize();
  const loaded = useLoad(() => afterFirstFrame(load), ["open"]).value;
  const rows = loaded ?? [];
  const [ticked, setTicked] = useState(-1);

  const save = () => {
    const row = ticked < 0 ? undefined : rows[ticked];
    if (row === undefined) return;
    route.close(choice(row));
  };
  const tap = (row: Row, index: number) => {
    if (mode === "tap") route.close(choice(row));
    else setTicked(index);
  };

  return (
    <div className="picker-page">
      <header className="picker-bar">
        <button
          type="button"
          className="kit-icon-button"
          aria-label={tr("Back")}
          onClick={() => route.close()}
        >
          <Icon icon={AppIcons.arrowBack} size={24} color="#fff" />
        </button>
        <h1 className="picker-title">{t(titleKey)}</h1>
      </header>
      <div data-testid="picker-rows" className="picker-rows" style={{ height: screen.height * 0.8 }}>
        {emptyKey !== undefined && loaded?.length === 0 && <p className="picker-empty">{t(emptyKey)}</p>}
        {rows.map((row, index) => {
          const on = index === ticked;
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows never change once loaded
              key={index}
              aria-pressed={mode === "save" ? on : undefined}
              className={rowClassName ? `picker-row ${rowClassName}` : "picker-row"}
              onClick={() => tap(row, index)}
            >
              {renderRow(row, on)}
              {mode === "save" && <CheckMark ticked={on} />}
            </button>
          );
        })}
      </div>
      {mode === "save" && (
        <div className="picker-save">
          <div data-ticked={ticked >= 0}>
            {commonButton(save, t("Save"), ticked >= 0 ? PICKER_RED : PICKER_GREY, 15)}
          </div>
        </div>
      )}
    </div>
  );
}
