/*
 * Asks the REST client for the cars around a point and emits loading, then either success with the
 * cars or an error with a text.
 */
import { Cubit } from '../../../platform/state';
import type { NearbyCarsApi } from '../data/api/nearby_cars_api';
import { NearbyCar } from '../data/models/nearby_cars_response_model';
import { NearbyCarsState } from './nearby_cars_state';

/** Metres around the point. */
export const nearbyCarsRadius = 6000;

/**
 * A thrown value need not be an `Error`, so others are turned into text as they are.
 */
const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The captains near a point, read straight from the REST client; only what the map shows is kept. */
export class NearbyCarsCubit extends Cubit<NearbyCarsState> {
  readonly #api: Pick<NearbyCarsApi, 'getNearbyCars'>;

  constructor(api: Pick<NearbyCarsApi, 'getNearbyCars'>) {
    super(NearbyCarsState.initial(), NearbyCarsState.equals);
    this.#api = api;
  }

  async getNearbyCars(latitude: number, longitude: number): Promise<void> {
    this.emit(NearbyCarsState.loading());
    try {
      const reply = await this.#api.getNearbyCars(latitude, longitude, nearbyCarsRadius);
      // Success needs both a status of exactly true and data; an empty list still counts, giving
      // success with no cars.
      this.emit(
        reply.status === true && reply.data
          ? NearbyCarsState.success(reply.data.map((car) => new NearbyCar(car)))
          : NearbyCarsState.error(reply.message ?? 'Unknown error occurred'),
      );
    } catch (error) {
      this.emit(NearbyCarsState.error(describe(error)));
    }
  }
}
