import { ProfileCubit } from '../controller/profile_cubit/profile_cubit';
import { DioHelper } from '../core/networking';
import { CacheHelper } from '../core/utils/cache_helper';
import { AlertsService } from '../core/widgets/alerts_service';
import { translate } from '../platform/i18n';

/** The older profile holder over the app's own request helper, store, failure sheet and texts. */
export const newProfileCubit = (): ProfileCubit =>
  new ProfileCubit({ http: DioHelper, prefs: CacheHelper, alerts: AlertsService, t: translate });
