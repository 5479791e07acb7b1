// The dispatcher's waiting list, the workspace tab "Waiting_List": one page of the clinical
// department's requests that wait for approval. A tap on a card ticks or unticks it; each card
// takes a comment; "Approve" and "Reject" send the decision of every ticked request, one after
// another. Requests answered 200 leave the list and the selection; a run that stops at a failure
// names the failed request and those not sent, which stay ticked. The header's search icon shows
// the search form in place of the list; "Search" loads the list again with its filters.
import { IonContent, IonPage } from "@ionic/react";
import { useCallback, useMemo, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { Submission } from "../../common/common_methods/submission";
import { CommonField } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../common/translate";
import type { WaitingFilters } from "../../core/endpoints/workspace";
import { TextController, useControllerText } from "../../core/forms/index";
import { appNavigator, screen } from "../../core/navigation/index";
import { useScreenSize } from "../../core/utils/app_sizes";
import { tokenArgb } from "../../core/utils/tokens";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedAfterFirstPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import { useShown } from "../../customer/shared/shown/use_shown";
import type { DisWaitingChecked } from "../../models/dispatcher/dis_check_waiting";
import {
  type DecisionKind,
  decideAll,
  decisionUserName,
  fetchWaitingPage,
  NO_FILTERS,
  ORGANIZATION_CODES,
  stoppedText,
  toggleRow,
  WAITING_PAGE_SIZE,
} from "./waiting_sr_list_request";
import "./dispatcher.css";

/**
 * Opaque green as an ARGB number: ff is the alpha, then 4c, af and 50 for red, green and blue. The
 * unticked colour comes from a design token in the same form.
 */
const TICKED_GREEN = 0xff4caf50;
const UNTICKED_RED = tokenArgb("--brand-dark-red");

/**
 * Only the upper part of the card is the toggle button. The comment field and "Read More" are its
 * siblings, so typing or opening the details does not flip the tick. The tick drawn comes from the
 * ticked property, which the page derives from its selection, not from the row's own selected
 * flag.
 */
function WaitingCard({
  row,
  ticked,
  onToggle,
}: {
  row: DisWaitingChecked;
  ticked: boolean;
  onToggle: (row: DisWaitingChecked) => void;
}) {
  const t = useTr();
  const labelled = (label: string, value: string) =>
    CommonMethods.commonLablesWithValues_Row(`${label} : `, value);
  const readMore = () => {
    void appNavigator.push(screen("DisSRInfo", { row }));
  };
  return (
    <div className="dis-waiting-card" data-testid="dis-waiting-card">
      <button
        type="button"
        className="dis-waiting-card-rows"
        aria-pressed={ticked}
        onClick={() => onToggle(row)}
      >
        <span className="dis-waiting-card-texts">
          {labelled(t("SR_TR_Number"), row.srNumber)}
          {labelled(t("Instance_Number"), row.instanceNumber)}
          {labelled(t("Customer_Number"), row.customerNumber)}
          {CommonMethods.commonLablesWithValues(t("Customer_Name"), row.customerName)}
        </span>
        <Icon
          icon={ticked ? AppIcons.checkCircle : AppIcons.checkCircleOutline}
          size={26}
          color={ticked ? TICKED_GREEN : UNTICKED_RED}
        />
      </button>
      <input
        type="text"
        className="dis-waiting-comment"
        aria-label={t("Comment")}
        placeholder={t("Comment")}
        defaultValue={row.commentInput.text}
        onChange={(event) => {
          // The text is written straight onto the row without a state change, so typing redraws
          // nothing here. A card that is mounted again starts from this text. The selection's copy
          // of the row shares it, so a comment typed after ticking is still sent.
          row.commentInput.text = event.target.value;
        }}
      />
      <button type="button" className="dis-red-button dis-waiting-read-more" onClick={readMore}>
        {t("Read_More")}
      </button>
    </div>
  );
}

/** The search form's fields: kept while the list lives, also while the form is hidden. */
interface SearchForm {
  readonly instanceNo: TextController;
  readonly customerNo: TextController;
  readonly customerName: TextController;
  readonly orgCode: TextController;
}

function SearchView({
  form,
  onBack,
  onSearch,
}: {
  form: SearchForm;
  onBack: () => void;
  onSearch: (filters: WaitingFilters) => void;
}) {
  const t = useTr();
  // Subscribes to the controller, so the dropdown is drawn again when a code is chosen; reading
  // the text alone would leave the old value showing.
  const orgCode = useControllerText(form.orgCode);
  // Reads the fields at the moment of the press, so the filters handed on are plain texts that
  // later typing cannot change.
  const search = () =>
    onSearch({
      instanceNo: form.instanceNo.text,
      customerNo: form.customerNo.text,
      customerName: form.customerName.text,
      orgCode: form.orgCode.text,
    });
  return (
    <div className="dis-search" data-testid="dis-waiting-search">
      {CommonMethods.commonHeader(true, t("Waiting_List"), { onBack })}
      <div className="dis-search-fields">
        <CommonField label={t("Instance_No")} controller={form.instanceNo} keyboard="number" />
        <CommonField label={t("Customer_Number")} controller={form.customerNo} keyboard="number" />
        <CommonField label={t("Customer_Name")} controller={form.customerName} keyboard="number" />
        <label className="dis-search-field">
          <span className="cm-field-label">{t("organization")}</span>
          <select
            className="dis-search-select"
            value={orgCode}
            onChange={(event) => {
              form.orgCode.text = event.target.value;
              // Gives up the focus once a code has been chosen.
              event.target.blur();
            }}
          >
            {ORGANIZATION_CODES.map((code) => (
              <option key={code} value={code}>
                {code}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="dis-search-submit">
        {CommonMethods.commonButton(search, t("Search"), tokenArgb("--brand-dark-red"), 15)}
      </div>
    </div>
  );
}

/**
 * Holds all the state of both views, the list and the search form, so switching between them loses
 * nothing. Rows flow from the paged list through the filter of decided requests to the cards; taps
 * flow back into the selection, which a decision run then sends. Ticks are matched by request
 * number, decided rows by id.
 */
export function WaitingSRList() {
  const t = useTr();
  const size = useScreenSize();
  // The initializer runs once per mount, so the controllers and what was typed into them stay the
  // same through every redraw.
  const [form] = useState<SearchForm>(() => ({
    instanceNo: new TextController(),
    customerNo: new TextController(),
    customerName: new TextController(),
    orgCode: new TextController(),
  }));
  const [showForm, setShowForm] = useState(false);
  // Each search loads the list afresh, the same filters again too.
  const [search, setSearch] = useState<{ readonly filters: WaitingFilters; readonly run: number }>({
    filters: NO_FILTERS,
    run: 0,
  });
  // Copies of the ticked rows in the order they were ticked, which is also the order in which
  // decisions are sent.
  const [selection, setSelection] = useState<readonly DisWaitingChecked[]>([]);
  // Requests decided on this page (answered 200): never shown again.
  const [decided, setDecided] = useState<ReadonlySet<string>>(() => new Set());
  // The rows of the latest answer: the header's count and whether the action row shows.
  const [answered, setAnswered] = useState<number | null>(null);
  // Kept in state so that one instance serves both buttons for as long as the page is mounted.
  const [submission] = useState(() => new Submission(workspaceFeedback.progress));
  const shown = useShown();
  const list = usePagedList<DisWaitingChecked>({
    pageSize: WAITING_PAGE_SIZE,
    finished: finishedAfterFirstPage,
    key: String(search.run),
    // A failed page comes back as null, not as an empty array; that difference lets the list offer
    // a retry where an empty answer shows "No Data Found".
    fetchPage: (offset, limit) => fetchWaitingPage(search.filters, offset, limit),
    // Stays null until a page has been answered, which the header shows as 0. Decisions do not
    // touch it: six rows with two decided still read "Total 6".
    onPage: (page) => setAnswered(page.length),
  });
  // Decided rows are filtered out of what is drawn, while the loaded list itself is left alone.
  // With nothing decided the list is passed on as it is, without a copy.
  const visible = useMemo(
    () => (decided.size === 0 ? list : { ...list, rows: list.rows.filter((row) => !decided.has(row.srId)) }),
    [list, decided],
  );

  // Built on the selection as it stands at the update, so several ticks in a row add up. Its
  // identity never changes, which leaves the set of ticks as the one thing that renews renderRow.
  const toggle = useCallback((row: DisWaitingChecked) => setSelection((now) => toggleRow(now, row)), []);
  // Drawn again when the selection changes, so each card shows its tick.
  const ticked = useMemo(() => new Set(selection.map((entry) => entry.srNumber)), [selection]);
  const renderRow = useCallback(
    (row: DisWaitingChecked) => <WaitingCard row={row} ticked={ticked.has(row.srNumber)} onToggle={toggle} />,
    [toggle, ticked],
  );

  // The selection is emptied because a new search may not show the rows ticked before, and a
  // decision would otherwise be sent for requests out of sight. The decided set is kept, so a
  // request already answered stays hidden even if a later search returns it.
  const runSearch = (filters: WaitingFilters) => {
    setSelection([]);
    setShowForm(false);
    // The run number is the list's key, so going from "0" to "1" starts a new load even when the
    // filters are equal.
    setSearch((now) => ({ filters, run: now.run + 1 }));
  };

  // Takes the selection as it is at the press and sends it one by one under the progress display.
  // With A, B and C ticked and B failing, the run gives done [A], failed B and notSent [C]: A
  // leaves the list and the selection, B and C stay ticked, and the dialog names both.
  const decide = (kind: DecisionKind) =>
    void submission.run(async (withProgress) => {
      const entries = selection;
      const run = await withProgress(() => decideAll(kind, entries, decisionUserName()));
      // The page may have gone away while the requests were running; then neither its state nor a
      // dialog is touched, though the decisions already sent stand.
      if (!shown.current) return;
      if (run.done.length > 0) {
        const done = new Set(run.done.map((row) => row.srId));
        setDecided((now) => new Set([...now, ...done]));
        // Filters the current selection, not the one captured at the press, so a change made in
        // the meantime is not overwritten.
        setSelection((now) => now.filter((entry) => !done.has(entry.srId)));
      }
      // Comes after the updates above, so the rows already decided are not held back until the
      // dialog is closed.
      if (run.failed !== null) await workspaceFeedback.dialog(tr("Error"), stoppedText(run), tr("ok"));
    });

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every draw. The paged list's state lives in this component, so the back arrow returns to
  // the loaded rows without a new request.
  if (showForm) {
    return (
      <IonPage data-testid="waiting-sr-list">
        <IonContent className="dis-page">
          <SearchView form={form} onBack={() => setShowForm(false)} onSearch={runSearch} />
        </IonContent>
      </IonPage>
    );
  }
  // The list gets 75% of the screen height, for example 600 of 800, which leaves the rest for the
  // header and the action row. That row needs an answer with at least one request in it.
  return (
    <IonPage data-testid="waiting-sr-list">
      <IonContent className="dis-page" scrollY={false}>
        {CommonMethods.commonHeaderTotalRecord(String(answered ?? 0), t("Waiting_List"), () =>
          setShowForm(true),
        )}
        <PagedList
          list={visible}
          more="whileEndInView"
          height={size.height * 0.75}
          rowKey={(row) => row.srId}
          renderRow={renderRow}
          empty={<div className="dis-empty">{t("No_Data_Found")}</div>}
        />
        {answered !== null && answered > 0 && (
          <div className="dis-actions">
            <button type="button" className="dis-red-button" onClick={() => decide("approve")}>
              {t("Approve")}
            </button>
            <button type="button" className="dis-grey-button" onClick={() => decide("reject")}>
              {t("Reject")}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default WaitingSRList;
