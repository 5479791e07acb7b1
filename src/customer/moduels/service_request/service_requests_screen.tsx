// The portal's requests tab: the customer's current and previous requests in two tabs, each a
// list that loads more at its end with a search bar; a card opens the request's details sheet
// and the rating stars of a rateable request open its rating.
import { IonPage } from "@ionic/react";
import { constructOutline, settingsOutline } from "ionicons/icons";
import { type ReactElement, useCallback, useEffect, useMemo, useState } from "react";
import { useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { screen } from "../../../core/navigation/index";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { Departments } from "../../../core/utils/departments";
import type { ServiceReqModel } from "../../../models/customers/service_req_model";
import { canRateRequest, components, KitColors } from "../../shared/components/components";
import { CustomSearchBar } from "../../shared/components/custom_search_bar";
import { Icon } from "../../shared/components/icons";
import { TabViewTitle } from "../../shared/components/tab_view_title";
import { PagedList } from "../../shared/paged_list/paged_list";
import { firstPageFailed, pagedListView } from "../../shared/paged_list/use_paged_list";
import { hasCountersTab, portalDepartment } from "../../shared/styles/cubit/portal_department";
import { ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { type CreateSRStates, GetCurrentSRsLoadingState, GetPreviousSRsLoadingState } from "./cubit/states";
import type { RequestsTabKind } from "./request_details";
import { showRequestDetails } from "./request_details_sheet";
import "./service_requests_screen.css";

/** What one tab reads of its cubit. */
interface TabView {
  readonly shown: readonly ServiceReqModel.Item[];
  readonly searching: boolean;
  readonly firstFetch: boolean;
}

function tabView(kind: RequestsTabKind, cubit: ServiceRequestCubit, state: CreateSRStates): TabView {
  if (kind === "current") {
    return {
      shown: cubit.shownCurrentRequests,
      searching: cubit.isCurrentSearching,
      firstFetch: state instanceof GetCurrentSRsLoadingState && state.isFirstFetch,
    };
  }
  return {
    shown: cubit.shownPreviousRequests,
    searching: cubit.isPreviousSearching,
    firstFetch: state instanceof GetPreviousSRsLoadingState && state.isFirstFetch,
  };
}

function RequestCard({
  kind,
  row,
  department,
  cubit,
}: {
  kind: RequestsTabKind;
  row: ServiceReqModel.Item;
  department: string;
  cubit: ServiceRequestCubit;
}) {
  const t = useTr();
  const pacs = department === Departments.pacs;
  return (
    <div className="requests-card">
      {components.cardRequestButton(
        KitColors.white,
        () => showRequestDetails({ kind, row, department, cubit }),
        canRateRequest(row),
        row.status,
        row.srNumber,
        row.itemInstanceNumber,
        row.instanceDesc,
        typeof row.workStatus === "string" ? row.workStatus : String(row.workStatus ?? ""),
        row.srType,
        `${t("SR_Number")} : `,
        `${t(pacs ? "site_num" : "Instance_no")} : `,
        `${t(pacs ? "site_desc" : "Instance_Description")} : `,
        `${t("Work_Status")} : `,
        `${t("Request_Type")} : `,
        { SRID: row.srId },
      )}
    </div>
  );
}

function RequestsTab({ kind, department }: { kind: RequestsTabKind; department: string }) {
  const t = useTr();
  const size = useScreenSize();
  const cubit = useServiceRequestCubit();
  const controller = kind === "current" ? cubit.currentSearchController : cubit.previousSearchController;
  // A spinner row while the next page loads; a failed page is asked for again by a tap or at the end.
  const texts = useMemo(() => ({ idle: "", loading: "", failed: t("wrong"), finished: "" }), [t]);
  const renderRow = useCallback(
    (row: ServiceReqModel.Item) => (
      <RequestCard kind={kind} row={row} department={department} cubit={cubit} />
    ),
    [kind, department, cubit],
  );
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => {
        const view = tabView(kind, cubit, state);
        const engine = kind === "current" ? cubit.currentList : cubit.previousList;
        if (view.firstFetch) {
          return <div className="requests-centre">{components.progressIndicator()}</div>;
        }
        let body: ReactElement;
        if (view.searching) {
          body = <div className="requests-centre">{components.progressIndicator()}</div>;
        } else if (view.shown.length > 0 || firstPageFailed(engine)) {
          body = (
            <PagedList
              list={pagedListView(engine)}
              more="onScrollToEnd"
              height={size.height * 0.6}
              texts={texts}
              revealLoadingFooterMs={30}
              rowKey={(row) => row.srId}
              renderRow={renderRow}
            />
          );
        } else {
          body = (
            <div className="requests-centre" style={{ height: size.height * 0.6 }}>
              {t("No_Data_Found")}
            </div>
          );
        }
        return (
          <div className="requests-tab" data-testid={`${kind}-requests`}>
            <div className="requests-search">
              <CustomSearchBar
                controller={controller}
                onSearch={() =>
                  void (kind === "current"
                    ? cubit.searchCurrentSR(controller.text)
                    : cubit.searchPreviousSR(controller.text))
                }
                onClear={() =>
                  kind === "current" ? cubit.clearMyCurrentSRSearch() : cubit.clearMyPreviousSRSearch()
                }
              />
            </div>
            <div className="requests-results">{`${t("Results")} : ${view.shown.length}`}</div>
            {body}
          </div>
        );
      }}
    />
  );
}

/** The tab's own cubit, asked for its first page when the tab is first shown. */
function RequestsTabProvider({ kind, department }: { kind: RequestsTabKind; department: string }) {
  return (
    <BlocProvider
      create={() => {
        const cubit = new ServiceRequestCubit();
        void (kind === "current" ? cubit.getCurrentServiceRequests() : cubit.getPreviousServiceRequests());
        return cubit;
      }}
    >
      <RequestsTab kind={kind} department={department} />
    </BlocProvider>
  );
}

const TABS: readonly { kind: RequestsTabKind; title: "Current_Requests" | "Previous_Requests" }[] = [
  { kind: "current", title: "Current_Requests" },
  { kind: "previous", title: "Previous_Requests" },
];

function RequestsView() {
  const t = useTr();
  const size = useScreenSize();
  const cubit = useServiceRequestCubit();
  const [department, setDepartment] = useState("");
  // The department of the login store, read once when the screen opens.
  useEffect(() => setDepartment(storedText(LoginKeys.customerDepartmentName)), []);
  // A tab keeps its cubit (its rows, offset and search) once it was shown.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => (
        <div className="requests-screen" data-testid="service-requests-screen">
          <div className="requests-heading">
            {components.headTitleWithIcon(constructOutline, KitColors.darkRed, t("My_Service_request"))}
            {hasCountersTab(portalDepartment()) && (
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
          <div className="requests-tabs" role="tablist" style={{ height: size.height * 0.82 }}>
            <div className="requests-tab-bar">
              {TABS.map((tab, index) => (
                <button
                  key={tab.kind}
                  type="button"
                  role="tab"
                  aria-selected={cubit.tabIndex === index}
                  className={`requests-tab-button ${cubit.tabIndex === index ? "selected" : ""}`}
                  onClick={() => {
                    if (!built.includes(index)) setBuilt([...built, index]);
                    cubit.changeTabIndicator(index);
                  }}
                >
                  <TabViewTitle
                    text={t(tab.title)}
                    color={cubit.tabIndex === index ? KitColors.navy : 0xff9ba4b5}
                  />
                </button>
              ))}
            </div>
            {TABS.map((tab, index) =>
              built.includes(index) ? (
                <div key={tab.kind} className="requests-tab-page" hidden={cubit.tabIndex !== index}>
                  <RequestsTabProvider kind={tab.kind} department={department} />
                </div>
              ) : null,
            )}
          </div>
        </div>
      )}
    />
  );
}

export function ServiceRequestsScreen() {
  return (
    <IonPage className="requests-page">
      <BlocProvider create={() => new ServiceRequestCubit()}>
        <RequestsView />
      </BlocProvider>
    </IonPage>
  );
}

export default ServiceRequestsScreen;

/** Run after the tab's code was fetched ahead: its first list then draws as fast as later ones. */
export { warmUpPagedList as warmUp } from "../../shared/paged_list/warm_up";
