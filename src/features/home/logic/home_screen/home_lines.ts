import type { LatLng, MapPolyline } from '../../../../platform/map/types';

export const captainRouteId = 'captain_route';
const routePrefix = 'route_';

// Orange, dark navy, purple, red and cyan, in turn.
const legColors = ['#ffa500', '#0f172a', '#9c27b0', '#f44336', '#00bcd4'] as const;

/** The number after the last "_" of a line id; 0 when there is none. */
const legIndexOf = (id: string): number => {
  const index = Number.parseInt(id.slice(id.lastIndexOf('_') + 1), 10);
  return Number.isNaN(index) ? 0 : index;
};

export const routeLegId = (index: number): string => `${routePrefix}${index}`;

/** One leg of the planned trip, coloured by its index. */
export function routeLegLine(id: string, points: readonly LatLng[]): MapPolyline {
  const color = legColors[legIndexOf(id) % legColors.length] ?? legColors[0];
  return { id, points, color, width: 5 };
}

export const captainRouteLine = (points: readonly LatLng[]): MapPolyline => ({
  id: captainRouteId,
  points,
  color: '#ffa500',
  width: 6,
});
