// The choice of the instance counter of a new reading: the customer's instance counters page by
// page with a search; a tap chooses one (kept as the row itself) and "Next" opens the reading
// form for it.
import { IonContent, IonPage } from "@ionic/react";
import { useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { screen } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components, KitColors } from "../../shared/components/components";
import { CustomInstanceCounter } from "../../shared/components/custom_instance_counter";
import { CustomSearchBar } from "../../shared/components/custom_search_bar";
import { firstPageFailed } from "../../shared/paged_list/use_paged_list";
import { CounterList } from "./counter_lists";
import { InstancesCounterCubit, sameCounter, useInstancesCounterCubit } from "./cubit/cubit";
import { GetInstancesLoadingState, type InstancesCounterStates } from "./cubit/states";
import "./instance_counter.css";

/** The grey of shade 400 of the chosen card, and the others' white. */
const CHOSEN = KitColors.grey400;
const NOT_CHOSEN = KitColors.white;
/** "Next" before and after a choice. */
const NEXT_OFF = KitColors.slate;
/**
 * Used only while the choice is among the rows shown, so a search that hides the chosen row turns
 * the button back to the slate colour.
 */
const NEXT_ON = KitColors.navy;

/**
 * The rows come from the engine's snapshot; the state only tells whether the first page is
 * loading. The order of the branches matters: first-page spinner, search spinner, the "none" text,
 * then the list. An empty list whose first page failed goes to the list branch, so a failure is
 * not shown as "no counters".
 */
function ChooserBody({ cubit, state }: { cubit: InstancesCounterCubit; state: InstancesCounterStates }) {
  const t = useTr();
  const size = useScreenSize();
  const snapshot = cubit.instances.snapshot;
  // Only a page starting at offset 0 replaces the whole body. While the page at offset 60 loads,
  // isFirstFetch is false and the rows already loaded stay on screen.
  if (state instanceof GetInstancesLoadingState && state.isFirstFetch)
    return (
      <div className="counter-box" style={{ height: size.height * 0.6 }}>
        {components.progressIndicator()}
      </div>
    );
  // Null when nothing was chosen or the chosen row is not among the rows shown. The cubit keeps
  // its chosenInstance through a search, so once the search is cleared and the row is shown again,
  // the choice is back without a new tap.
  const chosen = cubit.shownChoice;
  const next = () => {
    // The form gets the row found in the current list, which after a reload can be a newer object
    // than the one tapped. Without a choice the tap does nothing; the button is only coloured
    // differently, not disabled here.
    if (chosen) void components.navigateTo(screen("CreateNewCounter", { instance: chosen }));
  };
  return (
    <>
      <div style={{ height: size.height * 0.01 }} />
      <div className="counter-search">
        <CustomSearchBar
          controller={cubit.instanceSearchController}
          onSearch={() => void cubit.searchInstances(cubit.instanceSearchController.text)}
          onClear={() => cubit.clearInstanceSearch()}
        />
      </div>
      <div className="counter-choose-line">
        {components.headTitle(t("Choose_Instance"), KitColors.black87)}
        <span className="counter-results">{`${t("Results")} : ${snapshot.shown.length}`}</span>
      </div>
      {snapshot.searching ? (
        <div className="counter-box">{components.progressIndicator()}</div>
      ) : snapshot.shown.length === 0 && !firstPageFailed(cubit.instances) ? (
        <div className="counter-box counter-none" style={{ height: size.height * 0.6 }}>
          {t("no_instance_counter")}
        </div>
      ) : (
        <>
          <CounterList
            engine={cubit.instances}
            height={size.height * 0.62}
            testId="counter-instances"
            renderRow={(row) => (
              <div className="counter-chooser-card" data-chosen={chosen !== null && sameCounter(row, chosen)}>
                <CustomInstanceCounter
                  onTap={() => {
                    // Reads the cubit's state at the moment of the tap, not the one this row was
                    // drawn with. A tap while a page loads is ignored, since choosing emits
                    // SelectInstanceState, which would take the place of the loading state.
                    if (!(cubit.state instanceof GetInstancesLoadingState)) cubit.chooseInstance(row);
                  }}
                  instanceNumber={row.ItemInstanceNumber}
                  counterName={row.InstanceCounterName}
                  counterType={row.CounterType}
                  background={chosen !== null && sameCounter(row, chosen) ? CHOSEN : NOT_CHOSEN}
                />
              </div>
            )}
          />
          <div style={{ height: size.height * 0.01 }} />
          <div className="counter-next">
            {components.defaultButton(next, t("Next"), {
              background: chosen ? NEXT_ON : NEXT_OFF,
              width: Math.min(size.width * 0.9, 400),
            })}
          </div>
        </>
      )}
    </>
  );
}

function InstanceCounterView() {
  const t = useTr();
  // Takes the cubit that InstanceCounter provides, so this view has to be drawn inside its
  // BlocProvider.
  const cubit = useInstancesCounterCubit();
  return (
    <IonPage data-testid="instance-counter">
      {components.appBar({ title: t("Add_Counter") })}
      <IonContent>
        <BlocBuilder cubit={cubit} builder={(state) => <ChooserBody cubit={cubit} state={state} />} />
      </IonContent>
    </IonPage>
  );
}

export interface InstanceCounterProps {
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => InstancesCounterCubit;
}

export function InstanceCounter({ createCubit }: InstanceCounterProps = {}) {
  return (
    <BlocProvider
      create={() => {
        const cubit = createCubit?.() ?? new InstancesCounterCubit();
        // Not awaited, because the provider needs the cubit itself and not a promise. The page
        // draws at once and follows the load through the emitted states.
        void cubit.getInstances();
        return cubit;
      }}
    >
      <InstanceCounterView />
    </BlocProvider>
  );
}

export default InstanceCounter;
