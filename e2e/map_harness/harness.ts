/// <reference types="vite/client" />
// The map and position adapters as the app builds them, on a page of their own: nothing else of the
// app shows a map yet. The end-to-end test drives them through `window.harness` and reads the page.
import './harness.css';
import { webClock } from '../../src/platform/clock/web';
import { createWebGeolocation } from '../../src/platform/geolocation/web';
import type { CameraEvent, LatLng, MapView } from '../../src/platform/map/types';
import { createLeafletMapFactory } from '../../src/platform/map/web';

export interface HarnessEvent {
  readonly kind: 'idle' | 'tap' | 'markerTap';
  readonly isAppMove?: boolean;
  readonly point?: LatLng;
  readonly id?: string;
}

export interface Harness {
  readonly view: MapView;
  readonly events: HarnessEvent[];
  /** What marker taps call, so a test can hand a handler across. */
  markerTapped(id: string): void;
}

const tiles = new URLSearchParams(location.search).get('tiles') ?? '';
const container = document.getElementById('map') as HTMLElement;
const view = await createLeafletMapFactory({ url: tiles, attribution: 'Map tiles: Velomo sandbox' }).create(
  container,
  { camera: { target: { latitude: 31.9539, longitude: 35.9106 }, zoom: 16 }, theme: 'light' },
);
const events: HarnessEvent[] = [];
const idle = ({ camera, isAppMove }: CameraEvent) =>
  events.push({ kind: 'idle', isAppMove, point: camera.target });
view.onCameraIdle(idle);
view.onTap((point) => events.push({ kind: 'tap', point }));

const geolocation = createWebGeolocation({
  clock: webClock,
  geolocation: navigator.geolocation,
  permissions: navigator.permissions,
});
geolocation.watchPosition((position) => view.setDevicePosition(position));

const harness: Harness = { view, events, markerTapped: (id) => events.push({ kind: 'markerTap', id }) };
Object.assign(window, { harness });
document.body.dataset.ready = 'true';
