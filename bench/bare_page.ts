// A Chromium page driven over a bare DevTools pipe, with only the domains a bench switches on.
// Playwright switches on the Network domain of every page it drives, and the browser then keeps
// a copy of every reply body for the inspector, decoded as text on the page's main thread when
// the body is in: for the 2,000-row list (2.5 MB) a task of 60–95 ms at 4x CPU that no phone
// runs. A bench that counts the page's main-thread tasks drives its page this way instead.
// The pipe is the browser's own (--remote-debugging-pipe: messages of JSON, each ended by a NUL
// byte, on file descriptors 3 and 4), so no WebSocket client is needed.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

export interface BarePage {
  /** Sends a command to the page's session. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** The value of an expression in the page, a promise's once it settled; a thrown error rejects. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface BareBrowser {
  /** A new page of its own (fresh storage), with the Page and Runtime domains on. */
  newPage(): Promise<BarePage>;
  close(): Promise<void>;
}

export async function launchBare(executablePath: string): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), "bench-bare-"));
  const browser: ChildProcess = spawn(
    executablePath,
    [
      "--headless",
      "--no-sandbox",
      "--disable-gpu",
      "--remote-debugging-pipe",
      "--no-first-run",
      "--no-default-browser-check",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const input = browser.stdio[3] as Writable;
  const output = browser.stdio[4] as Readable;
  let nextId = 0;
  const waiting = new Map<number, { done: (m: Message) => void; method: string }>();
  let buffered = "";
  output.setEncoding("utf8");
  output.on("data", (chunk: string) => {
    buffered += chunk;
    let end = buffered.indexOf("\0");
    while (end >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) waiting.get(message.id)?.done(message);
      end = buffered.indexOf("\0");
    }
  });
  const exited = new Promise<void>((done) => browser.once("exit", () => done()));
  exited.then(() => {
    for (const [, { done, method }] of waiting) done({ error: { message: `${method}: the browser ended` } });
  });
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) => {
    const id = ++nextId;
    return new Promise<Record<string, unknown>>((done, failed) => {
      waiting.set(id, {
        method,
        done: (m) => {
          waiting.delete(id);
          if (m.error) failed(new Error(`${method}: ${m.error.message}`));
          else done(m.result ?? {});
        },
      });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  };

  return {
    async newPage() {
      const { browserContextId } = await send("Target.createBrowserContext");
      const { targetId } = await send("Target.createTarget", { url: "about:blank", browserContextId });
      const { sessionId } = await send("Target.attachToTarget", { targetId, flatten: true });
      const page: BarePage = {
        send: (method, params) => send(method, params, sessionId as string),
        async evaluate<T>(expression: string) {
          const reply = await page.send("Runtime.evaluate", {
            expression,
            awaitPromise: true,
            returnByValue: true,
          });
          if (reply.exceptionDetails)
            throw new Error(`In the page: ${JSON.stringify(reply.exceptionDetails)}`);
          return (reply.result as { value: T }).value;
        },
        async close() {
          await send("Target.closeTarget", { targetId });
          await send("Target.disposeBrowserContext", { browserContextId });
        },
      };
      await page.send("Page.enable");
      await page.send("Runtime.enable");
      return page;
    },
    async close() {
      await send("Browser.close").catch(() => {});
      await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
      if (browser.exitCode === null) browser.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
