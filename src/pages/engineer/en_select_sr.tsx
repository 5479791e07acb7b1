// The instance of an engineer's new request: every instance 15 a page (the next page whenever
// the end of the list is in view), and a search over a second copy of the list loaded whole in
// blocks of 4,000 beside it. A tap on an instance of an inactive private customer is refused
// with the message bar; any other tap fetches the instance's information and shows it (the PACS
// sheet for the PACS department, else the general one), whose "ok" closes the picker with the
// row and the request type the information presets; "Cancel" leaves the engineer on the list.
import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import { TextController, useControllerText } from "../../core/forms/index";
import { type PickedInstance, type Route, useRoute } from "../../core/navigation/index";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { useScreenSize } from "../../core/utils/app_sizes";
import { AppIcons } from "../../customer/shared/components/icons";
import { useFilteredList } from "../../customer/shared/paged_list/filtered_list";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedOnEmptyPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import { useWholeList } from "../../customer/shared/paged_list/whole_list";
import { useShown } from "../../customer/shared/shown/use_shown";
import type { EnSrItem } from "../../models/enginner/en_sr_model";
import {
  fetchInstanceInfo,
  fetchInstancePage,
  INSTANCE_LOAD_MORE_DELAY_MS,
  INSTANCE_PAGE_SIZE,
  INSTANCE_SEARCH_BLOCK_SIZE,
  type InstanceInfo,
  isRefusedInstance,
  matchesInstance,
} from "./en_select_sr_request";
import { isPacsDepartment } from "./en_service_request_request";
import "./en_select_sr.css";

const InstanceCard = memo(function InstanceCard({
  row,
  whole,
  onPick,
}: {
  row: EnSrItem;
  /** The description whole (search results), else at most three lines. */
  whole: boolean;
  onPick: (row: EnSrItem) => void;
}) {
  return (
    <button
      type="button"
      className="en-select-card"
      data-testid="en-instance-card"
      onClick={() => onPick(row)}
    >
      <span className="en-select-number">{row.instanceNumber}</span>
      <span className={whole ? "en-select-description" : "en-select-description en-select-three-lines"}>
        {row.itemDescription}
      </span>
    </button>
  );
});

/** Opens the information dialog of the department; "ok" closes it and the picker with the row. */
function showInformation(pacs: boolean, number: string, info: InstanceInfo, pick: () => void): Route {
  const ok = (dialog: Route) => {
    dialog.close();
    pick();
  };
  const cancel = (dialog: Route) => dialog.close();
  return pacs
    ? CommonMethods.alertDialogWithSingleButtonInstanceInfoPACS(
        number,
        info.city,
        info.contractStartDate,
        info.contactNumber,
        info.contactName,
        info.contractEndDate,
        ok,
        cancel,
      )
    : CommonMethods.alertDialogWithSingleButtonInstanceInfo(
        number,
        info.customerStatus,
        info.lastSROpen,
        info.instanceStaus,
        info.lastSREngineer,
        info.lastSRDate,
        info.nextPMDueDate,
        info.lastSRStatus,
        info.serviceType,
        ok,
        cancel,
      );
}

export function EnSelectSr() {
  const t = useTr();
  const size = useScreenSize();
  const route = useRoute<PickedInstance>();
  const [search] = useState(() => new TextController());
  const query = useControllerText(search);
  // The department decides which information dialog shows; read when the page opens.
  const [pacs] = useState(() => isPacsDepartment(storedText(LoginKeys.customerDepartmentName)));
  const shown = useShown();
  const list = usePagedList<EnSrItem>({
    pageSize: INSTANCE_PAGE_SIZE,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: INSTANCE_LOAD_MORE_DELAY_MS,
    fetchPage: fetchInstancePage,
  });
  const copy = useWholeList<EnSrItem>({ pageSize: INSTANCE_SEARCH_BLOCK_SIZE, fetchPage: fetchInstancePage });
  const results = useFilteredList(list, query, matchesInstance, copy.rows);

  const pick = useCallback(
    async (row: EnSrItem) => {
      if (isRefusedInstance(row)) {
        workspaceFeedback.message(tr("Error"), tr("Inactive"), "error");
        return;
      }
      const progress = workspaceFeedback.progress();
      const info = await fetchInstanceInfo(row.instanceNumber);
      progress.close();
      // A failed request leaves the engineer on the list.
      if (info === null || !shown.current) return;
      showInformation(pacs, row.instanceNumber, info, () =>
        route.close({ row, srType: info.srType, srTypeName: info.srTypeName }),
      );
    },
    [pacs, route, shown],
  );

  const searching = query !== "";
  const renderRow = useCallback(
    (row: EnSrItem) => <InstanceCard row={row} whole={searching} onPick={(r) => void pick(r)} />,
    [searching, pick],
  );

  return (
    <IonPage data-testid="en-select-sr">
      <IonContent className="en-select-page" scrollY={false}>
        {CommonMethods.commonHeaderButtonClick(
          true,
          t("Select_instance_number"),
          false,
          () => {},
          AppIcons.add,
        )}
        {CommonMethods.createSearchView(search, t("Search_instance"))}
        <PagedList
          list={results}
          more="whileEndInView"
          height={size.height * 0.8}
          rowKey={(row) => row.itemInstanceId}
          renderRow={renderRow}
          // A search that matches nothing shows an empty list; "No_Data_Found" is for no instances at all.
          empty={searching ? null : <div className="en-select-empty">{t("No_Data_Found")}</div>}
        />
      </IonContent>
    </IonPage>
  );
}

export default EnSelectSr;
