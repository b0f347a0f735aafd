/*
 * Runs the sandbox push backend against a fake clock and a fake service whose poll replies the
 * test holds back. That makes it possible to see a slow poll, a failed one and a good one in turn.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { createSandboxPushBackend, sandboxPollMs } from './sandbox';
import type { PushMessage } from './types';

const offer: PushMessage = { data: { screen: 'home' } };

/** Answers the token request at once; each poll waits for the test to answer it. */
function sandboxService() {
  const polls: { url: string; answer: (reply: Response) => void }[] = [];
  const fetch = async (input: string | URL | Request) => {
    const url = String(input);
    if (url.endsWith('/token')) return new Response(JSON.stringify({ token: 'sandbox-push-a' }));
    return new Promise<Response>((answer) => polls.push({ url, answer }));
  };
  return { fetch: fetch as typeof globalThis.fetch, polls };
}

describe('sandbox push backend', () => {
  it('polls for its token’s messages every second, one poll at a time, going on after a failure', async () => {
    const clock = new FakeClock();
    const service = sandboxService();
    const received: PushMessage[] = [];
    const backend = createSandboxPushBackend({
      serviceUrl: 'http://127.0.0.1:4010/push/',
      clock,
      fetch: service.fetch,
      receive: (message) => received.push(message),
    });
    expect(await backend.getToken()).toBe('sandbox-push-a');

    await clock.advanceAsync(sandboxPollMs - 1);
    expect(service.polls).toHaveLength(0);
    await clock.advanceAsync(1);
    // The second tick, at 2000 ms, finds the first poll still unanswered and is skipped, so one
    // address is listed rather than two.
    await clock.advanceAsync(sandboxPollMs);
    expect(service.polls.map((poll) => poll.url)).toEqual([
      'http://127.0.0.1:4010/push/messages?token=sandbox-push-a',
    ]);

    // A 503 makes the poll throw and ends it, which frees the tick at 3000 ms to send the second
    // request.
    service.polls[0]?.answer(new Response('down', { status: 503 }));
    await clock.advanceAsync(sandboxPollMs);
    // The middle message has a number where text is required, so it is dropped alone and the two
    // around it still arrive.
    service.polls[1]?.answer(new Response(JSON.stringify({ messages: [offer, { data: { id: 5 } }, offer] })));
    await clock.advanceAsync(0);
    expect(received).toEqual([offer, offer]);
  });
});
