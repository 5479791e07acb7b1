// The workspace tab "MyPart": the signed-in engineer's part requests, 15 a page (the next page
// 500 ms after the end of the list came into view, until the first empty page), and a search
// that filters the rows loaded so far by status, description or item code. The add icon opens
// the new part request; however that closes, the list loads again from its start and the
// search field's text goes on filtering it.
import { IonContent, IonPage } from "@ionic/react";
import { addCircleOutline } from "ionicons/icons";
import { memo, useCallback, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { tr, useTr } from "../../common/translate";
import { TextController, useControllerText } from "../../core/forms/index";
import { appNavigator, screen } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { useFilteredList } from "../../customer/shared/paged_list/filtered_list";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedOnEmptyPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import {
  fetchPartRequestPage,
  LOAD_MORE_DELAY_MS,
  matchesPartRequest,
  PART_REQUEST_PAGE_SIZE,
  type PartRequest,
} from "./en_part_request_request";
import "./en_part_request.css";

export const PartRequestCard = memo(function PartRequestCard({ row }: { row: PartRequest }) {
  const t = useTr();
  return (
    <div className="part-card" data-testid="part-request-card">
      {CommonMethods.commonLablesWithValues(t("Item_Code"), row.itemNumber)}
      {CommonMethods.commonLablesWithValues(t("Item_Description"), row.itemDescription)}
      <div className="part-card-row">
        {CommonMethods.commonLablesWithValues(t("Date_Created"), row.requestDate)}
        {CommonMethods.commonLablesWithValues(t("Request_Type"), row.requestType)}
        {CommonMethods.commonLablesWithValues(t("Quantity"), String(row.qty))}
      </div>
      <div className="part-card-row">
        {CommonMethods.commonLablesWithValues(t("Comment"), row.requestComment)}
        {CommonMethods.commonLablesWithValues(t("Status"), row.status)}
      </div>
    </div>
  );
});

export function EnPartRequestList() {
  const t = useTr();
  const size = useScreenSize();
  const [search] = useState(() => new TextController());
  const query = useControllerText(search);

  const list = usePagedList<PartRequest>({
    pageSize: PART_REQUEST_PAGE_SIZE,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: LOAD_MORE_DELAY_MS,
    fetchPage: fetchPartRequestPage,
  });
  const shown = useFilteredList(list, query, matchesPartRequest);
  const renderRow = useCallback((row: PartRequest) => <PartRequestCard row={row} />, []);

  const goToSendRequest = async () => {
    await appNavigator.push(screen("EnPartRequest"));
    list.reload();
  };

  return (
    <IonPage data-testid="en-part-request-list">
      <IonContent className="part-list-page" scrollY={false}>
        {CommonMethods.commonHeaderButtonClick(
          false,
          t("MyPart_1"),
          true,
          () => void goToSendRequest(),
          addCircleOutline,
          { label: tr("Add") },
        )}
        {CommonMethods.createSearchView(search, t("Search_Select_Item_Number_2"))}
        <PagedList
          list={shown}
          more="whileEndInView"
          height={size.height * 0.7}
          rowKey={(row) => row.id}
          renderRow={renderRow}
          // A search that matches nothing shows an empty list; "No_Data_Found" is for an engineer
          // without part requests.
          empty={query === "" ? <div className="part-empty">{t("No_Data_Found")}</div> : null}
        />
      </IonContent>
    </IonPage>
  );
}

export default EnPartRequestList;
