/*
 * Builds the failure dialog and opens it on a given navigator. The opening function splits off the
 * route option and hands the rest to the component, which reads its own route so that its button
 * can remove exactly that one. Removing the route ends the wait of whoever opened the dialog.
 */
import './widgets.css';
import { useRef } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import { type NavigatorState, showAppDialog, useCurrentRoute, useNavigator } from '../../platform/navigator';
import { useScreenScale } from '../../platform/screen';
import { useAppTheme } from '../theming';
import { getBoldTextStyle, getMediumTextStyle, getRegularTextStyle } from '../utils/app_style';
import { CustomButton } from './custom_button';
import { EdgeInsets, insetsStyle, px } from './edge_insets';
import { GlassContainer } from './glass_container';
import { ErrorOutlineIcon } from './icons';
import { useInitialFocus } from './use_initial_focus';

export interface CustomErrorDialogProps {
  message: string;
  /**
   * Null, undefined and an empty string all leave the paragraph out, so a caller can pass an
   * optional server text unchecked.
   */
  details?: string | null | undefined;
}

/** A failure with its message and optional details; its button closes the dialog it sits in. */
export function CustomErrorDialog({ message, details }: CustomErrorDialogProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The button removes this route by identity instead of popping the top one, so a route opened
  // above the dialog is not closed in its place.
  const route = useCurrentRoute();
  // Points at the body element, whose tabIndex of -1 lets code focus it while keeping it out of
  // the Tab order.
  const body = useRef<HTMLDivElement>(null);
  useInitialFocus(body);

  // The surface and the glass on it both use a radius of 20 through the same scale; change them
  // together, or the corners of one will show past the other.
  return (
    <div
      class="app-dialog"
      style={insetsStyle('padding', EdgeInsets.symmetric({ horizontal: 40, vertical: 24 }), scale)}
    >
      {/* The glass's own face is translucent; the surface under it keeps the page from showing through. */}
      <div class="app-popup-surface" style={{ '--popup-radius': px(scale.r(20)) }}>
        <GlassContainer
          width={350}
          radius={20}
          blur={10}
          padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 32 })}
        >
          <div ref={body} class="app-dialog__body" tabIndex={-1}>
            <span class="app-dialog__icon" style={{ padding: px(scale.r(16)) }}>
              <ErrorOutlineIcon size={scale.r(40)} />
            </span>
            <h2
              style={{
                ...getBoldTextStyle(20, { color: colors.onSurface }, scale),
                marginBlockStart: px(scale.h(24)),
              }}
            >
              {t('failed')}
            </h2>
            {/* Server messages may be in the other language: each takes its own reading direction. */}
            <p
              dir="auto"
              style={{
                ...getMediumTextStyle(16, { color: colors.onSurface }, scale),
                marginBlockStart: px(scale.h(12)),
              }}
            >
              {message}
            </p>
            {details ? (
              <p
                dir="auto"
                style={{
                  ...getRegularTextStyle({ fontSize: 14, color: colors.onSurfaceVariant }, scale),
                  marginBlockStart: px(scale.h(12)),
                }}
              >
                {details}
              </p>
            ) : null}
            <div class="app-dialog__action" style={{ marginBlockStart: px(scale.h(32)) }}>
              <CustomButton text={t('gotIt')} color={0xffffa500} onTap={() => navigator.removeRoute(route)} />
            </div>
          </div>
        </GlassContainer>
      </div>
    </div>
  );
}

/** Resolves once the dialog is closed, by its button or, when dismissible, by a tap outside or back. */
export async function showCustomErrorDialog(
  navigator: NavigatorState,
  props: CustomErrorDialogProps & { dismissible?: boolean },
): Promise<void> {
  // Dismissible is an option of the route, not of the content, so it is taken out before the
  // spread. With only a message given, it is true and the content holds just that message.
  const { dismissible = true, ...content } = props;
  // Awaiting without returning drops any result of the route, and a rejection still reaches the
  // caller.
  await showAppDialog(navigator, {
    builder: () => <CustomErrorDialog {...content} />,
    dismissible,
    name: 'errorDialog',
  });
}
