/*
 * Draws the row of controls over the map home and passes each tap on to the code that owns the
 * action. The availability state comes down from the home snapshot and is never kept here: a tap
 * on the switch calls the controller, and the row changes when a new snapshot is drawn. The menu
 * goes through the controller's links, notifications through a named route, and the promotion
 * sheet through an import made at the tap. The button gradient is exported, so the booking button
 * of the home screen has the same look.
 */
import { Routes, useNavigation } from '../../../core/routing';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { AppAssets } from '../../../core/utils/app_assets';
import { darken, GlassContainer, TintedPicture } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { type NavigatorState, showAppBottomSheet, useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import type { HomeController } from '../logic/home_screen/home_controller';
import type { HomeSnapshot } from '../logic/home_screen/home_snapshot';
import { MenuIcon } from './home_icons';

/**
 * The top byte is the alpha, ff for opaque, as argbToCss takes its colours; a plain six-digit
 * value would leave the alpha at 0.
 */
const onlineGreen = 0xff10b981;

// The code sheet's code is fetched with its first opening.
const openPromotionSheet = async (navigator: NavigatorState) => {
  // A failed import rejects the promise of this function before any sheet opens. The promotion
  // button catches that and shows the noInternetError text, so the error must not be swallowed
  // here.
  const { BuildPromotionWidget } = await import('./booking/build_promotion_widget');
  await showAppBottomSheet(navigator, {
    builder: () => <BuildPromotionWidget />,
    dismissible: false,
    name: 'promotionSheet',
  });
};

/** The primary colour's gradient, as the app's main buttons have it. */
export function usePrimaryGradient(): string {
  const { colors } = useAppTheme();
  // Worked out from the theme at each render, so the gradient follows a change of the primary
  // colour.
  return `linear-gradient(to bottom right, ${argbToCss(colors.primary)}, ${argbToCss(darken(colors.primary, 20))})`;
}

/** Captain accounts only: whether the account takes trips, changed once the server agrees. */
function AvailabilitySwitch({ home, availability }: HomeTopBarProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Text, colour and checked state all derive from the same isOnline, so they can't disagree.
  // While isSending holds the input is disabled, which keeps a second switch from starting during
  // the first.
  const label = t(availability.isOnline ? 'online' : 'offline');
  return (
    <label
      class="home-top-bar__availability"
      style={{ color: argbToCss(availability.isOnline ? onlineGreen : colors.disabled) }}
    >
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        checked={availability.isOnline}
        aria-checked={availability.isOnline}
        disabled={availability.isSending}
        onChange={(event) => void home.availability.switchTo(event.currentTarget.checked)}
      />
    </label>
  );
}

/**
 * Shared by the bar and its switch: the bar reads isShown to decide whether the switch exists, the
 * switch reads isOnline and isSending.
 */
interface HomeTopBarProps {
  readonly home: HomeController;
  readonly availability: HomeSnapshot['availability'];
}

/** The menu button, the availability switch of captains and the notifications button. */
export function HomeTopBar({ home, availability }: HomeTopBarProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const scale = useScreenScale();
  // Two ways out: navigation pushes the notifications page by its route name, while navigator is
  // what the promotion sheet is opened on.
  const navigation = useNavigation();
  const navigator = useNavigator();
  const gradient = usePrimaryGradient();
  // One scaled side for all three buttons, so they stay equal squares at each screen size.
  const square = `${scale.r(44)}px`;
  return (
    <div class="home-top-bar">
      <button
        type="button"
        class="home-top-bar__menu"
        aria-label={t('openMenu')}
        onClick={() => home.deps.links.frame.toggleMenu()}
        style={{ color: argbToCss(colors.primary) }}
      >
        <GlassContainer radius={12} blur={10}>
          <span class="home-top-bar__square" style={{ width: square, height: square }}>
            <MenuIcon size={24} />
          </span>
        </GlassContainer>
      </button>
      {availability.isShown && <AvailabilitySwitch home={home} availability={availability} />}
      <span class="home-top-bar__actions">
        <button
          type="button"
          class="home-top-bar__action"
          aria-label={t('promotionCode')}
          onClick={() =>
            // Its code could not be fetched (offline, say).
            void openPromotionSheet(navigator).catch(() => home.deps.ui.showSnackBar(t('noInternetError')))
          }
          style={{ width: square, height: square, backgroundImage: gradient }}
        >
          <TintedPicture path={AppAssets.pormotion} color={0xffffffff} size={scale.r(22)} />
        </button>
        <button
          type="button"
          class="home-top-bar__action"
          aria-label={t('notifications')}
          onClick={() => void navigation.pushNamed(Routes.notification)}
          style={{ width: square, height: square, backgroundImage: gradient }}
        >
          <TintedPicture path={AppAssets.notification} color={0xffffffff} size={scale.r(22)} />
        </button>
      </span>
    </div>
  );
}
