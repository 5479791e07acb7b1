import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, test, textsOf } from "./fixture";

// Icons are plain inline SVG, painted as the icon set paints them: on the sign-in screen, the
// home and the requests tab no icon web component is defined or used, every icon is hidden from
// assistive technology, outline icons draw strokes without fill (32 units unless the icon asks
// for its own width), filled ones fill in their colour, and an icon in an Ionic button keeps the
// size the button gave its icons.

const TEXTS = textsOf({
  username: "Username",
  password: "Password",
  login: "login",
  requests: "Requests",
});

interface DrawnIcon {
  width: number;
  height: number;
  color: string;
  hidden: boolean;
  shapes: number;
  outline: boolean;
  /** What the icon text asks for: the icon set's 32 units, else the shape's own width. */
  strokeAsked: string;
  fill: string;
  stroke: string;
  strokeWidth: string;
}

/** The icons in view of the top screen, with their box and the paint of their first shape. */
function drawnIcons(page: Page, within = "body"): Promise<DrawnIcon[]> {
  return page.evaluate((selector) => {
    const icons = Array.from(document.querySelectorAll(`${selector} svg.app-icon`));
    return icons
      .filter((icon) => !icon.closest("[aria-hidden=true].nav-route, [inert]"))
      .map((icon) => {
        const box = icon.getBoundingClientRect();
        const shape = icon.firstElementChild;
        const paint = shape ? getComputedStyle(shape) : null;
        return {
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
          color: getComputedStyle(icon).color,
          hidden: icon.getAttribute("aria-hidden") === "true",
          shapes: icon.children.length,
          outline: shape?.classList.contains("ionicon-fill-none") ?? false,
          strokeAsked: shape?.classList.contains("ionicon-stroke-width")
            ? "32px"
            : `${Number.parseFloat(shape?.getAttribute("stroke-width") ?? "1")}px`,
          fill: paint?.fill ?? "",
          stroke: paint?.stroke ?? "",
          strokeWidth: paint?.strokeWidth ?? "",
        };
      })
      .filter((icon) => icon.width > 0);
  }, within);
}

async function expectInlineIcons(page: Page, least: number) {
  expect(await page.locator("ion-icon").count()).toBe(0);
  expect(await page.evaluate(() => customElements.get("ion-icon") === undefined)).toBe(true);
  const icons = await drawnIcons(page);
  expect(icons.length).toBeGreaterThanOrEqual(least);
  for (const icon of icons) {
    expect(icon).toMatchObject({ hidden: true, stroke: icon.color });
    expect(icon.shapes).toBeGreaterThan(0);
    if (icon.outline) expect(icon).toMatchObject({ fill: "none", strokeWidth: icon.strokeAsked });
    else expect(icon.fill).toBe(icon.color);
  }
  return icons;
}

for (const language of ["en", "ar"] as const) {
  const t = TEXTS[language];

  test(`the sign-in screen, the home and the requests tab draw their icons inline (${language})`, async ({
    page,
    app,
  }) => {
    await app.language(language);
    await app.open();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expectInlineIcons(page, 2);
    // The language button's globe: an Ionic button's icon-only icon, in the primary colour.
    const [globe] = await drawnIcons(page, "[data-testid=language-button]");
    expect(globe).toMatchObject({ width: 22.4, height: 22.4, color: "rgb(57, 72, 103)", outline: true });

    await page.getByRole("textbox", { name: t.username, exact: true }).fill("customer1");
    await page.getByRole("textbox", { name: t.password, exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: t.login, exact: true }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("home-screen").locator("svg.app-icon").first()).toBeVisible();
    await expectInlineIcons(page, 8);

    await page.getByTestId("portal-bar").getByRole("button", { name: t.requests }).click();
    const tab = page.getByTestId("service-requests-screen");
    await expect(tab).toBeVisible();
    await expect(tab.locator(".paged-list-footer[data-status=loading]")).toHaveCount(0);
    await expect(tab.getByText(/^SR\d+/).first()).toBeVisible();
    await expectInlineIcons(page, 12);
  });
}
