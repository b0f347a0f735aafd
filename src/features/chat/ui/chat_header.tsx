/*
 * Lays out the bar above a chat and the round badge used as its avatar. The bar handles only the
 * back button itself, by popping the current page; the avatar, texts, status colour and actions
 * come from the caller, so it knows nothing of the chat's state. Sizes pass through the screen
 * scale and colours through the theme at each render.
 */
import type { ComponentChildren } from 'preact';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { BackArrowIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';

/** The chat's top bar: back, an avatar, the other side's name over a status line, and actions. */
export function ChatHeader(props: {
  avatar: ComponentChildren;
  title: string;
  status: string;
  /**
   * An ARGB number like the theme's colours, not a CSS string; it goes to the text style as it is.
   */
  statusColor: number;
  actions?: ComponentChildren;
}) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // The text direction goes to the back arrow, so that it can point the right way in right-to-left
  // languages.
  const { t, isRtl } = useTranslation();
  const navigator = useNavigator();
  return (
    <header
      class="chat-header"
      style={{
        position: 'relative',
        gap: px(scale.w(10)),
        padding: `${px(scale.h(10))} ${px(scale.w(12))}`,
        backgroundColor: argbToCss(colors.pageBackground),
        borderBottom: `1px solid ${argbToCss(withOpacity(colors.divider, 0.5))}`,
      }}
    >
      <button
        type="button"
        class="chat-round-button"
        aria-label={t('back')}
        onClick={() => navigator.pop()}
        style={{
          width: px(scale.r(40)),
          height: px(scale.r(40)),
          background: 'none',
          color: argbToCss(colors.onSurface),
        }}
      >
        <BackArrowIcon size={scale.r(20)} isRtl={isRtl} />
      </button>
      {props.avatar}
      <div class="chat-header__titles">
        <h1 style={{ ...getBoldTextStyle(16, { color: colors.onSurface }, scale), margin: 0 }}>
          {props.title}
        </h1>
        <span style={getRegularTextStyle({ fontSize: 12, color: props.statusColor }, scale)}>
          {props.status}
        </span>
      </div>
      {props.actions}
    </header>
  );
}

/** A round badge holding an icon, as the avatars of both chats are. */
export function AvatarBadge(props: { children: ComponentChildren; color: number; fill: number }) {
  const scale = useScreenScale();
  // Hidden from screen readers, since the title beside it already names the other side. Without
  // flexShrink 0 a long title could squeeze the badge, and the 50% radius would then draw an oval
  // instead of a circle.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: px(scale.r(36)),
        height: px(scale.r(36)),
        borderRadius: '50%',
        color: argbToCss(props.color),
        backgroundColor: argbToCss(props.fill),
      }}
    >
      {props.children}
    </span>
  );
}
