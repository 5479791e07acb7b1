import { DEMO_JPEG_BASE64 } from "../sandbox/data/demo_media";
import { type App, type DemoUser, expect, type Language, test, text, textsOf } from "./fixture";

// A request's documents and the counter readings, at both sizes (the two browser projects) in
// both languages: a customer adds an attachment to a current request and previews it, opens a
// service report, and reports a counter reading with a photo picked from the device.
const TEXTS = textsOf(
  {
    requests: "Requests",
    search: "Search",
    counters: "Counters",
    attachment: "Attachment",
    serviceReport: "Service_Report",
    add: "Add",
    add1: "Add1",
    uploaded: "Uploaded_successfully",
    preview: "Preview",
    ok: "ok",
    pickerOk: "ok",
    manage: "manage_instance_counter",
    addCounter: "Add_Counter",
    next: "Next",
    value: "Reading_value",
    date: "Reading_Date",
    submit: "Submit",
    added: "Add_counter_successfully",
  },
  (t) => ({
    ...t,
    add: `+ ${t.add}`,
    add1: `+ ${t.add1}`.toUpperCase(),
    next: t.next.toUpperCase(),
    submit: t.submit.toUpperCase(),
    ok: t.ok.toUpperCase(),
  }),
);

/** A photo as the device's camera hands it over: a real JPEG (the camera port scales it). */
const PHOTO = { name: "meter.jpg", mimeType: "image/jpeg", buffer: Buffer.from(DEMO_JPEG_BASE64, "base64") };

async function signIn(app: App, user: DemoUser, language: Language) {
  await app.language(language);
  await app.startSignedIn(user);
  await expect(app.top().getByTestId("app-layout")).toBeVisible();
}

const bar = (app: App) => app.page.getByRole("status");

/** Today as the date picker writes it ("yyyy-MM-dd", local time). */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Opens the requests tab and the details of one current request. */
async function openRequest(app: App, language: Language, srNumber: string) {
  const t = TEXTS[language];
  await app.page.getByTestId("portal-bar").getByRole("button", { name: t.requests }).click();
  // The request lies beyond the first page: the search finds it.
  await app.top().getByRole("searchbox", { name: t.search }).first().fill(srNumber);
  await app.top().getByRole("button", { name: t.search, exact: true }).first().click();
  await app.top().getByText(srNumber, { exact: true }).click();
  await expect(app.top().getByTestId("request-details")).toBeVisible();
}

/** Picks `file` through the camera-or-file dialog's camera button. */
async function takePhoto(app: App, file: typeof PHOTO, language: Language) {
  const chooser = app.page.waitForEvent("filechooser");
  await app.page.getByRole("button", { name: text(language, "Camera") }).click();
  await (await chooser).setFiles(file);
}

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];

  test(`a customer adds an attachment to a current request and previews it (${language})`, async ({
    app,
  }, info) => {
    await signIn(app, "CUSTOMER1", language);
    await openRequest(app, language, "SR102001");
    await app.top().getByTestId("request-details").getByRole("button", { name: t.attachment }).click();
    const page = app.top().getByTestId("sr-attachments-screen");
    const previews = page.getByRole("button", { name: t.preview });
    await expect(previews).toHaveCount(5);

    await page.getByRole("button", { name: t.add }).click();
    await takePhoto(app, PHOTO, language);
    await expect(bar(app)).toContainText(t.uploaded);
    await expect(previews).toHaveCount(6);
    const [added] = (await app.table("SrAttachments")).filter((r) => r.SrId === 2001);
    expect(added).toMatchObject({ Part: "file6", UserName: "CUSTOMER1" });

    // The new photo opens in the image dialog, drawn from its Base64 text.
    await previews.last().click();
    const dialog = app.page.getByTestId("preview-image-dialog");
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => dialog.getByRole("img").evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await app.page.screenshot({ path: `test-results/attachment-image-${language}-${info.project.name}.png` });
    await dialog.getByRole("button", { name: t.ok }).click();
    await expect(dialog).toHaveCount(0);

    // The PDF opens in a new tab, the video on the video page.
    const tab = app.page.waitForEvent("popup");
    await previews.nth(2).click();
    expect((await tab).url()).toMatch(/^blob:/);
    await previews.nth(3).click();
    await expect(app.top().getByTestId("video-player-page")).toBeVisible();
    await expect(app.top().getByTestId("video-player")).toBeVisible();
    await app.page.screenshot({ path: `test-results/attachment-video-${language}-${info.project.name}.png` });
    // It starts only on a tap; the two-second video then plays to its end and the play icon returns.
    await app.top().getByRole("button", { name: "Play" }).click();
    await expect(app.top().getByRole("button", { name: "Pause" })).toBeVisible();
    await expect(app.top().getByRole("button", { name: "Play" })).toBeVisible({ timeout: 10_000 });
  });

  test(`a customer opens a service report of a request (${language})`, async ({ app }) => {
    await signIn(app, "CUSTOMER1", language);
    await openRequest(app, language, "SR102001");
    await app.top().getByTestId("request-details").getByRole("button", { name: t.serviceReport }).click();
    const page = app.top().getByTestId("sr-service-report");
    await expect(page.getByText(`${t.serviceReport} DBR-24031`)).toBeVisible();
    const tab = app.page.waitForEvent("popup");
    await page.getByRole("button", { name: `${t.preview} DBR-24031` }).click();
    const report = await tab;
    expect(report.url()).toMatch(/^blob:/);
    await expect(app.page.locator("[data-route=progress]")).toHaveCount(0);
  });

  test(`a customer reports a counter reading with a photo (${language})`, async ({ app }) => {
    await signIn(app, "CUSTOMER1", language);
    await app.page.getByTestId("portal-bar").getByRole("button", { name: t.counters }).click();
    const tab = app.top().getByTestId("manage-instance-counter");
    await expect(tab.getByText(t.manage)).toBeVisible();
    await expect(tab.getByTestId("counter-readings")).toBeVisible();

    await app
      .top()
      .getByRole("button", { name: text(language, "Add"), exact: true })
      .click();
    const chooser = app.top().getByTestId("instance-counter");
    await expect(chooser.getByText(t.addCounter)).toBeVisible();
    await chooser.getByText("Total colour").first().click();
    await chooser.getByRole("button", { name: t.next }).click();

    const form = app.top().getByTestId("create-new-counter");
    await expect(form.getByText("52210")).toBeVisible();
    await form.getByLabel(t.value).fill("52400");
    // The date picker opens at today and writes the day picked; a typed date goes as well.
    await form.getByLabel(t.date).click();
    const picker = app.page.getByTestId("date-picker");
    await expect(picker).toBeVisible();
    await picker.getByRole("button", { name: t.pickerOk }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByLabel(t.date)).toHaveValue(today());
    await form.getByLabel(t.date).fill("2026-03-14");
    await form.getByRole("button", { name: t.add1 }).click();
    await takePhoto(app, PHOTO, language);
    await expect(form.getByTestId("sr-documents")).toContainText("File.jpg");
    await expect(form.getByRole("button", { name: t.add1 })).toHaveCount(0);
    await form.getByRole("button", { name: t.submit }).click();

    await expect(bar(app)).toContainText(t.added);
    await expect(app.top().getByTestId("app-layout")).toBeVisible();
    const readings = await app.table("CustomerCounters");
    expect(readings.at(-1)).toMatchObject({
      ItemInstanceNumber: "CPR-1001",
      CounterName: "Total colour",
      ReadingValue: 52400,
      ReadingDate: "14-03-2026",
      CreatedBy: "CUSTOMER1",
    });
    expect(String(readings.at(-1)?.ReadingAttachmentName)).toMatch(/\.jpg$/);
  });
}
