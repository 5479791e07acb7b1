/*
 * Tests the contact form from the stored sign-in to the request the back end receives. The first
 * group builds the request straight from the preferences without rendering anything. The second
 * opens the form, types, presses Submit, and then reads the dialog, the recorded requests and the
 * navigation stack.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../../../test/unit_kit";
import { supportRequest } from "../../core/endpoints/account";
import { storedUser } from "../../core/session/stored_user";
import { loginStore } from "../../platform/preferences";
import { Contact_Us } from "./contact_us";
import { supportRequestOf } from "./contact_us_request";

/**
 * The engineer's name is Arabic and differs from the id, so the UserName that is sent shows which
 * of the two was used.
 */
const kit = unitKit({
  preferences: () => ({
    user_id: "ENGINEER1",
    user_name: "أحمد سالم",
    user_type: "Engineer",
  }),
});
const { sandbox } = kit;

async function submit(message: string) {
  await kit.open(<Contact_Us />);
  kit.typeInto("Tell us how we can help", message);
  await kit.press("Submit");
}

/**
 * Gives null when no dialog is open. The `hidden` option also finds a dialog that is outside the
 * accessibility tree.
 */
const dialog = () => screen.queryByRole("dialog", { hidden: true })?.textContent ?? null;

describe("who the request is from", () => {
  it.each([
    [{ user_type: "Engineer", user_id: "ENGINEER1", user_name: "Ahmad" }, "Engineer", "ENGINEER1"],
    [{ user_type: "dispatcher", user_id: "D1", user_name: "DISPATCHER1" }, "dispatcher", "DISPATCHER1"],
    [{ user_type: "customer", user_id: "C1", user_name: "CUSTOMER1" }, "customer", "CUSTOMER1"],
    [{ user_name: "SOMEONE" }, "null", "SOMEONE"],
  ])("stored %j → UserType %s, UserName %s", (keys, userType, userName) => {
    // The kit has stored an engineer. Without this removal the last row, which sets only a name,
    // would still find the type "Engineer" and the id "ENGINEER1".
    for (const key of ["user_type", "user_id", "user_name"]) loginStore.remove(key);
    for (const [key, value] of Object.entries(keys)) loginStore.setString(key, value);
    // Comparing pairs fixes the order of the fields too. An engineer is named by id, the others by
    // user name, and a missing type goes out as the text "null".
    expect(supportRequest.form(supportRequestOf(storedUser(), "Help")).fields).toEqual([
      ["UserType", userType],
      ["UserName", userName],
      ["SupportDescription", "Help"],
    ]);
  });
});

describe("sending", () => {
  it("an empty message asks for one and sends nothing", async () => {
    await submit("");
    expect(dialog()).toContain("Please write your message");
    expect(kit.sent).toEqual([]);
  });

  it("sends a message of one space as a multipart form without a file, then returns to the opener", async () => {
    // Only a message without any character is refused, so a single space passes the check and must
    // arrive untrimmed.
    await submit(" ");
    await waitFor(() => expect(dialog()).toContain("Submitted successfully"));
    const [request] = kit.sent;
    expect(request?.url).toMatch(/\/customrest\/1\/sendSupportRequest$/);
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A file part of a multipart body carries a filename, so its absence shows that only text
    // fields were sent.
    expect(request?.body).not.toContain("filename");
    expect(sandbox.store.table("SupportRequests")).toEqual([
      { UserType: "Engineer", UserName: "ENGINEER1", SupportDescription: " " },
    ]);
    await kit.press("OK");
    // OK closes the dialog and then the form, so of the two pages only the opener is left.
    expect(kit.routes()).toEqual(["page"]);
    expect(screen.getByText("opener")).toBeInTheDocument();
  });

  it.each([
    ["another status", { kind: "status" as const, status: 500 }],
    ["no connection", { kind: "drop" as const }],
  ])("%s: the loading dialog closes, an error shows and the message stays", async (_, fault) => {
    // An error status and a dropped connection both make the call throw, which the form sees as
    // the same false result and answers with the same dialog.
    sandbox.setFault({ path: "/customrest/1/sendSupportRequest", fault });
    await submit("My copier jams");
    await waitFor(() => expect(dialog()).toContain("An error occurred, please try again later"));
    await kit.press("OK");
    expect(kit.routes()).toEqual(["page", "page"]);
    expect(screen.getByLabelText("Tell us how we can help")).toHaveValue("My copier jams");
  });
});
