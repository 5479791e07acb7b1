// The sign-out button's animation, "assets/images/logout.json", played in a loop and stretched
// to fill its box. The player loads on first use; until then the box stays empty.
import { lazy, Suspense } from "react";
import { assetImage } from "../../../shared/components/kit_parts";

export const LOGOUT_ANIMATION = assetImage("logout.json");

// The light build: the animation has no expressions.
const LottieLight = lazy(() => import("lottie-react").then((module) => ({ default: module.LottieLight })));

export function LogoutAnimation({ size = 30 }: { size?: number }) {
  const box = { width: size, height: size, display: "inline-block", flexShrink: 0 };
  return (
    <span style={box} data-testid="logout-animation" aria-hidden="true">
      <Suspense fallback={null}>
        <LottieLight
          src={LOGOUT_ANIMATION}
          autoplay
          loop
          rendererSettings={{ preserveAspectRatio: "none" }}
          style={{ width: size, height: size }}
        />
      </Suspense>
    </span>
  );
}
