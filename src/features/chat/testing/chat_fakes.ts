import type { JsonValue } from '../../../core/json';
import { ApiResult, ErrorHandler, TransportError } from '../../../core/networking';
import { serverRefusal } from '../../../core/networking/testing/server_refusal';
import { PusherInitial, type PusherState } from '../../../core/pusher_services/pusher_state';
import { FakeClock } from '../../../platform/clock/fake';
import { Cubit, identityEquality } from '../../../platform/state';

/** The app-wide channel holder as the chats hear it. */
export const fakePusher = () => new Cubit<PusherState>(PusherInitial(), identityEquality);

/** A clock at 9:30 local time. */
export const chatClock = () => new FakeClock(new Date(2026, 0, 5, 9, 30).getTime());

// Replies are written as plain literals; the holders read them as decoded JSON.
type Answer = unknown;

/** A request that never reached the server: the app names that failure itself, by a key. */
export const lostConnection = () =>
  new TransportError(
    'connectionError',
    { method: 'GET', url: 'https://x.test/api', headers: new Headers(), body: { kind: 'none' } },
    null,
  );

/**
 * A repository whose operations answer with the queued replies, an `Error` as the server's refusal
 * with its message (a `TransportError` as it is); `calls` records every call with its arguments.
 */
export class FakeRepo {
  readonly calls: [string, ...unknown[]][] = [];
  readonly #answers = new Map<string, Answer[]>();

  answer(operation: string, ...answers: Answer[]): this {
    this.#answers.set(operation, [...(this.#answers.get(operation) ?? []), ...answers]);
    return this;
  }

  reply(operation: string) {
    return async (...args: unknown[]): Promise<ApiResult<JsonValue>> => {
      this.calls.push([operation, ...args]);
      const answer = this.#answers.get(operation)?.shift();
      if (answer === undefined) throw new Error(`unexpected ${operation}`);
      const value = await answer;
      if (value instanceof TransportError) return ApiResult.failure(ErrorHandler.handle(value));
      if (value instanceof Error) return ApiResult.failure(ErrorHandler.handle(serverRefusal(value.message)));
      return ApiResult.success(value as JsonValue);
    };
  }
}

/** A reply that stays open until `resolve` is called. */
export function heldReply() {
  let resolve: (value: JsonValue) => void = () => {};
  const promise = new Promise<JsonValue>((done) => (resolve = done));
  return { promise, resolve };
}

export const rider = { ids: [7, 107], email: 'demo@velomo.test' };
