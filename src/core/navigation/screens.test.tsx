/*
 * Checks that opening a screen by name yields the registered component's element, with fitting
 * props and a typed result. The tests that run register a small table, push elements into a
 * mounted host, and read the page or the settled promise. Other checks hold only in the type
 * check, so the functions they wrap are never called. The table and the navigator are module state
 * that outlives a test, so tests that open screens register the table first and the navigator is
 * reset after each one.
 */
import { act, render, screen as view } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, expectTypeOf, it } from "vitest";
import type { SubInstance_Displaying } from "../../models/common/sub_instance_displaying";
import { appNavigator, NavigatorHost, type ScreenComponents, screen, screenNameOf, useRoute } from ".";
import { registerScreens } from "./screens";

/**
 * The string passed to `close` becomes the value that the promise of the push resolves to.
 */
function Picker() {
  const route = useRoute<string>();
  return (
    <button type="button" onClick={() => route.close("Paper jam")}>
      pick
    </button>
  );
}

function Otp({ userName, userType }: { userName: string; userType: string }) {
  return <p>{`code for ${userName} (${userType})`}</p>;
}

// Only the screens these tests open.
const table = { ProblemImpacts: Picker, OtpPage: Otp } as Partial<ScreenComponents> as ScreenComponents;

// The first test leaves OtpPage open, so without this reset it would carry over into later tests.
afterEach(() => {
  act(() => appNavigator.reset());
});

describe("screens by name", () => {
  it("opens the registered component with its props, and the push settles with its typed result", async () => {
    registerScreens(table);
    render(<NavigatorHost initial={() => <p>opener</p>} />);

    act(() => void appNavigator.push(screen("OtpPage", { userName: "engineer1", userType: "Engineer" })));
    expect(view.getByText("code for engineer1 (Engineer)")).toBeInTheDocument();

    let chosen: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would then wait for a result
    // that comes only after the click below.
    act(() => {
      chosen = appNavigator.push(screen("ProblemImpacts"));
    });
    act(() => view.getByText("pick").click());
    expect(await chosen).toBe("Paper jam");

    // These functions are only inspected for their return types; calling `signIn`, for one, would
    // throw, as the table has no LoginScreen.
    const pickProblem = () => appNavigator.push(screen("ProblemImpacts"));
    const pickSubInstance = () =>
      appNavigator.push(screen("Sub_Instance_Dent", { instanceNumber: "1", categoryType: "A" }));
    const signIn = () => appNavigator.push(screen("LoginScreen"));
    expectTypeOf(pickProblem).returns.resolves.toEqualTypeOf<string | undefined>();
    expectTypeOf(pickSubInstance).returns.resolves.toEqualTypeOf<SubInstance_Displaying | undefined>();
    expectTypeOf(signIn).returns.resolves.toEqualTypeOf<undefined>();
  });

  it("tells which screen an element opens", () => {
    registerScreens(table);
    expect(screenNameOf(screen("OtpPage", { userName: "a", userType: "b" }))).toBe("OtpPage");
    // The lookup goes by component identity, so plain JSX is recognised without having gone
    // through `screen`.
    expect(screenNameOf(<Picker />)).toBe("ProblemImpacts");
    expect(screenNameOf(<p>other</p>)).toBeUndefined();
    expect(screenNameOf("text")).toBeUndefined();
  });

  it("throws a clear error for a name without a registered component", () => {
    registerScreens(table);
    // A string given to `toThrow` matches as a substring, so the rest of the message is free to
    // change.
    expect(() => screen("LoginScreen")).toThrow(
      'The screen "LoginScreen" has no component: the screen table must be registered',
    );
  });

  it("refuses unknown names and props that do not fit, in the type check", () => {
    // Checked by the compiler only; never run.
    const opened = () => [
      // @ts-expect-error: no such screen
      screen("NoSuchScreen"),
      // @ts-expect-error: its props are missing
      screen("ResetForgetPassword"),
      // @ts-expect-error: a prop is missing
      screen("OtpPage", { userName: "a" }),
      // @ts-expect-error: a prop of the wrong type
      screen("ResetForgetPassword", { userName: 7 }),
      // @ts-expect-error: the screen takes no props
      screen("LoginScreen", { userName: "a" }),
      // Optional props only: they may be left out.
      screen("profile/MyProfile"),
      screen("LoginScreen"),
    ];
    expectTypeOf(opened).returns.items.toMatchTypeOf<ReactElement>();
  });
});

function Coded({ code }: { code: number }) {
  return <p>{code}</p>;
}

describe("the root's table, in the type check", () => {
  it("needs a component for every name, with fitting props", () => {
    // Checked by the compiler only; never run.
    const register = () => {
      // @ts-expect-error: the other names are missing
      registerScreens({ ProblemImpacts: Picker });
      // @ts-expect-error: OtpPage is given a component whose props do not fit
      registerScreens({ ...table, OtpPage: Coded });
    };
    // `register` is passed uncalled, which keeps its ill-fitting tables out of the shared
    // registration.
    expectTypeOf(register).returns.toBeVoid();
  });
});
