// The portal's instances tab: the customer's installed instances page by page, a search over
// them and a details dialog per instance.
import { IonPage } from "@ionic/react";
import { gridOutline, settingsOutline } from "ionicons/icons";
import { type UIEvent, useEffect } from "react";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit";
import type { JsonValue } from "../../../core/json/lossless";
import { screen } from "../../../core/navigation";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { ProductsModel } from "../../../models/customers/products_model";
import { components } from "../../shared/components/components";
import { CustomInstanceCard } from "../../shared/components/custom_instance_card";
import { CustomSearchBar } from "../../shared/components/custom_search_bar";
import { Icon } from "../../shared/components/icons";
import { KitColors } from "../../shared/components/palette";
import { AppStyle } from "../../shared/styles/app_style";
import {
  hasCountersTab,
  isPacsDepartment,
  portalDepartment,
} from "../../shared/styles/cubit/portal_department";
import { InstancesCubit, useInstancesCubit } from "./cubit/cubit";
import { GetInstancesLoadingState, type InstancesStates } from "./cubit/states";
import "./customer_instances_screen.css";

/** A JSON value as a dialog row shows it. */
function asText(value: JsonValue): string {
  if (value === null) return "";
  if (typeof value === "object" && !("text" in value)) return JSON.stringify(value);
  return String(value);
}

/** The details dialog of one instance: the site wording and no second address for PACS. */
export function showInstanceDetails(item: ProductsModel.Item): void {
  const close = (dialog: { close(): void }) => dialog.close();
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

/** True when a scroll has reached the end of the list (any edge but the top). */
function atEnd(list: HTMLElement): boolean {
  return list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
}

function InstancesList({ cubit, state }: { cubit: InstancesCubit; state: InstancesStates }) {
  const size = useScreenSize();
  const loading = state instanceof GetInstancesLoadingState;
  const shown = cubit.shownInstances;
  useEffect(() => {
    if (!loading) return;
    // The spinner row comes into view.
    const timer = setTimeout(() => cubit.scrollController.jumpToEnd(), 30);
    return () => clearTimeout(timer);
  }, [loading, cubit]);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (!loading && atEnd(event.currentTarget)) void cubit.getMyInstances();
  };
  return (
    <div
      className="instances-list"
      style={{ height: size.height * 0.65 }}
      ref={(element) => {
        cubit.scrollController.element = element;
      }}
      onScroll={onScroll}
      data-testid="instances-list"
    >
      {shown.map((item, index) => (
        <CustomInstanceCard
          // biome-ignore lint/suspicious/noArrayIndexKey: instance numbers need not be unique
          key={`${item.instanceNumber}-${index}`}
          onTap={() => {}}
          onViewMore={() => showInstanceDetails(item)}
          instanceNumber={item.instanceNumber}
          instanceDescription={item.itemDescription}
        />
      ))}
      {loading && <div className="instances-more">{components.progressIndicator()}</div>}
    </div>
  );
}

function InstancesBody({ cubit, state }: { cubit: InstancesCubit; state: InstancesStates }) {
  const t = useTr();
  const size = useScreenSize();
  if (state instanceof GetInstancesLoadingState && state.isFirstFetch) {
    return (
      <div className="instances-box" style={{ height: size.height * 0.5 }}>
        {components.progressIndicator()}
      </div>
    );
  }
  if (cubit.isSearching) return <div className="instances-box">{components.progressIndicator()}</div>;
  if (cubit.shownInstances.length > 0) return <InstancesList cubit={cubit} state={state} />;
  return (
    <div className="instances-box" style={{ height: size.height * 0.6 }}>
      {t("No_Data_Found")}
    </div>
  );
}

function InstancesView() {
  const t = useTr();
  const cubit = useInstancesCubit();
  const department = portalDepartment();
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => (
        <div className="instances-screen" data-testid="customer-instances-screen">
          <div className="instances-heading">
            {components.headTitleWithIcon(
              gridOutline,
              KitColors.darkRed,
              t(isPacsDepartment(department) ? "sites" : "My_Instances"),
            )}
            {hasCountersTab(department) && (
              <button
                type="button"
                className="kit-icon-button"
                aria-label={t("Setting")}
                onClick={() => void components.navigateTo(screen("SettingScreen"))}
              >
                <Icon icon={settingsOutline} size={24} color={KitColors.navy} />
              </button>
            )}
          </div>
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
