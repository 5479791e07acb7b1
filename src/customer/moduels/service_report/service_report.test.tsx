/*
 * Opens the service report page of sandbox requests and checks the card list, the document fetched
 * for a card, the file written and opened, and the message bars. The shared steps from
 * reportListSteps open the page, read the cards and press a preview by its index. Requests 2001,
 * 2002 and 2003 stand for two debriefs, a missing report and an empty list.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { reportListSteps } from "../../../../test/kit/report_list";
import { API, unitKit } from "../../../../test/unit_kit";
import { tr } from "../../../common/translate";
import { SRServiceReport } from "./service_report";

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });

const { openReports, cards, preview } = reportListSteps(kit, (srId) => <SRServiceReport srId={srId} />);

describe("a request's service reports", { timeout: 20_000 }, () => {
  it("one card per debrief; a report is fetched by the debrief's id and opened as service_report1.pdf", async () => {
    await openReports("2001");
    expect(kit.urls()).toEqual([`${API}/rest/1/SRDebriefs?q=SrId=2001`]);
    expect(cards()).toEqual(["Service Report DBR-24017", "Service Report DBR-24031"]);
    await preview(0);
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    await preview(1);
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(2));
    // The first URL is the list, so slice(1) leaves the documents: 7001 and 7002 are debrief ids,
    // not the DBR numbers on the cards.
    expect(kit.urls().slice(1)).toEqual([
      `${API}/customrest/1/getDebriefServiceReport?DebriefNo=7001`,
      `${API}/customrest/1/getDebriefServiceReport?DebriefNo=7002`,
    ]);
    expect(kit.fake.files.writes.map((w) => [w.folder, w.name])).toEqual([
      ["temporary", "service_report1.pdf"],
      ["temporary", "service_report1.pdf"],
    ]);
    // Both writes use the same file name, so only the bytes prove that the second preview brought
    // the second debrief's report.
    expect(new TextDecoder().decode(kit.fake.files.writes[1]?.bytes)).toContain("DBR-24031");
    expect(kit.messageBars()).toEqual([]);
  });

  it("a debrief without its report shows Error / wrong once, after the progress dialog closed", async () => {
    await openReports("2002");
    await preview(0);
    expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
    // The last route is the message and no dialog is left below it, which shows that the progress
    // dialog closed.
    expect(kit.routes()).toEqual(["page", "page", "message"]);
    expect(kit.fake.files.writes).toEqual([]);
  });

  it("a request without debriefs shows No Data Found", async () => {
    await openReports("2003");
    expect(screen.getByText(tr("No_Data_Found"))).toBeTruthy();
    expect(kit.messageBars()).toEqual([]);
  });

  it("a failed list shows Error / wrong, then No Data Found in its place", async () => {
    // Set before opening, because the page asks for its list as soon as it is created.
    kit.fault("/rest/1/SRDebriefs", { kind: "status", status: 500 });
    await openReports("2001");
    expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
    expect(screen.getByText(tr("No_Data_Found"))).toBeTruthy();
  });
});
