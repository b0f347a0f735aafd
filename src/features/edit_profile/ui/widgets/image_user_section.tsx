/*
 * Shows the round profile picture, an edit button over its corner and the user's name below. The
 * source is settled on each render from three candidates: the picture in the cubit's form state,
 * the server's photo, then the placeholder asset. Picture adds a last fallback for an address that
 * fails to load. The button opens the photo dialog, whose callback asks the cubit to pick an
 * image; a new picturePath in the form state then renders the section again.
 */
import { useState } from 'preact/hooks';
import { appConfig } from '../../../../core/config/env';
import { serverPictureUrl } from '../../../../core/images/server_picture_url';
import { argbToCss, useAppTheme, withOpacity } from '../../../../core/theming';
import { AppAssets, assetUrl } from '../../../../core/utils/app_assets';
import { AppGlobal } from '../../../../core/utils/app_global';
import { getMediumTextStyle } from '../../../../core/utils/app_style';
import { px, TintedPicture } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useNavigator } from '../../../../platform/navigator';
import { useScreenScale } from '../../../../platform/screen';
import { useBloc, useCubitState } from '../../../../platform/state';
import { AuthCubit } from '../../../auth';
import { showChangePhotoDialog } from './change_photo_dialog';

/**
 * Resolved once on load; Picture compares against this exact string to tell whether it is already
 * showing the fallback.
 */
const placeholder = assetUrl(AppAssets.person);

/** A picture that falls back to the placeholder when it cannot be loaded. */
function Picture({ src }: { src: string }) {
  // Holds the address that failed instead of a plain flag, so a failure counts only for that
  // address and a different src gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === src ? placeholder : src;
  return (
    <img
      src={shown}
      alt=""
      onError={() => {
        // The placeholder has nothing to fall back to, so its own failure changes no state.
        if (shown !== placeholder) setFailed(src);
      }}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The profile picture with its edit button, and the user's name. */
export function ImageUserSection() {
  const cubit = useBloc(AuthCubit);
  const { picturePath } = useCubitState(cubit.profileForm);
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const user = AppGlobal.loginResponse?.userData ?? null;
  // Only null or undefined moves on to the next candidate, so a picked picture hides the server's
  // photo for as long as picturePath is set.
  const src = picturePath ?? serverPictureUrl(user?.personalPhoto, appConfig.imageBaseUrl) ?? placeholder;
  // Anything but a string, including a missing login, becomes an empty name, and the paragraph
  // below still renders.
  const name = typeof user?.name === 'string' ? user.name : '';
  // One scaled value serves as width and height, which keeps the frame square and its 50% corners
  // a true circle.
  const size = px(scale.r(110));
  const primary = argbToCss(colors.primary);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(scale.h(12)) }}>
      <div style={{ position: 'relative', width: size, height: size }}>
        <div
          data-testid="profile-picture"
          style={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundColor: primary,
            boxShadow: `0 ${px(scale.h(4))} ${px(scale.r(16))} ${argbToCss(withOpacity(colors.primary, 0.35))}`,
          }}
        >
          <Picture key={src} src={src} />
        </div>
        <button
          type="button"
          aria-label={t('changePhoto')}
          onClick={() => void showChangePhotoDialog(navigator, () => void cubit.pickImage())}
          style={{
            position: 'absolute',
            insetBlockEnd: 0,
            insetInlineEnd: 0,
            width: px(scale.r(28)),
            height: px(scale.r(28)),
            padding: 0,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            border: `2px solid ${primary}`,
            backgroundColor: argbToCss(colors.card),
            cursor: 'pointer',
          }}
        >
          <TintedPicture path={AppAssets.edit} color={colors.primary} size={scale.r(14)} />
        </button>
      </div>
      {/* A name of any length stays on one line, in its own direction. */}
      <p
        dir="auto"
        style={{
          ...getMediumTextStyle(24, { color: colors.onSurface }, scale),
          margin: 0,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </p>
    </div>
  );
}
