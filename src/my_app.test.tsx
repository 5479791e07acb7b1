/*
 * Runs the whole app against a fake platform and checks start-up language, push messages, dialogs
 * and the back key. Each test calls showApp first, which sets up the device, renders MyApp and
 * waits for the splash screen. The test then drives the returned fake by emitting messages or
 * pressing back. Results are read from the page, from the fake's records and from appNavigator,
 * whose stack holds one entry when only the first screen is open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unitKit } from "../test/unit_kit";
import { currentLanguage } from "./common/translate";
import { appNavigator } from "./core/navigation/navigator";
import { MyApp } from "./my_app";
import type { FakePlatform } from "./platform/fakes";

const kit = unitKit();

async function showApp(settings: Record<string, string> = {}): Promise<FakePlatform> {
  // The device with its stored settings has to exist before the render, because the app picks its
  // language from them while starting.
  const fake = await kit.newDevice({ settings });
  render(<MyApp />);
  await screen.findByTestId("splash-screen");
  return fake;
}

/**
 * The title doubles as messageId, so messages with different titles get different ids. The empty
 * data means the texts can only come from the notification part.
 */
const withNotification = (title: string, body: string) => ({
  messageId: title,
  notification: { title, body, android: true },
  data: {},
});

describe("MyApp", () => {
  it.each([
    [{}, "en"],
    [{ Language: "ar" }, "ar"],
  ])("starts on the splash screen with stored %o as %s, left to right", async (settings, language) => {
    await showApp(settings);
    expect(currentLanguage()).toBe(language);
    // Arabic is expected to stay left to right too, so the language must not switch the document
    // direction.
    expect(document.documentElement.dir).toBe("ltr");
    expect(document.title).toBe("Norda CX Service");
  });

  it("shows each foreground message as its own notification on the high-importance channel", async () => {
    const fake = await showApp();
    fake.push.emitForeground(withNotification("Request closed", "SR 1001 was closed"));
    fake.push.emitForeground(withNotification("Second", "another"));
    // This message and the next two must show nothing: two lack a notification part, even where
    // data carries texts, and the last has no Android details. Five messages therefore give two
    // notifications.
    fake.push.emitForeground({ messageId: "data", data: { kind: "sync" } });
    fake.push.emitForeground({ messageId: "texts in data", data: { title: "T", body: "B" } });
    fake.push.emitForeground({ messageId: "ios", notification: { title: "x", android: false }, data: {} });
    await Promise.resolve();
    expect(fake.notifications.shown).toHaveLength(2);
    const [first, second] = fake.notifications.shown;
    expect(first).toMatchObject({
      title: "Request closed",
      body: "SR 1001 was closed",
      channelId: "high_importance_channel",
      channelName: "High Importance Notification",
      smallIcon: "@mipmap/ic_launcher",
      importance: 3,
      priority: "default",
      sound: true,
      vibration: true,
    });
    // Android replaces a notification when another arrives under the same id, so equal ids would
    // hide the first message.
    expect(first?.id).not.toBe(second?.id);
  });

  it("shows a tapped message in a dialog that a tap outside or the back key closes", async () => {
    const fake = await showApp();
    act(() => fake.push.emitOpened(withNotification("Visit planned", "The engineer comes at 10:00")));
    // Title and body sit in separate elements, so their texts join without a space.
    expect(screen.getByRole("dialog")).toHaveTextContent("Visit plannedThe engineer comes at 10:00");
    act(() => fireEvent.click(screen.getByTestId("nav-barrier")));
    expect(appNavigator.stack()).toHaveLength(1);

    act(() => fake.push.emitOpened(withNotification("Again", "body")));
    act(() => fake.pressBack());
    expect(appNavigator.stack()).toHaveLength(1);
    // The back press was used up by closing the dialog and must not also leave the app.
    expect(fake.exitCount).toBe(0);

    act(() => fake.push.emitOpened({ messageId: "data", data: { kind: "sync" } }));
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it.each([
    [
      "the notification part's texts when the platform hands them over",
      {
        notification: { title: "Visit planned", body: "At 10:00", android: true },
        data: { title: "x", body: "y" },
      },
    ],
    [
      "the data's texts when it hands over the data alone",
      { notification: { android: true }, data: { title: "Visit planned", body: "At 10:00" } },
    ],
  ])("a tapped message's dialog shows %s", async (_name, message) => {
    const fake = await showApp();
    act(() => fake.push.emitOpened({ messageId: "m", ...message }));
    expect(screen.getByRole("dialog")).toHaveTextContent("Visit plannedAt 10:00");
  });

  it.each([
    ["no texts anywhere", { notification: { android: true }, data: { kind: "sync" } }],
    ["no Android details", { notification: { title: "T", body: "B", android: false }, data: {} }],
  ])("a tapped message with %s opens no dialog", async (_name, message) => {
    const fake = await showApp();
    act(() => fake.push.emitOpened({ messageId: "m", ...message }));
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it("tells the platform how many pages are open; dialogs do not count", async () => {
    const fake = await showApp();
    expect(fake.pageCount).toBe(1);
    // The void keeps the result of open from act, which would treat a returned promise as
    // asynchronous work to await.
    act(() => void appNavigator.open(<p>second page</p>));
    act(() => fake.push.emitOpened(withNotification("A dialog", "over it")));
    // The stack now holds three entries, first screen, second page and dialog, but only two are
    // pages.
    expect(fake.pageCount).toBe(2);
    // The first press closes the dialog, the second the page beneath it.
    act(() => fake.pressBack());
    act(() => fake.pressBack());
    expect(appNavigator.stack()).toHaveLength(1);
    expect(fake.pageCount).toBe(1);
  });

  it("leaves the app when the back key is pressed on the first screen", async () => {
    const fake = await showApp();
    act(() => fake.pressBack());
    await Promise.resolve();
    expect(fake.exitCount).toBe(1);
  });
});
