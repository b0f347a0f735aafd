/*
 * Runs GetNotificationCubit against a fake push service and scripted HTTP answers. `setUp` records
 * requests, stored values and emitted states in separate arrays, and a test calls a method and
 * compares those arrays. Tests of refreshed tokens pass in their own push service, and some share
 * one PushTokenRefresh between cubits, because that object decides who hears a refresh. The cubit
 * does not let callers await a refresh, so these tests call `settle` before they look.
 */
import { describe, expect, it } from 'vitest';
import { noReply, reply, serverError } from '../../../controller/profile_cubit/older_holder_fakes';
import type { HttpResponse } from '../../../core/networking';
import { FakePushMessaging } from '../../../platform/push/fake';
import { GetNotificationCubit } from './get_notification_cubit';
import type { GetNotificationState } from './get_notification_state';
import { PushTokenRefresh } from './push_token_refresh';

type Answer = HttpResponse | Error;

/** One answer per request, in order; a request nobody expected fails the test. */
function setUp(answers: Answer[], options: { push?: FakePushMessaging; refresh?: PushTokenRefresh } = {}) {
  const push = options.push ?? new FakePushMessaging();
  const sent: string[] = [];
  const stored: string[] = [];
  const answer = (line: string) => {
    // Logged before an answer is looked up, so a request that fails or was not expected still
    // appears in `sent`.
    sent.push(line);
    const next = answers.shift();
    // The cubit catches this and emits an error state, so it shows up through the checks on
    // `states` or `sent`.
    if (!next) throw new Error(`Unexpected request: ${line}`);
    // Failed requests throw, as the cubit's `http` dependency promises; an HttpResponse is
    // returned as it is.
    if (next instanceof Error) throw next;
    return next;
  };
  // Unless a test passes its own, the token refresh is built on the same `push` the cubit reads
  // from.
  const cubit = new GetNotificationCubit({
    push,
    tokenRefresh: options.refresh ?? new PushTokenRefresh(push),
    http: {
      postData: async (data, path) => answer(`POST ${path} ${JSON.stringify(data)}`),
      putData: async (data, path) => answer(`PUT ${path} ${JSON.stringify(data)}`),
    },
    storeFcmToken: async (token) => void stored.push(`fcm_token=${token}`),
    storeIsActive: async () => void stored.push('status=true'),
  });
  const states: GetNotificationState[] = [];
  // Collects what is emitted from here on; the expected lists therefore leave out the initial
  // state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, push, sent, stored, states };
}

const settle = async () => {
  // A refresh awaits the store and then the POST, both answered here without timers, so ten
  // microtask turns are enough to finish it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Meets both success conditions at once, the true status and the exact message; the `setFcmToken`
 * cases test them apart.
 */
const saved = reply({ status: true, message: 'FCM token saved successfully.' });

describe('GetNotificationCubit.setupFirebaseMessaging', () => {
  it('stores and sends the device token', async () => {
    const { cubit, sent, stored, states } = setUp([saved]);
    await cubit.setupFirebaseMessaging();
    expect(stored).toEqual(['fcm_token=fake-push-token']);
    expect(sent).toEqual(['POST save-fcm-token {"fcm_token":"fake-push-token"}']);
    expect(states.map((state) => state.kind)).toEqual(['fcmTokenLoading', 'fcmTokenSuccess']);
  });

  it.each([null, ''])(
    'without a token (%j) stores and sends nothing and listens to no refresh',
    async (token) => {
      const push = new FakePushMessaging();
      push.token = token;
      const { cubit, sent, stored, states } = setUp([], { push });
      await cubit.setupFirebaseMessaging();
      // Setup threw before it reached `handTo`, so this refresh finds no handler from the cubit.
      push.refreshToken('later');
      await settle();
      expect([sent, stored]).toEqual([[], []]);
      // No loading state comes first, because the missing token is noticed before `setFcmToken`
      // runs.
      expect(states).toEqual([{ kind: 'fcmTokenError', error: 'Exception: Failed to get FCM token' }]);
    },
  );

  it('ends in its error state when the token cannot be read', async () => {
    const push = new FakePushMessaging();
    push.failNext();
    const { cubit, states } = setUp([], { push });
    await cubit.setupFirebaseMessaging();
    expect(states).toEqual([{ kind: 'fcmTokenError', error: 'Error: push service unreachable' }]);
  });

  it('stores and sends a refreshed token once, however often the home screen set push up', async () => {
    const push = new FakePushMessaging();
    const refresh = new PushTokenRefresh(push);
    const first = setUp([saved], { push, refresh });
    // Two answers here and one for the first cubit: each setup uses one, and the refresh should
    // use only the second cubit's spare. The later `handTo` takes over from the earlier.
    const second = setUp([saved, saved], { push, refresh });
    await first.cubit.setupFirebaseMessaging();
    await second.cubit.setupFirebaseMessaging();
    push.refreshToken('refreshed-token');
    await settle();
    expect(first.sent).toHaveLength(1);
    expect(second.sent).toEqual([
      'POST save-fcm-token {"fcm_token":"fake-push-token"}',
      'POST save-fcm-token {"fcm_token":"refreshed-token"}',
    ]);
    expect(second.stored).toContain('fcm_token=refreshed-token');
    expect(second.cubit.fcmToken).toBe('refreshed-token');
  });

  it('sends no refreshed token once the session ended', async () => {
    const push = new FakePushMessaging();
    const refresh = new PushTokenRefresh(push);
    const { cubit, sent } = setUp([saved], { push, refresh });
    await cubit.setupFirebaseMessaging();
    // Comes after setup, when the handler is already in place, so the test shows that releasing
    // drops it.
    refresh.release();
    push.refreshToken('refreshed-token');
    await settle();
    expect(sent).toHaveLength(1);
  });
});

// The refusal texts are built in two steps: the reply's 'Try later' becomes 'Exception: Try later'
// in the failure's `toString`, and `failureText` puts 'An error occurred: ' in front.
describe('GetNotificationCubit.setFcmToken', () => {
  it.each([
    ['"status" true with any message', { status: true, message: 'Stored' }, 'fcmTokenSuccess', undefined],
    [
      'the saved message with "status" false',
      { status: false, message: 'FCM token saved successfully.' },
      'fcmTokenSuccess',
      undefined,
    ],
    [
      '"status" false with a message',
      { status: false, message: 'Try later' },
      'fcmTokenError',
      'An error occurred: Exception: Try later',
    ],
    [
      '"status" false without a message',
      { status: false },
      'fcmTokenError',
      'An error occurred: Exception: Unknown error',
    ],
  ])('takes a reply with %s', async (_case, body, kind, error) => {
    const { cubit, states } = setUp([reply(body)]);
    // Set directly, so the upload is tested without reading a token from the push service.
    cubit.fcmToken = 'token';
    await cubit.setFcmToken();
    expect(states.at(-1)).toEqual(error === undefined ? { kind } : { kind, error });
  });

  // The three cases follow the branches of `failureText`: a body with a string message, a body
  // that is no map ('oops'), and an error without a response.
  it.each([
    ['a refusal with a message', serverError({ message: 'Server down' }), 'Server down'],
    ['a refusal without one', serverError('oops'), 'Unknown error occurred'],
    ['no reply at all', noReply(), 'An error occurred: TransportError: connectionError'],
  ])('reports %s', async (_case, failure, error) => {
    const { cubit, states } = setUp([failure]);
    cubit.fcmToken = 'token';
    await cubit.setFcmToken();
    expect(states.at(-1)).toEqual({ kind: 'fcmTokenError', error });
  });

  it('sends nothing without a token', async () => {
    const { cubit, sent, states } = setUp([]);
    await cubit.setFcmToken();
    // Not even a loading state is emitted, since the null check comes before it.
    expect([sent, states]).toEqual([[], []]);
  });
});

describe('GetNotificationCubit.changeStatus', () => {
  it('tells the server the account is in use and stores it', async () => {
    const { cubit, sent, stored, states } = setUp([reply({ status: true })]);
    await cubit.changeStatus();
    expect(sent).toEqual(['PUT active-account/true {}']);
    expect(stored).toEqual(['status=true']);
    expect(states.map((state) => state.kind)).toEqual(['changeStatusLoading', 'changeStatusSuccess']);
  });

  it('leaves "status" unset when refused', async () => {
    const { cubit, stored, states } = setUp([serverError({ message: 'Blocked' }, 403)]);
    await cubit.changeStatus();
    // The PUT throws before `storeIsActive` is reached, so a refused activation leaves nothing
    // stored.
    expect(stored).toEqual([]);
    expect(states.at(-1)).toEqual({ kind: 'changeStatusError', error: 'Blocked' });
  });
});
