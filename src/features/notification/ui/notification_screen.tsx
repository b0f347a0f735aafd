/*
 * Renders the notifications page: a bar with a back button above a list that follows the cubit's
 * state. The spinner stands for both the initial and the loading state, an error gives the message
 * with a retry button, and a success gives the cards or the empty view. Nothing in these
 * components starts the first load; it has to be asked of the cubit that the provider above them
 * holds, and the retry button repeats the same call.
 */
import './notification.css';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getMediumTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { CustomAppBar, CustomBackground, ProgressSpinner, px } from '../../../core/widgets';
import { StrokeIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useCubitState } from '../../../platform/state';
import type { NotificationData } from '../data/notification_model';
import { NotificationListCubit } from '../logic/notification_list_cubit';

/**
 * With `isOff` a diagonal line crosses the bell; the empty view uses it.
 */
const BellIcon = ({ size, isOff = false }: { size: number; isOff?: boolean }) => (
  <StrokeIcon size={size}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4l2-2Z" />
    <path d="M10 21h4" />
    {isOff ? <path d="m3 3 18 18" /> : null}
  </StrokeIcon>
);

function NotificationCard({ notification }: { notification: NotificationData }) {
  // Both hooks run before the early return, so their order stays the same when an item's content
  // comes or goes between renders.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const data = notification.data;
  // A notification without content keeps its place in the list, and shows nothing.
  if (!data) return <li />;
  // The gap across the row scales with `w`, the one between the texts with `h`, and radii, padding
  // and the icon with `r`. A missing name or message leaves its element empty.
  return (
    <li
      class="notification-card"
      style={{
        gap: px(scale.w(16)),
        padding: px(scale.r(16)),
        borderRadius: px(scale.r(20)),
        backgroundColor: argbToCss(colors.card),
        border: `1px solid ${argbToCss(withOpacity(colors.divider, 0.3))}`,
        boxShadow: `0 ${px(scale.h(4))} ${px(scale.r(10))} rgba(0, 0, 0, 0.08)`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          padding: px(scale.r(10)),
          borderRadius: '50%',
          color: argbToCss(colors.primary),
          backgroundColor: argbToCss(withOpacity(colors.primary, 0.1)),
          border: `1px solid ${argbToCss(withOpacity(colors.primary, 0.3))}`,
        }}
      >
        <BellIcon size={scale.r(24)} />
      </span>
      <div class="notification-card__texts" style={{ gap: px(scale.h(6)) }}>
        <h2 style={{ ...getBoldTextStyle(16, { color: colors.onSurface }, scale), margin: 0 }}>
          {data.name ?? ''}
        </h2>
        <p
          class="notification-card__message"
          style={{
            ...getRegularTextStyle({ fontSize: 12, color: withOpacity(colors.onSurface, 0.8) }, scale),
            margin: 0,
          }}
        >
          {data.customMessage ?? ''}
        </p>
      </div>
    </li>
  );
}

function NotificationList() {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The cubit is looked up by its class, so the page must sit under a provider of that type.
  const cubit = useBloc(NotificationListCubit);
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <div class="notification-centre">
          <ProgressSpinner />
        </div>
      );
    // `shownMessage` is given `t` because an error may be the app's own failure, shown translated,
    // or a server's message, shown as it came. Retrying emits loading first, which replaces this
    // view and its button with the spinner; the promise is dropped because the outcome arrives as
    // a state.
    case 'error':
      return (
        <div role="alert" class="notification-centre" style={{ gap: px(scale.h(12)) }}>
          <p style={{ ...getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale), margin: 0 }}>
            {state.error.shownMessage(t)}
          </p>
          <button
            type="button"
            class="notification-retry"
            onClick={() => void cubit.emitGetNotificationSuccess()}
            style={{
              ...getMediumTextStyle(14, { color: colors.onPrimary }, scale),
              padding: `${px(scale.h(10))} ${px(scale.w(20))}`,
              borderRadius: px(scale.r(12)),
              backgroundColor: argbToCss(colors.primary),
            }}
          >
            {t('retry')}
          </button>
        </div>
      );
    case 'success': {
      // A reply without a list counts as an empty one, so both end in the empty view and the `ul`
      // below has at least one item.
      const items = state.data.data ?? [];
      if (items.length === 0) {
        return (
          <div class="notification-centre" style={{ gap: px(scale.h(16)) }}>
            <span style={{ color: argbToCss(withOpacity(colors.primary, 0.5)), display: 'inline-flex' }}>
              <BellIcon size={scale.r(60)} isOff={true} />
            </span>
            <p
              style={{
                ...getMediumTextStyle(14, { color: withOpacity(colors.onSurface, 0.7) }, scale),
                margin: 0,
              }}
            >
              {t('noNotificationsYet')}
            </p>
          </div>
        );
      }
      // The index serves as key for an item without an id; it is stable only while the order stays
      // the same.
      return (
        <ul class="notification-list" aria-label={t('notification')} style={{ gap: px(scale.h(12)) }}>
          {items.map((item, index) => (
            <NotificationCard key={item.id ?? index} notification={item} />
          ))}
        </ul>
      );
    }
  }
}

/** The rider's unread notifications, read once each time the page opens. */
export function NotificationScreen() {
  const scale = useScreenScale();
  const { t } = useTranslation();
  return (
    <CustomBackground>
      <div
        class="notification-page"
        style={{ padding: `${px(scale.h(12))} ${px(scale.w(16))}`, gap: px(scale.h(20)) }}
      >
        <CustomAppBar title={t('notification')} showBackButton={true} />
        <NotificationList />
      </div>
    </CustomBackground>
  );
}
