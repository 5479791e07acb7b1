// Every browser test runs under the app's Content-Security-Policy and fails when the page
// breaks it: a listener installed before the page's own scripts reports each
// `securitypolicyviolation`, and the browser's own "Refused to …" console lines count too.
// Specs import `test` and `expect` from here instead of from @playwright/test.
import { test as base, type ConsoleMessage, expect } from "@playwright/test";

export type { APIRequestContext, Page } from "@playwright/test";
export { expect };

/** The policy of the app's index.html, with the back end's origin filled in. */
export function contentPolicy(backendOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "media-src 'self' blob:",
    `connect-src 'self' ${backendOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

const REPORT = "content policy violation:";

function reportViolations(prefix: string): void {
  document.addEventListener("securitypolicyviolation", (e) => {
    console.error(
      `${prefix} ${e.effectiveDirective} blocked ${e.blockedURI || "(inline)"} at ${e.sourceFile}:${e.lineNumber}`,
    );
  });
}

function isViolation(message: ConsoleMessage): boolean {
  const text = message.text();
  return text.startsWith(REPORT) || text.includes("Refused to ");
}

export const test = base.extend<{ policyViolations: string[] }>({
  /** The violations seen so far; the test fails at its end unless the list is empty. */
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.addInitScript(reportViolations, REPORT);
      page.on("console", (message) => {
        if (isViolation(message)) violations.push(message.text());
      });
      await use(violations);
      expect(violations, "the page broke its Content-Security-Policy").toEqual([]);
    },
    { auto: true },
  ],
});
