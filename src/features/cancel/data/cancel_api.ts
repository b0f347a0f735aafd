/*
 * Binds the two cancellation endpoints to a caller supplied from outside. Each row fixes the
 * method, the path and the parser of the reply; the functions below add only the arguments.
 */
import { type CallEndpoint, endpoint, jsonBody, recordReply } from '../../../core/networking';
import {
  type CancellationRequestBody,
  CancellationResponseModel,
  CancelResponseModel,
} from './cancel_models';

const rows = {
  getCancelQuestion: endpoint('GET', 'booking/questions', recordReply(CancelResponseModel.fromJson)),
  cancelRide: endpoint('POST', 'booking/cancel/{id}', recordReply(CancellationResponseModel.fromJson)),
};

/** The cancellation operations, one per row. */
export const cancelApi = (call: CallEndpoint) => ({
  getCancelQuestion: () => call(rows.getCancelQuestion),
  // The booking id fills the path's {id}, so 15 posts to "booking/cancel/15"; it is not added to
  // the body here.
  cancelRide: (body: CancellationRequestBody, bookingId: number) =>
    call(rows.cancelRide, { params: { id: bookingId }, body: jsonBody(body.toJson()) }),
});

export type CancelApi = ReturnType<typeof cancelApi>;
