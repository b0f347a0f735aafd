/*
 * Holds the Leaflet map and the fake map to the same behaviour by running every test once against
 * each. The tests act through MapView, and through a harness where the two differ: it makes the
 * view, taps a marker, lets animations finish and reports what is drawn in one common shape. The
 * Leaflet harness reads that from the page, the fake one from the view's own fields. Each test
 * gets a new harness and view on a fake clock, so a change to either map that breaks the shared
 * contract shows up under its name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMapFactory, type FakeMapView } from './fake';
import { createLeafletMap } from './leaflet_map';
import type { CameraEvent, MapMarker, MapView, MapViewOptions } from './types';

/**
 * Values are strings because the page's attributes are; the fake harness converts its numbers to
 * match.
 */
interface Drawn {
  id: string;
  icon: string;
  rotation: string;
}

/**
 * The view is passed to each reader for the fake's sake; the Leaflet harness ignores it and
 * searches its own container.
 */
interface Harness {
  create(options: MapViewOptions): Promise<MapView>;
  markers(view: MapView): Drawn[];
  lines(view: MapView): { id: string; color: string; width: string }[];
  hasDeviceDot(view: MapView): boolean;
  isDark(view: MapView): boolean;
  tapMarker(view: MapView, id: string): void;
  /** Lets the map's own animations run out. */
  settle(): Promise<void>;
}

const leafletHarness = (): Harness => {
  const container = document.createElement('div');
  document.body.append(container);
  const attribute = (element: Element, name: string) => element.getAttribute(name) ?? '';
  return {
    create: async (options) =>
      createLeafletMap(container, options, { url: '/tiles/{z}/{x}/{y}.png', attribution: 'Tiles' }),
    // The class leaves out the device dot, which carries an id too but another class.
    markers: () =>
      [...container.querySelectorAll('.velomo-map-marker')].map((element) => ({
        id: attribute(element, 'data-map-id'),
        icon: attribute(element, 'data-map-icon'),
        rotation: attribute(element, 'data-map-rotation'),
      })),
    // Pins are drawn with path elements as well; asking for the id keeps those out.
    lines: () =>
      [...container.querySelectorAll('path[data-map-id]')].map((path) => ({
        id: attribute(path, 'data-map-id'),
        color: attribute(path, 'stroke'),
        width: attribute(path, 'stroke-width'),
      })),
    hasDeviceDot: () => container.querySelector('[data-map-id="device_position"]') !== null,
    isDark: () => container.querySelector('.velomo-map--dark') !== null,
    tapMarker: (_view, id) =>
      container
        .querySelector(`[data-map-id="${id}"]`)
        ?.closest('.leaflet-marker-icon')
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true })),
    // A second of fake time outlasts the 250 ms slide, and the async form lets promises settle in
    // between.
    settle: () => vi.advanceTimersByTimeAsync(1_000).then(() => undefined),
  };
};

const fakeHarness = (): Harness => {
  const factory = new FakeMapFactory();
  const fake = (view: MapView) => view as FakeMapView;
  return {
    create: (options) => factory.create(document.createElement('div'), options),
    markers: (view) =>
      [...fake(view).markers.values()].map((marker) => ({
        id: marker.id,
        icon: marker.icon.kind === 'pin' ? `pin-${marker.icon.hue}` : marker.icon.url,
        rotation: String(marker.rotation),
      })),
    lines: (view) =>
      [...fake(view).polylines.values()].map((line) => ({
        id: line.id,
        color: line.color,
        width: String(line.width),
      })),
    hasDeviceDot: (view) => fake(view).devicePosition !== null,
    isDark: (view) => fake(view).theme === 'dark',
    tapMarker: (view, id) => fake(view).tapMarker(id),
    // Nothing to wait for: the tests expect the fake's moves to finish without the clock.
    settle: async () => {},
  };
};

const amman = { latitude: 31.9539, longitude: 35.9106 };
const options: MapViewOptions = { camera: { target: amman, zoom: 16 }, theme: 'light' };
const marker = (id: string, overrides: Partial<MapMarker> = {}): MapMarker => ({
  id,
  position: amman,
  icon: { kind: 'pin', hue: 30 },
  anchor: { x: 0.5, y: 1 },
  isFlat: false,
  rotation: 0,
  infoTitle: null,
  ...overrides,
});
const car = { kind: 'bitmap', url: '/assets/images/car_3d_real.png', width: 50, height: 50 } as const;

describe.each([
  ['Leaflet map', leafletHarness],
  ['fake map', fakeHarness],
])('%s', (_name, makeHarness) => {
  let harness: Harness;
  let view: MapView;
  beforeEach(async () => {
    // The clock is faked before the view exists, so timers started while creating it are under
    // control too.
    vi.useFakeTimers();
    harness = makeHarness();
    view = await harness.create(options);
  });
  afterEach(() => {
    // Disposing first lets the view clear its timers on the same fake clock that started them.
    view.dispose();
    vi.useRealTimers();
  });

  it('draws markers by id: a marker given again is replaced, one left out is removed', () => {
    // Covers three cases in the next call: start is dropped, end turns from pin to picture and so
    // needs a new icon, and captain_marker is new.
    view.setMarkers([marker('start'), marker('end', { icon: { kind: 'pin', hue: 0 } })]);
    view.setMarkers([
      marker('end', { icon: car, rotation: 90, isFlat: true }),
      marker('captain_marker', { icon: car, rotation: 45 }),
    ]);
    expect(harness.markers(view)).toEqual([
      { id: 'end', icon: car.url, rotation: '90' },
      { id: 'captain_marker', icon: car.url, rotation: '45' },
    ]);
    // Only the rotation differs from the last set, so the Leaflet map turns the element it already
    // has.
    view.setMarkers([marker('captain_marker', { icon: car, rotation: 135 })]);
    expect(harness.markers(view)).toEqual([{ id: 'captain_marker', icon: car.url, rotation: '135' }]);
  });

  it('draws lines by id with their colour and width', () => {
    const line = { points: [amman, { latitude: 31.96, longitude: 35.92 }], color: '#ffa500', width: 5 };
    view.setPolylines([
      { id: 'route_0', ...line },
      { id: 'route_1', ...line },
    ]);
    // route_0 goes, route_1 is recoloured and captain_route is added.
    view.setPolylines([
      { id: 'captain_route', ...line, width: 6 },
      { id: 'route_1', ...line, color: '#0f172a' },
    ]);
    // Sorted because a kept line holds its place in the page: route_1 stays ahead of captain_route
    // there, though it was given second.
    expect(harness.lines(view).sort((a, b) => a.id.localeCompare(b.id))).toEqual([
      { id: 'captain_route', color: '#ffa500', width: '6' },
      { id: 'route_1', color: '#0f172a', width: '5' },
    ]);
  });

  it('calls the tap handler of a tapped marker', () => {
    const onTap = vi.fn();
    view.setMarkers([marker('nearby_car_7', { icon: car, onTap })]);
    harness.tapMarker(view, 'nearby_car_7');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the zoom for a target alone, steps it by one, and marks both moves as the app’s', async () => {
    const idles: CameraEvent[] = [];
    view.onCameraIdle((event) => idles.push(event));
    // Not awaited yet: on a fake clock, an animation that ends by a timer would never finish
    // before settle runs.
    const moved = view.animateCamera({ target: { latitude: 31.97, longitude: 35.85 } });
    await harness.settle();
    await moved;
    expect(view.camera.zoom).toBe(16);
    // Three digits allow an error under 0.0005 degrees, room for Leaflet's rounding to whole
    // pixels.
    expect(view.camera.target.latitude).toBeCloseTo(31.97, 3);
    const zoomed = view.zoomBy(1);
    await harness.settle();
    await zoomed;
    expect(view.camera).toMatchObject({ zoom: 17, tilt: 0, bearing: 0 });
    // At least two, since a map may come to rest more than once for a move.
    expect(idles.length).toBeGreaterThanOrEqual(2);
    // One event without the mark would mean an app move was taken for the rider's.
    expect(idles.every((event) => event.isAppMove)).toBe(true);
  });

  it('draws and hides the device dot, and darkens for the dark theme', () => {
    view.setDevicePosition(amman);
    view.setTheme('dark');
    expect([harness.hasDeviceDot(view), harness.isDark(view)]).toEqual([true, true]);
    // Undoes both on the same view, so neither the dot nor the dark class may linger.
    view.setDevicePosition(null);
    view.setTheme('light');
    expect([harness.hasDeviceDot(view), harness.isDark(view)]).toEqual([false, false]);
  });
});
