// For screen tests: the screen shown on the app's navigator over a page that opened it, every
// request it sends recorded on its way to the in-process sandbox, and what the user sees.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach } from "vitest";
import type { Sandbox } from "../sandbox/app";
import { setRestFetch } from "../src/common/rest";
import { appNavigator, NavigatorHost } from "../src/core/navigation";
import { type FakePlatform, installFakePlatform, openStoresForTest } from "../src/platform/fakes";
import type { PreferenceValue } from "../src/platform/preferences";

export interface SentRequest {
  url: string;
  method: string;
  contentType: string;
  /** The body as text (multipart bodies too). */
  body: string;
}

export interface ScreenKit {
  sent: SentRequest[];
  fake: FakePlatform;
  /** The checkLogin actions sent, decoded. */
  actions(): { name: string; parameters: Record<string, string | null>[] }[];
  /** The next custom action answers with this "result" instead of the sandbox's own. */
  resultOnce(result: string): void;
}

/** Call at the top of a test file, after `inProcessSandbox()`. */
export function screenKit(sandbox: Sandbox, preferences: () => Record<string, PreferenceValue> = () => ({})) {
  const kit: ScreenKit = {
    sent: [],
    fake: undefined as unknown as FakePlatform,
    actions: () =>
      kit.sent.filter((s) => s.url.endsWith("/rest/1/checkLogin")).map((s) => JSON.parse(s.body)),
    resultOnce: (result) => {
      override = result;
    },
  };
  let override: string | null = null;
  beforeEach(async () => {
    kit.sent = [];
    override = null;
    kit.fake = installFakePlatform({ preferences: preferences() });
    await openStoresForTest(kit.fake);
    setRestFetch(async (input, init) => {
      const headers = new Headers(init.headers);
      const body = init.body;
      kit.sent.push({
        url: input,
        method: init.method ?? "GET",
        contentType: headers.get("content-type") ?? "",
        body:
          typeof body === "string" ? body : body instanceof Uint8Array ? new TextDecoder().decode(body) : "",
      });
      if (
        override !== null &&
        headers.get("content-type")?.startsWith("application/vnd.oracle.adf.action+json")
      ) {
        const result = override;
        override = null;
        return new Response(JSON.stringify({ result }), {
          status: 200,
          headers: { "Content-Type": "application/vnd.oracle.adf.actionresult+json; charset=utf-8" },
        });
      }
      return sandbox.fetch(input, init);
    });
    appNavigator.reset();
  });
  afterEach(() => {
    act(() => appNavigator.reset());
  });
  return kit;
}

/** Shows `page` on top of a page standing for the screen that opened it. */
export async function openScreen(page: ReactNode): Promise<void> {
  render(<NavigatorHost initial={() => <p>opener</p>} />);
  await act(async () => {
    void appNavigator.push(page);
  });
}

/** The texts of the message bars shown, title and text joined by " / ". */
export function messageBars(): string[] {
  return screen.queryAllByRole("status", { hidden: true }).map((bar) => {
    const [title, text] = Array.from(bar.children, (c) => c.textContent ?? "");
    return `${title} / ${text}`;
  });
}

/** The names of the open routes, bottom first ("page", "message", "progress", …). */
export function routes(): string[] {
  return appNavigator.stack().map((r) => r.name ?? r.kind);
}

/** Presses a button by its text (Ionic's buttons carry no role in the test document). */
export async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text, { selector: "ion-button, button" }));
  });
}

/** Types a whole new text into the field of that label. */
export function typeInto(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}
