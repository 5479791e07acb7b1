/*
 * Renders the whole portal shell through the unit kit's navigator and checks what a customer of
 * each department sees and can open. A test first puts a profile in the global session, then opens
 * the shell and waits for its home tab, because the shell reads the department while it renders.
 * Small helpers turn the screen and the route stack into plain values, such as a tab index or
 * "Toner request", which are compared with the expected ones. The later groups cover the loading
 * of the other tabs, the request type dialog, the keyboard, and what a tab or a new shell keeps or
 * forgets.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { type ComponentType, lazy, type ReactElement, StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { Bloc, BlocObserver, type Cubit } from "../../core/cubit";
import { appNavigator, registerScreens, type ScreenName, screenNameOf } from "../../core/navigation";
import { setLoggedInCustomerProfile } from "../../core/session/logged_in_profile";
import { Departments } from "../../core/utils/departments";
import { ProfileModel } from "../../models/customers/profile_model";
import { profileItem, profileModelReply } from "../../models/customers/profile_model.fixture";
import { loadedScreenTable } from "../../screen_table";
import { AppLayout } from "./app_layout";

// Vitest lifts this call above the imports, so the replacement is in place before AppLayout and
// the screens load.
vi.mock("../moduels/settings/components/logout_animation", () => ({
  LogoutAnimation: () => <span data-testid="logout-animation" />,
}));

const kit = unitKit({ screens: true, signedIn: "CUSTOMER1" });

/** The global profile of a customer of `department`; `null` for no profile, `undefined` for a row without one. */
function signInAs(department: string | null | undefined) {
  if (department === null) {
    setLoggedInCustomerProfile(null);
    return;
  }
  const row = profileItem({ PrimContactName: "Sara Haddad" });
  // The key is removed, not set to undefined, so the row lacks it altogether. The two branches
  // above and here keep "no profile" and "profile without department" apart.
  if (department === undefined) delete row.DepartmentName;
  else row.DepartmentName = department;
  setLoggedInCustomerProfile(ProfileModel.fromJson(profileModelReply({ items: [row] })));
}

// The profile is global, so without this a department would leak into the next test.
afterEach(() => setLoggedInCustomerProfile(null));

/**
 * The position in this list is the tab's index in the cubit: 2 is the counters tab and 3 the
 * instances tab, although the bar shows instances first. Reordering it would falsify every
 * expected index.
 */
const TABS = [
  "home-screen",
  "service-requests-screen",
  "manage-instance-counter",
  "customer-instances-screen",
  "setting-screen",
];

/** The index of the tab on screen. */
function shownTab(): number {
  // Exactly one tab may be mounted, so a blank shell or a tab left behind fails here and not as a
  // wrong index.
  const shown = TABS.filter((id) => screen.queryByTestId(id) !== null);
  expect(shown).toHaveLength(1);
  return TABS.indexOf(shown[0] as string);
}

/**
 * Lookups are limited to the bar because labels recur elsewhere: for PACS, "Sites" is both a bar
 * button and the first quick link.
 */
function bar() {
  return within(screen.getByTestId("portal-bar"));
}

function barLabels(): string[] {
  return bar()
    .getAllByRole("button")
    .map((b) => b.textContent ?? "");
}

async function tap(element: HTMLElement) {
  // The async form of act also lets promise callbacks started by the click run and render before
  // the test goes on.
  await act(async () => {
    fireEvent.click(element);
  });
}

/** What the add button opened: step 1 of a request of a type, the counter chooser or the type dialog. */
function opened(): string {
  // Entries on their way out are skipped, so a dialog that is closing is not taken for the screen
  // on top.
  const top = appNavigator
    .entries()
    .filter((e) => !e.leaving)
    .at(-1);
  if (top?.route.name === "custom-dialog") return "choose type";
  const element = top?.element as ReactElement<{ requestType?: string }> | undefined;
  switch (screenNameOf(element)) {
    case "InstanceCounter":
      return "counter reading";
    case "CreateSRScreen1":
      return `${element?.props.requestType} request`;
    default:
      // The open routes go into the text so that a failed comparison shows what was there instead.
      return `nothing (${kit.routes().join(", ")})`;
  }
}

async function openPortal() {
  await kit.open(<AppLayout />);
  await screen.findByTestId("home-screen");
}

/** Closes whatever the test opened over the portal. */
function closeAbovePortal() {
  act(() => {
    // Keeps the two lowest routes, the portal being the second. The slice is a copy, so closing
    // routes does not disturb the loop.
    for (const route of appNavigator.stack().slice(2)) route.close();
  });
}

async function pressAdd() {
  await tap(screen.getByRole("button", { name: "Add" }));
}

/**
 * What one kind of customer should see. The lists bar and indices run in parallel: the button at
 * bar[i] must show tab indices[i], so "Counters", fourth in the copiers bar, goes with 2.
 * addOnHome is a text returned by opened().
 */
interface Row {
  department: string | null | undefined;
  bar: string[];
  indices: number[];
  settingsIcon: boolean;
  tonerCard: boolean;
  counterSection: boolean;
  firstQuickLink: string;
  addOnHome: string;
}

/**
 * Also the expectation for an unknown, missing or absent department, not only for copiers.
 */
const copiersLike = {
  bar: ["Home", "Requests", "Instances", "Counters"],
  indices: [0, 1, 3, 2],
  settingsIcon: true,
  tonerCard: false,
  counterSection: true,
  firstQuickLink: "My Instances",
  addOnHome: "Service request",
};
/**
 * With Setting in the bar, the Home tab has no settings icon, and there is no counters tab, so
 * index 2 is absent.
 */
const settingLike = {
  bar: ["Home", "Requests", "Instances", "Setting"],
  indices: [0, 1, 3, 4],
  settingsIcon: false,
  tonerCard: false,
  counterSection: false,
  firstQuickLink: "My Instances",
  addOnHome: "Service request",
};

/**
 * Keys written after a spread win, so each row states just its differences and they must stay
 * behind the spread.
 */
const table: [string, Row][] = [
  ["COPIERS", { department: Departments.copiers, ...copiersLike, tonerCard: true, addOnHome: "choose type" }],
  [
    "PACS",
    {
      department: Departments.pacs,
      ...settingLike,
      bar: ["Home", "Requests", "Sites", "Setting"],
      firstQuickLink: "Sites",
    },
  ],
  ["DPMS", { department: Departments.dpms, ...settingLike }],
  ["CLINICAL", { department: Departments.clinical, ...settingLike }],
  ["DIGITAL", { department: Departments.digital, ...copiersLike }],
  ["another text (case counts)", { department: "pacs department", ...copiersLike }],
  ["a row without a department", { department: undefined, ...copiersLike }],
  ["no profile at all", { department: null, ...copiersLike }],
];

// Each test renders whole screens; on a busy machine that takes longer than the default allows.
describe("the portal shell by department", { timeout: 20_000 }, () => {
  it.each(table)("%s", async (_name, row) => {
    signInAs(row.department);
    await openPortal();

    // The bar: labels in their places, each showing its tab and drawn as the current one.
    expect(barLabels()).toEqual(row.bar);
    const indices: number[] = [];
    for (const label of row.bar) {
      await tap(bar().getByRole("button", { name: label }));
      indices.push(shownTab());
      // All buttons are read after each tap, which also proves that the previously current one
      // went back to the idle colour.
      const colours = bar()
        .getAllByRole("button")
        .map((b) => (b.querySelector("span") as HTMLElement).style.color);
      expect(colours).toEqual(row.bar.map((l) => (l === label ? "rgb(57, 72, 103)" : "rgb(155, 164, 181)")));
    }
    expect(indices).toEqual(row.indices);

    // The Home tab's cards.
    await tap(bar().getByRole("button", { name: "Home" }));
    // The loop above ended on the bar's last tab, so the home element can be looked up only after
    // the tap on Home.
    const home = within(screen.getByTestId("home-screen"));
    expect({
      settingsIcon: home.queryByRole("button", { name: "Setting" }) !== null,
      tonerCard: home.queryByRole("button", { name: "Create Toner Request" }) !== null,
      counterSection:
        home.queryByText("Instances Counter") !== null && home.queryByText("+ Add Instance Counter") !== null,
      firstQuickLink: within(screen.getByTestId("home-quick-links")).getAllByRole("button")[0]?.textContent,
    }).toEqual({
      settingsIcon: row.settingsIcon,
      tonerCard: row.tonerCard,
      counterSection: row.counterSection,
      firstQuickLink: row.firstQuickLink,
    });
    // textContent keeps both spaces before the colon, where a text query would collapse them by
    // default.
    expect(home.getByTestId("profile-card-name").textContent).toBe(
      row.department === null ? "Welcome  : " : "Welcome  : Sara Haddad",
    );

    // The add button on the Home tab, and on the Counters tab where there is one.
    await pressAdd();
    expect(opened()).toBe(row.addOnHome);
    // Only a bar that includes index 2 has a Counters tab. The first press's screen is closed so
    // that the second result cannot be read from it.
    if (row.indices.includes(2)) {
      closeAbovePortal();
      await tap(bar().getByRole("button", { name: "Counters" }));
      await pressAdd();
      expect(opened()).toBe("counter reading");
    }
  });
});

describe("the other tabs' code", { timeout: 20_000 }, () => {
  // The screen table is global and the test replaces it, so the full one is put back.
  afterEach(async () => registerScreens(await loadedScreenTable()));

  it.each([
    [
      Departments.copiers,
      ["HomeScreen", "ServiceRequestsScreen", "CustomerInstancesScreen", "ManageInstanceCounter"],
    ],
    [Departments.pacs, ["HomeScreen", "ServiceRequestsScreen", "CustomerInstancesScreen", "SettingScreen"]],
  ])(
    "%s: is asked for once per tab of the bar, and not before the home has drawn",
    async (department, names) => {
      signInAs(department);
      const loaded = await loadedScreenTable();
      // The promise runs its callback at once, so drawHome is the real resolver by the time it is
      // called; until then the home stays suspended.
      let drawHome = () => {};
      const home = new Promise<{ default: ComponentType }>((resolve) => {
        drawHome = () => resolve({ default: loaded.HomeScreen });
      });
      const asked = vi.fn(async (_name: ScreenName) => {});
      // Home alone is lazy here; the other screens are already loaded, and the spy merely records
      // which names are asked for.
      registerScreens({ ...loaded, HomeScreen: lazy(() => home) }, asked);
      await kit.open(<AppLayout />);
      await new Promise((resolve) => setTimeout(resolve, 300)); // idle, but the home is not drawn
      expect(screen.queryByTestId("home-screen")).toBeNull();
      expect(asked).not.toHaveBeenCalled();

      await act(async () => drawHome());
      await screen.findByTestId("home-screen");
      // Waiting for the first call and then a little longer lets surplus calls arrive, so the
      // exact comparison below can catch them.
      await waitFor(() => expect(asked).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(asked.mock.calls.map(([name]) => name)).toEqual(names);
      await tap(bar().getByRole("button", { name: "Requests" }));
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Visiting a tab must not ask for its screen again.
      expect(asked).toHaveBeenCalledTimes(names.length);
    },
  );
});

describe("the add button of a copiers customer", { timeout: 20_000 }, () => {
  it.each([
    ["Toner Request", "Toner request"],
    ["Service Request", "Service request"],
  ])("asks for the request type; %s closes the choice and opens step 1 for it", async (button, result) => {
    signInAs(Departments.copiers);
    await openPortal();
    await pressAdd();
    expect(screen.getByText("Request Type")).toBeInTheDocument();
    expect(screen.getByText("Please choose request type")).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: button }));
    // Checked separately because opened() looks at the top entry alone and would miss a dialog
    // left underneath.
    expect(kit.routes().filter((r) => r === "custom-dialog")).toEqual([]);
    expect(opened()).toBe(result);
  });
});

describe("the shell", { timeout: 20_000 }, () => {
  it("has no bottom bar while the keyboard is open; the add button stays", async () => {
    signInAs(Departments.copiers);
    await openPortal();
    act(() => kit.fake.keyboard.setOpen(true));
    expect(screen.queryByTestId("portal-bar")).toBeNull();
    expect(screen.getByRole("button", { name: "Add" })).toBeInTheDocument();
    act(() => kit.fake.keyboard.setOpen(false));
    expect(barLabels()).toEqual(["Home", "Requests", "Instances", "Counters"]);
  });

  it("the quick links switch tabs like the bar, and a tab shown again starts afresh", async () => {
    signInAs(Departments.copiers);
    await openPortal();
    const instancePages = () => kit.urls().filter((u) => u.includes("/rest/1/CustomerInstances?"));
    // A function, since leaving Home unmounts its buttons and earlier elements would be stale.
    const quickLinks = () => within(screen.getByTestId("home-quick-links")).getAllByRole("button");

    await tap(quickLinks()[0] as HTMLElement);
    expect(shownTab()).toBe(3);
    expect(bar().getByRole("button", { name: "Instances" }).querySelector("span")?.style.color).toBe(
      "rgb(57, 72, 103)",
    );
    // The first list must have arrived before the tab is left, so that the second showing has
    // something it could wrongly reuse.
    await screen.findByText("Results : 60");

    await tap(bar().getByRole("button", { name: "Home" }));
    await tap(quickLinks()[1] as HTMLElement);
    expect(shownTab()).toBe(1);
    await tap(bar().getByRole("button", { name: "Instances" }));
    await screen.findByText("Results : 60");
    // Each showing asked for the first page anew: a new cubit, not the earlier list.
    expect(instancePages().map((u) => u.split("&").slice(-2).join("&"))).toEqual([
      "limit=60&offset=0",
      "limit=60&offset=0",
    ]);
  });

  it("every opening starts on the Home tab", async () => {
    signInAs(Departments.pacs);
    await openPortal();
    await tap(bar().getByRole("button", { name: "Sites" }));
    await act(async () => {
      void appNavigator.push(<AppLayout />);
    });
    const shells = screen.getAllByTestId("app-layout");
    expect(shells).toHaveLength(2);
    // The first shell stays mounted on Sites, so the lookup is confined to the second.
    expect(within(shells[1] as HTMLElement).getByTestId("home-screen")).toBeInTheDocument();
  });

  // Strict mode deliberately repeats renders and effects in development, which would expose a
  // second cubit being made or the first being closed by the rehearsed unmount.
  it("under strict mode one shell makes one navigation cubit, which stays open", async () => {
    const made: Cubit<unknown>[] = [];
    // The observer is static, hence saved here and restored in the finally block even when an
    // expectation fails.
    const observer = Bloc.observer;
    Bloc.observer = new (class extends BlocObserver {
      override onCreate(cubit: Cubit<unknown>) {
        made.push(cubit);
      }
    })();
    try {
      signInAs("PACS DEPARTMENT");
      await kit.open(
        <StrictMode>
          <AppLayout />
        </StrictMode>,
      );
      await tap(bar().getByRole("button", { name: "Sites" }));
      expect(made.map((c) => c.constructor.name)).toEqual(["AppCubit", "InstancesCubit"]);
      expect(made.every((c) => !c.isClosed)).toBe(true);
    } finally {
      Bloc.observer = observer;
    }
  });
});

describe("the shell's page storage", { timeout: 20_000 }, () => {
  it("the Home tab shown again opens where it was scrolled to; a new shell starts at the top", async () => {
    signInAs(Departments.copiers);
    await openPortal();
    const home = () => screen.getByTestId("home-screen");
    await act(async () => {
      // jsdom does no layout and sends no scroll event for the assignment, so the event is fired
      // by hand.
      home().scrollTop = 120;
      fireEvent.scroll(home());
    });
    await tap(bar().getByRole("button", { name: "Requests" }));
    await tap(bar().getByRole("button", { name: "Home" }));
    expect(home().scrollTop).toBe(120);

    await act(async () => {
      void appNavigator.push(<AppLayout />);
    });
    const shells = screen.getAllByTestId("home-screen");
    // The last match is the new shell, whose storage is its own: the 120 kept by the first must
    // not reach it.
    expect(shells.at(-1)?.scrollTop).toBe(0);
  });
});
