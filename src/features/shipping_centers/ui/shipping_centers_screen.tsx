/*
 * Shows a list of shipping centres and the ways out of it: opening one centre's details, or using
 * the action buttons on its card. The screen owns one cubit for as long as it is mounted; loading
 * starts when the cubit is made, and its state then picks one of four bodies: list, empty text,
 * error with retry, or spinner. Pull to refresh and the retry button share one reload function,
 * which only asks the cubit to load again; the new result comes back through the cubit's state. A
 * tapped card pushes the details screen with the centre already loaded here.
 */
import './shipping.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { shownError } from '../../../core/account';
import { animatedRoute } from '../../../core/routing';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { ProgressSpinner } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useCubitState } from '../../../platform/state';
import type { ShippingCenterModel } from '../data/shipping_center_models';
import type { ShippingCentersCubit } from '../logic/shipping_centers_cubit';
import { CenterActionButtons } from './center_action_buttons';
import { PullToRefresh } from './pull_to_refresh';
import { ShippingBar } from './shipping_bar';
import { ShippingCenterDetailsScreen } from './shipping_center_details_screen';
import { CardIcon, ChevronIcon, ErrorIcon, PinIcon } from './shipping_icons';

/** The service's shipping centres; the page makes its holder and loads at once. */
export function ShippingCentersScreen(props: { newCubit: () => ShippingCentersCubit }) {
  // The initializer runs on the first render alone, so later renders keep the same cubit and do
  // not start another load. The load's promise is dropped because its outcome is read from the
  // cubit's state.
  const [cubit] = useState(() => {
    const made = props.newCubit();
    void made.getAllShippingCenters();
    return made;
  });
  // This screen made the cubit, so it also closes it on unmount. The cubit never changes, so the
  // cleanup does not run earlier, between renders.
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  const reload = () => void cubit.getAllShippingCenters();

  let body: ComponentChildren;
  if (state.kind === 'getAllSuccess') {
    // A success reply without a list counts as an empty one: the page then shows the
    // "noShippingCenters" text, not the error body.
    const centers = state.response.data ?? [];
    body =
      centers.length === 0 ? (
        <p class="shipping__centre">{t('noShippingCenters')}</p>
      ) : (
        <PullToRefresh onRefresh={reload}>
          <ul class="shipping__list">
            {centers.map((center, index) => (
              <li key={index}>
                <CenterCard
                  center={center}
                  onOpen={() =>
                    void navigator.push(
                      animatedRoute(() => <ShippingCenterDetailsScreen center={center} />, { name: null }),
                    )
                  }
                />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      );
  } else if (state.kind === 'getAllError') {
    body = (
      <div class="shipping__centre" role="alert" style={{ color: argbToCss(colors.error) }}>
        <ErrorIcon size={48} />
        <p>{shownError(state.error, t)}</p>
        <button type="button" class="shipping__retry" onClick={reload}>
          {t('retry')}
        </button>
      </div>
    );
  } else {
    // Every state other than success and error ends here, so the spinner already shows before the
    // first reply.
    body = (
      <div class="shipping__centre">
        <ProgressSpinner />
      </div>
    );
  }

  return (
    <div class="shipping">
      <ShippingBar title={t('shippingCenters')} />
      {body}
    </div>
  );
}

function CenterCard(props: { center: ShippingCenterModel; onOpen: () => void }) {
  const { t, isRtl } = useTranslation();
  const { colors } = useAppTheme();
  const { center } = props;
  // Just the exact text "active" gives the green chip. Any other status, a missing one included,
  // is shown as inactive in red.
  const isActive = center.status === 'active';
  // Colours are 0xAARRGGBB numbers: in 0xff4caf50 the leading ff is full opacity. The chip uses
  // the colour as it is for its text and at 0.1 opacity for its background.
  const statusColor = isActive ? 0xff4caf50 : 0xfff44336;
  const primary = argbToCss(colors.primary);
  // The action buttons sit beside the opening button, not inside it, because HTML does not allow a
  // button within a button and a tap on an action must not open the details as well.
  return (
    <article class="shipping__card" aria-label={center.name ?? ''}>
      <button type="button" class="shipping__card-open" onClick={props.onOpen}>
        <span class="shipping__row">
          <span
            style={{
              display: 'inline-flex',
              padding: '10px',
              borderRadius: '50%',
              color: primary,
              backgroundColor: argbToCss(withOpacity(colors.primary, 0.1)),
            }}
          >
            <CardIcon size={22} />
          </span>
          <span class="shipping__grow">
            <strong class="shipping__name" style={{ display: 'block' }}>
              {center.name ?? ''}
            </strong>
            <span style={{ color: argbToCss(colors.onSurfaceVariant) }}>{center.phone ?? ''}</span>
          </span>
          <span
            class="shipping__chip"
            style={{
              color: argbToCss(statusColor),
              backgroundColor: argbToCss(withOpacity(statusColor, 0.1)),
            }}
          >
            {t(isActive ? 'active' : 'inactive')}
          </span>
          <span style={{ color: argbToCss(colors.hint) }}>
            <ChevronIcon size={18} isRtl={isRtl} />
          </span>
        </span>
        <span class="shipping__row">
          <span style={{ color: primary, display: 'inline-flex' }}>
            <PinIcon size={18} />
          </span>
          <span class="shipping__address">{center.address ?? ''}</span>
        </span>
      </button>
      <CenterActionButtons center={center} />
    </article>
  );
}
