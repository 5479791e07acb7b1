// Every request the app sends in a unit test, as it left: address, method, content type and
// body, on its way to the in-process sandbox. A custom action's answer can be replaced once.
import type { Sandbox } from "../../sandbox/app";
import { type FetchLike, MEDIA_ACTION } from "../../src/common/rest";

export interface SentRequest {
  url: string;
  method: string;
  contentType: string;
  /** The body as text (multipart bodies too); "" when there is none. */
  body: string;
}

export interface SentAction {
  name: string;
  parameters: Record<string, string | null>[];
}

function bodyText(body: RequestInit["body"]): string {
  if (typeof body === "string") return body;
  if (body instanceof Uint8Array) return new TextDecoder().decode(body);
  return "";
}

/**
 * A scripted reply for the requests it accepts; undefined lets the next one (or the sandbox)
 * answer. `sandboxReply` sends the request on to the sandbox (to hold its reply, for instance).
 */
export type Answerer = (
  request: SentRequest,
  sandboxReply: () => Promise<Response>,
) => Response | Promise<Response> | Error | undefined;

export class Recorder {
  readonly sent: SentRequest[] = [];
  private results: string[] = [];
  private answerers: Answerer[] = [];

  constructor(private readonly sandbox: Sandbox) {}

  /** The fetch that records; install it with `setRestFetch`. */
  readonly fetch: FetchLike = async (input, init) => {
    const headers = new Headers(init.headers);
    const contentType = headers.get("content-type") ?? "";
    // A multipart body is a Blob, read before the request is recorded.
    const body = init.body instanceof Blob ? await init.body.text() : bodyText(init.body);
    const request = { url: input, method: init.method ?? "GET", contentType, body };
    this.sent.push(request);
    const sandboxReply = () => this.sandbox.fetch(input, init);
    for (const answerer of this.answerers) {
      const answer = answerer(request, sandboxReply);
      if (answer === undefined) continue;
      if (answer instanceof Error) throw answer;
      return answer;
    }
    const result = contentType.startsWith(MEDIA_ACTION) ? this.results.shift() : undefined;
    if (result !== undefined) {
      return new Response(JSON.stringify({ result }), {
        status: 200,
        headers: { "Content-Type": "application/vnd.oracle.adf.actionresult+json; charset=utf-8" },
      });
    }
    return this.sandbox.fetch(input, init);
  };

  /** The custom actions sent, in order, their bodies decoded. */
  actions(): SentAction[] {
    return this.sent.filter((s) => s.contentType.startsWith(MEDIA_ACTION)).map((s) => JSON.parse(s.body));
  }

  /** The addresses sent, in order. */
  urls(): string[] {
    return this.sent.map((s) => s.url);
  }

  /** The next custom action answers 200 with this "result" instead of the sandbox's own. */
  resultOnce(result: string): void {
    this.results.push(result);
  }

  /** Scripts replies; the latest answerer is asked first, the sandbox answers what none takes. */
  answer(answerer: Answerer): void {
    this.answerers.unshift(answerer);
  }

  clear(): void {
    this.sent.length = 0;
    this.results = [];
    this.answerers = [];
  }
}
