// Page and list headers of the older screens: a bar 50 high (inner margin 8) with a piece
// at the left edge, the title centred and a piece at the right edge, over a thin divider.
import { IonSpinner } from "@ionic/react";
import { addCircleOutline, arrowBack, search } from "ionicons/icons";
import type { ReactElement, ReactNode } from "react";
import { type Route, useRoute } from "../../core/navigation/index";
import { type ColorLike, toColor } from "../../core/utils/app_colors";
import { Icon } from "../../customer/shared/components/icon";
import { tr, useTr } from "../translate";
import "./common_methods.css";

/** An icon of the ionicons set (`import { search } from "ionicons/icons"`). */
export type AppIcon = string;

/** Default colour of a header's end icon: black at 87 % opacity. */
export const HEADER_ICON_COLOR = 0xdd000000;

function HeaderBar({ left, title, right }: { left?: ReactNode; title: string; right?: ReactNode }) {
  return (
    <div className="cm-header">
      <div className="cm-header-bar">
        <div className="cm-header-title">{title}</div>
        {left !== undefined && <div className="cm-header-left">{left}</div>}
        {right !== undefined && <div className="cm-header-right">{right}</div>}
      </div>
      <hr className="cm-header-divider" />
    </div>
  );
}

// The header may stand on a page outside the navigator (a gallery, a test); there the
// back arrow has no page to close.
function useOptionalRoute(): Route | undefined {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; the catch only meets its throw outside a route
    return useRoute();
  } catch {
    return undefined;
  }
}

/** Closes the page it stands on, or runs `onBack` in place of that (a form shown over a list). */
function BackArrow({ onBack }: { onBack?: () => void }) {
  const route = useOptionalRoute();
  return (
    <button
      type="button"
      className="cm-icon-button"
      aria-label={tr("Back")}
      onClick={() => (onBack ? onBack() : route?.close())}
    >
      <Icon icon={arrowBack} />
    </button>
  );
}

function EndIcon({
  icon,
  color,
  label,
  onTap,
}: {
  icon: AppIcon;
  color: ColorLike;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="cm-icon-button"
      aria-label={label}
      style={{ color: toColor(color).css }}
      onClick={onTap}
    >
      <Icon icon={icon} />
    </button>
  );
}

/** The row at the right edge; the icon stands 10 after the start of the row. */
function EndRow({ children }: { children: ReactNode }) {
  return (
    <div className="cm-header-end-row">
      <span className="cm-gap-10" aria-hidden="true" />
      {children}
    </div>
  );
}

function TotalCount({ count, spinnerWhileEmpty }: { count: string; spinnerWhileEmpty: boolean }) {
  const t = useTr();
  if (count === "") {
    if (spinnerWhileEmpty)
      return <IonSpinner name="circular" color="primary" className="cm-header-spinner" />;
    return <span className="cm-header-count">{`${t("Total_count")} 0`}</span>;
  }
  return <span className="cm-header-count">{`${t("Total_count")} ${count}`}</span>;
}

export function commonHeader(
  showBack: boolean,
  title: string,
  options: { onBack?: () => void } = {},
): ReactElement {
  return <HeaderBar title={title} {...(showBack ? { left: <BackArrow {...options} /> } : {})} />;
}

export function commonHeaderButtonClick(
  showBack: boolean,
  title: string,
  showIcon: boolean,
  onIconTap: () => void,
  icon: AppIcon,
  options: {
    mIconColor?: ColorLike /** The icon's accessible name (a translated text). */;
    label?: string;
  } = {},
): ReactElement {
  return (
    <HeaderBar
      title={title}
      {...(showBack ? { left: <BackArrow /> } : {})}
      {...(showIcon
        ? {
            right: (
              <EndIcon
                icon={icon}
                color={options.mIconColor ?? HEADER_ICON_COLOR}
                label={options.label ?? "Action"}
                onTap={onIconTap}
              />
            ),
          }
        : {})}
    />
  );
}

/** A list header: "Total" and the count (0 when it is empty), the title, a search icon. */
export function commonHeaderTotalRecord(count: string, title: string, onSearch: () => void): ReactElement {
  return (
    <HeaderBar
      title={title}
      left={<TotalCount count={count} spinnerWhileEmpty={false} />}
      right={
        <EndRow>
          <EndIcon icon={search} color={HEADER_ICON_COLOR} label="Search" onTap={onSearch} />
        </EndRow>
      }
    />
  );
}

/** A list header: "Total" and the count (a spinner while it is empty), the title, an add icon. */
export function commonHeaderTotalRecordWithoutPlus(
  count: string,
  title: string,
  onAdd: () => void,
  showAdd: boolean,
): ReactElement {
  return (
    <HeaderBar
      title={title}
      left={<TotalCount count={count} spinnerWhileEmpty />}
      {...(showAdd
        ? {
            right: (
              <EndRow>
                <EndIcon icon={addCircleOutline} color={HEADER_ICON_COLOR} label={tr("Add")} onTap={onAdd} />
              </EndRow>
            ),
          }
        : {})}
    />
  );
}

/** A list header: "Total", a blank and the count (nothing after the blank while there is none), the title. */
export function commonHeaderTotal(count: string, title: string): ReactElement {
  return <HeaderBar title={title} left={<TotalLine count={count} />} />;
}

function TotalLine({ count }: { count: string }) {
  const t = useTr();
  return <span className="cm-header-count">{`${t("Total_count")} ${count}`}</span>;
}
