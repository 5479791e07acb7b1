/*
 * Checks the initials helper on plain strings, then the account tab against a sandbox server. The
 * tab tests store a user id and department first, because the page takes its account row and
 * manual from them. Requests are counted from the kit's list of URLs, so the tests can tell which
 * events load the row again. Documents, file writes and toasts go to fakes whose records are read
 * after the tap.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { appNavigator } from "../../core/navigation";
import { Departments } from "../../core/utils/departments";
import { EnAccount, getInitials } from "./en_account";

const kit = unitKit({ screens: true });
const { sandbox } = kit;

/**
 * The preferences must be in place before the page is shown, since its first load reads the user
 * id at once.
 */
async function open(userId: string, department: string = Departments.copiers) {
  await kit.withPreferences({ user_id: userId, customer_department_name: department });
  kit.show(<EnAccount />);
}

describe("initials", () => {
  it.each([
    ["", ""],
    ["Hana Yousef", "HY"],
    ["ahmad bin salem", "ab"],
    ["Nour", "N"],
    ["  N  ", "N"],
    ["Hana  Yousef", "HY"],
    ["   ", ""],
    ["أحمد سالم", "أس"],
  ])("%j → %j", (name, initials) => {
    // Only the first two words count, and letter case is kept: "ahmad bin salem" gives "ab".
    // Splitting "Hana  Yousef" leaves an empty word between the names, which is dropped before the
    // two are taken.
    expect(getInitials(name)).toBe(initials);
  });
});

describe("the engineer's account tab", () => {
  it("shows the initials, name and e-mail, and the profile with its empty values marked", async () => {
    await open("DISPATCHER1");
    expect(await screen.findByText("dispatcher1@norda.example")).toBeVisible();
    expect(screen.getByTestId("en-account-initials")).toHaveTextContent("NA");
    fireEvent.click(screen.getByText("My Profile"));
    await screen.findByTestId("en-profile");
    const values = [...document.querySelectorAll("[data-testid=en-profile] .account-value")].map(
      (e) => e.textContent,
    );
    // The second value is empty in this dispatcher's row, so the profile page shows its marker
    // text there.
    expect(values).toEqual(["Nour Abbas", "No Data Found", "dispatcher1@norda.example", "0790003333"]);
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(appNavigator.stack()).toHaveLength(1));
  });

  it("asks for the account row on opening, on each return from a page opened here and after a language switch", async () => {
    await open("ENGINEER1");
    const asked = () => kit.urls().filter((u) => u.includes("/rest/1/EngineersUsers")).length;
    await screen.findByText("Reset Password");
    expect(asked()).toBe(1);
    fireEvent.click(screen.getByText("Reset Password"));
    await screen.findByTestId("reset-password");
    // Opening another page leaves the count at 1; the way back raises it to 2.
    expect(asked()).toBe(1);
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(asked()).toBe(2));
    await act(async () => {
      fireEvent.click(screen.getByText("User Manual")); // its progress dialog comes and goes
    });
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    // A progress dialog that opens and closes over the tab does not count as a return from a page.
    expect(asked()).toBe(2);
    await act(async () => {
      fireEvent.click(screen.getByText("عربي"));
    });
    await waitFor(() => expect(asked()).toBe(3));
    await act(async () => {
      fireEvent.click(screen.getByText("English"));
    });
    await waitFor(() => expect(asked()).toBe(4));
  });

  it("a phone sent as a number shows as its digits", async () => {
    await open("SUPERVISOR1");
    fireEvent.click(await screen.findByText("My Profile"));
    // A JSON number has no leading zero, so nine digits are expected here, where a phone sent as
    // text keeps its 0.
    expect(await screen.findByText("790002222")).toBeVisible();
  });

  it("keeps the header and a spinner while no account row came", async () => {
    await open("NOBODY");
    expect(await screen.findByText("Account Info")).toBeVisible();
    // A reply without a first item becomes null, which leaves the row undefined, and the menu is
    // drawn only with a row.
    expect(screen.getByText("Loading")).toBeVisible();
    expect(screen.queryByText("My Profile")).toBeNull();
  });

  it("opens the engineer's manual as example2.pdf", async () => {
    await open("ENGINEER1", Departments.dpms);
    const row = await screen.findByText("User Manual");
    await act(async () => {
      fireEvent.click(row);
    });
    await waitFor(() => expect(kit.fake.documentOpener.opened).toHaveLength(1));
    const [write] = kit.fake.files.writes;
    expect(write?.name).toBe("example2.pdf");
    expect(new TextDecoder().decode(write?.bytes)).toContain("Engineer user manual");
  });

  it("a manual that is not there shows the toast of a failure", async () => {
    await open("ENGINEER1", "null");
    const row = await screen.findByText("User Manual");
    await act(async () => {
      fireEvent.click(row);
    });
    await waitFor(() => expect(kit.fake.toasts).toEqual(["Something went wrong"]));
    expect(kit.fake.files.writes).toEqual([]);
    // The table does hold manuals, so the failure comes from this department having none and not
    // from an empty sandbox.
    expect(sandbox.store.table("UserManuals").length).toBeGreaterThan(0);
  });
});
