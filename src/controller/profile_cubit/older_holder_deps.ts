import type { HttpResponse } from '../../core/networking';
import type { AlertTarget } from '../../core/widgets/alerts_service';
import type { Translate } from '../../platform/i18n';

/** What the older profile and trip-list holders need; `DioHelper`, `AlertsService` and `translate` fit. */
export interface OlderHolderDeps {
  http: { getData(path: string): Promise<HttpResponse> };
  alerts: { error(target: AlertTarget, message: string): void };
  t: Translate;
}
