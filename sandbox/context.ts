// What every route module of the sandbox is given.
import type { Hono } from "hono";
import type { SandboxSettings } from "./settings";
import type { Store } from "./store";
import type { TableName } from "./tables";

export interface SandboxContext<T extends string = TableName> {
  store: Store<T>;
  settings: SandboxSettings;
  /** A fresh one-time code for a user: the fixed test code in test mode, else random and printed. */
  oneTimeCode(user: string): string;
}

/** A route module registers its routes on the API app (paths after "/NordaAPIs"). */
export type RouteModule<T extends string = TableName> = (api: Hono, ctx: SandboxContext<T>) => void;
