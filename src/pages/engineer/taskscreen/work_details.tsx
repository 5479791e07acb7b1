// The debrief's work details and signatures (the shell's work-details tab): what the engineer
// did, remarks for the next call, the equipment's state, the customer's name, phone, e-mail and
// comment, and the engineer's and the customer's signatures. Signatures the back end holds show
// as pictures until "Resign" gives the pad back; Save checks the department's mandatory values
// and uploads everything in one form. The tab tells the shell through the working keys whether
// it holds unsaved edits (a field typed, a signature drawn, cleared or given up) and whether the
// work details are blank.
import { useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import {
  SignaturePad,
  SignaturePicture,
  useSignatureController,
} from "../../../common/common_methods/signature_pad";
import { Submission } from "../../../common/common_methods/submission";
import { useLoad } from "../../../common/common_methods/use_load";
import { CommonTextField, type FieldKeyboard } from "../../../common/common_methods/widgets";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { type TextKey, tr, trText, useTr } from "../../../common/translate";
import { TextController } from "../../../core/forms/index";
import type { ScreenProps } from "../../../core/navigation/index";
import { getDebriefStatus, isDebriefOpen } from "../../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { Departments } from "../../../core/utils/departments";
import { tokenArgb } from "../../../core/utils/tokens";
import { type AppIcon, AppIcons } from "../../../customer/shared/components/icons";
import { useShown } from "../../../customer/shared/shown/use_shown";
import {
  fetchWorkDetails,
  markWorkDetailsBlank,
  markWorkDetailsEdited,
  type SignatureSide,
  saveCheck,
  saveWorkDetails,
  signaturePresent,
  storedSignatures,
  textsOf,
  WORK_TEXT_KEYS,
  type WorkTexts,
} from "./work_details_request";
import "./work_details.css";

/**
 * The button stays visible and pressable for a debrief that is not open; only its colour changes,
 * and the press does nothing.
 */
const OPEN_RED = tokenArgb("--brand-dark-red");
const CLOSED_RED = 0xffd66060;

/** The form's fields, top to bottom around the engineer's signature. */
const FIELDS: readonly {
  key: keyof WorkTexts;
  label: TextKey;
  keyboard: FieldKeyboard;
  icon: AppIcon;
  /**
   * Left out where the field suits every department; its only possible value is true.
   */
  notForPacs?: true;
}[] = [
  {
    key: "workDetails",
    label: "Work_Details_1",
    keyboard: "multiline",
    icon: AppIcons.descriptionOutlined,
    notForPacs: true,
  },
  { key: "nextCallRemarks", label: "Next_Call_Remarks", keyboard: "text", icon: AppIcons.task },
  {
    key: "equipmentWas",
    label: "Equipments",
    keyboard: "text",
    icon: AppIcons.homeRepairServiceOutlined,
    notForPacs: true,
  },
  { key: "customerName", label: "Customer_Name", keyboard: "text", icon: AppIcons.person },
  { key: "customerPhone", label: "Customer_Number_1", keyboard: "phone", icon: AppIcons.phone },
  { key: "optionalEmail", label: "Customer_Optional_Email", keyboard: "email", icon: AppIcons.emailOutlined },
  { key: "customerComment", label: "Comment", keyboard: "text", icon: AppIcons.edit },
];

type Side = "engineer" | "customer";

export function WorkDetails({ debriefId, department }: ScreenProps["WorkDetails"]) {
  const t = useTr();
  const size = useScreenSize();
  const shown = useShown();
  // Created once in the state initializer, so typed text survives re-renders; there is one
  // controller for each key in WORK_TEXT_KEYS.
  const [controllers] = useState(
    () =>
      Object.fromEntries(WORK_TEXT_KEYS.map((key) => [key, new TextController()])) as Record<
        keyof WorkTexts,
        TextController
      >,
  );
  const pads = { engineer: useSignatureController(), customer: useSignatureController() };
  const [status, setStatus] = useState<string | null>(null);
  const [stored, setStored] = useState({ engineer: "", customer: "" });
  const [resign, setResign] = useState({ engineer: false, customer: false });
  // The debrief was not open at the fetch: the signatures are only shown.
  const [signedFlag, setSignedFlag] = useState(false);
  const [submission] = useState(() => new Submission(CommonMethods.showAlertDialog));

  // The load's value has three states the form depends on: undefined while it runs, null after a
  // failed fetch, and the rows, which may be an empty list.
  const load = useLoad(async () => {
    // The status is set before the rows are fetched, so the page leaves its loading text and shows
    // Save while the form still shows progress.
    const current = await getDebriefStatus();
    setStatus(current);
    const rows = await fetchWorkDetails(debriefId);
    if (rows === null) return null;
    const texts = textsOf(rows);
    if (texts !== null) for (const key of WORK_TEXT_KEYS) controllers[key].text = texts[key];
    if (rows.length > 0) {
      // Copied because storedSignatures is one shared object that the next fetch empties in place;
      // the state must not change with it.
      setStored({ ...storedSignatures });
      // Uses the status just read, since the state variable in this closure still holds the value
      // from an earlier render.
      if (isDebriefOpen(current)) setResign({ engineer: false, customer: false });
      else setSignedFlag(true);
    }
    return rows;
  }, ["open"]);

  // Must stay below the hooks above: React needs the same hooks to run in the same order on every
  // render.
  if (status === null) {
    return (
      <div className="wd-page wd-loading" data-testid="work-details">
        {t("Loading")}
      </div>
    );
  }
  const open = isDebriefOpen(status);
  const pacs = department === Departments.pacs;

  // Gathers one side's current state for the request module, which decides from it whether a
  // signature is present and which picture to send.
  const side = (which: Side): SignatureSide => ({
    stored: stored[which],
    resign: resign[which],
    drawn: pads[which].hasSignature,
    // A function, so the PNG is made only if the save needs it: the pad is drawn and no stored
    // picture still counts.
    export: () => pads[which].toPng(),
  });

  const save = () =>
    void submission.run(async (withProgress) => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // A debrief that is not open stops here, before the check, so neither an alert nor a request
      // follows.
      if (!open) return;
      const texts = Object.fromEntries(
        WORK_TEXT_KEYS.map((key) => [key, controllers[key].text]),
      ) as unknown as WorkTexts;
      const [engineer, customer] = [side("engineer"), side("customer")];
      // For a dental debrief with the name "Lina Saleh", a stored customer picture and a resigned,
      // undrawn engineer side, the arguments are true for the customer and false for the engineer,
      // giving "mandatory_fields_1". That result is also the text key of the alert's message.
      const check = saveCheck(department, texts, signaturePresent(engineer), signaturePresent(customer));
      if (check !== "upload") {
        // Only the alert's button marks the details blank; closing it by a tap beside it leaves
        // the key as it was.
        if (await workspaceFeedback.dialog(tr("Alert"), tr(check), tr("ok"))) markWorkDetailsBlank();
        return;
      }
      const userName = storedText(LoginKeys.userId);
      // Progress covers the upload alone. The working keys are written inside saveWorkDetails, so
      // they are right even if the tab closes meanwhile.
      const outcome = await withProgress(() =>
        saveWorkDetails(debriefId, userName, texts, engineer, customer),
      );
      // The tab may have gone during the upload; then no dialog is opened for it.
      if (!shown.current) return;
      if (outcome === "failed") {
        // The title goes through trText and reads "Alter" in English and Arabic alike, while the
        // message is translated.
        await workspaceFeedback.dialog(trText("Alter"), tr("wrong"), tr("ok"));
        return;
      }
      const saved = tr("Submit_successfully");
      // PACS can save with one signature, which leads to the two-line message. Elsewhere the check
      // asks for both, so it appears only if a side that counts as signed yields no picture, such
      // as stored text that is not Base64.
      await workspaceFeedback.dialog(
        tr("Success"),
        outcome === "saved" ? saved : `${saved}\n${tr("Single_Signature_Not_Saved")}`,
        tr("ok"),
      );
    });

  // PACS hides the work details and the equipment fields, but their controllers keep the fetched
  // texts, and the save still sends them.
  const field = (spec: (typeof FIELDS)[number]) =>
    spec.notForPacs && pacs ? null : (
      <CommonTextField
        key={spec.key}
        label={t(spec.label)}
        controller={controllers[spec.key]}
        keyboard={spec.keyboard}
        icon={spec.icon}
        enabled={open}
        onChange={markWorkDetailsEdited}
      />
    );

  // The order of the cases matters: a debrief that was not open shows a picture or nothing, then a
  // resigned or empty side gets the pad, and what remains is a stored picture with its Resign
  // button.
  const signature = (which: Side) => {
    const title = t(which === "engineer" ? "Engineer_Signature" : "Customer_Signature");
    const picture = stored[which];
    if (signedFlag) {
      return picture === "" ? null : <SignaturePicture title={title} picture={picture} />;
    }
    if (resign[which] || picture === "") {
      return <SignaturePad title={title} controller={pads[which]} onChange={markWorkDetailsEdited} />;
    }
    return (
      <SignaturePicture
        title={title}
        picture={picture}
        action={{
          label: t("Resign"),
          // The updater form keeps the other side's flag. The stored picture itself stays in
          // state; the flag alone stops it from counting, so the side is unsigned until something
          // is drawn.
          onPress: () => {
            setResign((flags) => ({ ...flags, [which]: true }));
            markWorkDetailsEdited();
          },
        }}
      />
    );
  };

  const rows = load.value;
  // The form takes 68% of the screen height, 544 of 800. The first three entries of FIELDS stand
  // above the engineer's signature and the rest above the customer's, so adding or moving an entry
  // can shift a field across a signature.
  return (
    <div className="wd-page" data-testid="work-details">
      <div className="wd-form" style={{ height: size.height * 0.68 }}>
        {rows === undefined ? (
          CommonMethods.progressCircular()
        ) : rows === null || rows.length === 0 ? null : (
          <>
            {FIELDS.slice(0, 3).map(field)}
            {signature("engineer")}
            {FIELDS.slice(3).map(field)}
            {signature("customer")}
          </>
        )}
      </div>
      <div className="wd-save">
        {CommonMethods.commonButton(save, t("Save"), open ? OPEN_RED : CLOSED_RED, 15)}
      </div>
    </div>
  );
}

export default WorkDetails;
