// Which component each screen name is. Only the sign-in screen comes with the first screen (the
// splash is the root's); every other screen loads as a chunk of its own when first opened, or
// earlier when prefetched (the splash fetches the home it is about to open). To add a screen:
// declare its name and props (and its result, if it returns one) in
// core/navigation/screen_props.ts, then give its component here, in the first list when the
// first screen needs it, else in the second. A screen module may also export `warmUp`, which runs
// once its code was fetched ahead (a tab's idle prefetch), never on an opening: the tab screens
// that show a list warm the list's code up with it (paged_list/warm_up.tsx).
//
// A screen whose code cannot be fetched (the web build offline, say) does not take the app down:
// its page closes again with "Error" / "wrong" over the screen beneath, which stays as it was (a
// tab of the portal shows nothing and its bar stays), and the next opening fetches the code anew.
import { Component, type ComponentType, lazy, type ReactNode, useState } from "react";
import { tr } from "./common/translate";
import {
  appNavigator,
  type Route,
  registerScreens,
  type ScreenComponents,
  type ScreenName,
  type ScreenProps,
  screenNameOf,
  useRouteOrNull,
} from "./core/navigation/index";
import { components, MessageColors } from "./customer/shared/components/components";
import { LoginScreen } from "./pages/login_screen";

const firstScreen = {
  LoginScreen,
} satisfies Partial<ScreenComponents>;

type OnDemand = Exclude<ScreenName, keyof typeof firstScreen>;
type Loader<N extends ScreenName> = () => Promise<{
  default: ComponentType<ScreenProps[N]>;
  warmUp?: () => void;
}>;

const onDemand: { readonly [N in OnDemand]: Loader<N> } = {
  PinCodeWidget: () => import("./customer/moduels/quick_access/pin_code_widget"),
  QuickAccessVerification: () => import("./customer/moduels/quick_access/quick_access_verification"),
  OtpPage: () => import("./pages/otp_page"),
  ForgetPassPage: () => import("./pages/customers/forget_pass_page"),
  ResetForgetPassword: () => import("./pages/engineer/reset_forget_password"),

  AppLayout: () => import("./customer/layout/app_layout"),
  EnDashbord: () => import("./pages/engineer/en_dashbord"),
  Dashboard: () => import("./pages/customers/dashboard"),
  PhoneVerification: () => import("./customer/moduels/phone_verification/phone_verification"),

  EnMyTask: () => import("./pages/engineer/en_my_tasks"),
  EnPartRequestList: () => import("./pages/engineer/en_part_request_list"),
  EnStocks: () => import("./pages/engineer/en_stocks"),
  EnServiceRequest: () => import("./pages/engineer/en_service_request"),
  WaitingSRList: () => import("./pages/dispatcher/waiting_sr_list"),
  DisSRInfo: () => import("./pages/dispatcher/dis_sr_info"),
  ServiceRequests: () => import("./pages/customers/service_requests"),
  ProductPage: () => import("./pages/customers/product_page"),
  RequestDetailPage: () => import("./pages/customers/request_datil_page"),
  CreateServiceReq: () => import("./pages/customers/create_service_req"),
  CreateTonerReq: () => import("./pages/customers/create_toner_req"),
  SelectInstance: () => import("./pages/customers/select_instance"),
  ViewTonerLocal: () => import("./pages/customers/view_toner_local"),
  RateComment: () => import("./pages/customers/rate_comment"),
  ServiceReportList: () => import("./pages/customers/service_report_list"),
  ServiceReport: () => import("./pages/customers/service_report"),
  EnDebrief: () => import("./pages/engineer/en_debrief"),
  DeBriefData: () => import("./pages/engineer/taskscreen/de_brief_data"),
  ServiceTime: () => import("./pages/engineer/taskscreen/service_time"),
  PartLovPage: () => import("./pages/engineer/taskscreen/part_lov_page"),
  AddPart: () => import("./pages/engineer/taskscreen/add_part"),
  SelectDebriefCespiItem: () => import("./pages/engineer/taskscreen/select_debrief_cespi_item"),
  Escalation_List: () => import("./pages/engineer/taskscreen/escalation_list"),
  Escalation: () => import("./pages/engineer/taskscreen/escalation"),
  EnSelectVendor: () => import("./pages/engineer/taskscreen/en_select_vendor"),
  CounterPage: () => import("./pages/engineer/taskscreen/counterscreen/counter_page"),
  CounterExplore: () => import("./pages/engineer/taskscreen/counterscreen/counter_explore"),
  AddFirstCounter: () =>
    import("./pages/engineer/taskscreen/counterscreen/add_counter").then((m) => ({
      default: m.AddFirstCounter,
    })),
  AddCounter: () =>
    import("./pages/engineer/taskscreen/counterscreen/add_counter").then((m) => ({ default: m.AddCounter })),
  WorkDetails: () => import("./pages/engineer/taskscreen/work_details"),
  Report_Details: () => import("./pages/engineer/taskscreen/report_details"),
  DebriefAttachment: () => import("./pages/engineer/taskscreen/debrief_attachment"),
  "engineer/FinalServiceReport": () => import("./pages/engineer/final_service_report"),
  SR_Page: () => import("./pages/engineer/en_sr_page"),
  En_Severity: () => import("./pages/engineer/en_severity"),
  En_Severity_Debrief: () => import("./pages/engineer/en_severity_debrief"),
  EnCreateServiceReq: () => import("./pages/engineer/en_create_service_req"),
  EnSelectSr: () => import("./pages/engineer/en_select_sr"),
  EnPartRequest: () => import("./pages/engineer/en_part_request"),
  SelectItemNumber: () => import("./pages/engineer/select_item_number"),

  HomeScreen: () => import("./customer/moduels/home/home_screen"),
  ServiceRequestsScreen: () => import("./customer/moduels/service_request/service_requests_screen"),
  ManageInstanceCounter: () => import("./customer/moduels/instance_counter/manage_instance_counter"),
  CustomerInstancesScreen: () => import("./customer/moduels/instances/customer_instances_screen"),
  CreateTRScreen: () => import("./customer/moduels/service_request/create_tr_screen"),
  CreateQuickSR: () => import("./customer/moduels/service_request/quick_sr"),
  CreateQuickTR: () => import("./customer/moduels/service_request/quick_tr"),
  InstanceCounter: () => import("./customer/moduels/instance_counter/instances_counter"),
  CreateNewCounter: () => import("./customer/moduels/instance_counter/create_new_counter"),
  SRAttachmentsScreen: () => import("./customer/moduels/sr_attachments/sr_attachments_screen"),
  SRServiceReport: () => import("./customer/moduels/service_report/service_report"),
  "final_service_report/FinalServiceReport": () =>
    import("./customer/moduels/final_service_report/final_service_report"),
  Video_Player: () => import("./customer/moduels/sr_attachments/video_player"),
  SRNotesScreen: () => import("./customer/moduels/sr_notes/sr_notes_screen"),
  SrAttachment: () => import("./pages/customers/sr_attachment"),
  Chat: () => import("./pages/engineer/chat"),

  RateSR: () => import("./customer/moduels/rate_sr/rate_sr"),
  SettingScreen: () => import("./customer/moduels/settings/setting_screen"),
  "profile/MyProfile": () => import("./customer/moduels/profile/my_profile"),
  ResetPassword: () => import("./pages/engineer/reset_password"),
  Contact_Us: () => import("./pages/common/contact_us"),
  EnAccount: () => import("./pages/engineer/en_account"),
  EnProfile: () => import("./pages/engineer/en_profile"),
  AccountInfo: () => import("./pages/customers/account_info"),
  "customers/MyProfile": () => import("./pages/customers/my_profile"),
  UpdateProfile: () => import("./pages/customers/update_profile"),
  ProblemImpacts: () => import("./pages/common/problem_impacts"),
  CreateSRScreen1: () => import("./customer/moduels/service_request/create_sr_screen1"),
  CreateSRScreen2: () => import("./customer/moduels/service_request/create_sr_screen2"),
  Sub_Instance_Dent: () => import("./pages/common/sub_instance_dent"),
  VideoApp: () => import("./pages/common/video_app").then((m) => ({ default: m.VideoApp })),
};

// Each chunk is asked for once: a prefetch and the first opening share the same promise, so
// a prefetched screen renders without waiting. A failed load may be tried again.
interface OnceLoader<N extends OnDemand> extends Loader<N> {
  /** The component once its code has arrived (a prefetch or an opening), else undefined. */
  readonly loaded: () => ComponentType<ScreenProps[N]> | undefined;
}

function once<N extends OnDemand>(load: Loader<N>): OnceLoader<N> {
  let pending: ReturnType<Loader<N>> | undefined;
  let component: ComponentType<ScreenProps[N]> | undefined;
  const loader = () => {
    pending ??= load().then(
      (module) => {
        component = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(loader, { loaded: () => component });
}

const loaders = (Object.entries(onDemand) as [OnDemand, Loader<OnDemand>][]).map(
  ([name, load]) => [name, once(load)] as const,
);
const loaderOf = new Map<ScreenName, OnceLoader<OnDemand>>(loaders);

/** Fetches a screen's code ahead of its opening, then runs the module's `warmUp`, if it has one. */
export async function prefetchModule(load: () => Promise<{ warmUp?: () => void }>): Promise<void> {
  const module = await load();
  module.warmUp?.();
}

async function prefetch(name: ScreenName): Promise<void> {
  const load = loaderOf.get(name);
  if (load !== undefined) await prefetchModule(load);
}

function onDemandTable(component: (name: OnDemand, load: OnceLoader<OnDemand>) => unknown) {
  const table: Partial<Record<OnDemand, unknown>> = {};
  for (const [name, load] of loaders) table[name] = component(name, load);
  return table as Pick<ScreenComponents, OnDemand>;
}

interface ChunkBoundaryProps {
  children: ReactNode;
  /** Whether `error` is the failed fetch of the screen's code (any other error passes on). */
  isChunkFailure: (error: unknown) => boolean;
  /** Tells the failure once; true when the screen's own page was closed. */
  onChunkFailure: () => boolean;
  /** Shown in the screen's place when its page stays (the only page, or a tab). */
  retry: ReactNode;
}

interface ChunkBoundaryState {
  error: unknown;
  /** Whether the failure closed the screen's page (unset until it was told). */
  closed?: boolean;
}

class ChunkBoundary extends Component<ChunkBoundaryProps, ChunkBoundaryState> {
  override state: ChunkBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (this.props.isChunkFailure(error)) this.setState({ error, closed: this.props.onChunkFailure() });
  }

  override render(): ReactNode {
    const { error, closed } = this.state;
    if (error === null) return this.props.children;
    if (!this.props.isChunkFailure(error)) throw error;
    return closed === false ? this.props.retry : null;
  }
}

/** Closes the page that `name` is the screen of, when a page lies beneath it; true when closed. */
function closeOwnPage(route: Route | null, name: ScreenName): boolean {
  const pages = appNavigator.entries().filter((e) => !e.leaving && e.options.kind === "page");
  const own = pages.findIndex((e) => e.route === route && screenNameOf(e.element) === name);
  if (route === null || own <= 0) return false;
  route.close();
  return true;
}

/**
 * A screen whose code loads on demand. A failed fetch shows "Error" / "wrong" and closes the
 * screen's page; the next opening (or a tap on the retry where the page stays) fetches again.
 * With its code at hand (prefetched) when it mounts, it draws its component at once: a lazy
 * component suspends on its first drawing however soon its code resolves, and the boundary then
 * holds its fallback for some hundreds of milliseconds. A mount keeps the component it began with.
 */
export function onDemandScreen<N extends OnDemand>(
  name: N,
  load: Loader<N> & Partial<Pick<OnceLoader<N>, "loaded">>,
): ComponentType<ScreenProps[N]> {
  const failures = new WeakSet<object>();
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        if (typeof error === "object" && error !== null) failures.add(error);
        throw error;
      }),
    );
  let Lazy = fresh();
  const isChunkFailure = (error: unknown) =>
    typeof error === "object" && error !== null && failures.has(error);
  // biome-ignore lint/correctness/noComponentHookFactories: one component per screen name, made once when the table is
  function OnDemand(props: ScreenProps[N]) {
    const route = useRouteOrNull();
    const [attempt, setAttempt] = useState(0);
    const [atHand] = useState(() => load.loaded?.());
    const Screen = atHand ?? Lazy;
    return (
      <ChunkBoundary
        key={attempt}
        isChunkFailure={isChunkFailure}
        onChunkFailure={() => {
          // The next try asks for the code again: a failed lazy component stays failed.
          if (Lazy === Screen) Lazy = fresh();
          components.message(tr("Error"), tr("wrong"), MessageColors.error);
          return closeOwnPage(route, name);
        }}
        retry={
          <button
            type="button"
            className="kit-button flat screen-retry"
            onClick={() => setAttempt((n) => n + 1)}
          >
            {tr("wrong")}
          </button>
        }
      >
        {/* biome-ignore lint/suspicious/noExplicitAny: the props are the screen's own */}
        <Screen {...(props as any)} />
      </ChunkBoundary>
    );
  }
  return OnDemand;
}

/** The app's table: the screens beyond the first one load when first shown. */
export const screenTable: ScreenComponents = {
  ...firstScreen,
  ...onDemandTable((name, load) => onDemandScreen(name, load)),
};

/** Registers the app's table (start-up does this before the first screen). */
export function registerScreenTable(): void {
  registerScreens(screenTable, prefetch);
}

/** The same table with every screen loaded beforehand, so each one shows at once (tests). */
export async function loadedScreenTable(): Promise<ScreenComponents> {
  const loaded = new Map(
    await Promise.all(loaders.map(async ([name, load]) => [name, (await load()).default] as const)),
  );
  return { ...firstScreen, ...onDemandTable((name) => loaded.get(name)) };
}
