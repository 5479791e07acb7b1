// A popup that rises from the bottom of the screen over a barrier, the full width of the screen:
// the debrief's action sheet (0.275 of the screen high, curved top corners) and the date-and-time
// wheel's popup (500 high). A tap on the barrier or the back key closes it; the caller closes it
// through its handle otherwise. Imported by the screens that show one (not through a barrel), so
// it loads with them.
//
//   const sheet = showBottomSheet((sheet) => <Actions onSubmit={() => sheet.close()} />, {
//     heightShare: 0.275,
//     rounded: true,
//   });
import type { ReactNode } from "react";
import { appNavigator, type Route, type Transition, useRoute } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import "./bottom_sheet.css";

/** How a bottom popup rises and goes. */
const RISE: Transition = {
  enter: "nav-slide-in-bottom",
  exit: "nav-slide-out-bottom",
  durationMs: 250,
  easing: "ease-out",
};

export interface BottomSheetOptions {
  /** Its height: logical pixels, or `heightShare` of the screen's height (default: as high as its content). */
  readonly height?: number;
  readonly heightShare?: number;
  /** Curved top corners (the action sheet). */
  readonly rounded?: boolean;
  /** A name for diagnostics and tests (default "bottom-sheet"). */
  readonly name?: string;
}

function Sheet({ options, children }: { options: BottomSheetOptions; children: ReactNode }) {
  const screen = useScreenSize();
  const height =
    options.height ?? (options.heightShare === undefined ? undefined : screen.height * options.heightShare);
  return (
    <div
      className={`kit-bottom-sheet${options.rounded ? " rounded" : ""}`}
      role="dialog"
      aria-modal="true"
      data-testid={options.name ?? "bottom-sheet"}
      style={{ height }}
    >
      {children}
    </div>
  );
}

/** What `build` makes, given the handle of the route it is shown in. */
function Built<T>({ build }: { build: (sheet: Route<T>) => ReactNode }) {
  return <>{build(useRoute<T>())}</>;
}

/** Opens the popup with what `build` makes (it is given the popup's handle); returns the handle. */
export function showBottomSheet<T = unknown>(
  build: (sheet: Route<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Route<T> {
  return appNavigator.open<T>(
    <Sheet options={options}>
      <Built build={build} />
    </Sheet>,
    { kind: "dialog", barrierDismissible: true, transition: RISE, name: options.name ?? "bottom-sheet" },
  );
}
