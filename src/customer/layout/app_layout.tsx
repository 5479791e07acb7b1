// The customer portal's home shell: the shown tab, the bottom bar by department and the add
// button docked in the middle of the bar.
import { IonPage } from "@ionic/react";
import { gridOutline, homeOutline, listOutline, settingsOutline, speedometerOutline } from "ionicons/icons";
import { Suspense } from "react";
import { tr, useTr } from "../../common/translate";
import { BlocBuilder, BlocProvider } from "../../core/cubit/index";
import { DrawnSignal, screen, useIdlePrefetch } from "../../core/navigation/index";
import { AppSize, useScreenSize } from "../../core/utils/app_sizes";
import { useKeyboardOpen } from "../../platform/use_keyboard_open";
import { components } from "../shared/components/components";
import type { AppIcon } from "../shared/components/icons";
import { KitColors } from "../shared/components/palette";
import { AppStyle } from "../shared/styles/app_style";
import { AppCubit, useAppCubit } from "../shared/styles/cubit/cubit";
import { PageStorage } from "../shared/styles/cubit/page_storage";
import {
  addButtonAction,
  bottomBarButtons,
  PortalTab,
  type PortalTabIndex,
  portalDepartment,
} from "../shared/styles/cubit/portal_department";
import { barScreens } from "../shared/styles/cubit/portal_screens";
import "./app_layout.css";

/**
 * Keyed by tab index, not by place in the bar. The Record type makes the compiler reject a tab
 * without an icon.
 */
const BAR_ICONS: Record<PortalTabIndex, AppIcon> = {
  [PortalTab.home]: homeOutline,
  [PortalTab.requests]: listOutline,
  [PortalTab.counters]: speedometerOutline,
  [PortalTab.instances]: gridOutline,
  [PortalTab.setting]: settingsOutline,
};

/** Opens step 1 of a new request of the given type. */
export function openNewRequest(requestType: "Service" | "Toner"): void {
  void components.navigateTo(screen("CreateSRScreen1", { requestType }));
}

/** The add button: a counter reading on the Counters tab, else a new request. */
export function pressAddButton(department: string, currentIndex: number): void {
  // The choice depends on both arguments: a copiers customer on Home is asked for the type, while
  // other departments go straight to a service request. On the Counters tab the result is a
  // counter reading.
  switch (addButtonAction(department, currentIndex)) {
    case "newCounterReading":
      void components.navigateTo(screen("InstanceCounter"));
      return;
    case "chooseRequestType":
      AppStyle.showCustomDialog(
        tr("choose_request_type"),
        tr("request_type"),
        tr("toner_request"),
        tr("service_request"),
        KitColors.darkRed,
        (dialog) => {
          // The dialog is closed before navigating, so that it does not remain in the stack under
          // the new request. The two callbacks follow the order of the button texts above, toner
          // first.
          dialog.close();
          openNewRequest("Toner");
        },
        (dialog) => {
          dialog.close();
          openNewRequest("Service");
        },
      );
      return;
    case "newServiceRequest":
      openNewRequest("Service");
      return;
  }
}

/**
 * Reads the current index straight from the cubit without subscribing, so the highlight follows a
 * tab change only because the builder in AppLayoutBody renders it again. Memoizing this component
 * would freeze the highlight, as the cubit prop stays the same object.
 */
function BottomBar({ department, cubit }: { department: string; cubit: AppCubit }) {
  const t = useTr();
  const size = useScreenSize();
  // A share of the screen height in pixels: a height of 800 gives a bar of 80, or 160 on a tablet.
  const height = AppSize.height(size) * (AppSize.isTablet(size) ? 0.2 : 0.1);
  return (
    <nav className="portal-bar" style={{ height }} data-testid="portal-bar">
      {bottomBarButtons(department).map((button) => (
        <div className="portal-bar-button" key={button.labelKey}>
          {components.bottomNavButton(
            button.index === cubit.currentIndex ? KitColors.navy : KitColors.slate,
            () => cubit.changeIndex(button.index),
            BAR_ICONS[button.index],
            t(button.labelKey),
          )}
        </div>
      ))}
    </nav>
  );
}

/**
 * Separate from AppLayout because useAppCubit needs the provider above it.
 */
function AppLayoutBody() {
  const cubit = useAppCubit();
  const keyboardOpen = useKeyboardOpen();
  // Once the first tab (the home) has drawn, the other tabs of the bar load while nothing else runs.
  const prefetch = useIdlePrefetch(barScreens(portalDepartment()));
  // The key on the tab's div remounts the screen at each tab change, so a tab starts afresh, while
  // PageStorage lies outside the key and keeps scroll positions across the change. DrawnSignal
  // shares the Suspense boundary with the screen, so it cannot report before the screen's code has
  // loaded and the fallback has gone.
  return (
    <BlocBuilder
      cubit={cubit}
      builder={() => {
        // Read inside the builder, so each rebuild uses the department of the profile then signed
        // in.
        const department = portalDepartment();
        return (
          <IonPage className="portal-layout" data-testid="app-layout">
            <div className="portal-layout-body">
              <PageStorage bucket={cubit.storageBucket}>
                <div className="portal-layout-tab" key={cubit.currentIndex}>
                  <Suspense
                    fallback={<div className="portal-layout-loading">{components.progressIndicator()}</div>}
                  >
                    <DrawnSignal onDrawn={prefetch.onDrawn} />
                    {cubit.screens[cubit.currentIndex]}
                  </Suspense>
                </div>
              </PageStorage>
            </div>
            <div className={keyboardOpen ? "portal-dock portal-dock-alone" : "portal-dock"}>
              <div className="portal-fab">
                {components.floatingActionButton(() => pressAddButton(department, cubit.currentIndex))}
              </div>
              {!keyboardOpen && <BottomBar department={department} cubit={cubit} />}
            </div>
          </IonPage>
        );
      }}
    />
  );
}

/**
 * Each mounted shell gets its own cubit, and with it its own current tab and storage bucket, so a
 * second shell pushed over the first starts on Home, scrolled to the top.
 */
export function AppLayout() {
  return (
    <BlocProvider create={() => new AppCubit()}>
      <AppLayoutBody />
    </BlocProvider>
  );
}

export default AppLayout;
