/*
 * Loads the notifications through the repo and publishes the outcome: loading first, then success
 * with the data or error with the API's error model, so that a view only has to switch on `kind`.
 */
import type { ApiErrorModel } from '../../../core/networking/api_error_model';
import { Cubit } from '../../../platform/state';
import type { NotificationModel } from '../data/notification_model';
import type { NotificationRepo } from '../data/notification_repo';

export type NotificationListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: NotificationModel }
  | { readonly kind: 'error'; readonly error: ApiErrorModel };

/** The notifications page's list, read once per visit. */
export class NotificationListCubit extends Cubit<NotificationListState> {
  constructor(private readonly repo: Pick<NotificationRepo, 'getNotification'>) {
    super({ kind: 'initial' });
  }

  async emitGetNotificationSuccess(): Promise<void> {
    this.emit({ kind: 'loading' });
    // Nothing is caught here, so the repo must report its failures as a result instead of
    // throwing.
    const result = await this.repo.getNotification();
    this.emit(
      result.kind === 'success'
        ? { kind: 'success', data: result.data }
        : { kind: 'error', error: result.errorHandler.apiErrorModel },
    );
  }
}
