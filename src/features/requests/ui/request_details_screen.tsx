/*
 * Shows one booking as a column of sections under a bar with a back button. The request gives the
 * first status; from then on a listener on the shared trip state passes each change through
 * liveStatus and keeps the result in local state. That status goes to the route section and
 * decides whether the captain is shown, while the other booking data stays as it was passed in.
 */
import './requests.css';
import { useEffect, useState } from 'preact/hooks';
import type { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import type { TripStateManager } from '../../../core/trip_management/trip_state_manager';
import { getSemiBoldTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { BackArrowIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useServices } from '../../../platform/services';
import { liveStatus } from '../logic/trip_live_status';
import { CaptainSection } from './captain_section';
import { PartnerSection, type PartnerSettings } from './partner_section';
import { RouteSection } from './route_section';
import { TripDetailsSection } from './trip_details_section';

export interface RequestDetailsDeps {
  /**
   * Narrowed to reading the current trip and listening for changes, so the page cannot change the
   * trip it follows.
   */
  readonly tripState: Pick<TripStateManager, 'trip' | 'addListener' | 'removeListener'>;
  /** Read at every build: the settings may arrive while the page is open. */
  readonly partnerSettings: () => PartnerSettings | null;
  readonly imageBaseUrl: string;
}

/** One booking of the history in full; its status follows the live trip of the same booking. */
export function RequestDetailsScreen(props: { request: GetCaptainRequestModel; deps: RequestDetailsDeps }) {
  const { deps } = props;
  const { booking, captain } = props.request;
  const [status, setStatus] = useState<string | null>(booking?.statusBook ?? null);
  const { launcher } = useServices();
  const navigator = useNavigator();
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, isRtl } = useTranslation();

  // Subscribes once per mount, with the booking id of the first render. The status is seeded at
  // that moment too, so a different booking needs a newly mounted page.
  useEffect(() => {
    const bookingId = booking?.id ?? null;
    // The updater form matters because follow is created once and would otherwise keep seeing the
    // first status. A null from liveStatus leaves the shown status alone: with booking 5 confirmed
    // on the page, a trip of booking 6 changes nothing.
    const follow = () => setStatus((shown) => liveStatus(shown, bookingId, deps.tripState.trip) ?? shown);
    deps.tripState.addListener(follow);
    // Must pass the same function that was added; otherwise the listener would outlive the page.
    return () => deps.tripState.removeListener(follow);
  }, []);

  return (
    <div class="requests" dir={isRtl ? 'rtl' : 'ltr'}>
      <header class="requests__bar" style={{ padding: px(scale.w(16)) }}>
        <button
          type="button"
          class="requests__back"
          aria-label={t('back')}
          onClick={() => navigator.pop()}
          style={{
            backgroundColor: argbToCss(withOpacity(colors.pageBackground, 0.5)),
            border: `1px solid ${argbToCss(colors.divider)}`,
            borderRadius: px(scale.r(12)),
          }}
        >
          <BackArrowIcon size={scale.r(18)} isRtl={isRtl} />
        </button>
        <h1
          class="requests__title"
          style={getSemiBoldTextStyle(argbToCss(colors.onSurface), { fontSize: 20 }, scale)}
        >
          {t('requestDetails')}
        </h1>
        <span style={{ width: px(scale.w(36)) }} />
      </header>
      <div class="requests__column" style={{ padding: px(scale.w(24)), gap: px(scale.h(24)) }}>
        <RouteSection booking={booking} status={status} />
        <TripDetailsSection booking={booking} />
        {status === 'pending' ? null : <CaptainSection captain={captain} imageBaseUrl={deps.imageBaseUrl} />}
        <PartnerSection settings={deps.partnerSettings()} launcher={launcher} />
      </div>
    </div>
  );
}
