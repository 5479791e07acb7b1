// The item picker of a part request: the engineer types part of an item's code or description
// and presses the search button; a text of 3 characters or more is looked up, and a tap on a
// found item closes the picker with it (the back arrow leaves without one). Every edit hides the
// results, and a look-up answered after an edit or after the picker closed is dropped. A failed
// look-up says so in the result area; pressing the button asks again.
import { IonContent, IonPage } from "@ionic/react";
import { CommonMethods } from "../../common/common_methods";
import { trText, useTr } from "../../common/translate";
import { useRoute } from "../../core/navigation/index";
import { ItemLookUp } from "../../customer/shared/item_look_up/item_look_up";
import type { ItemNumber } from "../../models/enginner/en_parts_model";
import { lookUpItems, MIN_ITEM_SEARCH, matchesItem } from "./en_part_request_request";
import "./en_part_request.css";

/** The toast of a search text that is too short, shown as the system has always written it. */
const TOO_SHORT = "Please write more than 3 digits";

const CLASS_NAMES = { search: "part-item-search", results: "part-item-results", failed: "part-empty" };

export function SelectItemNumber() {
  const t = useTr();
  const route = useRoute<ItemNumber>();
  return (
    <IonPage data-testid="select-item-number">
      <IonContent>
        <ItemLookUp<ItemNumber>
          title={t("Item_Number")}
          hint={t("Search_Select_Item_Number_1")}
          fewest={MIN_ITEM_SEARCH}
          tooShort={() => trText(TOO_SHORT)}
          lookUp={lookUpItems}
          matches={matchesItem}
          heightShare={0.55}
          itemKey={(item) => item.itemId}
          classNames={CLASS_NAMES}
          renderItem={(item) => (
            <button
              type="button"
              className="part-item-row"
              data-testid="part-item-row"
              onClick={() => route.close(item)}
            >
              {CommonMethods.commonLablesWithValues(t("Item_Description"), item.itemDescription)}
              {CommonMethods.commonLablesWithValues(t("Item_Code"), item.itemCode)}
            </button>
          )}
        />
      </IonContent>
    </IonPage>
  );
}

export default SelectItemNumber;
