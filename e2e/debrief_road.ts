// The road into a tab of a task's debrief: the task card's debrief button on the workspace's task
// list (the user signed in and the list shown), then the tab once the shell has enabled it.
// Gives the shell.
import type { Locator } from "@playwright/test";
import type { TextKey } from "../src/common/locale_string";
import { type App, expect, type Language, text } from "./fixture";

export async function openDebriefTab(
  app: App,
  lang: Language,
  road: { readonly task: string; readonly button: TextKey; readonly tab: TextKey },
): Promise<Locator> {
  await app.page
    .getByTestId("en-task-card")
    .filter({ hasText: road.task })
    .getByRole("button", { name: text(lang, road.button) })
    .click();
  const shell = app.top();
  const tab = shell.getByRole("tab", { name: text(lang, road.tab) });
  await expect(tab).toHaveAttribute("aria-disabled", "false");
  await tab.click();
  return shell;
}
