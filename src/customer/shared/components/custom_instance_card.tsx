// One instance of the instances tab.
import { useTr } from "../../../common/translate";
import { CustomTitleWithValue } from "./custom_title_value";
import { isPacsCustomer } from "./customer_profile";
import { AppIcons } from "./icons";
import { CardBox, TapArea } from "./kit_parts";
import { css, KitColors } from "./palette";

export interface CustomInstanceCardProps {
  onTap: () => void;
  /**
   * Runs for the button alone, while onTap belongs to the rest of the card.
   */
  onViewMore: () => void;
  instanceNumber: string;
  instanceDescription: string;
}

export function CustomInstanceCard({
  onTap,
  onViewMore,
  instanceNumber,
  instanceDescription,
}: CustomInstanceCardProps) {
  const t = useTr();
  // Switches both captions together: "site_num" and "site_desc" for such a customer, "Instance_no"
  // and "Instance_Description" for the others.
  const pacs = isPacsCustomer();
  // The number may take up to 15 lines, but the description is held to one; the button leads on to
  // more.
  return (
    <TapArea onTap={onTap}>
      <CardBox background="#fff">
        <CustomTitleWithValue
          icon={AppIcons.numbers}
          title={`${t(pacs ? "site_num" : "Instance_no")} : `}
          value={instanceNumber}
          maxLines={15}
        />
        <CustomTitleWithValue
          icon={AppIcons.kanbanOutlined}
          title={`${t(pacs ? "site_desc" : "Instance_Description")} : `}
          value={instanceDescription}
          maxLines={1}
        />
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            className="kit-text-button"
            style={{ color: css(KitColors.black54), fontSize: 13 }}
            onClick={(event) => {
              // Stops the click from bubbling to the TapArea around the card, which could
              // otherwise run onTap on top of onViewMore.
              event.stopPropagation();
              onViewMore();
            }}
          >
            {t("View_More")}
          </button>
        </div>
      </CardBox>
    </TapArea>
  );
}
