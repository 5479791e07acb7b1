// Scroll cost of the kit gallery's 2,000-row load-more list at 4x CPU throttling, against the
// same rows in a bare virtualised list (`npm run bench -- scroll`, which serves the app in the
// sandbox's test mode for the gallery).
// One step: move the scroll box down by 240 px and wait for two frames; the figure is the
// median over 60 steps, after every page has loaded, and of five rounds.
import { type CDPSession, chromium, type Locator } from "@playwright/test";
import { findChromium } from "../scripts/chromium";

const STEPS = 60;
const ROUNDS = 5;

interface StepFigures {
  /** Median time from the scroll to the second frame after it. */
  frames: number;
  /** Main-thread work (tasks: script, style, layout, paint) per step. */
  work: number;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === name)?.value ?? Number.NaN;
}

async function stepTimes(list: Locator, cdp: CDPSession): Promise<StepFigures> {
  const scroller = list.locator("[data-virtuoso-scroller]");
  await scroller.evaluate(new Function("box", "box.scrollTop = 0;") as (b: Element) => void);
  const before = await metric(cdp, "TaskDuration");
  // Handed over as text: the runner's compiled helpers do not exist in the page.
  const samples = (await scroller.evaluate(
    new Function(
      "box",
      "steps",
      `return (async () => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
        await frame();
        await frame();
        const times = [];
        for (let i = 0; i < steps; i++) {
          const t0 = performance.now();
          box.scrollTop += 240;
          await frame();
          await frame();
          times.push(performance.now() - t0);
        }
        return times;
      })();`,
    ) as (box: Element, steps: number) => Promise<number[]>,
    STEPS,
  )) as number[];
  const work = ((await metric(cdp, "TaskDuration")) - before) * 1000;
  samples.sort((a, b) => a - b);
  return { frames: samples[Math.floor(samples.length / 2)] ?? Number.NaN, work: work / STEPS };
}

export async function pagedListScrollBench(base: string): Promise<void> {
  const path = findChromium(process.env);
  if (!path) throw new Error("No Chromium found: install chromium (on PATH) or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath: path, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(`${base}/__gallery/?plain`);
    const list = page.getByTestId("paged-demo");
    await list.getByText("Row 1", { exact: true }).waitFor();
    // Load every page first: scroll to the end until the footer says there is no more.
    const scroller = list.locator("[data-virtuoso-scroller]");
    for (let i = 0; i < 200; i++) {
      await scroller.evaluate(
        new Function("box", "box.scrollTop = box.scrollHeight;") as (b: Element) => void,
      );
      if (await list.getByText("no more data").isVisible()) break;
      await page.waitForTimeout(100);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Rounds alternate between the two lists, so a busy machine weighs on both alike.
    const rounds: { paged: StepFigures; plain: StepFigures }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      rounds.push({
        paged: await stepTimes(list, cdp),
        plain: await stepTimes(page.getByTestId("paged-demo-plain"), cdp),
      });
    }
    const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    const of = (pick: (r: (typeof rounds)[number]) => StepFigures): StepFigures => ({
      work: median(rounds.map((r) => pick(r).work)),
      frames: median(rounds.map((r) => pick(r).frames)),
    });
    const paged = of((r) => r.paged);
    const plain = of((r) => r.plain);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const line = (label: string, f: StepFigures) =>
      console.log(
        `${label.padEnd(16)} main-thread work ${f.work.toFixed(1).padStart(5)} ms a step, ` +
          `two frames ${f.frames.toFixed(1).padStart(5)} ms (${STEPS} steps of 240 px, median of ${ROUNDS} rounds, 4x CPU)`,
      );
    console.log("\nScroll of 2,000 rows at 4x CPU:");
    line("load-more list", paged);
    line("plain rows", plain);
    console.log(
      `load-more list / plain rows: work ${(paged.work / plain.work).toFixed(2)}x, two frames ${(paged.frames / plain.frames).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
  }
}
