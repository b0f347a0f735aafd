import type { MapMarker, MarkerIcon } from './types';

const svgNamespace = 'http://www.w3.org/2000/svg';

/** Size of the default pin in CSS pixels. */
export const pinSize = { width: 27, height: 43 } as const;

const svg = <K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string>) => {
  const element = document.createElementNS(svgNamespace, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
};

/** The map's standard pin, full colour at `hue`; built node by node, never from markup. */
function pinElement(hue: number): SVGSVGElement {
  const pin = svg('svg', {
    width: String(pinSize.width),
    height: String(pinSize.height),
    viewBox: '0 0 27 43',
    'aria-hidden': 'true',
    focusable: 'false',
  });
  pin.append(
    svg('path', {
      d: 'M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1Z',
      fill: `hsl(${hue}, 100%, 50%)`,
      stroke: `hsl(${hue}, 100%, 30%)`,
      'stroke-width': '1.5',
    }),
    svg('circle', { cx: '13.5', cy: '13.5', r: '4.5', fill: `hsl(${hue}, 100%, 25%)` }),
  );
  return pin;
}

export const iconSize = (icon: MarkerIcon): { width: number; height: number } =>
  icon.kind === 'pin' ? pinSize : { width: icon.width, height: icon.height };

/**
 * What a marker shows, turned about its anchor. Its id, hue or picture and rotation stay readable
 * in the page, so a test can check the map as drawn.
 */
export function markerElement(marker: MapMarker): HTMLElement {
  const element = document.createElement('div');
  element.className = 'velomo-map-marker';
  const { icon } = marker;
  if (icon.kind === 'pin') {
    element.append(pinElement(icon.hue));
  } else {
    const picture = document.createElement('img');
    picture.src = icon.url;
    picture.alt = '';
    picture.width = icon.width;
    picture.height = icon.height;
    picture.draggable = false;
    element.append(picture);
  }
  updateMarkerElement(element, marker);
  return element;
}

/** What may change without a new icon: rotation and flatness. */
export function updateMarkerElement(element: HTMLElement, marker: MapMarker): void {
  element.dataset.mapId = marker.id;
  element.dataset.mapIcon = marker.icon.kind === 'pin' ? `pin-${marker.icon.hue}` : marker.icon.url;
  element.dataset.mapRotation = String(marker.rotation);
  element.dataset.mapFlat = String(marker.isFlat);
  element.style.transformOrigin = `${marker.anchor.x * 100}% ${marker.anchor.y * 100}%`;
  element.style.transform = marker.rotation === 0 ? '' : `rotate(${marker.rotation}deg)`;
}

/** The blue dot of the device position: the web map has no layer of its own for it. */
export function devicePositionElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'velomo-map-device';
  element.dataset.mapId = 'device_position';
  return element;
}
