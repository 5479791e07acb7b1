/*
 * Checks the rule that decides whether a note may be sent, first as a plain function and then
 * through the notes screen against the sandbox server. The screen tests follow one path: the notes
 * load, a text is typed and sent, and a successful post loads the list again. Around it they cover
 * a refusal before anything is posted, a post that fails and is tried again, and a first load that
 * fails. The signed-in account and the creator in the default props are both DENTAL1, so a test
 * changes the creator to be refused.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DENTAL1_REQUESTS, PACS1_REQUESTS } from "../../../../sandbox/data/customer_requests";
import { unitKit } from "../../../../test/unit_kit";
import { noteRefusal, SRNotesScreen, type SRNotesScreenProps } from "./sr_notes_screen";

const kit = unitKit({ preferences: { user_id: "DENTAL1", user_name: "DENTAL1", user_type: "customer" } });

describe("the checks before sending", () => {
  // The two names differ in case on purpose: each row that keeps this creator also shows that the
  // comparison ignores case.
  const base = { createdBy: "DENTAL1", userName: "dental1", status: "Open" };
  // Each row overrides part of the base, and null means the note may go. The row with another
  // creator and a closed request yields "No_Note", so the creator is checked before the status.
  // Blanks count as text, because the note is not trimmed.
  it.each<[string, Partial<typeof base>, string, ReturnType<typeof noteRefusal>]>([
    ["the creator in another case, an open request", {}, "Hello", null],
    ["a note of blanks only", {}, "   ", null],
    ["an empty note", {}, "", "empty_message_chat"],
    [
      "a request another account created, even closed",
      { createdBy: "CLINIC.ADMIN", status: "Closed" },
      "Hi",
      "No_Note",
    ],
    ["a closed request", { status: "Closed" }, "Hi", "closed"],
    ["a waiting request", { status: "Waiting" }, "Hi", "closed"],
    ["an open request in capitals", { status: "OPEN" }, "Hi", null],
  ])("%s", (_case, change, text, refusal) => {
    expect(noteRefusal({ ...base, ...change }, text)).toBe(refusal);
  });
});

/**
 * The number is derived from the id, so 2001 gives "SR102001". The extra props are spread last and
 * win over the defaults.
 */
function props(srId: number, extra: Partial<SRNotesScreenProps> = {}): SRNotesScreenProps {
  return {
    srId: String(srId),
    srNumber: `SR${100000 + srId}`,
    status: "Open",
    userId: "DENTAL1",
    userName: "DENTAL1",
    userType: "customer",
    createdBy: "DENTAL1",
    ...extra,
  };
}

const cards = () => screen.queryAllByTestId("note-card");
/**
 * Returns the act promise, so callers must await it before they look at the result.
 */
const sendNote = () => act(async () => fireEvent.click(screen.getByLabelText("Send Request")));

describe("the notes screen", () => {
  it("shows a customer's own notes on the right, and a new note after it was posted", async () => {
    await kit.open(<SRNotesScreen {...props(DENTAL1_REQUESTS.ownOpen)} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The note already on the request is not marked as the user's own, in contrast to the posted
    // one checked below.
    expect(cards()[0]?.dataset.own).toBe("false");
    kit.typeInto("Type your note ..", " Still broken ");
    await sendNote();
    // The second card comes from the reload that postMessage starts without waiting, hence the
    // wait.
    await waitFor(() => expect(cards()).toHaveLength(2));
    const posted = kit.sent.find((s) => s.url.endsWith("/customrest/1/createSrNote"));
    for (const [name, value] of [
      ["SrId", String(DENTAL1_REQUESTS.ownOpen)],
      ["NoteDescription", " Still broken "],
      ["UserName", "DENTAL1"],
      ["UserType", "CUSTOMER"],
      ["NoteType", "External"],
    ]) {
      // The value is matched together with the line breaks around it, so trimmed blanks or added
      // text would fail.
      expect(posted?.body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }
    // Testing Library trims and collapses blanks by default; the identity normalizer keeps them,
    // so the exact text is matched.
    expect(
      screen
        .getByText(" Still broken ", { normalizer: (t) => t })
        .closest("[data-own]")
        ?.getAttribute("data-own"),
    ).toBe("true");
    expect((screen.getByLabelText("Type your note ..") as HTMLTextAreaElement).value).toBe("");
  });

  it("refuses a request another account created, keeping the typed text and posting nothing", async () => {
    // The status stays "Open", so the different creator is the one reason left for the refusal.
    await kit.open(<SRNotesScreen {...props(DENTAL1_REQUESTS.othersOpen, { createdBy: "CLINIC.ADMIN" })} />);
    await waitFor(() => expect(screen.queryByTestId("notes-list")).not.toBeNull());
    kit.typeInto("Type your note ..", "Hello");
    await sendNote();
    expect(kit.messageBars()).toEqual([
      "Error / Unable to write a note on this SR because it was not created by your account.",
    ]);
    expect(kit.sent.filter((s) => s.method === "POST")).toEqual([]);
    expect((screen.getByLabelText("Type your note ..") as HTMLTextAreaElement).value).toBe("Hello");
  });

  // One case gets an error answer and the other gets none; the customer must see the same result
  // for both.
  it.each([
    ["a refused post", { kind: "status", status: 500 }],
    ["a lost connection", { kind: "drop" }],
  ] as const)(
    "%s keeps the text for another try and tells the failure; the list is not loaded again",
    async (_, fault) => {
      await kit.open(<SRNotesScreen {...props(DENTAL1_REQUESTS.ownOpen)} />);
      await waitFor(() => expect(cards()).toHaveLength(1));
      // The fault hits one request only, which lets the second try through. Clearing the log
      // afterwards removes the first load from it.
      kit.faultOnce("/customrest/1/createSrNote", fault);
      kit.clearSent();
      kit.typeInto("Type your note ..", "Hello");
      await sendNote();
      await waitFor(() => expect(kit.messageBars()).toEqual(["Error / Something went wrong"]));
      // A single POST shows that the failed note did not trigger a reload.
      expect(kit.sent.map((s) => s.method)).toEqual(["POST"]);
      expect((screen.getByLabelText("Type your note ..") as HTMLTextAreaElement).value).toBe("Hello");
      expect(kit.routes()).not.toContain("progress");
      // The next try sends the same text and then clears it.
      await sendNote();
      // Two cards, the loaded one and the new one, show that the failed try stored nothing.
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect((screen.getByLabelText("Type your note ..") as HTMLTextAreaElement).value).toBe("");
    },
  );

  it("a failed load leaves the screen and shows Error / wrong over the one below", async () => {
    // The fault is set before the screen opens, because opening it loads the notes.
    kit.faultOnce("/customrest/1/getSrNotes", { kind: "status", status: 500 });
    await kit.open(<SRNotesScreen {...props(PACS1_REQUESTS.open)} />);
    // One page is left, as getMessages leaves the notes screen before it opens the dialog; in the
    // other order, leaving could close the dialog instead.
    await waitFor(() => expect(kit.routes()).toEqual(["page", "custom-dialog-single"]));
    expect(screen.getByRole("dialog", { hidden: true }).textContent).toContain("Something went wrong");
  });
});
