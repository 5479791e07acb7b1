// A screen of tabs: the workspace dashboard and the classic dashboard (a bar at the bottom) and the
// debrief shell (a bar at the top that scrolls sideways). The shown tab's page is made afresh each
// time its tab is chosen (coming back to a tab loads it again); tapping the shown tab changes
// nothing. A tap on another tab and the back key both ask one `canLeave()` first (an unsaved-edit
// guard): while it says no, or while its question is open, nothing moves. A tab marked `disabled`
// is drawn greyed and cannot be chosen (the debrief's tabs until its header came), so its page is
// never made. A dialog open over the
// host takes the back key first (the navigator closes it), so the guard is asked only when the
// host itself is on top. Once the first tab has drawn and the main thread is idle, the code of the
// other tabs' screens is fetched ahead, so a first tap on one renders at once.
//
//   <TabHost
//     bar="top"
//     tabs={[{ label: tr("Service_Tab"), screen: "ServiceTime", page: () => screen("ServiceTime", props) }, …]}
//     canLeave={() => askToLeaveUnsaved()}   // true, false, or a promise of either
//   />
//
// Without `onBack`, a back key that may leave closes the host's page (and leaves the app when it
// is the only page); the dashboards pass their exit question there.
import { type ReactNode, Suspense, useCallback, useRef, useState } from "react";
import { progressCircular } from "../../../common/common_methods/dialogs";
import {
  appNavigator,
  DrawnSignal,
  type ScreenName,
  useBackHandler,
  useIdlePrefetch,
  useRouteOrNull,
} from "../../../core/navigation/index";
import { type ColorLike, toColor } from "../../../core/utils/app_colors";
import { tokenArgb } from "../../../core/utils/tokens";
import { platform } from "../../../platform/platform";
import { type AppIcon, Icon } from "../components/icons";
import "./tab_host.css";

export interface Tab {
  /** The tab's caption in the bar (translated). */
  readonly label: string;
  readonly icon?: AppIcon;
  /** Makes the tab's page; called each time the tab is drawn (usually `screen(name, props)`). */
  readonly page: () => ReactNode;
  /** The screen the page opens, whose code is fetched ahead once the first tab has drawn. */
  readonly screen?: ScreenName;
  /** Greyed and not to be chosen (a tap does nothing and asks nothing). */
  readonly disabled?: boolean;
}

export interface TabHostProps {
  readonly tabs: readonly Tab[];
  /** "bottom" (default): icon over caption, every caption shown; "top": captions in a row that scrolls. */
  readonly bar?: "bottom" | "top";
  /** The tab shown first (0 unless given). */
  readonly initial?: number;
  /** Asked before another tab is shown and before the back key leaves; false keeps everything. */
  readonly canLeave?: () => boolean | Promise<boolean>;
  /** The back key once `canLeave` allowed it (default: close the host's page, or leave the app). */
  readonly onBack?: () => void;
  /** Each change of the shown tab. */
  readonly onChange?: (index: number) => void;
  /** The colour of the chosen tab (default the brand's dark red). */
  readonly selectedColor?: ColorLike;
  /** Shown in the bar's place while the tabs are not known yet (the dashboard's department); the page stays usable. */
  readonly barPlaceholder?: ReactNode;
}

const DARK_RED = tokenArgb("--brand-dark-red");

export function TabHost({
  tabs,
  bar = "bottom",
  initial = 0,
  canLeave,
  onBack,
  onChange,
  selectedColor = DARK_RED,
  barPlaceholder,
}: TabHostProps) {
  const [index, setIndex] = useState(initial);
  const asking = useRef(false);
  const route = useRouteOrNull();
  const latest = useRef({ canLeave, onBack, onChange, index, tabs });
  latest.current = { canLeave, onBack, onChange, index, tabs };
  const prefetch = useIdlePrefetch(
    tabs.flatMap((tab, i) => (tab.screen !== undefined && i !== initial ? [tab.screen] : [])),
  );

  /** Asks the guard once at a time; resolves with its answer (true without a guard). */
  const mayLeave = useCallback(async (): Promise<boolean | null> => {
    if (asking.current) return null;
    asking.current = true;
    try {
      return (await latest.current.canLeave?.()) ?? true;
    } finally {
      asking.current = false;
    }
  }, []);

  const choose = async (next: number) => {
    if (next === latest.current.index || asking.current || latest.current.tabs[next]?.disabled) return;
    // The guard sees the edits of a field that still has the focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if ((await mayLeave()) !== true) return;
    setIndex(next);
    latest.current.onChange?.(next);
  };

  const back = useCallback(async () => {
    if ((await mayLeave()) !== true) return;
    if (latest.current.onBack) return latest.current.onBack();
    const pages = appNavigator.stack().filter((open) => open.kind === "page");
    if (route === null || pages.length <= 1) void platform().app.exitApp();
    else route.close();
  }, [mayLeave, route]);
  useBackHandler(back);

  const color = toColor(selectedColor).css;
  const tabBar =
    barPlaceholder !== undefined ? (
      <div className={`tab-host-bar tab-host-bar-${bar} tab-host-bar-placeholder`}>{barPlaceholder}</div>
    ) : (
      <div className={`tab-host-bar tab-host-bar-${bar}`} role="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-disabled={tab.disabled === true}
              className={`tab-host-tab${selected ? " selected" : ""}${tab.disabled ? " disabled" : ""}`}
              style={selected ? { color, borderColor: bar === "top" ? color : undefined } : undefined}
              onClick={() => void choose(i)}
            >
              {tab.icon !== undefined && <Icon icon={tab.icon} size={24} />}
              <span className="tab-host-caption">{tab.label}</span>
            </button>
          );
        })}
      </div>
    );
  const shown = tabs[index];
  return (
    <div className={`tab-host tab-host-${bar}`}>
      {bar === "top" && tabBar}
      <div className="tab-host-page" role="tabpanel" aria-label={shown?.label}>
        <Suspense fallback={<div className="tab-host-loading">{progressCircular()}</div>}>
          <DrawnSignal onDrawn={prefetch.onDrawn} />
          <TabPage key={index} tab={shown} />
        </Suspense>
      </div>
      {bar === "bottom" && tabBar}
    </div>
  );
}

/** The shown tab's page; a new key for each tab, so coming back to a tab makes its page afresh. */
function TabPage({ tab }: { tab: Tab | undefined }) {
  return <>{tab?.page()}</>;
}
