// A row create as it goes out and as its 201 reply is read.
import { expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { JsonNumber } from "../json/lossless";
import { readCreatedRequest } from "./created_request";
import { call, rowCreateEntry } from "./endpoint";
import { createServiceRequest } from "./portal";
import { PORTAL_SAMPLES } from "./samples";

unitKit();

const reply = (body: string) => ({
  status: 201,
  contentType: "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
  bytes: new TextEncoder().encode(body),
});

it("posts the row as compact JSON in its key order and reads the created row of a 201", () => {
  const createRequest = rowCreateEntry<{ ProblemDescription: string; ContactName: string | null }>({
    field: "CREATE_SERVICE_REQUEST",
  });
  const request = createRequest.request({ ProblemDescription: "انحشار الورق", ContactName: null });
  expect(request).toEqual({
    url: `${API}/rest/1/CustomerSRList`,
    method: "POST",
    headers: { "Content-Type": "application/vnd.oracle.adf.resourceitem+json; charset=utf-8" },
    body: '{"ProblemDescription":"انحشار الورق","ContactName":null}',
    expect: 201,
  });
  expect(createRequest.read(reply('{"SrId":5001,"SrNumber":"SR-5001"}'), request)).toEqual({
    SrId: 5001,
    SrNumber: "SR-5001",
  });
  // Numbers keep their digits: an id beyond 2^53 is not rounded to another one.
  expect(createRequest.read(reply('{"SrId":9007199254740993}'), request)).toEqual({
    SrId: new JsonNumber("9007199254740993"),
  });
  expect(() => createRequest.read(reply("[]"), request)).toThrow("The created row is not a JSON object");
  expect(() => createRequest.read(reply('{"SrId":'), request)).toThrow("The created row is not valid JSON");
});

it("a row its reader cannot use fails as undecodable; a usable one gives the reader's record", () => {
  const entry = rowCreateEntry<{ A: string }, ReturnType<typeof readCreatedRequest>>({
    field: "CREATE_SERVICE_REQUEST",
    created: readCreatedRequest,
  });
  const request = entry.request({ A: "1" });
  expect(() => entry.read(reply('{"SrId":1}'), request)).toThrow(
    "The created row lacks what its caller needs",
  );
  expect(entry.read(reply('{"SrId":9007199254740993,"SrNumber":"SR-1"}'), request)).toMatchObject({
    srNumber: "SR-1",
    srId: "9007199254740993",
    problemDesc: "",
  });
});

it("a row create is sent with create only: call refuses it before anything is sent", () => {
  const row = PORTAL_SAMPLES.createServiceRequest;
  // Never run: the line stands for the type check, which fails once call accepts a create again.
  const never = () =>
    // @ts-expect-error a create through call would lose its "unreadable" and "no-reply" outcomes
    call(createServiceRequest, row);
  expect(typeof never).toBe("function");
});
