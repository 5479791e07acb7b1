// Gallery section: the shared pieces of the older screens, and buttons that open each of
// their dialogs with sample values (Arabic-looking texts and the "null" of the services).
import { download, trash } from "ionicons/icons";
import type { JSX, ReactNode } from "react";
import { CommonMethods, type DialogAction } from "../../../src/common/common_methods";
import { tr, useTr } from "../../../src/common/translate";
import { TextController, useTextController } from "../../../src/core/forms";
import { KitColors } from "../../../src/customer/shared/components/palette";

/**
 * Shows the shared pieces in named blocks and ends with a row of buttons, one for each entry in a
 * table of dialog openers. The table stands at module level, outside any component, so its texts
 * are looked up with `tr` at the moment of the click, while the component takes its own through
 * the `useTr` hook as it renders. The handlers passed in do no work: taps go to one empty
 * function, and dialog actions to one that just closes the dialog it is handed.
 */
export const title = "CommonMethods";

/**
 * The dialog arrives as an argument, so this one function can serve all the dialogs below, and
 * both buttons of a dialog, without holding on to a particular one.
 */
const close: DialogAction = (dialog) => dialog.close();
const noop = () => {};

/**
 * The name is used twice, as the small caption and as the `data-gallery-block` attribute.
 * Rewording a caption therefore also changes the value by which a selector would find the block.
 */
function Block({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section style={{ margin: "12px 0", border: "1px dashed #ccc", padding: 8 }} data-gallery-block={name}>
      <div style={{ fontSize: 11, color: "#888", marginBottom: 4 }}>{name}</div>
      {children}
    </section>
  );
}

/**
 * Each pair is a label and the function that opens its dialog. The label becomes the button's
 * caption, its React key and its `data-gallery-dialog` value, so it has to be unique: the two
 * contacts entries differ just in "some" and "all". The calls are wrapped in functions because a
 * bare call would open the dialog while the module loads.
 */
const dialogs: [string, () => void][] = [
  [
    "showAlertDialog (closes after 2 s)",
    () => {
      // This dialog is given no action to close it, so the handle it returns is kept and the timer
      // on the next line closes it after 2000 ms.
      const progress = CommonMethods.showAlertDialog();
      setTimeout(() => progress.close(), 2000);
    },
  ],
  [
    "alertDialogWithSingleButton",
    () => CommonMethods.alertDialogWithSingleButton(tr("Alert"), "تم حفظ الطلب رقم 1042", close),
  ],
  [
    "alertDialogWithTwoButton",
    () =>
      CommonMethods.alertDialogWithTwoButton(
        close,
        close,
        tr("Alert"),
        "هل تريد إغلاق الطلب؟ Close SR-1042?",
      ),
  ],
  [
    "alertDialogWithTwoButtonChat",
    () => CommonMethods.alertDialogWithTwoButtonChat(close, close, "Notes / الملاحظات", "Send the note to …"),
  ],
  [
    "alertDialogWithTextField",
    () =>
      CommonMethods.alertDialogWithTextField(
        tr("Justification"),
        tr("Q_close_request"),
        new TextController(),
        [
          ["Cancel", close],
          ["Confirm", close],
        ],
      ),
  ],
  [
    "alertAttchmentDialogWithTwoButton",
    () => CommonMethods.alertAttchmentDialogWithTwoButton(close, close, "Attachment / مرفق", "Pick a source"),
  ],
  [
    'alertDialogWithSingleButtonInstanceInfo (three "null")',
    () =>
      CommonMethods.alertDialogWithSingleButtonInstanceInfo(
        "IN-700123",
        "نشط",
        "SR-1042",
        "null",
        "أحمد المهندس",
        "05-03-2024",
        "null",
        "Open",
        "null",
        close,
        close,
      ),
  ],
  [
    'alertDialogWithSingleButtonInstanceInfoPACS (city "null")',
    () =>
      CommonMethods.alertDialogWithSingleButtonInstanceInfoPACS(
        "PACS site 12",
        "null",
        "01-01-2024",
        "0501234567",
        "سارة",
        "31-12-2025",
        close,
        close,
      ),
  ],
  [
    'alertDialogWithSingleButtonInstanceContacts (some "null")',
    () =>
      CommonMethods.alertDialogWithSingleButtonInstanceContacts(
        "Contacts / جهات الاتصال",
        "محمد العلي",
        "0500000001",
        "m.ali@example.com",
        "null",
        "0500000002",
        "null",
        "null",
        "null",
        "null",
        close,
      ),
  ],
  [
    'alertDialogWithSingleButtonInstanceContacts (all "null")',
    () =>
      CommonMethods.alertDialogWithSingleButtonInstanceContacts(
        "Contacts",
        "null",
        "null",
        "null",
        "null",
        "null",
        "null",
        "null",
        "null",
        "null",
        close,
      ),
  ],
  [
    "alertDialogWithSingleButtonDiff",
    () => CommonMethods.alertDialogWithSingleButtonDiff("Part / قطعة", "RYD-MAIN", "2", "TN-3245", close),
  ],
  [
    "alertDialogWithSingleButtonDiff2",
    () => CommonMethods.alertDialogWithSingleButtonDiff2("Part / قطعة", "RYD-MAIN", "12", "TN-3245", close),
  ],
];

const longText = Array.from({ length: 40 }, (_, i) => `سطر ${i + 1} line ${i + 1}`).join("\n");

export default function Section(): JSX.Element {
  const t = useTr();
  // The hook ties this controller to the mounted section, so the search text outlives a re-render.
  // The text-field dialog above differs: it makes a new `TextController` on each click and so
  // starts without the text of the last opening.
  const search = useTextController();
  return (
    <div>
      <Block name="commonHeader (back / no back)">
        {CommonMethods.commonHeader(true, t("My_Profile"))}
        {CommonMethods.commonHeader(false, "طلبات الخدمة")}
      </Block>
      <Block name="commonHeaderButtonClick (default / red icon)">
        {CommonMethods.commonHeaderButtonClick(true, "Notes", true, noop, download)}
        {CommonMethods.commonHeaderButtonClick(false, "Notes", true, noop, trash, {
          mIconColor: KitColors.darkRed,
        })}
      </Block>
      <Block name="commonHeaderTotalRecord (empty / 12)">
        {CommonMethods.commonHeaderTotalRecord("", "Tasks", noop)}
        {CommonMethods.commonHeaderTotalRecord("12", "المهام", noop)}
      </Block>
      <Block name="commonHeaderTotalRecordWithoutPlus (empty / 12 / no add)">
        {CommonMethods.commonHeaderTotalRecordWithoutPlus("", "Parts", noop, true)}
        {CommonMethods.commonHeaderTotalRecordWithoutPlus("12", "Parts", noop, true)}
        {CommonMethods.commonHeaderTotalRecordWithoutPlus("12", "Parts", noop, false)}
      </Block>
      <Block name="buttons">
        <div style={{ display: "grid", gap: 8 }}>
          {CommonMethods.commonButton(noop, "Submit / إرسال", KitColors.darkRed, 15)}
          {CommonMethods.commonButton(noop, "Unavailable", 0xff9e9e9e, 15)}
          {CommonMethods.commonButton3(noop, "Close Request")}
          {CommonMethods.commonButtonWithMessageIcon(noop, "Notes / الملاحظات")}
        </div>
      </Block>
      <Block name="smallIconsWithText">
        <div style={{ display: "flex", gap: 16 }}>
          {CommonMethods.smallIconsWithText(download, "Download", 0xff2196f3, noop)}
          {CommonMethods.smallIconsWithText(trash, "حذف", 0xfff44336, noop)}
          {CommonMethods.smallIconsWithText(download, "Preview", KitColors.darkRed, noop)}
        </div>
      </Block>
      <Block name="createSearchView">{CommonMethods.createSearchView(search, t("Search_instance"))}</Block>
      <Block name="label rows">
        {CommonMethods.commonLablesWithValues("Problem Description", longText)}
        {CommonMethods.commonLablesWithValues_Row("SR Number", " : SR-1042")}
        {CommonMethods.commonLablesWithValues_RowWithExpandedText(
          "Address",
          " : الرياض، حي العليا، شارع الملك فهد، مبنى 12، الطابق الثالث",
        )}
        {CommonMethods.commonLablesWithValuesSelectableText("Serial", "SN-77-0042-AB")}
      </Block>
      <Block name="progressCircular">
        <div style={{ height: 80 }}>{CommonMethods.progressCircular()}</div>
      </Block>
      <Block name="dialogs">
        <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
          {dialogs.map(([label, open]) => (
            <button key={label} type="button" onClick={open} data-gallery-dialog={label}>
              {label}
            </button>
          ))}
        </div>
      </Block>
    </div>
  );
}
