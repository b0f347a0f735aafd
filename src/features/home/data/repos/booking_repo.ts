import { toDoubleLenient } from '../../../../core/json';
import { ApiResult } from '../../../../core/networking';
import { log } from '../../../../platform/log/log';
import type { BookingApi } from '../api/booking_api';
import {
  type BookingRequestModel,
  type BookingResponseModel,
  type GratuityRequestModel,
  type GratuitySalaryResponseModel,
  type MultiplePointTripRequestModel,
  SendToCaptainRequestModel,
} from '../models';
import { bookingIdOf } from '../models/booking_id';
import { guarded, guardedAndPrinted } from './guarded';

export interface BookingRepoDeps {
  /** Writes "bookingId"; "" forgets it. */
  readonly storeBookingId: (id: string) => Promise<unknown>;
}

/** The booking, its stops, its dispatch and its rating; never throws. */
export class BookingRepo {
  readonly #deps: BookingRepoDeps;

  constructor(
    readonly apiService: BookingApi,
    deps: BookingRepoDeps,
  ) {
    this.#deps = deps;
  }

  /** Posts the booking and stores its id. */
  async booking(request: BookingRequestModel): Promise<ApiResult<BookingResponseModel>> {
    const result = await guardedAndPrinted(() => this.apiService.bookingNow(request));
    if (result.kind === 'success') this.#storeBookingId(bookingIdOf(result.data));
    return result;
  }

  addMultiplePointTrip(request: MultiplePointTripRequestModel): Promise<ApiResult<BookingResponseModel>> {
    return guardedAndPrinted(() => this.apiService.addMultiplePointTrip(request));
  }

  /**
   * Offers the booked trip to captains, the server choosing them. Its success says whether there was
   * anything to send: a booking without an id or a pickup position stays undispatched.
   */
  async sendToCaptain(request: BookingRequestModel, bookingId: number | null): Promise<ApiResult<boolean>> {
    const latitude = toDoubleLenient(request.clientLatitude);
    const longitude = toDoubleLenient(request.clientLongitude);
    log?.line(`🔍 bookingId: ${bookingId} | lat: ${latitude} | lng: ${longitude}`);
    if (bookingId === null || latitude === null || longitude === null) {
      log?.line('❌ sendToCaptain aborted: missing data');
      return ApiResult.success(false);
    }
    const captainIds: number[] = [];
    log?.line('📤 Sending (server will fetch nearby captains)');
    const result = await guarded(
      async () => {
        // The reply says nothing the app needs: reaching the server is the whole answer.
        await this.apiService.sendToCaptain(
          new SendToCaptainRequestModel({
            bookingId,
            radius: request.radius ?? 15_000,
            from: request.from ?? '',
            to: request.to,
            type: request.type ?? 'normal',
            categoryId: request.categoryId ?? 0,
            dataListCaptainIds: captainIds,
          }),
        );
        return true;
      },
      (error) => log?.line(`⚠️ sendToCaptain error: ${error}`),
    );
    if (result.kind === 'success') log?.line(`✅ sendToCaptain sent with ${captainIds.length} captains`);
    return result;
  }

  sendGratuity(request: GratuityRequestModel): Promise<ApiResult<void>> {
    return guarded(() => this.apiService.sendGratuity(request));
  }

  getGratuitySalary(): Promise<ApiResult<GratuitySalaryResponseModel>> {
    return guarded(() => this.apiService.gratuitySalary());
  }

  // A reply without an id must not leave an earlier booking's id behind for the cancel button.
  #storeBookingId(bookingId: number | null): void {
    const { storeBookingId } = this.#deps;
    log?.line(
      bookingId === null ? '❌ bookingId is null, لم يتم الحفظ' : `✅ تم حفظ bookingId: ${bookingId}`,
    );
    storeBookingId(bookingId === null ? '' : String(bookingId)).catch(() =>
      log?.line('⚠️ Could not store the booking id'),
    );
  }
}
