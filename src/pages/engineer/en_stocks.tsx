// The engineer's stock, the workspace tab "My_Stock": nothing is asked for until the engineer
// presses "Get_My_Stock"; each press fetches the whole list again. A failed request and an empty
// answer both show "No_Data_Found".
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { useLoad } from "../../common/common_methods/use_load";
import { useTr } from "../../common/translate";
import { call, logFailure } from "../../core/endpoints/endpoint";
import { engineerStock } from "../../core/endpoints/workspace";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { useScreenSize } from "../../core/utils/app_sizes";
import { tokenArgb } from "../../core/utils/tokens";
import { itemNumberText, type StockItem } from "../../models/enginner/en_stock_model";
import "./en_stocks.css";

/** The marker of an empty or failed stock answer. */
export const NO_DATA_FOUND = "no_data_found";

/** The engineer's stock lines in the order received, or the marker for none (or a failure). */
export async function getStocks(): Promise<readonly StockItem[] | typeof NO_DATA_FOUND> {
  try {
    const { items } = await call(engineerStock, storedText(LoginKeys.userId));
    return items.length > 0 ? items : NO_DATA_FOUND;
  } catch (error) {
    logFailure("engineer stock", error);
    return NO_DATA_FOUND;
  }
}

function StockCard({ line }: { line: StockItem }) {
  const t = useTr();
  return (
    <div className="en-stock-card" data-testid="en-stock-card">
      {CommonMethods.commonLablesWithValues(t("Item_Description"), line.itemDescription)}
      <div className="en-stock-row">
        {CommonMethods.commonLablesWithValuesSelectableText(t("Item_Code"), itemNumberText(line.itemNumber))}
        {CommonMethods.commonLablesWithValues(t("Quantity"), String(line.quantity))}
      </div>
    </div>
  );
}

export function EnStocks() {
  const t = useTr();
  const size = useScreenSize();
  const [show, setShow] = useState(false);
  const stock = useLoad(getStocks, []);
  const press = () => {
    setShow(true);
    void stock.reload();
  };
  const value = stock.loading ? undefined : stock.value;
  return (
    <IonPage data-testid="en-stocks">
      <IonContent>
        {CommonMethods.commonHeader(false, t("My_Stock"))}
        <div className="en-stock-button">
          {CommonMethods.commonButton(press, t("Get_My_Stock"), tokenArgb("--brand-dark-red"), 15)}
        </div>
        {show && (
          <div className="en-stock-area" style={{ height: size.height * 0.78 }}>
            {value === undefined ? (
              CommonMethods.progressCircular()
            ) : value === NO_DATA_FOUND ? (
              <div className="en-stock-empty">{t("No_Data_Found")}</div>
            ) : (
              value.map((line, i) => (
                // The list comes whole from each fetch and is never reordered: its place is its key.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <StockCard key={i} line={line} />
              ))
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default EnStocks;
