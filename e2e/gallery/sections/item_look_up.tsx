// Gallery section: the item pickers' look-up on a demo catalogue kept in memory (each look-up
// answers after a short pause): a text of fewer than 3 characters only toasts, an edit hides the
// results, a tap on an item writes it under the box, and a button makes the next look-up fail.
import { useRef, useState } from "react";
import { tr } from "../../../src/common/translate";
import { ItemLookUp } from "../../../src/customer/shared/item_look_up/item_look_up";

export const title = "Item look-up";

interface DemoItem {
  readonly itemId: string;
  readonly itemCode: string;
  readonly itemDescription: string;
}

const CATALOGUE: readonly DemoItem[] = [
  { itemId: "1", itemCode: "FU-3050-110", itemDescription: "Fuser unit 110 V" },
  { itemId: "2", itemCode: "FU-3050-220", itemDescription: "Fuser unit 220 V" },
  { itemId: "3", itemCode: "DR-7100", itemDescription: "Drum unit" },
  { itemId: "4", itemCode: "DN-LMP-7", itemDescription: "مصباح الإضاءة للكرسي" },
];

const matches = (item: DemoItem, text: string) => {
  const wanted = text.toLowerCase();
  return item.itemCode.toLowerCase().includes(wanted) || item.itemDescription.toLowerCase().includes(wanted);
};

const CLASS_NAMES = {
  search: "gallery-look-up-search",
  results: "gallery-look-up-results",
  failed: "gallery-look-up-failed",
};

export default function ItemLookUpDemo() {
  const failNext = useRef(false);
  const [picked, setPicked] = useState("");
  const lookUp = async (_text: string) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (failNext.current) {
      failNext.current = false;
      return null;
    }
    return CATALOGUE;
  };
  return (
    <div data-testid="item-look-up-demo">
      <div style={{ height: 420, overflow: "hidden", border: "1px solid #ccc" }}>
        <ItemLookUp<DemoItem>
          title={tr("Item_Number")}
          hint={tr("Search_Select_Item_Number_1")}
          fewest={3}
          tooShort={() => tr("Message_Parts")}
          lookUp={lookUp}
          matches={matches}
          heightShare={0.3}
          itemKey={(item) => item.itemId}
          classNames={CLASS_NAMES}
          renderItem={(item) => (
            <button type="button" className="gallery-look-up-row" onClick={() => setPicked(item.itemCode)}>
              <strong>{item.itemCode}</strong>
              <span>{item.itemDescription}</span>
            </button>
          )}
        />
      </div>
      <div className="gallery-row">
        <button
          type="button"
          className="kit-button"
          onClick={() => {
            failNext.current = true;
          }}
        >
          Make the next search fail
        </button>
        <span data-testid="item-look-up-picked">{`picked: ${picked}`}</span>
      </div>
    </div>
  );
}
