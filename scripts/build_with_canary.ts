// `npm test`'s build: builds the app with a canary VITE_* variable set, then fails when any
// file of dist/ contains its value (see scripts/canary.ts).
import { build } from "vite";
import { CANARY_VARIABLE, filesContaining, newCanary } from "./canary";

const canary = newCanary();
process.env[CANARY_VARIABLE] = canary;
await build({ logLevel: "warn" });

const leaks = filesContaining("dist", canary);
if (leaks.length > 0) {
  console.error(
    `${CANARY_VARIABLE} reached the build, in ${leaks.join(", ")}: read each setting by its full name`,
  );
  process.exit(1);
}
console.log(`Build checked: no file of dist/ holds ${CANARY_VARIABLE}`);
