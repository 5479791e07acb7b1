// The instance a classic request is about: the signed-in customer's instances 15 a page (the
// next page whenever the end of the list is in view, after half a second), and a search over a
// second copy of the list loaded 100 rows at a time beside it. A PACS instance's card also shows
// its site and contact. A tap closes the picker with the row; the back arrow with none.
import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { useTr } from "../../common/translate";
import { TextController, useControllerText } from "../../core/forms/index";
import { useRoute } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { Departments } from "../../core/utils/departments";
import { AppIcons } from "../../customer/shared/components/icons";
import { useFilteredList } from "../../customer/shared/paged_list/filtered_list";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedOnEmptyPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import { useWholeList } from "../../customer/shared/paged_list/whole_list";
import {
  type ClassicInstance,
  fetchClassicInstances,
  INSTANCE_LOAD_MORE_DELAY_MS,
  INSTANCE_PAGE_SIZE,
  INSTANCE_SEARCH_BLOCK_SIZE,
  matchesClassicInstance,
} from "./select_instance_request";
import "./classic_forms.css";

const InstanceCard = memo(function InstanceCard({
  row,
  onPick,
}: {
  row: ClassicInstance;
  onPick: (row: ClassicInstance) => void;
}) {
  const t = useTr();
  const pacs = row.departmentName === Departments.pacs;
  return (
    <button
      type="button"
      className={pacs ? "classic-instance-card pacs" : "classic-instance-card"}
      data-testid="classic-instance-card"
      onClick={() => onPick(row)}
    >
      <span className="classic-instance-number">{`${t("Instance_Number")} : ${row.instanceNumber}`}</span>
      {CommonMethods.commonLablesWithValues(`${t("Instance_Description")} : `, row.itemDescription)}
      {pacs && (
        <>
          {CommonMethods.commonLablesWithValues_Row(`${t("City")} : `, row.city)}
          {CommonMethods.commonLablesWithValues_Row(`${t("Site_Number")} : `, row.siteNumber)}
          {CommonMethods.commonLablesWithValues_Row(`${t("Site_Name_Eng")} : `, row.siteNameEng)}
          {CommonMethods.commonLablesWithValues_Row(`${t("Site_Name_Ara")} : `, row.siteNameAra)}
          {CommonMethods.commonLablesWithValues_Row(`${t("Contact_Name")} : `, row.contactName)}
          {CommonMethods.commonLablesWithValues_Row(`${t("Contact_Number")} : `, row.contactNumber)}
        </>
      )}
    </button>
  );
});

export function SelectInstance() {
  const t = useTr();
  const size = useScreenSize();
  const route = useRoute<ClassicInstance>();
  const [search] = useState(() => new TextController());
  const query = useControllerText(search);

  const list = usePagedList<ClassicInstance>({
    pageSize: INSTANCE_PAGE_SIZE,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: INSTANCE_LOAD_MORE_DELAY_MS,
    fetchPage: fetchClassicInstances,
  });
  const copy = useWholeList<ClassicInstance>({
    pageSize: INSTANCE_SEARCH_BLOCK_SIZE,
    fetchPage: fetchClassicInstances,
  });
  const shown = useFilteredList(list, query, matchesClassicInstance, copy.rows);

  const pick = useCallback((row: ClassicInstance) => route.close(row), [route]);
  const renderRow = useCallback((row: ClassicInstance) => <InstanceCard row={row} onPick={pick} />, [pick]);

  return (
    <IonPage data-testid="classic-select-instance">
      <IonContent className="classic-form-page" scrollY={false}>
        {CommonMethods.commonHeaderButtonClick(
          true,
          t("Select_instance_number"),
          false,
          () => {},
          AppIcons.add,
        )}
        {CommonMethods.createSearchView(search, t("Instance_Number"))}
        <PagedList
          list={shown}
          more="whileEndInView"
          height={size.height * 0.8}
          rowKey={(row) => row.itemInstanceId}
          renderRow={renderRow}
          // "No_Data_Found" is for a customer without instances; a search that matches nothing shows an empty list.
          empty={query === "" ? <div className="picked-files-empty">{t("No_Data_Found")}</div> : null}
        />
      </IonContent>
    </IonPage>
  );
}

export default SelectInstance;
