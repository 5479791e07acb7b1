// Every entry of every module of the endpoint table, with its sample argument, for the tests that
// go over all of them (the sandbox's routes and replies, faults). The modules are found in this
// folder, so a new one cannot be left out; its samples are `<MODULE>_SAMPLES` of samples.ts, and a
// module or an entry without a sample fails here at once. Tests only: the app imports each module
// it needs by name.
import { send } from "../../common/rest";
import { create, type Endpoint, type EndpointKind, type GetEndpoint } from "./endpoint";
import { createServiceRequest } from "./portal";
import { createQuickServiceRequest } from "./quick_requests";
import * as samples from "./samples";

export interface EntryCase {
  /** "module.entry", e.g. "account.customerProfile". */
  readonly id: string;
  readonly module: string;
  readonly name: string;
  readonly entry: Endpoint<unknown, unknown>;
  readonly sample: unknown;
}

const modules = import.meta.glob<Record<string, unknown>>(
  ["./*.ts", "!./*.test.ts", "!./all_entries.ts", "!./samples.ts"],
  { eager: true },
);

const KINDS: Record<EndpointKind, true> = {
  get: true,
  display: true,
  action: true,
  create: true,
  update: true,
  multipart: true,
};

function isEntry(value: unknown): value is Endpoint<unknown, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const { kind, request, read } = value as Partial<Endpoint<unknown, unknown>>;
  return (
    typeof kind === "string" && kind in KINDS && typeof request === "function" && typeof read === "function"
  );
}

export function isGetEntry(entry: Endpoint<unknown, unknown>): entry is GetEndpoint<unknown, unknown> {
  return entry.kind === "get";
}

/** The entries of every module, in file and then declaration order. */
export function allEntries(): EntryCase[] {
  const table = samples as unknown as Record<string, Record<string, unknown> | undefined>;
  return Object.entries(modules)
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([file, exports]) => {
      const module = file.replace(/^\.\/|\.ts$/g, "");
      const entries = Object.entries(exports).filter(([, value]) => isEntry(value));
      if (entries.length === 0) return [];
      const own = table[`${module.toUpperCase()}_SAMPLES`];
      if (!own)
        throw new Error(`endpoint module ${module}: no ${module.toUpperCase()}_SAMPLES in samples.ts`);
      return entries.map(([name, entry]) => {
        if (!(name in own)) throw new Error(`endpoint ${module}.${name}: no sample in samples.ts`);
        return {
          id: `${module}.${name}`,
          module,
          name,
          entry: entry as Endpoint<unknown, unknown>,
          sample: own[name],
        };
      });
    });
}

/**
 * Sends any entry's request and reads its reply as `call` does, a row create's too (which the
 * app sends only with `create`), for the tests that go over every entry.
 */
export async function callEntry(entry: Endpoint<unknown, unknown>, sample: unknown): Promise<unknown> {
  const request = entry.request(sample);
  return entry.read(await send(request.url, request), request);
}

/**
 * Makes the requests the samples name, in a fresh sandbox: the sample service request
 * ("SR105001", id 5001) and then the sample quick service request ("SR105002", made by the sample
 * phone, which its creation text message names).
 */
export async function makeSampleRequests(): Promise<void> {
  const made = [
    await create(createServiceRequest, samples.PORTAL_SAMPLES.createServiceRequest),
    await create(createQuickServiceRequest, samples.QUICK_REQUESTS_SAMPLES.createQuickServiceRequest),
  ];
  if (made.some((m) => m.kind !== "created")) throw new Error("the sample requests were not made");
}
