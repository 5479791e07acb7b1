// The tables of the workspace, with their seed rows: the demo engineers' tasks and everything
// their debriefs hold, all built from the one list of demo tasks (data/debrief/), and the
// engineers' stock, part requests and the item catalogue, and the requests waiting for a
// dispatcher's decision.
import { type DebriefTables, debriefScenario } from "../../data/debrief/index";
import { cespiPersons } from "../../data/debrief/parts";
import { engineerStock } from "../../data/engineer_stock";
import { engineersUsers } from "../../data/engineers_users";
import { instanceInfo } from "../../data/instance_info";
import { partItems } from "../../data/part_items";
import { partRequests } from "../../data/part_requests";
import { waitingRequests } from "../../data/waiting_requests";
import type { Seed, Seeds } from "../../seeds";

// Each table of the debrief scenario, built afresh at each seed (its dates count back from the
// day of the seed); the scenario without tasks names them all.
const DEBRIEF_TABLES = Object.fromEntries(
  (Object.keys(debriefScenario([])) as (keyof DebriefTables)[]).map((name): [string, Seed] => [
    name,
    () => debriefScenario()[name],
  ]),
) as unknown as Record<keyof DebriefTables, Seed>;

export const WORKSPACE_TABLES = {
  ...DEBRIEF_TABLES,
  EngineerStock: engineerStock,
  // the information sheets of the instances a request may be raised for
  ItemInstanceInfo: instanceInfo,
  // The dispatcher's waiting requests and the decisions taken on them.
  WaitingRequests: waitingRequests,
  WaitingDecisions: () => [],
  // The close-request notices sent to the PACS dispatchers.
  TaskCloseNotifications: () => [],
  // the part requests and the item catalogue they name
  PartRequests: partRequests,
  PartItems: partItems,
  // the engineers whose stock a debrief's part may come from
  PartCespiLOV: () => cespiPersons(engineersUsers()),
} satisfies Seeds;
