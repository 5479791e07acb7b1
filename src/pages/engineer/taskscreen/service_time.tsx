// The debrief's service-time tab: the service (labour) rows the back end holds for the debrief,
// one card a row, and Save. While the debrief is open the engineer picks a timed row's start and
// end on the date-and-time wheel (the back end calculates its hours), types the hours of a row of
// typed hours, and comments each row; Save checks the rows, lets the back end check the times
// (not in PACS and DPMS) and saves the rows one after another.
//
// The rows are fetched once, when the tab opens; edits live in the row records until Save sends
// them. The tab talks to the shell only through the working keys: the edit flag (set by a typed
// hours text and a picked time), the blank value and the service start.
import { useRef, useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { useLoad } from "../../../common/common_methods/use_load";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { cutToMinute, formatWithPattern } from "../../../common/formatting";
import { tr, useTr } from "../../../common/translate";
import { TextController, useControllerText } from "../../../core/forms/index";
import type { ScreenProps } from "../../../core/navigation/index";
import { getDebriefStatus, isDebriefOpen } from "../../../core/session/debrief_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { tokenArgb } from "../../../core/utils/tokens";
import { showDateTimeWheel } from "../../../customer/shared/components/date_time_wheel";
import { useShown } from "../../../customer/shared/shown/use_shown";
import type { EnServiceTimeModel } from "../../../models/enginner/en_service_time_model";
import {
  calculatedHours,
  fetchServiceRows,
  hoursText,
  markServiceTimeEdited,
  saveOfClosedDebrief,
  saveServiceTime,
  startingFields,
  typedHours,
} from "./service_time_request";
import "./service_time.css";

type Row = EnServiceTimeModel.Item;

const OPEN_RED = tokenArgb("--brand-dark-red");
/** The pale red of Save on a debrief that is not open (it still reacts). */
const CLOSED_RED = 0xffd66060;

/** How a picked moment is written into a row. */
const SERVICE_TIME_PATTERN = "dd-MM-yyyy HH:mm:ss";

/** A row with its two fields and the start and end picked on the wheel while the tab lives. */
interface RowState {
  /** The row's place in the reply, its card's key (ids may repeat in a reply). */
  readonly place: number;
  readonly row: Row;
  readonly hours: TextController;
  readonly comment: TextController;
  picked: { start?: string; end?: string };
}

async function loadRows(debriefId: string): Promise<RowState[] | null> {
  const open = isDebriefOpen(await getDebriefStatus());
  const rows = await fetchServiceRows(debriefId);
  if (rows === null) return null;
  const fields = startingFields(rows, open);
  return rows.map((row, index) => ({
    place: index,
    row,
    hours: new TextController(fields[index]?.hours ?? ""),
    comment: new TextController(fields[index]?.comment ?? ""),
    picked: {},
  }));
}

function Value({ label, value }: { label: string; value: string }) {
  return <div className="st-value">{CommonMethods.commonLablesWithValues(label, value)}</div>;
}

function TimeBox({
  label,
  shown,
  greyed,
  onTap,
}: {
  label: string;
  shown: string;
  greyed: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`st-time${greyed ? " st-time-greyed" : ""}`} onClick={onTap}>
      <span className="st-time-label">{label}</span>
      <span className="st-time-value">{shown}</span>
    </button>
  );
}

function Field({
  controller,
  hint,
  enabled,
  decimal,
  onChange,
}: {
  controller: TextController;
  hint: string;
  enabled: boolean;
  decimal?: boolean;
  onChange: (text: string) => void;
}) {
  const text = useControllerText(controller);
  return (
    <input
      type="text"
      className="st-field"
      inputMode={decimal ? "decimal" : "text"}
      placeholder={hint}
      aria-label={hint}
      value={text}
      disabled={!enabled}
      onChange={(event) => {
        controller.text = event.target.value;
        onChange(event.target.value);
      }}
    />
  );
}

function RowCard({
  state,
  open,
  onPick,
}: {
  state: RowState;
  open: boolean;
  onPick: (end: boolean) => void;
}) {
  const t = useTr();
  const { row } = state;
  const typed = row.dsType === "2";
  // The box shows what the engineer picked; else the row's date, else its service time.
  const start = state.picked.start ?? (row.startDate !== "" ? row.startDate : row.serviceStartTime);
  const end = state.picked.end ?? (row.endDate !== "" ? row.endDate : row.serviceEndTime);
  const onHours = (text: string) => {
    markServiceTimeEdited();
    if (typedHours(row, text) === "too-many") {
      void workspaceFeedback
        .dialog(tr("Error"), tr("Message_Hours"), tr("ok"))
        .then(() => state.hours.clear());
    }
  };
  return (
    <div className="st-card" data-testid="service-row">
      <div className="st-pair">
        <Value label={t("Item_Code")} value={row.itemCode} />
        <Value label={t("Type")} value={row.dsType} />
      </div>
      <Value label={t("Item_Description")} value={row.itemDesc} />
      <div className="st-pair">
        <Value label={t("Type_Name")} value={row.dsTypeName} />
        <Value label={t("UOM")} value={row.uom} />
      </div>
      <div className="st-pair">
        <TimeBox label={t("Start_time")} shown={start} greyed={typed} onTap={() => onPick(false)} />
        <TimeBox label={t("End_time")} shown={end} greyed={typed} onTap={() => onPick(true)} />
      </div>
      <div className="st-pair">
        <Field
          controller={state.hours}
          hint={t("Hour")}
          enabled={open && row.dsType !== "1"}
          decimal
          onChange={onHours}
        />
        <Field
          controller={state.comment}
          hint={t("Comment")}
          enabled={open}
          onChange={(text) => {
            row.dsComment = text;
          }}
        />
      </div>
    </div>
  );
}

export function ServiceTime({ debriefId, department }: ScreenProps["ServiceTime"]) {
  const t = useTr();
  const size = useScreenSize();
  const shown = useShown();
  const saving = useRef(false);
  const [, redraw] = useState(0);
  const status = useLoad(getDebriefStatus, ["open", "return"]);
  const loaded = useLoad(() => loadRows(debriefId), ["open"]);

  if (status.value === undefined) {
    return (
      <div className="st-page" data-testid="service-time">
        <div className="st-rows">{t("Loading")}</div>
        <div className="st-save">{t("Loading")}</div>
      </div>
    );
  }
  const open = isDebriefOpen(status.value);
  const states = loaded.value ?? undefined;

  const pick = async (state: RowState, end: boolean) => {
    const { row } = state;
    if (!open || row.dsType !== "1") return;
    const opened = new Date();
    const { closedBy, lastTurned } = await showDateTimeWheel();
    if (closedBy !== "ok" || !shown.current) return;
    markServiceTimeEdited();
    const text = formatWithPattern(cutToMinute(lastTurned ?? opened), SERVICE_TIME_PATTERN);
    if (end) {
      row.serviceEndTime = text;
      state.picked = { ...state.picked, end: text };
    } else {
      row.serviceStartTime = text;
      state.picked = { ...state.picked, start: text };
    }
    redraw((n) => n + 1);
    if ((end ? row.serviceStartTime : row.serviceEndTime) === "") return;
    const hours = await calculatedHours(
      row.serviceStartTime,
      row.serviceEndTime,
      department,
      workspaceFeedback,
    );
    if (!shown.current) return;
    row.duration = hours;
    row.hoursBetween = hoursText(hours);
    state.hours.text = hoursText(hours);
  };

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (saving.current) return;
    if (!isDebriefOpen(await getDebriefStatus())) {
      saveOfClosedDebrief();
      return;
    }
    saving.current = true;
    try {
      await saveServiceTime({
        debriefId,
        department,
        rows: states?.map((s) => s.row),
        hoursTexts: states?.map((s) => s.hours.text) ?? [],
        feedback: workspaceFeedback,
      });
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className="st-page" data-testid="service-time">
      <div className="st-rows" style={{ height: size.height * 0.68 }}>
        {loaded.value === undefined
          ? CommonMethods.progressCircular()
          : states?.map((state) => (
              <RowCard key={state.place} state={state} open={open} onPick={(end) => void pick(state, end)} />
            ))}
      </div>
      <div className="st-save">
        {CommonMethods.commonButton(() => void save(), t("Save"), open ? OPEN_RED : CLOSED_RED, 15)}
      </div>
    </div>
  );
}

export default ServiceTime;
