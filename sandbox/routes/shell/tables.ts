// The tables of the app shell's routes, with their seed rows.
import { appSettings } from "../../data/app_settings";
import type { Seeds } from "../../seeds";

export const SHELL_TABLES = {
  AppSettings: appSettings,
} satisfies Seeds;
