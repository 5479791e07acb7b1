// Pieces of the older account and profile pages: the menu row (icon and text, a divider
// beneath), the page header whose back arrow runs the page's own leave rule, the label-over-
// value row and the centred spinner with "Loading".
import { IonSpinner } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { Icon } from "../../customer/shared/components/icon";
import { tr, useTr } from "../translate";
import "./common_methods.css";
import "./account_rows.css";

export function AccountMenuRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className="account-row" onClick={onTap}>
        <Icon icon={icon} className="account-row-icon" />
        <span className="account-row-text">{text}</span>
      </button>
      <hr className="account-divider" />
    </>
  );
}

/** The header of the older pages with a back arrow that runs `onBack` instead of closing. */
export function LeaveRuleHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="cm-header">
      <div className="cm-header-bar">
        <div className="cm-header-title">{title}</div>
        <div className="cm-header-left">
          <button type="button" className="cm-icon-button" aria-label={tr("Back")} onClick={onBack}>
            <Icon icon={arrowBack} />
          </button>
        </div>
      </div>
      <hr className="cm-header-divider" />
    </div>
  );
}

/** A label above its value, a small gap and a divider. */
export function LabelValueRow({
  label,
  value,
  labelSize = 15,
  valueSize = 17,
  valueWeight = 800,
}: {
  label: string;
  value: ReactNode;
  labelSize?: number;
  valueSize?: number;
  valueWeight?: number;
}) {
  return (
    <div className="account-label-row">
      <span className="account-label" style={{ fontSize: labelSize }}>
        {label}
      </span>
      <span className="account-value" style={{ fontSize: valueSize, fontWeight: valueWeight }}>
        {value}
      </span>
      <div className="account-gap" />
      <hr className="account-divider" />
    </div>
  );
}

/** A centred spinner with "Loading" beneath it. */
export function LoadingSpinner() {
  const t = useTr();
  return (
    <div className="account-loading" role="progressbar">
      <IonSpinner name="circular" color="primary" />
      <span>{t("Loading")}</span>
    </div>
  );
}
