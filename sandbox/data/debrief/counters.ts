// The counters (meters) of the copiers engineer's ready debrief and their readings. A counter
// row holds what the counter is; its latest reading is read from the readings when the counters
// are listed. A reading holds its own values; dates are "yyyy-MM-dd HH:mm:ss", local time,
// counted back from the day of the seed.
import { base64Lines } from "../../adf";
import { simplePng } from "../../document_files";
import type { Row } from "../../store";
import type { TaskIds } from "./index";

/** The debrief number whose counters are seeded. */
export const COUNTERS_DEBRIEF = "DBR-98001";

/** "yyyy-MM-dd HH:mm:ss" of `date`, local time. */
export function readingMoment(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The two counters of the debrief: a mono counter and a colour one. */
export function debriefCounterRows(ids: TaskIds, itemInstanceId: string): Row[] {
  const common = {
    DebriefId: Number(ids.debriefId),
    DebriefNo: ids.dispatchNo,
    ItemInstanceId: itemInstanceId,
  };
  return [
    {
      ...common,
      InstanceCounterId: 61001,
      InstanceCounterName: "Mono meter",
      CounterName: "Total mono",
      CounterDescription: "Black and white pages",
      CountersTypeId: "1",
      CountersTypeName: "BLACK & WHITE",
    },
    {
      ...common,
      InstanceCounterId: 61002,
      InstanceCounterName: "Colour meter",
      CounterName: "Total colour",
      CounterDescription: "Colour pages",
      CountersTypeId: "2",
      CountersTypeName: "COLOR",
    },
  ];
}

/**
 * The approved reading of the mono counter three days before `now`, with a photo of the meter,
 * and the first reading of the colour counter, entered the day before and still waiting.
 */
export function seededReadings(ids: TaskIds, now = new Date()): Row[] {
  const read = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 9, 30, 0);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 16, 0, 0);
  return [
    {
      CounterReadingId: 62001,
      InstanceCounterId: 61001,
      DebriefId: Number(ids.debriefId),
      ReadingDate: readingMoment(read),
      ReadingValue: 45000,
      ReadingComments: "null",
      Status: "Approved",
      CreationDate: readingMoment(read),
      CreatedBy: "ENGINEER1",
      LastUpdatedDate: readingMoment(read),
      LastUpdatedBy: "null",
      Billed: "N",
      AttachmentName: "meter.png",
      Document: base64Lines(simplePng(16, (x) => (x % 4 === 0 ? [30, 30, 30] : [240, 240, 240]))),
    },
    {
      CounterReadingId: 62002,
      InstanceCounterId: 61002,
      DebriefId: Number(ids.debriefId),
      ReadingDate: readingMoment(yesterday),
      ReadingValue: 2400,
      ReadingComments: "null",
      Status: "Waiting",
      CreationDate: readingMoment(yesterday),
      CreatedBy: "ENGINEER1",
      LastUpdatedDate: readingMoment(yesterday),
      LastUpdatedBy: "ENGINEER1",
      Billed: "N",
      AttachmentName: "null",
    },
  ];
}
