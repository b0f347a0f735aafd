import type { LatLng } from './lat_lng';

export type { LatLng } from './lat_lng';

/**
 * Where the camera looks. Tilt and bearing are kept for maps that have them; the web map stays flat
 * and north up, so it applies neither and reports both as 0.
 */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** A camera move; what it leaves out stays as it is (a target alone keeps the zoom). */
export interface CameraUpdate {
  readonly target: LatLng;
  readonly zoom?: number;
  readonly tilt?: number;
  readonly bearing?: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** The standard marker hues in degrees: red, orange, yellow and blue. */
export type PinHue = 0 | 30 | 60 | 240;

export type MarkerIcon =
  | { readonly kind: 'pin'; readonly hue: PinHue }
  /** A picture drawn at this size in CSS pixels. */
  | { readonly kind: 'bitmap'; readonly url: string; readonly width: number; readonly height: number };

export interface MapMarker {
  /** One marker per id: a marker given again with its id replaces the earlier one. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** The point of the icon that sits on `position`, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** Lies on the map instead of facing the rider; the same on a map that never tilts or turns. */
  readonly isFlat: boolean;
  /** Degrees clockwise. */
  readonly rotation: number;
  /** Shown above the marker when it is tapped. */
  readonly infoTitle: string | null;
  readonly onTap?: () => void;
}

/** A route line; always drawn with round caps and joins. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** Any CSS colour. */
  readonly color: string;
  /** CSS pixels. */
  readonly width: number;
}

export interface CameraEvent {
  readonly camera: CameraPosition;
  /** True for a move the app asked for (`animateCamera`, `zoomBy`, `fitBounds`), false for the rider's. */
  readonly isAppMove: boolean;
}

export type MapTheme = 'light' | 'dark';

export interface MapViewOptions {
  readonly camera: CameraUpdate & { readonly zoom: number };
  readonly theme: MapTheme;
}

/** CSS pixels. */
export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** One map on screen. Markers and lines are given as whole sets, matched to what is drawn by id. */
export interface MapView {
  readonly camera: CameraPosition;
  /** Settles once the first view's tiles have all come, drawn or failed; a view that asks none never does. */
  readonly drawn: Promise<void>;
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** The device position dot; null hides it. */
  setDevicePosition(position: LatLng | null): void;
  setTheme(theme: MapTheme): void;
  /** Resolves once the camera has come to rest. */
  animateCamera(update: CameraUpdate): Promise<void>;
  /** One zoom step in (1) or out (-1). */
  zoomBy(step: number): Promise<void>;
  /** Rejects when the map cannot fit the bounds yet (it has no room on screen), so the caller can retry. */
  fitBounds(bounds: LatLngBounds, paddingPx: number): Promise<void>;
  onCameraMove(listener: (event: CameraEvent) => void): () => void;
  onCameraIdle(listener: (event: CameraEvent) => void): () => void;
  /** A tap on the map itself, not on a marker. */
  onTap(listener: (point: LatLng) => void): () => void;
  dispose(): void;
}

export interface MapFactory {
  /** Fetches and runs the map's code, so that the first `create` waits for neither; rejects when it cannot. */
  preload(): Promise<void>;
  /**
   * Asks for the tiles a map of `size` opening at `camera` shows first, so that they are on their way
   * before it is drawn: a map drawn then takes them from those requests.
   */
  prefetchTiles(camera: MapViewOptions['camera'], size: MapSize): Promise<void>;
  /** Draws a map filling `container`, which must be laid out with a size. */
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
