import type { Locator, Page } from "@playwright/test";
import { simplePng } from "../sandbox/document_files";
import { openDebriefTab } from "./debrief_road";
import { type App, expect, test, textsOf } from "./fixture";

// A copiers engineer's counter readings, at both sizes (the two browser projects) in both
// languages: on the debrief's counters tab the mono counter, whose last reading is approved,
// takes a reading dated a day after it with a photo of the meter picked from the device; the
// reading shows on the readings screen and, once that is closed, on the counter's card. The
// back office then approves it and the engineer enters the next one.
const TEXTS = textsOf({
  addCounter: "Add_Counter",
  readingDate: "Reading_date",
  readingValue: "Reading_Value",
  readingComment: "Reading_Comment",
  save: "Save",
  ok: "ok",
  saved: "Submit_successfully",
  upload: "Upload",
  preview: "Preview",
  correction: "Request_Correction",
  back: "Back",
  lastValue: "Last_Value",
  lastDate: "Last_Date",
});

/** A small photo of the meter, as the device's picker gives it. */
const PHOTO = {
  name: "mono_meter.png",
  mimeType: "image/png",
  buffer: Buffer.from(simplePng(48, (x, y) => ((x + y) % 6 === 0 ? [20, 20, 20] : [235, 235, 230]))),
};

/** A day `daysAgo` before today: "dd-MM-yyyy" as the form shows it, "yyyy-MM-dd" for the date field. */
function day(daysAgo: number): { shown: string; iso: string } {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, "0");
  const [d, m, y] = [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())];
  return { shown: `${d}-${m}-${y}`, iso: `${y}-${m}-${d}` };
}

type Texts = (typeof TEXTS)["en"];

/** Enters a reading on the form the add icon opens, and waits until the form has closed. */
async function enterReading(
  app: App,
  t: Texts,
  reading: { daysAgo: number; value: string; comment: string },
) {
  const form = app.top().getByTestId("reading-form");
  await expect(form).toBeVisible();
  await form.getByTestId("reading-date").click();
  await app.page.getByTestId("date-picker").locator("input").fill(day(reading.daysAgo).iso);
  await app.page.getByTestId("date-picker").getByRole("button", { name: t.ok, exact: true }).click();
  await expect(form.getByTestId("reading-date")).toHaveText(day(reading.daysAgo).shown);
  await form.getByLabel(t.readingValue).fill(reading.value);
  await form.getByLabel(t.readingComment).fill(reading.comment);
  await form.getByRole("button", { name: t.save }).click();
  await expect(toast(app.page)).toHaveText(t.saved);
  await expect(form).toHaveCount(0);
}

const toast = (page: Page) => page.locator(".app-web-toast").last();

async function monoReadings(app: App): Promise<{ [key: string]: unknown }[]> {
  return (await app.table("CounterReadings")).filter((row) => row.InstanceCounterId === 61001);
}

async function openMono(app: App, cards: Locator): Promise<Locator> {
  await cards.filter({ hasText: "Mono meter" }).click();
  const readings = app.top().getByTestId("counter-readings");
  await expect(readings).toBeVisible();
  return readings;
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`an engineer enters a counter reading with a photo, and the next once it is approved (${lang})`, async ({
    page,
    app,
  }) => {
    expect(PHOTO.buffer.length).toBeLessThanOrEqual(128_000);
    await app.language(lang);
    await app.startSignedIn("ENGINEER1");
    // ENGINEER1's newest task: its debrief (DBR-98001) holds the two counters.
    const shell = await openDebriefTab(app, lang, {
      task: "SR108001",
      button: "Go_Debrief",
      tab: "Counters",
    });
    const cards = shell.getByTestId("counter-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: "Mono meter" })).toContainText("45000");

    // The mono counter: its one reading, approved three days ago.
    let readings = await openMono(app, cards);
    const readingCards = readings.getByTestId("reading-card");
    await expect(readingCards).toHaveCount(1);
    await app.top().getByRole("button", { name: t.addCounter }).click();
    const form = app.top().getByTestId("reading-form");
    await expect(form).toContainText(`${t.lastValue}45000`);
    await expect(form).toContainText(`${t.lastDate}${day(3).shown}`);
    await enterReading(app, t, { daysAgo: 1, value: "45230", comment: "Read at the visit" });

    // The new reading waits, newest first; it takes the meter's photo.
    await expect(readingCards).toHaveCount(2);
    const newest = readingCards.first();
    await expect(newest).toContainText("45230");
    await expect(newest).toContainText("Waiting");
    await expect(newest).toContainText(day(1).shown);
    const chooser = page.waitForEvent("filechooser");
    await newest.getByRole("button", { name: t.upload }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(toast(page)).toHaveText("File uploaded successfully");
    let rows = await monoReadings(app);
    const entered = rows.find((row) => row.ReadingValue === 45230);
    expect([entered?.Status, entered?.AttachmentName, entered?.ReadingComments]).toEqual([
      "Waiting",
      PHOTO.name,
      "Read at the visit",
    ]);

    // Back on the tab, the counter's card shows the new reading.
    await readings.getByRole("button", { name: t.back }).click();
    await expect(readings).toHaveCount(0);
    const mono = cards.filter({ hasText: "Mono meter" });
    await expect(mono).toContainText("45230");
    await expect(mono).toContainText("Read at the visit");

    // The back office approves it; the next reading may be dated a day after it: today.
    const approved = await page.request.post(
      `/__sandbox/approve-reading/${String(entered?.CounterReadingId)}`,
    );
    expect(approved.status()).toBe(200);
    readings = await openMono(app, cards);
    await expect(readingCards.first()).toContainText("Approved");
    // the approved latest reading offers its correction, captioned on two lines
    const captions = readingCards.first().locator(".cm-small-icon-caption");
    const correction = await captions
      .filter({ hasText: t.correction.split("\n")[0] as string })
      .boundingBox();
    const preview = await captions.filter({ hasText: t.preview }).boundingBox();
    expect(correction?.height).toBeGreaterThan(1.5 * (preview?.height ?? 0));
    await app.top().getByRole("button", { name: t.addCounter }).click();
    await expect(app.top().getByTestId("reading-form")).toContainText(`${t.lastValue}45230`);
    await expect(app.top().getByTestId("reading-form")).toContainText(`${t.lastDate}${day(1).shown}`);
    await enterReading(app, t, { daysAgo: 0, value: "45610", comment: "Next visit" });
    await expect(readingCards).toHaveCount(3);
    await expect(readingCards.first()).toContainText("45610");
    rows = await monoReadings(app);
    expect(
      rows.map((row) => [row.ReadingValue, row.Status]).sort((a, b) => Number(a[0]) - Number(b[0])),
    ).toEqual([
      [45000, "Approved"],
      [45230, "Approved"],
      [45610, "Waiting"],
    ]);
  });
}
