// The look-up of the item pickers (a part request's, a debrief part's): the title bar, a search
// field with the search button, and under them the result area. The engineer types part of an
// item's code or description and presses the button; a text of `fewest` characters or more is
// looked up and the found items that the screen's rule matches are listed, a shorter one only
// toasts `tooShort`. Every edit hides the results, and a look-up answered after an edit, a newer
// search or the picker's closing is dropped. A failed look-up shows "wrong" in the result area;
// pressing the button asks again. Each screen draws its own rows (a tap on one closes its picker)
// and gives the class names of its own look.
import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { progressCircular } from "../../../common/common_methods/dialogs";
import { commonHeader } from "../../../common/common_methods/headers";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { useTr } from "../../../common/translate";
import { useControllerText, useTextController } from "../../../core/forms/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { AppIcons, Icon } from "../components/icons";

/** The result area: nothing before a search, the spinner while it runs, then the items or the failure. */
type Result<T> =
  | { readonly kind: "hidden" }
  | { readonly kind: "waiting" }
  | { readonly kind: "found"; readonly items: readonly T[] }
  | { readonly kind: "failed" };

export interface ItemLookUpProps<T> {
  /** The title bar's text. */
  title: string;
  /** The search field's hint (and its accessible name). */
  hint: string;
  /** The fewest characters a text looked up has. */
  fewest: number;
  /** The toast of a shorter text, read when it is shown. */
  tooShort: () => string;
  /** The back end's items for a text; null when the look-up failed. */
  lookUp: (text: string) => Promise<readonly T[] | null>;
  /** Whether a found item is listed for the text looked up. */
  matches: (item: T, text: string) => boolean;
  /** The result area's height as a share of the screen's. */
  heightShare: number;
  itemKey: (item: T) => string;
  /** One found item's row. */
  renderItem: (item: T) => ReactNode;
  /** The screen's classes of the search row, the result area and the failure text. */
  classNames: { readonly search: string; readonly results: string; readonly failed: string };
}

export function ItemLookUp<T>({
  title,
  hint,
  fewest,
  tooShort,
  lookUp,
  matches,
  heightShare,
  itemKey,
  renderItem,
  classNames,
}: ItemLookUpProps<T>) {
  const t = useTr();
  const size = useScreenSize();
  const search = useTextController();
  const text = useControllerText(search);
  const [result, setResult] = useState<Result<T>>({ kind: "hidden" });
  // Each edit and each search starts a new look-up; only the newest one's answer is shown.
  const newest = useRef(0);
  useEffect(
    () => () => {
      newest.current++;
    },
    [],
  );

  const edit = (value: string) => {
    newest.current++;
    search.text = value;
    setResult({ kind: "hidden" });
  };

  const find = async () => {
    const wanted = search.text;
    if (Array.from(wanted).length < fewest) {
      workspaceFeedback.toast(tooShort());
      return;
    }
    const id = ++newest.current;
    setResult({ kind: "waiting" });
    const items = await lookUp(wanted);
    if (id !== newest.current) return;
    setResult(
      items === null
        ? { kind: "failed" }
        : { kind: "found", items: items.filter((item) => matches(item, wanted)) },
    );
  };

  return (
    <>
      {commonHeader(true, title)}
      <div className={`${classNames.search} cm-search-view`}>
        <input
          type="text"
          inputMode="text"
          className="cm-search-input"
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(event) => edit(event.target.value)}
        />
        <button type="button" className="cm-icon-button" aria-label={t("Search")} onClick={() => void find()}>
          <Icon icon={AppIcons.search} size={24} />
        </button>
      </div>
      {result.kind !== "hidden" && (
        <div className={classNames.results} style={{ height: size.height * heightShare }}>
          {result.kind === "waiting" ? (
            progressCircular()
          ) : result.kind === "failed" ? (
            <div className={classNames.failed}>{t("wrong")}</div>
          ) : (
            result.items.map((item) => <Fragment key={itemKey(item)}>{renderItem(item)}</Fragment>)
          )}
        </div>
      )}
    </>
  );
}
