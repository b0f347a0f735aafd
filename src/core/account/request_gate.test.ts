/*
 * Checks that the gate shares a running request within one kind, keeps kinds independent and frees
 * a kind after either ending. The requests come from `held`, which leaves each one pending until
 * the test ends it and notes in `sent` which really started.
 */
import { describe, expect, it } from 'vitest';
import { RequestGate } from './request_gate';

/** A request that stays out until `end` is called. */
function held() {
  let end!: (error?: Error) => void;
  const sent: string[] = [];
  const send = (name: string) => () => {
    sent.push(name);
    return new Promise<void>((resolve, reject) => {
      end = (error) => (error ? reject(error) : resolve());
    });
  };
  // Wrapped rather than returned directly: `end` has no value until a send runs, and the wrapper
  // looks it up when called.
  return { send, sent, end: (error?: Error) => end(error) };
}

describe('RequestGate', () => {
  it('sends one request of a kind while it is out; a second start joins it', async () => {
    const gate = new RequestGate<'login' | 'register'>();
    const request = held();
    const first = gate.run('login', request.send('first'));
    const second = gate.run('login', request.send('second'));
    expect(request.sent).toEqual(['first']);
    expect(second).toBe(first);
    request.end();
    await second;
  });

  it('lets another kind go beside it', () => {
    const gate = new RequestGate<'login' | 'register'>();
    const request = held();
    void gate.run('login', request.send('login'));
    void gate.run('register', request.send('register'));
    expect(request.sent).toEqual(['login', 'register']);
  });

  it.each([
    ['answered', undefined],
    ['failed', new Error('offline')],
  ])('sends again once the request has %s', async (_, error) => {
    const gate = new RequestGate();
    const request = held();
    const first = gate.run('login', request.send('first'));
    request.end(error);
    // A failed request rejects `first` too, so the error is swallowed here; waiting also
    // guarantees that the gate has dropped its entry before the next start.
    await first.catch(() => undefined);
    void gate.run('login', request.send('again'));
    expect(request.sent).toEqual(['first', 'again']);
  });
});
