// `npm run bench`: the reply decoder's timing (bench/decoder.ts), then in the system's Chromium
// with the app served as `npm start` serves it: Lighthouse's figures of the sign-in screen, the
// customer home, the requests and counters tabs and the task list beside a blank Ionic React app of the same
// stack (bench/lighthouse.ts, bench/blank), the requests tab's first tap and its search fallback
// (bench/tabs.ts), and the load-more list's scroll against a bare virtualised list
// (bench/paged_list_scroll.ts). `npm run bench -- <name>` runs one of decoder, lighthouse, tabs,
// scroll. Not part of `npm test`.
import { decoderBench } from "./decoder";
import { lighthouseBench } from "./lighthouse";
import { pagedListScrollBench } from "./paged_list_scroll";
import { type Served, startApp, startBlank } from "./servers";
import { tabsBench } from "./tabs";

const BENCHES = ["decoder", "lighthouse", "tabs", "scroll"] as const;
const only = process.argv[2];
if (only !== undefined && !(BENCHES as readonly string[]).includes(only)) {
  console.error(`Unknown bench "${only}": ${BENCHES.join(", ")}`);
  process.exit(2);
}
const runs = (name: (typeof BENCHES)[number]) => only === undefined || only === name;

if (runs("decoder")) decoderBench();
if (runs("lighthouse") || runs("tabs") || runs("scroll")) {
  console.log("\nBuilding and starting the app…");
  const app = await startApp();
  let blank: Served | undefined;
  try {
    if (runs("lighthouse")) {
      blank = await startBlank();
      await lighthouseBench(app, blank);
    }
    if (runs("tabs")) await tabsBench(app);
    if (runs("scroll")) await pagedListScrollBench(app.origin);
  } finally {
    await blank?.stop();
    await app.stop();
  }
}
