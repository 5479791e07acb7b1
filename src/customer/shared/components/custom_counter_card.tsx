// One counter reading already entered; only its attachment button reacts to taps.
import { type TextKey, useTr } from "../../../common/translate";
import { statusBadge } from "./card_request";
import { CustomTitleWithValue } from "./custom_title_value";
import { AppIcons } from "./icons";
import { CardBox } from "./kit_parts";
import { css, KitColors } from "./palette";

export interface CustomCounterProps {
  instanceNumber: string;
  counterType: string;
  counterName: string;
  creationDate: string;
  /**
   * Handed unchanged to statusBadge, which decides how it looks.
   */
  status: string;
  /**
   * Gets no argument, so the caller has to bind the reading it belongs to.
   */
  onAttachment: () => void;
}

export function CustomCounter(props: CustomCounterProps) {
  const t = useTr();
  // Translates the key and adds " : " to form the title. Typing the key as TextKey makes an
  // unknown one a compile error. Values may run to 15 lines, so long names are not cut to one.
  const row = (icon: string, key: TextKey, value: string) => (
    <CustomTitleWithValue icon={icon} title={`${t(key)} : `} value={value} maxLines={15} />
  );
  // The attachment button and the badge share the last line, pushed to opposite ends by
  // space-between.
  return (
    <div style={{ margin: 8 }}>
      <CardBox background="#fff">
        {row(AppIcons.numbersOutlined, "ItemInstanceNumber", props.instanceNumber)}
        {row(AppIcons.counter, "CounterType", props.counterType)}
        {row(AppIcons.nfcOutlined, "CounterName", props.counterName)}
        {row(AppIcons.dateRangeOutlined, "Date_Created", props.creationDate)}
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <button
            type="button"
            className="kit-text-button"
            style={{ color: css(KitColors.navy), fontSize: 14, fontWeight: 500, textDecoration: "underline" }}
            onClick={props.onAttachment}
          >
            {t("one_attachment_counter")}
          </button>
          {statusBadge(props.status)}
        </div>
      </CardBox>
    </div>
  );
}
