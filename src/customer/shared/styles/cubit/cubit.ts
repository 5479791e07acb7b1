// The portal's navigation cubit: which of the five tabs the shell shows. Each shell makes
// its own, so every opening of the portal starts on the Home tab.
import type { ReactElement } from "react";
import { Cubit, useCubit } from "../../../../core/cubit/index";
import { PageStorageBucket } from "./page_storage";
import { portalScreens } from "./portal_screens";
import { AppChangeBottomNavBarState, AppInitialState, type AppStates } from "./states";

export class AppCubit extends Cubit<AppStates> {
  /** The index of the shown tab in `screens`. */
  currentIndex = 0;
  /** Where the shown tab's views keep their state (scroll offsets) while the shell lives. */
  readonly storageBucket = new PageStorageBucket();
  /**
   * The five tabs, made once with the cubit: Home, Requests, Counters, Instances, Setting.
   * Only the shown one is on screen, so a tab shown again starts afresh (its own cubit too).
   */
  readonly screens: readonly ReactElement[];

  constructor(screens: readonly ReactElement[] = portalScreens()) {
    super(new AppInitialState());
    this.screens = screens;
  }

  /** Shows the tab of `index` (the callers pass 0 to 4 only). */
  changeIndex(index: number): void {
    this.currentIndex = index;
    this.emit(new AppChangeBottomNavBarState());
  }
}

/** The navigation cubit of the nearest enclosing portal shell. */
export function useAppCubit(): AppCubit {
  return useCubit(AppCubit);
}
