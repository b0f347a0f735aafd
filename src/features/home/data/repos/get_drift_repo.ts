/*
 * Fetches the reply through plain `guarded` and writes its own labelled log lines, which
 * `guardedAndPrinted` would print without a label.
 */
import type { ApiResult } from '../../../../core/networking';
import { log } from '../../../../platform/log/log';
import type { BookingApi } from '../api/booking_api';
import type { GetDriftResponseModel } from '../models';
import { guarded } from './guarded';
import { replyLogText } from './reply_log';

/** The car brand with its models; never throws. */
export class GetDriftRepo {
  constructor(readonly apiService: BookingApi) {}

  getDrift(): Promise<ApiResult<GetDriftResponseModel>> {
    return guarded(
      async () => {
        const reply = await this.apiService.getDrift();
        // Runs inside the guarded call, so an error while building this text also makes the result
        // a failure.
        log?.line(`GetDrift Response: ${replyLogText(reply)}`);
        return reply;
      },
      (error) =>
        log?.line(`GetDrift Error: ${error}\nStackTrace: ${error instanceof Error ? error.stack : ''}`),
    );
  }
}
