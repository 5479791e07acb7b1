/*
 * Mounts the two report pages of a request over the unit kit with PACS1 signed in, and checks what
 * each asks for, writes, opens and toasts. Both pages are driven by the same report-list steps: a
 * test opens the list for a request id, then taps a card or row, and reads the outcome from the
 * kit's records of URLs, toasts, files and opened documents. Faults are set before the step whose
 * request they have to hit.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { reportListSteps } from "../../../test/kit/report_list";
import { API, unitKit } from "../../../test/unit_kit";
import { ServiceReport } from "./service_report";
import { ServiceReportList } from "./service_report_list";

const kit = unitKit({ screens: true, signedIn: "PACS1" });

const debriefs = reportListSteps(kit, (srId) => <ServiceReportList srId={srId} />);
const attachments = reportListSteps(kit, (srId) => <ServiceReport srId={srId} />);

const rows = () => screen.queryAllByTestId("classic-report-row");
async function tap(row: number, caption: "Download" | "Preview") {
  // The caption is looked up inside the one row, because each row carries its own Download and
  // Preview.
  await act(async () => fireEvent.click(within(rows()[row] as HTMLElement).getByText(caption)));
  // Assertions after a tap are about its result, so the progress route has to be gone first.
  await waitFor(() => expect(kit.routes()).not.toContain("progress"));
}

describe("the debrief service reports of a request", { timeout: 20_000 }, () => {
  it("a card per debrief by its number; the report is asked for by the debrief's id and opened as service_report1.pdf", async () => {
    await debriefs.openReports("2001");
    expect(kit.urls()).toEqual([`${API}/rest/1/SRDebriefs?q=SrId=2001`]);
    expect(debriefs.cards()).toEqual(["Service Report DBR-24017", "Service Report DBR-24031"]);
    await debriefs.preview(1);
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    // 7002 is the id of the second debrief; its card shows the number DBR-24031, which must not
    // end up in the query. Entry 0 of the URLs is the list itself.
    expect(kit.urls()[1]).toBe(`${API}/customrest/1/getDebriefServiceReport?DebriefNo=7002`);
    expect(kit.fake.files.writes.map((w) => w.name)).toEqual(["service_report1.pdf"]);
    expect(kit.toasts()).toEqual([]);
  });

  // Both cases reach showDebriefReport as an empty text, hence the same toast for a 204 and a 500.
  it.each([
    ["a debrief without its report (204)", "2002", () => {}],
    [
      "a refused report",
      "2001",
      () => kit.fault("/customrest/1/getDebriefServiceReport", { kind: "status", status: 500 }),
    ],
  ])('%s: "Something went wrong" and nothing opened', async (_case, srId, fault) => {
    fault();
    await debriefs.openReports(srId);
    await debriefs.preview(0);
    expect(kit.toasts()).toEqual(["Something went wrong"]);
    expect(kit.fake.files.writes).toEqual([]);
  });

  // The toast tells the cases apart: an empty answer is no failure and stays silent, while a list
  // that could not be fetched toasts as well as showing empty.
  it.each([
    ["no debriefs", () => {}, []],
    [
      "a failed list",
      () => kit.fault("/rest/1/SRDebriefs", { kind: "status", status: 500 }),
      ["No Data Found"],
    ],
    ["no answer", () => kit.fault("/rest/1/SRDebriefs", { kind: "drop" }), ["No Data Found"]],
  ])("%s: the header and No Data Found", async (_case, fault, toasts) => {
    fault();
    await debriefs.openReports("1001");
    expect(screen.getByText("No Data Found")).toBeTruthy();
    expect(screen.getByLabelText("Back")).toBeTruthy();
    expect(kit.toasts()).toEqual(toasts);
  });
});

describe("the final-report attachments of a request", { timeout: 20_000 }, () => {
  it("a row per attachment; an image previews in the dialog, a PDF opens as example.pdf", async () => {
    await attachments.openReports("1003");
    expect(kit.urls()).toEqual([`${API}/rest/1/SRServiceReports?q=SrId=1003`]);
    expect(rows()).toHaveLength(2);
    expect(rows()[0]?.textContent).toContain("Service Report");
    await tap(0, "Preview");
    await waitFor(() => expect(screen.queryByRole("img")).not.toBeNull());
    // The image stays in its dialog until OK, so it is closed before the next row is tapped.
    await kit.press("OK");
    await tap(1, "Preview");
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    expect(kit.fake.files.writes.map((w) => w.name)).toEqual(["example.pdf"]);
  });

  it("a download writes the file first, named by what it is, then says so", async () => {
    await attachments.openReports("1003");
    await tap(1, "Download");
    await waitFor(() => expect(kit.toasts()).toEqual(["File downloaded"]));
    // A preview of this same row writes the fixed name example.pdf; a download gets a numbered
    // name instead.
    expect(kit.fake.files.writes.map((w) => w.name)).toEqual([expect.stringMatching(/^kv_\d+\.pdf$/)]);
  });

  // A missing document is told on preview but passed over in silence on download, and neither
  // writes a file.
  it.each([
    ["a row without a document (204): preview", "2001", "Preview", ["No Document found"]],
    ["a row without a document (204): download", "2001", "Download", []],
  ])("%s", async (_case, srId, caption, toasts) => {
    await attachments.openReports(srId);
    await tap(0, caption as "Preview" | "Download");
    await waitFor(() => expect(kit.toasts()).toEqual(toasts));
    expect(kit.fake.files.writes).toEqual([]);
  });

  it("a failed list toasts No Data Found and shows it under the header", async () => {
    kit.fault("/rest/1/SRServiceReports", { kind: "status", status: 500 });
    await attachments.openReports("1003");
    expect(screen.getByText("No Data Found")).toBeTruthy();
    expect(kit.toasts()).toEqual(["No Data Found"]);
  });
});
