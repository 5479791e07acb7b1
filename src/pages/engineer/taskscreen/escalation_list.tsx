// The debrief's escalations to outside vendors (the fourth tab of a PACS or dental debrief): one
// card an escalation, each value as the back end sent it (its "null" shown empty), and, while the
// debrief is open, the button of a new escalation and each card's edit and delete. The form opens
// above the shell; once it closed, saved or not, the list is fetched again, as after a delete.
//
// The rows are asked for by the debrief id the shell passed (the task's "dispatchId", the header's
// "DebriefId" too), the id a new escalation is recorded under, so the list shows what the form adds.
import { CommonMethods } from "../../../common/common_methods";
import { useLoad } from "../../../common/common_methods/use_load";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../../common/translate";
import { appNavigator, type ScreenProps, screen } from "../../../core/navigation/index";
import { getDebriefStatus, isDebriefOpen } from "../../../core/session/debrief_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { tokenArgb } from "../../../core/utils/tokens";
import { AppIcons, Icon } from "../../../customer/shared/components/icons";
import { deleteEscalationRow, type EscalationRow, fetchEscalations } from "./escalation_request";
import "./escalation.css";

const ACTIVE_RED = tokenArgb("--brand-dark-red");
const INACTIVE_GREY = tokenArgb("--brand-grey");
const OPEN_GREEN = "#4caf50";
const CLOSED_GREY = "#9e9e9e";

/** The card's values under their labels, after the vendor's id and name, in this order. */
const CARD_VALUES = [
  ["vendor_SR_Closed", (row: EscalationRow) => row.vendorSrStatus],
  ["VendorSrReqDate", (row: EscalationRow) => row.vendorEscalationDate],
  ["VendorSrEndDate", (row: EscalationRow) => row.vendorSrDueDate],
  ["esclationDesc", (row: EscalationRow) => row.escalationDesc],
  ["esclationJustification", (row: EscalationRow) => row.escalationJustification],
  ["summaryUpdate", (row: EscalationRow) => row.escalationSummaryUpdate],
  ["Vendor_Web_Link", (row: EscalationRow) => row.vendorSrWebLink],
] as const;

function EscalationCard({
  row,
  open,
  onEdit,
  onDelete,
}: {
  row: EscalationRow;
  open: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const t = useTr();
  const color = open ? ACTIVE_RED : INACTIVE_GREY;
  return (
    <div className="esc-card" data-testid="escalation-card">
      <div className="esc-pair">
        {CommonMethods.commonLablesWithValues_Row(`${t("vendor_Id")} : `, row.vendorSrId)}
        {CommonMethods.commonLablesWithValues_Row(`${t("Vendor_name")} : `, row.vendorName)}
      </div>
      {CARD_VALUES.map(([key, value]) => (
        <div key={key} className="esc-value">
          {CommonMethods.commonLablesWithValues(t(key), value(row))}
        </div>
      ))}
      <div className="esc-actions">
        <button
          type="button"
          className="esc-icon"
          aria-label={t("Update_btn")}
          aria-disabled={!open}
          onClick={onEdit}
        >
          <Icon icon={AppIcons.edit} size={24} color={color} />
        </button>
        <button
          type="button"
          className="esc-icon"
          aria-label={t("Delete")}
          aria-disabled={!open}
          onClick={onDelete}
        >
          <Icon icon={AppIcons.delete} size={24} color={color} />
        </button>
      </div>
    </div>
  );
}

export function Escalation_List({ debriefId }: ScreenProps["Escalation_List"]) {
  const t = useTr();
  const size = useScreenSize();
  const status = useLoad(getDebriefStatus, ["open", "return"]);
  const escalations = useLoad(() => fetchEscalations(debriefId), ["open"]);

  if (status.value === undefined) {
    return (
      <div className="esc-page" data-testid="escalation-list">
        {t("Loading")}
      </div>
    );
  }
  const open = isDebriefOpen(status.value);
  // The list is empty while it is fetched again, and after a failed fetch.
  const rows = escalations.loading ? [] : (escalations.value ?? []);

  const openForm = async (row: EscalationRow | "nothing") => {
    if (!isDebriefOpen(await getDebriefStatus())) return;
    await appNavigator.push(screen("Escalation", { row, debriefId }));
    void escalations.reload();
  };

  const askDelete = async (row: EscalationRow) => {
    if (!isDebriefOpen(await getDebriefStatus())) return;
    CommonMethods.alertDialogWithTwoButton(
      (dialog) => {
        dialog.close();
        void deleteEscalationRow(row.ID, workspaceFeedback).then((deleted) => {
          if (deleted) void escalations.reload();
        });
      },
      (dialog) => dialog.close(),
      tr("Delete"),
      tr("Message_Delete_4"),
    );
  };

  return (
    <div className="esc-page" data-testid="escalation-list">
      <div className="esc-new-row">
        <button
          type="button"
          className="esc-new"
          aria-disabled={!open}
          onClick={() => void openForm("nothing")}
        >
          <Icon icon={AppIcons.addCircle} size={20} color={open ? OPEN_GREEN : CLOSED_GREY} />
          <span>{t("New_Escalation_SR")}</span>
        </button>
      </div>
      <div className="esc-rows" style={{ height: size.height * 0.65 }}>
        {escalations.value !== undefined && !escalations.loading && rows.length === 0 && (
          <p className="esc-empty">{t("No_Data_Found")}</p>
        )}
        {rows.map((row, index) => (
          <EscalationCard
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply; the list is replaced whole
            key={index}
            row={row}
            open={open}
            onEdit={() => void openForm(row)}
            onDelete={() => void askDelete(row)}
          />
        ))}
      </div>
    </div>
  );
}

export default Escalation_List;
