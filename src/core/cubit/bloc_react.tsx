// React bindings of the cubit: a provider whose cubit lives as long as the screen that
// holds it, hooks to find and watch it, and the builder / listener / consumer components.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./cubit";

// biome-ignore lint/suspicious/noExplicitAny: a cubit of any state (state types are invariant)
type AnyCubit = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor lookup over any cubit class
type CubitClass<C> = abstract new (...args: any[]) => C;
type StateOf<C> = C extends Cubit<infer S> ? S : never;

interface ProviderLink {
  readonly cubit: AnyCubit;
  readonly parent: ProviderLink | null;
}

const ProviderContext = createContext<ProviderLink | null>(null);

interface BlocProviderProps<C extends AnyCubit> {
  /**
   * Builds the cubit (and may start its first load): once per shown screen, when the provider
   * is first put on screen, never during a render React may throw away.
   */
  create: () => C;
  children?: ReactNode;
}

/**
 * Creates a cubit for the subtree and closes it when the provider leaves the screen. The
 * cubit is made in the commit, not in the render: a render that React discards (a suspended
 * or interrupted one) makes no cubit and sends no request. The subtree is drawn from the
 * first commit's layout effect on, before the screen is painted.
 */
export function BlocProvider<C extends AnyCubit>({ create, children }: BlocProviderProps<C>) {
  const [cubit, setCubit] = useState<C | null>(null);
  const made = useRef<{ cubit: C; closing: boolean } | null>(null);
  const latestCreate = useRef(create);
  latestCreate.current = create;
  // A layout effect runs again when a hidden (suspended) subtree shows again; the cubit made
  // first stays.
  useLayoutEffect(() => {
    if (made.current !== null) return;
    made.current = { cubit: latestCreate.current(), closing: false };
    setCubit(made.current.cubit);
  }, []);
  useEffect(() => {
    const box = made.current;
    if (box === null || box.cubit !== cubit) return;
    box.closing = false;
    return () => {
      // React may unmount and mount again in one go (strict mode); close only when the
      // provider is really gone.
      box.closing = true;
      queueMicrotask(() => {
        if (box.closing) void box.cubit.close();
      });
    };
  }, [cubit]);
  if (cubit === null) return null;
  return <BlocProviderValue value={cubit}>{children}</BlocProviderValue>;
}

/** Hands an existing cubit to the subtree without owning it (it is not closed here). */
export function BlocProviderValue<C extends AnyCubit>({
  value,
  children,
}: {
  value: C;
  children?: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const link = useRef<ProviderLink | null>(null);
  if (link.current?.cubit !== value || link.current.parent !== parent)
    link.current = { cubit: value, parent };
  return <ProviderContext.Provider value={link.current}>{children}</ProviderContext.Provider>;
}

/** The nearest provided cubit of the given class; throws when none is above. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  let link = useContext(ProviderContext);
  while (link) {
    if (link.cubit instanceof type) return link.cubit as C;
    link = link.parent;
  }
  throw new Error(`No BlocProvider of ${type.name} above this component`);
}

/**
 * The cubit's state for rendering. With `buildWhen`, the shown state only moves on when
 * buildWhen(previous, current) is true; `previous` is the state seen just before.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const shown = useRef<{ cubit: Cubit<S>; state: S; previous: S } | null>(null);
  if (shown.current?.cubit !== cubit) shown.current = { cubit, state: cubit.state, previous: cubit.state };
  const whenRef = useRef(buildWhen);
  whenRef.current = buildWhen;
  return useSyncExternalStore(
    (notify) => {
      const seen = (next: S) => {
        const box = shown.current;
        if (!box || box.cubit !== cubit) return;
        const previous = box.previous;
        box.previous = next;
        if (whenRef.current?.(previous, next) ?? true) {
          box.state = next;
          notify();
        }
      };
      const unsubscribe = cubit.subscribe(seen);
      // The subscription starts after the render (and after the effects of the children): a
      // state emitted in between is taken up now instead of being missed.
      if (!Object.is(shown.current?.previous, cubit.state)) seen(cubit.state);
      return unsubscribe;
    },
    () => (shown.current as { state: S }).state,
  );
}

/** Runs `listener` once for every new state (not for the state the cubit had already). */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      if (latest.current.listenWhen?.(before, next) ?? true) latest.current.listener(next);
    });
  }, [cubit]);
}

type Source<C extends AnyCubit> = { cubit: C; type?: never } | { type: CubitClass<C>; cubit?: never };

function useSource<C extends AnyCubit>(source: Source<C>): C {
  const found = useContext(ProviderContext);
  if (source.cubit) return source.cubit;
  const type = source.type as CubitClass<C>;
  let link = found;
  while (link) {
    if (link.cubit instanceof type) return link.cubit as C;
    link = link.parent;
  }
  throw new Error(`No BlocProvider of ${type.name} above this component`);
}

type BuilderProps<C extends AnyCubit> = Source<C> & {
  buildWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
};

export function BlocBuilder<C extends AnyCubit>(props: BuilderProps<C>) {
  const cubit = useSource(props) as unknown as Cubit<StateOf<C>>;
  const state = useCubitState(cubit, props.buildWhen);
  return <>{props.builder(state)}</>;
}

type ListenerProps<C extends AnyCubit> = Source<C> & {
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  listener: (state: StateOf<C>) => void;
  children?: ReactNode;
};

export function BlocListener<C extends AnyCubit>(props: ListenerProps<C>) {
  const cubit = useSource(props) as unknown as Cubit<StateOf<C>>;
  useCubitListener(cubit, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

type ConsumerProps<C extends AnyCubit> = Source<C> & {
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  listener: (state: StateOf<C>) => void;
  buildWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
};

export function BlocConsumer<C extends AnyCubit>(props: ConsumerProps<C>) {
  const cubit = useSource(props) as unknown as Cubit<StateOf<C>>;
  useCubitListener(cubit, props.listener, props.listenWhen);
  const state = useCubitState(cubit, props.buildWhen);
  return <>{props.builder(state)}</>;
}
