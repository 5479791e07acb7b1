// Test-mode fault switch: makes one route of the API answer badly on purpose.
import type { MiddlewareHandler } from "hono";
import { API_BASE } from "./adf";

export type Fault =
  /** Answer this status (with a short plain-text body) instead of the route's reply. */
  | { kind: "status"; status: number }
  /** Answer an HTML error page, as a proxy in front of the back end would. */
  | { kind: "html"; status?: number }
  /** Answer 200 with a JSON media type and a body that is not JSON. */
  | { kind: "malformed-json" }
  /** The route's own reply, cut off halfway through its body. */
  | { kind: "incomplete-json" }
  /** The route's own reply with the charset removed from its content type. */
  | { kind: "no-charset" }
  /** The route's own reply, after a pause. */
  | { kind: "delay"; ms: number }
  /** The connection is closed without any reply. */
  | { kind: "drop" }
  /** The route runs (a create makes its row), then the connection is closed without any reply. */
  | { kind: "drop-after" };

export interface FaultRule {
  /** Path after "/NordaAPIs" without query; also matches the row paths beneath it. */
  path: string;
  method?: string;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  fault: Fault;
}

/** A reply carrying this header is turned into a dropped connection by the transport. */
export const DROP_HEADER = "x-sandbox-drop-connection";

/** A fault rule that cannot be read: its message says what is wrong. */
export class FaultRuleError extends Error {}

/** The longest pause a timer takes; a longer one would fire at once. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

const METHODS = ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"];

// The attributes each kind takes besides "kind", and whether each is required.
const KIND_FIELDS: Record<Fault["kind"], Record<string, "status" | "ms" | undefined>> = {
  status: { status: "status" },
  html: { status: undefined },
  "malformed-json": {},
  "incomplete-json": {},
  "no-charset": {},
  delay: { ms: "ms" },
  drop: {},
  "drop-after": {},
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function refuse(message: string): never {
  throw new FaultRuleError(message);
}

function onlyKeys(object: Record<string, unknown>, allowed: string[], where: string): void {
  const unknown = Object.keys(object).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) refuse(`${where}: unknown ${unknown.map((k) => `"${k}"`).join(", ")}`);
}

function readFault(value: unknown): Fault {
  if (!isObject(value)) return refuse('"fault" must be an object with a "kind"');
  const kind = value.kind;
  if (typeof kind !== "string" || !Object.hasOwn(KIND_FIELDS, kind)) {
    return refuse(`"fault.kind" must be one of ${Object.keys(KIND_FIELDS).join(", ")}`);
  }
  const fields = KIND_FIELDS[kind as Fault["kind"]];
  onlyKeys(value, ["kind", ...Object.keys(fields)], `fault of kind "${kind}"`);
  for (const [name, required] of Object.entries(fields)) {
    const field = value[name];
    if (field === undefined) {
      if (required) refuse(`fault of kind "${kind}" needs "${name}"`);
      continue;
    }
    if (name === "status" && !(Number.isInteger(field) && Number(field) >= 200 && Number(field) <= 599)) {
      refuse(`"fault.status" must be a whole number from 200 to 599`);
    }
    if (name === "ms" && !(typeof field === "number" && field >= 0 && field <= MAX_DELAY_MS)) {
      refuse(`"fault.ms" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    }
  }
  return value as Fault;
}

/** Reads a fault rule as sent to the control route; throws `FaultRuleError` when it cannot. */
export function readFaultRule(value: unknown): FaultRule {
  if (!isObject(value)) return refuse('Expected {"path": …, "fault": {"kind": …}}');
  onlyKeys(value, ["path", "method", "times", "fault"], "rule");
  const { path, method, times } = value;
  if (typeof path !== "string" || !path.startsWith("/")) {
    refuse('"path" must be the path after /NordaAPIs, starting with "/"');
  }
  if (method !== undefined && !(typeof method === "string" && METHODS.includes(method.toUpperCase()))) {
    refuse(`"method" must be one of ${METHODS.join(", ")}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    refuse('"times" must be a whole number, 1 or more');
  }
  const rule: FaultRule = { path, fault: readFault(value.fault) };
  if (method !== undefined) rule.method = method as string;
  if (times !== undefined) rule.times = times as number;
  return rule;
}

export class Faults {
  private rules: FaultRule[] = [];

  /** Adds a rule (replacing one of the same path and method); throws `FaultRuleError` on a rule it cannot read. */
  set(value: FaultRule): void {
    const rule = readFaultRule(value);
    const method = rule.method?.toUpperCase();
    this.rules = this.rules.filter((r) => !(r.path === rule.path && r.method === method));
    this.rules.push({ ...rule, method });
  }

  clear(): void {
    this.rules = [];
  }

  private take(method: string, path: string): Fault | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.method === undefined || r.method === method) && (path === r.path || path.startsWith(`${r.path}/`)),
    );
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule.fault;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.take(c.req.method, c.req.path.slice(API_BASE.length));
      if (!fault) return next();
      switch (fault.kind) {
        case "status":
          // 204, 205 and 304 replies carry no body
          if ([204, 205, 304].includes(fault.status)) return c.body(null, fault.status as 204);
          return c.text(`Sandbox fault: status ${fault.status}`, fault.status as 400);
        case "html":
          return c.html(
            "<!DOCTYPE html><html><head><title>Service Unavailable</title></head>" +
              "<body><h1>Service Unavailable</h1><p>The server is temporarily unable to serve your request.</p></body></html>",
            (fault.status ?? 503) as 503,
          );
        case "malformed-json":
          return c.body('{"items": [ {"oops": ', 200, { "Content-Type": "application/json; charset=utf-8" });
        case "drop":
          return c.body(null, 500, { [DROP_HEADER]: "1" });
        case "drop-after":
          await next();
          c.res = new Response(null, { status: 500, headers: { [DROP_HEADER]: "1" } });
          return;
        case "delay":
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          return next();
        case "incomplete-json": {
          await next();
          const bytes = new Uint8Array(await c.res.arrayBuffer());
          c.res = new Response(bytes.slice(0, Math.floor(bytes.length / 2)), c.res);
          return;
        }
        case "no-charset": {
          await next();
          const res = c.res;
          const headers = new Headers(res.headers);
          headers.set("Content-Type", (res.headers.get("content-type") ?? "").split(";")[0] ?? "");
          c.res = new Response(await res.arrayBuffer(), { status: res.status, headers });
          return;
        }
      }
    };
  }
}
