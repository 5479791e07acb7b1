// A request of the classic request list: a card whose header (the request number and the status
// badge) opens the request's detail page and whose expand control shows the body: the request's
// lines and up to seven buttons (attachments, notes, close, reopen, rating, service report, final
// report), each chosen by the customer's department and the request's department and status.
//
// Close asks for a justification, writes it into the request's row and asks for the close e-mail;
// reopen asks to confirm and asks for the reopen e-mail; a rating asks the back end to prepare its
// rows and opens the rating page. A close that went through, a reopen and the return from the
// rating page load the list again from its start. A failed close or reopen says so ("Error",
// "wrong"); the justification dialog of a failed close stays open with its text, so "Confirm"
// sends both requests again.
import { memo } from "react";
import { CommonMethods } from "../../common/common_methods";
import { Submission } from "../../common/common_methods/submission";
import { tr, useTr } from "../../common/translate";
import type { TextController } from "../../core/forms/index";
import { appNavigator, type Route, screen } from "../../core/navigation/index";
import { toColor } from "../../core/utils/app_colors";
import { tokenArgb } from "../../core/utils/tokens";
import { ExpandableCard } from "../../customer/shared/expandable_card/expandable_card";
import {
  actionCaption,
  type CardAction,
  type CardLine,
  type CustomerRequest,
  cardActions,
  cardLines,
  sendClose,
  sendReopen,
  startRating,
} from "./service_requests_request";

const RED = tokenArgb("--brand-dark-red");

/** What a card's actions need of the list they stand in. */
export interface CardContext {
  /** The signed-in customer's department (`customer_department_name`, "null" when absent). */
  readonly userDepartment: string;
  /** The close justification: one for the list, so a cancelled text shows again at the next close. */
  readonly justification: TextController;
  /** Loads the list (and its search copy) again from the start, unless the list has gone. */
  readonly reload: () => void;
}

const showFailure = () => CommonMethods.alertDialogWithSingleButton(tr("Error"), tr("wrong"), closeIt);
const closeIt = (dialog: Route) => dialog.close();

/** The justification dialog; "Confirm" leaves it open until the close went through. */
function startClose(row: CustomerRequest, context: CardContext): void {
  const submission = new Submission(CommonMethods.showAlertDialog);
  const confirm = (dialog: Route) =>
    void submission.run(async (withProgress) => {
      const outcome = await withProgress(() => sendClose(row, context.justification.text));
      if (outcome !== "sent") {
        showFailure();
        return;
      }
      dialog.close();
      CommonMethods.alertDialogWithSingleButton(tr("Information"), tr("Info_closed"), closeIt);
      context.justification.clear();
      context.reload();
    });
  CommonMethods.alertDialogWithTextField(tr("Justification"), tr("Q_close_request"), context.justification, [
    ["Cancel", closeIt],
    ["Confirm", confirm],
  ]);
}

/** The question, then the reopen e-mail under the progress dialog. */
function startReopen(row: CustomerRequest, context: CardContext): void {
  const submission = new Submission(CommonMethods.showAlertDialog);
  CommonMethods.alertDialogWithTwoButton(
    (dialog) => {
      dialog.close();
      void submission.run(async (withProgress) => {
        if (!(await withProgress(() => sendReopen(row)))) {
          showFailure();
          return;
        }
        CommonMethods.alertDialogWithSingleButton(tr("Alert"), tr("Info_open"), closeIt);
        context.reload();
      });
    },
    closeIt,
    tr("open_Request"),
    tr("Q_open_request") + row.srNumber,
  );
}

/** The rating rows are prepared first; the rating page opens once they are ("S"). */
async function startRate(row: CustomerRequest, context: CardContext): Promise<void> {
  const srId = String(row.srId);
  const progress = CommonMethods.showAlertDialog();
  const started = await startRating(srId).finally(() => progress.close());
  if (started === "failed") showFailure();
  if (started !== "ready") return;
  await appNavigator.push(screen("RateComment", { srId }));
  context.reload();
}

function runAction(action: CardAction, row: CustomerRequest, context: CardContext): void {
  const srId = String(row.srId);
  switch (action) {
    case "attachments":
      void appNavigator.push(
        screen("SrAttachment", { srId, srType: row.srType, status: row.status, source: "" }),
      );
      return;
    case "notes":
      void appNavigator.push(screen("Chat", { srId, titleSuffix: row.srNumber, status: row.status }));
      return;
    case "close":
      startClose(row, context);
      return;
    case "reopen":
      startReopen(row, context);
      return;
    case "rate":
      void startRate(row, context);
      return;
    case "serviceReport":
      void appNavigator.push(screen("ServiceReportList", { srId }));
      return;
    case "finalReport":
      void appNavigator.push(screen("ServiceReport", { srId }));
      return;
  }
}

function Line({ line }: { line: CardLine }) {
  const t = useTr();
  const label = t(line.key);
  if (line.form === "stacked")
    return CommonMethods.commonLablesWithValues(label + line.separator, line.value);
  if (line.form === "rowCut")
    return CommonMethods.commonLablesWithValues_RowWithExpandedText(label, line.separator + line.value);
  return CommonMethods.commonLablesWithValues_Row(label, line.separator + line.value);
}

function CardBody({ row, context }: { row: CustomerRequest; context: CardContext }) {
  const t = useTr();
  return (
    <div className="classic-sr-card-body">
      {cardLines(row, context.userDepartment).map((line) => (
        <div key={line.key}>
          {line.dividerBefore === true && <hr className="classic-sr-divider" />}
          <Line line={line} />
        </div>
      ))}
      {cardActions(row, context.userDepartment).map((buttons) => (
        <div key={buttons.join()} className="classic-sr-buttons">
          {buttons.map((action) => {
            const caption = t(actionCaption(action, row));
            const tap = () => runAction(action, row, context);
            return (
              <div key={action} className="classic-sr-button" data-action={action}>
                {action === "attachments"
                  ? CommonMethods.commonButton(tap, caption, RED, 12)
                  : CommonMethods.commonButtonWithMessageIcon(tap, caption)}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export const ServiceRequestCard = memo(function ServiceRequestCard({
  row,
  context,
}: {
  row: CustomerRequest;
  context: CardContext;
}) {
  return (
    <ExpandableCard
      testId="classic-sr-card"
      onHeaderTap={() => void appNavigator.push(screen("RequestDetailPage", { item: row }))}
      header={
        <>
          <span className="classic-sr-number">{row.srNumber}</span>
          <span
            className="classic-sr-badge"
            style={{ background: toColor(CommonMethods.getColorForStatusText(row.status)).css }}
          >
            {row.status}
          </span>
        </>
      }
    >
      <CardBody row={row} context={context} />
    </ExpandableCard>
  );
});
