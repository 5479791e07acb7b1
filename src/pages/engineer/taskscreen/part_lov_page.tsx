// The parts used on the debrief: a card for each part recorded (the first 70), and while the
// debrief is open "New Part", an edit and a delete on each card. New and edit open the part
// form; whatever it returns, the list is loaded again. A delete asks first, and the card goes
// only when the back end answered "success".
import { useCallback } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { useLoad } from "../../../common/common_methods/use_load";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../../common/translate";
import { appNavigator, screen } from "../../../core/navigation/index";
import { getDebriefStatus, isDebriefOpen } from "../../../core/session/debrief_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { tokenArgb } from "../../../core/utils/tokens";
import { AppIcons, Icon } from "../../../customer/shared/components/icons";
import type { DbPartItem } from "../../../models/enginner/debrief_part_lov_model";
import { deletePart, loadParts, valueText } from "./part_lov_request";
import "./part_lov_page.css";

const ACTIVE = tokenArgb("--brand-dark-red");
const INACTIVE = tokenArgb("--brand-grey");

function PartCard({
  part,
  open,
  onEdit,
  onDelete,
}: {
  part: DbPartItem;
  open: boolean;
  onEdit: (part: DbPartItem) => void;
  onDelete: (part: DbPartItem) => void;
}) {
  const t = useTr();
  const color = open ? ACTIVE : INACTIVE;
  // Each label is followed by " : " and its value.
  const row = (label: string, value: string) =>
    CommonMethods.commonLablesWithValues_Row(`${label} : `, value);
  return (
    <div className="debrief-part-card" data-testid="debrief-part-card">
      <div className="debrief-part-line">
        {row(t("Item_Code"), part.itemCode)}
        {row(t("UOM"), part.uom)}
      </div>
      {CommonMethods.commonLablesWithValues(`${t("Item_Description")} : `, part.itemDesc)}
      <div className="debrief-part-line">
        {row(t("Unit_Price"), valueText(part.unitPrice))}
        {row(t("Quantity"), String(part.qty))}
      </div>
      <div className="debrief-part-line">
        {row(t("Source"), part.source)}
        {part.cesipNo !== "" && row(t("CESPI_No"), part.cesipNo)}
      </div>
      {part.personName !== "" && row(t("name_1"), part.personName)}
      <div className="debrief-part-actions">
        <button
          type="button"
          className="debrief-part-action"
          aria-label={t("Update_btn")}
          aria-disabled={!open}
          onClick={() => onEdit(part)}
        >
          <Icon icon={AppIcons.edit} size={18} color={color} />
        </button>
        <button
          type="button"
          className="debrief-part-action"
          aria-label={t("Delete")}
          aria-disabled={!open}
          onClick={() => onDelete(part)}
        >
          <Icon icon={AppIcons.delete} size={18} color={color} />
        </button>
      </div>
    </div>
  );
}

export function PartLovPage() {
  const t = useTr();
  const size = useScreenSize();
  // The status is read when the tab opens and each time it shows again.
  const status = useLoad(getDebriefStatus, ["open", "return"]);
  const parts = useLoad(loadParts, ["open"]);
  const open = status.value !== undefined && isDebriefOpen(status.value);
  // The list is empty while it is loaded again (after the form, after a delete) and after a failed load.
  const shown = parts.loading ? [] : (parts.value ?? []);

  const openForm = useCallback(
    async (part: DbPartItem | null) => {
      if (!open) return;
      await appNavigator.push(screen("AddPart", { part }));
      void parts.reload();
    },
    [open, parts],
  );

  const remove = useCallback(
    (part: DbPartItem) => {
      if (!open) return;
      CommonMethods.alertDialogWithTwoButton(
        (dialog) => {
          dialog.close();
          void (async () => {
            const progress = workspaceFeedback.progress();
            const deleted = await deletePart(part);
            progress.close();
            if (!deleted) {
              workspaceFeedback.toast(tr("wrong"));
              return;
            }
            workspaceFeedback.toast(tr("Message_Delete_Row"));
            void parts.reload();
          })();
        },
        (dialog) => dialog.close(),
        tr("Delete"),
        tr("Message_Delete_2"),
      );
    },
    [open, parts],
  );

  return (
    <div className="debrief-parts-page" data-testid="part-lov-page">
      {status.value === undefined ? (
        <div className="debrief-parts">{t("Loading")}</div>
      ) : (
        <div className="debrief-parts">
          <button
            type="button"
            className="debrief-part-new"
            aria-disabled={!open}
            onClick={() => void openForm(null)}
          >
            <Icon icon={AppIcons.addCircle} size={24} color={open ? "#2e7d32" : "#9e9e9e"} />
            {t("New_Part")}
          </button>
          <div className="debrief-parts-list" style={{ height: size.height * 0.65 }}>
            {shown.map((part) => (
              <PartCard
                key={part.partId}
                part={part}
                open={open}
                onEdit={(p) => void openForm(p)}
                onDelete={remove}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export default PartLovPage;
