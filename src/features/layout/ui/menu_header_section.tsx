/*
 * Turns the stored login record into the top block of the menu: a picture with a badge, a name
 * line and one contact line. Each value passes through fallbacks on its way to the screen, so a
 * record with gaps still gives a complete header. The picture has two of them: one for when no
 * address comes back, and one, held as state in Picture, for an address that does not load.
 */
import { useState } from 'preact/hooks';
import { appConfig } from '../../../core/config/env';
import { serverPictureUrl } from '../../../core/images/server_picture_url';
import type { JsonValue } from '../../../core/json';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { AppAssets, assetUrl } from '../../../core/utils/app_assets';
import { AppGlobal } from '../../../core/utils/app_global';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useScreenScale } from '../../../platform/screen';
import { EditIcon } from './frame_icons';

const fallbackPicture = assetUrl(AppAssets.person);
// Shown as it stands in every language.
const unnamed = 'User Name';

/**
 * Makes an empty string count as absent, which `??` alone would not: with email '' and phone
 * '0100', the contact line shows '0100'. Numbers and other kinds give null too, while a string of
 * spaces passes as filled.
 */
const filled = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The signed-in rider as the stored record held them when the menu was drawn; empty without one. */
export function MenuHeaderSection() {
  // Both hooks run before the early return below, so their order stays the same whether or not a
  // user is stored.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const user = AppGlobal.loginResponse?.userData;
  if (!user) return null;
  const picture = serverPictureUrl(user.personalPhoto, appConfig.imageBaseUrl) ?? fallbackPicture;
  const avatar = px(scale.r(80));
  return (
    <div class="menu-header" style={{ paddingBlock: `${px(scale.h(20))} ${px(scale.h(12))}` }}>
      <div class="menu-header__avatar" style={{ width: avatar, height: avatar }}>
        <div
          class="menu-header__picture"
          style={{
            border: `2px solid ${argbToCss(colors.primary)}`,
            boxShadow: `0 0 ${px(10)} ${px(2)} ${argbToCss(withOpacity(colors.primary, 0.2))}`,
          }}
        >
          <Picture key={picture} src={picture} />
        </div>
        <span
          class="menu-header__badge"
          aria-hidden="true"
          style={{
            padding: px(scale.r(4)),
            color: argbToCss(colors.onPrimary),
            backgroundColor: argbToCss(colors.primary),
            border: `2px solid ${argbToCss(colors.card)}`,
          }}
        >
          <EditIcon size={scale.sp(14)} />
        </span>
      </div>
      <p
        dir="auto"
        class="menu-header__line"
        style={{
          ...getBoldTextStyle(18, { color: colors.onSurface }, scale),
          margin: `${px(scale.h(16))} 0 0`,
        }}
      >
        {filled(user.name) ?? unnamed}
      </p>
      <p
        dir="auto"
        class="menu-header__line"
        style={{
          ...getRegularTextStyle({ fontSize: 12, color: colors.onSurfaceVariant }, scale),
          margin: `${px(scale.h(4))} 0 0`,
        }}
      >
        {filled(user.email) ?? filled(user.phone) ?? ''}
      </p>
    </div>
  );
}

/** A picture that falls back to the person picture when it cannot be loaded. */
function Picture({ src }: { src: string }) {
  // Goes from false to true and never back. The `key={picture}` where Picture is used mounts a
  // fresh one for a new address, which gives that address its own try. Should the fallback fail as
  // well, setting true again changes nothing, so there is no loop.
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <img
      src={hasFailed ? fallbackPicture : src}
      alt=""
      onError={() => setHasFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
