// The part form's picker, in one of two modes. "debrief": the engineer types part of an item's
// code or description and presses the search button; a text of 3 characters or more is looked
// up, and the found items that hold the text are listed (an edit hides them until the button is
// pressed again). "cespino": the engineers a part may come from, 15 a page, searched among the
// rows loaded so far by sub-inventory code (as typed) or position (any letter case). A tap
// closes the picker with the row; the back arrow leaves without one.
import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../../common/translate";
import { TextController, useControllerText } from "../../../core/forms/index";
import { type ScreenProps, useRoute } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { AppIcons, Icon } from "../../../customer/shared/components/icons";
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

/** The result area: nothing before a search, the spinner while it runs, then the items or the failure. */
type LookUp =
  | { readonly kind: "hidden" }
  | { readonly kind: "waiting" }
  | { readonly kind: "found"; readonly items: readonly PartItem[] }
  | { readonly kind: "failed" };

function ItemPicker({ pick }: { pick: (item: PartItem) => void }) {
  const t = useTr();
  const size = useScreenSize();
  const [search] = useState(() => new TextController());
  const text = useControllerText(search);
  const [lookUp, setLookUp] = useState<LookUp>({ kind: "hidden" });
  // Each edit and each search starts anew; only the newest look-up's answer is shown.
  const newest = useRef(0);
  useEffect(
    () => () => {
      newest.current++;
    },
    [],
  );

  const edit = (value: string) => {
    newest.current++;
    search.text = value;
    setLookUp({ kind: "hidden" });
  };

  const find = async () => {
    const wanted = search.text;
    if (Array.from(wanted).length < MIN_ITEM_SEARCH) {
      workspaceFeedback.toast(tr("Message_Parts"));
      return;
    }
    const id = ++newest.current;
    setLookUp({ kind: "waiting" });
    const items = await lookUpDebriefItems(wanted);
    if (id !== newest.current) return;
    setLookUp(
      items === null
        ? { kind: "failed" }
        : { kind: "found", items: items.filter((i) => matchesPartItem(i, wanted)) },
    );
  };

  return (
    <>
      {CommonMethods.commonHeader(true, t("Select_Item_Details"))}
      <div className="debrief-pick-search cm-search-view">
        <input
          type="text"
          className="cm-search-input"
          placeholder={t("Search_Select_Item_Number_1")}
          aria-label={t("Search_Select_Item_Number_1")}
          value={text}
          onChange={(event) => edit(event.target.value)}
        />
        <button type="button" className="cm-icon-button" aria-label={t("Search")} onClick={() => void find()}>
          <Icon icon={AppIcons.search} size={24} />
        </button>
      </div>
      {lookUp.kind !== "hidden" && (
        <div className="debrief-pick-results" style={{ height: size.height * 0.75 }}>
          {lookUp.kind === "waiting" ? (
            CommonMethods.progressCircular()
          ) : lookUp.kind === "failed" ? (
            <div className="debrief-pick-empty">{t("wrong")}</div>
          ) : (
            lookUp.items.map((item) => (
              <button
                type="button"
                key={item.itemId}
                className="debrief-pick-row"
                data-testid="debrief-item-row"
                onClick={() => pick(item)}
              >
                <span className="debrief-pick-title">{item.itemCode}</span>
                <span>{item.itemDescription}</span>
              </button>
            ))
          )}
        </div>
      )}
    </>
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
        more="onScrollToEnd"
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
