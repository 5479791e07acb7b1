/*
 * Drives the final report screen through its list and its previews against the kit's sandbox back
 * end. Each test opens the list for one request id, taps a preview where there is one, and then
 * compares the requests, the open routes, the written files and the message bars. The request id
 * picks the seeded data: 1003 has two documents, 2001 a row without one, 2002 no rows.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { reportListSteps } from "../../../../test/kit/report_list";
import { API, unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { FinalServiceReport } from "./final_service_report";

const kit = unitKit({ screens: true, signedIn: "PACS1" });

/**
 * The steps shared by report lists are bound here to this screen; `openReports` passes its request
 * id on as `srId`.
 */
const { openReports, cards, preview } = reportListSteps(kit, (srId) => <FinalServiceReport srId={srId} />);

describe("a request's final service reports", { timeout: 20_000 }, () => {
  it("two rows, two cards of the same title, each opening its own document by its id", async () => {
    await openReports("1003");
    // The exact list also shows that no document is fetched before a preview is tapped.
    expect(kit.urls()).toEqual([`${API}/rest/1/SRServiceReports?q=SrId=1003`]);
    // The "1" is fixed text in the title, not a row number, so both cards read alike and only the
    // row id tells their documents apart.
    expect(cards()).toEqual(["Final Report 1 ", "Final Report 1 "]);
    // The PNG (Base64 starting with "i") opens in the image dialog.
    await preview(0);
    expect(kit.routes()).toEqual(["page", "page", "preview-image"]);
    expect(screen.getByRole("img").getAttribute("src")?.startsWith("data:image/png;base64,i")).toBe(true);
    await kit.press("OK");
    // The PDF goes to the default application as service_report1.pdf.
    await preview(1);
    // The file is opened some time after the tap, so the test waits for that before it looks at
    // the writes.
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    expect(kit.fake.files.writes.map((w) => w.name)).toEqual(["service_report1.pdf"]);
    // `slice(1)` drops the list request checked above.
    expect(kit.urls().slice(1)).toEqual([
      `${API}/customrest/1/displayServiceReportAttach?Id=1`,
      `${API}/customrest/1/displayServiceReportAttach?Id=2`,
    ]);
    expect(kit.messageBars()).toEqual([]);
  });

  it("a row without a document (204) shows Error / wrong and opens nothing", async () => {
    await openReports("2001");
    await preview(0);
    expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
    // A message bar counts as a route, on top of the two pages.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
    expect(kit.fake.files.writes).toEqual([]);
  });

  // Both cases end in the same text; the message bar alone tells a failed list from an empty one.
  it.each([
    ["a request without final reports", () => {}, []],
    [
      "a failed list",
      () => kit.fault("/rest/1/SRServiceReports", { kind: "status", status: 500 }),
      ["Error / Something went wrong"],
    ],
  ])("%s shows No Data Found", async (_name, arrange, bars) => {
    // Must come before the screen opens, because the list is requested as soon as the screen
    // creates its cubit.
    arrange();
    await openReports("2002");
    expect(screen.getByText(tr("No_Data_Found"))).toBeTruthy();
    expect(kit.messageBars()).toEqual(bars);
  });
});
