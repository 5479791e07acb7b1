// The portal's instances tab: the customer's installed instances page by page, a search over
// them and a details dialog per instance.
import { IonPage } from "@ionic/react";
import { gridOutline } from "ionicons/icons";
import { useMemo } from "react";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import type { JsonValue } from "../../../core/json/lossless";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { ProductsModel } from "../../../models/customers/products_model";
import { components } from "../../shared/components/components";
import { CustomInstanceCard } from "../../shared/components/custom_instance_card";
import { CustomSearchBar } from "../../shared/components/custom_search_bar";

import { PagedList } from "../../shared/paged_list/paged_list";
import { firstPageFailed, pagedListView } from "../../shared/paged_list/use_paged_list";
import { AppStyle } from "../../shared/styles/app_style";
import {
  hasCountersTab,
  isPacsDepartment,
  portalDepartment,
} from "../../shared/styles/cubit/portal_department";
import { TabHeading } from "../../shared/tab_heading/tab_heading";
import { InstancesCubit, useInstancesCubit } from "./cubit/cubit";
import { GetInstancesLoadingState, type InstancesStates } from "./cubit/states";
import "./customer_instances_screen.css";

/** A JSON value as a dialog row shows it. */
function asText(value: JsonValue): string {
  // Must come before the object check: typeof null is "object" too, and the in operator throws on
  // null.
  if (value === null) return "";
  // Objects and arrays without a text member are shown as JSON, so a list holding a and b reads
  // ["a","b"]. An object that has one goes on to String, as do plain strings, numbers and
  // booleans.
  if (typeof value === "object" && !("text" in value)) return JSON.stringify(value);
  return String(value);
}

/** The details dialog of one instance: the site wording and no second address for PACS. */
export function showInstanceDetails(item: ProductsModel.Item): void {
  // The handler of the OK button; it is given the dialog it has to close.
  const close = (dialog: { close(): void }) => dialog.close();
  // The department is read when the dialog opens, not when the card was drawn.
  if (isPacsDepartment(portalDepartment())) {
    AppStyle.showInstanceInfoDialogPacs(
      item.instanceNumber,
      item.itemDescription,
      item.installedLocation,
      item.city,
      asText(item.contactPersonEmail),
      tr("ok"),
      close,
    );
  } else {
    // The values go by position and several are plain strings, so two in the wrong order would
    // still compile and show under each other's titles.
    AppStyle.showInstanceInfoDialog(
      item.instanceNumber,
      item.itemDescription,
      item.installedLocation,
      item.installedAddress2,
      item.city,
      asText(item.contactPersonEmail),
      "",
      "",
      tr("ok"),
      close,
    );
  }
}

/**
 * Kept outside the components, so the list gets the same function on each render. A tap on the
 * card itself does nothing; the details open from View More.
 */
const renderInstance = (item: ProductsModel.Item) => (
  <CustomInstanceCard
    onTap={() => {}}
    onViewMore={() => showInstanceDetails(item)}
    instanceNumber={item.instanceNumber}
    instanceDescription={item.itemDescription}
  />
);

/**
 * Gives the list a view of the cubit's engine instead of an array of rows, so the list can ask for
 * the next page itself when its end is reached.
 */
function InstancesList({ cubit }: { cubit: InstancesCubit }) {
  const t = useTr();
  const size = useScreenSize();
  // A spinner row while the next page loads; a failed page is asked for again by a tap or by
  // reaching the end again.
  const texts = useMemo(() => ({ idle: "", loading: "", failed: t("wrong"), finished: "" }), [t]);
  return (
    <div className="instances-list" data-testid="instances-list">
      <PagedList
        list={pagedListView(cubit.list)}
        more="onScrollToEnd"
        height={size.height * 0.65}
        texts={texts}
        revealLoadingFooterMs={30}
        renderRow={renderInstance}
      />
    </div>
  );
}

/**
 * Picks one of four views, and the order of the checks matters: the two spinners come before the
 * row count, because the list can be empty while a load is running.
 */
function InstancesBody({ cubit, state }: { cubit: InstancesCubit; state: InstancesStates }) {
  const t = useTr();
  const size = useScreenSize();
  // Applies to a page that starts at offset 0. Loading a later page falls through, so the rows
  // stay on screen and the list adds its own spinner row.
  if (state instanceof GetInstancesLoadingState && state.isFirstFetch) {
    return (
      <div className="instances-box" style={{ height: size.height * 0.5 }}>
        {components.progressIndicator()}
      </div>
    );
  }
  // The fallback load of a search empties the rows first; without this check the tab would say
  // that no data was found while the search is still running.
  if (cubit.isSearching) return <div className="instances-box">{components.progressIndicator()}</div>;
  // A failed first page has no rows either, but it still gets the list, whose end offers the
  // retry. A search that finds nothing reaches the text below.
  if (cubit.shownInstances.length > 0 || firstPageFailed(cubit.list)) return <InstancesList cubit={cubit} />;
  return (
    <div className="instances-box" style={{ height: size.height * 0.6 }}>
      {t("No_Data_Found")}
    </div>
  );
}

/**
 * Reads the rows and the count from the cubit and not from the state, since the search and error
 * states carry no rows. A new state serves as the signal to draw again.
 */
function InstancesView() {
  const t = useTr();
  const cubit = useInstancesCubit();
  const department = portalDepartment();
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => (
        <div className="instances-screen" data-testid="customer-instances-screen">
          <TabHeading
            icon={gridOutline}
            title={t(isPacsDepartment(department) ? "sites" : "My_Instances")}
            settings={hasCountersTab(department)}
          />
          <div className="instances-search">
            <CustomSearchBar
              controller={cubit.searchController}
              onSearch={() => void cubit.searchInstances(cubit.searchController.text)}
              onClear={() => cubit.clearInstanceSearch()}
            />
          </div>
          <div className="instances-results">{`${t("Results")} : ${cubit.shownInstances.length}`}</div>
          <InstancesBody cubit={cubit} state={state} />
        </div>
      )}
    />
  );
}

export function CustomerInstancesScreen() {
  return (
    <IonPage className="instances-page">
      <BlocProvider
        create={() => {
          const cubit = new InstancesCubit();
          // Started during creation, so the cubit is already in its first loading state when it is
          // handed out, and the spinner shows in place of the empty text. The promise can be left
          // alone because a failed page arrives as a state and a message bar.
          void cubit.getMyInstances();
          return cubit;
        }}
      >
        <InstancesView />
      </BlocProvider>
    </IonPage>
  );
}

export default CustomerInstancesScreen;

/** Run after the tab's code was fetched ahead: its first list then draws as fast as later ones. */
export { warmUpPagedList as warmUp } from "../../shared/paged_list/warm_up";
