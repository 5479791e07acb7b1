/*
 * Renders the whole tab against the kit's demo replies and checks what the customer sees:
 * spinners, rows, the result count, message bars and the details dialog, together with the page
 * requests behind them. The tab is opened inside a mock list context that supplies the row and
 * view heights. Replies arrive by themselves unless a test holds them or plants a fault, and
 * either must be set up before the step that sends the request. The signed-in demo customer has 74
 * instances, so a first page of 60 leaves 14 for the second.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DemoUser, unitKit } from "../../../../test/unit_kit";
import { ApiInterface } from "../../../common/api_interface";
import { changeLanguage } from "../../../common/translate";
import { Bloc, BlocObserver, type Cubit } from "../../../core/cubit";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { CustomerInstancesScreen } from "./customer_instances_screen";

// Vitest moves this call above the imports, so the screen already gets the plain span when it is
// loaded.
vi.mock("../settings/components/logout_animation", () => ({
  LogoutAnimation: () => <span data-testid="logout-animation" />,
}));

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });

// Profile and language are set outside the rendered tree, so unmounting a screen does not reset
// them. The texts below are matched in English.
afterEach(async () => {
  setLoggedInCustomerProfile(null);
  await changeLanguage("en");
});

/** Opens the tab for a signed-in demo customer. */
async function openAs(userName: DemoUser) {
  // Signing in comes first because the heading and the settings icon depend on the department,
  // which is read while the tab renders.
  await kit.signIn(userName);
  await kit.open(instancesTab());
}

/**
 * Looked up anew at each call, so it follows a re-render, and it throws when the tab is not on the
 * page.
 */
const tab = () => within(screen.getByTestId("customer-instances-screen"));
const pageRequests = () => kit.sent.filter((s) => s.url.includes("/rest/1/CustomerInstances?"));

/** Holds the replies of the requests sent from now on until `release`. */
function holdReplies() {
  const held = kit.reply(() => true);
  return {
    // A getter, so each read lists the requests held by then; a plain property would keep the list
    // as it was when the hold began.
    get asked() {
      return held.requests.map((r) => r.url);
    },
    release: () => held.releaseAll(),
  };
}

/** Scrolls the list to its last row (the list lays out rows of 100 in a view of 400 here). */
async function scrollToEnd() {
  const scroller = screen
    .getByTestId("instances-list")
    .querySelector("[data-virtuoso-scroller]") as HTMLElement;
  // Takes the row count from the heading line: "Results : 60" gives 60.
  const rows = Number(/Results : (\d+)/.exec(tab().getByText(/Results : /).textContent ?? "")?.[1]);
  // The test document does no layout, so the position is set by hand: 60 rows of 100 less the view
  // of 400 put the top at 5600, where the last row is in view.
  Object.defineProperty(scroller, "scrollTop", {
    configurable: true,
    writable: true,
    value: rows * 100 - 400,
  });
  await act(async () => {
    fireEvent.scroll(scroller);
  });
}

/** The spinner row at the end of the list. */
const spinnerRow = () =>
  screen.getByTestId("instances-list").querySelector(".paged-list-footer[data-status=loading] ion-spinner");

/** The tab as the portal shows it, with a list that lays out rows in the test document. */
const instancesTab = () => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
    <CustomerInstancesScreen />
  </VirtuosoMockContext.Provider>
);

// Each test renders whole screens; on a busy machine that takes longer than the default allows.
describe("the instances tab", { timeout: 20_000 }, () => {
  it("shows the large spinner, then the first 60 instances; the end of the list loads the rest", async () => {
    // The hold comes before opening, because the cubit asks for its first page as soon as it is
    // created.
    let held = holdReplies();
    await kit.open(instancesTab());
    expect(tab().getAllByLabelText("Loading")).not.toEqual([]);
    expect(tab().queryByTestId("instances-list")).toBeNull();
    expect(held.asked).toEqual([`${ApiInterface.MY_PRODUCTS}CUSTOMER1&limit=60&offset=0`]);
    await held.release();
    expect(tab().getByText("Results : 60")).toBeInTheDocument();
    expect(tab().getByText("My Instances")).toBeInTheDocument();
    expect(tab().getByText("CPR-1001")).toBeInTheDocument();

    // A new hold for the second page; the first one has been released. It must be in place before
    // the scroll that sends the request.
    held = holdReplies();
    await scrollToEnd();
    // The next page: a spinner row at the end of the list, not the large spinner.
    expect(spinnerRow()).not.toBeNull();
    // Numbers start at CPR-1001, so this is the 60th row, still drawn while the next page loads.
    expect(tab().getByText("CPR-1060")).toBeInTheDocument();
    expect(tab().queryAllByLabelText("Loading")).toEqual([]);
    await scrollToEnd(); // while a page is loading no other is asked for
    expect(held.asked).toEqual([`${ApiInterface.MY_PRODUCTS}CUSTOMER1&limit=60&offset=60`]);
    await held.release();
    expect(tab().getByText("Results : 74")).toBeInTheDocument();
    expect(tab().queryAllByLabelText("Loading")).toEqual([]);
    expect(spinnerRow()).toBeNull();
  });

  it("a failed later page keeps the rows; a tap on the end of the list asks for that page again", async () => {
    await kit.open(instancesTab());
    await tab().findByText("Results : 60");
    // Planted after the first page has arrived, so it hits the second; being used up once, it lets
    // the retry through.
    kit.faultOnce("/rest/1/CustomerInstances", { kind: "status", status: 500 });
    await scrollToEnd();
    await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
    expect(tab().getByText("Results : 60")).toBeInTheDocument();
    const retry = within(screen.getByTestId("instances-list")).getByRole("button", {
      name: "Something went wrong",
    });
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(await tab().findByText("Results : 74")).toBeInTheDocument();
    // The failed request counts as well: offset 60 appears twice, once refused and once answered.
    expect(pageRequests().map((r) => new URL(r.url).searchParams.get("offset"))).toEqual(["0", "60", "60"]);
  });

  it("a failed first page shows the red bar and a retry in place of No Data Found", async () => {
    kit.faultOnce("/rest/1/CustomerInstances", { kind: "status", status: 500 });
    await kit.open(instancesTab());
    const retry = await tab().findByRole("button", { name: "Something went wrong" });
    expect(tab().queryByText("No Data Found")).toBeNull();
    expect(kit.messageBars()).toEqual(["Error / Something went wrong"]);
    expect(tab().getByText("Results : 0")).toBeInTheDocument();
    await act(async () => fireEvent.click(retry));
    expect(await tab().findByText("Results : 60")).toBeInTheDocument();
    expect(pageRequests().map((s) => new URL(s.url).searchParams.get("offset"))).toEqual(["0", "0"]);
  });

  it("a search without a match among the loaded rows loads every instance and searches them", async () => {
    await kit.open(instancesTab());
    await tab().findByText("Results : 60");
    // Fails twice over: CPR-1074 is beyond the 60 loaded rows, and the number is compared with its
    // case kept, so even the full load finds nothing.
    fireEvent.change(tab().getByRole("searchbox"), { target: { value: "cpr-1074" } });
    // Typing alone starts nothing.
    expect(pageRequests()).toHaveLength(1);
    await act(async () => {
      fireEvent.click(tab().getByRole("button", { name: "Search" }));
    });
    expect(await tab().findByText("Results : 0")).toBeInTheDocument();
    expect(pageRequests().at(-1)?.url).toBe(`${ApiInterface.MY_PRODUCTS}CUSTOMER1&limit=2000&offset=0`);
    expect(tab().getByText("No Data Found")).toBeInTheDocument();

    fireEvent.change(tab().getByRole("searchbox"), { target: { value: "CPR-1074" } });
    await act(async () => {
      fireEvent.click(tab().getByRole("button", { name: "Search" }));
    });
    // The fallback load left all 74 rows in the list, so the number in its own case is now found.
    expect(tab().getByText("Results : 1")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(tab().getByRole("button", { name: "Clear" }));
    });
    expect(tab().getByRole("searchbox")).toHaveValue("");
    // 74 and not 60, because clearing returns to the list the fallback load brought.
    expect(tab().getByText("Results : 74")).toBeInTheDocument();
  });

  it.each([
    [
      "CUSTOMER1",
      "My Instances",
      true,
      [
        "Instance No. : ",
        "Instance Description : ",
        "Site Address 1 : ",
        "Site Address 2 : ",
        "City : ",
        "E-mail : ",
      ],
    ],
    [
      "PACS1",
      "Sites",
      false,
      ["Site Number : ", "Site Description : ", "Site Address 1 : ", "City : ", "E-mail : "],
    ],
  ])(
    "%s: heading %s, settings icon %s, and the details dialog's rows",
    async (userName, heading, icon, rows) => {
      await openAs(userName as DemoUser);
      // Waits for a count that does not start with 0, since the line already reads "Results : 0"
      // during the first load.
      await tab().findByText(/Results : [1-9]/);
      expect(tab().getByText(heading)).toBeInTheDocument();
      expect(tab().queryByRole("button", { name: "Setting" }) !== null).toBe(icon);
      await act(async () => {
        fireEvent.click(tab().getAllByRole("button", { name: "View More" })[0] as HTMLElement);
      });
      // The dialog opens outside the tab's element, so it is sought in the whole document; the
      // prefix fits the dialog of either department.
      const dialog = document.querySelector("[data-dialog^=instance-info]") as HTMLElement;
      // Row titles end in a spaced colon, which separates them from the values beside them.
      const titles = Array.from(dialog.querySelectorAll("span"))
        .map((s) => s.textContent ?? "")
        .filter((t) => t.endsWith(" : "));
      expect(titles).toEqual(rows);
      await act(async () => {
        fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      });
      // After OK the dialog's route is gone and the pages beneath it remain.
      expect(kit.routes()).toEqual(["page", "page"]);
    },
  );
});

// Strict mode makes React run component bodies and effects twice in development, so a provider
// that created its cubit carelessly would make two and send two first requests.
it("under strict mode the tab makes one cubit, which asks for the first page once", async () => {
  const made: string[] = [];
  const observer = Bloc.observer;
  // The observer is one static field for all cubits, so the previous one is kept and put back.
  Bloc.observer = new (class extends BlocObserver {
    override onCreate(cubit: Cubit<unknown>) {
      made.push(cubit.constructor.name);
    }
  })();
  try {
    await kit.open(<StrictMode>{instancesTab()}</StrictMode>);
    expect(await tab().findByText("Results : 60")).toBeInTheDocument();
    expect(made).toEqual(["InstancesCubit"]);
    expect(pageRequests()).toHaveLength(1);
  } finally {
    // In a finally block, so a failed expectation cannot leave later cubits reporting to this
    // test's list.
    Bloc.observer = observer;
  }
});
