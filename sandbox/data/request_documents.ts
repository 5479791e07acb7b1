// The documents of the customers' requests and counter readings: attachments of requests, the
// service report of each debrief, final service reports, the customers' instance counters and
// the readings entered for them. Documents are small real files: PDFs and PNG images made by
// the routines of documents.ts, a JPEG photo and a two-second H.264 video (demo_media.ts).
// Rows keep their document as Base64 text (one line) under "Document" ("" for none); the
// display routes send it in lines, as the back end does.
import { Instance } from "../../src/customer/models/instances_model";
import { instanceCounterRow } from "../../src/customer/models/instances_model.fixture";
import { simplePdf, simplePng } from "../document_files";
import type { Row } from "../store";
import { DEMO_JPEG_BASE64, DEMO_VIDEO_BASE64 } from "./demo_media";
import { seedRows } from "./seed_row";

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** Made once, on first use: every reset of the store seeds the same texts. */
function once(make: () => string): () => string {
  let made: string | undefined;
  return () => {
    made ??= make();
    return made;
  };
}

/** The demo documents, as Base64 text. */
export const DEMO_DOCUMENTS = {
  jpeg: () => DEMO_JPEG_BASE64,
  video: () => DEMO_VIDEO_BASE64,
  png: once(() =>
    base64(
      simplePng(64, (x, y) => (((x >> 3) + (y >> 3)) % 2 === 0 ? [0x39, 0x48, 0x67] : [0xe3, 0xe3, 0xe3])),
    ),
  ),
  pdf: (title: string, lines: readonly string[]) => base64(simplePdf(title, lines)),
};

/**
 * The demo requests that carry documents, by their "SrId" (the requests tab's demo rows), with
 * the customer who raised each: CUSTOMER1's current 2001 and 2002 and previous 3001, PACS1's
 * open 1001 and closed 1003, DENTAL1's open 1101.
 */
export const DOCUMENTED_REQUESTS = [
  { SrId: 2001, owner: "CUSTOMER1" },
  { SrId: 2002, owner: "CUSTOMER1" },
  { SrId: 3001, owner: "CUSTOMER1" },
  { SrId: 1001, owner: "PACS1" },
  { SrId: 1003, owner: "PACS1" },
  { SrId: 1101, owner: "DENTAL1" },
] as const;

/**
 * The demo requests' attachments ("DemoSrAttachments"), listed with the uploaded ones of the
 * "SrAttachments" table; their ids lie far above those of uploads.
 */
export function demoSrAttachments(): Row[] {
  const quotation = DEMO_DOCUMENTS.pdf("Norda CX Service - quotation", [
    "Toner cartridge TN-4070",
    "1 x 85.00",
  ]);
  const rows: [number, string, string][] = [
    [2001, "meter_photo.jpg", DEMO_DOCUMENTS.jpeg()],
    [2001, "site_layout.png", DEMO_DOCUMENTS.png()],
    [2001, "quotation.pdf", quotation],
    [2001, "paper_jam.mp4", DEMO_DOCUMENTS.video()],
    // A row whose document was never stored: its display answers 204.
    [2001, "scan_lost.pdf", ""],
    [3001, "quotation.pdf", quotation],
    [1001, "archive_alarm.png", DEMO_DOCUMENTS.png()],
    [1101, "chair_photo.jpg", DEMO_DOCUMENTS.jpeg()],
  ];
  return rows.map(([srId, name, document], i) => ({
    Id: 90001 + i,
    SrId: srId,
    UserName: DOCUMENTED_REQUESTS.find((r) => r.SrId === srId)?.owner ?? "",
    Part: "file1",
    AttachmentFileName: name,
    ContentType: "",
    Size: Buffer.from(document, "base64").length,
    Document: document,
  }));
}

function serviceReportPdf(debriefNo: string): string {
  return DEMO_DOCUMENTS.pdf(`Norda CX Service - service report ${debriefNo}`, [
    "Work done: cleaned the paper path, replaced the pick-up roller.",
    "Counters read and checked.",
  ]);
}

/** Rows of "SRDebriefs": the debriefs of a request, each with its service report ("" for none). */
export function srDebriefs(): Row[] {
  return [
    { SrId: 2001, DebriefId: 7001, DebriefNo: "DBR-24017", Document: serviceReportPdf("DBR-24017") },
    { SrId: 2001, DebriefId: 7002, DebriefNo: "DBR-24031", Document: serviceReportPdf("DBR-24031") },
    // A debrief whose report is not written yet: 204.
    { SrId: 2002, DebriefId: 7003, DebriefNo: "DBR-24040", Document: "" },
    { SrId: 3001, DebriefId: 7004, DebriefNo: "DBR-23990", Document: serviceReportPdf("DBR-23990") },
    { SrId: 1003, DebriefId: 7101, DebriefNo: "DBR-31005", Document: serviceReportPdf("DBR-31005") },
  ];
}

/**
 * Rows of "SRServiceReports": the final service reports of a request, images or PDFs; the
 * workspace's final report rows ("/rest/1/FinalServiceReport") are the same rows.
 */
export function srServiceReports(): Row[] {
  return [
    {
      Id: 1,
      SrId: 1003,
      DebriefId: 7101,
      DebriefNo: "DBR-31005",
      AttachmentFileName: "final_report.png",
      Document: DEMO_DOCUMENTS.png(),
    },
    {
      Id: 2,
      SrId: 1003,
      DebriefId: 7101,
      DebriefNo: "DBR-31005",
      AttachmentFileName: "final_report.pdf",
      Document: DEMO_DOCUMENTS.pdf("Norda CX Service - final service report", [
        "PACS archive server",
        "Signed off.",
      ]),
    },
    { Id: 3, SrId: 2001, DebriefId: 7001, DebriefNo: "DBR-24017", AttachmentFileName: "", Document: "" },
    // The final report of SUPERVISOR1's PACS task of request 8102 (its task says it has one).
    {
      Id: 4,
      SrId: 8102,
      DebriefId: 98102,
      DebriefNo: "DBR-98102",
      AttachmentFileName: "final_report_SR108102.pdf",
      Document: DEMO_DOCUMENTS.pdf("Norda CX Service - final service report", ["SR108102", "Signed off."]),
    },
  ];
}

/** Every instance counter's last reading was taken on this day ("dd-MM-yyyy"), long past. */
export const LAST_READING_DATE = "15-01-2026";

const COUNTERS: readonly [number, string, string, string, number][] = [
  // item instance id, number, counter type, counter name, last value
  [40001, "CPR-1001", "BLACK & WHITE", "Total mono", 130400],
  [40001, "CPR-1001", "COLOUR", "Total colour", 52210],
  [40004, "CPR-1004", "BLACK & WHITE", "Total mono", 88015],
  [40005, "CPR-1005", "BLACK & WHITE", "Total mono", 12040],
  [40005, "CPR-1005", "COLOUR", "Total colour", 4010],
  [40007, "CPR-1007", "SCAN", "Scanned pages", 23007],
  [40008, "CPR-1008", "BLACK & WHITE", "Total mono", 61500],
  [40010, "CPR-1010", "COLOUR", "Total colour", 9900],
];

/** Rows of /rest/1/CustomerCounterLOV: CUSTOMER1's instance counters with their last reading. */
export function customerCounterLov(): Row[] {
  return seedRows(
    Instance,
    COUNTERS.map(([instanceId, number, type, name, last], i) =>
      instanceCounterRow({
        ItemInstanceId: instanceId,
        InstanceCounterId: 60001 + i,
        ItemInstanceNumber: number,
        CounterType: type,
        InstanceCounterName: name,
        LastReadingValue: last,
        // The last counter has never been read.
        LastReadingDate: i === COUNTERS.length - 1 ? "" : LAST_READING_DATE,
        OwnerAccountNumber: "CUSTOMER1",
        RowsCount: String(COUNTERS.length),
      }),
    ),
  );
}

/** How many readings CUSTOMER1 has entered: a first page of 60 and a second one. */
export const CUSTOMER1_READING_COUNT = 64;

/** Rows of /rest/1/CustomerCounters: the readings entered, with their attachments. */
export function customerCounters(): Row[] {
  const documents: [string, () => string][] = [
    ["meter_photo.jpg", DEMO_DOCUMENTS.jpeg],
    ["meter_panel.png", DEMO_DOCUMENTS.png],
    ["meter_report.pdf", () => DEMO_DOCUMENTS.pdf("Counter reading", ["Total mono 130400"])],
    ["meter_clip.mp4", DEMO_DOCUMENTS.video],
  ];
  const statuses = ["Approved", "Waiting", "Rejected"];
  return Array.from({ length: CUSTOMER1_READING_COUNT }, (_, i) => {
    const [instanceId, number, type, name] = COUNTERS[i % COUNTERS.length] as (typeof COUNTERS)[number];
    const [file, document] = documents[i % documents.length] as [string, () => string];
    const day = 1 + (i % 28);
    const month = 1 + Math.floor(i / 28);
    return {
      Id: 80001 + i,
      ItemInstanceId: instanceId,
      ItemInstanceNumber: number,
      CounterType: type,
      CounterName: name,
      CreationDate: `2025-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`,
      Status: statuses[i % statuses.length],
      CreatedBy: "CUSTOMER1",
      // The last reading came without an attachment: its display answers 204.
      ReadingAttachmentName: i === CUSTOMER1_READING_COUNT - 1 ? "" : file,
      Document: i === CUSTOMER1_READING_COUNT - 1 ? "" : document(),
    };
  });
}
