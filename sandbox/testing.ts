// For unit tests: an in-process sandbox that the app's request helpers talk to.
//
//   const sandbox = inProcessSandbox();            // at the top of a test file
//   sandbox.store.table("CustomersUsers")    // look at or change the data
//   sandbox.setFault({ path: "/rest/1/checkLogin", fault: { kind: "status", status: 500 } });
//
// Before each test the data goes back to its seed, faults are cleared, the app's settings
// point at the sandbox and its fetch is the one every request uses.
import { afterAll, beforeEach } from "vitest";
import { Autorization } from "../src/common/autorization";
import { type OutgoingRequest, RestStatusError, setRestFetch } from "../src/common/rest";
import { overrideSettings } from "../src/common/settings";
import { createSandbox, type Sandbox, type SandboxOptions } from "./app";
import type { TableName } from "./tables";

export const SANDBOX_ORIGIN = "http://sandbox.test";

export function inProcessSandbox<X extends string = never>(
  options: SandboxOptions<X> = {},
): Sandbox<TableName | X> {
  const sandbox = createSandbox({ ...options, testMode: true });
  beforeEach(() => {
    sandbox.reset();
    overrideSettings({
      backendOrigin: SANDBOX_ORIGIN,
      apiUserName: sandbox.settings.apiUserName,
      apiPassword: sandbox.settings.apiPassword,
    });
    setRestFetch(sandbox.fetch);
  });
  afterAll(() => {
    setRestFetch(null);
    overrideSettings(null);
  });
  return sandbox;
}

/** Whether the sandbox answers a request with its catch-all, i.e. no route of its own serves it. */
export async function answeredByCatchAll(sandbox: Sandbox, request: OutgoingRequest): Promise<boolean> {
  const reply = await sandbox.fetch(request.url, {
    method: request.method,
    headers: { ...request.headers, authorization: Autorization.BASIC_AUTH },
    body: request.body as BodyInit | undefined,
  });
  return reply.status === 404 && (await reply.text()).startsWith("No such resource");
}

/** The status a request was answered with: 200 when it succeeded, else its refusal's status. */
export async function statusOf(promise: Promise<unknown>): Promise<number> {
  try {
    await promise;
    return 200;
  } catch (error) {
    if (error instanceof RestStatusError) return error.status;
    throw error;
  }
}
