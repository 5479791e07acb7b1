// The home screen's entry to add a counter reading.
import { useTr } from "../../../common/translate";
import { AppColors } from "../../../core/utils/app_colors";
import { AppSize, useScreenSize } from "../../../core/utils/app_sizes";
import { AppIcons, Icon } from "./icons";
import { cardShadow, TapArea } from "./kit_parts";
import { css, KitColors } from "./palette";

/**
 * The whole card is one tap area that runs `onTap`. The icons are hidden from assistive technology
 * and `TapArea` gets no label, so the translated text is what names the button.
 */
export function InstanceCounterCard({ onTap }: { onTap: () => void }) {
  const t = useTr();
  // The card's size follows the screen: at 400 by 800 it is 360 wide and 80 high. With
  // `border-box` the padding of 10 counts within that, leaving 60 for the content. The radius of
  // 15 is passed to `TapArea` too, whose default is 12.
  const screen = useScreenSize();
  return (
    <div
      style={{
        background: AppColors.whiteColor.css,
        width: screen.width * 0.9,
        height: screen.height * 0.1,
        borderRadius: 15,
        boxShadow: cardShadow(),
        padding: 10,
        margin: "10px auto",
        boxSizing: "border-box",
        display: "flex",
      }}
    >
      <div style={{ flex: 1, display: "flex" }}>
        <div style={{ flex: 1, display: "flex" }} className="kit-fill-tap">
          <TapArea onTap={onTap} radius={15}>
            <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
              <Icon icon={AppIcons.counter} size={24} color={KitColors.darkRed} />
              {AppSize.spaceWidth4(screen)}
              <span style={{ color: css(KitColors.black87), fontSize: 15 }}>{t("add_instance_counter")}</span>
              <span style={{ flex: 1 }} />
              <Icon icon={AppIcons.arrowForward} size={22} color={KitColors.grey} />
            </div>
          </TapArea>
        </div>
      </div>
    </div>
  );
}
