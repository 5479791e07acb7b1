// The portal's search bar: a search starts only from the search icon; typing and the
// keyboard's action key run nothing.

import { tr, useTr } from "../../../common/translate";
import { type TextController, useControllerText } from "../../../core/forms/index";
import { AppSize, useScreenSize } from "../../../core/utils/app_sizes";
import { AppIcons, Icon } from "./icons";
import { fieldShadow } from "./kit_parts";
import { css, KitColors } from "./palette";

export interface CustomSearchBarProps {
  /**
   * Owned by the caller, which reads the search text from here, since onSearch passes none.
   */
  controller: TextController;
  onSearch: () => void;
  /**
   * The clear button does nothing but call this; emptying the controller is left to the caller.
   */
  onClear: () => void;
}

export function CustomSearchBar({ controller, onSearch, onClear }: CustomSearchBarProps) {
  const t = useTr();
  const screen = useScreenSize();
  const text = useControllerText(controller);
  const tablet = AppSize.isTablet(screen);
  // Sizes are shares of the screen. At 400 by 800 without the tablet flag the bar is 348 wide and
  // 48 high, the gap after the icon 4 and the input 240. With the flag, 800 by 1200 gives 744 by
  // 120.
  return (
    <div
      style={{
        marginTop: 8,
        background: "#fff",
        borderRadius: 10,
        boxShadow: fieldShadow(),
        height: screen.height * (tablet ? 0.1 : 0.06),
        width: screen.width * (tablet ? 0.93 : 0.87),
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      <button type="button" className="kit-icon-button" aria-label={t("Search")} onClick={onSearch}>
        <Icon icon={AppIcons.search} size={22} color={KitColors.navy} />
      </button>
      <div style={{ width: screen.width * 0.01, height: screen.width * 0.046, flexShrink: 0 }} />
      <input
        type="search"
        className="kit-search-input"
        style={{
          width: screen.width * 0.6,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          fontSize: 15,
          fontFamily: "inherit",
          ["--placeholder-color" as string]: css(KitColors.navy),
        }}
        placeholder={t("Search")}
        aria-label={t("Search")}
        enterKeyHint="search"
        value={text}
        onChange={(event) => {
          // Stores the text and no more; the input shows it again through useControllerText.
          controller.text = event.target.value;
        }}
        onKeyDown={(event) => {
          // Enter in a single-line input can submit an enclosing form; cancelling the default
          // prevents that, and onSearch isn't called here either.
          if (event.key === "Enter") event.preventDefault();
        }}
      />
      <button type="button" className="kit-icon-button" aria-label={tr("Clear")} onClick={onClear}>
        <Icon icon={AppIcons.clear} size={22} color={KitColors.slate} />
      </button>
    </div>
  );
}
