// Every table of the store: the tables each home of the sandbox seeds (routes/<home>/tables.ts,
// beside the home's route list). `TableName` is their names; a table belongs to one home.
import { ACCOUNT_TABLES } from "./routes/account/tables";
import { PORTAL_TABLES } from "./routes/portal/tables";
import { QUICK_TABLES } from "./routes/quick/tables";
import { SHELL_TABLES } from "./routes/shell/tables";
import { WORKSPACE_TABLES } from "./routes/workspace/tables";
import type { Seeds } from "./seeds";
import type { SandboxSettings } from "./settings";
import type { Row, Tables } from "./store";

export const HOME_TABLES = {
  shell: SHELL_TABLES,
  account: ACCOUNT_TABLES,
  portal: PORTAL_TABLES,
  quick: QUICK_TABLES,
  workspace: WORKSPACE_TABLES,
} as const satisfies Record<string, Seeds>;

type KeysOf<T> = T extends unknown ? keyof T : never;

/** The name of a table of the store. */
export type TableName = KeysOf<(typeof HOME_TABLES)[keyof typeof HOME_TABLES]> & string;

/** The seed of the store: every home's tables with fresh rows. */
export function seedTables(settings: SandboxSettings): Tables<TableName> {
  const tables: Record<string, Row[]> = {};
  for (const [home, seeds] of Object.entries<Seeds>(HOME_TABLES)) {
    for (const [name, seed] of Object.entries(seeds)) {
      if (Object.hasOwn(tables, name))
        throw new Error(`The table ${name} is seeded twice (again by ${home})`);
      tables[name] = seed(settings);
    }
  }
  return tables as Tables<TableName>;
}
