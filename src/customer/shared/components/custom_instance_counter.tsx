// One counter of an instance in the counter chooser; the chosen entry comes in grey 400.
import { useTr } from "../../../common/translate";
import { CustomTitleWithValue } from "./custom_title_value";
import { AppIcons } from "./icons";
import { CardBox, TapArea } from "./kit_parts";
import { css } from "./palette";

export interface CustomInstanceCounterProps {
  onTap: () => void;
  instanceNumber: string;
  counterName: string;
  counterType: string;
  /**
   * A colour number, converted by css(). The card has no notion of being chosen: the caller marks
   * the selected entry by passing another colour here.
   */
  background: number;
}

export function CustomInstanceCounter({
  onTap,
  instanceNumber,
  counterName,
  counterType,
  background,
}: CustomInstanceCounterProps) {
  const t = useTr();
  // The whole card is one tap target with no inner button, so no click has to be stopped. The
  // instance number may wrap over 15 lines, while the counter's name and type get one line each.
  return (
    <TapArea onTap={onTap}>
      <CardBox background={css(background)}>
        <CustomTitleWithValue
          icon={AppIcons.numbers}
          title={`${t("ItemInstanceNumber")} : `}
          value={instanceNumber}
          maxLines={15}
        />
        <CustomTitleWithValue
          icon={AppIcons.kanbanOutlined}
          title={`${t("CounterName")} : `}
          value={counterName}
          maxLines={1}
        />
        <CustomTitleWithValue
          icon={AppIcons.kanbanOutlined}
          title={`${t("CounterType")} : `}
          value={counterType}
          maxLines={1}
        />
      </CardBox>
    </TapArea>
  );
}
