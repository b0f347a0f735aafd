/*
 * Builds a small road graph from fixture data when the module loads, then uses it to draw a path
 * between two points and to find the road segment closest to a point. A longer path snaps both
 * ends to their nearest junctions, searches the shortest way between those and joins it to the
 * real ends with right-angled corners. `junctions` has to be filled first, because the segments
 * and edges look their ids up in it.
 */
import roads from '../data/fixtures/roads.json';
import type { Language } from '../http/language';
import { distanceMeters, distanceToSegment, type LatLng } from './geo';

type Bilingual = Record<Language, string>;

export interface RoadSegment {
  readonly from: LatLng;
  readonly to: LatLng;
  readonly name: Bilingual;
}

interface Edge {
  readonly to: string;
  readonly meters: number;
}

/** Below this, a trip is a couple of side streets and never worth a detour over the main roads. */
const SHORT_TRIP_M = 1200;

const junctions = new Map<string, LatLng>(
  Object.entries(roads.junctions).map(([id, [lat, lng]]) => [id, { lat, lng } as LatLng]),
);

const junction = (id: string): LatLng => {
  const point = junctions.get(id);
  if (!point) throw new Error(`Road fixture names an unknown junction: ${id}`);
  return point;
};

/**
 * Pairs neighbouring junctions: a road through a, b and c gives a–b and b–c. After `slice(1)`,
 * index 0 belongs to b, so `road.through[index]` is the junction before it.
 */
export const roadSegments: readonly RoadSegment[] = roads.roads.flatMap((road) =>
  road.through.slice(1).map((id, index) => ({
    from: junction(road.through[index] as string),
    to: junction(id),
    name: road.name,
  })),
);

const edges = new Map<string, Edge[]>();
for (const road of roads.roads) {
  road.through.slice(1).forEach((id, index) => {
    const previous = road.through[index] as string;
    const meters = distanceMeters(junction(previous), junction(id));
    edges.set(previous, [...(edges.get(previous) ?? []), { to: id, meters }]);
    edges.set(id, [...(edges.get(id) ?? []), { to: previous, meters }]);
  });
}

function nearestJunction(point: LatLng): string {
  let best = '';
  let bestMeters = Number.POSITIVE_INFINITY;
  for (const [id, place] of junctions) {
    const meters = distanceMeters(point, place);
    if (meters < bestMeters) [best, bestMeters] = [id, meters];
  }
  return best;
}

/** Junction ids along the shortest way over the main roads. */
function shortestWay(start: string, goal: string): string[] {
  const distance = new Map<string, number>([[start, 0]]);
  const previous = new Map<string, string>();
  const open = new Set(junctions.keys());
  while (open.size > 0) {
    const current = [...open].reduce((a, b) =>
      (distance.get(a) ?? Infinity) <= (distance.get(b) ?? Infinity) ? a : b,
    );
    open.delete(current);
    // If even the closest open junction has no distance, the rest cannot be reached either, so the
    // search ends.
    if (current === goal || distance.get(current) === undefined) break;
    for (const edge of edges.get(current) ?? []) {
      const through = (distance.get(current) as number) + edge.meters;
      if (through < (distance.get(edge.to) ?? Infinity)) {
        distance.set(edge.to, through);
        previous.set(edge.to, current);
      }
    }
  }
  const way = [goal];
  while (way[0] !== start) {
    const before = previous.get(way[0] as string);
    // The goal was never reached, so the way falls back to a direct line.
    if (before === undefined) return [start, goal];
    way.unshift(before);
  }
  return way;
}

/** A drivable-looking path: side streets at right angles near the ends, main roads in between. */
export function drivingPath(from: LatLng, to: LatLng): LatLng[] {
  // Keeps the latitude of `a` and takes the longitude of `b`, so the path runs east–west first and
  // then north–south.
  const corner = (a: LatLng, b: LatLng): LatLng => ({ lat: a.lat, lng: b.lng });
  const start = nearestJunction(from);
  const goal = nearestJunction(to);
  if (distanceMeters(from, to) < SHORT_TRIP_M || start === goal)
    return withoutRepeats([from, corner(from, to), to]);
  const way = shortestWay(start, goal).map(junction);
  const first = way[0] as LatLng;
  const last = way[way.length - 1] as LatLng;
  return withoutRepeats([from, corner(from, first), ...way, corner(last, to), to]);
}

/**
 * Drops points within a metre of the one before them, such as a corner that coincides with an end
 * when both share a latitude.
 */
const withoutRepeats = (points: LatLng[]): LatLng[] =>
  points.filter((point, index) => index === 0 || distanceMeters(point, points[index - 1] as LatLng) > 1);

export function nearestRoad(point: LatLng): { segment: RoadSegment; meters: number } {
  let best = { segment: roadSegments[0] as RoadSegment, meters: Number.POSITIVE_INFINITY };
  for (const segment of roadSegments) {
    const meters = distanceToSegment(point, segment.from, segment.to);
    if (meters < best.meters) best = { segment, meters };
  }
  return best;
}
