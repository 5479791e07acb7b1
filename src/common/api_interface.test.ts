/*
 * Sets a known origin and compares whole addresses, because callers append values directly to them
 * and a lost query start would break the request. The addresses are computed when read, so an
 * origin set after the import still shows in them.
 */
import { afterEach, expect, test } from "vitest";
import { API_FIELDS, ApiInterface } from "./api_interface";
import { overrideSettings } from "./settings";

afterEach(() => overrideSettings(null));

test("every address is the origin, /NordaAPIs and the operation's path, query start included", () => {
  overrideSettings({ backendOrigin: "https://api.norda.example" });
  const base = "https://api.norda.example/NordaAPIs";
  // Adding or removing an operation has to change this count too.
  expect(API_FIELDS).toHaveLength(89);
  for (const field of API_FIELDS) expect(ApiInterface[field].startsWith(`${base}/`)).toBe(true);
  expect({
    GET_PROFILE: ApiInterface.GET_PROFILE,
    GET_MY_TASKS: ApiInterface.GET_MY_TASKS,
    GET_OTP: ApiInterface.GET_OTP,
    GET_PROBLEM_IMPACTS: ApiInterface.GET_PROBLEM_IMPACTS,
    SUBINSTANCE: ApiInterface.GET_SUBINSTANCE_DENTAL,
    SEND_TOKEN: ApiInterface.SEND_TOKEN,
  }).toEqual({
    GET_PROFILE: `${base}/rest/1/CustomersUsers?q=UserName=`,
    GET_MY_TASKS: `${base}/customrest/1/displayTasks?`,
    GET_OTP: `${base}/customrest/1/getOTPSMS/?PhoneNubmer=`,
    GET_PROBLEM_IMPACTS: `${base}/rest/1/SRProblemClassificationsLOV?`,
    SUBINSTANCE: `${base}/rest/1/SubInstancesLOV?q=`,
    SEND_TOKEN: `${base}/customrest/1/updateUserToken`,
  });
});

test.each([
  ["WHO_IS_LOGIN", ["ACTIVATION", "FORGET_PASSWORD", "RESET_PASSWORD"]],
  ["CREATE_SERVICE_REQUEST", ["CREATE_NEW_TONER", "POST_WORK_STATUS"]],
  ["EN_SAVE_DEBRIEF_PART", ["EN_DELETE_DEBRIEF_PART"]],
  ["EN_PART_REQUEST2", ["EN_SELECT_ITEM"]],
  ["SEND_EMAIL", ["EN_SEND_EMAIL"]],
  ["GET_MY_TASKS", ["EN_TASKS_SEARCH"]],
] as const)("%s shares its address with %j", (field, others) => {
  // Operations listed together must stay equal texts, though each has its own table entry.
  overrideSettings({ backendOrigin: "https://api.norda.example" });
  for (const other of others) expect(ApiInterface[other]).toBe(ApiInterface[field]);
});

test("a trailing slash of the origin is not doubled", () => {
  // The slash ending this origin would otherwise give "8100//NordaAPIs".
  overrideSettings({ backendOrigin: "http://127.0.0.1:8100/" });
  expect(ApiInterface.GET_CX_APP_SETTING).toBe("http://127.0.0.1:8100/NordaAPIs/customrest/1/getAppSettings");
  // Holds because the getters are enumerable and defined in table order.
  expect(Object.keys(ApiInterface)).toEqual([...API_FIELDS]);
});
