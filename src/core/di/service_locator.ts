// biome-ignore lint/suspicious/noExplicitAny: a registration is keyed by its class, whatever it takes.
export type Token<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'lazySingleton'; create: () => unknown; instance?: unknown }
  | { kind: 'factory'; create: () => unknown };

/** A tiny service locator: lazy single instances and factories, keyed by class. */
export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration>();

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.#registrations.set(token, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.#registrations.set(token, { kind: 'factory', create });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.#registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.#registrations.get(token);
    if (!registration) throw new Error(`${token.name} is not registered`);
    if (registration.kind === 'factory') return registration.create() as T;
    if (!('instance' in registration)) registration.instance = registration.create();
    return registration.instance as T;
  }
}
