// The tables of the workspace, with their seed rows.
import { engineerStock } from "../../data/engineer_stock";
import { workspaceTasks } from "../../data/workspace_tasks";
import type { Seeds } from "../../seeds";

export const WORKSPACE_TABLES = {
  // The demo engineers' tasks (dates counted back from the day of the seed) and their stock.
  DisplayTasks: () => workspaceTasks(),
  EngineerStock: engineerStock,
} satisfies Seeds;
