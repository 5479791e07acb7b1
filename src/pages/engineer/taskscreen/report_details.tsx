// The debrief's report details tab (PACS and dental): the problem as the customer reported it,
// read only, and the technical problem as the engineer redefines it, the action performed, the
// conclusion and the recommendation, edited and saved while the debrief is open. Below them,
// unless the signed-in engineer is of the dental department, the box that opens the debrief's
// service-report attachment.
//
// The report is fetched once, when the tab opens; the status is read again each time the tab is
// shown, so the fields and Save follow a status another tab rewrote. Typed texts live in the
// controllers for the life of the tab.
import { type ReactNode, useRef, useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { useLoad } from "../../../common/common_methods/use_load";
import { CommonTextField } from "../../../common/common_methods/widgets";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { useTr } from "../../../common/translate";
import { TextController } from "../../../core/forms/index";
import { appNavigator, type ScreenProps, screen } from "../../../core/navigation/index";
import { getDebriefStatus, isDebriefOpen } from "../../../core/session/debrief_keys";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { tokenArgb } from "../../../core/utils/tokens";
import { useShown } from "../../../customer/shared/shown/use_shown";
import {
  attachmentCaptionKey,
  fetchReportDetails,
  reportFields,
  saveReportDetails,
  showsAttachmentBox,
} from "./report_details_request";
import "./report_details.css";

const OPEN_RED = tokenArgb("--brand-dark-red");
/** The pale red of Save on a debrief that is not open (it still reacts). */
const CLOSED_RED = 0xffd66060;

/** The form's five controllers, in its order. */
class ReportForm {
  readonly problemAsRequested = new TextController("");
  readonly technicalProblem = new TextController("");
  readonly actionPerformed = new TextController("");
  readonly conclusion = new TextController("");
  readonly recommendation = new TextController("");
}

interface Loaded {
  /** The reply's rows; null when the report did not come. */
  readonly rows: number | null;
  /** The status stored when the report was fetched: what the attachment page is given. */
  readonly status: string;
  /** The signed-in user's stored department. */
  readonly department: string;
}

export function Report_Details({
  debriefId,
  problemDescription,
  isAttachExists,
}: ScreenProps["Report_Details"]) {
  const t = useTr();
  const size = useScreenSize();
  const [form] = useState(() => new ReportForm());
  const [attachFlag, setAttachFlag] = useState(() => isAttachExists.toLowerCase());
  const shown = useShown();
  const saving = useRef(false);
  const status = useLoad(getDebriefStatus, ["open", "return"]);
  const loaded = useLoad(async (): Promise<Loaded> => {
    const storedStatus = await getDebriefStatus();
    const rows = await fetchReportDetails(debriefId);
    const department = storedText(LoginKeys.customerDepartmentName);
    const first = rows?.[0];
    if (first !== undefined && shown.current) {
      const fields = reportFields(first, problemDescription);
      form.problemAsRequested.text = fields.problemAsRequested;
      form.technicalProblem.text = fields.technicalProblem;
      form.actionPerformed.text = fields.actionPerformed;
      form.conclusion.text = fields.conclusion;
      form.recommendation.text = fields.recommendation;
    }
    return { rows: rows === null ? null : rows.length, status: storedStatus, department };
  }, ["open"]);

  const open = status.value !== undefined && isDebriefOpen(status.value);
  const report = loaded.value;

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (saving.current || !isDebriefOpen(await getDebriefStatus())) return;
    saving.current = true;
    try {
      await saveReportDetails(
        {
          debriefId,
          technicalProblem: form.technicalProblem.text,
          actionPerformed: form.actionPerformed.text,
          conclusion: form.conclusion.text,
          recommendation: form.recommendation.text,
          userName: storedText(LoginKeys.userId),
        },
        workspaceFeedback,
      );
    } finally {
      saving.current = false;
    }
  };

  const openAttachment = (storedStatus: string) => {
    void appNavigator.push(screen("DebriefAttachment", { debriefId, status: storedStatus }));
    setAttachFlag("");
  };

  let formArea: ReactNode;
  if (status.value === undefined) formArea = t("Loading");
  else if (report === undefined) formArea = CommonMethods.progressCircular();
  else if (report.rows === null || report.rows === 0) {
    formArea = <div className="rd-none">{t("No_Data_Found")}</div>;
  } else {
    // one copy of the form a row of the reply, every copy bound to the same five texts
    formArea = Array.from({ length: report.rows }, (_, place) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the copies have nothing else to tell them apart
      <div className="rd-form" key={place}>
        <CommonTextField
          label={t("TechnicalProblem_2")}
          controller={form.problemAsRequested}
          enabled={false}
        />
        <CommonTextField label={t("TechnicalProblem")} controller={form.technicalProblem} enabled={open} />
        <CommonTextField label={t("ActionPerformed")} controller={form.actionPerformed} enabled={open} />
        <CommonTextField label={t("Conclusion")} controller={form.conclusion} enabled={open} />
        <CommonTextField label={t("Recommendation")} controller={form.recommendation} enabled={open} />
      </div>
    ));
  }

  return (
    <div className="rd-page" data-testid="report-details">
      <div className="rd-fields" style={{ minHeight: size.height * 0.68 }}>
        {formArea}
      </div>
      {report !== undefined && showsAttachmentBox(report.department) && (
        <div className="rd-attachment">
          <span className="rd-attachment-label">{t("SR_Attachment")}</span>
          <button type="button" className="rd-attachment-box" onClick={() => openAttachment(report.status)}>
            {t(attachmentCaptionKey(attachFlag)).trim()}
          </button>
        </div>
      )}
      {report?.rows != null && report.rows > 0 && (
        <div className="rd-save">
          {CommonMethods.commonButton(() => void save(), t("Save"), open ? OPEN_RED : CLOSED_RED, 15)}
        </div>
      )}
    </div>
  );
}

export default Report_Details;
