/*
 * Checks that the stored debrief status reads back as text, that only the exact word "open" in
 * whatever case allows editing, and that key names stay distinct.
 */
import { describe, expect, it } from "vitest";
import { installFakePlatform, openStoresForTest } from "../../platform/fakes";
import { DebriefKeys, getDebriefStatus, isDebriefOpen, WorkspaceKeys } from "./debrief_keys";
import { LoginKeys } from "./login_keys";

describe("the debrief status the tabs read", () => {
  // What the task list or the header wrote → what a tab reads, and whether it may edit.
  it.each([
    ["Open", "Open", true],
    ["OPEN", "OPEN", true],
    ["open", "open", true],
    ["Complete", "Complete", false],
    [" open", " open", false],
    [undefined, "null", false],
    [true, "null", false],
  ])("%j reads %j, open: %s", async (stored, read, open) => {
    // An `undefined` row seeds no key at all, so it tests absence.
    await openStoresForTest(
      installFakePlatform({ preferences: stored === undefined ? {} : { [DebriefKeys.status]: stored } }),
    );
    const status = await getDebriefStatus();
    expect(status).toBe(read);
    expect(isDebriefOpen(status)).toBe(open);
  });
});

it("no debrief or workspace key shares its name with another key of the login store", () => {
  const names = [...Object.values(DebriefKeys), ...Object.values(WorkspaceKeys), ...Object.values(LoginKeys)];
  // A set drops duplicates, so a name used twice makes its size fall short of the list's length.
  expect(new Set(names).size).toBe(names.length);
});
