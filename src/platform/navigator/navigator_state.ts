import { Emitter } from '../events/emitter';
import type { AppRoute, BackHandler, RouteConfig, RouteGenerator, RoutePredicate } from './types';

interface StackEntry extends AppRoute {
  readonly complete: (value: unknown) => void;
  readonly backHandlers: BackHandler[];
}

/**
 * The one stack of pages and pop-ups. Every change notifies the listeners once, after
 * the stack is in its final shape; removed routes resolve their push with `undefined`
 * unless they were popped with a value.
 */
export class NavigatorState {
  #stack: StackEntry[] = [];
  #snapshot: readonly AppRoute[] = [];
  #nextId = 1;
  /** The first route id of the current session; routes below it were opened in an ended one. */
  #sessionStartId = 1;
  readonly #changes = new Emitter<[]>();
  readonly #generate: RouteGenerator;

  constructor(generateRoute: RouteGenerator, initialRoute: string, initialArguments?: unknown) {
    this.#generate = generateRoute;
    this.#add(generateRoute({ name: initialRoute, arguments: initialArguments }));
    this.#snapshot = Object.freeze([...this.#stack]);
  }

  /** Bottom first; a new array after every change, the same one between changes. */
  get routes(): readonly AppRoute[] {
    return this.#snapshot;
  }

  get top(): AppRoute {
    return this.#snapshot[this.#snapshot.length - 1] as AppRoute;
  }

  push<T = unknown>(config: RouteConfig): Promise<T | undefined> {
    const done = this.#add(config);
    this.#changed();
    return done as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.#withGenerated(name, args, (config) => this.push<T>(config));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.#withGenerated(name, args, (config) => {
      const old = this.#stack.pop();
      const done = this.#add(config);
      old?.complete(undefined);
      this.#changed();
      return done as Promise<T | undefined>;
    });
  }

  /** Pushes, then removes the routes below the new one, from the top, until `predicate` accepts one. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.#withGenerated(name, args, (config) => {
      const kept = [...this.#stack];
      const removed: StackEntry[] = [];
      while (kept.length > 0 && !predicate(kept[kept.length - 1] as StackEntry)) {
        removed.push(kept.pop() as StackEntry);
      }
      this.#stack = kept;
      const done = this.#add(config);
      this.#changed();
      for (const entry of removed) entry.complete(undefined);
      return done as Promise<T | undefined>;
    });
  }

  /** Pops the top route; the last route stays, so there is always a page to show. */
  pop(value?: unknown): boolean {
    const top = this.#stack[this.#stack.length - 1];
    return top ? this.removeRoute(top, value) : false;
  }

  popUntil(predicate: RoutePredicate): void {
    const removed: StackEntry[] = [];
    while (this.#stack.length > 1 && !predicate(this.#stack[this.#stack.length - 1] as StackEntry)) {
      removed.push(this.#stack.pop() as StackEntry);
    }
    if (removed.length === 0) return;
    this.#changed();
    for (const entry of removed) entry.complete(undefined);
  }

  /** Removes one route wherever it sits, resolving its push with `value`. */
  removeRoute(route: AppRoute, value?: unknown): boolean {
    const index = this.#stack.findIndex((entry) => entry.id === route.id);
    if (index < 0 || this.#stack.length === 1) return false;
    const [entry] = this.#stack.splice(index, 1);
    this.#changed();
    entry?.complete(value);
    return true;
  }

  /**
   * Browser back: a dismissible pop-up closes, a non-dismissible one stays, a page's
   * own handlers go first, then the page pops. False when there is nothing to go back to.
   */
  maybePop(): boolean {
    const top = this.#stack[this.#stack.length - 1] as StackEntry;
    if (top.config.kind !== 'page') {
      if (top.config.dismissible) this.removeRoute(top);
      return true;
    }
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  isCurrent(route: AppRoute): boolean {
    return this.top.id === route.id;
  }

  /** Closes every pop-up stacked above `route`; pages above it stay. */
  closePopupsAbove(route: AppRoute): void {
    const index = this.#stack.findIndex((entry) => entry.id === route.id);
    if (index < 0) return;
    const removed = this.#stack.slice(index + 1).filter((entry) => entry.config.kind !== 'page');
    if (removed.length === 0) return;
    this.#stack = this.#stack.filter((entry) => !removed.includes(entry));
    this.#changed();
    for (const entry of removed.reverse()) entry.complete(undefined);
  }

  /**
   * The handler is asked only while its route is the top one; the result unregisters it. Both
   * notify the listeners (the stack itself is unchanged), since the browser history depends on
   * whether a lone page answers back itself.
   */
  addBackHandler(route: AppRoute, handler: BackHandler): () => void {
    const entry = this.#stack.find((candidate) => candidate.id === route.id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    this.#changes.emit();
    return () => {
      const index = entry.backHandlers.indexOf(handler);
      if (index < 0) return;
      entry.backHandlers.splice(index, 1);
      this.#changes.emit();
    };
  }

  /** Whether `route` has a back handler of its own. */
  handlesBack(route: AppRoute): boolean {
    const entry = this.#stack.find((candidate) => candidate.id === route.id);
    return entry !== undefined && entry.backHandlers.length > 0;
  }

  /**
   * Marks the end of the rider's session. A route opened before it that has left the stack can no
   * longer change it: what its page was still waiting for belongs to the ended session.
   */
  endSession(): void {
    this.#sessionStartId = this.#nextId;
  }

  /** Whether `route` was opened in an ended session and is no longer on the stack. */
  isLeftBehind(route: AppRoute): boolean {
    return route.id < this.#sessionStartId && !this.#stack.some((entry) => entry.id === route.id);
  }

  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  #withGenerated<T>(name: string, args: unknown, then: (config: RouteConfig) => Promise<T>): Promise<T> {
    let config: RouteConfig;
    try {
      config = this.#generate({ name, arguments: args });
    } catch (error) {
      return Promise.reject(error);
    }
    return then(config);
  }

  #add(config: RouteConfig): Promise<unknown> {
    return new Promise((resolve) => {
      this.#stack.push({ id: this.#nextId++, config, complete: resolve, backHandlers: [] });
    });
  }

  #changed(): void {
    this.#snapshot = Object.freeze([...this.#stack]);
    this.#changes.emit();
  }
}
