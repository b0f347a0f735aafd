import { TransportError } from '../../../core/networking';
import type { BookingApi } from '../data/api/booking_api';

type Operation = keyof BookingApi;
type Answer = unknown | Error;

/**
 * The booking operations answering from a queue per operation: a value is the reply, an `Error` is
 * thrown. A call nobody queued an answer for fails the test. `calls` records each call.
 */
export class FakeBookingApi {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  readonly #answers = new Map<Operation, Answer[]>();

  answer(operation: Operation, ...answers: Answer[]): this {
    this.#answers.set(operation, [...(this.#answers.get(operation) ?? []), ...answers]);
    return this;
  }

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  asApi(): BookingApi {
    return new Proxy({} as BookingApi, {
      get:
        (_target, operation: Operation) =>
        async (...args: unknown[]) => {
          this.calls.push({ operation, args });
          const answer = this.#answers.get(operation)?.shift();
          if (answer === undefined) throw new Error(`Nobody expected ${operation}`);
          if (answer instanceof Error) throw answer;
          return answer;
        },
    });
  }
}

/** Every state a holder emits from now on. */
export function statesOf<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const request = {
  method: 'POST',
  url: 'https://x.test/api',
  headers: new Headers(),
  body: { kind: 'none' },
} as const;

/** What an operation throws when the server refuses with `message`. */
export function serverRefusal(message: string): TransportError {
  const response = { status: 422, statusText: '', headers: new Headers(), data: { message }, request };
  return new TransportError('badResponse', request, response);
}
