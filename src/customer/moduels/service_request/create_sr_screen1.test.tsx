/*
 * Tests the first step of creating a request: choosing an instance from a paged, searchable list
 * and going on with Next. Each test signs a demo customer in, opens the page inside a mocked list
 * viewport and then reads the requests sent, the message bars and whether step 2 appeared. Sign-in
 * must come before opening, since the page's first request carries the user's account. The tests
 * share the stored customer profile, which is reset after each one, and the viewport height
 * decides which rows are drawn and can be clicked.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import { type DemoUser, unitKit } from "../../../../test/unit_kit";
import { type TextKey, tr } from "../../../common/translate";
import { Bloc, BlocObserver, type Cubit } from "../../../core/cubit";
import { customerProfile } from "../../../core/endpoints/account";
import { call } from "../../../core/endpoints/endpoint";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { ProfileModel } from "../../../models/customers/profile_model";
import { CreateSRScreen1 } from "./create_sr_screen1";

const kit = unitKit({ screens: true });

/** Signs the demo customer in, the profile's `IsActive` replaced when given. */
async function signIn(user: DemoUser, isActive?: string) {
  await kit.signIn(user);
  if (isActive !== undefined) {
    // The profile is fetched again, turned back into JSON, changed in every row and stored as the
    // logged-in one. The sandbox's own data is left alone, so the page sees the changed value only
    // through the session.
    const json = (await call(customerProfile, user)).toJson() as { items: Record<string, unknown>[] };
    for (const row of json.items) row.IsActive = isActive;
    setLoggedInCustomerProfile(ProfileModel.fromJson(json));
  }
  // Drops the requests made by signing in, so a later count such as "one URL" covers the page
  // alone.
  kit.clearSent();
}

// The profile lives outside the components and outlasts a test; without the reset an IsActive of
// "No" could reach the next one.
afterEach(() => setLoggedInCustomerProfile(null));

/** Opens step 1; the list draws the rows that fit its box (three, unless said otherwise). */
async function openStep1(requestType: "Service" | "Toner" = "Service", viewportHeight = 300) {
  // The test DOM has no layout, so the list can't measure itself and would draw no rows. These
  // sizes take the place of measuring: 300 / 100 gives three rows.
  await kit.open(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 100 }}>
      <CreateSRScreen1 requestType={requestType} />
    </VirtuosoMockContext.Provider>,
  );
}

const card = (number: string) => screen.getByText(number);
const step2Open = () => screen.queryByTestId("create-sr-screen2") !== null;

/**
 * One row of the Next table: who signs in, which card is tapped, and the three outcomes checked
 * for it, the bar, the e-mail and the opening of step 2.
 */
interface NextCase {
  case: string;
  user: DemoUser;
  /** The profile's `IsActive`, when it is not the sandbox's own. */
  isActive?: string;
  /**
   * Null taps no card at all. Otherwise the number must belong to a row drawn in the default box
   * of three rows.
   */
  choose: string | null;
  /** The text of the "Alert" bar, or none. */
  bar: TextKey | null;
  email: boolean;
  opens: boolean;
}

// Screens of sixty cards are slow to draw on a busy machine.
describe("Next", { timeout: 20_000 }, () => {
  it.each<NextCase>([
    {
      case: "without a choice does nothing",
      user: "CUSTOMER1",
      choose: null,
      bar: null,
      email: false,
      opens: false,
    },
    {
      case: "refuses an inactive private customer's instance and sends the e-mail",
      user: "CUSTOMER1",
      choose: "CPR-1002",
      bar: "activation_error",
      email: true,
      opens: false,
    },
    {
      case: "passes an inactive customer of another class",
      user: "CUSTOMER1",
      choose: "CPR-1003",
      bar: null,
      email: false,
      opens: true,
    },
    {
      case: "refuses a suspended PACS customer",
      user: "PACS1",
      isActive: "No",
      choose: "PACS-3001",
      bar: "Inactive_Customer",
      email: false,
      opens: false,
    },
    {
      case: "passes a suspended customer of another department",
      user: "DENTAL1",
      isActive: "No",
      choose: "DENT-2001",
      bar: null,
      email: false,
      opens: true,
    },
  ])("$case", async ({ user, isActive, choose, bar, email, opens }) => {
    await signIn(user, isActive);
    await openStep1();
    await screen.findByTestId("instance-list");
    if (choose) fireEvent.click(card(choose));
    await kit.press("NEXT");
    // Lets pending promises and state updates settle first, so a bar or an e-mail that should not
    // be there has had its chance to appear.
    await act(async () => {});
    expect(kit.messageBars()).toEqual(bar ? [`Alert / ${tr(bar)}`] : []);
    const emails = kit.actions().filter((a) => a.name === "sendSRNotificationForInactiveInstance");
    // The expected instance and department are fixed, as a single case sends the e-mail; another
    // such case would need its own values here. For the other cases the empty list proves that
    // nothing was sent.
    expect(emails).toEqual(
      email
        ? [
            {
              name: "sendSRNotificationForInactiveInstance",
              parameters: [
                { UserName: user },
                { InstanceNumber: "CPR-1002" },
                { InstanceDescription: expect.any(String) },
                { DepartmentName: "COPIERS DEPARTMENT" },
              ],
            },
          ]
        : [],
    );
    // When step 2 must stay closed, this passes at its first look, so that case leans on the
    // settling done above.
    await waitFor(() => expect(step2Open()).toBe(opens));
  });
});

const nextButton = () => screen.getByText("NEXT", { selector: "button" });
const inactiveEmails = () => kit.actions().filter((a) => a.name === "sendSRNotificationForInactiveInstance");

/**
 * Fills the box and presses Search, as a user does; the async act lets the updates that follow
 * finish before the caller reads the page.
 */
async function search(text: string) {
  fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
  });
}

describe("Next and the rows shown", { timeout: 20_000 }, () => {
  it("a chosen instance that a search hides: Next is grey and does nothing; shown again, it opens that row", async () => {
    await signIn("CUSTOMER1");
    // A box of 600 draws six rows instead of three, which brings CPR-1004 into reach of a click.
    await openStep1("Service", 600);
    await screen.findByTestId("instance-list");
    // Read before anything is chosen, this is the disabled colour the later checks compare with,
    // so the test doesn't depend on the colour's actual value.
    const grey = nextButton().style.background;
    fireEvent.click(card("CPR-1004"));
    expect(nextButton().style.background).not.toBe(grey);
    await search("1007");
    expect(await screen.findByText("Results : 1")).toBeInTheDocument();
    expect(nextButton().style.background).toBe(grey);
    await kit.press("NEXT");
    expect(step2Open()).toBe(false);
    expect(kit.messageBars()).toEqual([]);
    // Clearing the search brings the row back without a new tap: the hidden choice was kept, only
    // put out of use while it was out of sight.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    });
    expect(nextButton().style.background).not.toBe(grey);
    await kit.press("NEXT");
    await waitFor(() => expect(step2Open()).toBe(true));
    // Looks inside step 2 itself, since the number alone could also be found on the list.
    expect(within(screen.getByTestId("create-sr-screen2")).getByText(/CPR-1004/)).toBeInTheDocument();
  });

  it("each tap on Next for an inactive private customer's instance sends the e-mail; hidden, none", async () => {
    await signIn("CUSTOMER1");
    await openStep1();
    await screen.findByTestId("instance-list");
    fireEvent.click(card("CPR-1002"));
    await kit.press("NEXT");
    await kit.press("NEXT");
    // Two taps, two e-mails: repeated sending is expected, not merged into one.
    expect(inactiveEmails()).toHaveLength(2);
    await search("1007");
    await kit.press("NEXT");
    // The search has hidden CPR-1002, so the third tap adds nothing and the count stays at 2.
    expect(inactiveEmails()).toHaveLength(2);
  });
});

// Screens of sixty cards are slow to draw on a busy machine.
describe("the instance list", { timeout: 20_000 }, () => {
  it("asks for 60 and shows the count", async () => {
    await signIn("CUSTOMER1");
    await openStep1("Service", 300);
    expect(await screen.findByText("Results : 60")).toBeInTheDocument();
    expect(kit.urls()).toHaveLength(1);
  });

  // The first case holds fewer rows than a page (6 of 60), the second exactly a page. In both the
  // end of the list is in view from the start, which alone must not ask for more.
  it.each([
    ["a list that fits its box", "PACS1", "Results : 6"],
    ["a whole page in view", "CUSTOMER1", "Results : 60"],
  ] as const)("%s asks for its first page only, until the user scrolls", async (_, user, results) => {
    await signIn(user);
    // A box tall enough for every row has the list's end in view at once.
    await openStep1("Service", 100_000);
    expect(await screen.findByText(results)).toBeInTheDocument();
    // A request that must not happen can't be waited for, so a real pause gives a wrong second
    // page time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(kit.urls().map((u) => new URL(u).search)).toEqual([
      `?q=OwnerAccountNumber=${user}&limit=60&offset=0`,
    ]);
  });

  it("scrolling to the list's end asks for the next page", async () => {
    await signIn("CUSTOMER1");
    await openStep1();
    expect(await screen.findByText("Results : 60")).toBeInTheDocument();
    const scroller = screen
      .getByTestId("instance-list")
      .querySelector("[data-virtuoso-scroller]") as HTMLElement;
    // Sixty rows of 100 are 6000 high; less the box of 300, the furthest scroll position is 5700,
    // the end of the list.
    scroller.scrollTop = 5700;
    await act(async () => fireEvent.scroll(scroller));
    // The second page brings the remaining 14 rows, added to the first 60 rather than replacing
    // them.
    expect(await screen.findByText("Results : 74")).toBeInTheDocument();
    expect(kit.urls().map((u) => new URL(u).search)).toEqual([
      "?q=OwnerAccountNumber=CUSTOMER1&limit=60&offset=0",
      "?q=OwnerAccountNumber=CUSTOMER1&limit=60&offset=60",
    ]);
  });

  it("the chosen card stays chosen when a search moves it", async () => {
    await signIn("CUSTOMER1");
    await openStep1();
    await screen.findByTestId("instance-list");
    // Reads the flag from the nearest marked ancestor of the number. It is attribute text, so the
    // checks compare with "true" and "false", not with booleans.
    const chosen = (number: string) => card(number).closest("[data-chosen]")?.getAttribute("data-chosen");
    fireEvent.click(card("CPR-1003"));
    expect(chosen("CPR-1003")).toBe("true");
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "1003" } });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(await screen.findByText("Results : 1")).toBeInTheDocument();
    // The search leaves one row, so the card now stands at index 0. A choice remembered by
    // position would be lost or passed to another card here.
    expect(chosen("CPR-1003")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(await screen.findByText("Results : 60")).toBeInTheDocument();
    expect(chosen("CPR-1003")).toBe("true");
    expect(chosen("CPR-1001")).toBe("false");
  });

  it("a search that finds nothing, even after the reload, leaves only No Data Found", async () => {
    await signIn("CUSTOMER1");
    await openStep1();
    await screen.findByTestId("instance-list");
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "no such copier" } });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(await screen.findByText("No Data Found")).toBeInTheDocument();
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.queryByText("NEXT")).toBeNull();
    // The last request shows the reload: when the loaded rows hold no match, a far larger range is
    // fetched from the start before the page gives up.
    expect(kit.urls().at(-1)).toContain("&limit=2000&offset=0");
  });

  it("a failed first page shows the error bar and a retry in place of No Data Found", async () => {
    await signIn("CUSTOMER1");
    // Only the first call fails, so the retry below can succeed without the fault being removed.
    kit.faultOnce("/rest/1/CustomerInstancesLOV", { kind: "status", status: 500 });
    await openStep1();
    const retry = await screen.findByRole("button", { name: "Something went wrong" });
    expect(screen.queryByText("No Data Found")).toBeNull();
    expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText("Results : 60")).toBeInTheDocument();
    // The same offset twice: the retry repeats the failed first page instead of moving on to
    // offset 60.
    expect(kit.urls().map((u) => new URL(u).search)).toEqual([
      "?q=OwnerAccountNumber=CUSTOMER1&limit=60&offset=0",
      "?q=OwnerAccountNumber=CUSTOMER1&limit=60&offset=0",
    ]);
  });

  it("the heading names sites for PACS and instances for the others; the title follows the request type", async () => {
    // The user decides the heading and the request type decides the title, so this pairing checks
    // both in one opening.
    await signIn("PACS1");
    await openStep1("Toner");
    expect(await screen.findByText("Choose Site")).toBeInTheDocument();
    expect(screen.getByText("Create Toner Request")).toBeInTheDocument();
  });
});

describe("the page's cubit", { timeout: 20_000 }, () => {
  it("strict mode's second render and effects make one cubit, which asks for the first page once", async () => {
    const made: string[] = [];
    // The observer is global to all cubits, so the previous one is kept and put back in the
    // finally block, even when a check fails.
    const observer = Bloc.observer;
    Bloc.observer = new (class extends BlocObserver {
      override onCreate(cubit: Cubit<unknown>) {
        made.push(cubit.constructor.name);
      }
    })();
    try {
      await signIn("CUSTOMER1");
      await kit.open(
        <StrictMode>
          <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>
            <CreateSRScreen1 requestType="Service" />
          </VirtuosoMockContext.Provider>
        </StrictMode>,
      );
      expect(await screen.findByText("Results : 60")).toBeInTheDocument();
      // In development, strict mode renders twice and runs effects a second time. A cubit created
      // on each pass would be listed twice here, and its load would show as a second request
      // below.
      expect(made).toEqual(["ServiceRequestCubit"]);
      expect(kit.urls()).toHaveLength(1);
    } finally {
      Bloc.observer = observer;
    }
  });
});
