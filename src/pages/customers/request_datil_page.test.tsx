/*
 * Checks which tiles the request detail page draws, in what order and with what text. A test
 * builds a request from the fixture's JSON with a few fields replaced, opens the page with it and
 * reads the tiles back from the DOM through their CSS classes. The signed-in customer stays PACS1
 * while the request's department changes, which shows that the tiles depend on the request. The
 * last test goes through the navigator instead, to cover opening by name and closing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { appNavigator, screen as screenOf } from "../../core/navigation/index";
import { Departments } from "../../core/utils/departments";
import { ServiceReqModel } from "../../models/customers/service_req_model";
import { type ServiceReqItemJson, serviceReqItem } from "../../models/customers/service_req_model.fixture";
import { creationDateShown, RequestDetailPage } from "./request_datil_page";

const kit = unitKit({ screens: true, signedIn: "PACS1" });

/**
 * Goes through fromJson, so absent, null and numeric fields reach the page the way the model
 * decodes them.
 */
const requestOf = (json: ServiceReqItemJson) => ServiceReqModel.Item.fromJson(json);

/**
 * Hands the component its row directly; the screen's name is not involved here.
 */
async function openDetails(json: ServiceReqItemJson) {
  await kit.open(<RequestDetailPage item={requestOf(serviceReqItem(json))} />);
}

/** The labels of the page's tiles, in order. */
const labels = () => [...document.querySelectorAll(".rd-tile-label")].map((e) => e.textContent);

/** The value under a tile's label, as drawn (blanks kept). */
function tileValue(label: string): string | null | undefined {
  // Labels are compared whole, so "Status" does not find the "Work Status" tile. The result is
  // undefined when the tile is absent, and also for those two tiles, whose values carry other
  // classes.
  const tile = [...document.querySelectorAll(".rd-tile")].find(
    (e) => e.querySelector(".rd-tile-label")?.textContent === label,
  );
  return tile?.querySelector(".rd-tile-value")?.textContent;
}

/**
 * Blanks the three delivery contact fields, so a copier's request has to show the no-data text in
 * each of them.
 */
const EMPTY_TONER = { TonerContactName: "", TonerContactNumber: "", TonerContactAddress: "" };

describe("the classic request detail page", () => {
  it.each([
    [
      "a copier's request",
      { DepartmentName: Departments.copiers, ...EMPTY_TONER },
      ["SR/TR Number", "Delivery Contact Name", "Delivery Contact Number", "Delivery Address"],
      ["SR Number", "Predefined Problem", "Sub Instance", "Tag Number"],
    ],
    [
      "a PACS request",
      { DepartmentName: Departments.pacs },
      ["SR Number", "Predefined Problem"],
      ["SR/TR Number", "Delivery Contact Name", "Sub Instance", "Tag Number"],
    ],
    [
      "a dental request without a sub-instance type",
      { DepartmentName: Departments.dpms, DentSubinstanceType: "", DentSubinstanceTagnumber: "TAG-7" },
      ["SR Number", "Tag Number"],
      ["Sub Instance", "Predefined Problem", "Delivery Contact Name"],
    ],
  ])("%s chooses its tiles by its own department", async (_, json, shown, hidden) => {
    // The number tile is "SR/TR Number" for a copier and "SR Number" otherwise. In the dental case
    // the empty type hides "Sub Instance" while the tag number still shows, as each tile tests its
    // own field.
    await openDetails(json);
    for (const label of shown) expect(labels()).toContain(label);
    for (const label of hidden) expect(labels()).not.toContain(label);
    // Skips the first label, the request number, which has a value of its own.
    if (json.DepartmentName === Departments.copiers)
      for (const label of shown.slice(1)) expect(tileValue(label)).toBe("No Data Found");
    if (json.DepartmentName === Departments.dpms) expect(tileValue("Tag Number")).toBe("TAG-7");
  });

  it("shows the fields in order, with the status on its coloured badge", async () => {
    await openDetails({
      DepartmentName: Departments.pacs,
      SrNumber: "SR101001",
      ItemInstanceNumber: "PACS-3001",
      InstanceDesc: "PACS archive server",
      ProblemDesc: "Images load slowly",
      ProblemImpacts: "Slow image loading",
      CreationDate: "05/01/2024",
      ReportedBy: "Laila",
      PhoneNumber: "0781112233",
      Mail: "radiology@pacs1.example",
      Fax: 6543210,
      WorkStatus: "Engineer Assigned",
      Status: "Open",
    });
    // An exact comparison, so an extra, missing or moved tile fails it. "Predefined Problem" is in
    // the list because the department is PACS.
    expect(labels()).toEqual([
      "SR Number",
      "Instance No/#K No",
      "Instance Description",
      "Department Name",
      "Request/Problem Description",
      "Predefined Problem",
      "Creation Date",
      "Reported By",
      "Mobile",
      "Mail",
      "FAX",
      "Work Status",
      "Status",
    ]);
    // The fax goes in as the number 6543210 and comes out as the same digits in text.
    expect(
      ["SR Number", "Instance No/#K No", "Creation Date", "Mobile", "Mail", "FAX"].map(tileValue),
    ).toEqual(["SR101001", "PACS-3001", "05-01-2024", "0781112233", "radiology@pacs1.example", "6543210"]);
    // Work status and status are looked up by text and test id, since tileValue cannot read them.
    expect(screen.getByText("Engineer Assigned")).toBeVisible();
    expect(screen.getByTestId("request-detail-status")).toHaveTextContent("Open");
    expect(screen.getByTestId("request-detail-status")).toHaveStyle({ background: "rgb(76, 175, 80)" });
  });

  // The reporter's name counts as missing when it is empty or exactly one blank. Phone, fax, mail
  // and problem text count as missing when empty, and an absent or null mail has to end up empty
  // too.
  it.each([
    // Unlike a blank name, two blanks are a name as it came.
    [{ ReportedBy: " " }, "Reported By", "No Data Found"],
    [{ ReportedBy: "  " }, "Reported By", "  "],
    [{ ReportedBy: "" }, "Reported By", "No Data Found"],
    [{ ProblemDesc: "" }, "Request/Problem Description", "No Data Found"],
    [{ PhoneNumber: "" }, "Mobile", "No Data Found"],
    [{ Fax: "" }, "FAX", "No Data Found"],
    [{ Mail: undefined }, "Mail", "No Data Found"],
    [{ Mail: null }, "Mail", "No Data Found"],
  ])("%j shows %s as %j", async (json, label, shown) => {
    await openDetails(json);
    expect(tileValue(label)).toBe(shown);
  });

  it.each([
    ["05/01/2024", "05-01-2024"],
    // Text after the date is not read.
    ["5/1/2024 10:30", "05-01-2024"],
    // A date the page cannot read is shown as it came.
    ["2026-03-10", "2026-03-10"],
    ["yesterday", "yesterday"],
  ])("the creation date %j is shown as %j", async (date, shown) => {
    // Tried first on the function alone and then through the page. "5/1/2024 10:30" gains its
    // leading zeros and loses the time, while "2026-03-10" makes the conversion throw and comes
    // back unchanged.
    expect(creationDateShown(date)).toBe(shown);
    await openDetails({ CreationDate: date });
    expect(tileValue("Creation Date")).toBe(shown);
  });

  // The page tests for an empty date before it calls creationDateShown, so this case is checked
  // through the page.
  it("an empty creation date shows the no-data text", async () => {
    await openDetails({ CreationDate: "" });
    expect(tileValue("Creation Date")).toBe("No Data Found");
  });

  it("is opened by name with the card's row, and its back arrow closes it", async () => {
    // Something has to lie underneath, so that closing the details has a page to return to.
    kit.show(<p>request list</p>);
    await act(async () => {
      void appNavigator.push(
        screenOf("RequestDetailPage", { item: requestOf(serviceReqItem({ SrNumber: "SR101003" })) }),
      );
    });
    expect(await screen.findByText("Request Details")).toBeVisible();
    // The fixture's own department is left in place here, and this label shows that it is the
    // copiers' one.
    expect(tileValue("SR/TR Number")).toBe("SR101003");
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Back"));
    });
    await waitFor(() => expect(screen.queryByText("Request Details")).toBeNull());
    expect(screen.getByText("request list")).toBeVisible();
    // Neither opening nor closing asks the back end for anything; the row handed over is all the
    // page uses.
    expect(kit.sent).toHaveLength(0);
  });
});
