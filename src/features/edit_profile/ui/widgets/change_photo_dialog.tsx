/*
 * Shows a small dialog with two choices: choose a picture from the gallery, or cancel. A caller
 * hands its navigator and a callback to `showChangePhotoDialog`, which puts the dialog up through
 * `showAppDialog`. The dialog picks no picture itself; it takes its own route off and then runs
 * the callback. Cancelling removes the route and leaves the callback uncalled.
 */
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { getMediumTextStyle, getRegularTextStyle } from '../../../../core/utils/app_style';
import { px } from '../../../../core/widgets';
import { StrokeIcon } from '../../../../core/widgets/icons';
import { useTranslation } from '../../../../platform/i18n';
import {
  type NavigatorState,
  showAppDialog,
  useCurrentRoute,
  useNavigator,
} from '../../../../platform/navigator';
import { useScreenScale } from '../../../../platform/screen';

const PhotoLibraryIcon = ({ size }: { size: number }) => (
  <StrokeIcon size={size}>
    <rect x="6" y="2.5" width="15.5" height="15.5" rx="2" />
    <path d="M2.5 6v13.5a2 2 0 0 0 2 2H18" />
    <path d="m6 15 4.5-4.5 3 3 2-2L21.5 17" />
  </StrokeIcon>
);

function ChangePhotoDialog({ onChooseFromGallery }: { onChooseFromGallery: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Holds the route this dialog was shown on, so that `close` removes exactly that one instead of
  // popping whatever happens to be on top.
  const route = useCurrentRoute();
  const close = () => navigator.removeRoute(route);
  return (
    <div
      role="dialog"
      aria-label={t('changePhoto')}
      style={{
        width: `min(${px(scale.w(340))}, 86vw)`,
        padding: `${px(scale.h(20))} ${px(scale.w(20))} ${px(scale.h(8))}`,
        boxSizing: 'border-box',
        borderRadius: px(scale.r(20)),
        backgroundColor: argbToCss(colors.card),
      }}
    >
      <h2 style={{ ...getMediumTextStyle(18, { color: colors.onSurface }, scale), margin: 0 }}>
        {t('changePhoto')}
      </h2>
      <button
        type="button"
        // Synchronous with the tap: the browser opens a file chooser only from a user's gesture.
        onClick={() => {
          // The dialog goes first, so it is no longer on the navigator when the callback starts.
          // Nothing is awaited between the two calls; an await here would take the callback out of
          // the tap's own handler.
          close();
          onChooseFromGallery();
        }}
        style={{
          ...getRegularTextStyle({ fontSize: 16, color: colors.onSurface }, scale),
          display: 'flex',
          alignItems: 'center',
          gap: px(scale.w(12)),
          width: '100%',
          marginBlock: px(scale.h(16)),
          padding: `${px(scale.h(10))} 0`,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span style={{ color: argbToCss(colors.primary), display: 'inline-flex' }}>
          <PhotoLibraryIcon size={scale.r(24)} />
        </span>
        {t('chooseFromGallery')}
      </button>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={close}
          style={{
            ...getMediumTextStyle(16, { color: colors.primary }, scale),
            background: 'none',
            border: 'none',
            padding: `${px(scale.h(8))} ${px(scale.w(8))}`,
            cursor: 'pointer',
          }}
        >
          {t('cancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * Passes on what `showAppDialog` returns. The navigator is a parameter because hooks cannot be
 * called here, outside a component.
 */
export const showChangePhotoDialog = (navigator: NavigatorState, onChooseFromGallery: () => void) =>
  showAppDialog(navigator, {
    // The callback travels through this closure, so the one given at opening time is the one the
    // gallery button runs.
    builder: () => <ChangePhotoDialog onChooseFromGallery={onChooseFromGallery} />,
    dismissible: true,
    name: 'changePhotoDialog',
  });
