// How a home of the sandbox seeds its tables (routes/<home>/tables.ts): each table's rows, made
// afresh at every reset from the sandbox's settings.
import type { SandboxSettings } from "./settings";
import type { Row } from "./store";

export type Seed = (settings: SandboxSettings) => Row[];
export type Seeds = Record<string, Seed>;
