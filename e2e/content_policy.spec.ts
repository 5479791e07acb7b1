/*
 * Checks the policy in two ways: as the meta tag both pages carry, and as behaviour, by running
 * forbidden actions in the page. Each entry of breaches holds a test name, the function to run and
 * the directive its report must mention. The violation list is emptied at the end of each of those
 * tests, since the expected report would otherwise fail it.
 */
import { contentPolicy } from "./content_policy";
import { expect, test } from "./fixture";

// One browser project is enough.
test.use({ phoneOnly: true });

test("the app and the kit gallery carry the policy, with the back end's origin, right after the charset", async ({
  page,
  baseURL,
}) => {
  for (const path of ["/", "/__gallery/"]) {
    await page.goto(path);
    // nth counts from zero, so this is the second meta tag. The place matters because a policy in
    // a meta tag does not cover what stands before it.
    const first = page.locator("head > meta").nth(1);
    await expect(page.locator("head > meta").first()).toHaveAttribute("charset", "utf-8");
    await expect(first).toHaveAttribute("http-equiv", "Content-Security-Policy");
    await expect(first).toHaveAttribute("content", contentPolicy(new URL(baseURL ?? "").origin));
  }
});

// What the policy refuses is reported, so the test that caused it fails at its end.
const breaches: [string, () => void, string][] = [
  [
    "an image from another origin",
    () => {
      const img = document.createElement("img");
      img.src = "https://elsewhere.invalid/x.png";
      document.body.append(img);
    },
    "img-src",
  ],
  [
    "an inline script",
    () => {
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true";
      document.head.append(script);
    },
    "script-src-elem",
  ],
  [
    "a request to another origin",
    () => void fetch("https://elsewhere.invalid/api").catch(() => {}),
    "connect-src",
  ],
  [
    "a font from another origin",
    () => void new FontFace("x", "url(https://elsewhere.invalid/x.woff2)").load().catch(() => {}),
    "font-src",
  ],
];

for (const [name, breach, directive] of breaches) {
  test(`${name} is refused and reported`, async ({ page, policyViolations }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    // Playwright sends the function to the page as source text, so a breach cannot use variables
    // of this spec.
    await page.evaluate(breach);
    // The report arrives through the console after evaluate has returned, hence the polling.
    await expect.poll(() => policyViolations.join("\n")).toContain(directive);
    // Seen: the test itself does not fail for it.
    policyViolations.length = 0;
  });
}
