/*
 * Fetches the unread notifications through an injected `call` and hands the outcome back as a
 * value, either the parsed model or the handled error.
 */
import { ApiResult, type CallEndpoint, ErrorHandler, endpoint, recordReply } from '../../../core/networking';
import { NotificationModel } from './notification_model';

export const notificationEndpoints = {
  getNotification: endpoint('GET', 'unread-notifications', recordReply(NotificationModel.fromJson)),
};

export const notificationApi = (call: CallEndpoint) => ({
  getNotification: () => call(notificationEndpoints.getNotification),
});

/** The rider's unread notifications; never throws. */
export class NotificationRepo {
  constructor(private readonly api: ReturnType<typeof notificationApi>) {}

  async getNotification(): Promise<ApiResult<NotificationModel>> {
    try {
      // The `await` has to stay inside the `try`: without it a pending promise would be wrapped as
      // a success and its rejection would miss the `catch`.
      return ApiResult.success(await this.api.getNotification());
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
