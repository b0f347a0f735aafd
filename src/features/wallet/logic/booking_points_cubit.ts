/*
 * Loads the booking points with one GET and publishes loading, then success or error. Whether the
 * reply carries data decides the outcome; its status field is not consulted. Request and parsing
 * share one try, so a failed request and a malformed body both end in the error state.
 */
import { asMap } from '../../../core/json';
import type { HttpResponse } from '../../../core/networking';
import { Cubit, identityEquality } from '../../../platform/state';
import { type BookingPointsData, BookingPointsResponse } from '../data/models/booking_points_response';

/** New objects on every emission, so a retry that ends as before still reaches the page. */
export type BookingPointsState =
  | { readonly kind: 'BookingPointsInitial' }
  | { readonly kind: 'BookingPointsLoading' }
  | { readonly kind: 'BookingPointsSuccess'; readonly data: BookingPointsData }
  | { readonly kind: 'BookingPointsError'; readonly message: string };

/** The points each booking earned, from GET myBookingPoints. */
export class BookingPointsCubit extends Cubit<BookingPointsState> {
  /**
   * Asks for getData alone, so a plain object with that one method will do, as in the tests.
   */
  constructor(private readonly http: { getData(path: string): Promise<HttpResponse> }) {
    super({ kind: 'BookingPointsInitial' }, identityEquality);
  }

  async getMyBookingPoints(): Promise<void> {
    this.emit({ kind: 'BookingPointsLoading' });
    try {
      const reply = await this.http.getData('myBookingPoints');
      const data = BookingPointsResponse.fromJson(asMap(reply.data, 'The myBookingPoints reply')).data;
      // The request went well but brought nothing to show, so a missing data is reported as an
      // error without anything being thrown.
      this.emit(
        data
          ? { kind: 'BookingPointsSuccess', data }
          : { kind: 'BookingPointsError', message: 'No data available' },
      );
    } catch (error) {
      this.emit({ kind: 'BookingPointsError', message: String(error) });
    }
  }
}
