/*
 * Renders the notes page in a kit that signs a user in and records requests, dialogs and toasts,
 * then checks both the screen and the posted form. A send test opens the page, waits for the
 * loaded days, types and taps send, and then reads helpers that query the current state at each
 * call. An engineer's send passes through the choice of audience before it posts, while a
 * customer's posts directly. The customer test signs in again before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PACS1_REQUESTS } from "../../../sandbox/data/customer_requests";
import { unitKit } from "../../../test/unit_kit";
import { Chat } from "./chat";
import { noteDateText } from "./chat_request";

const kit = unitKit({ signedIn: "ENGINEER1" });

const field = () => screen.getByLabelText("Type your note ..") as HTMLTextAreaElement;
const send = () => act(async () => fireEvent.click(screen.getByLabelText("Send Request")));
/**
 * Gives one inner array of note texts per day section, in screen order, so one comparison covers
 * the grouping, the order of days and the order within a day.
 */
const days = () =>
  screen
    .queryAllByTestId("chat-day")
    .map((day) =>
      Array.from(day.querySelectorAll("[data-testid=chat-note] .chat-card-text"), (n) => n.textContent),
    );
const posted = () => kit.sent.filter((s) => s.url.endsWith("/customrest/1/createSrNote"));
/**
 * Reads one value from a multipart form body: a part named "NoteType" followed by a blank line and
 * "Internal" gives "Internal". The value ends at its first carriage return, and a missing body or
 * part gives undefined.
 */
const fieldOf = (body: string | undefined, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body ?? "")?.[1];

const open = async (status = "Open") => {
  await kit.open(<Chat srId={String(PACS1_REQUESTS.open)} titleSuffix="SR101001" status={status} />);
  await waitFor(() => expect(days().length).toBeGreaterThan(0));
};

describe("the notes page", () => {
  it("writes the 24-hour clock, so an afternoon note stays in its own day", () => {
    expect(noteDateText(new Date(2026, 2, 10, 15, 4, 5))).toBe("10-03-2026 15:04:05");
  });

  it("lists the days oldest first, the notes of a day in their order, and the engineer's type on the right", async () => {
    await open();
    expect(screen.getByText("SR Notes - SR101001")).toBeTruthy();
    expect(days()).toEqual([
      ["Images from CT are missing since the morning", "Checking the gateway logs now"],
      ["Restarted the archive service", "Internal: disk at 92%"],
    ]);
    const own = screen.getAllByTestId("chat-note").map((n) => n.dataset.own);
    expect(own).toEqual(["false", "true", "true", "true"]);
  });

  it.each([
    ["Internal Users", "Internal"],
    ["External Users", "External"],
  ])("asks who is told; %s sends %s under the engineer's name, in today's day", async (button, noteType) => {
    await open();
    // Two blanks are not the empty string, so they pass the page's check and are sent untrimmed.
    kit.typeInto("Type your note ..", "  ");
    await send();
    expect(kit.dialogs()).toEqual(["Alert / Send this message to:"]);
    await kit.press(button);
    await waitFor(() => expect(posted()).toHaveLength(1));
    const body = posted()[0]?.body;
    expect(fieldOf(body, "NoteType")).toBe(noteType);
    expect(fieldOf(body, "UserType")).toBe("ENGINEER");
    expect(fieldOf(body, "UserName")).toBe(kit.stored().user_name);
    // The new note carries the current time, which falls in neither of the two loaded days, so it
    // opens a third section at the end.
    await waitFor(() => expect(days()).toHaveLength(3));
    expect(days()[2]).toEqual(["  "]);
    expect(field().value).toBe("");
  });

  it("an empty note asks first and then says so, sending nothing", async () => {
    await open();
    await send();
    // The text is checked only after the choice, so the toast needs this press first.
    await kit.press("External Users");
    expect(kit.toasts()).toEqual(["Please write a note"]);
    expect(posted()).toEqual([]);
  });

  it("a failed note keeps its text and says so", async () => {
    await open();
    kit.faultOnce("/customrest/1/createSrNote", { kind: "status", status: 500 });
    kit.typeInto("Type your note ..", "Parts ordered");
    await send();
    await kit.press("Internal Users");
    await waitFor(() => expect(kit.toasts()).toEqual(["Something went wrong"]));
    expect(field().value).toBe("Parts ordered");
    expect(days()).toHaveLength(2);
    expect(kit.routes()).not.toContain("progress");
  });

  it.each(["Closed", "Waiting"])("a %s request takes no note", async (status) => {
    // Any status other than "open" ends the send before the dialog, so even typed text leads to no
    // question.
    await open(status);
    kit.typeInto("Type your note ..", "Hello");
    await send();
    expect(kit.dialogs()).toEqual([]);
    expect(posted()).toEqual([]);
  });
});

describe("a customer's note", () => {
  it("goes out at once as External under the customer's id", async () => {
    // The page reads its writer once, when it mounts, so the sign-in has to come before the page
    // opens.
    await kit.signIn("PACS1");
    await kit.open(<Chat srId={String(PACS1_REQUESTS.open)} titleSuffix="SR101001" status="OPEN" />);
    await waitFor(() => expect(days().length).toBeGreaterThan(0));
    // A customer sees the external notes only.
    expect(screen.queryByText("Internal: disk at 92%")).toBeNull();
    kit.typeInto("Type your note ..", "Thank you");
    await send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(kit.dialogs()).toEqual([]);
    const body = posted()[0]?.body;
    expect([fieldOf(body, "NoteType"), fieldOf(body, "UserName"), fieldOf(body, "UserType")]).toEqual([
      "External",
      "PACS1",
      "CUSTOMER",
    ]);
  });
});
