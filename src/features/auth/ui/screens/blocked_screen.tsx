/*
 * Draws the full-page notice for a blocked account, with the reason and a support button. The
 * reason comes from the route's arguments and falls back to a translated default. One function
 * from useSupportLink decides both how the button looks and what a tap opens: null disables and
 * fades it, and a link is handed to launchSupportChat with the launcher. The page claims back
 * requests and offers no other way to leave.
 */
import { parseBlockedScreenArgs } from '../../../../core/routing/route_args';
import type { SupportContactSources } from '../../../../core/support_contact/support_whatsapp';
import { launchSupportChat, useSupportLink } from '../../../../core/support_contact/whatsapp_support_button';
import { argbToCss, withOpacity } from '../../../../core/theming';
import {
  getBoldTextStyle,
  getRegularTextStyle,
  getSemiBoldTextStyle,
} from '../../../../core/utils/app_style';
import { px } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import type { Launcher } from '../../../../platform/launcher/types';
import { useBackHandler, useRouteSettings } from '../../../../platform/navigator';
import { useScreenScale } from '../../../../platform/screen';
import { DoNotDisturbIcon, GavelIcon, HeadsetIcon } from '../widgets/account_icons';

/**
 * The colours are ARGB numbers with the alpha in the top byte, ff being opaque. They pass through
 * argbToCss, after withOpacity where a tint is needed, before they reach a style.
 */
const pageColor = 0xff0f172a;
const red = 0xffef4444;
const white = 0xffffffff;

export interface BlockedScreenProps {
  /**
   * Handed on to launchSupportChat as it is; the page opens no link itself.
   */
  launcher: Launcher;
  /** Read at each tap: the settings may have loaded since the page opened. The app-wide replies by default. */
  supportSources?: () => SupportContactSources;
}

/** The account is blocked: the page shows why and offers a chat with support; back does nothing. */
export function BlockedScreen({ launcher, supportSources }: BlockedScreenProps) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  // The text is drawn as a JSX child, so markup in it stays plain text. The default replaces only
  // null or undefined, so an empty message returned here would be shown empty.
  const { message } = parseBlockedScreenArgs(useRouteSettings().arguments);
  // Returning true tells the navigator the request was handled, so it does not pop the page.
  useBackHandler(() => true);

  const supportLink = useSupportLink(supportSources);
  // Worked out at each render, so the button changes state only when the page draws again.
  const hasSupportNumber = supportLink() !== null;
  const launchWhatsApp = () => {
    // Asked again at the tap and not taken from the render, so the link follows the settings of
    // that moment. The check covers a number that has gone since the button was drawn.
    const link = supportLink();
    if (link) void launchSupportChat(launcher, link);
  };

  // A vertical spacer in design units, scaled by height: gap(32) is scale.h(32) pixels tall.
  const gap = (units: number) => <div style={{ height: px(scale.h(units)) }} />;
  return (
    <main
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: px(scale.w(24)),
        backgroundColor: argbToCss(pageColor),
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: px(scale.r(130)),
          height: px(scale.r(130)),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argbToCss(red),
          backgroundColor: argbToCss(withOpacity(red, 0.12)),
          boxShadow: `0 0 ${px(scale.r(40))} ${argbToCss(withOpacity(red, 0.35))}`,
        }}
      >
        <GavelIcon size={scale.r(64)} />
      </div>
      {gap(32)}
      <h1 style={{ ...getBoldTextStyle(24, { color: white }, scale), margin: 0 }}>
        {t('accountBlockedTitle')}
      </h1>
      {gap(16)}
      <span style={{ color: argbToCss(withOpacity(red, 0.65)), display: 'inline-flex' }}>
        <DoNotDisturbIcon size={scale.r(26)} />
      </span>
      {gap(16)}
      <p
        style={{
          ...getRegularTextStyle({ fontSize: 14, color: withOpacity(white, 0.82), height: 1.7 }, scale),
          alignSelf: 'stretch',
          margin: 0,
          padding: px(scale.r(16)),
          borderRadius: px(scale.r(16)),
          border: `1.2px solid ${argbToCss(withOpacity(red, 0.35))}`,
          backgroundColor: argbToCss(withOpacity(red, 0.12)),
          overflowWrap: 'anywhere',
        }}
      >
        {message ?? t('accountBlockedMessage')}
      </p>
      {gap(32)}
      <button
        type="button"
        class="app-button"
        disabled={!hasSupportNumber}
        onClick={launchWhatsApp}
        style={{
          ...getSemiBoldTextStyle(white, { fontSize: 16 }, scale),
          height: px(scale.h(56)),
          gap: px(scale.w(10)),
          border: 'none',
          borderRadius: px(scale.r(14)),
          backgroundColor: argbToCss(red),
          opacity: hasSupportNumber ? 1 : 0.5,
        }}
      >
        <HeadsetIcon size={scale.r(22)} />
        {t('contactSupport')}
      </button>
    </main>
  );
}
