/*
 * Exercises the portal's shared building blocks through their rendered output and a few plain
 * functions: status colours, rating rules, icon sizes, request cards, drop-downs, text fields, and
 * instance and counter cards. Most tests render a component, act on it as a user would and check
 * the callbacks and visible text. The navigator and the signed-in profile are shared by the whole
 * module, so they are reset after each test, while the English texts are loaded before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAppScreens } from "../../../../test/kit/screens";
import { initTranslations } from "../../../common/translate";
import { TextController } from "../../../core/forms";
import { parseJson } from "../../../core/json/lossless";
import { appNavigator, NavigatorHost } from "../../../core/navigation";
import { setLoggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { Departments } from "../../../core/utils/departments";
import { ProblemImpactsModel } from "../../../models/common/problem_impacts_model";
import { problemImpactItem } from "../../../models/common/problem_impacts_model.fixture";
import { SubInstanceItem } from "../../../models/common/sub_instances_dent";
import { subInstanceItem } from "../../../models/common/sub_instances_dent.fixture";
import { ProfileModel } from "../../../models/customers/profile_model";
import { profileItem, profileModelReply } from "../../../models/customers/profile_model.fixture";
import { bottomNavIconSize } from "./buttons";
import { canRateRequest } from "./card_request";
import { components } from "./components";
import { CustomCounter } from "./custom_counter_card";
import { DropDownFormInput, ProblemImpactMenu, SubInstancesMenu } from "./custom_drop_down";
import { CustomInstanceCard } from "./custom_instance_card";
import { CustomSearchBar } from "./custom_search_bar";
import { CustomTitleWithValue } from "./custom_title_value";
import { AppIcons } from "./icons";
import { TextFieldQuantity } from "./text_field_otp";

beforeAll(registerAppScreens);

// The hook is awaited, so no test renders before the English texts that the assertions look for
// are loaded.
beforeEach(async () => {
  await initTranslations("en");
});
afterEach(() => {
  // `act` lets React apply any updates the reset causes in a mounted host before the hook goes on.
  act(() => appNavigator.reset());
  setLoggedInCustomerProfile(null);
});

/**
 * The reply goes through JSON text and `parseJson`, so the model is built from parsed JSON rather
 * than from the fixture's own objects.
 */
function signInCustomerOf(department: string) {
  const reply = profileModelReply({ items: [profileItem({ DepartmentName: department })] });
  setLoggedInCustomerProfile(ProfileModel.fromJson(parseJson(JSON.stringify(reply))));
}

// `Open` is matched in any of the three casings, but `Open ` with a trailing space gets the
// fallback, so the status is not trimmed. The fallback 0x1f000000 is black with an alpha of 31 out
// of 255, about 12%.
describe("components.getColor", () => {
  it.each([
    ["Open", 0xff8bc34a],
    ["open", 0xff8bc34a],
    ["OPEN", 0xff8bc34a],
    ["Approved", 0xff8bc34a],
    ["Closed", 0xffff5252],
    ["Cancelled", 0xff9e9e9e],
    ["Reopen Request", 0xff9e9e9e],
    ["Close Request", 0xff9e9e9e],
    ["waiting", 0xffffab40],
    ["", 0x1f000000],
    ["Open ", 0x1f000000],
    ["Pending", 0x1f000000],
  ])("%j gives colour %d", (status, argb) => {
    expect(components.getColor(status).value).toBe(argb);
  });
});

describe("rating stars of a request", () => {
  // Stars need the exact status `Closed`, no earlier rating and at most 31 days since closing.
  // Text such as "31" counts as a number, but empty text and null must be refused before any
  // conversion: `Number` turns both into 0, and 0 days does show stars.
  it.each([
    // closeDays, rateCount, status, shows stars
    [31, 0, "Closed", true],
    [0, 0, "Closed", true],
    ["31", 0, "Closed", true],
    [32, 0, "Closed", false],
    ["", 0, "Closed", false],
    [null, 0, "Closed", false],
    [31, 1, "Closed", false],
    [31, 0, "CLOSED", false],
    [31, 0, "closed", false],
    [31, 0, "Open", false],
  ])("closeDays %j, rateCount %d, status %j: %s", (closeDays, rateCount, status, shows) => {
    expect(canRateRequest({ closeDays, rateCount, status })).toBe(shows);
  });
});

describe("components.bottomNavButton", () => {
  // The rows fit 5.5% of the width below 650 and 3% from 650 on: 649 * 0.055 = 35.695, while 650 *
  // 0.03 = 19.5. The pair 649 and 650 pins the step between them.
  it.each([
    [700, 21],
    [400, 22],
    [649, 35.695],
    [650, 19.5],
  ])("on a screen %d wide draws its icon %d high", (width, size) => {
    expect(bottomNavIconSize({ width, height: 900 })).toBeCloseTo(size);
  });
});

/**
 * The arguments are positional and many are plain strings, so a swapped pair would still compile.
 * The tests vary just the tap action and the rate flag.
 */
function requestCard(rate: boolean, onTap: () => void): ReactElement {
  return components.cardRequestButton(
    0xffffffff,
    onTap,
    rate,
    "Closed",
    "SR-100",
    "INST-1",
    "Copier",
    "Done",
    "Service",
    "SR Number : ",
    "Instance No. : ",
    "Instance Description : ",
    "Work Status : ",
    "Request Type : ",
    { SRID: 4711 },
  );
}

describe("components.cardRequestButton", () => {
  it("opens the rating screen with the id as text from its stars, without the card's tap", async () => {
    const onTap = vi.fn();
    // The console is silenced but its calls are kept, so the test can search them for the
    // request's id at the end.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    render(<NavigatorHost initial={() => requestCard(true, onTap)} />);
    expect(screen.getByText("Closed")).toHaveStyle({ background: "#ff5252" });
    // The stars lie inside the card, so their click must not bubble into the card's own tap
    // action, which is checked below.
    await userEvent.setup().click(screen.getByTestId("rate-stars"));
    expect(await screen.findByText("Comment and Rate")).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
    // The request's id stays out of the console.
    expect(log.mock.calls.join(" ")).not.toContain("4711");
  });

  it("shows no stars without the rate flag and answers taps anywhere with its action", async () => {
    const onTap = vi.fn();
    render(<NavigatorHost initial={() => requestCard(false, onTap)} />);
    expect(screen.queryByTestId("rate-stars")).toBeNull();
    await userEvent.setup().click(screen.getByText("SR-100"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // One entry is the initial screen alone, so the tap ran the given action and opened nothing by
    // itself.
    expect(appNavigator.stack()).toHaveLength(1);
  });
});

describe("drop-down fields", () => {
  const subInstance = (type: string, tag: string) =>
    SubInstanceItem.fromJson(subInstanceItem({ ItemTypeName: type, TagNumber: tag }));
  const problem = (text: string) =>
    ProblemImpactsModel.Item.fromJson(problemImpactItem({ ProblemClassification: text }));

  // Each field is wrapped in a function, so its element is created when the test runs. That
  // matters because `onChanged` is declared further down, and reading it while this table is built
  // could come too early.
  it.each([
    [
      "a value's own text",
      () => <DropDownFormInput items={[12, 7]} hint="Pick" onChanged={onChanged} />,
      ["12", "7"],
    ],
    [
      "type name, dash and tag number",
      () => (
        <SubInstancesMenu
          items={[subInstance("Chair", "T-1"), subInstance("Sensor", "")]}
          hint="Pick"
          onChanged={onChanged}
        />
      ),
      ["Chair - T-1", "Sensor - "],
    ],
    [
      "the problem classification",
      () => (
        <ProblemImpactMenu
          items={[problem("Paper jam"), problem("انحشار الورق")]}
          hint="Pick"
          onChanged={onChanged}
        />
      ),
      ["Paper jam", "انحشار الورق"],
    ],
  ])("shows each choice as %s, and a choice runs the change action", async (_what, field, texts) => {
    // The mock is shared by all rows, so calls from an earlier row would break the count of one
    // below.
    onChanged.mockClear();
    render(field());
    const user = userEvent.setup();
    expect(screen.getByRole("button")).toHaveTextContent("Pick");
    await user.click(screen.getByRole("button"));
    const options = screen.getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(texts);
    await user.click(options[1] as HTMLElement);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("listbox")).toBeNull();
    // `textContent` is compared exactly because `toHaveTextContent` normalises white space and
    // accepts a part of the text: the trailing space of `Sensor - `, left by an empty tag number,
    // would go unchecked.
    expect(screen.getByRole("button").textContent).toBe(texts[1]);
  });

  it("starts from its initial value, and with an empty list shows only its hint and cannot open", async () => {
    const { unmount } = render(
      <DropDownFormInput items={["A", "B"]} hint="Pick" onChanged={onChanged} initial="B" />,
    );
    expect(screen.getByRole("button")).toHaveTextContent("B");
    // The first field has to go before the second is rendered, since `getByRole` throws when it
    // finds two buttons.
    unmount();
    render(<DropDownFormInput items={[]} hint="Pick" onChanged={onChanged} />);
    await userEvent.setup().click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("Pick");
    expect(screen.queryByRole("option")).toBeNull();
  });
});
/**
 * Shared by the drop-down tests above, whose functions read it once the module has finished
 * loading.
 */
const onChanged = vi.fn();

describe("small fields", () => {
  it("TextFieldQuantity keeps one visible character", async () => {
    const controller = new TextController();
    render(<TextFieldQuantity controller={controller} label="black" />);
    const box = screen.getByLabelText("black") as HTMLInputElement;
    await userEvent.setup().type(box, "34");
    // Of the typed "34" the first character stays and the second is refused; it does not replace
    // the first.
    expect(controller.text).toBe("3");
    expect(box.type).toBe("text");
  });

  it("CustomSearchBar searches only from its icon; the clear icon runs the clear action", async () => {
    const onSearch = vi.fn();
    const onClear = vi.fn();
    const controller = new TextController();
    render(<CustomSearchBar controller={controller} onSearch={onSearch} onClear={onClear} />);
    const user = userEvent.setup();
    await user.type(screen.getByRole("searchbox"), "toner{Enter}");
    expect(controller.text).toBe("toner");
    // Checked before the icons are clicked, so it proves that neither typing nor Enter starts a
    // search.
    expect(onSearch).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Search" }));
    await user.click(screen.getByRole("button", { name: "Clear" }));
    // One call each also shows that clearing does not start a second search.
    expect([onSearch.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
  });

  it("CustomTitleWithValue shows a number's text and cuts a long value at its line limit", () => {
    render(
      <>
        <CustomTitleWithValue icon={AppIcons.numbers} title="Count : " value={42} />
        <CustomTitleWithValue icon={AppIcons.numbers} title="Name : " value={"x".repeat(300)} maxLines={1} />
      </>,
    );
    const [count, name] = screen.getAllByTestId("title-value");
    expect(count).toHaveTextContent("42");
    // These are the values `clampStyle` gives for a limit of one line. The check reads the style,
    // as the full text of 300 characters may still be in the element.
    expect(name).toHaveStyle({ whiteSpace: "nowrap", textOverflow: "ellipsis" });
  });
});

describe("instance and counter cards", () => {
  it.each([
    [Departments.pacs, "Site Number : ", "Site Description : "],
    [Departments.dpms, "Instance No. : ", "Instance Description : "],
  ])("an instance card of a %s customer reads %j and %j", (department, numberTitle, descriptionTitle) => {
    // The customer is signed in before the card is rendered, so the department is known when its
    // titles are chosen.
    signInCustomerOf(department);
    render(
      <CustomInstanceCard
        onTap={() => {}}
        onViewMore={() => {}}
        instanceNumber="I-1"
        instanceDescription="Copier"
      />,
    );
    // Testing Library trims an element's text before comparing but not the text searched for, so a
    // title ending in a space could miss its element. `exact: false` allows the value to follow in
    // the same element.
    expect(screen.getByText(numberTitle.trim(), { exact: false })).toHaveTextContent(numberTitle.trim());
    expect(screen.getByText(descriptionTitle.trim(), { exact: false })).toBeInTheDocument();
  });

  it("runs only its attachment action on a counter card; unknown statuses get a black 12% badge", () => {
    const onAttachment = vi.fn();
    render(
      <CustomCounter
        instanceNumber="I-1"
        counterType="BW"
        counterName="Total"
        creationDate="01-02-2026"
        status="Rejected"
        onAttachment={onAttachment}
      />,
    );
    fireEvent.click(screen.getByText("Total"));
    expect(onAttachment).not.toHaveBeenCalled();
    // `getByRole` requires exactly one match, so this also shows that the card itself is not a
    // button.
    fireEvent.click(screen.getByRole("button"));
    expect(onAttachment).toHaveBeenCalledTimes(1);
    // The alpha is 0x1f / 255 = 31 / 255, which rounds to 0.122.
    expect(screen.getByText("Rejected")).toHaveStyle({ background: "rgba(0, 0, 0, 0.122)" });
  });
});
