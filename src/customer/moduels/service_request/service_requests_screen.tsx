// The portal's requests tab: the customer's current and previous requests in two tabs, each a
// list that loads more at its end with a search bar; a card opens the request's details sheet
// and the rating stars of a rateable request open its rating.
import { IonPage } from "@ionic/react";
import { constructOutline } from "ionicons/icons";
import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import type { TextController } from "../../../core/forms/text_controller";
import type { IdleWait } from "../../../core/navigation/index";
import { LoginKeys, storedText } from "../../../core/session/login_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { Departments } from "../../../core/utils/departments";
import type { ServiceReqModel } from "../../../models/customers/service_req_model";
import { canRateRequest, components, KitColors } from "../../shared/components/components";
import { CustomSearchBar } from "../../shared/components/custom_search_bar";

import { TabViewTitle } from "../../shared/components/tab_view_title";
import { PagedList } from "../../shared/paged_list/paged_list";
import { firstPageFailed, type PagedListState, pagedListView } from "../../shared/paged_list/use_paged_list";
import { warmUpPagedList } from "../../shared/paged_list/warm_up";
import { hasCountersTab, portalDepartment } from "../../shared/styles/cubit/portal_department";
import { TabHeading } from "../../shared/tab_heading/tab_heading";
import {
  type RequestsPage,
  requestsPageOfReply,
  ServiceRequestCubit,
  useServiceRequestCubit,
} from "./cubit/cubit";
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

/** A warm-up's drawing of the screen: its pages come from a sample reply, and its list tells when its rows drew. */
interface RequestsWarmUpSource {
  readonly page: RequestsPage;
  readonly onRowsDrawn: () => void;
}

const RequestsWarmUpContext = createContext<RequestsWarmUpSource | null>(null);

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
  row,
  department,
  open,
}: {
  row: ServiceReqModel.Item;
  department: string;
  /** A tap on the card. */
  open: () => void;
}) {
  const t = useTr();
  const pacs = department === Departments.pacs;
  return (
    <div className="requests-card">
      {components.cardRequestButton(
        KitColors.white,
        open,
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

interface RequestsTabViewProps {
  readonly kind: RequestsTabKind;
  readonly view: TabView;
  readonly list: PagedListState<ServiceReqModel.Item>;
  /** Whether the first page failed (the list then shows its failure footer). */
  readonly failed: boolean;
  readonly controller: TextController;
  readonly onSearch: () => void;
  readonly onClear: () => void;
  readonly renderRow: (row: ServiceReqModel.Item) => ReactElement;
  readonly onRowsDrawn?: () => void;
}

/** What one tab draws of its cubit's view: the search bar, the count and the list. */
function RequestsTabView({
  kind,
  view,
  list,
  failed,
  controller,
  onSearch,
  onClear,
  renderRow,
  onRowsDrawn,
}: RequestsTabViewProps) {
  const t = useTr();
  const size = useScreenSize();
  // A spinner row while the next page loads; a failed page is asked for again by a tap or at the end.
  const texts = useMemo(() => ({ idle: "", loading: "", failed: t("wrong"), finished: "" }), [t]);
  // The first page's spinner stands alone in the tab, a search's under the search bar; a list
  // already drawn stays mounted under either, hidden, for the rows that follow.
  let spinner: ReactElement | undefined;
  if (view.firstFetch) spinner = components.progressIndicator();
  else if (view.searching) {
    spinner = <div className="requests-centre">{components.progressIndicator()}</div>;
  }
  const body =
    spinner !== undefined || view.shown.length > 0 || failed ? (
      <PagedList
        list={list}
        more="onScrollToEnd"
        height={size.height * 0.6}
        texts={texts}
        revealLoadingFooterMs={30}
        rowKey={(row) => row.srId}
        renderRow={renderRow}
        onRowsDrawn={onRowsDrawn}
        cover={spinner}
      />
    ) : (
      <div className="requests-centre" style={{ height: size.height * 0.6 }}>
        {t("No_Data_Found")}
      </div>
    );
  // Once drawn, the search bar and the count are hidden under a first fetch (a search's page of
  // 2,000), not taken away: the tap that searched does not take down its own search bar.
  const chromeDrawn = useRef(false);
  if (!view.firstFetch) chromeDrawn.current = true;
  const chrome = chromeDrawn.current;
  return (
    <div
      className={view.firstFetch ? "requests-centre" : "requests-tab"}
      data-testid={view.firstFetch ? undefined : `${kind}-requests`}
    >
      {chrome ? (
        <div className="requests-search" hidden={view.firstFetch}>
          <CustomSearchBar controller={controller} onSearch={onSearch} onClear={onClear} />
        </div>
      ) : null}
      {chrome ? (
        <div className="requests-results" hidden={view.firstFetch}>
          {`${t("Results")} : ${view.shown.length}`}
        </div>
      ) : null}
      {body}
    </div>
  );
}

function RequestsTab({ kind, department }: { kind: RequestsTabKind; department: string }) {
  const cubit = useServiceRequestCubit();
  const warmUp = useContext(RequestsWarmUpContext);
  const controller = kind === "current" ? cubit.currentSearchController : cubit.previousSearchController;
  const renderRow = useCallback(
    (row: ServiceReqModel.Item) => (
      <RequestCard
        row={row}
        department={department}
        open={() => showRequestDetails({ kind, row, department, cubit })}
      />
    ),
    [kind, department, cubit],
  );
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => {
        const engine = kind === "current" ? cubit.currentList : cubit.previousList;
        return (
          <RequestsTabView
            kind={kind}
            view={tabView(kind, cubit, state)}
            list={pagedListView(engine)}
            failed={firstPageFailed(engine)}
            controller={controller}
            renderRow={renderRow}
            onRowsDrawn={warmUp?.onRowsDrawn}
            onSearch={() =>
              void (kind === "current"
                ? cubit.searchCurrentSR(controller.text)
                : cubit.searchPreviousSR(controller.text))
            }
            onClear={() =>
              kind === "current" ? cubit.clearMyCurrentSRSearch() : cubit.clearMyPreviousSRSearch()
            }
          />
        );
      }}
    />
  );
}

/** The tab's own cubit, asked for its first page when the tab is first shown. */
function RequestsTabProvider({ kind, department }: { kind: RequestsTabKind; department: string }) {
  const warmUp = useContext(RequestsWarmUpContext);
  return (
    <BlocProvider
      create={() => {
        const cubit = new ServiceRequestCubit(undefined, warmUp?.page);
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
          <TabHeading
            icon={constructOutline}
            title={t("My_Service_request")}
            settings={hasCountersTab(portalDepartment())}
          />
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

// The warm-up's sample reply: a first page of requests, read by the list's own reader. Its
// values are never shown: Latin letters and digits, and an Arabic description (real rows carry
// both), so that the cards' first real texts find their fonts already loaded and shaped.
const SAMPLE_ROW = {
  SrType: "Service",
  SrNumber: "SR100000",
  ItemInstanceId: 0,
  Status: "Open",
  ItemInstanceNumber: "CP-4070",
  InstanceDesc: "ناسخة ملونة متعددة الوظائف",
  WorkStatus: "Assigned",
  CustomerNo: "",
  RowsCount: "",
  links: [],
  CreationDate: "",
  DepartmentName: "",
  Severity: "",
  SystemCompletelyDown: "",
  HowOftenProblemOccurred: "",
  FurtherInfoIfRequired: "",
  RateCount: 0,
};
const SAMPLE_ROWS = 10;
const sampleReply = () =>
  JSON.stringify({
    items: Array.from({ length: SAMPLE_ROWS }, (_, index) => ({ ...SAMPLE_ROW, SrId: index })),
    count: SAMPLE_ROWS,
    hasMore: false,
    limit: SAMPLE_ROWS,
    offset: 0,
    links: [],
  });

/**
 * The whole screen as a tap opens it, at the screen's size: its cubits, the first fetch's
 * spinner and the first page's cards, whose page is read from the sample reply (no request is
 * sent).
 */
function RequestsWarmUp({ onRowsDrawn }: { onRowsDrawn: () => void }) {
  const size = useScreenSize();
  const [source] = useState<RequestsWarmUpSource>(() => ({
    page: requestsPageOfReply(sampleReply()),
    onRowsDrawn,
  }));
  return (
    <div className="requests-warm-up" style={{ width: size.width, height: size.height }}>
      <RequestsWarmUpContext value={source}>
        <ServiceRequestsScreen />
      </RequestsWarmUpContext>
    </div>
  );
}

/**
 * Run after the tab's code was fetched ahead: the screen is drawn out of sight with a first
 * page read from a sample reply (its cubits, reader, cards, search bar and spinner run once),
 * so the first tap draws its page as fast as later visits.
 */
export function warmUp(wait?: IdleWait | null): void {
  warmUpPagedList(wait, {
    key: "service-requests",
    draw: (onRowsDrawn) => <RequestsWarmUp onRowsDrawn={onRowsDrawn} />,
  });
}
