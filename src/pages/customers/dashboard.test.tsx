/*
 * Tests the customer home from where the app reaches it: a one-time code is stored before each
 * test, then the code screen is opened, filled in and accepted. From there the tests tap tabs or
 * press the back key, and judge the outcome by the list URLs asked for, the routes left open and
 * what is drawn. A further first-page request is the sign that a tab's page was made afresh.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { appNavigator } from "../../core/navigation/index";
import { OtpPage } from "../otp_page";

const kit = unitKit({ screens: true, signedIn: "PACS1" });
const tabLabels = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
const tap = (label: string) => act(async () => fireEvent.click(screen.getByRole("tab", { name: label })));
/**
 * The closing ampersand keeps limit=50 and the like out of the match.
 */
const pages = () =>
  kit.urls().filter((u) => u.includes("/rest/1/DisplayCustomerSR") && u.includes("limit=5&"));

// User and code must equal those signInWithCode enters; the code expires one minute from here.
beforeEach(() => {
  kit.sandbox.store
    .table("OneTimeCodes")
    .push({ UserName: "PACS1", Code: "12345", ExpiresAt: Date.now() + 60_000 });
});

/** The road of a customer's sign-in: the code screen over the sign-in, then the accepted code. */
async function signInWithCode() {
  await kit.open(<OtpPage userName="PACS1" userType="customer" />);
  for (const [i, digit] of [..."12345"].entries()) kit.typeInto(`digit ${i + 1}`, digit);
  await kit.press("Verify");
  await screen.findByTestId("classic-dashboard");
}

describe("the classic customer home", () => {
  it("an accepted code of a customer opens it on the request list; its tabs, the profile the account menu", async () => {
    await signInWithCode();
    expect(kit.stored().is_login_key).toBe(true);
    expect(tabLabels()).toEqual(["Service Request", "My Instances", "Profile"]);
    expect(await screen.findByText("Total 6")).toBeVisible();
    // Taken once the total is drawn, so the first load is already counted when later taps are
    // compared with it.
    const asked = pages().length;
    // The shown tab tapped again changes nothing.
    await tap("Service Request");
    expect(pages()).toHaveLength(asked);
    await tap("Profile");
    expect(await screen.findByText("Account Info")).toBeVisible();
    // Back on the list: it starts again from its first page.
    await tap("Service Request");
    await waitFor(() => expect(pages().length).toBeGreaterThan(asked));
  });

  it.each([
    ["No", ["page", "page", "page"]],
    ["outside", ["page", "page", "page"]],
    ["Yes", ["page", "page"]],
  ] as const)('the back key asks; "%s" leaves the routes %j', async (answer, routes) => {
    await signInWithCode();
    await act(async () => appNavigator.handleBack());
    expect(kit.dialogs()).toEqual(["Are you sure? / Do you want to exit from the App"]);
    await act(async () => {
      if (answer === "outside") fireEvent.click(screen.getAllByTestId("nav-barrier").at(-1) as HTMLElement);
      else fireEvent.click(screen.getByText(answer));
    });
    // "Yes" closes the dialog and then the home, so three pages become two; the other answers
    // close the dialog alone.
    await waitFor(() => expect(kit.routes()).toEqual(routes));
    if (answer === "Yes") {
      // The code screen shows again; the application is not left.
      expect(screen.getByText("Verify")).toBeVisible();
      expect(kit.fake.calls).not.toContain("app.exitApp");
    } else {
      expect(screen.getByTestId("classic-dashboard")).toBeVisible();
    }
  });

  it("the instances tab left for another tab and chosen again loads from its first page with an empty search", async () => {
    // The search copy asks the same path with limit=100, so this limit counts the paged list's own
    // first requests.
    const instancePages = () =>
      kit.urls().filter((u) => u.includes("/rest/1/CustomerInstances?") && u.includes("limit=15&offset=0"));
    await signInWithCode();
    await tap("My Instances");
    expect(await screen.findByText("Total 6")).toBeVisible();
    expect(instancePages()).toEqual([
      expect.stringContaining("/rest/1/CustomerInstances?q=OwnerAccountNumber=PACS1&limit=15&offset=0"),
    ]);
    // Were the tab's page kept alive, this text would still stand in the field at the end.
    kit.typeInto("Search by Inst No/Description", "PACS-3001");
    await tap("Profile");
    await tap("My Instances");
    await waitFor(() => expect(instancePages()).toHaveLength(2));
    expect(screen.getByLabelText("Search by Inst No/Description")).toHaveValue("");
  });
});
