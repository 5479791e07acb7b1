// `npm run bench`: the reply decoder's timing (bench/decoder.ts), then Lighthouse's mobile figures
// of the sign-in screen, the customer home and the task list (bench/lighthouse.ts). `npm run bench -- decoder`
// or `npm run bench -- lighthouse` runs one of them. Not part of `npm test`.
import { decoderBench } from "./decoder";
import { lighthouseBench } from "./lighthouse";

const only = process.argv[2];
if (only !== undefined && only !== "decoder" && only !== "lighthouse") {
  console.error(`Unknown bench "${only}": decoder or lighthouse`);
  process.exit(2);
}
if (only !== "lighthouse") decoderBench();
if (only !== "decoder") await lighthouseBench();
