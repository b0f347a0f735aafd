// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceivedRequest } from '../control/wire_types';
import { httpSandbox } from '../testing/http_harness';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(async () => {
  // Restored here and not at the end of the test, so that a failed check can't leave the fake
  // clock on for the close below or for the next test.
  vi.useRealTimers();
  await sandbox.close();
});

/**
 * Outcomes and map requests are sent under the same scope, because an outcome only touches
 * requests of the scope that set it.
 */
const scope = 'maps-test';
const KEY = 'key=sandbox-map-key';
const setOutcome = (body: Record<string, unknown>) =>
  sandbox.call('POST', '/__sandbox/maps/outcomes', { json: body, scope });
const ask = (path: string) => sandbox.call('GET', `/maps/api/${path}&${KEY}`, { scope });

describe('map service outcomes', () => {
  // The last column is the empty list each service still includes; place details has none.
  it.each([
    ['place/autocomplete', 'place/autocomplete/json?input=mall', { predictions: [] }],
    ['place/details', 'place/details/json?place_id=sandbox-place-mecca-mall', {}],
    ['directions', 'directions/json?origin=31.95,35.91&destination=31.98,35.83', { routes: [] }],
    ['geocode', 'geocode/json?latlng=31.95,35.91', { results: [] }],
  ])('make %s fail or find nothing, for as many requests as asked', async (service, path, lists) => {
    await setOutcome({ service, outcome: 'fail', times: 1 });
    // This rule is added second but expected first: of two rules for one path, the newer is taken
    // before the older.
    await setOutcome({ service, outcome: 'zeroResults', times: 1 });
    const zero = await ask(path);
    expect([zero.status, zero.json]).toEqual([200, { status: 'ZERO_RESULTS', ...lists }]);
    const failed = await ask(path);
    expect([failed.status, failed.json.status]).toEqual([500, 'UNKNOWN_ERROR']);
    // Both rules applied to one request each, so the third request reaches the real route.
    expect((await ask(path)).json.status).toBe('OK');
  });

  it('holds a stalled request past the app’s time limit, then answers as usual', async () => {
    // Only setTimeout is faked, as that is what the override waits on; the other timers and the
    // date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await setOutcome({ service: 'directions', outcome: 'stall', times: 1 });
    // Not awaited here, because the reply can't come until the clock is moved on.
    const stalled = ask('directions/json?origin=31.95,35.91&destination=31.98,35.83');
    // Reads the statuses from the request log. Calls under "/__sandbox/" are not recorded, so
    // neither this one nor the one setting the outcome shows up, and the stalled request is the
    // single entry.
    const pending = async () =>
      ((await sandbox.call('GET', '/__sandbox/requests', { scope })).json.requests as ReceivedRequest[]).map(
        (request) => request.status,
      );
    // One millisecond short of the 60,000 ms stall. The logged status is still null, since it is
    // filled in only after a response is sent.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(await pending()).toEqual([null]);
    // The last millisecond ends the delay. The rule has no status of its own, so the directions
    // route then answers normally.
    await vi.advanceTimersByTimeAsync(1);
    expect((await stalled).json.status).toBe('OK');
  });

  // Each row has one bad value and one good one, so each of the two checks is reached by itself.
  it.each([
    [{ service: 'roads', outcome: 'fail' }, '"service" must be one of'],
    [{ service: 'geocode', outcome: 'slow' }, '"outcome" must be one of'],
  ])('refuses %j', async (body, message) => {
    const reply = await setOutcome(body);
    expect(reply.status).toBe(400);
    expect(String(reply.json.message)).toContain(message);
  });
});
