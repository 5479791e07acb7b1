// The item picker of a part request: the engineer types part of an item's code or description
// and presses the search button; a text of 3 characters or more is looked up, and a tap on a
// found item closes the picker with it (the back arrow leaves without one). Every edit hides the
// results, and a look-up answered after an edit or after the picker closed is dropped. A failed
// look-up says so in the result area; pressing the button asks again.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { trText, useTr } from "../../common/translate";
import { useControllerText, useTextController } from "../../core/forms/index";
import { useRoute } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import type { ItemNumber } from "../../models/enginner/en_parts_model";
import { lookUpItems, matchesItem, searchLongEnough } from "./en_part_request_request";
import "./en_part_request.css";

/** The result area: nothing before a search, the spinner while it runs, then the items or the failure. */
type LookUp =
  | { readonly kind: "hidden" }
  | { readonly kind: "waiting" }
  | { readonly kind: "found"; readonly items: readonly ItemNumber[] }
  | { readonly kind: "failed" };

/** The toast of a search text that is too short, shown as the system has always written it. */
const TOO_SHORT = "Please write more than 3 digits";

export function SelectItemNumber() {
  const t = useTr();
  const size = useScreenSize();
  const route = useRoute<ItemNumber>();
  const search = useTextController();
  const text = useControllerText(search);
  const [lookUp, setLookUp] = useState<LookUp>({ kind: "hidden" });
  // Each edit and each search starts a new look-up; only the newest one's answer is shown.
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
    if (!searchLongEnough(wanted)) {
      workspaceFeedback.toast(trText(TOO_SHORT));
      return;
    }
    const id = ++newest.current;
    setLookUp({ kind: "waiting" });
    const items = await lookUpItems(wanted);
    if (id !== newest.current) return;
    setLookUp(
      items === null
        ? { kind: "failed" }
        : { kind: "found", items: items.filter((i) => matchesItem(i, wanted)) },
    );
  };

  return (
    <IonPage data-testid="select-item-number">
      <IonContent>
        {CommonMethods.commonHeader(true, t("Item_Number"))}
        <div className="part-item-search cm-search-view">
          <input
            type="text"
            inputMode="text"
            className="cm-search-input"
            placeholder={t("Search_Select_Item_Number_1")}
            aria-label={t("Search_Select_Item_Number_1")}
            value={text}
            onChange={(event) => edit(event.target.value)}
          />
          <button
            type="button"
            className="cm-icon-button"
            aria-label={t("Search")}
            onClick={() => void find()}
          >
            <Icon icon={AppIcons.search} size={24} />
          </button>
        </div>
        {lookUp.kind !== "hidden" && (
          <div className="part-item-results" style={{ height: size.height * 0.55 }}>
            {lookUp.kind === "waiting" ? (
              CommonMethods.progressCircular()
            ) : lookUp.kind === "failed" ? (
              <div className="part-empty">{t("wrong")}</div>
            ) : (
              lookUp.items.map((item) => (
                <button
                  type="button"
                  key={item.itemId}
                  className="part-item-row"
                  data-testid="part-item-row"
                  onClick={() => route.close(item)}
                >
                  {CommonMethods.commonLablesWithValues(t("Item_Description"), item.itemDescription)}
                  {CommonMethods.commonLablesWithValues(t("Item_Code"), item.itemCode)}
                </button>
              ))
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default SelectItemNumber;
