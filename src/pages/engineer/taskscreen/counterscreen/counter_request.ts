// The counters' work without the screens: the debrief's counters, a counter's readings with the
// highest value seen, what each reading offers by its status, the day rule of a further reading,
// and the size measure of a reading's document.

import { counterReadings, debriefCounters } from "../../../../core/endpoints/debrief_counters";
import { call } from "../../../../core/endpoints/endpoint";
import { DebriefKeys } from "../../../../core/session/debrief_keys";
import { storedText } from "../../../../core/session/login_keys";
import type { CounterModel } from "../../../../models/enginner/counter_model";
import type { CounterReadingModel } from "../../../../models/enginner/counter_reading_model";

type Reading = CounterReadingModel.Item;

/** The counters of the stored debrief with the stored status, or null when the list did not come. */
export async function getCounters(): Promise<{
  readonly status: string;
  readonly rows: CounterModel.Item[];
} | null> {
  const debriefId = storedText(DebriefKeys.debriefId);
  const status = storedText(DebriefKeys.status);
  try {
    const reply = await call(debriefCounters, debriefId);
    return { status, rows: [...reply.items] };
  } catch {
    return null;
  }
}

/** A counter opens only while its debrief is not complete ("Complete" in any letter case). */
export const countersOpen = (status: string) => status.toLowerCase() !== "complete";

/** What the server's "null" stands for: nothing. */
export const shown = (text: string) => (text === "null" ? "" : text);

/** A counter's readings, newest first, and the largest reading value among them. */
export interface ReadingList {
  readonly rows: readonly Reading[];
  readonly highest: number;
}

/** The readings of a counter; null when the list did not come or holds a value that is no whole number. */
export async function getReadings(instanceCounterId: string, highest: number): Promise<ReadingList | null> {
  try {
    const reply = await call(counterReadings, instanceCounterId);
    let top = highest;
    for (const row of reply.items) {
      if (!/^-?\d+$/.test(row.readingValue.trim())) return null;
      top = Math.max(top, Number(row.readingValue.trim()));
    }
    return { rows: [...reply.items], highest: top };
  } catch {
    return null;
  }
}

/** What a reading offers by its status (the first row is the latest reading). */
export interface ReadingActions {
  readonly delete: boolean;
  readonly upload: boolean;
  readonly update: boolean;
  readonly correction: boolean;
}

export function readingActions(status: string, first: boolean): ReadingActions {
  const lower = status.toLowerCase();
  const editable = lower === "waiting" || lower === "correction approved";
  return { delete: editable, upload: editable, update: editable, correction: first && lower === "approved" };
}

/** A latest reading of this exact status blocks a new one. */
export const blocksNewReading = (status: string) =>
  status === "Waiting" || status === "Correction Approved" || status === "Correction";

/** The colour of a status value (ARGB). */
export function statusColor(status: string): number {
  if (status === "Approved") return 0xff4caf50;
  if (status === "Waiting" || status === "Correction Approved") return 0xffeab020;
  if (status === "Correction") return 0xffc75225;
  return 0xff000000;
}

/** A correction may be asked for within a week of the reading. */
export const correctionAllowed = (lastReadingDays: string) => !(Number.parseInt(lastReadingDays, 10) > 7);

/** The midnight of a "dd-MM-yyyy" date, local time; undefined for another text. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
}

/**
 * The day rule of a further reading: the chosen day must lie at least a whole day after the last
 * reading date (the difference in whole days, cut toward zero, is negative).
 */
export function afterLastReading(chosen: string, lastReadingDate: Date): boolean {
  const day = dayOf(chosen);
  if (day === undefined) return false;
  return Math.trunc((lastReadingDate.getTime() - day.getTime()) / 86_400_000) < 0;
}

/** "dd-MM-yyyy" of a day. */
export function readingDayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** "dd-MM-yyyy" of a reading's date; empty for the server's 1 January 1900. */
export function readingDateText(date: { toDateText(): string }): string {
  const text = date.toDateText();
  if (text.startsWith("1900-01-01")) return "";
  const [y, m, d] = text.slice(0, 10).split("-");
  return `${d}-${m}-${y}`;
}

/**
 * What a further-reading form starts with. A change keeps the reading's own value, comment (the
 * server's "null" as nothing) and reading date; a new reading starts empty. `lastDate` is the
 * last reading date the form shows.
 */
export function startingValues(
  latest: Reading,
  update: boolean,
): { date: string; value: string; comment: string; lastDate: string } {
  const lastDate = readingDateText(latest.lastReadingDate);
  if (!update) return { date: "", value: "", comment: "", lastDate };
  return {
    date: readingDateText(latest.readingDate),
    value: latest.readingValue,
    comment: shown(latest.readingComments),
    lastDate,
  };
}

/** The last day of the first reading's picker: 1 December 2025, or today once that lies behind. */
export function firstReadingLastDay(now: Date): Date {
  const fixed = new Date(2025, 11, 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today > fixed ? today : fixed;
}
