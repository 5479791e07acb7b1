/*
 * Pins the numbers behind the look of the app: hex parsing, palette values, screen-relative sizes
 * and shadows. The size helpers are plain functions of a width and height, so literal objects
 * stand in for a screen and nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { AppBoxShadow } from "../../customer/shared/styles/box_shadow";
import { AppColors, HexColor } from "./app_colors";
import { AppSize } from "./app_sizes";

describe("HexColor.fromHex", () => {
  // The third row has its "#" in the middle, since fromHex strips the sign wherever it stands. The
  // fourth has eight digits and keeps 80 as its alpha instead of gaining FF.
  it.each([
    ["#394867", 0xff394867],
    ["394867", 0xff394867],
    ["39#4867", 0xff394867],
    ["#80394867", 0x80394867],
    ["#FFFFFF", 0xffffffff],
    ["#eaeaea", 0xffeaeaea],
  ])("%s gives its ARGB value", (hex, argb) => {
    expect(HexColor.fromHex(hex).value).toBe(argb);
  });

  it("refuses a text that is not hexadecimal", () => {
    expect(() => HexColor.fromHex("#39486G")).toThrow();
  });

  it("gives the palette colours and their CSS forms", () => {
    expect(AppColors.primaryColor.value).toBe(0xff394867);
    expect(AppColors.primaryColor.css).toBe("#394867");
    expect(AppColors.redColor.value).toBe(0xffdc3545);
    expect(AppColors.fillLightGreyContainerColor.value).toBe(AppColors.borderLightGreyColor.value);
    // toBe compares identity: the getter must hand back the one Color it made on first use.
    expect(AppColors.primaryColor).toBe(AppColors.primaryColor); // built once
  });
});

describe("AppSize", () => {
  // 649.9 and 650 sit on either side of the tablet threshold, which is inclusive. At 650 the
  // factors switch to 0.02 and 0.015, giving 13 and 9.75, so text gets smaller on crossing it.
  it.each([
    // width, height, tablet, textS18, textS20
    [400, 800, false, 16, 18],
    [800, 1280, true, 16, 12],
    [649.9, 900, false, 649.9 * 0.04, 649.9 * 0.045],
    [650, 900, true, 13, 9.75],
  ])("width %d × %d: tablet %s, text sizes %d and %d", (width, height, tablet, s18, s20) => {
    const screen = { width, height };
    expect(AppSize.isTablet(screen)).toBe(tablet);
    expect(AppSize.textS18(screen)).toBeCloseTo(s18);
    expect(AppSize.textS20(screen)).toBeCloseTo(s20);
  });

  it("derives lengths from the screen whatever its kind", () => {
    const screen = { width: 400, height: 800 };
    expect(AppSize.height01(screen)).toBeCloseTo(8);
    expect(AppSize.width50(screen)).toBe(200);
    expect(AppSize.padding012(screen)).toBeCloseTo(18);
    expect(AppSize.borderRadius20(screen)).toBeCloseTo(16);
    expect((AppSize.spaceHeight1(screen).props as { style: { height: number } }).style.height).toBeCloseTo(8);
    expect((AppSize.spaceWidth4(screen).props as { style: { width: number } }).style.width).toBeCloseTo(16);
  });
});

describe("AppBoxShadow", () => {
  it("lists the downward shadow before the rightward one, with grey at the given opacity", () => {
    const [down, right] = AppBoxShadow.containerBoxShadow();
    expect(down?.offset).toEqual({ x: 0, y: 2 });
    expect(right?.offset).toEqual({ x: 2, y: 0 });
    expect(down?.color.value).toBe(0x409e9e9e);
    const [down2, right2] = AppBoxShadow.selectedBoxShadow2();
    expect([down2?.offset, right2?.offset]).toEqual([
      { x: 0, y: 2 },
      { x: 2, y: 0 },
    ]);
    // Alpha 0x26 is 38, what withOpacity(0.15) yields from 38.25; the CSS form below then shows 38
    // / 255 rounded to three decimals, 0.149.
    expect(down2?.color.value).toBe(0x269e9e9e);
    expect(AppBoxShadow.toCss(AppBoxShadow.selectedBoxShadow2())).toBe(
      "0px 2px 1px 0.5px rgba(158, 158, 158, 0.149), 2px 0px 1px 0.5px rgba(158, 158, 158, 0.149)",
    );
    // Two calls must return separate arrays, so a caller changing its list cannot alter another's.
    expect(AppBoxShadow.boxShadow03()).not.toBe(AppBoxShadow.boxShadow03());
  });
});
