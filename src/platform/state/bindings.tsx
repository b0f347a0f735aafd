import { type ComponentChildren, createContext } from 'preact';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Cubit } from './cubit';
import { type SubscribeToStore, useSyncExternalStore } from './external_store';

// biome-ignore lint/suspicious/noExplicitAny: a holder type is matched by its constructor, whatever it takes.
export type BlocType<C> = abstract new (...args: any[]) => C;
// biome-ignore lint/suspicious/noExplicitAny: holders of every state type share one provider scope.
type AnyCubit = Cubit<any>;
type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** One provided holder: made on first read, closed with its owner unless it was handed in. */
export interface BlocEntry<C extends AnyCubit = AnyCubit> {
  type: BlocType<C>;
  create?: () => C;
  value?: C;
}

export const provide = <C extends AnyCubit>(type: BlocType<C>, create: () => C): BlocEntry<C> => ({
  type,
  create,
});
export const provideValue = <C extends AnyCubit>(type: BlocType<C>, value: C): BlocEntry<C> => ({
  type,
  value,
});

class ProviderScope {
  readonly #made = new Map<BlocType<AnyCubit>, AnyCubit>();
  readonly #entries: BlocEntry[];

  constructor(
    readonly parent: ProviderScope | null,
    entries: readonly BlocEntry[],
  ) {
    this.#entries = [...entries];
  }

  get root(): ProviderScope {
    return this.parent?.root ?? this;
  }

  /** A type this scope already provides keeps its entry, so its holder stays the one it was. */
  add(entries: readonly BlocEntry[]): void {
    for (const entry of entries) {
      if (!this.#entries.some((e) => e.type === entry.type)) this.#entries.push(entry);
    }
  }

  read<C extends AnyCubit>(type: BlocType<C>): C | undefined {
    const entry = this.#entries.find((e) => e.type === type);
    if (!entry) return this.parent?.read(type);
    if (entry.value) return entry.value as C;
    let made = this.#made.get(type);
    if (!made && entry.create) {
      made = entry.create();
      this.#made.set(type, made);
    }
    return made as C | undefined;
  }

  closeMade(): void {
    for (const cubit of this.#made.values()) cubit.close();
    this.#made.clear();
  }
}

const ScopeContext = createContext<ProviderScope | null>(null);

export function MultiBlocProvider(props: { providers: readonly BlocEntry[]; children?: ComponentChildren }) {
  const parent = useContext(ScopeContext);
  // The scope is fixed at mount: providers are a route's or the root's, never swapped. Read out of
  // `props` first: a closure that kept them would keep the first children, and all they once drew.
  const { providers } = props;
  const [scope] = useState(() => new ProviderScope(parent, providers));
  useLayoutEffect(() => () => scope.closeMade(), [scope]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function BlocProvider<C extends AnyCubit>(props: BlocEntry<C> & { children?: ComponentChildren }) {
  const { children, ...entry } = props;
  return <MultiBlocProvider providers={[entry as BlocEntry]}>{children}</MultiBlocProvider>;
}

/**
 * Adds holders to the outermost scope, for code that loads after the root view mounted: from the first
 * render of the view that calls this they are app-wide, seen by popups and by pages pushed later.
 * `providers` runs once per mount; a type already there keeps its first entry.
 */
export function useRootProviders(providers: () => readonly BlocEntry[]): void {
  const scope = useContext(ScopeContext);
  useState(() => {
    if (!scope) throw new Error('No provider scope above this view');
    scope.root.add(providers());
  });
}

/** The provided holder of this type, without listening to it. */
export function useBloc<C extends AnyCubit>(type: BlocType<C>): C {
  const scope = useContext(ScopeContext);
  const cubit = scope?.read(type);
  if (!cubit) throw new Error(`No ${type.name} provided above this view`);
  return cubit;
}

/** The holder's current state; the view re-renders on every emitted state. */
export function useBlocState<C extends AnyCubit>(type: BlocType<C>): StateOf<C> {
  return useCubitState(useBloc(type)) as StateOf<C>;
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(useCubitSubscription(cubit), () => cubit.state);
}

const useCubitSubscription = <S,>(cubit: Cubit<S>): SubscribeToStore =>
  useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);

/**
 * Runs `listener` once per emitted state, never on the first render. It subscribes while
 * rendering, so listeners higher in the tree hear a state before those below them.
 */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, state: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const subscription = useRef<{ cubit: Cubit<S>; unsubscribe: () => void } | null>(null);
  if (subscription.current?.cubit !== cubit) {
    subscription.current?.unsubscribe();
    const unsubscribe = cubit.subscribe((state, previous) => {
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) run(state, previous);
    });
    subscription.current = { cubit, unsubscribe };
  }
  useLayoutEffect(() => () => subscription.current?.unsubscribe(), []);
}

interface BuilderProps<C extends AnyCubit> {
  type: BlocType<C>;
  builder: (state: StateOf<C>, cubit: C) => ComponentChildren;
  buildWhen?: (previous: StateOf<C>, state: StateOf<C>) => boolean;
}

interface ListenerProps<C extends AnyCubit> {
  type: BlocType<C>;
  listener: (state: StateOf<C>, cubit: C) => void;
  listenWhen?: (previous: StateOf<C>, state: StateOf<C>) => boolean;
}

export function BlocBuilder<C extends AnyCubit>(props: BuilderProps<C>) {
  const cubit = useBloc(props.type);
  const shown = useBuiltState(cubit as Cubit<StateOf<C>>, props.buildWhen);
  return <>{props.builder(shown, cubit)}</>;
}

export function BlocListener<C extends AnyCubit>(props: ListenerProps<C> & { children?: ComponentChildren }) {
  const cubit = useBloc(props.type);
  useBlocListener(cubit as Cubit<StateOf<C>>, (s) => props.listener(s, cubit), props.listenWhen);
  return <>{props.children}</>;
}

export function BlocConsumer<C extends AnyCubit>(
  props: Omit<BuilderProps<C>, 'type'> & Omit<ListenerProps<C>, 'type'> & { type: BlocType<C> },
) {
  const cubit = useBloc(props.type);
  useBlocListener(cubit as Cubit<StateOf<C>>, (s) => props.listener(s, cubit), props.listenWhen);
  const shown = useBuiltState(cubit as Cubit<StateOf<C>>, props.buildWhen);
  return <>{props.builder(shown, cubit)}</>;
}

/**
 * The last state that passed `buildWhen` (every state when it is absent). Each state is judged
 * once, against the one seen before it, whether it was read while rendering or on its emission.
 */
function useBuiltState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, state: S) => boolean): S {
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const seen = useRef<{ cubit: Cubit<S>; last: S; built: S } | null>(null);
  const builtState = () => {
    const state = cubit.state;
    const memo = seen.current;
    if (memo === null || memo.cubit !== cubit) {
      seen.current = { cubit, last: state, built: state };
      return state;
    }
    if (!Object.is(state, memo.last)) {
      if (!when.current || when.current(memo.last, state)) memo.built = state;
      memo.last = state;
    }
    return memo.built;
  };
  return useSyncExternalStore(useCubitSubscription(cubit), builtState);
}
