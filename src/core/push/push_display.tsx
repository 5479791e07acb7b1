// How push messages show while the app runs: a message received in the foreground
// becomes a device notification on the high-importance channel; a message whose
// notification the user tapped opens a dialog with its title and body. Messages
// without a notification part (or without Android details) are ignored, whatever
// their data holds.
//
// The texts of a tapped message: those of its notification part when the platform
// hands them over, else the "title" and "body" of its data (Android hands over the data
// alone), so a sender puts the notification's title and body in the data as well.
import { useEffect } from "react";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PushClient,
  PushMessage,
} from "../../platform/ports";
import { DialogFrame, showDialog } from "../navigation/index";

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notification",
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

// Every message gets a notification of its own.
let lastId = Date.now() % 1_000_000_000;
function nextNotificationId(): number {
  lastId = (lastId + 1) % 2_147_483_647;
  return lastId;
}

export function foregroundNotification(message: PushMessage): LocalNotification | null {
  const n = message.notification;
  if (!n?.android) return null;
  return {
    id: nextNotificationId(),
    title: n.title ?? "",
    body: n.body ?? "",
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    channelName: HIGH_IMPORTANCE_CHANNEL.name,
    smallIcon: "@mipmap/ic_launcher",
    accentColor: "#2196F3",
    importance: 3,
    priority: "default",
    sound: true,
    vibration: true,
  };
}

/** The title and body a tapped message's dialog shows, or null when it shows none. */
export function openedMessageTexts(message: PushMessage): { title: string; body: string } | null {
  const n = message.notification;
  if (!n?.android) return null;
  if (n.title !== undefined || n.body !== undefined) return { title: n.title ?? "", body: n.body ?? "" };
  const title = message.data.title;
  const body = message.data.body;
  if (typeof title !== "string" && typeof body !== "string") return null;
  return { title: typeof title === "string" ? title : "", body: typeof body === "string" ? body : "" };
}

export function showOpenedMessage(message: PushMessage): void {
  const texts = openedMessageTexts(message);
  if (!texts) return;
  showDialog(<DialogFrame title={texts.title}>{texts.body}</DialogFrame>, { name: "push-message" });
}

/** Sets up the push listeners of the root for as long as it is shown. */
export function usePushDisplay(push: PushClient, notifications: LocalNotifications): void {
  useEffect(() => {
    // The token is uploaded by the first screen; asking here only starts registration.
    push.getToken().catch(() => null);
    const stopForeground = push.onForegroundMessage((message) => {
      const notification = foregroundNotification(message);
      if (notification) {
        notifications
          .show(notification)
          .catch((error: unknown) => console.error("notification failed", error));
      }
    });
    const stopOpened = push.onMessageOpened(showOpenedMessage);
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [push, notifications]);
}
