import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { unitKit } from "../../../../test/unit_kit";
import { changeLanguage, tr } from "../../../common/translate";
import { TextController } from "../../../core/forms";
import { appNavigator } from "../../../core/navigation";
import { AppStyle } from "../styles/app_style";
import { components } from "./components";
import { CustomSearchBar } from "./custom_search_bar";
import { HintField } from "./hint_field";

const kit = unitKit();

afterEach(async () => {
  await changeLanguage("en");
});

describe("the icon buttons' names", { timeout: 20_000 }, () => {
  it.each(["en", "ar"] as const)("come from the translation table (%s)", async (language) => {
    await changeLanguage(language);
    render(
      <>
        <CustomSearchBar controller={new TextController()} onSearch={() => {}} onClear={() => {}} />
        <HintField controller={new TextController()} hint="hidden" shown={false} onToggleShown={() => {}} />
        <HintField controller={new TextController()} hint="shown" shown={true} onToggleShown={() => {}} />
        {components.floatingActionButton(() => {})}
        {components.cardRequestButton(
          0xffffffff,
          () => {},
          true,
          "Closed",
          "SR1",
          "I1",
          "D",
          "W",
          "T",
          "a",
          "b",
          "c",
          "d",
          "e",
        )}
      </>,
    );
    for (const key of ["Search", "Clear", "Add", "Rate", "Show", "Hide"] as const) {
      expect(screen.getByRole("button", { name: tr(key) })).toBeInTheDocument();
    }
    await kit.open(<p>beneath</p>);
    await act(async () => void appNavigator.push(components.appBar({ title: "page" })));
    expect(screen.getByRole("button", { name: tr("Back") })).toBeInTheDocument();
    await act(async () => {
      AppStyle.showCustomDialogWithTowIcons(
        "Attachments",
        "Choose",
        () => {},
        () => {},
      );
    });
    for (const key of ["Camera", "Gallery", "Close"] as const) {
      expect(screen.getAllByRole("button", { name: tr(key), hidden: true }).length).toBeGreaterThan(0);
    }
    if (language === "ar") expect(tr("Back")).not.toBe("Back");
  });
});
