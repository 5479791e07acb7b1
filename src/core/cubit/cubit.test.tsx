/*
 * Checks cubits alone first, then through their React bindings. A recording observer takes the
 * place of the global one and turns a cubit's life into lines of text that a test can compare in
 * order. The small components further down build screens around a counter and hand the cubit or a
 * setter out to the test, which then emits or switches screens from outside React. The last group
 * counts how many cubits a provider makes when React repeats, abandons or hides its work.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, Suspense, startTransition, use, useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocBuilder, BlocConsumer, BlocListener, BlocProvider, useCubit } from "./bloc_react";
import { Bloc, BlocObserver, type Change, Cubit } from "./cubit";
import { CubitState } from "./state";

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * The change line is built from the text form of Change, so it carries both the old and the new
 * state.
 */
class RecordingObserver extends BlocObserver {
  events: string[] = [];
  /**
   * Called from the Cubit constructor, before a subclass constructor has finished; the class name
   * can already be read at that point.
   */
  override onCreate(c: Cubit<unknown>) {
    this.events.push(`create ${c.constructor.name}`);
  }
  override onChange(c: Cubit<unknown>, change: Change<unknown>) {
    this.events.push(`change ${c.constructor.name} ${change}`);
  }
  override onError(c: Cubit<unknown>, e: unknown) {
    this.events.push(`error ${c.constructor.name} ${e}`);
  }
  override onClose(c: Cubit<unknown>) {
    this.events.push(`close ${c.constructor.name}`);
  }
}

/**
 * The observer is global and mutable. It is remembered at load and put back after each test, so a
 * recording one does not hear the cubits of the next test.
 */
const original = Bloc.observer;
afterEach(() => {
  Bloc.observer = original;
});

describe("Cubit", () => {
  it("emits to subscribers, skips a repeated state, and reports its life to the observer", async () => {
    const observer = new RecordingObserver();
    // Must be installed before the cubit is built, because the constructor itself reports the
    // creation.
    Bloc.observer = observer;
    const cubit = new CounterCubit();
    const seen: number[] = [];
    // Subscribing does not replay the current state, which is why 0 is missing from the expected
    // list.
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.increment();
    cubit.emit(1); // same value: no change
    // An error goes to the observer alone: the state stays 1, and the next change line starts from
    // 1.
    cubit.addError(new Error("boom"));
    cubit.increment();
    // Removes the listener but leaves the cubit running: the next increment moves the state to 3
    // while `seen` ends at 2.
    stop();
    cubit.increment();
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toBe(3);
    await cubit.close();
    cubit.emit(9);
    expect(cubit.state).toBe(3);
    expect(cubit.isClosed).toBe(true);
    // Neither the repeated 1 nor the 9 after closing leaves a line, since emit returns before it
    // reports a change.
    expect(observer.events).toEqual([
      "create CounterCubit",
      "change CounterCubit Change { currentState: 0, nextState: 1 }",
      "error CounterCubit Error: boom",
      "change CounterCubit Change { currentState: 1, nextState: 2 }",
      "change CounterCubit Change { currentState: 2, nextState: 3 }",
      "close CounterCubit",
    ]);
  });

  // A repeat is skipped only once something has been emitted. The first 0 therefore reaches
  // listeners although it equals the initial value, and the second does not.
  it("emits the initial value once when it is the first emit", () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(0);
    cubit.emit(0);
    expect(seen).toEqual([0]);
  });
});

describe("CubitState", () => {
  abstract class SampleStates extends CubitState {}
  class SampleLoadingState extends SampleStates {}
  class SampleSuccessState extends SampleStates {
    constructor(readonly count: number) {
      super();
    }
  }
  class SampleCubit extends Cubit<SampleStates> {}

  it("reads as its class name, also inside a change, whatever payload it carries", () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const cubit = new SampleCubit(new SampleLoadingState());
    cubit.emit(new SampleSuccessState(3));
    expect(String(cubit.state)).toBe("SampleSuccessState");
    // The payload 3 does not show: the text form inherited from CubitState gives the class name
    // alone.
    expect(observer.events).toEqual([
      "create SampleCubit",
      "change SampleCubit Change { currentState: SampleLoadingState, nextState: SampleSuccessState }",
    ]);
  });
});

/**
 * Rebuilds for even counts only, and throws when no CounterCubit is provided above it, which the
 * last test relies on.
 */
function Shown() {
  const cubit = useCubit(CounterCubit);
  return <BlocBuilder cubit={cubit} buildWhen={(_p, c) => c % 2 === 0} builder={(s) => <p>even {s}</p>} />;
}

/**
 * Carries the cubit and the states its listeners heard out of the component tree to the test.
 */
interface Probe {
  made?: CounterCubit;
  heard: number[];
  consumed: number[];
}

function Screen({ probe }: { probe: Probe }) {
  return (
    <BlocProvider
      create={() => {
        probe.made = new CounterCubit();
        return probe.made;
      }}
    >
      <Shown />
      <BlocListener type={CounterCubit} listenWhen={(p, c) => c > p} listener={(s) => probe.heard.push(s)} />
      <BlocConsumer
        type={CounterCubit}
        listener={(s) => probe.consumed.push(s)}
        builder={(s) => <p>consumer {s}</p>}
      />
    </BlocProvider>
  );
}

/**
 * Clicking the button unmounts the screen, and with it the provider that owns the cubit.
 */
function Host({ probe }: { probe: Probe }) {
  const [on, setOn] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOn(false)}>
        leave
      </button>
      {on && <Screen probe={probe} />}
    </>
  );
}

// Loads on opening: emits from its effect, which runs before the effects of the components above.
function LoadOnOpen({ cubit }: { cubit: CounterCubit }) {
  useEffect(() => cubit.increment(), [cubit]);
  return null;
}

/**
 * Created once at module level, so every render waits on the same promise, which never settles.
 */
const never = new Promise<void>(() => {});

function Waits() {
  use(never);
  return null;
}

/** Suspends until `gate.ready`; `gate.suspendAgain` makes it suspend for good. */
function Gate({ gate }: { gate: { ready: Promise<void>; suspendAgain: () => void } }) {
  // The first promise comes from outside because React drops the state of a component that
  // suspends on its first render; one created here would be new on each try.
  const [waitFor, setWaitFor] = useState(gate.ready);
  gate.suspendAgain = () => setWaitFor(never);
  use(waitFor);
  return null;
}

/** Home, or a screen beside a component that never stops suspending. */
function TransitionHost({
  host,
  create,
}: {
  host: { show: (on: boolean) => void };
  create: () => CounterCubit;
}) {
  const [on, setOn] = useState(false);
  // Gives the test the setter, so it can choose whether the switch runs inside a transition.
  host.show = setOn;
  return (
    <Suspense fallback={<p>wait</p>}>
      {on ? (
        <>
          <Waits />
          <BlocProvider create={create}>
            <Shown />
          </BlocProvider>
        </>
      ) : (
        <p>home</p>
      )}
    </Suspense>
  );
}

/** A create routine that keeps every cubit it made. */
function made() {
  const cubits: CounterCubit[] = [];
  const create = () => {
    const cubit = new CounterCubit();
    cubits.push(cubit);
    return cubit;
  };
  return { cubits, create };
}

describe("React bindings", () => {
  it("builds with buildWhen, listens with listenWhen, and closes the cubit when the screen goes", async () => {
    const probe: Probe = { heard: [], consumed: [] };
    render(
      <StrictMode>
        <Host probe={probe} />
      </StrictMode>,
    );
    const cubit = probe.made as CounterCubit;
    expect(screen.getByText("even 0")).toBeInTheDocument();
    // 1 is odd, so the builder with buildWhen keeps showing 0, while the consumer, which has none,
    // moves to 1.
    act(() => cubit.increment());
    expect(screen.getByText("even 0")).toBeInTheDocument();
    expect(screen.getByText("consumer 1")).toBeInTheDocument();
    act(() => cubit.increment());
    expect(screen.getByText("even 2")).toBeInTheDocument();
    // Going from 2 back to 1 fails the listener's c > p test, so `heard` stays at two entries and
    // `consumed` gets a third.
    act(() => cubit.emit(1));
    expect(probe.heard).toEqual([1, 2]);
    expect(probe.consumed).toEqual([1, 2, 1]);
    // Strict mode's extra unmount/mount must not have closed it.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
    act(() => screen.getByText("leave").click());
    // The provider closes its cubit in a microtask after the unmount, so that has to run before
    // the check.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it("shows a state emitted by a child's effect, before the builder above it subscribed", () => {
    const cubit = new CounterCubit();
    render(
      <BlocBuilder
        cubit={cubit}
        builder={(count) => (
          <>
            <span>count {count}</span>
            <LoadOnOpen cubit={cubit} />
          </>
        )}
      />,
    );
    // The child's effect emits 1 before the builder subscribes; on subscribing, the hook finds 1
    // where it last saw 0 and takes it up.
    expect(screen.getByText("count 1")).toBeInTheDocument();
  });

  // A render React throws away never reaches the commit: the provider makes its cubit there.
  describe("a cubit per shown screen", () => {
    it("strict mode's second render and second effects make no second cubit", async () => {
      const { cubits, create } = made();
      render(
        <StrictMode>
          <BlocProvider create={create}>
            <Shown />
          </BlocProvider>
        </StrictMode>,
      );
      await Promise.resolve();
      expect(cubits).toHaveLength(1);
      expect(cubits[0]?.isClosed).toBe(false);
      expect(screen.getByText("even 0")).toBeInTheDocument();
    });

    it("a screen opened in a transition that is then given up makes none", async () => {
      const { cubits, create } = made();
      const host: { show: (on: boolean) => void } = { show: () => {} };
      render(<TransitionHost host={host} create={create} />);
      // In a transition React keeps the old screen while the new one suspends, so home stays
      // visible and the provider is never committed.
      await act(async () => startTransition(() => host.show(true)));
      expect(screen.getByText("home")).toBeInTheDocument();
      await act(async () => host.show(false));
      expect(cubits).toEqual([]);
    });

    it("a screen whose first render suspends makes none until it is shown, and keeps it while hidden again", async () => {
      const { cubits, create } = made();
      let release: () => void = () => {};
      const ready = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The empty function is a placeholder that Gate replaces as soon as it renders.
      const gate = { ready, suspendAgain: () => {} };
      await act(async () => {
        render(
          <Suspense fallback={<p>wait</p>}>
            <Gate gate={gate} />
            <BlocProvider create={create}>
              <Shown />
            </BlocProvider>
          </Suspense>,
        );
      });
      expect(screen.getByText("wait")).toBeInTheDocument();
      // The provider sits beside the suspended Gate in the same boundary, so its layout effect,
      // where the cubit is made, has not run.
      expect(cubits).toEqual([]);
      await act(async () => {
        release();
        await ready;
      });
      expect(screen.getByText("even 0")).toBeInTheDocument();
      expect(cubits).toHaveLength(1);
      // Suspended again after it was shown: hidden, not gone.
      await act(async () => gate.suspendAgain());
      // Hiding a subtree cleans up its layout effects but keeps its passive ones, so the cleanup
      // that would close the cubit does not run.
      expect(screen.getByText("wait")).toBeInTheDocument();
      await Promise.resolve();
      expect(cubits).toHaveLength(1);
      expect(cubits[0]?.isClosed).toBe(false);
    });
  });

  it("throws a clear error when no provider of the class is above", () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow("No BlocProvider of CounterCubit");
  });
});
