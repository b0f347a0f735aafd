/*
 * Shows the trip history and owns its loading. The screen makes its cubit once, starts the request
 * at once and redraws on each state the cubit emits; the items themselves are read from
 * `cubit.data`, not from the state. From these it picks one of four bodies: spinner, cards, error
 * with retry, or empty notice. A tap on a card pushes a details page over this one, and leaving
 * the screen closes the cubit.
 */
import './requests.css';
import { useEffect, useState } from 'preact/hooks';
import type { DriverCubit } from '../../../controller/driver_cubit/driver_cubit';
import type { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import { animatedRoute } from '../../../core/routing';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { getMediumTextStyle, getSemiBoldTextStyle } from '../../../core/utils/app_style';
import { ProgressSpinner, px } from '../../../core/widgets';
import { BackArrowIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useCubitState } from '../../../platform/state';
import { RequestCard } from './request_card';
import { type RequestDetailsDeps, RequestDetailsScreen } from './request_details_screen';
import { HistoryIcon } from './request_icons';

/**
 * The two functions are factories, so the screen decides when each is called: `newCubit` on the
 * first render, `detailsDeps` when a details page is built.
 */
export interface AllRequestsScreenProps {
  /** False in the frame's tab, true for the route of its own. */
  showBackButton: boolean;
  /** The page's own list holder, made and loaded as it opens. */
  newCubit: () => DriverCubit<GetCaptainRequestModel>;
  /** Taken as a booking's details open. */
  detailsDeps: () => RequestDetailsDeps;
}

/** The rider's trip history, one card per booking in the server's order. */
export function AllRequestsScreen({ showBackButton, newCubit, detailsDeps }: AllRequestsScreenProps) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, which gives one cubit and one opening request
  // per mounted screen. Calling `newCubit` in the body would make a new holder and load again on
  // every redraw. A different `newCubit` passed later has no effect.
  const [cubit] = useState(() => {
    const made = newCubit();
    void made.getRequest(navigator);
    return made;
  });
  // This subscription is what redraws the list: `cubit.data` is a plain read and would not trigger
  // a render by itself.
  const state = useCubitState(cubit);
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, isRtl } = useTranslation();
  // A reply after the page has gone reaches nobody.
  useEffect(() => () => cubit.close(), [cubit]);

  // The item already loaded is handed on, so opening the details starts no request here. The route
  // has no name, so it cannot be found by one.
  const openDetails = (item: GetCaptainRequestModel) =>
    void navigator.push(
      animatedRoute(() => <RequestDetailsScreen request={item} deps={detailsDeps()} />, { name: null }),
    );

  // The order of the branches matters. Loading comes first, so a retry replaces the error with the
  // spinner. Items come before the error, so a failed state with items still in `cubit.data` shows
  // the cards and no alert. The empty notice is left for a load that ended with neither items nor
  // an error.
  return (
    <div class="requests" dir={isRtl ? 'rtl' : 'ltr'}>
      <header class="requests__bar" style={{ padding: px(scale.w(16)) }}>
        {showBackButton ? (
          <button type="button" class="requests__back" aria-label={t('back')} onClick={() => navigator.pop()}>
            <BackArrowIcon size={scale.r(20)} isRtl={isRtl} />
          </button>
        ) : null}
        <h1
          class="requests__title"
          style={getSemiBoldTextStyle(argbToCss(colors.onSurface), { fontSize: 20 }, scale)}
        >
          {t('allRequests')}
        </h1>
      </header>
      {state.kind === 'GetRequestLoadingStates' ? (
        <div class="requests__centre">
          <ProgressSpinner />
        </div>
      ) : cubit.data.length > 0 ? (
        <ul class="requests__list" style={{ padding: px(scale.w(16)), gap: px(scale.h(16)) }}>
          {cubit.data.map((item, index) => (
            // The server's order is the only identity a history item is sure to have.
            <li key={index}>
              <RequestCard item={item} onTap={() => openDetails(item)} />
            </li>
          ))}
        </ul>
      ) : state.kind === 'GetRequestErrorStates' ? (
        <div class="requests__centre" role="alert">
          <p style={getMediumTextStyle(16, { color: colors.error }, scale)}>{t('defaultError')}</p>
          <button type="button" class="requests__retry" onClick={() => void cubit.getRequest(navigator)}>
            {t('retry')}
          </button>
        </div>
      ) : (
        <div class="requests__centre">
          <span style={{ color: argbToCss(colors.onSurfaceVariant) }}>
            <HistoryIcon size={scale.r(56)} />
          </span>
          <p style={getMediumTextStyle(16, { color: colors.onSurfaceVariant }, scale)}>
            {t('noRequestsFound')}
          </p>
        </div>
      )}
    </div>
  );
}
