// The debrief's counters tab: a card for each counter of the stored debrief with its latest
// reading; a card opens the counter's readings unless the debrief is complete. The list loads
// when the tab is shown and again when the readings screen closes, so a new reading shows.
// A list that did not come says "Something went wrong" (the next showing asks again), an empty
// one "No Data Found".
import { useRef } from "react";
import { CommonMethods } from "../../../../common/common_methods";
import { useLoad } from "../../../../common/common_methods/use_load";
import { useTr } from "../../../../common/translate";
import { appNavigator, screen } from "../../../../core/navigation/index";
import type { CounterModel } from "../../../../models/enginner/counter_model";
import { countersOpen, getCounters, shown } from "./counter_request";
import "./counters.css";

function CounterCard({ row, onTap }: { row: CounterModel.Item; onTap: () => void }) {
  const t = useTr();
  const pair = CommonMethods.commonLablesWithValues;
  return (
    <button type="button" className="ct-card" data-testid="counter-card" onClick={onTap}>
      <div className="ct-row">
        {pair(t("Instance_Counter_Name"), row.instanceCounterName)}
        {pair(t("Counter_Name"), row.counterName)}
      </div>
      <div className="ct-row">
        {pair(t("Counter_Description"), row.counterDescription)}
        {pair(t("Counter_Type_Name"), row.countersTypeName)}
      </div>
      <div className="ct-row">
        {pair(t("Reading_value"), shown(row.readingValue))}
        {pair(t("Reading_Date"), shown(row.readingDate))}
        {pair(t("Reading_comment"), shown(row.readingCom))}
      </div>
      <hr className="ct-divider" />
    </button>
  );
}

export function CounterPage() {
  const t = useTr();
  const counters = useLoad(getCounters, ["open", "return"]);
  const opening = useRef(false);
  const list = counters.value;

  if (list === null) {
    return (
      <div className="ct-list" data-testid="counters">
        <p className="ct-note">{t("wrong")}</p>
      </div>
    );
  }
  // Without the debrief's status (the data tab has not stored it yet) the tab waits.
  if (list === undefined || list.status === "null") {
    return (
      <div className="ct-loading" data-testid="counters">
        {CommonMethods.progressCircular()}
      </div>
    );
  }

  const open = async (row: CounterModel.Item) => {
    if (!countersOpen(list.status) || opening.current) return;
    opening.current = true;
    try {
      await appNavigator.push(
        screen("CounterExplore", { instanceCounterId: row.instanceCounterId, debriefId: row.debriefId }),
      );
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className="ct-list" data-testid="counters">
      {list.rows.length === 0 ? (
        <p className="ct-note">{t("No_Data_Found")}</p>
      ) : (
        list.rows.map((row) => (
          <CounterCard key={row.instanceCounterId} row={row} onTap={() => void open(row)} />
        ))
      )}
    </div>
  );
}

export default CounterPage;
