/*
 * Walks through the task workspace as an engineer and as a dispatcher, in both languages. Each
 * test checks its role's tabs, narrows the task list with the search and opens a debrief from the
 * first card found. The header's total shows whether a search has taken effect, and the stored
 * `selected_debrief_` values show which debrief was opened. `day` supplies the search date in the
 * two notations that the picker and the text field use.
 */
import { Departments } from "../src/core/utils/departments";
import { expect, test, textsOf } from "./fixture";

const TEXTS = textsOf({
  myTask: "My_Task",
  myPart: "MyPart",
  myStock: "My_Stock",
  profile: "Profile",
  waitingList: "Waiting_List",
  getMyStock: "Get_My_Stock",
  goDebrief: "Go_Debrief",
  total: "Total_count",
  created: "Date_Created",
  serviceTime: "Service_Tab",
  debriefClose: "Debrief_Close_Date",
  selectDate: "Select_Date",
  search: "Search",
  ok: "ok",
  no: "No",
  exit: "Q_Exit",
  srTrNumber: "SR_TR_Number",
  debrief: "Debrief",
});

/**
 * Pads to two digits: 5 becomes "05", 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, "0");
/** A day `daysAgo` before today, "dd-MM-yyyy" and the date field's "yyyy-MM-dd". */
function day(daysAgo: number): { text: string; iso: string } {
  // 86,400,000 is the number of milliseconds in 24 hours. The parts below are read in local time,
  // and `getMonth` counts from 0, hence the + 1.
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return {
    text: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    iso: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
  };
}

for (const lang of ["en", "ar"] as const) {
  const t = TEXTS[lang];

  test(`an engineer sees the tasks, the stock, searches by date and opens a task's debrief (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("ENGINEER1");
    const tabs = page.getByRole("tab");
    // The list fixes the number and order of tabs. The dispatcher's test expects the waiting list
    // in third place, where the engineer has the stock.
    await expect(tabs).toHaveText([t.myTask, t.myPart, t.myStock, t.profile]);
    const cards = page.getByTestId("en-task-card");
    await expect(cards.first()).toContainText(`${t.srTrNumber} : SR108001`);
    await expect(page.getByText(`${t.total} 15`)).toBeVisible();
    expect(await app.stored("is_service_date_edit")).toBe("false");

    await page.getByRole("tab", { name: t.myStock }).click();
    await page.getByRole("button", { name: t.getMyStock }).click();
    await expect(page.getByTestId("en-stock-card")).toHaveCount(4);
    await expect(page.getByTestId("en-stock-card").nth(1)).toContainText("40117");
    await page.getByRole("tab", { name: t.myTask }).click();
    await expect(cards.first()).toBeVisible();

    // The search: the creation days from two days ago (by the picker) to today; no service or close day.
    await page.getByRole("button", { name: "Search", exact: true }).click();
    for (const label of [`${t.serviceTime} 1`, `${t.serviceTime} 2`, t.debriefClose])
      await page.getByRole("textbox", { name: label, exact: true }).fill("");
    await page.getByRole("button", { name: `${t.created} 1: ${t.selectDate}` }).click();
    // A date input accepts only the "yyyy-MM-dd" form, while the text field afterwards shows the
    // same day as "dd-MM-yyyy".
    await page.getByTestId("date-picker").locator("input").fill(day(2).iso);
    await page.getByRole("button", { name: t.ok, exact: true }).click();
    await expect(page.getByRole("textbox", { name: `${t.created} 1`, exact: true })).toHaveValue(day(2).text);
    await page.getByRole("button", { name: t.search, exact: true }).click();
    // The cards are virtualised: the header's count tells how many came.
    await expect(page.getByText(`${t.total} 3`)).toBeVisible();
    await expect(cards.first()).toContainText("SR108001");

    await cards.first().getByRole("button", { name: t.goDebrief }).click();
    await expect(app.top().getByRole("tab", { selected: true })).toHaveText(t.debrief);
    // The shell opened on the task's debrief: its header came and was stored.
    await expect.poll(() => app.stored("selected_debrief_id")).toBe('"98001"');
    expect(await app.stored("selected_debrief_sr_id")).toBe('"8001"');
    await page.goBack();
    await expect(app.top().getByTestId("en-dashbord")).toBeVisible();

    // Back on the dashboard asks before leaving; "No" stays.
    await page.goBack();
    await expect(app.top().getByText(t.exit)).toBeVisible();
    await app.top().getByRole("button", { name: t.no, exact: true }).click();
    await expect(cards.first()).toBeVisible();
  });

  test(`a dispatcher sees the department's tasks, searches today's and opens a task (${lang})`, async ({
    page,
    app,
  }) => {
    await app.language(lang);
    await app.startSignedIn("DISPATCHER1");
    await expect(page.getByRole("tab")).toHaveText([t.myTask, t.myPart, t.waitingList, t.profile]);
    const cards = page.getByTestId("en-task-card");
    await expect(page.getByText(`${t.total} 15`)).toBeVisible();
    // `stored` returns JSON text, so the expected department name is turned into JSON as well.
    expect(await app.stored("department_name")).toBe(JSON.stringify(Departments.copiers));

    await page.getByRole("button", { name: "Search", exact: true }).click();
    // Runs the search with the dates the form opens with; nothing is filled in first.
    await page.getByRole("button", { name: t.search, exact: true }).click();
    // The exact match matters: the total before the search is 15, and a partial match for 1 would
    // already accept that.
    await expect(page.getByText(`${t.total} 1`, { exact: true })).toBeVisible();
    await cards.first().getByRole("button", { name: t.goDebrief }).click();
    await expect(app.top().getByTestId("en-debrief")).toBeVisible();
    await expect.poll(() => app.stored("selected_debrief_id")).toBe('"98001"');
    expect(await app.stored("selected_debrief_status")).toBe('"Open"');
  });
}
