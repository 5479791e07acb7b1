// A row create as it goes out and as its 201 reply is read (no app entry creates rows yet).
import { expect, it } from "vitest";
import { API, unitKit } from "../../../test/unit_kit";
import { rowCreateEntry } from "./endpoint";

unitKit();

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
  const reply = {
    status: 201,
    contentType: "application/vnd.oracle.adf.resourceitem+json; charset=utf-8",
    bytes: new TextEncoder().encode('{"SrId":5001,"SrNumber":"SR-5001"}'),
  };
  expect(createRequest.read(reply, request)).toEqual({ SrId: 5001, SrNumber: "SR-5001" });
  expect(() => createRequest.read({ ...reply, bytes: new TextEncoder().encode("[]") }, request)).toThrow(
    "The created row is not a JSON object",
  );
});
