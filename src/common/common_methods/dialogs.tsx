// The dialogs of the older screens and their inline progress indicator.
//
// Every dialog routine returns the dialog's handle. A button never closes its dialog: it
// runs the caller's action with the handle, and the action closes the dialog when it is
// to go away. A tap outside a message or question dialog closes it and runs no action.
// The progress dialog ignores taps outside and the back key; its opener closes it
// through its handle once the request has ended.
import { IonSpinner } from "@ionic/react";
import { closeCircle, informationCircleOutline } from "ionicons/icons";
import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { focusWhenShown, type TextController, useControllerText } from "../../core/forms/index";
import { appNavigator, DialogFrame, type Route, showDialog } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { Icon } from "../../customer/shared/components/icon";
import { type TextKey, useTr } from "../translate";
import "./common_methods.css";

/** A dialog button's action; it is given the dialog's handle. */
export type DialogAction = (dialog: Route) => void;

/** A value of the custom services that stands for "no value". */
const NULL_TEXT = "null";
const isNullText = (value: string) => value === NULL_TEXT;

/** A button's caption: a translation key, or a text shown as given. */
export type ButtonLabel = TextKey | { readonly text: string };

function DialogButton({ label, onClick }: { label: ButtonLabel; onClick: () => void }) {
  const t = useTr();
  return (
    <button type="button" className="app-dialog-button" onClick={onClick}>
      {typeof label === "string" ? t(label) : label.text}
    </button>
  );
}

export type ButtonSpec = readonly [label: ButtonLabel, action: DialogAction];

/** Opens a dialog whose buttons run their actions with the dialog's handle. */
function openDialog(
  title: string,
  body: ReactNode,
  buttons: readonly ButtonSpec[],
  options: { fullWidth?: boolean; name?: string } = {},
): Route {
  const dialog: Route = showDialog(
    <div className={options.fullWidth ? "cm-dialog cm-dialog-full" : "cm-dialog"}>
      <DialogFrame
        title={title}
        actions={buttons.map(([label, action]) => (
          <DialogButton
            key={typeof label === "string" ? label : label.text}
            label={label}
            onClick={() => action(dialog)}
          />
        ))}
      >
        {body}
      </DialogFrame>
    </div>,
    options.name ? { name: options.name } : {},
  );
  return dialog;
}

function Translated({ textKey, after = "" }: { textKey: TextKey; after?: string }) {
  const t = useTr();
  return <>{t(textKey) + after}</>;
}

function LoadingRow() {
  return (
    <div className="cm-loading-row">
      <IonSpinner name="circular" color="primary" />
      <span className="cm-loading-text">
        <Translated textKey="Loading" />
      </span>
    </div>
  );
}

/** A spinning arc 36 across with a stroke width of 3, in the app's primary colour. */
function CircularIndicator() {
  return (
    <svg className="cm-circular-indicator" viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
      <circle cx="18" cy="18" r="16.5" fill="none" strokeWidth="3" />
    </svg>
  );
}

function ProgressCircular() {
  return (
    <div className="cm-progress-circular" role="progressbar">
      <CircularIndicator />
      <span className="cm-progress-circular-text">
        <Translated textKey="Loading" />
      </span>
    </div>
  );
}

/** The blue outline info icon, then (`gap` apart) the row's text. */
function InfoRow({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div className="cm-info-row" style={{ gap }}>
      <Icon icon={informationCircleOutline} className="cm-info-icon" />
      <div className="cm-info-text">{children}</div>
    </div>
  );
}

/** Label and value in one text; the label carries its own separator. */
function Inline({ labelKey, value, after = "" }: { labelKey: TextKey; value: string; after?: string }) {
  const t = useTr();
  return <span data-testid="info-text">{t(labelKey) + after + value}</span>;
}

/** The label with the value under it, both at the start of the line. */
function Stacked({ labelKey, after = "", value }: { labelKey: TextKey; after?: string; value?: string }) {
  const t = useTr();
  return (
    <div className="cm-stacked" data-testid="info-text">
      <span className="cm-stacked-label">{t(labelKey) + after}</span>
      {value !== undefined && <span className="cm-stacked-value">{value}</span>}
    </div>
  );
}

/** A box of a share of the screen's height; what does not fit scrolls. */
function ScreenHeightBox({ share, gap, children }: { share: number; gap: number; children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <div className="cm-info-box" style={{ height: screen.height * share, gap }}>
      {children}
    </div>
  );
}

interface InfoRowSpec {
  readonly labelKey: TextKey;
  readonly value: string;
  readonly stacked: boolean;
}

function InstanceInfoBody({ rows }: { rows: readonly InfoRowSpec[] }) {
  return (
    <ScreenHeightBox share={0.48} gap={6}>
      {rows
        .filter((row) => !isNullText(row.value))
        .map((row) => (
          <InfoRow key={row.labelKey} gap={3}>
            {row.stacked ? (
              <Stacked labelKey={row.labelKey} value={row.value} />
            ) : (
              <Inline labelKey={row.labelKey} value={row.value} />
            )}
          </InfoRow>
        ))}
    </ScreenHeightBox>
  );
}

function PacsInfoBody({ rows }: { rows: readonly (readonly [labelKey: TextKey, value: string])[] }) {
  return (
    <ScreenHeightBox share={0.35} gap={3}>
      {rows.map(([labelKey, value]) => (
        <InfoRow key={labelKey} gap={3}>
          <Stacked labelKey={labelKey} after=" : " {...(isNullText(value) ? {} : { value })} />
        </InfoRow>
      ))}
    </ScreenHeightBox>
  );
}

function ContactsBody({ rows }: { rows: readonly (readonly [labelKey: TextKey, value: string])[] }) {
  return (
    <div className="cm-info-column" style={{ gap: 3 }}>
      {rows
        .filter(([, value]) => !isNullText(value))
        .map(([labelKey, value]) => (
          <InfoRow key={labelKey} gap={3}>
            <Stacked labelKey={labelKey} value={value} />
          </InfoRow>
        ))}
    </div>
  );
}

function OnHandBody({
  warning,
  inventoryKey,
  subInventoryName,
  onHandQty,
  itemCode,
}: {
  warning: boolean;
  inventoryKey: TextKey;
  subInventoryName: string;
  onHandQty: string;
  itemCode: string;
}) {
  const screen = useScreenSize();
  return (
    <ScreenHeightBox share={0.3} gap={5}>
      {warning && (
        <div className="cm-warning-row" style={{ gap: 5 }}>
          <Icon icon={closeCircle} className="cm-warning-icon" />
          <div className="cm-warning-text" style={{ width: screen.width * 0.5 }}>
            <Translated textKey="Qty_Message_Part" />
          </div>
        </div>
      )}
      <InfoRow gap={5}>
        <Inline labelKey={inventoryKey} value={subInventoryName} />
      </InfoRow>
      <InfoRow gap={5}>
        <Inline labelKey="Item_Code" after=" : " value={itemCode} />
      </InfoRow>
      <InfoRow gap={5}>
        <Inline labelKey="OnHand_Qty" value={onHandQty} />
      </InfoRow>
    </ScreenHeightBox>
  );
}

/** A text box on the caller's controller, under its label, focused as soon as it shows. */
function TextFieldBody({ label, controller }: { label: string; controller: TextController }) {
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => focusWhenShown(() => field.current), []);
  return (
    <label className="cm-dialog-field">
      <span className="cm-dialog-field-label">{label}</span>
      <textarea
        ref={field}
        className="cm-dialog-field-input"
        rows={3}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
    </label>
  );
}

/**
 * A dialog that asks for a text: the label over a text box on `controller` (focused at once; the
 * text stays in the controller whichever way the dialog closes), `below` under it (a choice that
 * goes with the text), then the buttons in order.
 */
export function alertDialogWithTextField(
  title: string,
  label: string,
  controller: TextController,
  buttons: readonly ButtonSpec[],
  options: { below?: ReactNode } = {},
): Route {
  return openDialog(
    title,
    <>
      <TextFieldBody label={label} controller={controller} />
      {options.below}
    </>,
    buttons,
    { fullWidth: true },
  );
}

/** The modal progress dialog: a spinner and "Loading"; close it through its handle. */
export function showAlertDialog(): Route<void> {
  return appNavigator.open<void>(
    <div className="cm-dialog">
      <DialogFrame>
        <LoadingRow />
      </DialogFrame>
    </div>,
    { kind: "dialog", barrierDismissible: false, backKey: "ignore", name: "progress" },
  );
}

/** The inline progress indicator shown in place of content while it loads. */
export function progressCircular(): ReactElement {
  return <ProgressCircular />;
}

export function alertDialogWithSingleButton(title: string, message: string, onOk: DialogAction): Route {
  return openDialog(title, message, [["ok", onOk]]);
}

/** The same dialog with a button caption of the caller's, shown as given. */
export function alertDialogWithLabelledButton(
  title: string,
  message: string,
  buttonLabel: string,
  onButton: DialogAction,
): Route {
  return openDialog(title, message, [[{ text: buttonLabel }, onButton]]);
}

export function alertDialogWithTwoButton(
  onConfirm: DialogAction,
  onCancel: DialogAction,
  title: string,
  message: string,
): Route {
  return openDialog(title, message, [
    ["Cancel", onCancel],
    ["Confirm", onConfirm],
  ]);
}

/** A question with the buttons "No" and "Yes", in that order; a tap outside closes it and runs neither. */
export function alertDialogWithNoYes(
  title: string,
  message: string,
  onNo: DialogAction,
  onYes: DialogAction,
): Route {
  return openDialog(title, message, [
    ["No", onNo],
    ["Yes", onYes],
  ]);
}

export function alertDialogWithTwoButtonChat(
  onExternal: DialogAction,
  onInternal: DialogAction,
  title: string,
  message: string,
): Route {
  return openDialog(title, message, [
    ["Internal", onInternal],
    ["External", onExternal],
  ]);
}

export function alertAttchmentDialogWithTwoButton(
  onFromDevice: DialogAction,
  onTakePicture: DialogAction,
  title: string,
  message: string,
): Route {
  return openDialog(title, message, [
    ["Take_Picture", onTakePicture],
    ["From_Device", onFromDevice],
  ]);
}

/** The instance's information; a value "null" leaves its row out. */
export function alertDialogWithSingleButtonInstanceInfo(
  title: string,
  customerStatus: string,
  lastSROpen: string,
  instanceStaus: string,
  lastSREngineer: string,
  lastSRDate: string,
  nextPMDueDate: string,
  lastSRStatus: string,
  serviceType: string,
  onOk: DialogAction,
  onCancel: DialogAction,
): Route {
  const rows: InfoRowSpec[] = [
    { labelKey: "customerStatus", value: customerStatus, stacked: true },
    { labelKey: "lastSROpen", value: lastSROpen, stacked: false },
    { labelKey: "instanceStaus", value: instanceStaus, stacked: false },
    { labelKey: "lastSREngineer", value: lastSREngineer, stacked: true },
    { labelKey: "lastSRDate", value: lastSRDate, stacked: true },
    { labelKey: "nextPMDueDate", value: nextPMDueDate, stacked: true },
    { labelKey: "lastSRStatus", value: lastSRStatus, stacked: false },
    { labelKey: "serviceType", value: serviceType, stacked: false },
  ];
  return openDialog(
    title,
    <InstanceInfoBody rows={rows} />,
    [
      ["ok", onOk],
      ["Cancel", onCancel],
    ],
    { fullWidth: true },
  );
}

/** The PACS instance's information; every label shows, a value "null" leaves it alone. */
export function alertDialogWithSingleButtonInstanceInfoPACS(
  title: string,
  city: string,
  contractStartDate: string,
  contactNumber: string,
  contactName: string,
  contractEndDate: string,
  onOk: DialogAction,
  onCancel: DialogAction,
): Route {
  return openDialog(
    title,
    <PacsInfoBody
      rows={[
        ["city", city],
        ["contractNumber", contactNumber],
        ["contractName", contactName],
        ["contractStartDate", contractStartDate],
        ["contractEndDate", contractEndDate],
      ]}
    />,
    [
      ["ok", onOk],
      ["Cancel", onCancel],
    ],
  );
}

/** The instance's three contacts; a value "null" leaves its row out. */
export function alertDialogWithSingleButtonInstanceContacts(
  title: string,
  primaryContactName: string,
  primaryPhone: string,
  primaryEmail: string,
  secondaryContactName: string,
  secondaryPhone: string,
  secondaryEmail: string,
  secondaryContactName2: string,
  secondaryPhone2: string,
  secondaryEmail2: string,
  onOk: DialogAction,
): Route {
  return openDialog(
    title,
    <ContactsBody
      rows={[
        ["Primary_Contact_Name", primaryContactName],
        ["Primary_Phone", primaryPhone],
        ["Primary_Email", primaryEmail],
        ["Secondary_Contact_Name", secondaryContactName],
        ["Secondary_Phone", secondaryPhone],
        ["Secondary_Email", secondaryEmail],
        ["Secondary_Contact_Name2", secondaryContactName2],
        ["Secondary_Phone2", secondaryPhone2],
        ["Secondary_Email2", secondaryEmail2],
      ]}
    />,
    [["ok", onOk]],
    { fullWidth: true },
  );
}

/** The part entry's warning: the entered quantity is greater than the stock's on-hand quantity. */
export function alertDialogWithSingleButtonDiff(
  title: string,
  subInventoryName: string,
  onHandQty: string,
  itemCode: string,
  onOk: DialogAction,
): Route {
  return openDialog(
    title,
    <OnHandBody
      warning
      inventoryKey="inventory_1"
      subInventoryName={subInventoryName}
      onHandQty={onHandQty}
      itemCode={itemCode}
    />,
    [["ok", onOk]],
  );
}

/** The part entry's stock: sub-inventory, item code and on-hand quantity. */
export function alertDialogWithSingleButtonDiff2(
  title: string,
  subInventoryName: string,
  onHandQty: string,
  itemCode: string,
  onOk: DialogAction,
): Route {
  return openDialog(
    title,
    <OnHandBody
      warning={false}
      inventoryKey="inventory"
      subInventoryName={subInventoryName}
      onHandQty={onHandQty}
      itemCode={itemCode}
    />,
    [["ok", onOk]],
  );
}
