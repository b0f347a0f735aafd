import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint, Endpoint } from '../core/networking';
// Loaded up front, so the page's own imports of them settle within a turn rather than after a
// transform that a loaded machine can stretch past the wait.
import '../features/home/logic/get_drift_cubit';
import './booking_services';
import { startDriftLoad } from './home_drift';
import { setupBooking } from './setup_booking';

/** A locator whose booking side answers every request with `reply` and records it. */
function bookingSide() {
  const sent: string[] = [];
  const call = (async (row: Endpoint<unknown>) => {
    sent.push(`${row.method} ${row.path}`);
    return row.reply({ status: true, data: { id: 4, car_models: [] } } as never);
  }) as CallEndpoint;
  const locator = new ServiceLocator();
  setupBooking(call, locator);
  return { locator, sent };
}

function mapSignal() {
  let shown = () => {};
  const promise = new Promise<void>((resolve) => (shown = resolve));
  return { promise, shown: () => shown() };
}

const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the brand and models of "/home"', () => {
  it('are asked for once, after the map has shown', async () => {
    const { locator, sent } = bookingSide();
    const map = mapSignal();
    startDriftLoad(map.promise, locator);
    await aTurn();
    expect(sent).toEqual([]);
    map.shown();
    await vi.waitFor(() => expect(sent).toEqual(['GET brand-model-car']));
    await aTurn();
    expect(sent).toEqual(['GET brand-model-car']);
  });

  it('are not asked for by a page that went before its map showed', async () => {
    const { locator, sent } = bookingSide();
    const map = mapSignal();
    const stop = startDriftLoad(map.promise, locator);
    stop();
    map.shown();
    await aTurn();
    expect(sent).toEqual([]);
  });
});
