// Before any worker starts: the one build of the app and the kit gallery the workers serve.
import { buildForSandbox } from "../sandbox/server";
import { BUILD, BUILD_ORIGIN } from "./worker_sandbox";

export default async function globalSetup(): Promise<void> {
  await buildForSandbox(BUILD_ORIGIN, BUILD);
}
