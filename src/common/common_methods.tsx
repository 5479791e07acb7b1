// Shared routines of the older screens: dialogs, progress, headers and formatting.
// Dialog routines return the dialog's handle; a button never closes its dialog itself —
// its action gets the handle and closes it when the dialog is to go away.
import { IonSpinner } from "@ionic/react";
import type { ReactElement } from "react";
import { DialogFrame, type Route, showDialog, useRoute } from "../core/navigation";
import {
  convertDate,
  convertDateForCalender,
  convertDateTimeDisplay,
  convertDateTimeDisplay2,
  getColorForStatusText,
  isPasswordCompliant,
} from "./formatting";
import { tr, useTr } from "./translate";

/** A dialog button's action; it is given the dialog's handle. */
export type DialogAction = (dialog: Route) => void;

function DialogButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="app-dialog-button" onClick={onClick}>
      {label}
    </button>
  );
}

function LoadingRow() {
  const t = useTr();
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <IonSpinner name="circular" />
      <span style={{ marginInlineStart: 5 }}>{t("Loading")}</span>
    </div>
  );
}

function ProgressCircular() {
  const t = useTr();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <IonSpinner name="circular" />
      <span style={{ marginTop: 5 }}>{t("Loading")}</span>
    </div>
  );
}

function CommonHeader({ showBack, title }: { showBack: boolean; title: string }) {
  const route = useRoute();
  return (
    <div className="common-header" style={{ display: "flex", alignItems: "center" }}>
      {showBack && (
        <button type="button" aria-label="back" onClick={() => route?.close()}>
          ←
        </button>
      )}
      <span>{title}</span>
    </div>
  );
}

function twoButtonDialog(
  title: string,
  message: string,
  first: [string, DialogAction],
  second: [string, DialogAction],
): Route {
  const dialog: Route = showDialog(
    <DialogFrame
      title={title}
      actions={
        <>
          <DialogButton label={tr(first[0])} onClick={() => first[1](dialog)} />
          <DialogButton label={tr(second[0])} onClick={() => second[1](dialog)} />
        </>
      }
    >
      {message}
    </DialogFrame>,
  );
  return dialog;
}

export class CommonMethods {
  /** The modal progress dialog: close it through the handle it returns. */
  static showAlertDialog(): Route<void> {
    return showDialog<void>(
      <DialogFrame>
        <LoadingRow />
      </DialogFrame>,
      { barrierDismissible: false, name: "progress" },
    );
  }

  static alertDialogWithSingleButton(title: string, message: string, onOk: DialogAction): Route {
    const dialog: Route = showDialog(
      <DialogFrame title={title} actions={<DialogButton label={tr("ok")} onClick={() => onOk(dialog)} />}>
        {message}
      </DialogFrame>,
    );
    return dialog;
  }

  static alertDialogWithTwoButton(
    onConfirm: DialogAction,
    onCancel: DialogAction,
    title: string,
    message: string,
  ): Route {
    return twoButtonDialog(title, message, ["Cancel", onCancel], ["Confirm", onConfirm]);
  }

  static progressCircular(): ReactElement {
    return <ProgressCircular />;
  }

  static commonHeader(showBack: boolean, title: string): ReactElement {
    return <CommonHeader showBack={showBack} title={title} />;
  }

  static convertDate = convertDate;
  static convertDateForCalender = convertDateForCalender;
  static convertDateTimeDisplay = convertDateTimeDisplay;
  static convertDateTimeDisplay2 = convertDateTimeDisplay2;
  static getColorForStatusText = getColorForStatusText;
  static isPasswordCompliant = isPasswordCompliant;
}
