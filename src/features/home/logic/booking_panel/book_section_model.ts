import { Emitter } from '../../../../platform/events/emitter';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { CategoriesData } from '../../data/models';
import { samePoint } from '../home_screen/home_points';
import { fareOf, type RouteMetrics, tariffOf } from './fare';

/** What the home screen hands the booking panel at each of its builds. */
export interface BookSectionInputs {
  readonly categories: readonly CategoriesData[];
  readonly pickup: LatLng;
  readonly destination: LatLng | null;
  readonly destinationName: string | null;
  readonly pickupAddress: string | null;
  /** Pickup, destination, then any stops. */
  readonly points: readonly LatLng[];
}

export interface BookSectionDeps {
  readonly routeMetrics: (points: readonly LatLng[]) => Promise<RouteMetrics | null>;
  /** The point's address, or null when it has none or the lookup failed. */
  readonly placeName: (point: LatLng) => Promise<string | null>;
  /** What the pickup is called when no address could be found for it. */
  readonly unnamedPlace: () => string;
}

const samePoints = (a: readonly LatLng[], b: readonly LatLng[]): boolean =>
  a.length === b.length && a.every((point, index) => samePoint(point, b[index] ?? null));

// Without categories the fare is the least any category asks.
const fareWithoutCategories = 1.2;

/** The booking panel's state: the chosen category, the route's measure and the pickup's name. */
export class BookSectionModel {
  selectedIndex = 0;
  selectedCategoryId = 1;
  route: RouteMetrics | null = null;
  pickupName = '';
  #inputs: BookSectionInputs | null = null;
  // Each lookup takes a number; a reply whose number is no longer the latest is dropped.
  #routeAsk = 0;
  #addressAsk = 0;
  #isDisposed = false;
  readonly #deps: BookSectionDeps;
  readonly #changes = new Emitter<[]>();
  #version = 0;

  constructor(deps: BookSectionDeps) {
    this.#deps = deps;
  }

  get version(): number {
    return this.#version;
  }

  get inputs(): BookSectionInputs | null {
    return this.#inputs;
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  /** Takes the home screen's latest inputs; asks again only for what changed. */
  update(inputs: BookSectionInputs): void {
    const old = this.#inputs;
    this.#inputs = inputs;
    if (old === null) {
      const first = inputs.categories[0];
      if (first) this.selectedCategoryId = first.id ?? 0;
    }
    if (old === null || !samePoint(old.pickup, inputs.pickup) || old.pickupAddress !== inputs.pickupAddress) {
      void this.#namePickup(inputs);
    }
    const isSameRoute =
      old !== null && samePoints(old.points, inputs.points) && samePoint(old.destination, inputs.destination);
    if (isSameRoute) return;
    // The route known so far is another trip's: until the new one is measured the fare is the least.
    this.route = null;
    this.#routeAsk += 1;
    this.#changed();
    if (inputs.destination !== null) void this.#measureRoute(inputs.points);
  }

  /** True when the category was already the chosen one, so its details open. */
  select(index: number): boolean {
    const category = this.#inputs?.categories[index];
    if (!category) return false;
    const wasSelected = index === this.selectedIndex;
    this.selectedIndex = index;
    this.selectedCategoryId = category.id ?? 0;
    this.#changed();
    return wasSelected;
  }

  fareOf(category: CategoriesData): number {
    return fareOf(tariffOf(category), this.route);
  }

  get selectedCategory(): CategoriesData | null {
    return this.#inputs?.categories[this.selectedIndex] ?? null;
  }

  /** The fare of the chosen category, which the booking sends. */
  get selectedFare(): number {
    const category = this.selectedCategory;
    return category ? this.fareOf(category) : fareWithoutCategories;
  }

  dispose(): void {
    this.#isDisposed = true;
    this.#changes.clear();
  }

  async #measureRoute(points: readonly LatLng[]): Promise<void> {
    const ask = ++this.#routeAsk;
    const route = await this.#deps.routeMetrics(points);
    // A superseded reply is not this route's; a failed one leaves the least fare.
    if (this.#isDisposed || ask !== this.#routeAsk || route === null) return;
    this.route = route;
    this.#changed();
  }

  async #namePickup(inputs: BookSectionInputs): Promise<void> {
    const ask = ++this.#addressAsk;
    const given = inputs.pickupAddress?.trim();
    const name = given ? given : ((await this.#deps.placeName(inputs.pickup)) ?? this.#deps.unnamedPlace());
    if (this.#isDisposed || ask !== this.#addressAsk) return;
    this.pickupName = name;
    this.#changed();
  }

  #changed(): void {
    this.#version += 1;
    this.#changes.emit();
  }
}
