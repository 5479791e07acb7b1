// What every route module of the sandbox is given.
import type { Hono } from "hono";
import type { SandboxSettings } from "./settings";
import type { Store } from "./store";

export interface SandboxContext {
  store: Store;
  settings: SandboxSettings;
  /** A fresh one-time code for a user: the fixed test code in test mode, else random and printed. */
  oneTimeCode(user: string): string;
}

/** A route module registers its routes on the API app (paths after "/NordaAPIs"). */
export type RouteModule = (api: Hono, ctx: SandboxContext) => void;
