import { GetDirectionRequestModel } from '../../../../core/map_services/direction_records';
import { decodePolyline } from '../../../../core/map_services/polyline_decoder';
import type { Cancel } from '../../../../platform/clock/types';
import type { LatLng, LatLngBounds } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import { routeLegId, routeLegLine } from './home_lines';
import { endMarker, startMarker, waypointMarker } from './home_markers';
import { boundsOf, entryPoint, latLngQuery, locationOf } from './home_points';

export const fitPaddingPx = 50;
export const fitRetryMs = 500;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The planned trip on the map: one line per leg, the stop markers, and a camera that fits them. */
export class RouteDrawing {
  /** The stops of the last drawing: pickup, destination, then the extra stops. */
  #routePoints: readonly LatLng[] = [];
  // A newer drawing replaces an older one still on its way, which then adds nothing more.
  #drawing = 0;
  #cancelRetry: Cancel | null = null;

  constructor(private readonly home: HomeController) {}

  get routePoints(): readonly LatLng[] {
    return this.#routePoints;
  }

  /** The pickup (the held place, else the device), the destination and the extra stops that are set. */
  stops(): LatLng[] {
    const { search } = this.home.deps;
    const pickup = locationOf(search.pickUpPlaceDetails) ?? search.currentLocation;
    const destination = locationOf(search.destinationPlaceDetails);
    const extras = this.home.search.extraDestinations.map(entryPoint);
    return [pickup, destination, ...extras].filter((stop): stop is LatLng => stop !== null);
  }

  /** After a field was cleared, fewer than two stops are what the rider asked for, not a failure. */
  async drawRoute(isAfterClear?: boolean): Promise<void> {
    const { home } = this;
    const { ui } = home.deps;
    const drawing = ++this.#drawing;
    const isCurrent = () => drawing === this.#drawing && !home.isDisposed;
    home.mapLayer.clearPolylines();
    this.#routePoints = [];
    home.rebuild();
    const stops = this.stops();
    if (stops.length < 2) {
      if (!isAfterClear) ui.showSnackBar(ui.translate('chooseStartAndDestination'));
      return;
    }
    this.#routePoints = stops;
    const closeProgress = ui.showProgress();
    try {
      for (let leg = 0; leg < stops.length - 1; leg++) {
        await this.#drawLeg(leg, stops[leg] as LatLng, stops[leg + 1] as LatLng, isCurrent);
        if (!isCurrent()) return;
      }
      this.updateMarkers();
    } catch (error) {
      if (isCurrent()) ui.showSnackBar(ui.translate('routeDrawingFailed', { error: errorText(error) }));
    } finally {
      closeProgress();
    }
    if (isCurrent()) await this.#fitCamera(boundsOf(stops), isCurrent);
  }

  /** Replaces every marker by the stop markers. */
  updateMarkers(): void {
    const { home } = this;
    const points = this.#routePoints;
    const first = points[0];
    const { translate } = home.deps.ui;
    const last = points.at(-1);
    home.mapLayer.replaceMarkers([
      ...(first ? [startMarker(first, translate)] : []),
      ...points.slice(1, -1).map((point, index) => waypointMarker(index + 1, point, translate)),
      ...(last && points.length >= 2 ? [endMarker(last, translate)] : []),
    ]);
    home.rebuild();
  }

  stop(): void {
    this.#cancelRetry?.();
    this.#cancelRetry = null;
  }

  async #drawLeg(leg: number, from: LatLng, to: LatLng, isCurrent: () => boolean): Promise<void> {
    const { search, links, ui } = this.home.deps;
    const reply = await search.getDirectionBetweenPoints(
      new GetDirectionRequestModel({
        origin: latLngQuery(from),
        destination: latLngQuery(to),
        key: links.mapServicesKey,
      }),
    );
    if (!isCurrent()) return;
    // Stops are counted from 1 in the messages.
    const between = { from: leg + 1, to: leg + 2 };
    const overview = reply?.routes?.[0]?.overviewPolyline;
    if (!overview) {
      ui.showSnackBar(ui.translate('routeLegFailed', between));
      return;
    }
    const points = decodePolyline(overview.points ?? '');
    if (points.length === 0) {
      ui.showSnackBar(ui.translate('routeLegDecodeFailed', between));
      return;
    }
    const id = routeLegId(leg);
    this.home.mapLayer.setPolyline(routeLegLine(id, points));
    this.home.rebuild();
  }

  /** A map with no room yet (hidden, say) refuses the fit; it is tried once more a little later. */
  async #fitCamera(bounds: LatLngBounds, isCurrent: () => boolean): Promise<void> {
    const map = this.home.mapLayer;
    if (!map.view) return;
    if (await map.fitBounds(bounds, fitPaddingPx)) return;
    await new Promise<void>((resolve) => {
      this.#cancelRetry = this.home.deps.clock.after(fitRetryMs, resolve);
    });
    this.#cancelRetry = null;
    if (isCurrent()) await map.fitBounds(bounds, fitPaddingPx);
  }
}
