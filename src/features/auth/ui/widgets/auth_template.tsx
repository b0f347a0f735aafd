/*
 * Lays out a signed-out page: two glows behind, an optional back button, then the children inside
 * a glass card. The theme's brightness picks the background, and the screen scale sizes the rest.
 * A back tap goes to the caller's handler if there is one, otherwise to the navigator.
 */
import type { ComponentChildren } from 'preact';
import { argbToCss, useAppTheme, withOpacity } from '../../../../core/theming';
import { EdgeInsets, px } from '../../../../core/widgets/edge_insets';
import { GlassContainer } from '../../../../core/widgets/glass_container';
import { BackArrowIcon } from '../../../../core/widgets/icons';
import { useTranslation } from '../../../../platform/i18n';
import { useNavigator } from '../../../../platform/navigator';
import { useScreenScale } from '../../../../platform/screen';

export interface AuthTemplateProps {
  children?: ComponentChildren;
  /**
   * False when omitted. onBack is reached through this button alone, so passing onBack without it
   * has no effect.
   */
  hasBackButton?: boolean;
  /** Replaces closing the page. */
  onBack?: () => void;
}

const orange = 0xffffa500;

/**
 * One soft circle, partly outside its corner. The logical inset properties make the corners swap
 * sides in a right-to-left layout.
 */
function Glow({ corner }: { corner: 'top-end' | 'bottom-start' }) {
  const scale = useScreenScale();
  // For a 260 box the gradient runs to the box corner, about 184 from the centre; 70% of that is
  // about 129, so the colour fades out just inside the circle's radius of 130.
  const size = px(scale.r(260));
  // Negative, so the circle hangs out of the frame: at a scale of 1, 170 of its 260 stay inside on
  // each axis.
  const offset = px(-scale.r(90));
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: `radial-gradient(circle, ${argbToCss(withOpacity(orange, 0.28))}, transparent 70%)`,
        pointerEvents: 'none',
        ...(corner === 'top-end'
          ? { insetBlockStart: offset, insetInlineEnd: offset }
          : { insetBlockEnd: offset, insetInlineStart: offset }),
      }}
    />
  );
}

/** The frame of the signed-out pages: a decorative background and one centred card that scrolls. */
export function AuthTemplate({ children, hasBackButton = false, onBack }: AuthTemplateProps) {
  const scale = useScreenScale();
  const { colors, brightness } = useAppTheme();
  const { t, isRtl } = useTranslation();
  const navigator = useNavigator();
  const background =
    brightness === 'dark'
      ? { backgroundImage: 'linear-gradient(to bottom, #0f172a, #020617)' }
      : { backgroundColor: argbToCss(colors.pageBackground) };
  // A given onBack replaces the pop entirely, so it must leave the page itself if that is wanted.
  // Without it, a page with nothing beneath ignores the tap.
  const back = () => {
    if (onBack) onBack();
    else if (navigator.canPop()) navigator.pop();
  };

  // The overflow clips the glows. The header and the content are positioned and come later, so
  // they paint above them. With border-box the safe-area padding counts within the 100dvh.
  return (
    <main
      style={{
        ...background,
        position: 'relative',
        minHeight: '100dvh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <Glow corner="top-end" />
      <Glow corner="bottom-start" />
      {hasBackButton && (
        <header style={{ position: 'relative', padding: `${px(scale.h(8))} ${px(scale.w(12))}` }}>
          <button
            type="button"
            aria-label={t('back')}
            onClick={back}
            style={{
              width: px(scale.r(44)),
              height: px(scale.r(44)),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
              border: 'none',
              cursor: 'pointer',
              color: argbToCss(colors.onSurface),
              backgroundColor: argbToCss(withOpacity(colors.card, 0.8)),
            }}
          >
            <BackArrowIcon size={scale.r(20)} isRtl={isRtl} />
          </button>
        </header>
      )}
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `${px(scale.h(24))} ${px(scale.w(20))}`,
        }}
      >
        <GlassContainer
          radius={20}
          blur={10}
          padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 24 })}
        >
          <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
        </GlassContainer>
      </div>
    </main>
  );
}
