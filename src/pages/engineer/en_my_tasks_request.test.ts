/*
 * Pins the rules of the task search with fixed users and a fixed day: when the form may search,
 * which address a search leads to, and how days are written and bounded. Most cases start from the
 * form as it opens or from a copy with its dates emptied, and change only the fields they are
 * about. The address cases run the form through `searchRequest` and then through the endpoint's
 * own request builder, so filter order and encoding are checked together on the built address.
 */
import { afterEach, describe, expect, it } from "vitest";
import { searchTasks } from "../../core/endpoints/workspace";
import { Departments } from "../../core/utils/departments";
import { searchTaskModelFromJson } from "../../models/enginner/search_task_model";
import { searchItem, searchTaskModelReply } from "../../models/enginner/search_task_model.fixture";
import {
  datePickerBounds,
  dayText,
  initialSearchForm,
  searchCheckPasses,
  searchRequest,
  type TaskListUser,
  type TaskSearchForm,
} from "./en_my_tasks_request";

/**
 * Months count from 0, so this is 27 December 2026, written "27-12-2026" by `dayText`. It lies
 * after 1 December 2025, which the date picker case at the end relies on.
 */
const TODAY = new Date(2026, 11, 27);
const untouched = initialSearchForm(TODAY);
/**
 * The task status stays "Assigned" here, so a case that wants no list choice at all has to empty
 * `taskStatus` itself.
 */
const noDates: TaskSearchForm = {
  ...untouched,
  creationFrom: "",
  creationTo: "",
  serviceFrom: "",
  serviceTo: "",
  debriefCloseDate: "",
};
const engineer: TaskListUser = {
  userId: "ENGINEER1",
  userType: "engineer",
  department: Departments.copiers,
  supervisorFlag: "N",
};
/**
 * The department is a parameter because it decides what goes out: a non-empty one wins over the
 * form's choice, an empty one lets the choice through.
 */
const dispatcher = (department: string): TaskListUser => ({
  userId: "DISPATCHER2",
  userType: "dispatcher",
  department,
  supervisorFlag: "",
});

/** The address after "displayTasks?", without the page. */
function addressOf(form: TaskSearchForm, user: TaskListUser): string | null {
  const request = searchRequest(form, user);
  if (request === null || request.kind !== "search") return null;
  const url = searchTasks.request({ ...request, limit: 15, offset: 0 }).url;
  // The page is the same for each case, so it is cut out to leave the filters. A dispatcher's
  // address keeps its leading "&", since no user name opens it.
  return url.slice(url.indexOf("?") + 1).replace("&limit=15&offset=0", "");
}

describe("the task search's check", () => {
  // An instance number counts as input for the empty-form rule but not for the rule on list
  // choices: alone it passes, with "Assigned" and no creation date it is refused. A customer name
  // satisfies both rules. The CESPI number is looked at by neither, so alone it is no better than
  // an empty form.
  it.each([
    ["the form as it opens", untouched, true],
    ["nothing at all, the task status emptied too", { ...noDates, taskStatus: "" }, false],
    ["only the task status", noDates, false],
    ["the task status and a creation date", { ...noDates, creationFrom: "01-12-2026" }, true],
    [
      "the task status and the creation dates' placeholders",
      { ...noDates, creationFrom: "Start Date", creationTo: "End Date" },
      false,
    ],
    ["only an instance number", { ...noDates, taskStatus: "", instanceNumber: "CPR-1001" }, true],
    [
      "an instance number and a task status, no creation date",
      { ...noDates, instanceNumber: "CPR-1001" },
      false,
    ],
    ["a customer name with the task status", { ...noDates, customerName: "Al Noor" }, true],
    ["only a CESPI number", { ...noDates, taskStatus: "", cespiNumber: "ENGINEER3" }, false],
  ] as const)("%s: %s", (_name, form, passes) => {
    expect(searchCheckPasses(form)).toBe(passes);
  });
});

describe("the task search's address", () => {
  const day = "27-12-2026";
  // Filters with an empty text leave no key in the expected addresses, and the rest keep the order
  // in which `searchRequest` lists them.
  it.each([
    [
      "an engineer's untouched form: the own id first, today's dates and the task status",
      untouched,
      engineer,
      `UserName=ENGINEER1&SrCreationDate1=${day}&SrCreationDate2=${day}&TaskStatus=Assigned&DebColseDate=${day}&DebStartDate=${day}&DebEndDate=${day}`,
    ],
    [
      "an engineer never sends a department, nor a second user name",
      { ...noDates, department: Departments.pacs, cespiNumber: "X", customerName: "Al Noor & Sons" },
      engineer,
      "UserName=ENGINEER1&CustName=Al%20Noor%20%26%20Sons&TaskStatus=Assigned",
    ],
    [
      "a dispatcher's department, whatever the choice, the CESPI number last",
      { ...noDates, department: Departments.pacs, cespiNumber: "ENGINEER3", debriefCloseDate: day },
      dispatcher(Departments.clinical),
      `&TaskStatus=Assigned&DepartmentName=CLINICAL%20DEPARTMENT&DebColseDate=${day}&UserName=ENGINEER3`,
    ],
    [
      "a dispatcher without a department sends the choice",
      { ...noDates, department: Departments.workshop, srStatus: "Cancel with Credit Memo" },
      dispatcher(""),
      "&SrStatus=Cancel%20with%20Credit%20Memo&TaskStatus=Assigned&DepartmentName=WORKSHOP%20DEPARTMENT",
    ],
    [
      "typed values cannot add a key",
      { ...noDates, srNumber: "1&UserName=OTHER", taskNumber: "7;8" },
      engineer,
      "UserName=ENGINEER1&SrNumber=1%26UserName%3DOTHER&TaskNo=7%3B8&TaskStatus=Assigned",
    ],
    ["no search for any other user type", untouched, { ...engineer, userType: "other" as const }, null],
  ] as const)("%s", (_name, form, user, address) => {
    expect(addressOf(form, user)).toBe(address);
  });
});

describe("dates", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["Asia/Riyadh", "04-03-2021"],
    ["UTC", "03-03-2021"],
  ])("a zoned creation date shows as its local day (%s: %s)", (tz, shown) => {
    // Set before the reply is decoded and formatted, because `dayText` writes local time: 01:15 at
    // +03:00 is 22:15 UTC on the day before, so Riyadh shows the 4th and UTC the 3rd.
    process.env.TZ = tz;
    const [task] = searchTaskModelFromJson(
      JSON.stringify(
        searchTaskModelReply({ items: [searchItem({ creationDate: "2021-03-04T01:15:00+03:00" })] }),
      ),
    ).items;
    // The fallback would show a day in 1970, so a reply that decodes to no row fails the case.
    expect(dayText(task?.creationDate.toDate() ?? new Date(0))).toBe(shown);
  });

  it("the pickers run from 1 January 2010 to the later of 1 December 2025 and today", () => {
    expect(datePickerBounds(TODAY)).toEqual({ first: new Date(2010, 0, 1), last: new Date(2026, 11, 27) });
    // 3 June 2025 is before the fixed last day, so 1 December 2025 stays the end; in the line
    // above today is later and takes its place.
    expect(datePickerBounds(new Date(2025, 5, 3, 14, 0)).last).toEqual(new Date(2025, 11, 1));
  });
});
