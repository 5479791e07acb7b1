// The part form's picker, in one of two modes. "debrief": the engineer types part of an item's
// code or description and presses the search button; a text of 3 characters or more is looked
// up, and the found items that hold the text are listed (an edit hides them until the button is
// pressed again). "cespino": the engineers a part may come from, 15 a page, searched among the
// rows loaded so far by sub-inventory code (as typed) or position (any letter case); whenever the
// end of the list, or of the rows the search keeps, is in view, the next page is asked for. A tap
// closes the picker with the row; the back arrow leaves without one.
import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { tr, useTr } from "../../../common/translate";
import { TextController, useControllerText } from "../../../core/forms/index";
import { type ScreenProps, useRoute } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { ItemLookUp } from "../../../customer/shared/item_look_up/item_look_up";
import { useFilteredList } from "../../../customer/shared/paged_list/filtered_list";
import { PagedList } from "../../../customer/shared/paged_list/paged_list";
import { finishedOnEmptyPage, usePagedList } from "../../../customer/shared/paged_list/use_paged_list";
import type { CespiItem } from "../../../models/enginner/cespi_model";
import {
  CESPI_LOAD_MORE_DELAY_MS,
  CESPI_PAGE_SIZE,
  fetchCespiPage,
  lookUpDebriefItems,
  MIN_ITEM_SEARCH,
  matchesCespi,
  matchesPartItem,
  type PartItem,
} from "./part_lov_request";
import "./part_lov_page.css";

type Picked = PartItem | CespiItem;

const ITEM_CLASS_NAMES = {
  search: "debrief-pick-search",
  results: "debrief-pick-results",
  failed: "debrief-pick-empty",
};

function ItemPicker({ pick }: { pick: (item: PartItem) => void }) {
  const t = useTr();
  return (
    <ItemLookUp<PartItem>
      title={t("Select_Item_Details")}
      hint={t("Search_Select_Item_Number_1")}
      fewest={MIN_ITEM_SEARCH}
      tooShort={() => tr("Message_Parts")}
      lookUp={lookUpDebriefItems}
      matches={matchesPartItem}
      heightShare={0.75}
      itemKey={(item) => item.itemId}
      classNames={ITEM_CLASS_NAMES}
      renderItem={(item) => (
        <button
          type="button"
          className="debrief-pick-row"
          data-testid="debrief-item-row"
          onClick={() => pick(item)}
        >
          <span className="debrief-pick-title">{item.itemCode}</span>
          <span>{item.itemDescription}</span>
        </button>
      )}
    />
  );
}

const PersonRow = memo(function PersonRow({
  person,
  onPick,
}: {
  person: CespiItem;
  onPick: (person: CespiItem) => void;
}) {
  return (
    <button type="button" className="debrief-pick-row" data-testid="cespi-row" onClick={() => onPick(person)}>
      <span className="debrief-pick-title">{person.subInventoryCode}</span>
      <span>{person.fullName}</span>
      <span>{person.positionName}</span>
    </button>
  );
});

function CespiPicker({ pick }: { pick: (person: CespiItem) => void }) {
  const t = useTr();
  const size = useScreenSize();
  const [search] = useState(() => new TextController());
  const query = useControllerText(search);
  const list = usePagedList<CespiItem>({
    pageSize: CESPI_PAGE_SIZE,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: CESPI_LOAD_MORE_DELAY_MS,
    fetchPage: fetchCespiPage,
  });
  const shown = useFilteredList(list, query, matchesCespi);
  const renderRow = useCallback((person: CespiItem) => <PersonRow person={person} onPick={pick} />, [pick]);
  return (
    <>
      {CommonMethods.commonHeader(true, t("Cespi_No"))}
      {CommonMethods.createSearchView(search, t("Search_Cespi"))}
      <PagedList
        list={shown}
        more="whileEndInView"
        height={size.height * 0.75}
        rowKey={(person) => person.personId}
        renderRow={renderRow}
        empty={query === "" ? <div className="debrief-pick-empty">{t("No_Data_Found")}</div> : null}
      />
    </>
  );
}

export function SelectDebriefCespiItem({ mode }: ScreenProps["SelectDebriefCespiItem"]) {
  const route = useRoute<Picked>();
  const pick = useCallback((row: Picked) => route.close(row), [route]);
  return (
    <IonPage data-testid="select-debrief-cespi-item">
      <IonContent scrollY={mode === "debrief"}>
        {mode === "debrief" ? <ItemPicker pick={pick} /> : <CespiPicker pick={pick} />}
      </IonContent>
    </IonPage>
  );
}

export default SelectDebriefCespiItem;
