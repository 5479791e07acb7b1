// The details sheet of a request of the requests tab: a sheet from the bottom with the
// request's lines and its actions (notes, attachments, service reports, final service reports,
// and "Close_Request" for an open current request or "Reopen" for a closed previous one).
import { useRef } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { appNavigator, type Route, screen } from "../../../core/navigation/index";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { AppColors } from "../../../core/utils/app_colors";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { Departments } from "../../../core/utils/departments";
import type { ServiceReqModel } from "../../../models/customers/service_req_model";
import { components, MessageColors } from "../../shared/components/components";
import { CustomIconButton } from "../../shared/components/custom_icon_button";
import { CustomTitleWithValue } from "../../shared/components/custom_title_value";
import { AppIcons, Icon } from "../../shared/components/icons";
import { AppStyle } from "../../shared/styles/app_style";
import type { ServiceRequestCubit } from "./cubit/cubit";
import { detailActions, detailLines, type RequestsTabKind } from "./request_details";
import "./request_details_sheet.css";

/** How long after a close or reopen request the tab loads its first page again. */
export const RELOAD_AFTER_MS = 2000;

/** The notes of the request, with the stored user's id, name and type. */
export function openSRNotes(row: ServiceReqModel.Item): void {
  // The user's details are read from storage at each tap, not kept by the sheet. The id goes over
  // as text, like the ids handed to the sheet's other screens.
  void components.navigateTo(
    screen("SRNotesScreen", {
      srId: String(row.srId),
      srNumber: row.srNumber,
      status: row.status,
      userId: storedText(LoginKeys.userId),
      userName: storedText(LoginKeys.userName),
      userType: storedText(LoginKeys.userType),
      createdBy: row.CreatedBy,
    }),
  );
}

/** Loads the tab's first page again a moment after an action, unless the tab has gone by then. */
function reloadLater(cubit: ServiceRequestCubit, kind: RequestsTabKind): void {
  // The timer is not cancelled when the tab goes, so the check for a closed cubit has to sit
  // inside it, at the moment it fires. Checking when it is set would miss a tab left during the
  // two seconds.
  setTimeout(() => {
    if (cubit.isClosed) return;
    // Each tab has its own reset and load. The reset goes first, so that the load begins at the
    // first page instead of carrying on from the pages already there.
    if (kind === "current") {
      cubit.resetData();
      void cubit.getCurrentServiceRequests();
    } else {
      cubit.resetPreviousData();
      void cubit.getPreviousServiceRequests();
    }
  }, RELOAD_AFTER_MS);
}

/** The close flow: the justification dialog, then the request under the progress dialog. */
function startClose(cubit: ServiceRequestCubit, row: ServiceReqModel.Item, submission: Submission): void {
  // The typed text lives in the cubit's controller, not in the dialog, and sendCloseRequest is
  // handed only the row.
  AppStyle.showCustomDialogWithTextFiled(
    cubit.closeJustificationController,
    tr("Close_Request"),
    tr("Q_close_request"),
    tr("Cancel"),
    tr("Confirm"),
    (dialog) => dialog.close(),
    (dialog) => {
      // Without a justification nothing is sent and the dialog stays open, so the customer can
      // type one and confirm again.
      if (cubit.closeJustificationController.text === "") {
        components.message(tr("Alert"), tr("EnterJustification"), MessageColors.info);
        return;
      }
      // Closed before the request starts, so the progress dialog lies over the sheet alone. After
      // a failure the customer begins again from the sheet's button.
      dialog.close();
      void submission.run(async (withProgress) => {
        const result = await withProgress(() => cubit.sendCloseRequest(row));
        // Any result but "success" gets the general error and no reload, so the list stays as it
        // was.
        if (result === "success") {
          components.message(tr("Success"), tr("Info_closed"), MessageColors.info);
          reloadLater(cubit, "current");
        } else {
          components.message(tr("Error"), tr("wrong"), MessageColors.error);
        }
      });
    },
  );
}

/** The reopen flow: the question, then the request under the progress dialog over it. */
function startReopen(cubit: ServiceRequestCubit, row: ServiceReqModel.Item, submission: Submission): void {
  // Unlike the close flow, this one asks for no text and keeps its question open until the answer
  // has come.
  AppStyle.showCustomDialog(
    tr("open_Request"),
    tr("Q_open_request"),
    tr("Cancel"),
    tr("Confirm"),
    MessageColors.error,
    (dialog) => dialog.close(),
    (dialog) =>
      void submission.run(async (withProgress) => {
        // All four arguments are plain strings, so the compiler won't notice two of them swapped;
        // keep their order.
        const result = await withProgress(() =>
          cubit.reopenRequest(row.srNumber, row.itemInstanceNumber, row.problemDesc, row.instanceDesc),
        );
        // Comes before the result is looked at, so the question goes away on success and failure
        // alike, and the message is told after it.
        dialog.close();
        if (result === "success") {
          components.message(tr("Success"), tr("Info_open"), MessageColors.info);
          reloadLater(cubit, "previous");
        } else {
          components.message(tr("Error"), tr("wrong"), MessageColors.error);
        }
      }),
  );
}

export interface RequestDetailsSheetProps {
  /**
   * Picks the lines and the actions. The flows name the tab to reload themselves, which fits
   * because closing is offered only on the current tab and reopening only on the previous one.
   */
  kind: RequestsTabKind;
  /**
   * Carries a department of its own, which decides the counter, toner and contact lines and the
   * final service report, whatever the customer's department is.
   */
  row: ServiceReqModel.Item;
  /** The signed-in customer's department (the tab's). */
  department: string;
  /** The tab's cubit: the close and reopen run on it. */
  cubit: ServiceRequestCubit;
}

/**
 * What is shown is decided by detailLines and detailActions; this component only draws it and
 * starts the flows. A line's key also serves as its React key, so no text key may appear twice in
 * one list.
 */
export function RequestDetailsSheet({ kind, row, department, cubit }: RequestDetailsSheetProps) {
  const t = useTr();
  const size = useScreenSize();
  // The ref keeps the first Submission across redraws, so both flows run on the same one for as
  // long as the sheet is open.
  const submission = useRef(new Submission(components.progressIndicator1)).current;
  // For a customer of the dpms department, an open request on the current tab gets notes,
  // attachments, the service report and "Close_Request", but no "Reopen". A cancelled or waiting
  // one loses the reports and the close button.
  const actions = detailActions(kind, row, department);
  // These are the two departments whose sheet also has the notes button. On a screen 800 high they
  // get 600, the others 560.
  const tall = department === Departments.dpms || department === Departments.pacs;
  const open = (element: Parameters<typeof components.navigateTo>[0]) => void components.navigateTo(element);
  return (
    <div
      className="request-sheet"
      data-testid="request-details"
      style={{ height: size.height * (tall ? 0.75 : 0.7) }}
    >
      <div className="request-sheet-handle" style={{ width: size.width / 3 }} />
      <div className="request-sheet-lines">
        {detailLines(kind, row, department).map((line) => (
          <CustomTitleWithValue
            key={line.key}
            icon={AppIcons.descriptionOutlined}
            title={`${t(line.key)} : `}
            value={line.value}
          />
        ))}
      </div>
      <div className="request-sheet-actions">
        {actions.notes && (
          <div className="request-sheet-full">
            <CustomIconButton
              label={t("SR_Notes3")}
              icon={AppIcons.emailOutlined}
              onTap={() => openSRNotes(row)}
            />
          </div>
        )}
        <hr className="request-sheet-divider" style={{ borderColor: AppColors.borderLightGreyColor.css }} />
        <div className="request-sheet-row">
          <CustomIconButton
            label={t("Attachment")}
            icon={AppIcons.attachFile}
            onTap={() =>
              open(
                screen("SRAttachmentsScreen", {
                  srId: String(row.srId),
                  srNumber: row.srNumber,
                  srType: row.srType,
                  status: row.status,
                }),
              )
            }
          />
          {actions.serviceReport && (
            <CustomIconButton
              label={t("Service_Report")}
              icon={AppIcons.descriptionOutlined}
              onTap={() => open(screen("SRServiceReport", { srId: String(row.srId) }))}
            />
          )}
        </div>
        <div className="request-sheet-row">
          {actions.finalServiceReport && (
            <CustomIconButton
              label={t("Final_Service_Report")}
              icon={AppIcons.descriptionOutlined}
              onTap={() =>
                open(screen("final_service_report/FinalServiceReport", { srId: String(row.srId) }))
              }
            />
          )}
          {actions.close && (
            <button
              type="button"
              className="kit-button request-sheet-raised close"
              onClick={() => startClose(cubit, row, submission)}
            >
              <Icon icon={AppIcons.clear} size={18} />
              {t("Close_Request")}
            </button>
          )}
          {actions.reopen && (
            <button
              type="button"
              className="kit-button request-sheet-raised reopen"
              onClick={() => startReopen(cubit, row, submission)}
            >
              <Icon icon={AppIcons.lockOpen} size={18} />
              {t("Reopen")}
            </button>
          )}
        </div>
        {actions.close && <div style={{ height: 15 }} />}
      </div>
    </div>
  );
}

/** Opens the details sheet of a row over the tab; a tap outside or the back key closes it. */
export function showRequestDetails(props: RequestDetailsSheetProps): Route {
  // The sheet keeps the row it was opened with; a later reload of the tab doesn't change what it
  // shows. Being of kind "dialog", it doesn't count as a page, and the returned route lets the
  // caller handle it.
  return appNavigator.open(<RequestDetailsSheet {...props} />, {
    kind: "dialog",
    barrierDismissible: true,
    name: "request-details",
  });
}
