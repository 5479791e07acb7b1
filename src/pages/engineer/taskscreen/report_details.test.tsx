/*
 * Renders the report details tab against the kit's back end and checks what its fields show, what
 * Save sends and which dialogs follow. Tests of the tab go through openTab, which signs in before
 * it opens, because the tab reads the stored status and department while it loads. They then wait
 * for loaded content before acting, since the form is drawn only after the report arrives. The
 * caption's key is checked apart, as a plain function of the flag.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { Report_Details } from "./report_details";
import { attachmentCaptionKey } from "./report_details_request";

const kit = unitKit({ screens: true, signedIn: "SUPERVISOR1" });

/** SUPERVISOR1's newest debrief: only its redefined problem was saved, the rest is "null". */
const PACS = "98101";
const EDITABLE = ["Redefined Technical Problem", "Action Performed", "Conclusion", "Recommendation"] as const;

/**
 * The async act lets React updates and promise callbacks already due settle before the next
 * expectation. Save needs this, as it awaits the stored status before it decides anything.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;

async function openTab({
  user = "SUPERVISOR1" as const,
  status = "Open",
  debriefId = PACS,
  problem = "Viewer does not start",
  flag = "Yes",
}: {
  user?: "SUPERVISOR1" | "ENGINEER2";
  status?: string;
  debriefId?: string;
  problem?: string;
  flag?: string;
} = {}) {
  await kit.signIn(user, { selected_debrief_status: status });
  await kit.open(<Report_Details debriefId={debriefId} problemDescription={problem} isAttachExists={flag} />);
}

/**
 * Reads name and value pairs in body order. An empty value still matches, as "", while a part with
 * a further header after its name is skipped, and so is a value that runs over several CRLF lines.
 */
const multipartFields = (body: string) =>
  [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);

describe("the report details tab", () => {
  it("shows the saved texts, the back end's and the task's \"null\" as empty, and saves the four edited ones in order", async () => {
    await openTab({ problem: "null" });
    // Until the report is in, the label lookup throws, and waitFor retries it.
    await waitFor(() =>
      expect(field("Redefined Technical Problem").value).toBe("Archive server does not answer the viewers"),
    );
    expect(field("Technical Problem as Requested").value).toBe("");
    expect(field("Technical Problem as Requested").disabled).toBe(true);
    expect(EDITABLE.map((label) => [field(label).value, field(label).disabled])).toEqual([
      ["Archive server does not answer the viewers", false],
      ["", false],
      ["", false],
      ["", false],
    ]);
    await act(async () => {
      fireEvent.change(field("Action Performed"), { target: { value: "Restarted the archive & checked" } });
    });
    // Drops the requests made on opening, so the first one recorded is the save and a count of one
    // proves that nothing was fetched after it.
    kit.clearSent();
    await tap(screen.getByText("Save"));
    await waitFor(() => expect(kit.dialogs()).toEqual(["Success / Submitted successfully"]));
    const [save] = kit.sent;
    expect(save?.url).toMatch(/\/customrest\/1\/updateDebriefPrefReportDetails$/);
    expect(multipartFields(save?.body ?? "")).toEqual([
      ["DebriefId", PACS],
      ["TechnicalProblem", "Archive server does not answer the viewers"],
      ["ActionPerformed", "Restarted the archive & checked"],
      ["Conclusion", ""],
      ["Recommendation", ""],
      ["UserName", "SUPERVISOR1"],
    ]);
    // the texts stay as typed and nothing is fetched again
    expect(kit.sent).toHaveLength(1);
    expect(field("Action Performed").value).toBe("Restarted the archive & checked");
  });

  it.each(["Closed", "Complete", "null"])(
    "a debrief stored as %s shows the fields disabled and Save does nothing",
    async (status) => {
      await openTab({ status });
      await waitFor(() => expect(field("Conclusion").disabled).toBe(true));
      expect(EDITABLE.map((label) => field(label).disabled)).toEqual([true, true, true, true]);
      kit.clearSent();
      // Save is still drawn and clickable here. Its handler reads the status again and returns
      // before any request or dialog.
      await tap(screen.getByText("Save"));
      expect(kit.sent).toEqual([]);
      expect(kit.dialogs()).toEqual([]);
    },
  );

  it('a save the back end refuses says "Alter" / wrong in either language, and keeps the texts', async () => {
    // Upper case on purpose: the fields must still be enabled, so the status check may not depend
    // on letter case.
    await openTab({ status: "OPEN" });
    await waitFor(() => expect(field("Conclusion").disabled).toBe(false));
    await act(async () => {
      fireEvent.change(field("Conclusion"), { target: { value: "Working again" } });
    });
    kit.faultOnce("/customrest/1/updateDebriefPrefReportDetails", { kind: "status", status: 500 });
    await tap(screen.getByText("Save"));
    await waitFor(() => expect(kit.dialogs()).toEqual(["Alter / Something went wrong"]));
    expect(field("Conclusion").value).toBe("Working again");
    // The progress dialog is closed in a finally block, so a failed save may not leave it on the
    // screen.
    expect(kit.routes().filter((r) => r === "progress")).toEqual([]);
  });

  it("a report that did not come shows no form and offers no Save", async () => {
    // Set before the tab opens, because the report is fetched then. The failure becomes null rows,
    // which draw the message in place of the form.
    kit.faultOnce("/customrest/1/getDebriefPrefReportDetails", { kind: "status", status: 500 });
    await openTab();
    await waitFor(() => expect(screen.getByText("No Data Found")).toBeTruthy());
    expect(screen.queryByLabelText("Conclusion")).toBeNull();
    expect(screen.queryByText("Save")).toBeNull();
  });

  it("shows a dental engineer no attachment box", async () => {
    await openTab({ user: "ENGINEER2", debriefId: "98201", flag: "No" });
    // The box is drawn only after loading, so without this wait its absence would prove nothing.
    await waitFor(() => expect(field("Conclusion").value).toBe("Images sharp again"));
    expect(screen.queryByText("Upload Attachment")).toBeNull();
  });

  it('the attachment box opens the debrief\'s attachment with the stored status, and then reads "show"', async () => {
    // "NO" is lowered to "no", which gives the attach caption. The tap empties the flag, and ""
    // gives the show caption.
    await openTab({ status: "open", flag: "NO" });
    await waitFor(() => expect(screen.getByText("Upload Attachment")).toBeTruthy());
    await tap(screen.getByText("Attach Task Service Report"));
    await waitFor(() => expect(screen.getByTestId("debrief-attachment")).toBeTruthy());
    expect(screen.getByText("service_report_SR108101.png")).toBeTruthy();
    // Delete and Upload: the page was given the stored status, open
    expect(screen.getByText("Upload")).toBeTruthy();
    expect(screen.getAllByText("Show Task Service Report").length).toBeGreaterThan(0);
  });
});

describe("the attachment box's caption", () => {
  it.each([
    ["no", "Service_Report_1"],
    ["No", "Service_Report_1"],
    ["NO", "Service_Report_1"],
    ["Yes", "Service_Report_2"],
    ["", "Service_Report_2"],
    ["null", "Service_Report_2"],
  ])("flag %j reads %s", (flag, key) => {
    // Only "no", in any letter case, picks the first key. An empty or "null" flag falls to the
    // second.
    expect(attachmentCaptionKey(flag)).toBe(key);
  });
});
