// The workspace tab "Service_Request": the signed-in engineer's service requests, 15 a page
// (the next page whenever the end of the list is in view), the back end's total in the header,
// and a search over a second copy of the list loaded 100 rows at a time beside it. A card opens
// the request page; the add icon (for the create right "Y") opens the request creation page,
// and both lists load again from their start when it closes.
import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { useTr } from "../../common/translate";
import { TextController, useControllerText } from "../../core/forms/index";
import { appNavigator, screen } from "../../core/navigation/index";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { toColor } from "../../core/utils/app_colors";
import { useScreenSize } from "../../core/utils/app_sizes";
import { matchesRequest } from "../../customer/moduels/service_request/cubit/rules";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import { useFilteredList } from "../../customer/shared/paged_list/filtered_list";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedOnEmptyPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import { useWholeList } from "../../customer/shared/paged_list/whole_list";
import {
  countText,
  type EngineerRequest,
  fetchRequestPage,
  LOAD_MORE_DELAY_MS,
  REQUEST_PAGE_SIZE,
  SEARCH_BLOCK_SIZE,
  showsAddIcon,
  totalOfRequests,
} from "./en_service_request_request";
import "./en_service_request.css";

const STATUS_ARROW_GREY = "#9e9e9e";

export const RequestCard = memo(function RequestCard({ row }: { row: EngineerRequest }) {
  const t = useTr();
  const open = () => {
    const department = storedText(LoginKeys.customerDepartmentName);
    void appNavigator.push(screen("SR_Page", { row, department }));
  };
  return (
    <button type="button" className="en-sr-card" data-testid="en-sr-card" onClick={open}>
      <span className="en-sr-card-line en-sr-card-number">{`${t("SR_Number")}:${" ".repeat(13)}${row.srNumber}`}</span>
      <span className="en-sr-card-line en-sr-card-instance">
        {`${t("Instance_Number")}:${" ".repeat(3)}${row.itemInstanceNumber}`}
      </span>
      <span className="en-sr-card-status-row">
        <span
          className="en-sr-status-chip"
          style={{ background: toColor(CommonMethods.getColorForStatusText(row.status)).css }}
        >
          {row.status}
        </span>
        <Icon icon={AppIcons.arrowForward} size={20} color={STATUS_ARROW_GREY} className="en-sr-card-arrow" />
      </span>
    </button>
  );
});

export function EnServiceRequest() {
  const t = useTr();
  const size = useScreenSize();
  // Read once when the page opens; the add icon shows with the first rows' rebuild at the latest.
  const [createRight] = useState(() => storedText(LoginKeys.createSrPriv));
  const [search] = useState(() => new TextController());
  const query = useControllerText(search);

  const list = usePagedList<EngineerRequest>({
    pageSize: REQUEST_PAGE_SIZE,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: LOAD_MORE_DELAY_MS,
    totalOf: totalOfRequests,
    fetchPage: fetchRequestPage,
  });
  const copy = useWholeList<EngineerRequest>({ pageSize: SEARCH_BLOCK_SIZE, fetchPage: fetchRequestPage });
  const shown = useFilteredList(list, query, matchesRequest, copy.rows);
  const renderRow = useCallback((row: EngineerRequest) => <RequestCard row={row} />, []);

  const create = async () => {
    await appNavigator.push(
      screen("EnCreateServiceReq", { department: storedText(LoginKeys.customerDepartmentName) }),
    );
    // Whatever the creation page did, both lists start again.
    list.reload();
    copy.reload();
  };

  const emptyForGood = list.arrived && list.rows.length === 0 && list.status === "finished";
  return (
    <IonPage data-testid="en-service-request">
      <IonContent className="en-sr-page" scrollY={false}>
        {CommonMethods.commonHeaderTotalRecordWithoutPlus(
          countText(list.total, emptyForGood),
          t("Service_Request_1"),
          () => void create(),
          showsAddIcon(createRight),
        )}
        {CommonMethods.createSearchView(search, t("Search_Service_Request"))}
        <PagedList
          list={shown}
          more="whileEndInView"
          height={size.height * 0.8}
          rowKey={(row) => row.srId}
          renderRow={renderRow}
          // A search that matches nothing shows an empty list; "No_Data_Found" is for a user
          // without requests.
          empty={query === "" ? <div className="en-sr-empty">{t("No_Data_Found")}</div> : null}
        />
      </IonContent>
    </IonPage>
  );
}

export default EnServiceRequest;
