/*
 * Draws the side menu and sends each tap in it to its action. The rows built from `pages` push a
 * named route, and the last row starts the sign-out through AuthCubit; both kinds go through
 * `closeThen`, so the drawer is told to close before the action begins. The drawer controller
 * comes from the surrounding context and is shared with the close button at the top.
 */
import type { ComponentChildren } from 'preact';
import { Routes } from '../../../core/routing';
import { useNavigation } from '../../../core/routing/navigation';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc } from '../../../platform/state';
import { AuthCubit, LogoutBlocListener } from '../../auth';
import { useDrawerController } from './drawer_context';
import {
  AddCardIcon,
  ChevronIcon,
  HelpIcon,
  HistoryIcon,
  LogoutIcon,
  PersonIcon,
  ShippingIcon,
  StarsIcon,
  SupportIcon,
} from './frame_icons';
import { MenuHeaderSection } from './menu_header_section';

/**
 * Icons receive a size and no colour, because MenuItem sets the colour on the span around them.
 */
type IconView = (props: { size: number }) => ComponentChildren;

/**
 * The array order is the order on screen. Each label serves both as translation key and as the
 * row's `key`, so two entries must not share one. The routes are pushed without arguments, so a
 * page that needs some cannot simply be added here.
 */
const pages: readonly { label: string; Icon: IconView; route: string }[] = [
  { label: 'profile', Icon: PersonIcon, route: Routes.editProfile },
  { label: 'walletCharging', Icon: AddCardIcon, route: Routes.selectPayment },
  { label: 'shippingCenters', Icon: ShippingIcon, route: Routes.shippingCenters },
  { label: 'history', Icon: HistoryIcon, route: Routes.requests },
  { label: 'myPoints', Icon: StarsIcon, route: Routes.myPoints },
  { label: 'whatsappSupportTooltip', Icon: SupportIcon, route: Routes.contactUs },
  { label: 'help', Icon: HelpIcon, route: Routes.help },
];

/** The side menu: who is signed in, the pages the tab bar does not reach, and sign-out. */
export function MenuScreen() {
  // The hooks are read once here for the whole menu, and the handlers made below close over their
  // results.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, isRtl } = useTranslation();
  const navigation = useNavigation();
  // May be empty when no drawer surrounds the menu, hence the `?.` at each use: closing then does
  // nothing, and the rows still act.
  const drawer = useDrawerController();
  const auth = useBloc(AuthCubit);
  // The drawer closes first; the action does not wait for it to finish.
  const closeThen = (action: () => void) => () => {
    // Runs at the tap, not while drawing: `closeThen(...)` in the rows only builds this handler.
    // The actions passed in discard their promises with `void`, so the handler returns without
    // waiting for navigation or sign-out.
    drawer?.close();
    action();
  };

  // The close chevron follows the reading direction: it points left in a left-to-right language
  // and right in Arabic, towards the side the menu slides back to.
  return (
    <div class="menu">
      <div class="menu__top" style={{ padding: px(scale.r(20)) }}>
        <button
          type="button"
          class="menu__close"
          aria-label={t('close')}
          onClick={() => drawer?.close()}
          style={{
            padding: px(scale.r(8)),
            color: argbToCss(colors.primary),
            backgroundColor: argbToCss(colors.card),
            border: `1px solid ${argbToCss(withOpacity(colors.divider, 0.2))}`,
            borderRadius: px(scale.r(10)),
          }}
        >
          <ChevronIcon size={scale.sp(18)} pointsRight={isRtl} />
        </button>
        <div style={{ height: px(scale.h(10)) }} />
        <MenuHeaderSection />
      </div>
      <div class="menu__items">
        {pages.map(({ label, Icon, route }) => (
          <MenuItem
            key={label}
            label={t(label)}
            icon={<Icon size={scale.sp(24)} />}
            onTap={closeThen(() => void navigation.pushNamed(route))}
          />
        ))}
        <hr
          class="menu__divider"
          style={{
            marginBlock: `${px(scale.h(20))} 0`,
            marginInline: px(scale.w(20)),
            borderTopColor: argbToCss(colors.divider),
          }}
        />
        <MenuItem
          label={t('logout')}
          icon={<LogoutIcon size={scale.sp(24)} />}
          isDanger
          onTap={closeThen(() => void auth.emitLogoutSuccess())}
        />
        <LogoutBlocListener />
        <div style={{ height: px(scale.h(40)) }} />
      </div>
    </div>
  );
}

/**
 * One row of the menu, used for pages and sign-out alike. Its height is a minimum, so a long
 * translated label that wraps makes the row taller instead of spilling out.
 */
function MenuItem(props: { label: string; icon: ComponentChildren; onTap: () => void; isDanger?: boolean }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // Colours the label only; the icon picks its own below. An ordinary row has an `onSurface` label
  // beside a `primary` icon, while `isDanger` turns both to `error`.
  const color = props.isDanger ? colors.error : colors.onSurface;
  return (
    <button
      type="button"
      class="menu__item"
      onClick={props.onTap}
      style={{
        minHeight: px(scale.h(56)),
        gap: px(scale.w(16)),
        paddingInline: px(scale.w(24)),
        paddingBlock: px(scale.h(2)),
        borderRadius: px(scale.r(12)),
      }}
    >
      <span
        style={{ display: 'inline-flex', color: argbToCss(props.isDanger ? colors.error : colors.primary) }}
      >
        {props.icon}
      </span>
      <span style={getMediumTextStyle(16, { color }, scale)}>{props.label}</span>
    </button>
  );
}
