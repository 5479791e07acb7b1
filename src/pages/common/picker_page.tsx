// The frame both list pickers share: a red app bar with a back arrow (leaves without a
// result), the rows in a scrolling box 0.8 of the screen high, and a Save button across
// the width, red while a row is ticked and light grey (doing nothing) while none is.
import { type ReactNode, useEffect, useRef } from "react";
import { CommonMethods } from "../../common/common_methods";
import { type TextKey, useTr } from "../../common/translate";
import { useRoute } from "../../core/navigation";
import { useScreenSize } from "../../core/utils/app_sizes";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import "../../customer/shared/components/kit.css";

export const PICKER_RED = 0xffb23232;
const PICKER_GREY = 0xffe3e3e3;

/** Runs `load` once after the first frame, under the modal progress dialog, closed in every case. */
export function useLoadOnce(load: () => Promise<void>): void {
  const started = useRef(false);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      const progress = CommonMethods.showAlertDialog();
      loadRef
        .current()
        .catch((error: unknown) => console.log("picker: loading failed", error))
        .finally(() => progress.close());
    });
  }, []);
}

export function CheckMark({ ticked }: { ticked: boolean }) {
  return ticked ? (
    <Icon icon={AppIcons.checkCircle} size={24} color="#4caf50" />
  ) : (
    <Icon icon={AppIcons.checkCircleOutline} size={24} color="#9e9e9e" />
  );
}

export function PickerPage({
  titleKey,
  ticked,
  onSave,
  children,
}: {
  titleKey: TextKey;
  ticked: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const t = useTr();
  const route = useRoute();
  const screen = useScreenSize();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <header
        style={{
          background: "#b23232",
          color: "#fff",
          height: 56,
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 4px",
          flexShrink: 0,
          boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
        }}
      >
        <button type="button" className="kit-icon-button" aria-label="Back" onClick={() => route.close()}>
          <Icon icon={AppIcons.arrowBack} size={24} color="#fff" />
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{t(titleKey)}</h1>
      </header>
      <div
        data-testid="picker-rows"
        style={{ height: screen.height * 0.8, overflowY: "auto", flexShrink: 1, minHeight: 0 }}
      >
        {children}
      </div>
      <div style={{ padding: "8px 12px", marginTop: "auto" }}>
        <div data-ticked={ticked}>
          {CommonMethods.commonButton(onSave, t("Save"), ticked ? PICKER_RED : PICKER_GREY, 15)}
        </div>
      </div>
    </div>
  );
}
