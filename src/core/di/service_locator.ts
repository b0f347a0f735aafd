// biome-ignore lint/suspicious/noExplicitAny: a registration is keyed by its class, whatever it takes.
type ClassToken<T> = abstract new (...args: any[]) => T;

/** Keys a service whose class must stay out of the code that fills the locator, being loaded later. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Only the types look at it. */
  readonly type?: T;
}

export const serviceKey = <T>(name: string): ServiceKey<T> => ({ name });

export type Token<T> = ClassToken<T> | ServiceKey<T>;

type Registration =
  | { kind: 'lazySingleton'; create: () => unknown; instance?: unknown }
  | { kind: 'factory'; create: () => unknown };

/** A tiny service locator: lazy single instances and factories, keyed by class or by a key. */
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
